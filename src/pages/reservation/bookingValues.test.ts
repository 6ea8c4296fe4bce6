import { describe, expect, it } from 'vitest';
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { bookingValues } from './bookingValues';

const stay = {
  roomTypeId: 101,
  checkIn: '2026-05-01 14:00:00',
  checkOut: '2026-05-03 10:00:00',
  branchId: 1,
  adults: 2,
  children: 0,
};

describe('bookingValues', () => {
  it('takes names, e-mail and phone from the user part, staff ID and gender from the data part', () => {
    const userProfile = UserProfileResponse.fromJson({
      success: true,
      data: {
        staff_id: 'OR1001',
        gender: 'female',
        user: { first_name: 'Abena', last_name: 'Mensah', email: 'a@m.test', phone: '0244' },
      },
    });
    expect(bookingValues({ userProfile, ...stay })).toEqual([
      'Abena',
      'Mensah',
      'OR1001',
      'a@m.test',
      '0244',
      'female',
      101,
      '2026-05-01 14:00:00',
      '2026-05-03 10:00:00',
      1,
      2,
      0,
    ]);
  });

  it('sends "null" for absent names, staff ID and gender, and empty texts for e-mail and phone', () => {
    const userProfile = UserProfileResponse.fromJson({ success: true, data: { user: { id: 1 } } });
    expect(bookingValues({ userProfile, ...stay }).slice(0, 6)).toEqual([
      'null',
      'null',
      'null',
      '',
      '',
      'null',
    ]);
  });
});
