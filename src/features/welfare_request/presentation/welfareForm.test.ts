import { describe, expect, it } from 'vitest';
import { welfareFormErrors, type WelfareBank } from './welfareForm';

const filled = { reason: ' ', nokName: 'Efua', nokRelation: 'Sister', nokPhone: '0244' };
const bank: WelfareBank = { bankId: 3, bankBranchId: 21, accountName: 'K', accountNumber: '1' };
const bankMessage = 'Please provide your bank details.';

describe('welfare form checks', () => {
  it('an empty form lists its faults in order', () => {
    const empty = { reason: '', nokName: '', nokRelation: '', nokPhone: '' };
    expect(welfareFormErrors(empty, false, undefined, { bankId: 0, bankBranchId: 0 })).toEqual([
      'Please provide correct values for the form.',
      'Please upload a supporting document.',
      'Please select the date you joined',
      bankMessage,
    ]);
  });

  it.each([
    ['bank id 0', { ...bank, bankId: 0 }, [bankMessage]],
    ['branch id 0', { ...bank, bankBranchId: 0 }, [bankMessage]],
    ['no account name', { ...bank, accountName: undefined }, [bankMessage]],
    ['an empty account number', { ...bank, accountNumber: '' }, [bankMessage]],
    ['a saved account', bank, []],
  ])('%s', (_case, account, errors) => {
    expect(welfareFormErrors(filled, true, new Date(1998, 2, 5), account)).toEqual(errors);
  });
});
