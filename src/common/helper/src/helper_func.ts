import { Session } from '@/core/session/session';

export class HelperFunc {
  /** Signed in means a stored user; the token alone does not count. */
  static isAuth(): boolean {
    return Session.isAuth();
  }

  /** Local sign-out only; telling the server is the caller's business. */
  static logout(): void {
    Session.logout();
  }
}
