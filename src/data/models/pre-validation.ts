/** The fee of a transfer that the server validated before the PIN step. */
export class PreValidation {
  constructor(readonly fee: string | null = null) {}
}
