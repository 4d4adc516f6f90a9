import type { CacheTypeAdapter } from './stored-type.ts';

/**
 * The form of one cached record in a box store, kept as JSON: the list
 * [field count, number, value, number, value, …] with the fields in ascending number, every
 * field written (null ones too). A nested record, alone or inside a list, is written as
 * {"t": its type id, "v": its own form}. Field numbers may have gaps; they stay.
 */
export type BoxRecordForm = unknown[];

/** A nested record as it sits in its parent's form. */
export interface NestedBoxRecordForm {
  readonly t: number;
  readonly v: unknown;
}

/** The message of a record form that ends before the pairs its count announced. */
export const notEnoughBytesMessage = 'Not enough bytes available.';

/** The highest field number: a field number takes one byte. */
export const maxBoxFieldNumber = 255;

/** A value a field may carry once written: JSON scalars, lists, nested record forms. */
export type BoxFieldValue =
  null | string | number | boolean | NestedBoxRecordForm | readonly BoxFieldValue[];

/** One field to write: its number and its value (undefined is written as null). */
export type BoxField = readonly [number: number, value: BoxFieldValue | Date | undefined];

function checkFieldNumber(number: number): void {
  if (!Number.isInteger(number) || number < 0 || number > maxBoxFieldNumber) {
    throw new RangeError(`Box record: invalid field number ${number}`);
  }
}

function fieldValue(value: BoxFieldValue | Date | undefined): BoxFieldValue {
  if (value === undefined) return null;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new RangeError('Box record: invalid date-time');
    return value.toISOString();
  }
  return value;
}

/** Writes the fields in ascending number, after their count. */
export function writeBoxRecord(fields: readonly BoxField[]): BoxRecordForm {
  const sorted = [...fields].sort((a, b) => a[0] - b[0]);
  const form: unknown[] = [sorted.length];
  sorted.forEach(([number, value], i) => {
    checkFieldNumber(number);
    if (i > 0 && sorted[i - 1]?.[0] === number) {
      throw new RangeError(`Box record: field ${number} written twice`);
    }
    form.push(number, fieldValue(value));
  });
  return form;
}

/** The form of a nested record, written by its adapter under its type id. */
export function nestedBoxRecord<T>(
  adapter: CacheTypeAdapter<T>,
  value: T | null | undefined,
): NestedBoxRecordForm | null {
  if (value === null || value === undefined) return null;
  return { t: adapter.typeId, v: adapter.write(value) };
}

/** The forms of a list of nested records; an absent list stays null. */
export function nestedBoxRecordList<T>(
  adapter: CacheTypeAdapter<T>,
  values: readonly T[] | null | undefined,
): NestedBoxRecordForm[] | null {
  if (values === null || values === undefined) return null;
  return values.map((value) => ({ t: adapter.typeId, v: adapter.write(value) }));
}

/**
 * The fields of a record form, read by number. A number the record does not use is ignored;
 * a required field that is missing, null or of another type fails with a TypeError.
 */
export class BoxRecordFields {
  constructor(
    /** The record's name, for the messages. */
    readonly recordName: string,
    private readonly values: ReadonlyMap<number, unknown>,
  ) {}

  /** Whether the form carried the field (null included). */
  has(number: number): boolean {
    return this.values.has(number);
  }

  /** The field's value as stored; undefined when absent. */
  raw(number: number): unknown {
    return this.values.get(number);
  }

  text(number: number): string {
    return this.required(number, this.optionalText(number));
  }

  optionalText(number: number): string | null {
    return this.optional(number, 'a text', (v): v is string => typeof v === 'string');
  }

  integer(number: number): number {
    return this.required(number, this.optionalInteger(number));
  }

  optionalInteger(number: number): number | null {
    return this.optional(number, 'an integer', (v): v is number => Number.isInteger(v));
  }

  /** A number with a fraction allowed. */
  number(number: number): number {
    return this.required(number, this.optionalNumber(number));
  }

  optionalNumber(number: number): number | null {
    return this.optional(
      number,
      'a number',
      (v): v is number => typeof v === 'number' && Number.isFinite(v),
    );
  }

  flag(number: number): boolean {
    return this.required(number, this.optionalFlag(number));
  }

  optionalFlag(number: number): boolean | null {
    return this.optional(number, 'a flag', (v): v is boolean => typeof v === 'boolean');
  }

  textList(number: number): string[] {
    return this.required(number, this.optionalTextList(number));
  }

  optionalTextList(number: number): string[] | null {
    const list = this.optional(
      number,
      'a list of texts',
      (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
    );
    return list && [...list];
  }

  /** A date-time, kept as its ISO text. */
  dateTime(number: number): Date {
    return this.required(number, this.optionalDateTime(number));
  }

  optionalDateTime(number: number): Date | null {
    const text = this.optional(number, 'a date-time', (v): v is string => typeof v === 'string');
    if (text === null) return null;
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) this.mistyped(number, 'a date-time');
    return date;
  }

  record<T>(number: number, adapter: CacheTypeAdapter<T>): T {
    return this.required(number, this.optionalRecord(number, adapter));
  }

  optionalRecord<T>(number: number, adapter: CacheTypeAdapter<T>): T | null {
    const value = this.values.get(number);
    if (value === null || value === undefined) return null;
    return this.nested(number, value, adapter);
  }

  recordList<T>(number: number, adapter: CacheTypeAdapter<T>): T[] {
    return this.required(number, this.optionalRecordList(number, adapter));
  }

  optionalRecordList<T>(number: number, adapter: CacheTypeAdapter<T>): T[] | null {
    const value = this.values.get(number);
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) this.mistyped(number, 'a list of records');
    return value.map((item) => this.nested(number, item, adapter));
  }

  private nested<T>(number: number, value: unknown, adapter: CacheTypeAdapter<T>): T {
    if (
      typeof value !== 'object' ||
      value === null ||
      Array.isArray(value) ||
      (value as NestedBoxRecordForm).t !== adapter.typeId
    ) {
      this.mistyped(number, `a record of type id ${adapter.typeId}`);
    }
    return adapter.read((value as NestedBoxRecordForm).v);
  }

  private optional<T>(number: number, what: string, is: (value: unknown) => value is T): T | null {
    const value = this.values.get(number);
    if (value === null || value === undefined) return null;
    if (!is(value)) this.mistyped(number, what);
    return value;
  }

  private required<T>(number: number, value: T | null): T {
    if (value === null) {
      throw new TypeError(`${this.recordName}: field ${number} is missing`);
    }
    return value;
  }

  private mistyped(number: number, what: string): never {
    throw new TypeError(`${this.recordName}: field ${number} is not ${what}`);
  }
}

/**
 * Reads a record form: the count, then that many number/value pairs. A form that is no list,
 * or whose count is no whole number, fails with a TypeError; a list that ends before the
 * announced pairs fails with a RangeError "Not enough bytes available.".
 */
export function readBoxRecord(data: unknown, recordName: string): BoxRecordFields {
  if (!Array.isArray(data) || !Number.isInteger(data[0]) || (data[0] as number) < 0) {
    throw new TypeError(`${recordName}: damaged record`);
  }
  const count = data[0] as number;
  if (data.length < 1 + 2 * count) throw new RangeError(notEnoughBytesMessage);
  const values = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const number: unknown = data[1 + 2 * i];
    if (typeof number !== 'number' || !Number.isInteger(number)) {
      throw new TypeError(`${recordName}: damaged field number`);
    }
    values.set(number, data[2 + 2 * i]);
  }
  return new BoxRecordFields(recordName, values);
}

/**
 * The base of a record's box adapter: `fieldsOf` lists the fields to write, `fromFields`
 * builds the record from the fields read. Two adapters are equal when they are of the same
 * class; the hash is the type id.
 */
export abstract class BoxRecordAdapter<T> implements CacheTypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly typeName: string;

  protected abstract fieldsOf(value: T): readonly BoxField[];
  protected abstract fromFields(fields: BoxRecordFields): T;

  write(value: T): BoxRecordForm {
    return writeBoxRecord(this.fieldsOf(value));
  }

  read(data: unknown): T {
    return this.fromFields(readBoxRecord(data, this.typeName));
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BoxRecordAdapter && other.constructor === this.constructor)
    );
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** The box record of a localized text: field 0 the language, 1 the text. */
export abstract class LocalizedTextRecordAdapter<
  T extends { readonly language: string; readonly value: string },
> extends BoxRecordAdapter<T> {
  readonly typeName = 'LocalizationMessageResponse';

  /** The record of a language and its text. */
  protected abstract make(language: string, value: string): T;

  protected fieldsOf(value: T) {
    return [
      [0, value.language],
      [1, value.value],
    ] as const;
  }

  protected fromFields(fields: BoxRecordFields): T {
    return this.make(fields.text(0), fields.text(1));
  }
}
