import { afterEach, describe, expect, it } from 'vitest';
import { FlavorType } from '../../flavors/FlavorType';
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { fullProfileJson } from '../../models/UserProfileResponse.fixture';
import { profileUpdateForm } from '../../network/profileUpdate';
import {
  birthDateStart,
  expiryStart,
  firstPageStart,
  profileUpdate,
  readsAsDay,
  secondPageStart,
} from './profileForm';

type Json = Record<string, unknown>;

function profileWith(data: Json = {}, user: Json = {}, idCard?: Json | null): UserProfileResponse {
  const base = fullProfileJson() as { data: Json & { user: Json; id_card: Json } };
  const card = idCard === null ? null : { ...base.data.id_card, ...idCard };
  return UserProfileResponse.fromJson({
    ...base,
    data: { ...base.data, ...data, user: { ...base.data.user, ...user }, id_card: card },
  });
}

const sent = (profile: UserProfileResponse, edition = FlavorType.orven) =>
  profileUpdate(profile, firstPageStart(profile), secondPageStart(profile), edition);

describe('the profile form sends what it shows', () => {
  it.each([
    ['a stored card type goes back unchanged', { id_card_type: 'passport' }, 'passport'],
    ['no stored card type sends "0"', { id_card_type: null }, '0'],
    ['an empty stored card type sends "0"', { id_card_type: '' }, '0'],
  ])('%s', (_name, card, idCardType) => {
    expect(sent(profileWith({}, {}, card)).idCardType).toBe(idCardType);
  });

  it.each([
    ['a stored expiry goes back unchanged', { id_expiry: '2031-02-02' }, '2031-02-02'],
    ['no stored expiry sends "" (not today)', { id_expiry: null }, ''],
    ['a stored expiry that is not a date goes back as it is', { id_expiry: 'soon' }, 'soon'],
  ])('%s', (_name, card, idExpiry) => {
    expect(sent(profileWith({}, {}, card)).idExpiry).toBe(idExpiry);
  });

  it('without an identity card at all: no type, no number, no expiry', () => {
    const values = sent(profileWith({}, {}, null));
    expect([values.idCardType, values.idNumber, values.idExpiry]).toEqual(['0', '', '']);
  });

  it.each([
    ['none stored', null, ''],
    ['"female" stored', 'female', 'female'],
    ['another text stored', 'F', 'F'],
  ])('gender never touched, %s: sends %j', (_name, gender, expected) => {
    expect(sent(profileWith({ gender })).gender).toBe(expected);
  });

  it('the second edition sends the stored AIN PIN even when the first page changed', () => {
    const profile = profileWith();
    const second = { ...secondPageStart(profile), ainPin: 'typed' };
    expect(profileUpdate(profile, firstPageStart(profile), second, FlavorType.sovrath).ainPin).toBe(
      'PIN-9',
    );
    expect(profileUpdate(profile, firstPageStart(profile), second, FlavorType.orven).ainPin).toBe(
      'typed',
    );
  });

  it('a full profile sends its stored values back, with the fixed empty fields', () => {
    const { fields, files } = profileUpdateForm(sent(profileWith()));
    expect(fields).toMatchObject({
      staffID: 'ST-1001',
      firstName: 'Ama',
      middleName: '',
      homePhoneNumber: '0244000000',
      phone: '0244000000',
      employmentStartDate: '',
      maritalStatus: 'single',
      bank: '5',
      bankBranch: '9',
      bankAccountName: 'Ama Owusu',
      bankAccountNumber: '0012345',
    });
    expect(files).toEqual([]);
  });

  it('without a stored marital status it starts on "Single"; without a bank all four are ""', () => {
    const values = sent(
      profileWith({
        marital_status: '',
        bank: null,
        bank_branch: null,
        bank_acc_name: null,
        bank_acc_number: null,
      }),
    );
    expect(values.maritalStatus).toBe('Single');
    expect([
      values.bank,
      values.bankBranch,
      values.bankAccountName,
      values.bankAccountNumber,
    ]).toEqual(['', '', '', '']);
  });

  it('picked pictures go as file parts', () => {
    const profile = profileWith();
    const first = {
      ...firstPageStart(profile),
      passportPicture: { path: 'picked://1/me.png', previewUrl: 'blob:1' },
    };
    const { files } = profileUpdateForm(
      profileUpdate(profile, first, secondPageStart(profile), FlavorType.orven),
    );
    expect(files).toEqual([{ key: 'passportPicture', path: 'picked://1/me.png' }]);
  });
});

describe('dates', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['1990-13-01', false],
    ['12/04/1990', false],
  ])('%s reads as a day: %s', (text, ok) => {
    expect(readsAsDay(text)).toBe(ok);
  });

  it.each([
    ['1990-04-12', '1990-04-12'],
    ['1985-07-03T00:00:00.000000Z', '1985-07-03'],
    ['unknown', '1990-01-01'],
    [null, '1990-01-01'],
  ])('a stored birth date %j opens the picker on %s', (dob, start) => {
    expect(birthDateStart(profileWith({ dob }))).toBe(start);
  });

  describe('the expiry calendar opens on the member’s own day near midnight', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it.each([
      // 23:30 on 31 December here is still the 31st, though Greenwich has moved on.
      ['America/Los_Angeles', 2026, 11, 31, 23, 30, '2026-12-31'],
      // 00:30 on 1 March here is the 1st, though Greenwich is still on the day before.
      ['Pacific/Auckland', 2027, 2, 1, 0, 30, '2027-03-01'],
    ])('in %s', (tz, year, month, day, hour, minute, start) => {
      process.env.TZ = tz;
      const now = new Date(year, month, day, hour, minute);
      expect(now.toISOString().slice(0, 10)).not.toBe(start);
      expect(expiryStart('', now)).toBe(start);
      expect(expiryStart('not a day', now)).toBe(start);
    });

    it('a stored expiry that names a day is kept', () => {
      expect(expiryStart('2031-06-30', new Date(2026, 0, 1))).toBe('2031-06-30');
    });
  });
});
