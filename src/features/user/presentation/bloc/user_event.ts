import { eventBase, eventRecord } from '@/common/bloc';
import type { UserUpdateMeParams } from '@/features/user/data/models/user_update_me_params';

export abstract class UserEvent extends eventBase<'user'>() {}
const userEvent = eventRecord(UserEvent);

export class UserGetMeEvent extends UserEvent {}

/** Accepted and ignored: profiles have no picture. */
export class UserUpdateProfileImageEvent extends UserEvent {}

export class UserDeleteMeEvent extends UserEvent {}

export class UserUpdateMeEvent extends userEvent<{ params: UserUpdateMeParams }>() {}

export class InitCountries extends UserEvent {}
