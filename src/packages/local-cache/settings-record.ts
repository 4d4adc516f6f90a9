import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import {
  type BoxField,
  type BoxFieldValue,
  BoxRecordAdapter,
  type BoxRecordFields,
  nestedBoxRecord,
  nestedBoxRecordList,
} from './box-record-form.ts';
import type { CacheTypeAdapter } from './stored-type.ts';

/**
 * The settings records are declared by their field tables: each field has its box number, the
 * kind of its value, and what an absent or null JSON key gives. One reader and one box adapter
 * serve every record from that table.
 */

function mistyped(key: string, what: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${what}, got ${JSON.stringify(value)}`);
}

/** How one kind of value is read from JSON (never null there) and kept in the box store. */
export interface FieldKind<T> {
  fromJson(value: unknown, key: string): T;
  fromBox(fields: BoxRecordFields, number: number): T | null;
  toBox(value: T): BoxFieldValue;
}

export const text: FieldKind<string> = {
  fromJson: (value, key) => (typeof value === 'string' ? value : mistyped(key, 'a text', value)),
  fromBox: (fields, number) => fields.optionalText(number),
  toBox: (value) => value,
};

/** A JSON number without a fraction; any other value fails the read. */
export const wholeNumber: FieldKind<number> = {
  fromJson: (value, key) =>
    typeof value === 'number' && Number.isInteger(value)
      ? value + 0
      : mistyped(key, 'a whole number', value),
  fromBox: (fields, number) => fields.optionalInteger(number),
  toBox: (value) => value,
};

/** Any JSON number, a fraction cut toward zero. */
export const integer: FieldKind<number> = {
  fromJson: (value, key) =>
    typeof value === 'number' && Number.isFinite(value)
      ? Math.trunc(value) + 0
      : mistyped(key, 'a number', value),
  fromBox: (fields, number) => fields.optionalInteger(number),
  toBox: (value) => value,
};

/** A date-time text of the service's form; the store keeps the instant. */
export const dateTime: FieldKind<Date> = {
  fromJson: (value, key) =>
    typeof value === 'string'
      ? (dateTimeFromJson(value) as Date)
      : mistyped(key, 'a date-time text', value),
  fromBox: (fields, number) => fields.optionalDateTime(number),
  toBox: (value) => value.toISOString(),
};

export const flag: FieldKind<boolean> = {
  fromJson: (value, key) =>
    typeof value === 'boolean' ? value : mistyped(key, 'true or false', value),
  fromBox: (fields, number) => fields.optionalFlag(number),
  toBox: (value) => value,
};

function jsonList<T>(value: unknown, key: string, item: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) mistyped(key, 'a list', value);
  return value.map((element) => {
    if (element === null || element === undefined) mistyped(key, 'a list without nulls', value);
    return item(element);
  });
}

export const textList: FieldKind<string[]> = {
  fromJson: (value, key) => jsonList(value, key, (element) => text.fromJson(element, key)),
  fromBox: (fields, number) => fields.optionalTextList(number),
  toBox: (value) => value,
};

/** The box adapter of a record that also reads the record's JSON. */
export interface RecordAdapter<T> extends CacheTypeAdapter<T> {
  fromJson(json: unknown): T;
}

/** A nested record: a JSON object read and stored by its adapter. */
export function record<T>(adapter: RecordAdapter<T>): FieldKind<T> {
  return {
    fromJson: (value) => adapter.fromJson(value),
    fromBox: (fields, number) => fields.optionalRecord(number, adapter),
    toBox: (value) => nestedBoxRecord(adapter, value),
  };
}

/** A list of records: a JSON array of objects, each read by its adapter, in order. */
export function recordList<T>(adapter: RecordAdapter<T>): FieldKind<T[]> {
  return {
    fromJson: (value, key) => jsonList(value, key, (element) => adapter.fromJson(element)),
    fromBox: (fields, number) => fields.optionalRecordList(number, adapter),
    toBox: (value) => nestedBoxRecordList(adapter, value),
  };
}

/** What the JSON reader does with an absent or null key. */
type Absent<T> = 'required' | 'null' | { readonly value: () => T };

export interface SettingsField<T> {
  readonly number: number;
  readonly kind: FieldKind<NonNullable<T>>;
  readonly absent: Absent<NonNullable<T>>;
  /** Whether the record and the store may hold null. */
  readonly nullable: boolean;
}

/** A field the JSON must carry. */
export function required<T>(number: number, kind: FieldKind<T>): SettingsField<T> {
  return { number, kind: kind as FieldKind<NonNullable<T>>, absent: 'required', nullable: false };
}

/** A field that holds null when its key is absent or null. */
export function nullable<T>(number: number, kind: FieldKind<T>): SettingsField<T | null> {
  return { number, kind: kind as FieldKind<NonNullable<T>>, absent: 'null', nullable: true };
}

/** A field that gets `value()` when its key is absent or null. */
export function defaulted<T>(
  number: number,
  kind: FieldKind<T>,
  value: () => NoInfer<T>,
): SettingsField<T> {
  const absent = { value } as { value: () => NonNullable<T> };
  return { number, kind: kind as FieldKind<NonNullable<T>>, absent, nullable: false };
}

/** A field whose JSON default never is null, though a stored record may hold null. */
export function nullableInStore<T>(field: SettingsField<T>): SettingsField<T | null> {
  return { ...field, nullable: true };
}

/** A nested record the JSON must carry. */
export function requiredRecord<T>(number: number, adapter: RecordAdapter<T>): SettingsField<T> {
  return required(number, record(adapter));
}

/** The empty text in place of an absent text. */
export const emptyText = (): string => '';
/** A new empty list in place of an absent list. */
export const emptyList = <T>(): T[] => [];

// biome-ignore lint/suspicious/noExplicitAny: a table of fields of any value type
export type SettingsFields = Readonly<Record<string, SettingsField<any>>>;

export type FieldValues<F extends SettingsFields> = {
  readonly [K in keyof F]: F[K] extends SettingsField<infer T> ? T : never;
};

/** A record class made by `settingsRecord`: its name and table ride on the class. */
export interface SettingsRecordClass<F extends SettingsFields, R> {
  readonly recordName: string;
  readonly fields: F;
  new (values: FieldValues<F>): R;
}

/** Settings records are read from JSON and cached; nothing writes them back as JSON. */
abstract class SettingsModel extends BaseModel {
  toJson(): JsonMap {
    throw new TypeError(`${this.constructor.name} is read from the server, never written`);
  }

  /** A log line names the record only: it has no JSON form to show. */
  override toString(): string {
    return `${this.constructor.name}(…)`;
  }
}

/**
 * The base of a settings record: one readonly field per JSON key of `fields`, in the table's
 * order. Records extend the shared model base unless `base` names another.
 */
export function settingsRecord<F extends SettingsFields, B extends object = SettingsModel>(
  recordName: string,
  fields: F,
  base: abstract new () => B = SettingsModel as unknown as abstract new () => B,
) {
  abstract class SettingsRecord extends (base as abstract new () => object) {
    static readonly recordName = recordName;
    static readonly fields = fields;
    constructor(values: FieldValues<F>) {
      super();
      Object.assign(this, values);
    }

    /** The record's JSON reader; call it on the record class. */
    static fromJson<R>(this: SettingsRecordClass<F, R>, json: unknown): R {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the record class it was called on
      return readSettingsRecord(this, json);
    }
  }
  return SettingsRecord as unknown as {
    readonly recordName: string;
    readonly fields: F;
    fromJson<R>(this: SettingsRecordClass<F, R>, json: unknown): R;
    new (values: FieldValues<F>): B & FieldValues<F>;
  };
}

/** Reads a record from a JSON object by its table; keys it does not name are ignored. */
export function readSettingsRecord<F extends SettingsFields, R>(
  Record: SettingsRecordClass<F, R>,
  value: unknown,
): R {
  const json = asJsonMap(value, Record.recordName);
  const values: { [key: string]: unknown } = {};
  for (const [key, field] of Object.entries(Record.fields)) {
    const raw = json[key];
    if (raw === null || raw === undefined) {
      if (field.absent === 'required') {
        throw new TypeError(`${Record.recordName}: "${key}" is required`);
      }
      values[key] = field.absent === 'null' ? null : field.absent.value();
    } else {
      values[key] = field.kind.fromJson(raw, key);
    }
  }
  return new Record(values as FieldValues<F>);
}

/**
 * The box adapter of a settings record: the field count, then every field (null ones too) in
 * ascending number, gaps kept. Reading ignores numbers the record does not use and fails on a
 * missing or mistyped field that may not be null.
 */
export function settingsRecordAdapter<F extends SettingsFields, R>(
  typeId: number,
  Record: SettingsRecordClass<F, R>,
) {
  const entries = Object.entries(Record.fields);
  abstract class SettingsRecordAdapter extends BoxRecordAdapter<R> {
    readonly typeId = typeId;
    readonly typeName = Record.recordName;

    fromJson(json: unknown): R {
      return readSettingsRecord(Record, json);
    }

    protected fieldsOf(value: R): readonly BoxField[] {
      const values = value as { [key: string]: unknown };
      return entries.map(([key, field]): BoxField => {
        const held = values[key];
        return [field.number, held === null || held === undefined ? null : field.kind.toBox(held)];
      });
    }

    protected fromFields(fields: BoxRecordFields): R {
      const values: { [key: string]: unknown } = {};
      for (const [key, field] of entries) {
        const held = field.kind.fromBox(fields, field.number);
        if (held === null && !field.nullable) {
          throw new TypeError(`${Record.recordName}: field ${field.number} is missing`);
        }
        values[key] = held;
      }
      return new Record(values as FieldValues<F>);
    }
  }
  return SettingsRecordAdapter;
}
