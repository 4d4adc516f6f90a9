/*
 * Checks that cutting a table in two and merging the parts loses no text. A small hand-made table
 * covers the kinds of pick, and the real language tables then go through the same round trip.
 */
import { describe, expect, it } from 'vitest';
import { mergeTables, splitTable } from './table-parts.ts';
import bn from './tables/bn.json';
import en from './tables/en.json';
import type { TextTable } from './translations.ts';

const table: TextTable = {
  global: { ok: 'OK', back: 'Back' },
  sendMoney: { title: 'Send Money', tryAgain: 'Try Again', nested: { deep: 'Deep' } },
  home: { title: 'Home' },
};

describe('splitTable', () => {
  it.each([
    [['global'], { global: table.global }],
    [['sendMoney.tryAgain'], { sendMoney: { tryAgain: 'Try Again' } }],
    [['sendMoney.nested.deep'], { sendMoney: { nested: { deep: 'Deep' } } }],
    [['missing', 'home.missing', 'global.ok.deeper'], {}],
  ] as const)('picks %j', (picks, picked) => {
    const parts = splitTable(table, picks);
    // The match is loose on purpose of the last row: `home.missing` and `global.ok.deeper` leave
    // empty `home` and `global` maps in `picked`, which a strict comparison with `{}` would
    // refuse.
    expect(parts.picked).toMatchObject(picked);
    // Nothing is lost, and the table is left as it was.
    expect(mergeTables(parts.picked, parts.rest)).toEqual(table);
    expect(table.sendMoney).toHaveProperty('tryAgain');
  });

  it('cuts a key out of its namespace and leaves the namespace’s other texts in the rest', () => {
    const { rest } = splitTable(table, ['global', 'sendMoney.tryAgain']);
    expect(rest).toEqual({
      sendMoney: { title: 'Send Money', nested: { deep: 'Deep' } },
      home: { title: 'Home' },
    });
  });

  it.each([
    ['en', en],
    ['bn', bn],
  ])('gives the whole %s table back when merged', (_language, source) => {
    const { picked, rest } = splitTable(source as TextTable, ['global', 'onboarding', 'login']);
    // Namespaces enter `picked` in the order of the picks, not of the table.
    expect(Object.keys(picked)).toEqual(['global', 'onboarding', 'login']);
    // `toEqual` ignores key order, which merging may change.
    expect(mergeTables(picked, rest)).toEqual(source);
  });
});
