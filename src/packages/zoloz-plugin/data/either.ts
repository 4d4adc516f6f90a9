/** A two-sided result: left is the success value, right the error. */
export type Either<L, R> =
  { readonly isLeft: true; readonly left: L } | { readonly isLeft: false; readonly right: R };

export function left<L, R = never>(value: L): Either<L, R> {
  return { isLeft: true, left: value };
}

export function right<R, L = never>(error: R): Either<L, R> {
  return { isLeft: false, right: error };
}
