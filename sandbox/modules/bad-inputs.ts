import { expect } from 'vitest';
import type { SandboxDatabase } from '../database.ts';

/**
 * The bad inputs of request bodies, for the tests: one row per field and fault, as
 * `[what, field, value]`; an undefined value leaves the field out.
 */
export type BadInput = readonly [what: string, field: string, value: unknown];

/** Bad values of a field, each with what is wrong with it. */
export type BadValues = readonly (readonly [what: string, value: unknown])[];

/** How a field of a request is read. */
export type FieldKind = 'wallet' | 'text' | 'format' | 'amount' | 'fields';

export const wrongTypes: BadValues = [
  ['missing', undefined],
  ['a number', 7],
  ['a list', ['x']],
  ['an object', { a: 'b' }],
  ['a boolean', true],
  ['null', null],
];
export const badTexts: BadValues = [
  ['10,000 letters', 'x'.repeat(10_000)],
  ['a NUL', 'ab\u0000c'],
  ['a control character', 'ab\u0007c'],
];
export const shaped: BadValues = [
  ['script-shaped', '<script>alert(1)</script>'],
  ['SQL-shaped', "500' OR '1'='1"],
];
const byKind: Record<FieldKind, BadValues> = {
  wallet: [
    ...wrongTypes,
    ...badTexts,
    ...shaped,
    ['in Bengali digits', '০১৭১১০০০০০১'],
    ['padded', ' 01711000001 '],
  ],
  text: [...wrongTypes, ...badTexts],
  format: [...wrongTypes, ...badTexts, ...shaped, ['in Bengali digits', '৫০০'], ['padded', ' x ']],
  amount: [
    ...wrongTypes.filter(([, value]) => typeof value !== 'number'),
    ...badTexts,
    ...shaped,
    ['in Bengali digits', '৫০০'],
    ['negative', '-500'],
    ['in exponent form', '5e2'],
  ],
  fields: [
    ...wrongTypes.filter(([, value]) => !(value instanceof Object) || Array.isArray(value)),
    ['a text', 'sender_name'],
    ['with a value of 10,000 letters', { sender_name: 'x'.repeat(10_000) }],
    ['with a NUL in a value', { sender_name: 'Karim\u0000' }],
    ['with a value not a text', { sender_name: 7 }],
    ['with a script-shaped name', { '<script>': 'x' }],
    [
      'of 21 entries',
      Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`field_${i}`, 'x'])),
    ],
  ],
};

/** The four keys every remittance and payout request starts with. */
export const commonKinds: Record<string, FieldKind> = {
  userIdentityNumber: 'wallet',
  simSerial: 'text',
  userFingerPrintId: 'text',
  countryCode: 'text',
};

/** The rows of a request whose own fields are `kinds`, after those of the four common keys. */
export function badInputs(kinds: Record<string, FieldKind>): BadInput[] {
  return Object.entries({ ...commonKinds, ...kinds }).flatMap(([field, kind]) =>
    byKind[kind].map(([what, value]): BadInput => [`${field} ${what}`, field, value]),
  );
}

/** The rows of `path` as test cases: `[path, what, row]`. */
export const pathRows = (path: string, kinds: Record<string, FieldKind>) =>
  badInputs(kinds).map((row) => [path, row[0], row] as const);

/** The request `body` with the row's fault in it. */
export const withFault = (body: Record<string, unknown>, [, field, value]: BadInput) => ({
  ...body,
  [field]: value,
});

/** Every row of `tables`, to show that a refused request changed nothing. */
export const tablesState = (db: SandboxDatabase, tables: readonly string[]) =>
  JSON.stringify(tables.map((table) => db.prepare(`SELECT * FROM ${table}`).all()));

/** The service's refusal of a body it cannot read: 400 with its error body in both languages. */
export function expectUnreadable(reply: { status: number; body: Record<string, unknown> }): void {
  expect([reply.status, reply.body.errorCode]).toEqual([400, '400']);
  const texts = reply.body.errorMessage as { language: string }[];
  expect(texts.map((text) => text.language)).toEqual(['en', 'bn']);
}
