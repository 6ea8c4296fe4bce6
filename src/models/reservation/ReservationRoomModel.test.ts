/*
 * Checks how one room type is read from an answer text and which departures from a complete room
 * fail with ParseError. The room object is a full valid item; answerWith varies a copy of it and
 * returns the text to decode. Description is the loose field, while the failing cases cover the
 * strict ones.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../utils/json';
import { DatumRoom, reservationRoomModelFromJson } from './ReservationRoomModel';

const room = {
  id: 4,
  title: 'Deluxe',
  short_code: 'DLX',
  adult_capacity: 2,
  kids_capacity: 1,
  price: 150,
  amenities: ['Wi-Fi', 'TV'],
  description: 'Sea view',
  image_url: 'https://rooms.test/dlx.png',
};

/**
 * Changes are laid over a copy, so the shared room stays intact between cases; drop removes a key
 * altogether, which is not the same as sending null.
 */
const answerWith = (changes: Record<string, unknown>, drop?: string) => {
  const item: Record<string, unknown> = { ...room, ...changes };
  if (drop) delete item[drop];
  return JSON.stringify({ success: true, message: 'ok', data: [item] });
};

describe('reservationRoomModelFromJson', () => {
  it('reads a room type', () => {
    expect(reservationRoomModelFromJson(answerWith({})).data).toEqual([
      new DatumRoom({
        id: 4,
        title: 'Deluxe',
        shortCode: 'DLX',
        adultCapacity: 2,
        kidsCapacity: 1,
        price: 150,
        amenities: ['Wi-Fi', 'TV'],
        description: 'Sea view',
        imageUrl: 'https://rooms.test/dlx.png',
      }),
    ]);
  });

  it.each([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a list', ['a'], ['a']],
    ['a number', 3, 3],
  ])('keeps a description that is %s', (_case, description, expected) => {
    // An undefined description in the table stands for a key that is not sent at all.
    const text =
      description === undefined ? answerWith({}, 'description') : answerWith({ description });
    expect(reservationRoomModelFromJson(text).data[0].description).toEqual(expected);
  });

  it('fails on a price of 150.0, written with a fraction', () => {
    // JSON.stringify writes 150 and 150.0 alike as 150, so the fraction has to be put into the
    // text by hand. The decoder tells the two spellings apart, and a whole-number field refuses
    // the second.
    expect(() =>
      reservationRoomModelFromJson(
        '{"success": true, "message": "ok", "data": [' +
          JSON.stringify(room).replace('"price":150', '"price":150.0') +
          ']}',
      ),
    ).toThrow(ParseError);
  });

  it.each([
    ['a price of 150.5', answerWith({ price: 150.5 })],
    ['amenities holding a number', answerWith({ amenities: ['Wi-Fi', 2] })],
    ['amenities as a text', answerWith({ amenities: 'Wi-Fi' })],
    ['no amenities', answerWith({}, 'amenities')],
    ['no picture address', answerWith({}, 'image_url')],
    ['a null title', answerWith({ title: null })],
    ['a kids capacity as text', answerWith({ kids_capacity: '1' })],
    ['no short code', answerWith({}, 'short_code')],
    ['no data', '{"success": true, "message": "ok"}'],
    ['a null message', '{"success": true, "message": null, "data": []}'],
    ['a body that is not JSON', 'Not Found'],
  ])('fails on %s', (_case, text) => {
    expect(() => reservationRoomModelFromJson(text)).toThrow(ParseError);
  });
});
