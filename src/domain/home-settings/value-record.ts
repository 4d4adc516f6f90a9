import type { FieldKind } from '#src/data/local/home-settings/field-kinds.ts';
import { asJsonMap } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** How one field of an entity is read from and written to JSON. */
export type JsonKind<T> = Pick<FieldKind<T>, 'fromJson' | 'toJson'>;

// biome-ignore lint/suspicious/noExplicitAny: a kind table mixes kinds of every value type
export type KindTable = Readonly<Record<string, JsonKind<any>>>;
type ValueOfKind<K> = K extends JsonKind<infer T> ? T : never;

/** The fields of an entity: every field of its table, null when absent. */
export type ValuesOf<K extends KindTable> = { readonly [N in keyof K]: ValueOfKind<K[N]> | null };

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function listKind<T>(item: JsonKind<T>): JsonKind<T[]> {
  return {
    fromJson: (value, key) => {
      if (!Array.isArray(value)) {
        throw new TypeError(`"${key}" must be a list, got ${JSON.stringify(value)}`);
      }
      return value.map((element, index) => {
        if (isAbsent(element)) throw new TypeError(`"${key}[${index}]" must be a value`);
        return item.fromJson(element, `${key}[${index}]`);
      });
    },
    toJson: (value) => value.map((element) => item.toJson(element)),
  };
}

/** A text in several languages: a list of {"language", "value"}. */
export const messages = listKind<LocalizationMessage>({
  fromJson: (value) => LocalizationMessage.fromJson(value),
  toJson: (value) => value.toJson(),
});

/**
 * An enumeration written as texts; a text outside the members reads as `unknown` when one is
 * given, else fails the read.
 */
export function enumKind<M extends string>(
  typeName: string,
  members: readonly M[],
  unknown?: M,
): JsonKind<M> {
  return {
    fromJson: (value, key) => {
      if (members.includes(value as M)) return value as M;
      if (unknown !== undefined && typeof value === 'string') return unknown;
      throw new TypeError(
        `"${key}": ${JSON.stringify(value)} is not a ${typeName} (${members.join(', ')})`,
      );
    },
    toJson: (value) => value,
  };
}

/** A nested entity, read and written by its own class. */
export function recordKind<T extends { toJson(): Record<string, unknown> }>(
  type: new (values?: never) => T,
): JsonKind<T> {
  const reader = type as unknown as { fromJson(json: unknown, key: string): T };
  return {
    fromJson: (value, key) => reader.fromJson(value, key),
    toJson: (value) => value.toJson(),
  };
}

export interface ValueRecordMethods<K extends KindTable> {
  /** Every key of the table, in table order; absent values as null. */
  toJson(): Record<string, unknown>;
  /** The same values with the given ones replaced; an undefined value keeps the old one. */
  copyWith(changes: Partial<ValuesOf<K>>): this;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export interface ValueRecordType<K extends KindTable> {
  new (values?: Partial<ValuesOf<K>>): ValuesOf<K> & ValueRecordMethods<K>;
  readonly typeName: string;
  readonly kinds: K;
  /** Reads the JSON object; a value of the wrong type fails the whole read. */
  fromJson<T>(this: new (values?: Partial<ValuesOf<K>>) => T, json: unknown, key?: string): T;
}

export interface ValueRecordOptions {
  /** `identity`: two records are the same only when they are the same object. */
  readonly equality?: 'value' | 'identity';
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** JSON kept as sent compares by value: its objects as maps, its lists element by element. */
function comparable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(comparable);
  if (!isPlainObject(value)) return value;
  return new Map(Object.entries(value).map(([key, field]) => [key, comparable(field)]));
}

/**
 * The base class of an immutable entity whose fields are the keys of `kinds`: value equality
 * over all fields in table order (lists element by element), copy-with and a JSON reader and
 * writer whose keys are the field names. Lists are kept as given, so a caller may reorder one
 * in place.
 */
export function valueRecord<K extends KindTable>(
  typeName: string,
  kinds: K,
  options: ValueRecordOptions = {},
): ValueRecordType<K> {
  const identity = options.equality === 'identity';
  const names = Object.keys(kinds) as (keyof K & string)[];

  class ValueRecord extends Equatable {
    static readonly typeName = typeName;
    static readonly kinds = kinds;

    constructor(values: Partial<ValuesOf<K>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) self[name] = values[name] ?? null;
    }

    static fromJson(json: unknown, key: string = typeName): unknown {
      const map = asJsonMap(json, key === typeName ? key : `"${key}"`);
      const values: Record<string, unknown> = {};
      for (const name of names) {
        const field = map[name];
        values[name] = isAbsent(field) ? null : kinds[name]!.fromJson(field, name);
      }
      // biome-ignore lint/complexity/noThisInStatic: the subclass the reader was called on
      return new (this as unknown as new (v: unknown) => unknown)(values);
    }

    override equals(other: unknown): boolean {
      return identity ? other === this : super.equals(other);
    }

    override get hashCode(): number {
      return identity ? identityHash(this) : super.hashCode;
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return names.map((name) => comparable(self[name]));
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const map: Record<string, unknown> = {};
      for (const name of names) {
        const field = self[name];
        map[name] = isAbsent(field) ? null : kinds[name]!.toJson(field);
      }
      return map;
    }

    copyWith(changes: Partial<ValuesOf<K>>): this {
      const self = this as unknown as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const name of names) {
        values[name] = changes[name] === undefined ? self[name] : changes[name];
      }
      return new (this.constructor as new (v: unknown) => this)(values);
    }
  }

  return ValueRecord as unknown as ValueRecordType<K>;
}

/** Ascending by an order that counts as 0 when absent (a stable sort of a copy). */
export function byOrder<T>(order: (item: T) => number | null | undefined) {
  return (a: T, b: T): number => (order(a) ?? 0) - (order(b) ?? 0);
}
