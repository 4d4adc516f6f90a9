/**
 * Readers of JSON fields: an optional field that is missing or null gives null, a required one
 * throws; a wrong type always throws.
 */

type Json = Record<string, unknown>;

/** Throws the readers' error for a field of the wrong type. */
export function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}

export function asJsonMap(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return value as Json;
}

export function optText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

export function optBool(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : fail(key, 'true or false', value);
}

export function optInt(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : fail(key, 'an integer', value);
}

export function optList<T>(json: Json, key: string, item: (value: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map(item);
}

/** Writes a field value the way the text forms show it: null as "null", lists in brackets. */
export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value) || value instanceof Uint8Array) {
    return `[${Array.from(value as ArrayLike<unknown>, describe).join(', ')}]`;
  }
  return String(value);
}

/** "Name(field: value, ...)" */
export function describeFields(
  name: string,
  fields: readonly (readonly [string, unknown])[],
): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${describe(value)}`).join(', ')})`;
}

function required<T>(json: Json, key: string, read: (json: Json, key: string) => T | null): T {
  const value = read(json, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A text that must be present. */
export function reqText(json: Json, key: string): string {
  return required(json, key, optText);
}

/** An integer that must be present. */
export function reqInt(json: Json, key: string): number {
  return required(json, key, optInt);
}

/** A list that must be present, each element read by `item`. */
export function reqList<T>(json: Json, key: string, item: (value: unknown) => T): T[] {
  return required(json, key, (map, name) => optList(map, name, item));
}
