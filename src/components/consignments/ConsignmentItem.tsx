// The card of one consignment on offer.
import { IonIcon } from '@ionic/react';
import { cubeOutline, locationOutline } from '../featureIcons';
import type { Data } from '../../models/ActiveConsignments';
import { consignmentDate, consignmentStatus } from './consignmentTexts';
import { StatusBadge } from './StatusBadge';
import './consignments.css';
import { ServerText } from '../ServerText';

export function ConsignmentItem({ item, onSelect }: { item: Data; onSelect: () => void }) {
  const status = consignmentStatus(item.status);
  return (
    <button type="button" className="app-card consignment-card consignment-item" onClick={onSelect}>
      <span className="consignment-card__row">
        <ServerText className="consignment-item__type" text={(item.type ?? '').toUpperCase()} />
        <StatusBadge {...status} />
      </span>
      <span className="consignment-card__line">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <ServerText className="consignment-item__location" text={item.location} />
      </span>
      <span className="consignment-card__row consignment-card__small">
        <span className="consignment-card__line">
          <IonIcon icon={cubeOutline} aria-hidden="true" />
          {item.quantityRemaining ?? 0} available
        </span>
        <ServerText text={consignmentDate(item.createdAt)} />
      </span>
    </button>
  );
}
