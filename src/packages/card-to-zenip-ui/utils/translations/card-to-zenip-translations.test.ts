/*
 * Compares the English and Bengali text tables, so that a key added to one language but not the
 * other fails here.
 */
import { expect, it } from 'vitest';
import { CardToZenipBengaliText, CardToZenipEnglishText } from './card-to-zenip-translations.ts';

it('gives each language its texts under "cardToZenip", with the same keys', () => {
  const english = CardToZenipEnglishText.get().cardToZenip as Record<string, string>;
  const bengali = CardToZenipBengaliText.get().cardToZenip as Record<string, string>;
  expect(Object.keys(CardToZenipEnglishText.get())).toEqual(['cardToZenip']);
  // Sorting leaves the order of keys free.
  expect(Object.keys(bengali).sort()).toEqual(Object.keys(english).sort());
  expect(english.amount).not.toBe(bengali.amount);
});
