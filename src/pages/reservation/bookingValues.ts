// The values a booking sends, in the reservation client's order, from the member's profile.
import type { UserProfileResponse } from '../../models/UserProfileResponse';

export interface BookingInput {
  userProfile: UserProfileResponse;
  roomTypeId: number;
  checkIn: string;
  checkOut: string;
  branchId: number;
  adults: number;
  children: number;
}

/** A name, staff ID or gender that is absent goes out as "null"; e-mail and phone as "". */
export function bookingValues(input: BookingInput) {
  const data = input.userProfile.data;
  const user = data?.user;
  return [
    String(user?.firstName ?? null),
    String(user?.lastName ?? null),
    String(data?.staffId ?? null),
    user?.email ?? '',
    user?.phone ?? '',
    String(data?.gender ?? null),
    input.roomTypeId,
    input.checkIn,
    input.checkOut,
    input.branchId,
    input.adults,
    input.children,
  ] as const;
}
