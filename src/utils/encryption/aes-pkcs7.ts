import {
  aesCbcEncrypt,
  base64Encode,
  bytesToHex,
  CryptoError,
  hexToBytes,
  secureRandomBytes,
  utf8Encode,
} from '#src/platform/crypto/index.ts';

const BLOCK_SIZE = 16;
const IV_TEXT = /^[0-9a-f]{32}$/;

/**
 * AES-CBC with PKCS7 padding under the UTF-8 bytes of a key text (32 characters give AES-256).
 * The IV text is 16 bytes from the secure random source written as 32 lower-case hexadecimal
 * digits, readable so that the reader of the cipher text can be given it. `finish` may be called
 * again: each piece is encrypted under the last cipher block so far, and the answer is always
 * the Base64 text of all output, so a text entered piece by piece reads as one chain.
 */
export class AESPKCS7 {
  readonly ivText: string;
  private buffer: Uint8Array = new Uint8Array(0);
  private output: Uint8Array = new Uint8Array(0);

  /** `ivText` is for tests and for callers whose reader expects another alphabet. */
  constructor(
    private readonly keyText: string,
    ivText: string = bytesToHex(secureRandomBytes(BLOCK_SIZE)),
  ) {
    if (!IV_TEXT.test(ivText)) {
      throw new CryptoError('The IV text must be 32 lower-case hexadecimal digits');
    }
    this.ivText = ivText;
  }

  /**
   * Appends the text's UTF-8 bytes to the buffer, encrypts the buffer, appends the cipher
   * bytes to the output and empties the buffer. An unusable key throws a `CryptoError` and
   * leaves the output as it was.
   */
  finish(text: string): string {
    this.buffer = concat(this.buffer, utf8Encode(text));
    const iv = this.output.length === 0 ? hexToBytes(this.ivText) : this.output.slice(-BLOCK_SIZE);
    try {
      const cipher = aesCbcEncrypt(utf8Encode(this.keyText), iv, this.buffer);
      this.output = concat(this.output, cipher);
    } finally {
      this.buffer.fill(0);
      this.buffer = new Uint8Array(0);
    }
    return base64Encode(this.output);
  }

  /** A utility in the same place of the chain, to try a further piece without losing this one. */
  copy(): AESPKCS7 {
    const copy = new AESPKCS7(this.keyText, this.ivText);
    copy.output = this.output.slice();
    return copy;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
