/** A stored text that is not in the expected format. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A broken rule of the code (for example a model without a record key). */
export class AssertionError extends Error {
  override readonly name = 'AssertionError';
}

/** A call with an argument that the callee does not accept. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly invalidValue: unknown,
    readonly argumentName: string,
    message: string,
  ) {
    super(`Invalid argument (${argumentName}): ${message}: ${JSON.stringify(invalidValue)}`);
  }
}
