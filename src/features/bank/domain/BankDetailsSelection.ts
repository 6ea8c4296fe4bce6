import type { Bank, BankBranch } from '../../../models/UserProfileResponse';

/** What the bank-details card hands its host page after the member confirms a choice. */
export interface BankDetailsSelection {
  /** As typed: not trimmed, never empty. */
  readonly accountName: string;
  /** As typed: not trimmed, never empty. */
  readonly accountNumber: string;
  readonly bank: Bank;
  readonly branch: BankBranch;
}
