// The profile update's form: the member's values under the request keys, in the order the
// server takes them, and the pictures picked.
import type { FilePart } from './NetworkService';

/** The values of a profile update, under the request keys they are sent as. */
export interface ProfileUpdate {
  staffID: string;
  firstName: string;
  lastName: string;
  middleName: string;
  dateOfBirth: string;
  ssnitNumber: string;
  gender: string;
  physicalAddress: string;
  workAddress: string;
  homePhoneNumber: string;
  workPhoneNumber: string;
  phone: string;
  email: string;
  employer: string;
  division: string;
  occupation: string;
  maritalStatus: string;
  ainPin: string;
  certificateNumber: string;
  idCardType: string;
  idNumber: string;
  idExpiry: string;
  bankBranch: string;
  bank: string;
  bankAccountName: string;
  bankAccountNumber: string;
  /** Paths of the pictures picked, each only when one was picked. */
  passportPicture?: string;
  cardPicture?: string;
  signaturePicture?: string;
}

// The order the update request carries its fields in; "employmentStartDate" is always empty.
const profileFieldOrder = [
  'staffID',
  'firstName',
  'lastName',
  'middleName',
  'dateOfBirth',
  'ssnitNumber',
  'gender',
  'physicalAddress',
  'workAddress',
  'homePhoneNumber',
  'workPhoneNumber',
  'phone',
  'email',
  'employer',
  'division',
  'occupation',
  'employmentStartDate',
  'maritalStatus',
  'ainPin',
  'certificateNumber',
  'idCardType',
  'idNumber',
  'idExpiry',
  'bankBranch',
  'bank',
  'bankAccountName',
  'bankAccountNumber',
] as const;

const profilePictures = ['passportPicture', 'cardPicture', 'signaturePicture'] as const;

/** The text fields in request order ("employmentStartDate" always empty) and the pictures picked. */
export function profileUpdateForm(values: ProfileUpdate): {
  fields: Record<string, string>;
  files: FilePart[];
} {
  const fields: Record<string, string> = {};
  for (const key of profileFieldOrder) {
    fields[key] = key === 'employmentStartDate' ? '' : values[key];
  }
  const files: FilePart[] = [];
  for (const key of profilePictures) {
    const picture = values[key];
    if (picture) files.push({ key, path: picture });
  }
  return { fields, files };
}
