import type { JsonMap, RecordCodec } from '#src/platform/storage/index.ts';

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
export function skippingDamagedRecords(codec: RecordCodec): RecordCodec {
  return {
    encode: (record) => codec.encode(record),
    decode(stored) {
      try {
        return codec.decode(stored);
      } catch (error) {
        return new DamagedRecord(error) as unknown as JsonMap;
      }
    },
  };
}
