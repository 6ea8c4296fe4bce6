import { describe, expect, it } from 'vitest';
import { Bank, BankBranch } from '../../models/UserProfileResponse';
import { addDocuments, describeDocument } from '../../utils/supportingDocuments';
import type { BankValues } from '../../components/benefits/bankValues';
import { emptyHealthForm, healthFormErrors, type HealthFormValues } from './healthForm';
import { benefitTypes, documentDescriptions, retirementFormErrors } from './retirementForm';

const bank: BankValues = {
  bank: new Bank(2, 'Unity'),
  branch: new BankBranch(21, 'Station Square', 2),
  accountName: 'A',
  accountNumber: '1',
};

function documents(...descriptions: string[]) {
  let { list } = addDocuments(
    [],
    descriptions.map((_, i) => ({ path: `p${i}`, name: `f${i}.pdf`, size: 1 })),
    ['pdf'],
  );
  list.forEach((d, i) => (list = describeDocument(list, d.key, descriptions[i])));
  return list;
}

const filled: HealthFormValues = {
  ...emptyHealthForm,
  contactName: 'K',
  contactNumber: '0244000',
  cost: '1500',
  treatmentId: '2',
  repName: 'R',
  repContact: '0200000',
  nationalId: 'N',
};

describe('health form checks', () => {
  it.each([
    [
      'three asked, two picked',
      3,
      documents('a', 'b'),
      [
        'Please upload all required documents. Expected 3, but got 2',
        'Please provide descriptions for all supporting documents. Expected 3, but got 2',
      ],
    ],
    [
      'three asked and picked, one described',
      3,
      documents('a', ' ', ''),
      ['Please provide descriptions for all supporting documents. Expected 3, but got 1'],
    ],
    [
      'none asked, one picked',
      0,
      documents('a'),
      [
        'Please upload all required documents. Expected 0, but got 1',
        'Please provide descriptions for all supporting documents. Expected 0, but got 1',
      ],
    ],
    ['none asked, none picked', 0, [], []],
  ])('%s', (_case, asked, picked, errors) => {
    expect(healthFormErrors(filled, bank, picked, asked)).toEqual(errors);
  });

  it('an empty form without a bank lists the field, treatment and bank faults in order', () => {
    expect(healthFormErrors(emptyHealthForm, {}, [], 0)).toEqual([
      'Please make sure the form values are correct',
      'Please select the type of treatment',
      'Please set your bank details to proceed',
    ]);
  });
});

describe('retirement form checks', () => {
  it('sends the fund first, then the retirement benefit', () => {
    expect(benefitTypes(true, true)).toEqual(['velmers_fund', 'retirement']);
    expect(benefitTypes(false, true)).toEqual(['retirement']);
  });

  it.each([
    [
      'nothing chosen, no bank, none asked',
      [],
      {},
      0,
      [],
      [
        'Please select at least one benefit type.',
        'Please provide your bank details.',
        'Please upload at least one supporting document.',
      ],
    ],
    [
      'two asked, three picked',
      ['retirement'],
      bank,
      2,
      documents('a', 'b', 'c'),
      ['Please upload all required supporting documents. Expected 2 but got 3.'],
    ],
    [
      'a description of blanks',
      ['retirement'],
      bank,
      1,
      documents('  '),
      ['Please provide a description for each supporting document.'],
    ],
    [
      'an account name of blanks',
      ['retirement'],
      { ...bank, accountName: '  ' },
      1,
      documents('a'),
      ['Please provide your bank details.'],
    ],
  ] as const)('%s', (_case, keys, account, asked, picked, errors) => {
    expect(retirementFormErrors(keys, account, picked, asked)).toEqual(errors);
  });

  it('descriptions go trimmed', () => {
    expect(documentDescriptions(documents('  Letter  '))).toEqual(['Letter']);
  });
});
