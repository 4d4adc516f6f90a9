/*
 * Checks that numbers filled into sentences follow the language in force, using the host's real
 * tables. Both tables are loaded once, and the language is reset after the test.
 */
import { afterEach, beforeAll, expect, it } from 'vitest';
import { allTranslations, loadGlobalTranslations } from './global-translations.ts';
import { localizedDigits } from './localized-digits.ts';

beforeAll(() => loadGlobalTranslations());
afterEach(() => allTranslations.reset());

it('writes a sentence’s number in the digits of the language in force', () => {
  const timer = () =>
    allTranslations.text('onboarding.resendTimer', { Countown: localizedDigits('28s') });
  const pinDigits = () =>
    allTranslations.text('global.pinDigitsEntered', {
      count: localizedDigits(0),
      total: localizedDigits(5),
    });

  allTranslations.setNewLanguage('bn');
  expect(timer()).toContain(' ২৮s ');
  // The Bengali sentence names the total first, so 0 of 5 begins with ৫ and then has ০.
  expect(pinDigits()).toMatch(/^৫টির মধ্যে ০টি /);
  expect(`${timer()}${pinDigits()}`).not.toMatch(/[0-9]/);

  allTranslations.setNewLanguage('en');
  expect(timer()).toBe('Resend in 28s');
  expect(pinDigits()).toBe('0 of 5 digits entered');
});
