/*
 * Checks how distances and server texts are worded in English and Bengali. The utility takes its
 * language from the shared translations and not from an argument, so the tests switch that
 * instance before calling it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationMessage } from '../domain/entities.ts';
import { NearbyServicesUtility } from './nearby-services-utility.ts';
import { nearbyServicesTranslations } from './translations/nearby-services-translations.ts';

const inLanguage = (language: string) => {
  nearbyServicesTranslations.reset();
  nearbyServicesTranslations.init(language);
};

// A test may end in Bengali, so English is restored for the next one.
afterEach(() => inLanguage('en'));

describe('getDistanceText', () => {
  // Fractions below 1000 take a separate path that keeps their decimals: 12.25 stays "12.25 m".
  // Whole metres and everything from 1000 up go through `distanceText`, where 1234.567 becomes
  // "1.23 km".
  it.each([
    [350, '350.0 m'],
    [0, '0.0 m'],
    [999.5, '999.5 m'],
    [12.25, '12.25 m'],
    [1000, '1.00 km'],
    [2500, '2.50 km'],
    [1234.567, '1.23 km'],
  ])('%s metres read %s', (metres, text) => {
    expect(NearbyServicesUtility.getDistanceText(metres)).toBe(text);
  });

  // The text "0.35" is turned into 0.35 * 1000 = 350 metres. Blank texts need their own check,
  // since `Number('  ')` is 0 and would read as "0.0 m"; "far" gives NaN and so the empty text.
  it.each([
    ['0.35', '350.0 m'],
    [2.5, '2.50 km'],
    ['', ''],
    ['  ', ''],
    ['far', ''],
    [null, ''],
    [undefined, ''],
  ])('a distance of %j kilometres reads %j', (kilometres, text) => {
    expect(NearbyServicesUtility.getDistanceTextOfKilometres(kilometres)).toBe(text);
  });

  it.each([
    [350, '৩৫০.০ মি'],
    [12.25, '১২.২৫ মি'],
    [2500, '২.৫০ কিমি'],
  ])('%s metres read %s on a Bengali page', (metres, text) => {
    inLanguage('bn');
    expect(NearbyServicesUtility.getDistanceText(metres)).toBe(text);
  });
});

describe('the texts by language', () => {
  const both = [new LocalizationMessage('en', 'Food'), new LocalizationMessage('bn', 'খাবার')];
  const englishOnly = [new LocalizationMessage('en', 'Food')];

  it('pick the entry of the current language', () => {
    expect(NearbyServicesUtility.getLocalizedValueFromDomainModels(both)).toBe('Food');
    expect(NearbyServicesUtility.isEnglishLanguageSelected()).toBe(true);
    inLanguage('bn');
    expect(NearbyServicesUtility.getLocalizedValueFromDomainModels(both)).toBe('খাবার');
    expect(NearbyServicesUtility.getLocalizedErrorText(both)).toBe('খাবার');
    expect(NearbyServicesUtility.isEnglishLanguageSelected()).toBe(false);
  });

  it('give the empty text, or the error text, when nothing matches', () => {
    inLanguage('bn');
    // The English-only list counts as missing because there is no fallback to another language.
    for (const missing of [null, undefined, [], englishOnly]) {
      expect(NearbyServicesUtility.getLocalizedValueFromDomainModels(missing)).toBe('');
    }
    expect(NearbyServicesUtility.getLocalizedErrorText(null)).toBe('');
    // The two getters part here: with entries but no match, this one gives the package's error
    // text. Only a null or undefined list gives an empty text; an empty list gives the error text
    // as well.
    expect(NearbyServicesUtility.getLocalizedErrorText(englishOnly)).toBe(
      'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
    );
    inLanguage('en');
    expect(NearbyServicesUtility.getLocalizedErrorText([])).toBe(
      'An error occurred. Please try again',
    );
  });
});
