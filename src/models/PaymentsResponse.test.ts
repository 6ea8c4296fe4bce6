/*
 * Checks that payments decoded from JSON text become Data records with their values unchanged, and
 * that a value of the wrong kind ends the read with a ParseError and is not converted.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { Data, PaymentsResponse } from './PaymentsResponse';

const read = (text: string) => PaymentsResponse.fromJson(decodeJson(text));

describe('PaymentsResponse', () => {
  it('reads payments, keeping the amount as text', () => {
    expect(
      read(
        '{"success": true, "data": [{"payment_id": 1, "staff_id": "S1", "branch_id": 2, "amount": "20.00", "month": 1, "year": 2024, "import_id": 8, "payment_type": "dues", "created_at": "c", "updated_at": "u"}]}',
      ).data,
    ).toEqual([
      new Data({
        paymentId: 1,
        staffId: 'S1',
        branchId: 2,
        amount: '20.00',
        month: 1,
        year: 2024,
        importId: 8,
        paymentType: 'dues',
        createdAt: 'c',
        updatedAt: 'u',
      }),
    ]);
  });

  // Each case sends one key, so the failure can come from nothing else. The month 1.0 is refused
  // for how it is written, although its value is whole.
  it.each([
    ['an amount as a number', '{"data": [{"amount": 20}]}'],
    ['a staff id as a number', '{"data": [{"staff_id": 11}]}'],
    ['a month with a fraction', '{"data": [{"month": 1.0}]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
