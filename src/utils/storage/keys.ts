// The keys of the key-value store, in one place.
export const storageKeys = {
  /** Boolean: true once the profile fetched after sign-in is stored; absent counts as false. */
  isLoggedIn: 'isLoggedIn',
  /** Text: the OAuth access token. */
  token: 'token',
  /** Text: the OAuth refresh token. */
  refresh: 'refresh',
  /** Boolean: true for dark mode, anything else light. */
  isDarkMode: 'isDarkMode',
  /** Integer: notices not yet read; absent counts as 0. */
  unreadNoticeCount: 'unreadNoticeCount',
  /** Integer: notices in the last list loaded; absent counts as 0. */
  totalNoticeCount: 'totalNoticeCount',
  /** List of integers: the ids of the notices read; absent counts as an empty list. */
  readNoticeIds: 'readNoticeIds',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
