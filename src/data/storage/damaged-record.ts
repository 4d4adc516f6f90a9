import type { AsyncRecordCodec } from '#src/platform/storage/document-database.ts';
import type { JsonMap } from '#src/platform/storage/index.ts';

/**
 * Stands in for a stored record that could not be decoded, so that one damaged record does
 * not fail the whole read: the stores skip it (and log why) and return the others. It has no
 * fields, so no filter on a field value selects it.
 */
export class DamagedRecord {
  constructor(readonly error: unknown) {}
}

export function isDamagedRecord(value: unknown): value is DamagedRecord {
  return value instanceof DamagedRecord;
}

/** Wraps a codec so that a record it cannot decode is read as a `DamagedRecord`. */
export function skippingDamagedRecords(codec: AsyncRecordCodec): AsyncRecordCodec {
  return {
    asynchronous: true,
    encode: (record) => codec.encode(record),
    decode: (stored) =>
      codec
        .decode(stored)
        .catch((error: unknown) => new DamagedRecord(error) as unknown as JsonMap),
  };
}
