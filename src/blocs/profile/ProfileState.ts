// ProfileBloc's states. States of one class compare equal, so each event starts with
// ProfileUpdateInitial to let its own states through.
import type { UserProfileResponse } from '../../models/UserProfileResponse';

export abstract class ProfileState {}

export class ProfileUpdateInitial extends ProfileState {}
export class ProfileLoading extends ProfileState {}
export class ProfileLoadedSuccess extends ProfileState {
  constructor(readonly profile: UserProfileResponse) {
    super();
  }
}
export class ProfileError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}
export class ProfileUpdateLoading extends ProfileState {}
export class ProfileUpdateError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}
