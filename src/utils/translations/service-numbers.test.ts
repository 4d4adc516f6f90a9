/*
 * Checks that the helpline number and the USSD code stand in a fixed set of texts and that
 * replacing them leaves none of the old ones behind. `texts` flattens a nested table to pairs of
 * dotted key and text, which the tests then filter with `numbersIn` or search by key. Both
 * languages are held to the same sorted key list, so a text that starts or stops naming a number
 * needs a change there too.
 */
import { describe, expect, it } from 'vitest';
import { tableServiceNumbers, withServiceNumbers } from './service-numbers.ts';
import bn from './tables/bn.json';
import en from './tables/en.json';
import type { TextTable } from './translations.ts';

/** The keys whose texts name the helpline number or the USSD code. */
const namingKeys = [
  'global.ifYouDoNotReceive',
  'global.ifYouDoNotReceiveXml',
  'login.resetPinBodyText',
  'airtime.requestDelayDesc',
  'bqrPayment.callInstruction',
  'payBill.delayedDescription',
  'payBill.ifYouDoNotReceive',
  'pinReset.failedDescription',
  'menu.helpline',
  'onboarding.callCenterNumber',
  'onboarding.zenipUssd',
  'onboarding.forgotPinBody',
  'onboarding.forgotPinErrorMessage',
  'onboarding.forgotPinAppOnboardErrorMessage',
  'onboarding.forgotPinExpiryErrorMessage',
  'onboarding.forgotPinBodyViaApp',
  'requestMoney.submittedModalHelplineInfo',
].sort();

/**
 * The prefix carries the path down the recursion: `{ menu: { helpline: '16216' } }` gives
 * `[['menu.helpline', '16216']]`.
 */
function texts(table: TextTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : texts(value, `${prefix}${key}.`),
  );
}

/**
 * Bengali texts write the helpline number in Bengali digits, so both forms are looked for.
 */
const numbersIn = (text: string) => /16216|১৬২১৬|\*555#/.test(text);

describe('helpline number and USSD code', () => {
  it.each([
    ['en', en],
    ['bn', bn],
  ])('stand in exactly the keys that name them (%s)', (_language, table) => {
    const naming = texts(table as TextTable)
      .filter(([, text]) => numbersIn(text))
      .map(([key]) => key)
      .sort();
    // Both sides are sorted, so the order of texts within a table does not matter.
    expect(naming).toEqual(namingKeys);
  });

  it("are replaced by the build's numbers, in Bengali digits in Bengali texts", () => {
    // Passed explicitly, so the result does not depend on the build's own settings.
    const numbers = { helpline: '09610012345', ussdCode: '*247#' };
    const english = texts(withServiceNumbers(en as TextTable, 'en', numbers));
    const bengali = texts(withServiceNumbers(bn as TextTable, 'bn', numbers));
    for (const [, text] of [...english, ...bengali]) expect(numbersIn(text)).toBe(false);
    const find = (list: [string, string][], key: string) => list.find(([k]) => k === key)?.[1];
    expect(find(english, 'menu.helpline')).toBe('09610012345');
    expect(find(bengali, 'menu.helpline')).toBe('০৯৬১০০১২৩৪৫');
    expect(find(bengali, 'onboarding.zenipUssd')).toBe('*247#');
    expect(find(english, 'login.resetPinBodyText')).toContain('*247#');
    expect(find(english, 'login.resetPinBodyText')).toContain('09610012345');
  });

  it('leaves the tables as they are with the numbers they are written with', () => {
    // `toBe` compares identity: the very same table comes back, not an equal copy.
    expect(withServiceNumbers(en as TextTable, 'en', tableServiceNumbers)).toBe(en);
  });
});
