import type { LoginParams } from '@/features/auth/data/models/login_params';

export abstract class AuthEvent {}

export class LoginEvent extends AuthEvent {
  readonly params: LoginParams;

  constructor(fields: { params: LoginParams }) {
    super();
    this.params = fields.params;
  }
}

export class LogOutEvent extends AuthEvent {}
