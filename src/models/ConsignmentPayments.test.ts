import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { ConsignmentPayment, ConsignmentPayments } from './ConsignmentPayments';

const read = (text: string) => ConsignmentPayments.fromJson(decodeJson(text));

describe('ConsignmentPayments', () => {
  it('holds the list of payments with the envelope', () => {
    expect(
      read(
        '{"success": true, "message": "ok", "data": [{"id": 1, "amount": "40.00", "additional_info": "first"}]}',
      ),
    ).toEqual(
      new ConsignmentPayments({
        success: true,
        message: 'ok',
        data: [
          new ConsignmentPayment({
            amount: '40.00',
            paymentType: undefined,
            paymentChannel: undefined,
            transactionNumber: undefined,
            createdAt: undefined,
          }),
        ],
      }),
    );
  });

  it.each([
    ['a text id, though not kept', '{"data": [{"id": "1"}]}'],
    ['a numeric staff id, though not kept', '{"data": [{"staff_id": 11}]}'],
    ['a numeric amount', '{"data": [{"amount": 40}]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
