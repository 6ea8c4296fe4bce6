import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { ConsignmentPayment } from './ConsignmentPayments';
import { ConsignmentPurchase, ConsignmentPurchases } from './ConsignmentPurchases';

const read = (text: string) => ConsignmentPurchases.fromJson(decodeJson(text));
const readPurchase = (purchase: string) => read(`{"data": [${purchase}]}`).data[0];

describe('ConsignmentPurchases', () => {
  it('holds the list with the envelope, so a refusal is not taken for an empty list', () => {
    expect(read('{"success": true, "message": "ok"}')).toEqual(
      new ConsignmentPurchases({ success: true, message: 'ok', data: [] }),
    );
  });

  it('keeps only the fields the screens use, with the payments', () => {
    const purchase = readPurchase(
      '{"id": 3, "staff_id": "S1", "branch_id": 2, "consignment_id": 1, "purchase_code": "P-3", "package_options": 1,' +
        ' "quantity": 2, "purchase_option": "installment", "payment_option": "momo", "package_price_id": 6,' +
        ' "total_cost": "240.00", "deposit": "40.00", "monthly_installment": "66.67", "status": "pending",' +
        ' "approved_at": null, "created_at": "2024-02-01", "updated_at": "2024-02-02",' +
        ' "payments": [{"id": 1, "amount": "40.00", "payment_type": "deposit", "payment_channel": "momo", "transaction_number": "T1", "created_at": "2024-02-01", "paid_by": "S1"}]}',
    );
    expect(purchase).toEqual(
      new ConsignmentPurchase({
        id: 3,
        purchaseCode: 'P-3',
        quantity: 2,
        purchaseOption: 'installment',
        paymentOption: 'momo',
        totalCost: '240.00',
        deposit: '40.00',
        monthlyInstallment: '66.67',
        status: 'pending',
        createdAt: '2024-02-01',
        payments: [
          new ConsignmentPayment({
            amount: '40.00',
            paymentType: 'deposit',
            paymentChannel: 'momo',
            transactionNumber: 'T1',
            createdAt: '2024-02-01',
          }),
        ],
      }),
    );
  });

  it('leaves payments absent when not sent and empty when sent empty', () => {
    expect(readPurchase('{"id": 3}').payments).toBeUndefined();
    expect(readPurchase('{"id": 3, "payments": []}').payments).toEqual([]);
  });

  it.each([
    ['a numeric staff id, though not kept', '{"staff_id": 11}'],
    ['a text package price id, though not kept', '{"package_price_id": "6"}'],
    ['a numeric approval date, though not kept', '{"approved_at": 1}'],
    ['payments as an object', '{"payments": {}}'],
    ['a payment with a numeric payer, though not kept', '{"payments": [{"paid_by": 5}]}'],
    ['a total cost as a number', '{"total_cost": 240}'],
  ])('fails on %s', (_case, purchase) => {
    expect(() => readPurchase(purchase)).toThrow(ParseError);
  });
});
