import { md5 as nobleMd5 } from '@noble/hashes/legacy.js';

/** MD5 digest (16 bytes). Not collision resistant: only for deriving keys where required. */
export function md5(data: Uint8Array): Uint8Array {
  return nobleMd5(data);
}
