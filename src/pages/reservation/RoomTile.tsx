// The card of one free room type; a tap chooses it.
import { IonIcon } from '@ionic/react';
import { handLeftOutline, happyOutline, peopleOutline } from '../../components/featureIcons';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import type { DatumRoom } from '../../models/reservation/ReservationRoomModel';
import './reservation.css';
import { ServerText } from '../../components/ServerText';

/**
 * Draws a room type as a single large button, so a tap anywhere on the card calls onSelect; the
 * card keeps no state and leaves navigation to its parent.
 */
export function RoomTile({ room, onSelect }: { room: DatumRoom; onSelect: () => void }) {
  // Everything inside is a span or inline element, as a button may hold only phrasing content. The
  // picture has an empty alt because the title next to it already names the room, and the icons
  // are hidden from screen readers for the same reason: the text beside them says it. The room's
  // id goes into the test id, which tells the cards of a list apart.
  return (
    <button
      type="button"
      className="app-card room-tile"
      onClick={onSelect}
      data-testid={`room_${room.id}`}
    >
      <span className="room-tile__top">
        <span className="room-tile__picture">
          <CustomNetworkImage url={room.imageUrl} shape="rectangle" width={80} height={60} alt="" />
        </span>
        <span className="room-tile__text">
          <ServerText className="room-tile__title" text={room.title} />
          <span className="room-tile__price amount">QVD {room.price}</span>
          <span className="room-tile__capacity">
            <span>
              <IonIcon icon={peopleOutline} aria-hidden="true" /> Adults: {room.adultCapacity}
            </span>
            <span>
              <IonIcon icon={happyOutline} aria-hidden="true" /> Kids: {room.kidsCapacity}
            </span>
          </span>
        </span>
      </span>
      <span className="room-tile__select">
        <IonIcon icon={handLeftOutline} aria-hidden="true" />
        Tap to Select Room
      </span>
    </button>
  );
}
