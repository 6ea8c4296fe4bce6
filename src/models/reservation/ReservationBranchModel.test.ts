/*
 * Checks the path from answer text to ReservationBranchModel, through JSON decoding and the
 * reading of each branch. The cases settle which fields may be missing, and that each bad answer
 * listed, even text that is not JSON, ends in a ParseError.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../utils/json';
import {
  Datum,
  ReservationBranchModel,
  reservationBranchModelFromJson,
} from './ReservationBranchModel';

const answer = (branch: string) => `{"success": true, "message": "ok", "data": [${branch}]}`;

describe('reservationBranchModelFromJson', () => {
  it('reads a branch without its optional address, digital address and phone', () => {
    // toEqual treats an undefined property like a missing one, so this fixes the values but not
    // whether the optional keys exist on the record.
    expect(reservationBranchModelFromJson(answer('{"id": 1, "branch_name": "Accra"}'))).toEqual(
      new ReservationBranchModel({
        success: true,
        message: 'ok',
        data: [
          new Datum({
            id: 1,
            branchName: 'Accra',
            branchAddress: undefined,
            branchDigitalAddress: undefined,
            branchPhone: undefined,
          }),
        ],
      }),
    );
  });

  it('reads the optional texts when sent', () => {
    const branch = reservationBranchModelFromJson(
      answer(
        '{"id": 1, "branch_name": "Accra", "branch_address": "1 Main St", "branch_digital_address": "GA-1", "branch_phone": null}',
      ),
    ).data[0];
    // A phone sent as null must come out as undefined, the same as an absent one.
    expect(branch).toMatchObject({
      branchAddress: '1 Main St',
      branchDigitalAddress: 'GA-1',
      branchPhone: undefined,
    });
  });

  // Optional fields are still strict about kind: a phone may be absent or null, but 233 sent as a
  // number fails.
  it.each([
    ['a branch without name', answer('{"id": 1}')],
    ['a branch with a null id', answer('{"id": null, "branch_name": "Accra"}')],
    ['a numeric phone', answer('{"id": 1, "branch_name": "Accra", "branch_phone": 233}')],
    ['an answer without success', '{"message": "ok", "data": []}'],
    ['an answer without message', '{"success": true, "data": []}'],
    ['an answer without data', '{"success": true, "message": "ok"}'],
    ['data as an object', '{"success": true, "message": "ok", "data": {}}'],
    ['an answer that is a list', '[]'],
    ['an answer that is not JSON', '<html>Bad gateway</html>'],
  ])('fails on %s', (_case, text) => {
    expect(() => reservationBranchModelFromJson(text)).toThrow(ParseError);
  });
});
