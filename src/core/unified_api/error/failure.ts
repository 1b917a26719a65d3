/** A failed request, with a message ready to show. */
export class Failure {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `${this.constructor.name}(message: ${this.message}, code: ${this.code})`;
  }
}

export class ServerFailure extends Failure {}
export class UnauthenticatedFailure extends Failure {}
export class UserNotAllowedFailure extends Failure {}
export class UserBlockedFailure extends Failure {}
