import { CRC16 } from './crc16.ts';

const crc16 = new CRC16();
const encoder = new TextEncoder();

/**
 * Whether `text` is a national (EMV merchant-presented) QR code whose last four characters
 * are the upper-case hexadecimal CRC of everything before them. Never throws.
 */
export function verifyEmvQr(text: string): boolean {
  if (text.length < 4) return false;
  const covered = text.slice(0, -4);
  const expected = text.slice(-4);
  const result = crc16.checkSum(encoder.encode(covered));
  if (result.err !== undefined) return false;
  return result.value.toString(16).padStart(4, '0').toUpperCase() === expected;
}
