// The welfare request as the form fills it in, and the form fields it is sent as.
import { calendarDayText } from '../../../utils/calendarDay';

/** The way a member left the scheme; the request sends the name itself. */
export const exitModes = [
  'retirement',
  'resignation',
  'termination',
  'dismissal',
  'redundancy',
  'death',
] as const;
export type ExitMode = (typeof exitModes)[number];

export class WelfareRequestItem {
  constructor(
    readonly reason: string,
    readonly bankId: string,
    readonly bankBranchId: string,
    readonly accountNumber: string,
    readonly bankAccountName: string,
    /** Path of the one supporting document. */
    readonly supportingDocument: string,
    readonly dateJoinedScheme: Date,
    readonly nokName: string,
    readonly nokRelation: string,
    readonly nokPhone: string,
    readonly exitMode: string,
  ) {}

  /** The text fields in the order they are sent (the document goes as a file part). */
  toMap(): Record<string, string> {
    return {
      reason: this.reason,
      bank: this.bankId,
      bankBranch: this.bankBranchId,
      bankAccountNumber: this.accountNumber,
      bankAccountName: this.bankAccountName,
      dateJoinedScheme: calendarDayText(this.dateJoinedScheme),
      nokName: this.nokName,
      nokRelationship: this.nokRelation,
      nokPhone: this.nokPhone,
      exitMode: this.exitMode,
    };
  }

  toString(): string {
    return (
      `WelfareRequestItem(reason: ${this.reason}, bankId: ${this.bankId}, ` +
      `bankBranchId: ${this.bankBranchId}, accountNumber: ${this.accountNumber}, ` +
      `bankAccountName: ${this.bankAccountName}, supportingDocument: ${this.supportingDocument}, ` +
      `dateJoinedScheme: ${this.dateJoinedScheme.toISOString()}, nokName: ${this.nokName}, ` +
      `nokRelation: ${this.nokRelation}, nokPhone: ${this.nokPhone}, exitMode: ${this.exitMode})`
    );
  }
}
