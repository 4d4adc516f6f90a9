import type { Either } from '#src/packages/api-base/index.ts';

/** The value of a result's side; asked of the other side, it fails. */
export const EitherX = {
  asLeft<L, R>(result: Either<L, R>): L {
    if (!result.isLeft()) throw new TypeError('The result is not a left side');
    return result.value;
  },
  asRight<L, R>(result: Either<L, R>): R {
    if (!result.isRight()) throw new TypeError('The result is not a right side');
    return result.value;
  },
};
