/*
 * Checks the request body built for each issue key: the full set of keys in a fixed order, with
 * the correction only where it belongs.
 */
import { describe, expect, it } from 'vitest';
import { LoanFixItem } from './LoanFixItem';

/**
 * Each value is filled in, so one that leaked into the wrong key would show up in the comparison.
 */
const fix = (feedback: string) =>
  new LoanFixItem({
    staffID: 'ST-1',
    value: '1234',
    feedbackID: '9',
    loanID: '41',
    feedback,
    bankID: '2',
    bankBranch: '5',
    bankAccountName: 'Ama Mensah',
    bankAccountNumber: '0012',
  });

const keys = [
  'staffID',
  'applicantBranch',
  'netSalary',
  'loanAmount',
  'loanTerm',
  'feedbackID',
  'mandateNumber',
  'otp',
  'affordability',
  'loanID',
  'refereeStaffID',
  'bankID',
  'bankBranch',
  'bankAccountName',
  'bankAccountNumber',
];

const bank = {
  bankID: '2',
  bankBranch: '5',
  bankAccountName: 'Ama Mensah',
  bankAccountNumber: '0012',
};

describe('LoanFixItem.toMap', () => {
  // The 'wrongotp' row shows that case matters: it matches no known key, so no corrected value is
  // sent.
  it.each([
    ['wrongMandateNumber', { mandateNumber: '1234' }],
    ['wrongOTP', { otp: '1234' }],
    ['wrongAffordability', { affordability: '1234' }],
    ['wrongBankDetails', bank],
    ['wrongotp', {}],
    ['somethingElse', {}],
  ])('for %s fills only its own keys', (feedback, filled) => {
    const body = fix(feedback).toMap();
    // `toEqual` on the body ignores key order, so the order is compared separately here.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({
      ...Object.fromEntries(keys.map((k) => [k, ''])),
      staffID: 'ST-1',
      feedbackID: '9',
      loanID: '41',
      ...filled,
    });
  });
});
