import { asJsonMap } from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import type { CacheTypeAdapter } from '#src/packages/local-cache/index.ts';
import { LocalizationMessageResponseAdapter } from '#src/packages/local-cache/index.ts';
import {
  entityJsonOf,
  type FieldKind,
  type FieldTable,
  fail,
  listOf,
  type StoredRecordOf,
} from './field-kinds.ts';

/** The error of a stored record that holds fewer values than its field count announces. */
export const notEnoughBytesMessage = 'Not enough bytes available.';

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
