import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { Feedbacks, LoanDetailsResponse, Payments, Stage } from './LoanDetailsResponse';

const readLoan = (loan: string) =>
  LoanDetailsResponse.fromJson(decodeJson(`{"success": true, "data": ${loan}}`)).data;

describe('LoanDetailsResponse', () => {
  it('gives the fallbacks of an empty loan', () => {
    const loan = readLoan('{}');
    expect(loan).toMatchObject({
      installmentPerMonth: '',
      principalPerMonth: '',
      interestPerMonth: '',
      approvedAmount: '',
      interestAmount: '',
      processedAt: '',
      mandateNumber: '',
      bankAccNumber: '',
      bankAccName: '',
      loanBal: '',
      principalBal: '',
      interestBal: '',
      processedBy: 0,
      positionId: 0,
      exportId: 0,
    });
    expect([loan.id, loan.requestedAmount, loan.loanTerm, loan.status, loan.stage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('leaves feedbacks and payments absent when not sent, and empty when sent empty', () => {
    const absent = readLoan('{"id": 1}');
    expect(absent.feedbacks).toBeUndefined();
    expect(absent.payments).toBeUndefined();
    const empty = readLoan('{"id": 1, "feedbacks": [], "payments": null}');
    expect(empty.feedbacks).toEqual([]);
    expect(empty.payments).toBeUndefined();
  });

  it('keeps amounts as the text sent and reads the nested records in order', () => {
    const loan = readLoan(
      '{"id": 9, "requested_amount": "5000.00", "loan_bal": "1200.50", "loan_term": 12, "processed_by": 3,' +
        ' "stage": {"id": 2, "stage_name": "Review", "current_level": 1},' +
        ' "feedbacks": [{"id": 1, "feedback": "wrongOTP"}, {"id": 2, "feedback": "wrongMandateNumber"}],' +
        ' "payments": [{"payment_id": 5, "amount_paid": "100.00", "month": 3, "year": 2024}]}',
    );
    expect(loan).toMatchObject({
      id: 9,
      requestedAmount: '5000.00',
      loanBal: '1200.50',
      loanTerm: 12,
      processedBy: 3,
    });
    expect(loan.stage).toBeInstanceOf(Stage);
    expect(loan.stage).toMatchObject({ id: 2, stageName: 'Review', currentLevel: 1 });
    expect(loan.feedbacks?.map((f) => f.feedback)).toEqual(['wrongOTP', 'wrongMandateNumber']);
    expect(loan.feedbacks?.[0]).toBeInstanceOf(Feedbacks);
    expect(loan.payments).toEqual([
      new Payments({
        paymentId: 5,
        staffId: undefined,
        loanId: undefined,
        amountPaid: '100.00',
        interestPaid: undefined,
        principalPaid: undefined,
        month: 3,
        year: 2024,
        importId: undefined,
        reference: undefined,
        paymentType: undefined,
        createdAt: undefined,
        updatedAt: undefined,
      }),
    ]);
  });

  it.each([
    ['payments as an object', '{"payments": {"payment_id": 1}}'],
    ['feedbacks holding a text', '{"feedbacks": ["late"]}'],
    ['a stage that is a list', '{"stage": []}'],
    ['an amount as a number', '{"loan_bal": 1200.5}'],
    ['a loan term with a fraction', '{"loan_term": 12.0}'],
    ['a payment month as text', '{"payments": [{"month": "3"}]}'],
  ])('fails on %s', (_case, loan) => {
    expect(() => readLoan(loan)).toThrow(ParseError);
  });

  it.each(['{"success": true}', '{"success": true, "data": null}', '{"data": []}'])(
    'fails without a data object: %s',
    (text) => {
      expect(() => LoanDetailsResponse.fromJson(decodeJson(text))).toThrow(ParseError);
    },
  );
});
