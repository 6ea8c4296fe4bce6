// The benefit forms lead to the member's requests of their type, loaded on first use.
import { createElement } from 'react';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { goReplace, goto } from '../../resources/navigation';

const page = async (userProfile: UserProfileResponse, type: string) => {
  const { default: RequestListPage } = await import('../requests/RequestListPage');
  return createElement(RequestListPage, { userProfile, type });
};

export const openRequestList = (userProfile: UserProfileResponse, type: string) =>
  void page(userProfile, type)
    .then((p) => goto(p))
    .catch(() => {});

export const replaceWithRequestList = (userProfile: UserProfileResponse, type: string) =>
  void page(userProfile, type)
    .then((p) => goReplace(p))
    .catch(() => {});
