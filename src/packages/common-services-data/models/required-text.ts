import type { JsonMap } from '#src/packages/api-base/index.ts';

/** Reads a required text field; a missing, null or mistyped value throws. */
export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${JSON.stringify(value)}`);
  }
  return value;
}
