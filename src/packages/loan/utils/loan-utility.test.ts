/*
 * Checks the loan pages' formats, text look-ups, link opening and repayment tile against exact
 * expected texts. Many results depend on the language held by the shared loan texts, so a test
 * that needs one starts it with initLoanTranslation before calling the utility. Tests that skip
 * this step run with no language, where amounts come out in English digits. The link tests use a
 * real navigator and look at its stack instead of a mock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ContractType,
  LenderInformation,
  LoanStatus,
  type RepayPreValidation,
} from '#src/packages/loan-domain/index.ts';
import { CachedNetworkImageProvider } from '#src/packages/vora-widget-gallery/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { BorrowMoneyUtility, LOAN_GLOBAL_AVATAR } from './borrow-money-utility.ts';
import { LoanUtility, loanStatusToLocaleKey } from './loan-utility.ts';
import { initLoanTranslation, loanTranslations } from './translations/loan-translations.ts';

// initLoanTranslation replaces the exported holder, and this import follows the replacement, so
// the reset reaches the holder the test last used. Without it a language would leak into the next
// test.
afterEach(() => loanTranslations.reset());

describe('LoanUtility', () => {
  // The empty text takes its own path and keeps one decimal even when 0 are asked for, while "abc"
  // is formatted as a zero amount with the usual two. Halves round up: 1234567.125 gives .13, and
  // 0.5 without decimals gives 1. A minus sign goes before the taka sign.
  it.each([
    ['', undefined, '৳0.0'],
    ['', 0, '৳0.0'],
    ['abc', undefined, '৳0.00'],
    ['1234.5', undefined, '৳1,234.50'],
    ['1234567.125', undefined, '৳1,234,567.13'],
    ['50000', 0, '৳50,000'],
    ['0.5', 0, '৳1'],
    ['-20', undefined, '-৳20.00'],
  ])('writes the amount %o with %o decimals as %s', (amount, decimalDigits, text) => {
    // An empty options object leaves the choice to the method's own default of two decimals.
    const options = decimalDigits === undefined ? {} : { decimalDigits };
    expect(LoanUtility.getFormattedAmountForCurrency(amount, options)).toBe(text);
  });

  // Ids of up to nine characters stay whole. The ten characters of 0123456789 lose the first, and
  // the fifteen of PL2026000123456 lose the first six, so leading zeros inside the last nine
  // survive.
  it.each([
    ['123456789', '123456789'],
    ['0123456789', '123456789'],
    ['PL2026000123456', '000123456'],
    ['', ''],
  ])('shows the loan id %s as %s', (id, shown) => {
    expect(LoanUtility.formatLoanId(id)).toBe(shown);
  });

  // The last two digits are tested before the last one: 111 leaves 11 and takes "th", while 21
  // falls through to its last digit 1 and takes "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [31, '31st'],
    [111, '111th'],
  ])('writes the day %i as %s in English', (day, text) => {
    initLoanTranslation('en');
    expect(LoanUtility.displayDayWithSuffix(day)).toBe(text);
  });

  // A whole rate is given one decimal, so 9 reads 9.0; other rates keep the decimals they have, so
  // 9.25 is not rounded.
  it.each([
    ['en', 9, '9.0'],
    ['en', 9.25, '9.25'],
    ['bn', 9, '৯.০'],
    ['bn', 12.5, '১২.৫'],
  ] as const)('writes an interest rate on a page in %s (%s)', (language, rate, text) => {
    initLoanTranslation(language);
    expect(LoanUtility.interestRateText(rate)).toBe(text);
  });

  it('writes the bare day in Bengali', () => {
    initLoanTranslation('bn');
    expect(LoanUtility.displayDayWithSuffix(22)).toBe('২২');
  });

  // A list without the current language gives an empty text rather than another language's
  // message. After a reset the current language is empty and matches no entry, so even the
  // fallback error message reads as empty until a language is set.
  it('picks the service text of the current language only', () => {
    const messages = [new LocalizationMessage('en', 'Loan'), new LocalizationMessage('bn', 'লোন')];
    const englishOnly = [new LocalizationMessage('en', 'Loan')];
    initLoanTranslation('bn');
    expect(LoanUtility.fetchLocalizedText(messages)).toBe('লোন');
    expect(LoanUtility.fetchLocalizedText(englishOnly)).toBe('');
    expect(LoanUtility.fetchLocalizedText(null)).toBe('');
    loanTranslations.reset();
    expect(LoanUtility.fetchLocalizedText(messages)).toBe('');
    expect(LoanUtility.fetchLocalizedText(LoanUtility.fallBackErrorMessage)).toBe('');
    initLoanTranslation('en');
    expect(LoanUtility.fetchLocalizedText(LoanUtility.fallBackErrorMessage)).toBe(
      'Something went wrong. Please try again',
    );
  });

  it.each([
    [
      'en',
      'March 5, 2026',
      'Mar 05, 2026',
      '12:05 am 05/03/2026',
      '1:30 pm 25/12/2026',
      '৳1,250.50',
    ],
    [
      'bn',
      'মার্চ ৫, ২০২৬',
      'মার্চ ০৫, ২০২৬',
      '১২:০৫ পূর্বাহ্ণ ০৫/০৩/২০২৬',
      '১:৩০ অপরাহ্ণ ২৫/১২/২০২৬',
      '৳১,২৫০.৫০',
    ],
  ])('writes dates, times and amounts in %s', (language, long, short, night, afternoon, taka) => {
    initLoanTranslation(language);
    // Months count from 0, so 2 is March and 11 below is December. The date is built and formatted
    // in local time, which keeps the expected texts the same in any time zone; five past midnight
    // reads 12:05 am.
    const date = new Date(2026, 2, 5, 0, 5);
    expect(LoanUtility.getFormattedDate(date)).toBe(long);
    expect(LoanUtility.getAbbreviatedDate(date)).toBe(short);
    expect(LoanUtility.getFormattedDateTime(date)).toBe(night);
    expect(LoanUtility.getFormattedDateTime(new Date(2026, 11, 25, 13, 30))).toBe(afternoon);
    expect(LoanUtility.getFormattedAmountForCurrency('1250.5')).toBe(taka);
  });

  // The hash sign is optional. Six digits get FF in front as an opaque alpha, while eight digits
  // already carry their own, here 80.
  it.each([
    ['#f7f7f7', 0xfff7f7f7],
    ['F7F7F7', 0xfff7f7f7],
    ['80E2136E', 0x80e2136e],
  ])('reads the colour %s', (text, argb) => {
    expect(LoanUtility.hexToColor(text)).toBe(argb);
  });

  it('appends the percent sign, in the digits of the loan pages', () => {
    expect(LoanUtility.getFormattedPercentage('9.5')).toBe('9.5%');
    initLoanTranslation('bn');
    expect(LoanUtility.getFormattedPercentage('9.00')).toBe('৯.০০%');
    initLoanTranslation('en');
  });
});

// The expected list follows the declaration order of LoanStatus, so adding or moving a status
// changes it. The unknown status has no key, and the "&&" passes that undefined through without a
// look-up.
it('keys each loan status to its text, and none for an unknown one', () => {
  initLoanTranslation('en');
  const texts = Object.values(LoanStatus).map((status) => {
    const key = loanStatusToLocaleKey[status];
    return key && loanTranslations.text(key);
  });
  expect(texts).toEqual(['Current', 'Completed', 'Overdue', undefined]);
});

// The relative and empty addresses fail to parse without a base, and the script and telephone ones
// parse but have another protocol; both kinds return before the browser is launched.
describe('opening a link', () => {
  it.each([
    ['https://lender.example/terms', 1],
    ['http://lender.example/terms', 1],
    ['/loan/terms-en.html', 0],
    ['', 0],
    ['javascript:alert(1)', 0],
    ['tel:16247', 0],
  ])('opens %o in the in-app browser %i times', async (url, opened) => {
    const root = new NavigatorState({ home: () => null, routes: {} });
    await LoanUtility.launchUrl(root, url);
    // The navigator starts with its home page alone, so it can pop only if the browser was pushed
    // on top.
    expect(root.canPop).toBe(opened === 1);
  });
});

describe('the repayment account tile', () => {
  // The cast allows a partial object: the tile reads just the contract type and the lender from
  // it.
  const preValidation = (contractType: ContractType, logoUrl: string) =>
    ({
      contractType,
      lender: new LenderInformation({
        id: 'DIRA_DODU',
        name: 'Dira Dodu',
        logoUrl,
        termsAndConditionsUrl: [],
      }),
    }) as unknown as RepayPreValidation;

  // PL-1001 has seven characters and is shown whole. The empty logo address makes the tile carry
  // an asset path instead of an image address.
  it('names the lender, the contract by its kind and last nine characters, and the logo', () => {
    initLoanTranslation('en');
    const nano = LoanUtility.getLoanRepaymentUserTileInfo({
      contractId: 'NL2026000123456',
      repayPreValidation: preValidation(ContractType.nanoLoan, 'https://cdn.example/l.png'),
    });
    expect(nano).toMatchObject({
      title: 'Dira Dodu',
      subtitle: 'Loan ID: 000123456',
      label: 'For',
      imageUrl: 'https://cdn.example/l.png',
    });
    const payLater = LoanUtility.getLoanRepaymentUserTileInfo({
      contractId: 'PL-1001',
      repayPreValidation: preValidation(ContractType.payLater, ''),
    });
    expect(payLater).toMatchObject({
      subtitle: 'Pay Later ID: PL-1001',
      assetImagePath: LOAN_GLOBAL_AVATAR,
    });
  });

  it('takes a logo through the image cache, and the avatar without one', () => {
    const provider = BorrowMoneyUtility.getUserImageProvider('https://cdn.example/l.png');
    expect(provider).toBeInstanceOf(CachedNetworkImageProvider);
    expect((provider as CachedNetworkImageProvider).url).toBe('https://cdn.example/l.png');
    expect(BorrowMoneyUtility.getUserImageProvider('')).toBe(LOAN_GLOBAL_AVATAR);
  });
});
