// The welfare form's checks, apart from the screen.

export interface WelfareFormValues {
  reason: string;
  nokName: string;
  nokRelation: string;
  nokPhone: string;
}

export interface WelfareBank {
  /** 0 stands for none, as the profile keeps it. */
  bankId: number;
  bankBranchId: number;
  accountName?: string;
  accountNumber?: string;
}

const fieldMessages: [keyof WelfareFormValues, string][] = [
  ['reason', 'Please provide a reason'],
  ['nokName', 'Please provide the name of your next of kin'],
  ['nokRelation', 'Please provide the relationship'],
  ['nokPhone', 'Please provide a phone number'],
];

/** The message under each empty field (blanks count as text). */
export const welfareFieldErrors = (v: WelfareFormValues) =>
  Object.fromEntries(fieldMessages.filter(([key]) => v[key] === '')) as Partial<
    Record<keyof WelfareFormValues, string>
  >;

export function welfareFormErrors(
  v: WelfareFormValues,
  hasDocument: boolean,
  dateJoined: Date | undefined,
  bank: WelfareBank,
): string[] {
  const errors: string[] = [];
  if (Object.keys(welfareFieldErrors(v)).length > 0)
    errors.push('Please provide correct values for the form.');
  if (!hasDocument) errors.push('Please upload a supporting document.');
  if (!dateJoined) errors.push('Please select the date you joined');
  // An id 0 is no bank or branch at all: the profile keeps 0 when none is saved.
  if (bank.bankId === 0 || bank.bankBranchId === 0 || !bank.accountName || !bank.accountNumber)
    errors.push('Please provide your bank details.');
  return errors;
}
