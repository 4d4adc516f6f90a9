/*
 * Checks how the bill utilities join one save's values into reference texts, and that the
 * saved-biller texts can be found. The join cases share one `data` record and differ in their
 * aggregators, while the text cases need the real translations, loaded once in English before any
 * test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FieldAggregator, PageSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { PayBillUtils } from './pay-bill-utils.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const page = (...aggregators: FieldAggregator[]) =>
  new PageSettings({ fieldAggregators: aggregators });
/**
 * `blank`, `none` and a name that is absent, such as `missing`, all become the empty text before
 * joining.
 */
const data = { account: 'W40021', month: '062026', code: 'X9', blank: '', none: null };

describe('joining fields', () => {
  // The first value starts the joined text and later ones are added only when not empty. So
  // `account, blank, none, missing, code` starts as "W40021", passes over three empties and ends
  // as "W40021-X9", while `missing, month` starts as "" and still gets its separator: "#062026".
  // An unknown or null strategy falls back to "#".
  it.each([
    ['by hash', 'join_with_hash', ['account', 'month'], 'W40021#062026'],
    ['by colon', 'join_with_colon', ['account', 'month'], 'W40021:062026'],
    ['by minus', 'join_with_minus', ['account', 'month'], 'W40021-062026'],
    ['with nothing', 'join_with_none', ['account', 'month'], 'W40021062026'],
    ['by hash for another strategy', 'join_with_space', ['account', 'month'], 'W40021#062026'],
    ['by hash without one', null, ['account', 'month'], 'W40021#062026'],
    [
      'skipping empty middle values',
      'join_with_minus',
      ['account', 'blank', 'none', 'missing', 'code'],
      'W40021-X9',
    ],
    ['keeping a leading separator', 'join_with_hash', ['missing', 'month'], '#062026'],
  ])('%s', (_case, strategy, fields, joined) => {
    expect(
      PayBillUtils.prepareAggregatedData(page(new FieldAggregator('ref', fields, strategy)), data),
    ).toEqual({
      ref: joined,
    });
  });

  it('stores under the reference number without a name; a later aggregator of the same name wins', () => {
    // Results are keyed by name, so the second `x` overwrites "W40021" with "X9"; the null name
    // falls back to `billReferenceNumber`.
    expect(
      PayBillUtils.prepareAggregatedData(
        page(
          new FieldAggregator(null, ['account'], 'join_with_hash'),
          new FieldAggregator('x', ['account'], null),
          new FieldAggregator('x', ['code'], null),
        ),
        data,
      ),
    ).toEqual({ billReferenceNumber: 'W40021', x: 'X9' });
  });

  it('gives nothing without a page or aggregators, and fails an aggregator without fields', () => {
    expect(PayBillUtils.prepareAggregatedData(null, data)).toEqual({});
    expect(PayBillUtils.prepareAggregatedData(new PageSettings(), data)).toEqual({});
    expect(() =>
      PayBillUtils.prepareAggregatedData(page(new FieldAggregator('x', [])), data),
    ).toThrow();
  });
});

describe('the saved-biller texts', () => {
  // "TOLL" has no entry in the text map, so its title is empty rather than an error.
  it.each([
    ['PAY_BILL', 'My Organizations'],
    ['EDUCATION', 'My Institutions'],
    ['TOLL', ''],
  ])('the title of %s', (featureType, title) => {
    expect(PayBillUtils.getLocalizedText(featureType)).toBe(title);
  });

  it('names every entry of both features by a key of the text tables', () => {
    for (const entries of Object.values(PayBillUtils.localeMapPayBillEducation)) {
      // A text equal to its own key is taken as a key the tables lack.
      for (const key of Object.values(entries)) expect(allTranslations.text(key)).not.toBe(key);
    }
    expect(PayBillUtils.defaultLabel.map((entry) => entry.toJson())).toEqual([
      { language: 'en', value: 'Bill Account Number:' },
      { language: 'bn', value: 'বিল একাউন্ট নম্বর:' },
    ]);
  });
});
