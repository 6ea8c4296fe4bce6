// The card of one guest house: its name, address and phone, a call button and "Book Now".
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  calendarOutline,
  call,
  callOutline,
  checkmarkCircle,
  chevronForward,
  locationOutline,
  pinOutline,
} from '../../components/featureIcons';
import type { Datum } from '../../models/reservation/ReservationBranchModel';
import { confirmCall } from './confirmCall';
import './reservation.css';
import { ServerText } from '../../components/ServerText';
import { clampServerText } from '../../utils/serverTextLimit';

/**
 * Draws a guest house's card in one of two forms around the same body: a button that calls
 * onSelect, or a plain block marked as the selected branch. The call button stands apart from that
 * choice and hands the phone number to confirmCall, which asks first and reports a failure through
 * toast.
 */
export interface ReservationBranchTileProps {
  branch: Datum;
  /** On the branch list the card opens the search; at the top of the search it does nothing. */
  selectable: boolean;
  /**
   * Wired up only when selectable is true; a card that is not selectable ignores it.
   */
  onSelect?: () => void;
  /**
   * Passed on to confirmCall, which uses it when the phone yields no address to open or when
   * opening it fails.
   */
  toast: (message: string) => void;
}

/**
 * Treats a missing text and an empty one alike, so neither leaves an icon with nothing beside it.
 * As a type guard it also lets the markup pass the value on as a plain string.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

export function ReservationBranchTile({
  branch,
  selectable,
  onSelect,
  toast,
}: ReservationBranchTileProps) {
  // Built once and placed in either wrapper below. It uses spans throughout because HTML allows
  // only phrasing content inside a button, so a div or heading added here would be invalid in the
  // selectable form.
  const body = (
    <>
      <span className="branch-tile__top">
        <span className="branch-tile__logo" aria-hidden="true">
          <IonIcon icon={businessOutline} />
        </span>
        <span className="branch-tile__names">
          <ServerText className="branch-tile__name" text={branch.branchName} />
          <span className="branch-tile__address">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <ServerText text={branch.branchAddress ?? 'No address'} />
          </span>
        </span>
      </span>
      {(nonEmpty(branch.branchPhone) || nonEmpty(branch.branchDigitalAddress)) && (
        <span className="branch-tile__contacts">
          {nonEmpty(branch.branchPhone) && (
            <span className="branch-tile__contact">
              <IonIcon icon={callOutline} aria-hidden="true" />
              <ServerText text={branch.branchPhone} />
            </span>
          )}
          {nonEmpty(branch.branchDigitalAddress) && (
            <span className="branch-tile__contact">
              <IonIcon icon={pinOutline} aria-hidden="true" />
              <ServerText text={branch.branchDigitalAddress} />
            </span>
          )}
        </span>
      )}
      {selectable ? (
        <span className="branch-tile__book">
          <span className="branch-tile__book-label">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            Book Now
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" className="branch-tile__arrow" />
        </span>
      ) : (
        <span className="branch-tile__selected">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          Selected Branch
        </span>
      )}
    </>
  );
  // The call button is a sibling of the body, not a child: buttons may not be nested, and this way
  // a tap on it does not also fire onSelect. It is drawn even without a phone number, in which
  // case the outcome is decided in confirmCall after Continue.
  return (
    <div className="app-card branch-tile" data-testid={`branch_${branch.id}`}>
      {selectable ? (
        <button
          type="button"
          className="branch-tile__body"
          aria-label={`Book Now at ${clampServerText(branch.branchName)}`}
          onClick={onSelect}
        >
          {body}
        </button>
      ) : (
        <div className="branch-tile__body">{body}</div>
      )}
      <button
        type="button"
        className="branch-tile__call"
        aria-label={`Call ${clampServerText(branch.branchName)}`}
        onClick={() => confirmCall(branch.branchPhone, toast)}
      >
        <IonIcon icon={call} aria-hidden="true" />
      </button>
    </div>
  );
}
