import { isJsonMap, type JsonMap } from './json-map.ts';

/** Nesting no answer comes near; a deeper value is refused before any reader recurses into it. */
export const maxJsonDepth = 256;
/** Values (objects, lists and scalars) of one answer at the most. */
export const maxJsonValues = 1_000_000;

/**
 * Refuses, with a `TypeError` as the readers do, a value nested deeper than `maxJsonDepth` or
 * holding more than `maxJsonValues` values. Walks the value without recursion, so a value of any
 * depth is measured, never a stack overflow.
 */
export function checkJsonBounds(value: unknown, what = 'The answer'): void {
  const pending: [unknown, number][] = [[value, 1]];
  let count = 0;
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    count += 1;
    if (count > maxJsonValues) throw new TypeError(`${what} holds too many values`);
    if (typeof current !== 'object' || current === null) continue;
    if (depth > maxJsonDepth) {
      throw new TypeError(`${what} is nested deeper than ${maxJsonDepth} levels`);
    }
    const children = Array.isArray(current) ? current : Object.values(current);
    for (const child of children) pending.push([child, depth + 1]);
  }
}

/** The answer as a JSON object within the bounds above; anything else is a `TypeError`. */
export function answerObject(value: unknown, what = 'The answer'): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  checkJsonBounds(value, what);
  return value;
}
