// The room types free for searched dates, from the reservation server. Required fields fail the
// decoding when absent or of another kind.
import { ParseError, asMap, field, plainJson } from '../../utils/json';
import { required, type RecordFields } from '../recordReading';
import { decodeAnswer } from './ReservationBranchModel';

/** One room type free for the searched dates. */
export class DatumRoom {
  /** Sent back as "room_type_id" when booking. */
  declare readonly id: number;
  declare readonly title: string;
  declare readonly shortCode: string;
  declare readonly adultCapacity: number;
  declare readonly kidsCapacity: number;
  /** A whole amount per night. */
  declare readonly price: number;
  declare readonly amenities: string[];
  /** Any JSON value; shown only when it is a non-empty text. */
  declare readonly description?: unknown;
  /** The address of the room picture. */
  declare readonly imageUrl: string;

  constructor(fields: RecordFields<DatumRoom>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DatumRoom {
    const m = asMap(json, 'room');
    const amenities = required(field.list(m, 'amenities'), 'amenities').map((a: unknown, i) => {
      if (typeof a !== 'string') throw new ParseError(`"amenities[${i}]" must be text`);
      return a;
    });
    const description = m['description'];
    return new DatumRoom({
      id: required(field.int(m, 'id'), 'id'),
      title: required(field.str(m, 'title'), 'title'),
      shortCode: required(field.str(m, 'short_code'), 'short_code'),
      adultCapacity: required(field.int(m, 'adult_capacity'), 'adult_capacity'),
      kidsCapacity: required(field.int(m, 'kids_capacity'), 'kids_capacity'),
      price: required(field.int(m, 'price'), 'price'),
      amenities,
      description: description === null ? undefined : plainJson(description),
      imageUrl: required(field.str(m, 'image_url'), 'image_url'),
    });
  }
}

export class ReservationRoomModel {
  declare readonly success: boolean;
  declare readonly message: string;
  declare readonly data: DatumRoom[];

  constructor(fields: RecordFields<ReservationRoomModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReservationRoomModel {
    const m = asMap(json, 'answer');
    return new ReservationRoomModel({
      success: required(field.bool(m, 'success'), 'success'),
      message: required(field.str(m, 'message'), 'message'),
      data: required(field.records(m, 'data', DatumRoom.fromJson), 'data'),
    });
  }
}

export function reservationRoomModelFromJson(text: string): ReservationRoomModel {
  return ReservationRoomModel.fromJson(decodeAnswer(text));
}
