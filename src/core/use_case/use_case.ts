import type { Either } from '@/core/unified_api/either';
import type { Failure } from '@/core/unified_api/error/failure';

export interface UseCase<T, P> {
  call(params: P): Promise<Either<Failure, T>>;
}

/** For use cases that take nothing. */
export class NoParams {}
