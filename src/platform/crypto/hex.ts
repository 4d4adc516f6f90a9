import { CryptoError } from './crypto-error.ts';

const DIGITS = '0123456789abcdef';

/** Lower-case hexadecimal text of bytes, two digits per byte. */
export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) {
    out += DIGITS[byte >> 4]! + DIGITS[byte & 0x0f]!;
  }
  return out;
}

function digitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 97 && code <= 102) return code - 87; // a-f
  if (code >= 65 && code <= 70) return code - 55; // A-F
  return -1;
}

/** Bytes of a hexadecimal text (either letter case); odd length or other characters throw. */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0) {
    throw new CryptoError('Invalid hexadecimal text: odd length');
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    const high = digitValue(hex.charCodeAt(2 * i));
    const low = digitValue(hex.charCodeAt(2 * i + 1));
    if (high < 0 || low < 0) {
      throw new CryptoError(`Invalid hexadecimal text: bad digit near position ${2 * i}`);
    }
    out[i] = (high << 4) | low;
  }
  return out;
}
