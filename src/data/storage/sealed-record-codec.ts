import { utf8Decode, utf8Encode } from '#src/platform/crypto/index.ts';
import type { AsyncRecordCodec } from '#src/platform/storage/document-database.ts';
import type { BoxCipher, JsonMap } from '#src/platform/storage/index.ts';
import { FormatError } from './storage-errors.ts';

/**
 * The record codec of the document database: each record's JSON text sealed by the database's
 * own AES-256-GCM key (a fresh 12-byte nonce, then the cipher text with its 16-byte tag), kept
 * as bytes. A record that is not such bytes, or whose tag does not match, does not decode; the
 * message never holds the record's content.
 */
export class SealedRecordCodec implements AsyncRecordCodec {
  readonly asynchronous = true;

  constructor(private readonly cipher: BoxCipher) {}

  async encode(record: JsonMap): Promise<Uint8Array> {
    return this.cipher.encrypt(utf8Encode(JSON.stringify(record)));
  }

  async decode(stored: unknown): Promise<JsonMap> {
    if (!(stored instanceof Uint8Array))
      throw new FormatError('invalid input: not a sealed record');
    const decoded: unknown = JSON.parse(utf8Decode(await this.cipher.decrypt(stored)));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new FormatError('invalid input: the record is not a map');
    }
    return decoded as JsonMap;
  }
}
