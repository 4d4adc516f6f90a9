/*
 * Runs serverMessageText against the real English and Bengali tables and expects the general error
 * text in the current language when the body offers no message to show.
 */
import { describe, expect, it } from 'vitest';
import bn from '#src/utils/translations/tables/bn.json' with { type: 'json' };
import en from '#src/utils/translations/tables/en.json' with { type: 'json' };
import { Translations } from '#src/utils/translations/translations.ts';
import { serverMessageText } from './client-support.ts';

/**
 * Written out here rather than read from the tables, so a changed or missing table entry makes the
 * test fail.
 */
const general = {
  en: 'An error occurred. Please try again',
  bn: 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
};

describe('serverMessageText with the real texts', () => {
  // Covers three ways to have no message: no list, a list in the other language, and an empty
  // value.
  it.each([
    ['en', { errorCode: '500' }],
    ['bn', { errorCode: '500' }],
    ['en', { errorMessage: [{ language: 'bn', value: 'ভুল পিন' }] }],
    ['bn', { errorMessage: [{ language: 'en', value: 'Wrong PIN' }] }],
    ['bn', { errorMessage: [{ language: 'bn', value: '' }] }],
  ] as const)(
    'shows the general text in %s for a body without a readable message (%j)',
    (language, body) => {
      const translations = new Translations(
        () => bn,
        () => en,
      );
      translations.setNewLanguage(language);
      const text = serverMessageText(body, translations, 'cashout/confirm', 400);
      expect(text).toBe(general[language]);
      expect(text).not.toMatch(/lang:/);
    },
  );
});
