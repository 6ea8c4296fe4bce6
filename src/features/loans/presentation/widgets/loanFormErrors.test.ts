import { describe, expect, it } from 'vitest';
import { LoanType } from '../../domain/LoanType';
import { loanFormErrors, type LoanFormCheck } from './loanFormErrors';

const type = (guarantorsRequired: number) =>
  LoanType.fromMap({
    id: '1',
    name: 'Personal Welfare',
    minimum_duration: 6,
    maximum_duration: 24,
    minimum_amount: 1000,
    maximum_amount: 30000,
    interest_rate: 10,
    num_of_guarantors_required: guarantorsRequired,
  });

const filled: LoanFormCheck = {
  monthlyInstalment: 500,
  fieldsValid: true,
  bankDetailsSet: true,
  guarantorCount: 2,
  loanType: type(2),
  affordability: '1200',
};

const instalmentError =
  'Unable to calculate monthly installment. Please check your welfare amount and term.';
const formError = 'Please make sure the form values are correct';
const bankError = 'Please set your bank details to proceed';
const noGuarantor = 'Please add guarantor(s) to proceed';
const allGuarantors = 'Please add all required guarantors to proceed';

describe('loanFormErrors', () => {
  it.each<[string, Partial<LoanFormCheck>, string[]]>([
    ['a complete form', {}, []],
    [
      'an untouched form with a type chosen',
      { monthlyInstalment: undefined, fieldsValid: false, guarantorCount: 0, affordability: '' },
      [instalmentError, formError, noGuarantor, allGuarantors],
    ],
    ['no bank details', { bankDetailsSet: false }, [bankError]],
    ['one of two guarantors', { guarantorCount: 1 }, [allGuarantors]],
    [
      'no type and no guarantor',
      { loanType: undefined, guarantorCount: 0 },
      [noGuarantor, allGuarantors],
    ],
    [
      'an instalment above the affordability',
      { monthlyInstalment: 1500.4, affordability: '1500.39' },
      [
        'Monthly payment (QVD 1500.40) exceeds your affordability (QVD 1500.39). Please adjust your amount or increase your affordability.',
      ],
    ],
    ['an instalment equal to the affordability', { monthlyInstalment: 1200 }, []],
    ['an affordability that is not a number', { affordability: '.' }, []],
  ])('%s', (_case, changes, errors) => {
    expect(loanFormErrors({ ...filled, ...changes })).toEqual(errors);
  });

  // Asks for as many guarantors as the type requires, and for none when it requires none.
  it.each<[required: number, held: number, errors: string[]]>([
    [0, 0, []],
    [1, 0, [noGuarantor, allGuarantors]],
    [1, 1, []],
    [2, 0, [noGuarantor, allGuarantors]],
    [2, 1, [allGuarantors]],
    [2, 2, []],
    [3, 2, [allGuarantors]],
  ])('a type needing %i guarantor(s), with %i', (required, held, errors) => {
    expect(loanFormErrors({ ...filled, loanType: type(required), guarantorCount: held })).toEqual(
      errors,
    );
  });
});
