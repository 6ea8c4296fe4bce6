// The retirement form's checks, apart from the page.
import type { BankValues } from '../../components/benefits/bankValues';
import type { SupportingDocument } from '../../utils/supportingDocuments';

/** The chosen benefit keys in the order they are sent: the fund first. */
export const benefitTypes = (fund: boolean, retirement: boolean) => [
  ...(fund ? ['velmers_fund'] : []),
  ...(retirement ? ['retirement'] : []),
];

/** One per document, trimmed. */
export const documentDescriptions = (documents: readonly SupportingDocument[]) =>
  documents.map((d) => d.description.trim());

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

export function retirementFormErrors(
  benefits: readonly string[],
  bank: BankValues,
  documents: readonly SupportingDocument[],
  requiredDocuments: number,
): string[] {
  const errors: string[] = [];
  if (benefits.length === 0) errors.push('Please select at least one benefit type.');
  if (!bank.bank || !bank.branch || blank(bank.accountName) || blank(bank.accountNumber))
    errors.push('Please provide your bank details.');
  if (requiredDocuments > 0 && documents.length !== requiredDocuments)
    errors.push(
      `Please upload all required supporting documents. Expected ${requiredDocuments} but got ${documents.length}.`,
    );
  if (requiredDocuments === 0 && documents.length === 0)
    errors.push('Please upload at least one supporting document.');
  if (documents.length > 0 && documentDescriptions(documents).some((d) => d === ''))
    errors.push('Please provide a description for each supporting document.');
  return errors;
}
