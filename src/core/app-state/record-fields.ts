import { optBool, optText } from '#src/packages/api-base/index.ts';

export type JsonObject = Record<string, unknown>;

/** Reads a record stored under `key`: absent or null gives null, anything else is read. */
export function optRecord<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(value);
}

export function boolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  return optBool(json, key) ?? fallback;
}

export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

/** A nullable field of a copy: not given (undefined) keeps the old value, null clears it. */
export function pick<T>(given: T | null | undefined, current: T | null): T | null {
  return given === undefined ? current : given;
}
