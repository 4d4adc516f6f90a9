// Values a hostile client sends in a request body, for the tables of refused bodies.

/** Values of the wrong type for a field the service reads as a text. */
export const wrongTypes: readonly [string, unknown][] = [
  ['a number', 5],
  ['a boolean', true],
  ['a list', ['x']],
  ['an object', { x: 1 }],
];

/** Texts no field of a request may hold: too long, or with a control character. */
export const unreadableTexts: readonly [string, string][] = [
  ['10,000 letters', 'a'.repeat(10_000)],
  ['a NUL', 'rent\u0000'],
  ['an escape sequence', '\u001b[31m'],
];

/** Texts a field of a number, an amount or a known value never matches. */
export const foreignTexts: readonly [string, string][] = [
  ...unreadableTexts,
  ['a script', '<script>alert(1)</script>'],
  ['an SQL statement', "1'; DROP TABLE transfers; --"],
  ['Bengali digits', '০১৮১১০০০০০২'],
  ['a padded number', ' 01811000002 '],
];

/** One refused body: what it holds, the field, its value and the error code it is answered. */
export type RefusedField = [string, string, unknown, string];

/** The rows of `fields` holding a value of the wrong type, or left out, each a plain 400. */
export function wrongTypeRows(fields: readonly string[], required = true): RefusedField[] {
  return fields.flatMap((field) => [
    ...wrongTypes.map(([name, value]): RefusedField => [name, field, value, '400']),
    ...(required ? [['nothing', field, undefined, '400'] as RefusedField] : []),
  ]);
}

/** The rows of texts a field refuses with `code`. */
export function textRows(
  field: string,
  code: string,
  texts: readonly [string, string][] = foreignTexts,
): RefusedField[] {
  return texts.map(([name, value]) => [name, field, value, code]);
}
