/**
 * Value equality used by state holders and notifiers.
 *
 * Rules, applied in this order:
 * - the same value (or two NaNs) is equal;
 * - an object with its own value equality (`equals` and `hashCode`, e.g. an `Equatable`) decides
 *   through its `equals`;
 * - arrays and typed arrays compare element by element, in order, each element by these rules;
 * - `Map`s are equal when they hold the same keys (by key identity, as `Map` itself looks keys up)
 *   with equal values; `Set`s when every element of one has an equal element in the other;
 * - `Date`s compare by their time value;
 * - anything else, plain objects included, compares by identity. Records that want value
 *   equality opt in by extending `Equatable`. Nothing is ever compared through JSON text.
 */

/** An object that defines its own value equality; `hashCode` must agree with `equals`. */
export interface ValueEquality {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Whether `value` defines its own value equality. `hashCode` is looked for, not read: it is often
 * a getter that hashes the whole value, nested values included, and reading it here would hash
 * every level of a tree again on each comparison.
 */
export function isValueEquality(value: unknown): value is ValueEquality {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function' &&
    'hashCode' in value
  );
}

type IndexedList = ArrayLike<unknown>;

function isList(value: unknown): value is IndexedList {
  return Array.isArray(value) || (ArrayBuffer.isView(value) && !(value instanceof DataView));
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (isValueEquality(a)) return a.equals(b);
  if (isValueEquality(b)) return false;

  if (isList(a) || isList(b)) {
    if (!isList(a) || !isList(b)) return false;
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!deepEquals(a[i], b[i])) return false;
    }
    return true;
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    return setContainsAll(a, b) && setContainsAll(b, a);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  return false;
}

function setContainsAll(container: Set<unknown>, elements: Set<unknown>): boolean {
  outer: for (const element of elements) {
    if (container.has(element)) continue;
    for (const candidate of container) {
      if (deepEquals(candidate, element)) continue outer;
    }
    return false;
  }
  return true;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = mix(nextIdentityHash++);
    identityHashes.set(value, hash);
  }
  return hash;
}

function mix(value: number): number {
  let h = Math.imul(value | 0, 0x9e3779b1);
  h ^= h >>> 16;
  return h | 0;
}

function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** Combines hashes in order (for lists and property lists). */
export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const hash of hashes) h = (Math.imul(h, 31) + hash) | 0;
  return mix(h);
}

/** A hash that agrees with `deepEquals`: equal values give equal hashes. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0x1f3d5b79;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      if (Number.isNaN(value)) return 0x7ff80000;
      if (Number.isInteger(value)) return mix(value % 0x100000000);
      return stringHash(String(value));
    case 'bigint':
      return stringHash(`n${value}`);
    case 'string':
      return stringHash(value);
    case 'symbol':
      return stringHash(`s${value.description ?? ''}`);
    case 'function':
      return identityHash(value);
  }
  if (value === null) return 0x2e4c6a88;
  if (isValueEquality(value)) return value.hashCode;
  if (isList(value)) return combineHashes(Array.from(value, hashOf));
  if (value instanceof Map) {
    let sum = 0;
    for (const [key, entry] of value) sum = (sum + (hashOf(key) ^ mix(hashOf(entry)))) | 0;
    return mix(sum ^ 0x4d);
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const element of value) sum = (sum + hashOf(element)) | 0;
    return mix(sum ^ 0x53);
  }
  if (value instanceof Date) return hashOf(value.getTime());
  return identityHash(value as object);
}
