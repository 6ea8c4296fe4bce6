// The association's guest houses, from the process-wide branch controller.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { refresh } from '../../components/featureIcons';
import { ScrollContent } from '../../components/ScrollContent';
import { useToast } from '../../components/useToast';
import { reservationBranchController } from '../../controllers/reservation/reservationBranches';
import type { Datum } from '../../models/reservation/ReservationBranchModel';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { useObservable } from '../../platform/useObservable';
import { goto } from '../../resources/navigation';
import { NoInternetWidget } from './NoInternetWidget';
import { ReservationBranchTile } from './ReservationBranchTile';
import './reservation.css';
import { WrappingTitle } from '../../components/WrappingTitle';

/**
 * Renders the branch list from four observables of a shared controller and holds no list of its
 * own. Their values choose one body: offline notice, spinner, failure text, empty text or the
 * cards. Reloads requested here, by pulling or by the header button, go to the controller, and the
 * result comes back through the same observables. Tapping a card opens the room search for that
 * branch.
 */
export interface ReservationPageProps {
  userProfile: UserProfileResponse;
}

/**
 * Milliseconds between the pull and the reload it asks for.
 */
const pullWaitMs = 1000;

/**
 * Hands over the whole branch, since the search page shows its card again and sends its id with
 * the query.
 */
const openSearch = (branch: Datum, userProfile: UserProfileResponse) =>
  goto('searchReservation', { branch, userProfile });

export default function ReservationPage({ userProfile }: ReservationPageProps) {
  const controller = reservationBranchController();
  const branches = useObservable(controller.branches);
  const isSuccess = useObservable(controller.isSuccess);
  const isLoading = useObservable(controller.isLoading);
  const connectionStatus = useObservable(controller.connectionStatus);
  const toast = useToast();

  // The reload starts after the one-second wait, and the refresher is completed in the same step
  // without waiting for the answer. From then on progress shows through the controller's
  // isLoading, not through the pull indicator.
  const onPull = (event: RefresherCustomEvent) => {
    setTimeout(() => {
      void controller.getReservationBranches();
      void event.detail.complete();
    }, pullWaitMs);
  };

  // The order of the tests matters. Being offline outranks a load in progress, loading is tested
  // before success so that an unfinished load is not reported as a failure, and the empty text
  // appears only after a successful load with no branches.
  let body;
  if (connectionStatus === 0) body = <NoInternetWidget />;
  else if (isLoading)
    body = (
      <div className="reservation-centred">
        <IonSpinner name="circular" aria-label="Loading" data-testid="branches_loading" />
      </div>
    );
  else if (!isSuccess) body = <p className="reservation-centred">Please try again.</p>;
  else if (branches.length === 0)
    body = <p className="reservation-centred">No reservation available at the moment</p>;
  else
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="reservation-list">
          {branches.map((branch) => (
            <ReservationBranchTile
              key={branch.id}
              branch={branch}
              selectable
              toast={toast}
              onSelect={() => void openSearch(branch, userProfile).catch(() => {})}
            />
          ))}
        </div>
      </>
    );

  // The header's refresh button is present in every state, while the pull gesture exists only
  // beside a filled list. In the offline, failed and empty states the button is therefore this
  // page's way to load again.
  return (
    <IonPage data-testid="reservation_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Reservation Branches</WrappingTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="Refresh"
              onClick={() => void controller.getReservationBranches()}
            >
              <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>{body}</ScrollContent>
    </IonPage>
  );
}
