import { bytesToHex } from './hex.ts';
import { secureRandomBytes } from './secure-random.ts';

/**
 * A random version-4 UUID in its 36-character lower-case form. Built from secure random bytes
 * rather than `crypto.randomUUID`, which browsers offer only in secure contexts.
 */
export function uuidV4(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8]! & 0x3f) | 0x80; // RFC 4122 variant
  const hex = bytesToHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
