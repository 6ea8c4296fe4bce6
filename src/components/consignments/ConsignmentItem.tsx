// The card of one consignment on offer.
import { IonIcon } from '@ionic/react';
import { cubeOutline, locationOutline } from '../featureIcons';
import type { Data } from '../../models/ActiveConsignments';
import { consignmentDate, consignmentStatus } from './consignmentTexts';
import { StatusBadge } from './StatusBadge';
import './consignments.css';

export function ConsignmentItem({ item, onSelect }: { item: Data; onSelect: () => void }) {
  const status = consignmentStatus(item.status);
  return (
    <button type="button" className="app-card consignment-card consignment-item" onClick={onSelect}>
      <span className="consignment-card__row">
        <span className="consignment-item__type">{(item.type ?? '').toUpperCase()}</span>
        <StatusBadge {...status} />
      </span>
      <span className="consignment-card__line">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span className="consignment-item__location">{item.location ?? ''}</span>
      </span>
      <span className="consignment-card__row consignment-card__small">
        <span className="consignment-card__line">
          <IonIcon icon={cubeOutline} aria-hidden="true" />
          {item.quantityRemaining ?? 0} available
        </span>
        <span>{consignmentDate(item.createdAt)}</span>
      </span>
    </button>
  );
}
