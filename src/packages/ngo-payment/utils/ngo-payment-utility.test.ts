/*
 * Pins down the look-ups and amount formats that the payment pages share. The helpers read the
 * current language when they are called, so each test starts in English and may switch before it
 * calls them. The amount entry cases send a text before and after an edit through the whole chain
 * of formatters, since the result depends on their working together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  applyFormatters,
  CachedNetworkImageProvider,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { LocalizationMessage } from '../domain/entities.ts';
import { NgoPaymentUtility, ngoDefaultAvatarAsset } from './ngo-payment-utility.ts';
import {
  ngoPaymentTextIn,
  ngoPaymentTranslations,
} from './translations/ngo-payment-translations.ts';

beforeEach(() => ngoPaymentTranslations.init('en'));
afterEach(() => ngoPaymentTranslations.reset());

describe('NgoPaymentUtility', () => {
  const english = [new LocalizationMessage('en', 'Rural Bank')];

  // A missing language gives "" and does not fall back on a message in another one: the
  // English-only list yields nothing for "bn", whether that is asked for or current.
  it('finds the message of the language asked, else of the current one, else ""', () => {
    const both = [...english, new LocalizationMessage('bn', 'গ্রামীণ')];
    expect(NgoPaymentUtility.fetchLocalizedText(both)).toBe('Rural Bank');
    expect(NgoPaymentUtility.fetchLocalizedText(both, { language: 'bn' })).toBe('গ্রামীণ');
    expect(NgoPaymentUtility.fetchLocalizedText(english, { language: 'bn' })).toBe('');
    ngoPaymentTranslations.setNewLanguage('bn');
    expect(NgoPaymentUtility.fetchLocalizedText(english)).toBe('');
  });

  // An empty text and a text that is no number differ: "" gives the short "৳0.0", while "abc"
  // counts as 0 and gets two decimals. The language changes the digits, not the grouping or the
  // sign.
  it.each([
    ['en', '', '৳0.0'],
    ['en', 'abc', '৳0.00'],
    ['en', '1234.5', '৳1,234.50'],
    ['bn', '1234.5', '৳১,২৩৪.৫০'],
  ])("writes the amount in %s of %j as %s, in the page's digits", (language, amount, shown) => {
    ngoPaymentTranslations.setNewLanguage(language);
    expect(NgoPaymentUtility.getFormattedAmountForCurrency(amount)).toBe(shown);
  });

  // Digits are grouped by threes throughout, so seven digits give 1,234,567.
  it('writes a decimal number in the currency form', () => {
    expect(NgoPaymentUtility.getCurrencyFormattedAmount(BigDecimal.parse('1234567.5'))).toBe(
      '৳1,234,567.50',
    );
  });

  // The charge is compared by value: "0.00" equals zero despite its decimals, and a text that
  // cannot be read counts as zero.
  it.each(['0', '0.00', '', 'x'])('describes a total with charge %j as no charge', (charge) => {
    expect(NgoPaymentUtility.getFormattedTotalAmountDescription('500', charge)).toBe('+ No Charge');
  });

  it('describes a total with a charge as amount plus charge', () => {
    expect(NgoPaymentUtility.getFormattedTotalAmountDescription('500', '5')).toBe(
      '৳500.00 + ৳5.00',
    );
    ngoPaymentTranslations.setNewLanguage('bn');
    expect(NgoPaymentUtility.getFormattedTotalAmountDescription('500', '0')).toBe(
      `+ ${ngoPaymentTextIn('bn', 'noCharge')}`,
    );
  });

  // 100 less 30.5 is 69.5, padded to "69.50". An unreadable balance counts as 0, so "x" less 10
  // gives "-10.00"; a negative result is shown as it is.
  it.each([
    ['100', '30.5', '69.50'],
    ['0.3', '0.1', '0.20'],
    ['x', '10', '-10.00'],
  ])('gives the new balance of %s less %s as %s', (balance, total, shown) => {
    expect(NgoPaymentUtility.getFormattedNewBalance(balance, total)).toBe(shown);
  });

  // Without a logo the result is a plain asset path, with one a provider object, which is why the
  // cast is needed to read its url.
  it('takes a logo through the picture cache and the avatar without one', () => {
    expect(NgoPaymentUtility.getOrgImageProvider('')).toBe(ngoDefaultAvatarAsset);
    const logo = NgoPaymentUtility.getOrgImageProvider('https://cdn.example/logo.png');
    expect(logo).toBeInstanceOf(CachedNetworkImageProvider);
    expect((logo as CachedNetworkImageProvider).url).toBe('https://cdn.example/logo.png');
  });

  describe('amount entry', () => {
    const formatters = NgoPaymentUtility.getMoneyInputFormatList();
    // The formatters get the text before the edit as well, which lets a refused edit fall back on
    // it.
    const edit = (before: string, after: string) =>
      applyFormatters(formatters, textEditingValue(before), textEditingValue(after)).text;

    // The limit of seven in the formatter list includes the sign: "৳123456" has seven characters
    // and passes, "৳1234567" has eight and the earlier text stays. A sign left alone after the
    // last digit is deleted is cleared too.
    it.each([
      ['typing the first digit puts the sign before it', '', '5', '৳5'],
      ['a decimal point is dropped', '৳12', '৳12.', '৳12'],
      ['letters and spaces are dropped', '৳12', '৳12a 3', '৳123'],
      ['a sixth digit is taken', '৳12345', '৳123456', '৳123456'],
      ['a seventh digit is refused', '৳123456', '৳1234567', '৳123456'],
      ['a paste of digits gets the sign', '', '2500', '৳2500'],
      ['deleting the last digit empties the field', '৳5', '৳', ''],
      ['deleting a digit keeps the rest', '৳250', '৳25', '৳25'],
    ])('%s', (_case, before, after, shown) => {
      expect(edit(before, after)).toBe(shown);
    });
  });
});
