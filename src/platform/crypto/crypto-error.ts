/**
 * The one error type of the crypto layer: bad keys or arguments, failed authentication, bad
 * padding and malformed encodings. Messages never contain the data or keys involved.
 */
export class CryptoError extends Error {
  override readonly name = 'CryptoError';
}
