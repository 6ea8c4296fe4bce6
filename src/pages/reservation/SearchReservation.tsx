// The room search of one guest house: check-in and check-out, children and adults.
import { IonBackButton, IonButtons, IonHeader, IonInput, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { showCustomDialog } from '../../components/dialogs';
import { ScrollContent } from '../../components/ScrollContent';
import { useOneShot } from '../../components/useOneShot';
import { useToast } from '../../components/useToast';
import type { Datum } from '../../models/reservation/ReservationBranchModel';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { standingTexts } from '../../network/failureText';
import { ReservationApi } from '../../network/ReservationApi';
import { goto } from '../../resources/navigation';
import { DateTimeBox } from './DateTimeBox';
import { ReservationBranchTile } from './ReservationBranchTile';
import { RoundedElevatedButton } from './RoundedElevatedButton';
import { checkSearch } from './searchChecks';
import { showProgress } from './progressDialog';
import './reservation.css';
import { WrappingTitle } from '../../components/WrappingTitle';

/**
 * Collects the stay and the head counts as text, has checkSearch turn them into a query, and asks
 * the server for free rooms in the given branch. A refusal ends in a toast, a failed or empty
 * answer in a dialog, and a filled one opens the room list with the answer handed over. The button
 * and the Enter key in the adults field both start runSearch, which works inside search.run.
 */
export interface SearchReservationProps {
  branch: Datum;
  userProfile: UserProfileResponse;
  /**
   * Only the room query is needed, so a small object with that one method can take the client's
   * place.
   */
  api?: Pick<ReservationApi, 'getReservationAvailableRoom'>;
}

export default function SearchReservation({
  branch,
  userProfile,
  api = new ReservationApi(),
}: SearchReservationProps) {
  // Kept as text so that an untouched field, '', stays distinct from a typed 0: checkSearch
  // refuses the first and accepts the second.
  const [children, setChildren] = useState('');
  const [adults, setAdults] = useState('');
  // Holds the picker's stored form, such as "2030-05-01 14:00:00.000", or '' while nothing is
  // picked. checkSearch compares the two dates as strings, so both must keep this fixed width.
  const [checkInDateTime, setCheckIn] = useState('');
  const [checkOutDateTime, setCheckOut] = useState('');
  const toast = useToast();
  const search = useOneShot();
  const shown = useRef(true);
  // Lets Enter in the children field move the focus on to the adults field.
  const adultsField = useRef<HTMLIonInputElement>(null);

  // Setting the flag to true in the effect, not just at creation, keeps it right when StrictMode
  // runs the cleanup and the effect again on one mount.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const runSearch = () =>
    search.run(async () => {
      // Runs before the progress dialog and the request, so a refused search costs no round trip.
      // Dates are checked before counts: with everything empty the member is told about the dates.
      // A check-out equal to the check-in is refused as well.
      const query = checkSearch({
        checkIn: checkInDateTime,
        checkOut: checkOutDateTime,
        children,
        adults,
      });
      // The property test separates the two result shapes; below it TypeScript knows query as a
      // full SearchQuery.
      if ('refusal' in query) {
        toast(query.refusal);
        return;
      }
      const progress = showProgress('searching...');
      let answer;
      try {
        // Adults come before children here. Both are numbers, as are the two dates both strings,
        // so a swapped pair would still compile.
        answer = await api.getReservationAvailableRoom(
          query.adults,
          query.children,
          query.checkIn,
          query.checkOut,
          branch.id,
        );
      } catch {
        // A throw leaves undefined, which marks a request without an answer, as opposed to an
        // answer whose success is false.
        answer = undefined;
      } finally {
        // Closes the progress dialog on both paths and before a result dialog or the next page
        // opens; the member cannot dismiss it.
        progress.close();
      }
      // After leaving the page during the request, the member gets neither a dialog nor a sudden
      // jump to the room list.
      if (!shown.current) return;
      // The tests narrow step by step: no answer gives the offline text, an unsuccessful one shows
      // its own message, and only a successful one has its list checked for length.
      if (answer === undefined) {
        showCustomDialog({ title: 'Error', message: standingTexts.offline, actions: [] });
      } else if (!answer.success) {
        showCustomDialog({ title: 'Error', message: answer.message, actions: [] });
      } else if (answer.data.length === 0) {
        showCustomDialog({
          title: 'Unavailable',
          message: 'No reservation available at the moment',
          actions: [],
        });
      } else {
        // The counts go on as typed and are trimmed by the next page, while the dates are the
        // query's, cut to 19 characters: "2030-05-01 14:00:00.000" becomes "2030-05-01 14:00:00".
        // Awaiting opened keeps this run unfinished until that promise settles.
        await goto('reservationRooms', {
          adults,
          children,
          checkIn: query.checkIn,
          checkOut: query.checkOut,
          branchId: branch.id,
          userProfile,
          rooms: answer.data,
        }).opened;
      }
    });

  return (
    <IonPage data-testid="search_reservation_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Book Reservation</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <div className="search-page">
          <ReservationBranchTile branch={branch} selectable={false} toast={toast} />
          <div className="date-boxes">
            <DateTimeBox
              caption="Select Check-in"
              placeholder="Select check-in date & time"
              value={checkInDateTime}
              onPicked={setCheckIn}
              testId="check_in_box"
            />
            <DateTimeBox
              caption="Select Check-out"
              placeholder="Select check-out date & time"
              value={checkOutDateTime}
              onPicked={setCheckOut}
              testId="check_out_box"
            />
          </div>
          <IonInput
            data-testid="children_field"
            className="app-field search-field"
            label="Number of Children"
            labelPlacement="floating"
            fill="outline"
            inputmode="numeric"
            enterkeyhint="next"
            value={children}
            onIonInput={(event) => setChildren(event.detail.value ?? '')}
            onKeyDown={(event) => {
              // The optional chaining covers a field that is not mounted, and void drops the
              // promise setFocus returns.
              if (event.key === 'Enter') void adultsField.current?.setFocus();
            }}
          />
          <IonInput
            ref={adultsField}
            data-testid="adults_field"
            className="app-field search-field"
            label="Number Of Adults"
            labelPlacement="floating"
            fill="outline"
            inputmode="numeric"
            enterkeyhint="search"
            value={adults}
            onIonInput={(event) => setAdults(event.detail.value ?? '')}
            onKeyDown={(event) => {
              // Starts the same runSearch as the button, so the checks and the one-shot wrapper
              // apply to the keyboard too.
              if (event.key === 'Enter') runSearch();
            }}
          />
          <RoundedElevatedButton
            label="Save & Proceed"
            busy={search.busy}
            onPressed={runSearch}
            testId="search_btn"
          />
        </div>
      </ScrollContent>
    </IonPage>
  );
}
