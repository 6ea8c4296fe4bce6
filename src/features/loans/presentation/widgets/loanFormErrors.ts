import { formatTwoDecimals, parseDecimal } from '../../../../utils/numberForms';
import type { LoanType } from '../../domain/LoanType';

export interface LoanFormCheck {
  monthlyInstalment: number | undefined;
  fieldsValid: boolean;
  /** Bank, branch, account name and number are all held. */
  bankDetailsSet: boolean;
  guarantorCount: number;
  loanType: LoanType | undefined;
  affordability: string;
}

/** The loan form's final checks, in the order the errors sheet lists them. */
export function loanFormErrors(form: LoanFormCheck): string[] {
  const errors: string[] = [];
  const instalment = form.monthlyInstalment;
  const affordability = parseDecimal(form.affordability);
  if (instalment === undefined)
    errors.push(
      'Unable to calculate monthly installment. Please check your welfare amount and term.',
    );
  if (!form.fieldsValid) errors.push('Please make sure the form values are correct');
  if (!form.bankDetailsSet) errors.push('Please set your bank details to proceed');
  // A type that asks for no guarantor is complete without one.
  const required = form.loanType?.guarantorsRequired ?? 1;
  if (required > 0 && form.guarantorCount === 0) errors.push('Please add guarantor(s) to proceed');
  if (form.guarantorCount < required) errors.push('Please add all required guarantors to proceed');
  if (instalment !== undefined && affordability !== undefined && affordability < instalment)
    errors.push(
      `Monthly payment (QVD ${formatTwoDecimals(instalment)}) exceeds your affordability (QVD ${formatTwoDecimals(affordability)}). Please adjust your amount or increase your affordability.`,
    );
  return errors;
}
