import { CryptoError } from './crypto-error.ts';

// getRandomValues fills at most 65536 bytes per call.
const MAX_RANDOM_BYTES_PER_CALL = 65536;
const WORD_RANGE = 2 ** 32;

function randomSource(): Crypto {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new CryptoError('No secure random source is available');
  }
  return source;
}

function checkLength(length: number): void {
  if (!Number.isSafeInteger(length) || length < 0) {
    throw new CryptoError('Length must be a non-negative integer');
  }
}

/** `length` bytes from the platform's cryptographically secure random source. */
export function secureRandomBytes(length: number): Uint8Array {
  checkLength(length);
  const source = randomSource();
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i += MAX_RANDOM_BYTES_PER_CALL) {
    source.getRandomValues(out.subarray(i, Math.min(length, i + MAX_RANDOM_BYTES_PER_CALL)));
  }
  return out;
}

/**
 * A text of `length` characters, each drawn uniformly and independently from `alphabet`.
 * Random 32-bit words at or above the largest multiple of the alphabet size are discarded
 * (rejection sampling), so no character is favoured.
 */
export function secureRandomString(length: number, alphabet: string): string {
  checkLength(length);
  const symbols = Array.from(alphabet);
  if (symbols.length === 0) {
    throw new CryptoError('Alphabet must not be empty');
  }
  if (new Set(symbols).size !== symbols.length) {
    throw new CryptoError('Alphabet must not repeat a character');
  }
  const size = symbols.length;
  const limit = WORD_RANGE - (WORD_RANGE % size);
  const source = randomSource();
  const chosen: string[] = [];
  while (chosen.length < length) {
    const words = new Uint32Array(Math.min(length - chosen.length, MAX_RANDOM_BYTES_PER_CALL / 4));
    source.getRandomValues(words);
    for (const word of words) {
      if (word < limit) chosen.push(symbols[word % size]!);
    }
  }
  return chosen.join('');
}
