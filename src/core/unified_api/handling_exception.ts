import { left, right, type Either } from './either';
import { ErrorHandler } from './error/error_handler';
import { Failure, UnauthenticatedFailure } from './error/failure';
import { Session } from '@/core/session/session';

export const HandlingException = {
  /** Repositories never throw: every outcome becomes a result. */
  async wrapHandlingException<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await call());
    } catch (error) {
      if (error instanceof Failure) return left(error);
      const failure = ErrorHandler.handle(error).failure;
      // The server no longer accepts our token, whatever the request was: sign out locally so
      // later requests go without it.
      if (failure instanceof UnauthenticatedFailure) Session.signOutUnauthenticated();
      return left(failure);
    }
  },
};
