import { expect, it } from 'vitest';
import { flattenTextTable } from '#src/testing/text-table-checks.ts';
import { PayoneerBengaliText, PayoneerEnglishText } from './payoneer-translations.ts';

const keys = {
  payoneer: [
    'title',
    'anErrorOccurred',
    'noOrSlowInternetConnection',
    'networkConnectivityError',
    'remove',
    'cancel',
    'confirm',
    'accountRemovedText',
    'proceedButtonText',
    'currencyTypeTitle',
    'backToHome',
    'fundWithdrawalSuccessTitle',
    'time',
    'total',
    'noCharge',
    'copied',
    'checkingWithdrawal',
  ],
  eligibility: ['header', 'details', 'ctaText'],
  linkSuccess: ['header', 'cta2Text', 'time', 'partner'],
  linkFailed: ['header'],
  linkPending: ['header'],
  createAccount: ['submittedHeader', 'description1', 'description2', 'queries'],
};
const expected = Object.entries(keys).flatMap(([namespace, names]) =>
  names.map((name) => `${namespace}.${name}`),
);

it.each([
  ['English', PayoneerEnglishText.get()],
  ['Bengali', PayoneerBengaliText.get()],
])('the %s payout table holds every key with a text', (_language, table) => {
  const texts = flattenTextTable(table);
  expect([...texts.keys()].sort()).toEqual([...expected].sort());
  expect([...texts.values()].filter((text) => text.trim() === '')).toEqual([]);
});
