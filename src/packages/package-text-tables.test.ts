/*
 * Checks the translation tables of all feature packages against each other and against fixed
 * wordings. The JSON files are loaded eagerly and grouped by package before the tests are
 * declared, because the per-package suites are generated from that map. Each pair is flattened to
 * full keys, then compared for keys, placeholders and markup, with the listed one-language keys
 * taken out first. The coupon and quoted-row cases go back to the unfiltered tables, so those
 * exceptions do not affect them.
 */
import { describe, expect, it } from 'vitest';
import { flattenTextTable, markupError, placeholderNames } from '../testing/text-table-checks.ts';
import type { TextTable } from '../utils/translations/translations.ts';

// The feature packages' own text tables, one English and one Bengali file per package.
const files = import.meta.glob<TextTable>('./*/utils/translations/tables/*.json', {
  eager: true,
  import: 'default',
});

const packages = new Map<string, { en?: TextTable; bn?: TextTable }>();
for (const [path, table] of Object.entries(files)) {
  // "./loan/utils/translations/tables/en.json" yields "loan" and "en". A path that does not match
  // yields undefined for both, so a file with another language name stops the run instead of being
  // skipped.
  const [, name, language] = /^\.\/([^/]+)\/.*\/(en|bn)\.json$/.exec(path) ?? [];
  if (name === undefined || language === undefined) throw new Error(`unexpected table ${path}`);
  // The second language of a package joins the entry made by the first, whichever file comes
  // first.
  const entry = packages.get(name) ?? {};
  entry[language as 'en' | 'bn'] = table;
  packages.set(name, entry);
}

// Keys a package's English table holds that its Bengali table leaves out on purpose.
const englishOnlyKeys: Record<string, readonly string[]> = {
  'electronic-toll': ['availableBridgeListTitleForReApply'],
};

// Rows the package pages quote word for word: package, key, English, Bengali (null: not fixed).
const quotedRows: [string, string, string, string | null][] = [
  ['loan', 'global.pinProceedButton', 'Confirm your PIN', null],
  ['loan', 'global.loanHistory', 'Loan History', 'লোনের বিবরণী'],
  ['loan', 'payLater.payLater', 'Pay Later', 'পে-লেটার'],
  ['savings', 'savings.noCharge', 'No Charge', null],
  ['nearby-services', 'nearbyServices.backToHome', 'Back to home', null],
  ['registration', 'global.language', 'English', 'বাংলা'],
  [
    'registration',
    'parentInfo.instructionParentOTP',
    "Verification code will be sent to your {{activatedParent}}'s active Zenip number for {{pronoun}} consent",
    'আপনার দেওয়া {{activatedParent}} সচল Zenip নাম্বারে {{pronoun}} সম্মতির জন্য ভেরিফিকেশন কোড পাঠানো হবে',
  ],
  ['remittance-ui', 'remittance.amount', 'Amount', 'পরিমাণ'],
  ['payoneer', 'payoneer.title', 'Remittance', 'রেমিটেন্স'],
  ['payoneer', 'linkSuccess.time', 'Time', 'সময়'],
  ['payoneer', 'linkSuccess.partner', 'Remittance Partner', 'রেমিটেন্স পার্টনার'],
  ['insurance', 'insurance.manageSavedPoliciesRemoveCTA', 'Remove', ' বাতিল'],
  [
    'subscriptions-ui',
    'subscriptions.paymentHistory.paymentHistoryItem.transactionId',
    'Trans ID',
    'ট্রানজ্যাকশন আইডি',
  ],
  ['coupon', 'codeHint', 'Enter a Coupon code', 'কুপন কোড লিখুন'],
  ['coupon', 'addCouponBtn', 'Add', 'যোগ করুন'],
  ['external-services-explorer', 'anErrorOccurred', 'An error occurred. Please try again', null],
  ['external-services-explorer', 'disclaimer1', 'By proceeding, you agree to the ', null],
];

// Keys only the Bengali table holds: the Bengali sentence ends after the link it holds.
const bengaliOnlyKeys: Readonly<Record<string, readonly string[]>> = {
  'external-services-explorer': ['disclaimer3'],
};

describe('feature package text tables', () => {
  it('come in pairs', () => {
    // Without this, a glob that matches nothing would let the loop below pass with no package
    // checked.
    expect(packages.size).toBeGreaterThan(0);
    for (const [name, { en, bn }] of packages) expect([!!en, !!bn], name).toEqual([true, true]);
  });

  // The empty defaults let the suite be declared when a language is missing; the pairing test
  // above then reports it.
  describe.each([...packages])('%s', (name, { en = {}, bn = {} }) => {
    const english = flattenTextTable(en);
    // The key is removed from the English side only, so if the Bengali table later gains it, the
    // key comparison fails until the exception is removed here.
    for (const key of englishOnlyKeys[name] ?? []) english.delete(key);
    const bengali = flattenTextTable(bn);
    for (const key of bengaliOnlyKeys[name] ?? []) bengali.delete(key);

    it('holds the same keys in both languages, with the same placeholders', () => {
      expect(new Set(bengali.keys())).toEqual(new Set(english.keys()));
      // A key absent in Bengali is read as an empty text. Filtering first makes a failure show
      // every differing English entry at once.
      const differing = [...english].filter(
        ([k, v]) => placeholderNames(v).join() !== placeholderNames(bengali.get(k) ?? '').join(),
      );
      expect(differing).toEqual([]);
    });

    it('holds well-formed markup wherever a text has markup, in both languages', () => {
      for (const [key, text] of english) {
        const other = bengali.get(key) ?? '';
        // Markup in one language only is a failure too; the key is passed as the message to tell
        // which text it was.
        expect(other.includes('<'), key).toBe(text.includes('<'));
        if (text.includes('<')) {
          expect(markupError(text), key).toBeUndefined();
          expect(markupError(other), key).toBeUndefined();
        }
      }
    });
  });

  it('keeps the coupon texts under plain keys', () => {
    const { en = {}, bn = {} } = packages.get('coupon') ?? {};
    for (const table of [en, bn]) {
      expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
      // The count is exact, so adding or removing a coupon text in either language means changing
      // it here.
      expect(Object.keys(table)).toHaveLength(31);
    }
  });

  it.each(quotedRows)('%s: %s reads as quoted', (name, key, english, bengali) => {
    const tables = packages.get(name);
    expect(flattenTextTable(tables?.en ?? {}).get(key)).toBe(english);
    // A null Bengali wording skips only this check; the English one is still compared.
    if (bengali !== null) expect(flattenTextTable(tables?.bn ?? {}).get(key)).toBe(bengali);
  });
});
