import {
  base64Decode,
  base64Encode,
  secureRandomBytes,
  utf8Decode,
  utf8Encode,
} from '#src/platform/crypto/index.ts';
import { md5 } from '#src/platform/crypto/md5.ts';
import { salsa20 } from '#src/platform/crypto/salsa20.ts';
import type { JsonMap, RecordCodec } from '#src/platform/storage/index.ts';
import { FormatError } from './storage-errors.ts';

const NONCE_LENGTH = 8;
/** Base64 of the 8 nonce bytes is always 12 characters. */
const NONCE_TEXT_LENGTH = 12;

/** The 16-byte Salsa20 key: the MD5 digest of the password's UTF-8 bytes. */
function generateEncryptPassword(password: string): Uint8Array {
  return md5(utf8Encode(password));
}

/** Eight bytes from the secure random source. */
function randBytes(): Uint8Array {
  return secureRandomBytes(NONCE_LENGTH);
}

class EncryptEncoder {
  constructor(private readonly key: Uint8Array) {}

  convert(record: JsonMap): string {
    const nonce = randBytes();
    const cipherText = salsa20(this.key, nonce, utf8Encode(JSON.stringify(record)));
    return base64Encode(nonce) + base64Encode(cipherText);
  }
}

class EncryptDecoder {
  constructor(private readonly key: Uint8Array) {}

  convert(stored: unknown): JsonMap {
    if (typeof stored !== 'string') throw new FormatError('invalid input: not a text');
    const nonce = base64Decode(stored.slice(0, NONCE_TEXT_LENGTH));
    const body = stored.slice(NONCE_TEXT_LENGTH);
    const plain = utf8Decode(salsa20(this.key, nonce, base64Decode(body)));
    const decoded: unknown = JSON.parse(plain);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new FormatError(`invalid input ${body}`);
    }
    return decoded as JsonMap;
  }
}

/**
 * The record codec of the document database ("encrypt"): each record becomes Base64 of a
 * random 8-byte nonce followed by Base64 of the Salsa20/20 cipher text (128-bit key) of its
 * JSON text. There is no tag: a damaged record shows up as undecodable text or JSON.
 */
export class EncryptCodec implements RecordCodec {
  static readonly signature = 'encrypt';
  private readonly encoder: EncryptEncoder;
  private readonly decoder: EncryptDecoder;

  constructor(password: string) {
    const key = generateEncryptPassword(password);
    this.encoder = new EncryptEncoder(key);
    this.decoder = new EncryptDecoder(key);
  }

  encode(record: JsonMap): string {
    return this.encoder.convert(record);
  }

  decode(stored: unknown): JsonMap {
    return this.decoder.convert(stored);
  }
}
