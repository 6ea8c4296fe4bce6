// The room types free for the searched stay.
import { IonBackButton, IonButtons, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { ScrollContent } from '../../components/ScrollContent';
import type { DatumRoom } from '../../models/reservation/ReservationRoomModel';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { goto } from '../../resources/navigation';
import { RoomTile } from './RoomTile';
import './reservation.css';
import { WrappingTitle } from '../../components/WrappingTitle';

/**
 * Lists the rooms it was handed and fetches nothing itself. A tap on a tile runs open, which joins
 * the chosen room with the stay, branch and profile from the props and goes to the confirmation
 * page.
 */
export interface ReservationAvailablePageProps {
  /**
   * The counts arrive as the text typed in the search fields, possibly with spaces around the
   * digits, and become numbers in open.
   */
  adults: string;
  children: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  checkIn: string;
  checkOut: string;
  branchId: number;
  userProfile: UserProfileResponse;
  rooms: readonly DatumRoom[];
}

export default function ReservationAvailablePage(props: ReservationAvailablePageProps) {
  // Trims and converts the counts, so " 2 " goes on as 2. Number gives 0 for an empty text and NaN
  // for letters; the search page avoids both by letting checkSearch accept whole numbers only. The
  // room's id also travels separately as roomTypeId, the value the booking sends.
  const open = (room: DatumRoom) =>
    goto('confirmReservation', {
      userProfile: props.userProfile,
      adults: Number(props.adults.trim()),
      children: Number(props.children.trim()),
      roomTypeId: room.id,
      branchId: props.branchId,
      checkIn: props.checkIn,
      checkOut: props.checkOut,
      room,
    });
  return (
    <IonPage data-testid="rooms_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Select Room</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <div className="reservation-list">
          {props.rooms.map((room) => (
            <RoomTile key={room.id} room={room} onSelect={() => void open(room)} />
          ))}
        </div>
      </ScrollContent>
    </IonPage>
  );
}
