import { formatBalance, parseDecimal } from '../../../utils/numberForms';
import type { LoanType } from './LoanType';
import { MinimumBalanceRule } from './MinimumBalanceRule';

// The loan form's field checks: each answers the error text to show under its field, or
// undefined when the value is acceptable.

function validateSalary(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return 'Please enter your salary';
  const salary = parseDecimal(value);
  if (salary === undefined) return 'Please enter a valid number';
  if (salary <= 0) return 'Amount must be greater than zero';
  return undefined;
}

/** Exactly 11 characters, counted as typed: spaces count and nothing is trimmed. */
function validateMandateNumber(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return 'Field is required';
  if (value.length !== 11) return 'Enter a valid mandate number';
  return undefined;
}

function validateLoanAmount(
  value: string | undefined,
  fundBalance: number | undefined,
  loanType: LoanType | undefined,
): string | undefined {
  if (loanType === undefined) return 'Select a welfare type';
  if (value === undefined || value === '') {
    return `Field is required(Min is QVD ${formatBalance(loanType.minAmount)})`;
  }
  const amount = parseDecimal(value);
  if (amount === undefined) return 'Please enter a valid number';
  if (amount <= 0) return 'Amount must be greater than zero';
  if (fundBalance === undefined) return 'Please load fund balance';

  const rule = loanType.fundRule;
  const limit =
    rule.calculateMaxLoanAmount(fundBalance, loanType.maxAmount, amount) ?? loanType.maxAmount;
  // A balance below the minimum rules the type out, whatever the amount.
  if (rule instanceof MinimumBalanceRule && fundBalance < rule.minimumBalance) {
    return `Fund balance must be at least QVD ${formatBalance(rule.minimumBalance)} for this welfare type`;
  }
  if (amount < loanType.minAmount) {
    return `Min amount by welfare-type QVD ${formatBalance(loanType.minAmount)}`;
  }
  if (amount > limit) {
    return `Max amount is QVD ${formatBalance(limit)}. ${rule.getLimitDescription(amount)}`;
  }
  return undefined;
}

/**
 * The monthly amount the member can pay: at least the quoted instalment and at most the
 * type's share of the net salary. An instalment or net salary that does not read as a
 * number (a stored loan may carry an empty one) skips the comparison that needs it.
 */
function valiateAffordability(
  value: string | undefined,
  netSalary: string,
  monthlyInstalment: string,
  loanType: LoanType | undefined,
): string | undefined {
  if (netSalary === '') return 'Field is required';
  if (value === undefined || value === '') return 'Value is invalid';
  const affordability = parseDecimal(value);
  if (affordability === undefined) return 'Please enter a valid number';
  const salary = parseDecimal(netSalary);
  const instalment = parseDecimal(monthlyInstalment);

  if (instalment !== undefined && instalment > affordability) {
    return 'Your affordability cannot be less than your monthly payments';
  }
  if (loanType === undefined) return 'Select a welfare type';
  if (salary !== undefined) {
    const maxAffordability = salary * loanType.maxSalaryShare;
    if (affordability > maxAffordability) {
      return `Max affordability: QVD ${formatBalance(maxAffordability)}`;
    }
  }
  return undefined;
}

export const LoanValidators = {
  validateSalary,
  validateMandateNumber,
  validateLoanAmount,
  valiateAffordability,
};
