/*
 * Checks how the loan texts are looked up and what the two language tables contain. The look-up
 * tests go through the shared holder, which must be started with a language before it can answer.
 * The table tests skip the holder: they flatten each table into a map from dotted key to text,
 * then compare chosen entries or scan the whole Bengali map.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flattenTextTable } from '#src/testing/text-table-checks.ts';
import {
  initLoanTranslation,
  LoanBengaliText,
  LoanEnglishText,
  loanTranslations,
} from './loan-translations.ts';

afterEach(() => loanTranslations.reset());

describe('loan text lookup', () => {
  // A placeholder is filled from a text or a number; with no value, or with a list as the value,
  // it stays in the text as written. A key that stops at a group, such as "loan", counts as not
  // found, and the answer names the key.
  it.each([
    ['payLater.payment.total', undefined, 'Total'],
    ['payLater.airtime.payNow', undefined, 'Total'],
    ['global.loanId', { loanId: 'L-7' }, 'Loan ID: L-7'],
    ['global.loanId', undefined, 'Loan ID: {{loanId}}'],
    ['loan.availableLimitLessThanMinimum', { minimumAmount: '500' }, 'Minimum Loan Amount Tk. 500'],
    ['loan.multipleActiveLoan', { loanCount: 2 }, expect.stringContaining('>2 </')],
    ['loan.availableLoanLimit', { user: ['not', 'a text'] }, '{{user}}, your current loan limit'],
    ['loan', undefined, '** loan not found'],
    ['borrowMoney.global', undefined, '** borrowMoney.global not found'],
    ['borrowMoney.global.interestRate', undefined, '** borrowMoney.global.interestRate not found'],
    ['global.due', undefined, 'Due: '],
  ])('%s with %o reads %s', (key, values, expected) => {
    initLoanTranslation('en');
    // toEqual is needed here because one row expects a stringContaining matcher, which toBe would
    // compare by identity.
    expect(loanTranslations.text(key, values)).toEqual(expected);
  });

  // An unknown code leaves the current language and its table in place, so Bengali stays after
  // "fr". A reset drops both, and even a key that exists then gives the not-found text.
  it('follows the language, refuses other codes, and knows nothing after a reset', () => {
    initLoanTranslation('en');
    expect(loanTranslations.text('borrowMoney.global.borrowMoney')).toBe('Loan');
    loanTranslations.setNewLanguage('bn');
    expect(loanTranslations.text('borrowMoney.global.borrowMoney')).toBe('লোন');
    loanTranslations.setNewLanguage('fr');
    expect(loanTranslations.currentLanguage).toBe('bn');
    loanTranslations.reset();
    expect(loanTranslations.text('global.cancel')).toBe('** global.cancel not found');
    expect(loanTranslations.currentLanguage).toBe('');
  });

  // Unlike a switch to an unknown code, a start with one has no earlier table to keep, because
  // initLoanTranslation makes a new holder.
  it('starts without a table for a code it does not know', () => {
    initLoanTranslation('fr');
    expect(loanTranslations.text('loan.getLoan')).toBe('** loan.getLoan not found');
  });
});

describe('loan text tables', () => {
  const english = flattenTextTable(LoanEnglishText.get());
  const bengali = flattenTextTable(LoanBengaliText.get());

  it.each([
    ['loan.anErrorOccurred', 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন'],
    ['loan.noOrSlowInternetConnection', 'ইন্টারনেট কানেকশন ঠিক আছে কিনা তা নিশ্চিত করে আবার চেষ্টা করুন'],
    ['loan.networkConnectivityError', 'ইন্টারনেট কানেকশন চালু করে আবার চেষ্টা করুন'],
    ['borrowMoney.global.borrowMoney', 'লোন'],
    ['borrowMoney.global.loanSettlement', 'লোন পরিশোধ'],
    ['global.loanHistory', 'লোনের বিবরণী'],
    ['payLater.payLater', 'পে-লেটার'],
  ])('%s reads as given in Bengali', (key, text) => {
    expect(bengali.get(key)).toBe(text);
  });

  it.each([
    ['loan.anErrorOccurred', 'An error occurred. Please try again'],
    ['loan.networkConnectivityError', 'Please turn on your internet connection, and try again'],
    [
      'loan.noOrSlowInternetConnection',
      'Please ensure you have a stable internet connection, and try again',
    ],
    ['borrowMoney.global.loanSettlement', 'Loan Repayment'],
    ['payLater.makePayment', 'Payment'],
    ['payLater.airTime', 'Mobile Recharge'],
    ['global.loanHistory', 'Loan History'],
  ])('%s reads as quoted in English', (key, text) => {
    expect(english.get(key)).toBe(text);
  });

  // Latin words a Bengali text may keep: names, and the rate's own abbreviations.
  const keptLatin = /Zenip|Dira Dodu|p\.a\.|\(per annum\)/g;
  // Tags and placeholders become spaces, so their Latin names are not taken for words and the
  // texts on either side do not run together.
  const words = (text: string) => text.replace(/<[^>]*>|\{\{\w+\}\}/g, ' ');

  it('writes every Bengali text in Bengali', () => {
    const notBengali = [...bengali].filter(([, text]) => {
      // A text of a placeholder and punctuation alone ("{{user}},") has no words to write.
      if (!/\p{L}/u.test(words(text))) return false;
      const rest = words(text).replace(keptLatin, ' ');
      // A text fails without any character of the Bengali block, or with two Latin letters in a
      // row; a single Latin letter passes. As kept names are removed first, a text made of such a
      // name alone fails too.
      return !/[\u0980-\u09FF]/.test(rest) || /[A-Za-z]{2,}/.test(rest);
    });
    // Comparing the filtered pairs with an empty list makes a failure print the offending keys and
    // texts.
    expect(notBengali).toEqual([]);
  });

  // Each call clones the table, so a caller that changes its copy cannot alter what the next call
  // returns.
  it('builds a fresh table at each call', () => {
    expect(LoanEnglishText.get()).not.toBe(LoanEnglishText.get());
    expect(LoanEnglishText.get()).toEqual(LoanEnglishText.get());
  });
});
