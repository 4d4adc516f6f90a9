/*
 * Tests the coupon texts: lookup by key, filling of placeholders, matching tables and the
 * service's own texts. The lookup cases each build their own translator, while the later ones work
 * on the shared `couponTranslator`. That one keeps its language between tests, so each test using
 * it sets its starting language first, directly or by making a storage.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { testStorage } from '../../testing/coupon-fixtures.ts';
import { CouponWidgetProvider } from '../../ui/coupon-widget-provider.ts';
import { CouponTranslator, couponTranslator } from './coupon-translator.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

describe('CouponTranslator', () => {
  // "fr" and an empty code both read the Bengali table, since only "en" selects English. The
  // number 100 is filled in, but `true` is neither text nor number and leaves the placeholder
  // standing.
  it.each([
    ['en', 'remove', undefined, 'Remove'],
    ['bn', 'remove', undefined, 'বাতিল'],
    ['fr', 'addCouponBtn', undefined, 'যোগ করুন'],
    ['', 'codeHint', undefined, 'কুপন কোড লিখুন'],
    ['en', 'expire', undefined, 'Expires on '],
    ['en', 'minAmount', { amount: 100 }, 'Minimum amount: 100'],
    ['bn', 'appliedText', { couponTitle: 'EID50' }, 'EID50 ব্যবহৃত'],
    ['en', 'minAmount', { amount: true }, 'Minimum amount: {{amount}}'],
    ['en', 'nope', undefined, 'text not found for key ***nope***'],
  ] as const)('in %j gives %s as %j', (language, key, values, text) => {
    const translator = new CouponTranslator();
    translator.setLanguage(language);
    expect(translator.text(key, values)).toBe(text);
  });

  it('holds the 31 keys in both languages', () => {
    expect(Object.keys(english)).toHaveLength(31);
    // Comparing the key arrays also fixes their order, so a key added to one table must go to the
    // same place in the other.
    expect(Object.keys(bengali)).toEqual(Object.keys(english));
  });

  it('follows the storage made last and every language passed on', () => {
    const { storage } = testStorage();
    expect(couponTranslator.text('addCouponBtn')).toBe('Add');
    storage.setNewLanguage('bn');
    expect(couponTranslator.text('addCouponBtn')).toBe('যোগ করুন');
    // Making a storage is enough to move the shared translator from "bn" back to "en".
    testStorage();
    expect(couponTranslator.language).toBe('en');
  });

  it('picks the service text of the current language, or marks it missing', () => {
    couponTranslator.setLanguage('bn');
    const messages = [
      new LocalizationMessage('en', 'Payment'),
      new LocalizationMessage('bn', 'পেমেন্ট'),
    ];
    expect(CouponWidgetProvider.getText(messages)).toBe('পেমেন্ট');
    couponTranslator.setLanguage('en');
    expect(CouponWidgetProvider.getText(messages)).toBe('Payment');
    // A text in another language is not used as a substitute: with "en" current, a lone Bengali
    // message counts as missing, just like null.
    expect(CouponWidgetProvider.getText([new LocalizationMessage('bn', 'পেমেন্ট')])).toBe(
      '**coupon CMS text missing**',
    );
    expect(CouponWidgetProvider.getText(null)).toBe('**coupon CMS text missing**');
  });
});
