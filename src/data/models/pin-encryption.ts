/** The PIN data of a PIN-confirmed call: the encrypted PIN and the nonce it was made with. */
export class PinEncryption {
  constructor(
    readonly encryptedPin: string | null = null,
    readonly pinNonce: string | null = null,
  ) {}
}
