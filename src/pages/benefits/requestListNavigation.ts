// The benefit forms lead to the member's requests of their type.
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { goReplace, goto } from '../../resources/navigation';

export const openRequestList = (userProfile: UserProfileResponse, type: string) =>
  void goto('requestList', { userProfile, type }).catch(() => {});

export const replaceWithRequestList = (userProfile: UserProfileResponse, type: string) =>
  void goReplace('requestList', { userProfile, type }).catch(() => {});
