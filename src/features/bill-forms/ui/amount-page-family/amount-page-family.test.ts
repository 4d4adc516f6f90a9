/*
 * Pins down the shared amount helpers on plain data, with nothing rendered. The first group fixes
 * the decision on an amount against a balance and which field values count as unusable. The second
 * follows page settings into value subjects, then into field holders over those subjects, and out
 * again as a record of values, so a value written to a subject is read back through the holder of
 * the same id.
 */
import { describe, expect, it } from 'vitest';
import { PageSettings, WidgetMetadata, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { invalidValue } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import {
  amountAgainstBalance,
  isUnusable,
  makeFieldMap,
  makeValueSubjects,
  pageValues,
  sectionRows,
} from './amount-page-family.ts';

describe('an amount against a balance', () => {
  it.each([
    ['an amount of 0', '0', '500', 'notPayable'],
    ['a negative amount', '-5', '500', 'notPayable'],
    ['a text that is no number', 'abc', '500', 'notPayable'],
    ['no balance', '100', '', 'notPayable'],
    ['a balance of 0', '100', '0', 'notPayable'],
    ['an amount below the balance', '499.99', '500', 'payable'],
    ['an amount equal to the balance', '500', '500.00', 'payable'],
    ['12.50 against 12.5', '12.50', '12.5', 'payable'],
    ['an amount above the balance', '500.01', '500', 'insufficientBalance'],
  ])('%s', (_case, amount, balance, decision) => {
    expect(amountAgainstBalance(amount, balance)).toBe(decision);
  });

  it.each([
    ['', true],
    [invalidValue, true],
    [null, true],
    ['0', false],
  ])('%j is unusable: %s', (value, unusable) => {
    expect(isUnusable(value)).toBe(unusable);
  });
});

describe('the field map and the saved values', () => {
  const settings = new PageSettings({
    widgets: [
      new WidgetSettings({ id: 'card_number', cpsName: 'billReferenceNumber' }),
      new WidgetSettings({ id: 'bill_amount', cpsName: '', metadata: new WidgetMetadata({}) }),
      new WidgetSettings({ id: 'note', cpsName: 'first' }),
      new WidgetSettings({ id: 'note', cpsName: 'second' }),
    ],
  });

  it('keys each value by its cpsName or id; a later field of the same id wins', () => {
    const subjects = makeValueSubjects(settings);
    const fields = makeFieldMap(settings, subjects);
    subjects.get('card_number')?.next('30012345');
    subjects.get('bill_amount')?.next('1000');
    // Nothing was written to the `note` subject, so its key stays in the record with null; the
    // call below drops it.
    expect(pageValues(fields, false)).toEqual({
      billReferenceNumber: '30012345',
      bill_amount: '1000',
      second: null,
    });
    expect(pageValues(fields, true)).toEqual({
      billReferenceNumber: '30012345',
      bill_amount: '1000',
    });
  });

  it('survives a new field map over the same subjects', () => {
    const subjects = makeValueSubjects(settings);
    makeFieldMap(settings, subjects);
    // The value is held by the subject, which replays its last one, so the second map built below
    // still reads 750.
    subjects.get('bill_amount')?.next('750');
    expect(pageValues(makeFieldMap(settings, subjects), true)).toEqual({ bill_amount: '750' });
  });

  it('keeps only the ids the page holds in each row, and drops empty rows', () => {
    const fields = new Map([
      ['a', 1],
      ['c', 1],
    ]);
    // Row `a, b` keeps `a`, row `b, d` loses both ids and goes, row `c` stays; only the map's keys
    // matter here.
    expect(sectionRows([['a', 'b'], ['b', 'd'], ['c']], fields)).toEqual([['a'], ['c']]);
  });
});
