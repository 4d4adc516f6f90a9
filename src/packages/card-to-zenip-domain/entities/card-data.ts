/**
 * A card as typed on the card details page: digits only in `cardNumber`, the expiry month and
 * the four-digit year apart, the empty text wherever nothing was typed. Never stored or logged.
 */
export interface CardData {
  readonly cardNumber: string;
  readonly cardHolderName: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly cvv: string;
  /** The name to save the card under; the empty text when it is not saved. */
  readonly aliasName: string;
}

/** A card record protected for the server: three Base64 texts. */
export interface EncryptedCardData {
  /** AES-256-CBC cipher text of the card's JSON text. */
  readonly encryptedData: string;
  /** The AES key, wrapped with the server's RSA public key. */
  readonly key: string;
  readonly iv: string;
}
