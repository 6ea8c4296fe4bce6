// ProfileBloc's states. States of one class compare equal, so each event starts with
// ProfileUpdateInitial to let its own states through.
import type { UserProfileResponse } from '../../models/UserProfileResponse';

export type ProfileState =
  | ProfileUpdateInitial
  | ProfileLoading
  | ProfileUpdateLoading
  | ProfileLoadedSuccess
  | ProfileError
  | ProfileUpdateError;

export class ProfileUpdateInitial {
  readonly tag = 'ProfileUpdateInitial' as const;
}
export class ProfileLoading {
  readonly tag = 'ProfileLoading' as const;
}
export class ProfileLoadedSuccess {
  readonly tag = 'ProfileLoadedSuccess' as const;
  constructor(readonly profile: UserProfileResponse) {}
}
export class ProfileError {
  readonly tag = 'ProfileError' as const;
  constructor(readonly message: string) {}
}
export class ProfileUpdateLoading {
  readonly tag = 'ProfileUpdateLoading' as const;
}
export class ProfileUpdateError {
  readonly tag = 'ProfileUpdateError' as const;
  constructor(readonly message: string) {}
}
