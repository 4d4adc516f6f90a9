/*
 * Checks the card display helpers: server texts by language, counts as words, card number masks
 * and the default card lookup. The language lives in the shared `cardToZenipTranslations`, so a
 * test sets it before reading a text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AlphabetCount,
  CardDetails,
  CardToZenipUtils,
  SavedCardListUtility,
} from './card-to-zenip-utils.ts';
import { cardToZenipTranslations } from './translations/card-to-zenip-translations.ts';

const texts = [
  { language: 'en', value: 'Add {{amount}} to {{wallet}}' },
  { language: 'bn', value: '{{wallet}}-এ {{amount}} যোগ করুন' },
];

// Without the reset, a language set in one test would carry over into the next.
afterEach(() => cardToZenipTranslations.reset());

describe('card display helpers', () => {
  it('picks the package language without falling back, and fills text and number values', () => {
    cardToZenipTranslations.setNewLanguage('bn');
    expect(CardToZenipUtils.fetchLocalizedText(texts)).toBe('{{wallet}}-এ {{amount}} যোগ করুন');
    // Only the English text is offered while the language is "bn", so the result is empty.
    expect(CardToZenipUtils.fetchLocalizedText([texts[0]!])).toBe('');
    expect(CardToZenipUtils.fetchLocalizedText(null)).toBe('');
    cardToZenipTranslations.setNewLanguage('en');
    // The number 500 is filled in; the object is neither text nor number, so its placeholder
    // stays.
    expect(
      CardToZenipUtils.fetchLocalizedTextWithValues(texts, { amount: 500, wallet: { no: 1 } }),
    ).toBe('Add 500 to {{wallet}}');
    expect(cardToZenipTranslations.text('cardToZenip.noCardSaved')).toBe('No card is saved yet');
  });

  it.each([
    [1, 'one'],
    [20, 'twenty'],
    [0, 'My card'],
    [21, 'My card'],
  ])('writes %i as %s', (count, word) => {
    expect(AlphabetCount.toAlphabet(count)).toBe(word);
  });

  // Visa is grouped 4-4-4-4 and Amex 4-6-5; the four-digit Visa number comes back unchanged.
  it.each([
    ['411111******1111', 'VISA', '4111 11** **** 1111'],
    ['378282*****0005', 'AMEX', '3782 82**** *0005'],
    ['6011', 'DISCOVER', 'DISCOVER'],
    ['4111', 'VISA', '4111'],
  ])('lays %s into the %s mask', (number, brand, shown) => {
    expect(CardDetails.applyMask(number, brand)).toBe(shown);
  });

  it('finds the default card, or none', () => {
    const card = {
      id: 'B',
      cardHolderName: '',
      expiryMonth: '',
      expiryYear: '',
      aliasName: '',
      cardBrand: 'VISA',
      maskedCardNumber: '',
    };
    expect(SavedCardListUtility.defaultSavedCard({ cards: [card], defaultCardId: 'B' })).toBe(card);
    // An id that matches no card gives null, not the first card.
    expect(SavedCardListUtility.defaultSavedCard({ cards: [card], defaultCardId: '' })).toBeNull();
  });
});
