/*
 * Folds both endings of an async call into an `Either`: the value on the right, a `Failure` on the
 * left.
 */
import { left, right, type Either } from './either';
import { ErrorHandler } from './error/error_handler';
import { Failure } from './error/failure';

export const HandlingException = {
  /** Repositories never throw: every outcome becomes a result. */
  async wrapHandlingException<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await call());
    } catch (error) {
      // Already classified: handling it again would lose its class and code.
      if (error instanceof Failure) return left(error);
      return left(ErrorHandler.handle(error).failure);
    }
  },
};
