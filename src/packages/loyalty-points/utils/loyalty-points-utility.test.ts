/*
 * Tests colour parsing, the package's text lookup and the choice among server texts. The lookup is
 * one module-level object that each start call replaces, and `fetchLocalizedText` reads its
 * current language, so the tests that depend on a language start the lookup first and a reset
 * follows each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/loyalty-points-domain/index.ts';
import { flattenTextTable, markupError } from '#src/testing/text-table-checks.ts';
import { LoyaltyPointsUtility } from './loyalty-points-utility.ts';
import {
  LoyaltyPointsBengaliText,
  LoyaltyPointsEnglishText,
  loyaltyPointsTranslations,
  startLoyaltyPointsTranslations,
} from './translations/loyalty-points-translations.ts';

// The import is a live binding, so this resets the lookup that the latest start call put in place.
afterEach(() => loyaltyPointsTranslations.reset());

// Six digits gain an opaque "ff": "#E2136E" has length 7, becomes "ff#E2136E" and then loses its
// "#". Eight digits keep their own alpha, here 80.
describe('LoyaltyPointsUtility.fromHex', () => {
  it.each([
    ['#E2136E', 0xffe2136e],
    ['E2136E', 0xffe2136e],
    ['80E2136E', 0x80e2136e],
    ['#80E2136E', 0x80e2136e],
  ])('%s reads as %s', (text, value) => {
    expect(LoyaltyPointsUtility.fromHex(text).value).toBe(value);
  });
});

describe('the loyalty texts', () => {
  it('looks texts up in the current language, with values and a not-found text for groups', () => {
    startLoyaltyPointsTranslations('en');
    expect(loyaltyPointsTranslations.text('loyaltyPoints.pointsHistory.body')).toBe(
      'Last Updated: ',
    );
    expect(
      loyaltyPointsTranslations.text('loyaltyPoints.onePointExpiryPromptsText', {
        points: 1,
        days: 3,
      }),
    ).toContain('1 point </medium14greyishbrown><regular14greyishbrown>expires in 3 days.');
    expect(loyaltyPointsTranslations.text('loyaltyPoints.faq')).toBe(
      '** loyaltyPoints.faq not found',
    );
    loyaltyPointsTranslations.setNewLanguage('bn');
    expect(loyaltyPointsTranslations.text('loyaltyPoints.pointsHistory.title')).toBe(
      'পয়েন্ট বিবরণী',
    );
  });

  it.each(['', 'fr'])('reads the code "%s" as Bengali', (code) => {
    startLoyaltyPointsTranslations(code);
    expect(loyaltyPointsTranslations.currentLanguage).toBe('bn');
    expect(loyaltyPointsTranslations.text('loyaltyPoints.title')).toBe('Zenip রিওয়ার্ডস');
  });

  it('holds the same keys in both tables, with well-formed markup', () => {
    const english = flattenTextTable(LoyaltyPointsEnglishText.get());
    const bengali = flattenTextTable(LoyaltyPointsBengaliText.get());
    // Sorting ignores the order of the keys, so only a key that one table lacks fails here.
    expect([...bengali.keys()].sort()).toEqual([...english.keys()].sort());
    for (const text of [...english.values(), ...bengali.values()])
      if (text.startsWith('<label>')) expect(markupError(text)).toBeUndefined();
  });

  it('picks the server text of the current language, or the empty text', () => {
    startLoyaltyPointsTranslations('bn');
    const messages = [new LocalizationMessage('en', 'Gold'), new LocalizationMessage('bn', 'গোল্ড')];
    expect(LoyaltyPointsUtility.fetchLocalizedText(messages)).toBe('গোল্ড');
    // With Bengali current, a list holding only English gives the empty text, not the English one.
    expect(LoyaltyPointsUtility.fetchLocalizedText([messages[0] as LocalizationMessage])).toBe('');
    expect(LoyaltyPointsUtility.fetchLocalizedText(null)).toBe('');
  });
});
