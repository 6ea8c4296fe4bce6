// The health form's values and its checks, apart from the page.
import { amount, phone, required } from '../../components/benefits/validators';
import type { BankValues } from '../../components/benefits/bankValues';
import type { SupportingDocument } from '../../utils/supportingDocuments';

export const memberRelations = [
  'Father',
  'Mother',
  'Son',
  'Daughter',
  'Brother',
  'Sister',
  'Family Member',
  'Other',
] as const;

export const representativeRelations = [
  'Medical Suprintendent',
  'Medical Director',
  'Medical Officer',
  'Medical Doctor',
  'Other',
] as const;

export interface HealthFormValues {
  contactName: string;
  relation: string;
  relationOther: string;
  contactNumber: string;
  cost: string;
  treatmentId: string;
  repName: string;
  repContact: string;
  repRelation: string;
  repRelationOther: string;
  nationalId: string;
}

export const emptyHealthForm: HealthFormValues = {
  contactName: '',
  relation: 'Father',
  relationOther: '',
  contactNumber: '',
  cost: '',
  treatmentId: '0',
  repName: '',
  repContact: '',
  repRelation: 'Medical Suprintendent',
  repRelationOther: '',
  nationalId: '',
};

export type HealthFieldErrors = Partial<Record<keyof HealthFormValues, string>>;

export function healthFieldErrors(v: HealthFormValues): HealthFieldErrors {
  const errors: HealthFieldErrors = {
    contactName: required(v.contactName),
    contactNumber: phone(v.contactNumber),
    relationOther: v.relation === 'Other' ? required(v.relationOther) : undefined,
    cost: amount(v.cost),
    repName: required(v.repName),
    repContact: phone(v.repContact),
    repRelationOther: v.repRelation === 'Other' ? required(v.repRelationOther) : undefined,
    nationalId: required(v.nationalId),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, m]) => m !== undefined));
}

/** Every fault of the form, in the order the member reads them. */
export function healthFormErrors(
  v: HealthFormValues,
  bank: BankValues,
  documents: readonly SupportingDocument[],
  requiredDocuments: number,
): string[] {
  const errors: string[] = [];
  if (Object.keys(healthFieldErrors(v)).length > 0)
    errors.push('Please make sure the form values are correct');
  if (v.treatmentId === '0') errors.push('Please select the type of treatment');
  if (
    !bank.bank ||
    !bank.branch ||
    bank.accountName === undefined ||
    bank.accountNumber === undefined
  )
    errors.push('Please set your bank details to proceed');
  if (documents.length !== requiredDocuments)
    errors.push(
      `Please upload all required documents. Expected ${requiredDocuments}, but got ${documents.length}`,
    );
  const described = documents.filter((d) => d.description.trim() !== '').length;
  if (described !== requiredDocuments)
    errors.push(
      `Please provide descriptions for all supporting documents. Expected ${requiredDocuments}, but got ${described}`,
    );
  return errors;
}
