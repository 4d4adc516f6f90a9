import { sha256 as nobleSha256, sha512 as nobleSha512 } from '@noble/hashes/sha2.js';

/** SHA-256 digest (32 bytes). */
export function sha256(data: Uint8Array): Uint8Array {
  return nobleSha256(data);
}

/** SHA-512 digest (64 bytes). */
export function sha512(data: Uint8Array): Uint8Array {
  return nobleSha512(data);
}
