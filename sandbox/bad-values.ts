// The bad values a hostile client sends in a request body, and the tables of refused bodies the
// module tests build from a path's valid body: one row per field and bad value.
import { expect } from 'vitest';
import type { SandboxDatabase } from './core/database.ts';
import { inBengaliDigits } from './core/errors.ts';

/** One bad value of a field: what is wrong with it, and the value (undefined leaves it out). */
export type BadValue = readonly [what: string, value: unknown];

/** What a field of a request body holds: each kind refuses its own bad values. */
export type FieldKind =
  | 'wallet' // a wallet or mobile number
  | 'session wallet' // the session's own wallet: another text is no bad input but a stranger's
  | 'format' // an id, a code, a date or another text of a fixed form
  | 'optional format' // a text of a form the app may leave out
  | 'amount' // a taka amount, as a number or a text
  | 'text' // a free text the service stores
  | 'optional text' // a free text the app may leave out
  | 'sealed' // bytes sealed by the app: a PIN, a card or account number
  | 'inputs'; // an object of what the user typed, each name to a text

/** Values of the wrong type for a field the service reads as a text. */
export const wrongTypes: readonly BadValue[] = [
  ['a number', 7],
  ['a boolean', true],
  ['a list', ['x']],
  ['an object', { value: 'x' }],
];

export const missing: BadValue = ['missing', undefined];
export const nullValue: BadValue = ['null', null];
export const overLong: BadValue = ['10,000 letters', 'x'.repeat(10_000)];

/** `valid` with a control character in it: no field of a request takes one. */
export const controlTexts = (valid = 'x'): readonly BadValue[] => [
  ['a NUL', `${valid}\u0000`],
  ['an escape sequence', `${valid}\u001b[31m`],
  ['a line break', `${valid}\nx`],
  ['a bell character', `${valid}\u0007`],
];

/** Texts shaped like markup or SQL, with `valid` at their start where a parser might stop. */
export const shapedTexts = (valid = 'x'): readonly BadValue[] => [
  ['script-shaped text', '<script>alert(1)</script>'],
  ['SQL-shaped text', `${valid}' OR '1'='1`],
  ['an SQL statement', "1'; DROP TABLE transfers; --"],
];

/** `valid` in Bengali digits (a wallet number when it has none), and padded with spaces. */
export const misshapenTexts = (valid = '01711000001'): readonly BadValue[] => [
  ['Bengali digits', /\d/.test(valid) ? inBengaliDigits(valid) : '০১৭১১০০০০০১'],
  ['a padded value', ` ${valid} `],
];

/** The bad values of a field of `kind` whose valid value is `valid`. */
export function badValues(kind: FieldKind, valid?: unknown): BadValue[] {
  const text = typeof valid === 'string' && valid !== '' ? valid : undefined;
  const unreadable = [overLong, ...controlTexts(text)];
  switch (kind) {
    case 'wallet':
    case 'format':
      return [
        ...wrongTypes,
        missing,
        nullValue,
        ...unreadable,
        ...shapedTexts(text),
        ...misshapenTexts(text),
      ];
    case 'optional format':
      return [...wrongTypes, ...unreadable, ...shapedTexts(text), ...misshapenTexts(text)];
    case 'amount':
      return [
        ...wrongTypes.filter(([what]) => what !== 'a number'),
        missing,
        nullValue,
        ...unreadable,
        ...shapedTexts(text ?? '500'),
        ['Bengali digits', inBengaliDigits(text ?? '500')],
        ['a negative number', -500],
        ['a negative amount', '-500'],
        ['an exponent', '5e2'],
      ];
    case 'session wallet':
      return [...wrongTypes, missing, nullValue];
    case 'text':
      return [...wrongTypes, missing, nullValue, ...unreadable];
    case 'optional text':
      return [...wrongTypes, ...unreadable];
    case 'sealed':
      return [...wrongTypes, missing, overLong];
    case 'inputs':
      return [
        ...wrongTypes.filter(([, value]) => !(value instanceof Object) || Array.isArray(value)),
        missing,
        nullValue,
        ['a text', 'sender_name'],
        ['with a value of 10,000 letters', { sender_name: 'x'.repeat(10_000) }],
        ['with a NUL in a value', { sender_name: 'Karim\u0000' }],
        ['with a value not a text', { sender_name: 7 }],
        ['with a script-shaped name', { '<script>': 'x' }],
        [
          'of 21 entries',
          Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`field_${i}`, 'x'])),
        ],
      ];
  }
}

/**
 * One refused body: what is wrong, the field, the bad value and the error code it is answered
 * (`400`, "the request could not be read", unless the path names its own code for a text).
 */
export type BadRow = readonly [what: string, field: string, value: unknown, code: string];

/**
 * The rows of the fields of a path, by kind. `valid` is the path's valid body, whose values the
 * bad ones are built from ("dataMap.receiverIdentifier" names a nested field); `codes` gives a
 * field's own error code for a value of its type it cannot read, where it has one.
 */
export function badRows(
  kinds: Readonly<Record<string, FieldKind>>,
  valid: Readonly<Record<string, unknown>> = {},
  codes: Readonly<Record<string, string>> = {},
): BadRow[] {
  return Object.entries(kinds).flatMap(([field, kind]) =>
    badValues(kind, valueAt(valid, field)).map(
      ([what, value]): BadRow => [
        what,
        field,
        value,
        readable(kind, value) ? (codes[field] ?? '400') : '400',
      ],
    ),
  );
}

/** Whether a field of `kind` reads `value` as one of its own type (else it is a plain 400). */
const readable = (kind: FieldKind, value: unknown) =>
  typeof value === 'string' || (kind === 'amount' && typeof value === 'number');

/** The value of `field` in `body` ("a.b" names a nested one). */
export const valueAt = (body: Readonly<Record<string, unknown>>, field: string): unknown =>
  field
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], body);

/**
 * `body` with `field` ("a.b" names a nested one) set to `value`. An undefined value is left out of
 * the request sent, and still overrides a default the test spreads the body over.
 */
export function withValue(
  body: Readonly<Record<string, unknown>>,
  field: string,
  value: unknown,
): Record<string, unknown> {
  const [key, ...rest] = field.split('.') as [string, ...string[]];
  const copy = { ...body };
  copy[key] =
    rest.length > 0
      ? withValue(copy[key] as Record<string, unknown>, rest.join('.'), value)
      : value;
  return copy;
}

/** `body` with the fault of `row` in it. */
export const withRow = (body: Readonly<Record<string, unknown>>, [, field, value]: BadRow) =>
  withValue(body, field, value);

/** A path, its valid body, the kinds of the fields it refuses and their own codes, if any. */
export type BadPath = readonly [
  path: string,
  valid: Readonly<Record<string, unknown>>,
  kinds: Readonly<Record<string, FieldKind>>,
  codes?: Readonly<Record<string, string>>,
];

/** The refused bodies of `paths`, as `[path, field, what, body, code]`. */
export const pathCases = (paths: readonly BadPath[]) =>
  paths.flatMap(([path, valid, kinds, codes]) =>
    badRows(kinds, valid, codes).map(
      (row) => [path, row[1], row[0], withRow(valid, row), row[3]] as const,
    ),
  );

/**
 * Sends `valid` once for each row of `kinds` (the field spoilt, the rest valid), one after the
 * other, and names the rows not refused with their code and the error body: an empty list when
 * every one was.
 */
export async function badRowsTaken(
  send: (
    body: Record<string, unknown>,
  ) => Promise<{ status: number; body: { errorCode?: unknown; errorMessage?: unknown } }>,
  valid: Readonly<Record<string, unknown>>,
  kinds: Readonly<Record<string, FieldKind>>,
  codes: Readonly<Record<string, string>> = {},
): Promise<string[]> {
  const taken: string[] = [];
  for (const row of badRows(kinds, valid, codes)) {
    const { status, body } = await send(withRow(valid, row));
    if (status !== 400 || body.errorCode !== row[3] || !Array.isArray(body.errorMessage)) {
      taken.push(`${row[1]} as ${row[0]}: ${status} ${String(body.errorCode)}`);
    }
  }
  return taken;
}

/** Every row of the named tables, as one text: what a refused request must leave as it was. */
export const tablesOf = (db: SandboxDatabase, names: readonly string[]): string =>
  JSON.stringify(names.map((name) => db.prepare(`SELECT * FROM "${name}"`).all()));

/** The service's refusal of a body it cannot read: 400 with its error body in both languages. */
export function expectUnreadable(reply: { status: number; body: Record<string, unknown> }): void {
  expect([reply.status, reply.body.errorCode]).toEqual([400, '400']);
  const texts = reply.body.errorMessage as { language: string }[];
  expect(texts.map((text) => text.language)).toEqual(['en', 'bn']);
}

/** The four keys every remittance and payout request starts with. */
export const requestKinds: Readonly<Record<string, FieldKind>> = {
  userIdentityNumber: 'wallet',
  simSerial: 'text',
  userFingerPrintId: 'text',
  countryCode: 'text',
};

/** The fields every PIN-confirmed payment carries besides its own. */
export const pinKinds: Readonly<Record<string, FieldKind>> = {
  userIdentityNumber: 'session wallet',
  pinNonce: 'text',
  encryptedPin: 'sealed',
};

/** The fields of a PIN-confirmed payment to a receiver: the PIN's, the receiver and the amount. */
export const paymentKinds: Readonly<Record<string, FieldKind>> = {
  ...pinKinds,
  receiverIdentifier: 'wallet',
  amount: 'amount',
  interactionType: 'optional text',
};
