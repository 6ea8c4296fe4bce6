import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { LoanFeedbackResponse, ToResolve } from './LoanFeedbackResponse';

const read = (text: string) => LoanFeedbackResponse.fromJson(decodeJson(text));
const readFeedback = (feedback: string) =>
  read(`{"data": {"feedbacks": [${feedback}]}}`).data.feedbacks[0];

describe('LoanFeedbackResponse', () => {
  it.each(['{}', '{"feedbacks": null}'])('gives an empty feedback list for the data %s', (data) => {
    expect(read(`{"success": true, "data": ${data}}`).data.feedbacks).toEqual([]);
  });

  it.each([
    ['an integer', '12', '12'],
    ['a text', '"A7"', 'A7'],
    ['null', 'null', 'null'],
  ])('takes the text of a feedback id given as %s', (_case, id, expected) => {
    expect(readFeedback(`{"feedbackID": ${id}}`).feedbackID).toBe(expected);
  });

  it('gives the text "null" for a feedback without id', () => {
    expect(readFeedback('{"feedback": "wrongOTP"}').feedbackID).toBe('null');
  });

  it('reads what a correction asks to change', () => {
    const feedback = readFeedback(
      '{"feedbackID": 3, "feedback": "wrongBankDetails", "interpretation": "Bank details are wrong",' +
        ' "toResolve": {"bankID": 1, "bankName": "First", "bankBranch": 7, "bankBranchName": "Main",' +
        ' "bankAccountNumber": "0012", "bankAccountName": "A. Member"}}',
    );
    expect(feedback).toMatchObject({
      feedback: 'wrongBankDetails',
      interpretation: 'Bank details are wrong',
    });
    expect(feedback.toResolve).toEqual(
      new ToResolve({
        mandateNumber: undefined,
        otp: undefined,
        bankID: 1,
        bankName: 'First',
        bankBranch: 7,
        bankBranchName: 'Main',
        bankAccountNumber: '0012',
        bankAccountName: 'A. Member',
        affordability: undefined,
      }),
    );
  });

  it.each([
    ['no data', '{"success": true}'],
    ['feedbacks as an object', '{"data": {"feedbacks": {}}}'],
    ['a bank id as text', '{"data": {"feedbacks": [{"toResolve": {"bankID": "1"}}]}}'],
    ['toResolve as a text', '{"data": {"feedbacks": [{"toResolve": "bank"}]}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
