/*
 * Tests lookups by dotted key, language changes and placeholder filling against the package's real
 * tables. Each test starts a new holder, so no cached text carries over from an earlier one.
 */
import { expect, it } from 'vitest';
import { savingsTranslations, startSavingsTranslations } from './savings-translations.ts';

it('looks up dotted keys, and names what it does not find', () => {
  startSavingsTranslations('en');
  expect(savingsTranslations.text('savings.title')).toBe('Savings');
  expect(savingsTranslations.text('backToSavingsDashboard')).toBe('Back to the Savings Dashboard');
  // "savings" names a group of texts, not a text, so it is reported as not found just like an
  // unknown key.
  expect(savingsTranslations.text('savings')).toBe('** savings not found');
  expect(savingsTranslations.text('savings.nothing')).toBe('** savings.nothing not found');
  expect(savingsTranslations.text('modifySavingsSchemeBottomSheet.productTypeHint')).toBe(
    'Select Profit Type',
  );
});

it('switches table and empties its cache on a language change, ignoring other languages', () => {
  startSavingsTranslations('en');
  expect(savingsTranslations.text('eligibility.ctaText')).toBe('Update Information');
  savingsTranslations.setNewLanguage('bn');
  // The English text was looked up just before under the same key, so a cache kept across the
  // change would return it here.
  const bengali = savingsTranslations.text('eligibility.ctaText');
  expect(bengali).not.toBe('Update Information');
  savingsTranslations.setNewLanguage('fr');
  expect(savingsTranslations.currentLanguage).toBe('bn');
  expect(savingsTranslations.text('eligibility.ctaText')).toBe(bengali);
});

it.each(['en', 'bn'])('fills both limits of the personalized limit in %s', (language) => {
  startSavingsTranslations(language);
  const text = savingsTranslations.text('personalizedSavingsLimit', {
    minAmount: '৳500',
    maxAmount: 100000,
  });
  expect(text).toContain('৳500');
  expect(text).toContain('100000');
  // Any placeholder left unfilled would still show its opening braces.
  expect(text).not.toContain('{{');
});

it('starts without texts in a language it does not have', () => {
  startSavingsTranslations('fr');
  expect(savingsTranslations.currentLanguage).toBe('');
});
