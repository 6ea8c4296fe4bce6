import { describe, expect, it } from 'vitest';
import { purchaseProblem, type PurchaseChoices } from './purchaseChecks';

const full: PurchaseChoices = {
  hasPackage: true,
  quantity: '1',
  purchaseOption: 'installment',
  paymentOption: 'momo',
  hasPrice: true,
  deposit: '1200',
};

describe('purchaseProblem', () => {
  it.each([
    ['no package', { hasPackage: false, quantity: '' }, 'Please select a package.'],
    ['a quantity of only spaces', { quantity: '   ' }, 'Please enter a quantity.'],
    ['no purchase option', { purchaseOption: undefined }, 'Please select a purchase option.'],
    ['no payment option', { paymentOption: undefined }, 'Please select a payment option.'],
    [
      'no duration (a package without prices)',
      { hasPrice: false },
      'Please select a payment duration.',
    ],
    ['no deposit on instalments', { deposit: ' ' }, 'Please enter a deposit amount.'],
    [
      'no amount outright',
      { purchaseOption: 'outright', deposit: '' },
      'Please enter the amount to pay.',
    ],
    ['everything chosen', {}, undefined],
    ['outright with its amount', { purchaseOption: 'outright', deposit: '5200' }, undefined],
  ] as const)('%s', (_case, changes, problem) => {
    expect(purchaseProblem({ ...full, ...changes })).toBe(problem);
  });
});
