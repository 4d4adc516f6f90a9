import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { CryptoError } from './crypto-error.ts';

type NobleSha2 = typeof import('@noble/hashes/sha2.js');

const sha2Chunk = new ChunkLoader<NobleSha2>(() => import('@noble/hashes/sha2.js'));

/**
 * Loads the SHA-2 code, a chunk of its own like the AES code and loaded with it (`loadAes`):
 * every digest the app takes serves an AES key or a record that is enciphered next. The
 * functions below are synchronous and need it loaded: called earlier they throw a
 * `CryptoError`. A failed load may be retried.
 */
export function loadHashes(): Promise<void> {
  return sha2Chunk.load().then(() => undefined);
}

function sha2(): NobleSha2 {
  const noble = sha2Chunk.module;
  if (!noble) throw new CryptoError('SHA-2 is not loaded yet (await loadAes() first)');
  return noble;
}

/** SHA-256 digest (32 bytes). */
export function sha256(data: Uint8Array): Uint8Array {
  return sha2().sha256(data);
}

/** SHA-512 digest (64 bytes). */
export function sha512(data: Uint8Array): Uint8Array {
  return sha2().sha512(data);
}
