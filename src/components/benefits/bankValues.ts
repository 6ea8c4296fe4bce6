// The bank account a benefit form sends: the profile's saved one until the member picks another.
import type { BankDetailsSelection } from '../../features/bank/domain/BankDetailsSelection';
import type { Bank, BankBranch, UserProfileResponse } from '../../models/UserProfileResponse';

export interface BankValues {
  bank?: Bank;
  branch?: BankBranch;
  accountName?: string;
  accountNumber?: string;
}

export const savedBankValues = (userProfile: UserProfileResponse): BankValues => ({
  bank: userProfile.data?.bank,
  branch: userProfile.data?.bankBranch,
  accountName: userProfile.data?.bankAccName,
  accountNumber: userProfile.data?.bankAccNumber,
});

export const chosenBankValues = (s: BankDetailsSelection): BankValues => ({
  bank: s.bank,
  branch: s.branch,
  accountName: s.accountName,
  accountNumber: s.accountNumber,
});

/** The four values as sent: ids in decimal, the empty text for what is not set. */
export const bankFields = (v: BankValues) => ({
  bankId: v.bank ? String(v.bank.id) : '',
  bankBranchId: v.branch ? String(v.branch.id) : '',
  bankAccountName: v.accountName ?? '',
  bankAccountNumber: v.accountNumber ?? '',
});
