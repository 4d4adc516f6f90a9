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

/** What a PIN-confirmed payment reads: its receiver and amount with their own codes, and stored texts. */
export interface PaymentFields {
  /** The receiver's field and the code of a text that names no receiver. */
  readonly receiver?: readonly [string, string];
  /** The amount's field and the code of a text that is no amount. */
  readonly amount?: readonly [string, string];
  /** Texts the service only stores; each may be left out. */
  readonly stored?: readonly string[];
}

/** The refused bodies of a PIN-confirmed payment, field by field. */
export function paymentRows({ receiver, amount, stored = [] }: PaymentFields): RefusedField[] {
  return [
    ...wrongTypeRows(['userIdentityNumber', 'pinNonce', 'encryptedPin']),
    ...textRows('pinNonce', '400', unreadableTexts),
    ...(receiver ? [...wrongTypeRows([receiver[0]]), ...textRows(...receiver)] : []),
    ...(amount
      ? [
          ...wrongTypes
            .filter(([, value]) => typeof value !== 'number')
            .map(([name, value]): RefusedField => [name, amount[0], value, '400']),
          ['nothing', amount[0], undefined, '400'] as RefusedField,
          ...textRows(...amount),
        ]
      : []),
    ...wrongTypeRows(stored, false),
    ...stored.flatMap((field) => textRows(field, '400', unreadableTexts)),
  ];
}
