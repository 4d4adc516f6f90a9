import { CryptoError } from './crypto-error.ts';

const encoder = new TextEncoder();
// Strict decoding: malformed sequences are an error, and a leading BOM is kept as a character.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The UTF-8 bytes of a text. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The text that UTF-8 bytes stand for; malformed UTF-8 throws a `CryptoError`. */
export function utf8Decode(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new CryptoError('Invalid UTF-8 data');
  }
}
