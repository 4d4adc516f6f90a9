/*
 * Checks that a formatted date is rewritten for the app language: English stays as the pattern
 * wrote it, while Bengali changes month names and digits and keeps order and separators.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { formatInAppLanguage } from './app-language-dates.ts';
import { DateFormat } from './date-format.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
});

describe('a date in the app language', () => {
  it.each([
    ['en', 'MMMM dd, yyyy', 'January 05, 2027'],
    ['bn', 'MMMM dd, yyyy', 'জানুয়ারি ০৫, ২০২৭'],
    ['bn', 'MMMM d, yyyy', 'জানুয়ারি ৫, ২০২৭'],
    ['bn', 'dd/MM/yyyy', '০৫/০১/২০২৭'],
  ])('in %s, %s writes %s', (language, pattern, shown) => {
    allTranslations.setNewLanguage(language);
    // Months count from 0 in `Date`, so this is 5 January.
    expect(formatInAppLanguage(new DateFormat(pattern), new Date(2027, 0, 5))).toBe(shown);
  });
});
