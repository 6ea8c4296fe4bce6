// The two profile form pages' values: what each field starts with, whether it can be changed,
// and the update built from them. A field can be typed into only while the profile has no value
// for it; a greyed-out field still sends its text.
import { FlavorType } from '../../flavors/FlavorType';
import type { Bank, BankBranch, UserProfileResponse } from '../../models/UserProfileResponse';
import type { ProfileUpdate } from '../../network/AppAPI';
import type { PickedImage } from '../../platform/imagePicker';
import { calendarDayText } from '../../utils/calendarDay';

const isEmpty = (value: string | undefined) => value === undefined || value === '';

/** Whether a field that starts with the stored value can still be changed. */
export const canChange = isEmpty;

export const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text that names a real day. */
export function readsAsDay(text: string): boolean {
  const match = datePattern.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The day the expiry calendar opens on: the shown expiry when it names a day, else today here. */
export const expiryStart = (shown: string, now: Date): string =>
  readsAsDay(shown) ? shown : calendarDayText(now);

export interface FirstPageValues {
  firstName: string;
  lastName: string;
  middleName: string;
  dateOfBirth: string;
  ssnitNumber: string;
  /** "male", "female", the stored text when no radio was chosen, "" when there is none. */
  gender: string;
  physicalAddress: string;
  workAddress: string;
  homePhoneNumber: string;
  workPhoneNumber: string;
  passportPicture?: PickedImage;
  cardPicture?: PickedImage;
  signaturePicture?: PickedImage;
}

export function firstPageStart(profile: UserProfileResponse): FirstPageValues {
  const data = profile.data;
  const user = data?.user;
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    middleName: '',
    dateOfBirth: data?.dob ?? '',
    ssnitNumber: data?.ssnitNumber ?? '',
    gender: data?.gender ?? '',
    physicalAddress: data?.physicalAddress ?? '',
    workAddress: data?.workAddress ?? '',
    homePhoneNumber: user?.phone ?? '',
    workPhoneNumber: data?.workPhone ?? '',
  };
}

/** The birth date the picker opens on: the stored one when it reads as a day, else 1 January 1990. */
export function birthDateStart(profile: UserProfileResponse): string {
  const dob = profile.data?.dob ?? '';
  const day = dob.slice(0, 10);
  return readsAsDay(day) ? day : '1990-01-01';
}

export interface BankChoice {
  bank?: Bank;
  branch?: BankBranch;
  accountName?: string;
  accountNumber?: string;
}

export interface SecondPageValues {
  phone: string;
  email: string;
  employer: string;
  division: string;
  occupation: string;
  maritalStatus: string;
  ainPin: string;
  certificateNumber: string;
  /** The card-type key shown and sent: the stored type until another is chosen, "0" for none. */
  idCardType: string;
  idNumber: string;
  /** The expiry shown and sent: the stored one until a date is picked, "" for none. */
  idExpiry: string;
  bank: BankChoice;
}

export const maritalStatuses = ['Single', 'Married', 'Divorced', 'Widowed'] as const;

export const noCardType = '0';

export function secondPageStart(profile: UserProfileResponse): SecondPageValues {
  const data = profile.data;
  const card = data?.idCard;
  return {
    phone: data?.user.phone ?? '',
    email: data?.user.email ?? '',
    employer: data?.employer ?? '',
    division: data?.division ?? '',
    occupation: data?.occupation ?? '',
    maritalStatus: isEmpty(data?.maritalStatus) ? 'Single' : data!.maritalStatus!,
    ainPin: data?.pinAin ?? '',
    certificateNumber: data?.certNumber ?? '',
    idCardType: isEmpty(card?.idCardType) ? noCardType : card!.idCardType!,
    idNumber: card?.idNumber ?? '',
    idExpiry: card?.idExpiry ?? '',
    bank: {
      bank: data?.bank,
      branch: data?.bankBranch,
      accountName: data?.bankAccName,
      accountNumber: data?.bankAccNumber,
    },
  };
}

/** The update, under its request keys, in the order the request carries them. */
export function profileUpdate(
  profile: UserProfileResponse,
  first: FirstPageValues,
  second: SecondPageValues,
  edition: FlavorType,
): ProfileUpdate {
  const { bank } = second;
  return {
    staffID: profile.data?.staffId ?? '',
    firstName: first.firstName,
    lastName: first.lastName,
    middleName: '',
    dateOfBirth: first.dateOfBirth,
    ssnitNumber: first.ssnitNumber,
    gender: first.gender,
    physicalAddress: first.physicalAddress,
    workAddress: first.workAddress,
    homePhoneNumber: first.homePhoneNumber,
    workPhoneNumber: first.workPhoneNumber,
    phone: second.phone,
    email: second.email,
    employer: second.employer,
    division: second.division,
    occupation: second.occupation,
    maritalStatus: second.maritalStatus,
    // The second edition has no such field: the stored value goes back.
    ainPin: edition === FlavorType.orven ? second.ainPin : (profile.data?.pinAin ?? ''),
    certificateNumber: second.certificateNumber,
    idCardType: second.idCardType,
    idNumber: second.idNumber,
    idExpiry: second.idExpiry,
    bankBranch: bank.branch ? String(bank.branch.id) : '',
    bank: bank.bank ? String(bank.bank.id) : '',
    bankAccountName: bank.accountName ?? '',
    bankAccountNumber: bank.accountNumber ?? '',
    passportPicture: first.passportPicture?.path,
    cardPicture: first.cardPicture?.path,
    signaturePicture: first.signaturePicture?.path,
  };
}
