/*
 * Looks up airtime titles in Bangla and checks that a missing operator, list, type or translation
 * ends in an empty string, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { Airtime } from '#src/domain/mobile-recharge/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { getAirtimeTypeTitle } from './airtime-type-title.ts';

const operator = {
  airtimeTypes: [
    new Airtime(
      [new LocalizationMessage('en', 'Prepaid'), new LocalizationMessage('bn', 'প্রিপেইড')],
      1,
      'PREPAID',
    ),
    new Airtime([new LocalizationMessage('bn', 'পোস্টপেইড')], 2, 'POSTPAID'),
    new Airtime([new LocalizationMessage('en', 'Skitto')], 3, 'SKITTO'),
  ],
};

describe('getAirtimeTypeTitle', () => {
  // SKITTO is listed but has only an English name, so it gives '' with no fallback to English.
  // DATA_ONLY gives '' for another reason: it matches no entry, so there are no names to read.
  it.each([
    ['a listed type', operator, 'PREPAID', 'প্রিপেইড'],
    ['another listed type', operator, 'POSTPAID', 'পোস্টপেইড'],
    ['a type without a title in the language', operator, 'SKITTO', ''],
    ['a type the operator does not list', operator, 'DATA_ONLY', ''],
    ['no chosen type', operator, null, ''],
    ['no operator', null, 'PREPAID', ''],
    ['an operator without types', { airtimeTypes: null }, 'PREPAID', ''],
  ])('gives %s its title', (_name, telco, type, title) => {
    expect(getAirtimeTypeTitle(telco, type, 'bn')).toBe(title);
  });
});
