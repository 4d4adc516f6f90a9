// How the values of the settings' records are read from and written to JSON and the box store.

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

export function entityJsonOf<T>(kind: FieldKind<T>, value: T): unknown {
  return kind.toEntityJson ? kind.toEntityJson(value) : kind.toJson(value);
}

/** Throws the type error of a value that is not of the expected kind. */
export function fail(key: string, expected: string, value: unknown): never {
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

// biome-ignore lint/suspicious/noExplicitAny: a field table mixes kinds of every value type
export type FieldTable = Readonly<Record<string, FieldKind<any>>>;
type ValueOfKind<K> = K extends FieldKind<infer T> ? T : never;

/** A stored record: every field of its table, null when absent. */
export type StoredRecordOf<F extends FieldTable> = {
  readonly [N in keyof F]: ValueOfKind<F[N]> | null;
};
