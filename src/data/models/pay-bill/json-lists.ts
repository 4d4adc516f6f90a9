import { asJsonMap, type JsonMap, optList } from '#src/packages/api-base/index.ts';

/** A list of texts under `key`; absent or null gives null, any other element is an error. */
export function optTexts(json: JsonMap, key: string): string[] | null {
  return optList(json, key, (item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" must hold texts`);
    return item;
  });
}

/** A list of integers under `key`; absent or null gives null. */
export function optInts(json: JsonMap, key: string): number[] | null {
  return optList(json, key, (item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) {
      throw new TypeError(`"${key}" must hold integers`);
    }
    return item;
  });
}

/** A list of records under `key`, each object read by `read`; absent or null gives null. */
export function optRecords<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  return optList(json, key, (item) => read(asJsonMap(item, key)));
}

/** An object under `key`, read by `read`; absent or null gives null. */
export function optRecord<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(asJsonMap(value, key));
}

/** The JSON of each record of a list; an absent list stays null. */
export function recordsToJson(
  records: readonly { toJson(): JsonMap }[] | null | undefined,
): JsonMap[] | null {
  return records?.map((record) => record.toJson()) ?? null;
}
