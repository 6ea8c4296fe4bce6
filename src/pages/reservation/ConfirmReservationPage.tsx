// One room type in full, and its booking for the signed-in member. Whatever the outcome, the
// member ends on the dashboard.
import { IonBackButton, IonButtons, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { informationCircleOutline, star, walletOutline } from '../../components/featureIcons';
import { useEffect, useRef } from 'react';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import { actionGreen } from '../../components/home/dialogColours';
import { showCustomDialog } from '../../components/dialogs';
import { ScrollContent } from '../../components/ScrollContent';
import { useOneShot } from '../../components/useOneShot';
import type { DatumRoom } from '../../models/reservation/ReservationRoomModel';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { ReservationApi } from '../../network/ReservationApi';
import { resetTo } from '../../resources/navigation';
import { RoundedElevatedButton } from './RoundedElevatedButton';
import { bookingValues } from './bookingValues';
import { showProgress } from './progressDialog';
import './reservation.css';
import { WrappingTitle } from '../../components/WrappingTitle';

/**
 * Shows the chosen room type and sends its booking. A tap runs book inside booking.run, whose busy
 * flag disables the button. The request takes its values from the props through bookingValues, and
 * the returned status picks the success or the error dialog. Two refs outlive the request: booked
 * blocks a second booking after a success, and shown keeps dialogs and navigation from appearing
 * once the page is gone.
 */
export interface ConfirmReservationPageProps {
  userProfile: UserProfileResponse;
  adults: number;
  children: number;
  roomTypeId: number;
  branchId: number;
  checkIn: string;
  checkOut: string;
  room: DatumRoom;
  /**
   * Narrowed to the one method used here, so a plain object with postReservation is enough to
   * replace the client.
   */
  api?: Pick<ReservationApi, 'postReservation'>;
}

/**
 * A failed navigation is swallowed: the handlers calling this do not wait for it, and a rejection
 * would otherwise go unhandled.
 */
const goHome = (userProfile: UserProfileResponse) =>
  void resetTo('home', { userProfile }).catch(() => {});

export default function ConfirmReservationPage(props: ConfirmReservationPageProps) {
  const { room, userProfile, api = new ReservationApi() } = props;
  const booking = useOneShot();
  // A ref and not state, so that a book closure from an earlier render also sees the change at
  // once. It goes from false to true and is not reset while the page stays mounted.
  const booked = useRef(false);
  const shown = useRef(true);

  // The effect sets the flag to true again because React's StrictMode, in development, runs setup,
  // cleanup and setup on one mount. With the initial value alone the flag would then stay false
  // and silence every result.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const book = () =>
    booking.run(async () => {
      // Once booked, this page books nothing more.
      if (booked.current) return;
      // Opened just before the request, after the booked check, so a refused repeat shows no
      // progress dialog.
      const progress = showProgress('Please wait...');
      let status: number | undefined;
      try {
        // bookingValues picks its fields from the props by name and returns a fixed tuple of
        // twelve, so the argument order is decided there and must match postReservation.
        status = await api.postReservation(...bookingValues(props));
      } catch {
        // A thrown request becomes undefined, which is not 200, and so shares the error dialog
        // with a refused booking such as status 500.
        status = undefined;
      } finally {
        // The progress dialog is not dismissible, so it must be closed here on success and failure
        // alike, before a result dialog opens.
        progress.close();
      }
      if (status === 200) {
        // Set before the shown check and before the wait on the dialog, so the booking counts as
        // done even if the member has left the page meanwhile.
        booked.current = true;
        // The booking stands, but a member who has moved on gets no dialog and is not pulled away
        // to the dashboard.
        if (!shown.current) return;
        const dialog = showCustomDialog({
          title: 'Success',
          message: 'You have successfully booked your reservation.',
          actions: [{ label: 'Okay', color: actionGreen, onPressed: () => dialog.close() }],
        });
        // However the dialog closes, the booking is done: the member goes home.
        await dialog.closed;
        goHome(userProfile);
        return;
      }
      if (!shown.current) return;
      // Unlike the success dialog this one is not awaited, so the action ends once it is up. Since
      // booked is still false, a later tap can send the booking again.
      const dialog = showCustomDialog({
        title: 'Error',
        message: 'Oops something unexpected happened, try again',
        actions: [
          {
            label: 'Try again',
            color: '#dbf39a',
            textColor: '#1f2a00',
            onPressed: () => {
              dialog.close();
              goHome(userProfile);
            },
          },
        ],
      });
    });

  // Checked at run time, so a null or other non-string description becomes an empty text and its
  // section is left out below.
  const description = typeof room.description === 'string' ? room.description : '';

  return (
    <IonPage data-testid="confirm_reservation_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Confirm Reservation</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <div className="confirm-page">
          <div className="confirm-page__picture">
            <CustomNetworkImage url={room.imageUrl} shape="rectangle" height={200} alt="" />
          </div>
          <div className="confirm-page__body">
            <h1 className="confirm-page__title">{room.title}</h1>
            <div className="confirm-page__price">
              <IonIcon icon={walletOutline} aria-hidden="true" />
              <strong className="amount">QVD {room.price}</strong>
              <span>per night</span>
            </div>
            <section className="confirm-box confirm-box--capacity">
              <h2>Room Capacity</h2>
              <p className="confirm-box__capacity">
                <span>Adults: {room.adultCapacity}</span>
                <span>Kids: {room.kidsCapacity}</span>
              </p>
            </section>
            {room.amenities.length > 0 && (
              <section className="confirm-box confirm-box--amenities">
                <h2>
                  <IonIcon icon={star} aria-hidden="true" />
                  Amenities
                </h2>
                <p>{room.amenities.join(', ')}</p>
              </section>
            )}
            {description !== '' && (
              <section className="confirm-box confirm-box--description">
                <h2>
                  <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                  Description
                </h2>
                <p>{description}</p>
              </section>
            )}
            <RoundedElevatedButton
              label="Confirm Reservation"
              busy={booking.busy}
              onPressed={book}
              testId="confirm_reservation_btn"
            />
          </div>
        </div>
      </ScrollContent>
    </IonPage>
  );
}
