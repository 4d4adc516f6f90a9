import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { CryptoError } from './crypto-error.ts';
import { loadHashes } from './hashes.ts';

type NobleAes = typeof import('@noble/ciphers/aes.js');

const aesChunk = new ChunkLoader<NobleAes>(() => import('@noble/ciphers/aes.js'));

/**
 * Loads the AES code, which is its own chunk so that the first screen does not carry it, and the
 * SHA-2 code its keys are derived with; the app loads them right after the first screen. The
 * functions below are synchronous and need it loaded: called earlier they throw a
 * `CryptoError`. A failed load may be retried.
 */
export function loadAes(): Promise<void> {
  return Promise.all([aesChunk.load(), loadHashes()]).then(() => undefined);
}

function aes(): NobleAes {
  const noble = aesChunk.module;
  if (!noble) throw new CryptoError('AES is not loaded yet (await loadAes() first)');
  return noble;
}

const BLOCK_SIZE = 16;
const GCM_TAG_SIZE = 16;
const GCM_MIN_NONCE_SIZE = 12;

function checkKey(key: Uint8Array): void {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new CryptoError(`AES key must be 16, 24 or 32 bytes, got ${key.length}`);
  }
}

function checkGcmNonce(nonce: Uint8Array): void {
  // 12 bytes is the standard size; longer nonces (16 bytes, for one) are also defined for GCM.
  if (nonce.length < GCM_MIN_NONCE_SIZE) {
    throw new CryptoError(`AES-GCM nonce must be at least ${GCM_MIN_NONCE_SIZE} bytes`);
  }
}

function checkIv(iv: Uint8Array): void {
  if (iv.length !== BLOCK_SIZE) {
    throw new CryptoError(`AES-CBC IV must be ${BLOCK_SIZE} bytes, got ${iv.length}`);
  }
}

/** AES-GCM encryption; the result is the cipher text followed by the 16-byte tag. */
export function aesGcmEncrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  plaintext: Uint8Array,
  aad?: Uint8Array,
): Uint8Array {
  checkKey(key);
  checkGcmNonce(nonce);
  return aes().gcm(key, nonce, aad).encrypt(plaintext);
}

/**
 * AES-GCM decryption of a cipher text followed by its 16-byte tag. A wrong key, nonce, AAD or a
 * changed byte throws a `CryptoError`; no plain text is given out unless the tag matches.
 */
export function aesGcmDecrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  cipherTextWithTag: Uint8Array,
  aad?: Uint8Array,
): Uint8Array {
  checkKey(key);
  checkGcmNonce(nonce);
  if (cipherTextWithTag.length < GCM_TAG_SIZE) {
    throw new CryptoError('AES-GCM data is shorter than its authentication tag');
  }
  const { gcm } = aes();
  try {
    return gcm(key, nonce, aad).decrypt(cipherTextWithTag);
  } catch {
    throw new CryptoError('AES-GCM authentication failed');
  }
}

/** AES-CBC encryption with PKCS7 padding (always adds 1 to 16 bytes). */
export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Uint8Array {
  checkKey(key);
  checkIv(iv);
  return aes().cbc(key, iv).encrypt(plaintext);
}

/** AES-CBC decryption that removes PKCS7 padding; bad length or padding throws a `CryptoError`. */
export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, cipherText: Uint8Array): Uint8Array {
  checkKey(key);
  checkIv(iv);
  if (cipherText.length === 0 || cipherText.length % BLOCK_SIZE !== 0) {
    throw new CryptoError('AES-CBC cipher text must be a non-empty multiple of 16 bytes');
  }
  const padded = aes().cbc(key, iv, { disablePadding: true }).decrypt(cipherText);
  const padLength = padded[padded.length - 1]!;
  let valid = padLength >= 1 && padLength <= BLOCK_SIZE;
  for (let i = 1; valid && i <= padLength; i++) {
    valid = padded[padded.length - i] === padLength;
  }
  if (!valid) {
    padded.fill(0);
    throw new CryptoError('AES-CBC padding is invalid (wrong key, IV or corrupted data)');
  }
  return padded.slice(0, padded.length - padLength);
}
