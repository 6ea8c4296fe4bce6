// What the screens ask of ProfileBloc. Events of one class compare equal.
import type { ProfileUpdate } from '../../network/AppAPI';

export abstract class ProfileEvent {}

export class FetchProfile extends ProfileEvent {
  constructor(
    readonly token: string,
    /** As typed on the sign-in page. */
    readonly staffId: string,
  ) {
    super();
  }
}

export class UpdateProfile extends ProfileEvent {
  constructor(
    /** Not sent by the update: the JSON client reads the stored token itself. */
    readonly token: string,
    /** The texts under their request keys and the paths of the pictures picked. */
    readonly values: ProfileUpdate,
  ) {
    super();
  }
}
