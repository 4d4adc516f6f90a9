import { asJsonMap } from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import type { CacheTypeAdapter } from '#src/packages/local-cache/index.ts';
import { LocalizationMessageResponseAdapter } from '#src/packages/local-cache/index.ts';

/** The error of a stored record that holds fewer values than its field count announces. */
export const notEnoughBytesMessage = 'Not enough bytes available.';

/**
 * How one field value is read from and written to JSON and the box store. The readers get
 * present values only: a missing or null value is null on both sides.
 */
export interface FieldKind<T> {
  fromJson(value: unknown, key: string): T;
  toJson(value: T): unknown;
  write(value: T): unknown;
  read(data: unknown, key: string): T;
  /** The JSON the entity reads, where it differs from `toJson` (renamed keys inside). */
  toEntityJson?(value: T): unknown;
}

function entityJsonOf<T>(kind: FieldKind<T>, value: T): unknown {
  return kind.toEntityJson ? kind.toEntityJson(value) : kind.toJson(value);
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}

function checked<T>(expected: string, test: (value: unknown) => boolean): FieldKind<T> {
  const check = (value: unknown, key: string): T =>
    test(value) ? (value as T) : fail(key, expected, value);
  return { fromJson: check, toJson: (value) => value, write: (value) => value, read: check };
}

export const text = checked<string>('a text', (value) => typeof value === 'string');
export const int = checked<number>(
  'an integer',
  (value) => typeof value === 'number' && Number.isInteger(value),
);
export const bool = checked<boolean>('true or false', (value) => typeof value === 'boolean');

/** A value whose shape the settings do not fix: kept as the JSON the server sent. */
export const json: FieldKind<unknown> = {
  fromJson: (value) => value,
  toJson: (value) => structuredClone(value),
  write: (value) => value,
  read: (data) => data,
};

export function listOf<T>(item: FieldKind<T>): FieldKind<readonly T[]> {
  const each =
    (read: (value: unknown, key: string) => T) =>
    (value: unknown, key: string): readonly T[] => {
      if (!Array.isArray(value)) fail(key, 'a list', value);
      return value.map((element, index) => {
        if (element === null || element === undefined) fail(`${key}[${index}]`, 'a value', element);
        return read(element, `${key}[${index}]`);
      });
    };
  return {
    fromJson: each((value, key) => item.fromJson(value, key)),
    toJson: (value) => value.map((element) => item.toJson(element)),
    toEntityJson: (value) => value.map((element) => entityJsonOf(item, element)),
    write: (value) => value.map((element) => item.write(element)),
    read: each((value, key) => item.read(value, key)),
  };
}

export const texts = listOf(text);

const messageAdapter = new LocalizationMessageResponseAdapter();

/** One {"language", "value"} text; in the box store through its own adapter (type id 100). */
export const localizationMessage: FieldKind<LocalizationMessageResponse> = {
  fromJson: (value) => LocalizationMessageResponse.fromJson(value),
  toJson: (value) => value.toJson(),
  write: (value) => messageAdapter.write(value),
  read: (data) => messageAdapter.read(data),
};

/** A text in several languages. */
export const localized = listOf(localizationMessage);

// biome-ignore lint/suspicious/noExplicitAny: a field table mixes kinds of every value type
export type FieldTable = Readonly<Record<string, FieldKind<any>>>;
type ValueOfKind<K> = K extends FieldKind<infer T> ? T : never;

/** A stored record: every field of its table, null when absent. */
export type StoredRecordOf<F extends FieldTable> = {
  readonly [N in keyof F]: ValueOfKind<F[N]> | null;
};

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** How a stored record becomes its entity. */
export interface StoredEntityOptions<E> {
  /** The entity's JSON reader, given the record's JSON (`toEntityJson`). */
  readonly entity: (json: Record<string, unknown>) => E;
  /** Keys the entity spells differently: stored name to entity name. */
  readonly entityKeys?: Readonly<Record<string, string>>;
}

/**
 * A stored type of the settings cache and its box-store adapter in one: the fields of the
 * table, in table order, are the JSON keys (the writer writes every key, absent values as
 * null) and the box field numbers (0, 1, ...). In the box store a record is its field count,
 * then each field number followed by its value, nested records through their own layouts.
 * Reading collects the values by field number, so a number that is not stored reads as
 * absent and numbers beyond the table are ignored.
 */
export class StoredRecordType<F extends FieldTable, E = unknown>
  implements CacheTypeAdapter<StoredRecordOf<F>>, FieldKind<StoredRecordOf<F>>
{
  private readonly names: readonly (keyof F & string)[];

  constructor(
    readonly typeName: string,
    readonly typeId: number,
    readonly fields: F,
    private readonly entityOptions?: StoredEntityOptions<E>,
  ) {
    this.names = Object.keys(fields) as (keyof F & string)[];
  }

  /** The record's JSON as its entity reads it: nested records and renamed keys converted. */
  toEntityJson(value: StoredRecordOf<F>): Record<string, unknown> {
    const renamed = this.entityOptions?.entityKeys ?? {};
    const map: Record<string, unknown> = {};
    for (const name of this.names) {
      const field = value[name];
      map[renamed[name] ?? name] = isAbsent(field) ? null : entityJsonOf(this.fields[name]!, field);
    }
    return map;
  }

  /** The entity of the record. */
  toEntity(value: StoredRecordOf<F>): E {
    if (!this.entityOptions) throw new TypeError(`${this.typeName} has no entity`);
    return this.entityOptions.entity(this.toEntityJson(value));
  }

  /** A record with the given values; every other field is absent. */
  create(values: Partial<StoredRecordOf<F>> = {}): StoredRecordOf<F> {
    const record: Record<string, unknown> = {};
    for (const name of this.names) record[name] = values[name] ?? null;
    return Object.freeze(record) as StoredRecordOf<F>;
  }

  /** Reads the JSON object; a value of the wrong type fails the whole read. */
  fromJson(value: unknown, key: string = this.typeName): StoredRecordOf<F> {
    const map = asJsonMap(value, key === this.typeName ? key : `"${key}"`);
    const record: Record<string, unknown> = {};
    for (const name of this.names) {
      const field = map[name];
      record[name] = isAbsent(field) ? null : this.fields[name]!.fromJson(field, name);
    }
    return Object.freeze(record) as StoredRecordOf<F>;
  }

  toJson(value: StoredRecordOf<F>): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const name of this.names) {
      const field = value[name];
      map[name] = isAbsent(field) ? null : this.fields[name]!.toJson(field);
    }
    return map;
  }

  write(value: StoredRecordOf<F>): unknown[] {
    const data: unknown[] = [this.names.length];
    this.names.forEach((name, index) => {
      const field = value[name];
      data.push(index, isAbsent(field) ? null : this.fields[name]!.write(field));
    });
    return data;
  }

  read(data: unknown): StoredRecordOf<F> {
    if (!Array.isArray(data) || !Number.isInteger(data[0]) || (data[0] as number) < 0) {
      throw new TypeError(`${this.typeName}: damaged record`);
    }
    const count = data[0] as number;
    if (data.length < 1 + 2 * count) throw new RangeError(notEnoughBytesMessage);
    const stored = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) stored.set(data[1 + 2 * i], data[2 + 2 * i]);
    const record: Record<string, unknown> = {};
    this.names.forEach((name, index) => {
      const field = stored.get(index);
      record[name] = isAbsent(field) ? null : this.fields[name]!.read(field, name);
    });
    return Object.freeze(record) as StoredRecordOf<F>;
  }

  /** Two adapters are equal when they are of the same class and type id. */
  equals(other: unknown): boolean {
    return (
      other instanceof StoredRecordType &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }
}

export interface StoredEnumOptions<M extends string> {
  /** The member a stored number outside the members reads as. */
  readonly unknownNumber: M;
  /** The member a JSON text outside the members reads as; without one such a text fails. */
  readonly unknownText?: M;
}

/**
 * An enumeration of the settings: in JSON its member names, in the box store the member's
 * position (one byte).
 */
export class StoredEnumType<M extends string> implements CacheTypeAdapter<M>, FieldKind<M> {
  constructor(
    readonly typeName: string,
    readonly typeId: number,
    readonly members: readonly M[],
    private readonly options: StoredEnumOptions<M>,
  ) {}

  fromJson(value: unknown, key: string = this.typeName): M {
    if (this.members.includes(value as M)) return value as M;
    if (this.options.unknownText !== undefined && typeof value === 'string') {
      return this.options.unknownText;
    }
    return fail(key, `one of ${this.members.join(', ')}`, value);
  }

  toJson(value: M): unknown {
    return value;
  }

  /** The entity's member is the stored member of the same name. */
  toEntity(value: M): M {
    return value;
  }

  write(value: M): number {
    const index = this.members.indexOf(value);
    if (index < 0) throw new TypeError(`${this.typeName}: unknown member ${String(value)}`);
    return index;
  }

  read(data: unknown): M {
    if (!Number.isInteger(data)) throw new TypeError(`${this.typeName}: damaged record`);
    return this.members[data as number] ?? this.options.unknownNumber;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StoredEnumType &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }
}

/**
 * A stored type kept as the JSON object the server sent, whole: the same object in JSON, in the
 * box store and in the entity.
 */
export class StoredJsonObjectType
  implements CacheTypeAdapter<Record<string, unknown>>, FieldKind<Record<string, unknown>>
{
  constructor(
    readonly typeName: string,
    readonly typeId: number,
  ) {}

  fromJson(value: unknown, key: string = this.typeName): Record<string, unknown> {
    return asJsonMap(value, key === this.typeName ? key : `"${key}"`);
  }

  toJson(value: Record<string, unknown>): Record<string, unknown> {
    return structuredClone(value);
  }

  write(value: Record<string, unknown>): unknown {
    return value;
  }

  read(data: unknown): Record<string, unknown> {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError(`${this.typeName}: damaged record`);
    }
    return data as Record<string, unknown>;
  }

  toEntity(value: Record<string, unknown>): Record<string, unknown> {
    return structuredClone(value);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StoredJsonObjectType &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }
}
