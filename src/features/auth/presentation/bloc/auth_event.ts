import { eventBase, eventRecord } from '@/common/bloc';
import type { LoginParams } from '@/features/auth/data/models/login_params';

export abstract class AuthEvent extends eventBase<'auth'>() {}
const authEvent = eventRecord(AuthEvent);

export class LoginEvent extends authEvent<{ params: LoginParams }>() {}

export class LogOutEvent extends AuthEvent {}
