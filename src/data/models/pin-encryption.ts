/**
 * The PIN data of a PIN-confirmed call: the encrypted PIN and the nonce it was made with; a PIN
 * set also carries the encrypted confirm PIN and, for a reset, the encrypted temporary PIN.
 */
export class PinEncryption {
  constructor(
    readonly encryptedPin: string | null = null,
    readonly pinNonce: string | null = null,
    readonly encryptedConfirmPin: string | null = null,
    readonly encryptedTempPin: string | null = null,
  ) {}

  /** The cipher texts and the nonce stay out of logs. */
  toString(): string {
    return 'PinEncryption';
  }
}
