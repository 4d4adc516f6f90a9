/**
 * A two-sided result: left is the success (a response model or an entity), right the failure
 * (an error object or `ErrorDataModel`).
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

abstract class EitherBase<L, R> {
  abstract fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T;

  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<L, R> {
    return this instanceof Right;
  }

  /** Maps the success side; a failure passes unchanged. */
  map<T>(transform: (value: L) => T): Either<T, R> {
    return this.fold<Either<T, R>>(
      (value) => new Left(transform(value)),
      (value) => new Right(value),
    );
  }

  /** Maps the failure side; a success passes unchanged. */
  mapRight<T>(transform: (value: R) => T): Either<L, T> {
    return this.fold<Either<L, T>>(
      (value) => new Left(value),
      (value) => new Right(transform(value)),
    );
  }
}

export class Left<L, R = never> extends EitherBase<L, R> {
  constructor(readonly value: L) {
    super();
  }

  fold<T>(onLeft: (value: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }

  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> extends EitherBase<L, R> {
  constructor(readonly value: R) {
    super();
  }

  fold<T>(_onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

/** A success. */
export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

/** A failure. */
export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
