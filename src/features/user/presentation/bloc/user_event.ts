import type { UserUpdateMeParams } from '@/features/user/data/models/user_update_me_params';

export abstract class UserEvent {}

export class UserGetMeEvent extends UserEvent {}

/** Accepted and ignored: profiles have no picture. */
export class UserUpdateProfileImageEvent extends UserEvent {}

export class UserDeleteMeEvent extends UserEvent {}

export class UserUpdateMeEvent extends UserEvent {
  readonly params: UserUpdateMeParams;

  constructor(fields: { params: UserUpdateMeParams }) {
    super();
    this.params = fields.params;
  }
}

export class InitCountries extends UserEvent {}
