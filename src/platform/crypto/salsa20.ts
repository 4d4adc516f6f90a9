import { salsa20 as nobleSalsa20 } from '@noble/ciphers/salsa.js';
import { CryptoError } from './crypto-error.ts';

/**
 * Salsa20/20 with a 32-byte key ("expand 32-byte k") or a 16-byte key ("expand 16-byte k"),
 * an 8-byte nonce and the keystream from block 0. XOR with the keystream, so the same call
 * encrypts and decrypts; the output has the length of the input.
 */
export function salsa20(key: Uint8Array, nonce: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length !== 16 && key.length !== 32) {
    throw new CryptoError(`Salsa20 key must be 16 or 32 bytes, got ${key.length}`);
  }
  if (nonce.length !== 8) {
    throw new CryptoError(`Salsa20 nonce must be 8 bytes, got ${nonce.length}`);
  }
  return nobleSalsa20(key, nonce, data);
}
