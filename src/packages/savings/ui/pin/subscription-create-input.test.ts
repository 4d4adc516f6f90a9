/*
 * Checks the two conversions behind the opening PIN page: subscriptionCreateInput, which turns the
 * collected account data into a create request, and OpeningAmounts, which turns an amount and a
 * fee into texts. The openingData helper supplies a complete record, and each case overrides just
 * the fields it is about. The amount cases depend on the language chosen through
 * startSavingsTranslations, so they set it before building the amounts.
 */
import { describe, expect, it } from 'vitest';
import { DepositFrequencySetting, LocalizedOption } from '#src/packages/savings-domain/index.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { NomineeInformation, SavingsAccountCreationData } from '../savings-data-container.ts';
import { OpeningAmounts } from './opening-amounts.ts';
import { subscriptionCreateInput } from './subscription-create-input.ts';

const option = (key: string) => new LocalizedOption(key, []);
const pin = { encryptedPin: 'sealed', pinNonce: 'n-1' };

/**
 * The overrides are spread last and so replace the defaults. An explicit null, as in the
 * missing-term case, clears a field.
 */
function openingData(change: Partial<SavingsAccountCreationData> = {}) {
  // The nominee's birth date uses month index 1, which is February, so the request must carry
  // "1990-02-05". The requester fields are filled even though the default type is SELF, which lets
  // the onboarding cases prove that they are dropped.
  return Object.assign(new SavingsAccountCreationData(), {
    amount: 500,
    term: option('ONE_YEAR'),
    depositFrequency: new DepositFrequencySetting('MONTHLY', []),
    purpose: option('TRAVEL'),
    nomineeInformation: new NomineeInformation(
      new Date(1990, 1, 5),
      '1990123456789',
      option('SPOUSE'),
    ),
    organizationCode: 'RIVERSIDE',
    productId: 'P-1',
    cycleStartDate: '2027-01-05',
    onboardingType: 'SELF',
    assistedRequesterType: 'AGENT',
    assistedRequesterWalletNumber: '01911000003',
    assistedRequesterName: 'Karim',
    assistedRequesterIdRef: 'REF-1',
    ...change,
  });
}

describe('subscriptionCreateInput', () => {
  it('carries the plan, the nominee and the confirmed PIN', () => {
    // toMatchObject checks only the fields listed here. The onboarding type and requester fields
    // have their own cases below.
    expect(subscriptionCreateInput(openingData(), pin)).toMatchObject({
      product: {
        amount: '500',
        term: 'ONE_YEAR',
        depositFrequency: 'MONTHLY',
        productId: 'P-1',
        savingsType: 'DPS',
      },
      nominee: { dateOfBirth: '1990-02-05', nidNumber: '1990123456789', relationship: 'SPOUSE' },
      organizationCode: 'RIVERSIDE',
      purpose: 'TRAVEL',
      encryptedPin: 'sealed',
      pinNonce: 'n-1',
      cycleStartDate: '2027-01-05',
    });
  });

  it('sends "0", empty texts for a missing term, frequency and purpose', () => {
    const input = subscriptionCreateInput(
      openingData({ term: null, depositFrequency: null, purpose: null }),
      pin,
    );
    // A missing term becomes "0", while a missing frequency or purpose becomes an empty text.
    expect([input.product.term, input.product.depositFrequency, input.purpose]).toEqual([
      '0',
      '',
      '',
    ]);
  });

  // The match on "ASSISTED" is exact. Lower-case "assisted" and an empty type both lose the
  // requester fields, although the data holds them.
  it.each([
    ['ASSISTED', ['AGENT', '01911000003', 'Karim', 'REF-1']],
    ['SELF', [null, null, null, null]],
    ['', [null, null, null, null]],
    ['assisted', [null, null, null, null]],
  ])('onboarding type "%s" gives the requester fields %j', (onboardingType, fields) => {
    const input = subscriptionCreateInput(openingData({ onboardingType }), pin);
    // The type itself is passed on unchanged, even when it is not one that carries requester
    // fields.
    expect(input.onboardingType).toBe(onboardingType);
    expect([
      input.assistedRequesterType,
      input.assistedRequesterWalletNumber,
      input.assistedRequesterName,
      input.assistedRequesterIdRef,
    ]).toEqual(fields);
  });
});

describe('OpeningAmounts', () => {
  // A fee that is null, zero or not a number becomes "0" and reads as no charge. A real fee keeps
  // its two decimals through the sum: 1000 with "5.50" gives "1005.50", whereas 1200 with "0.00"
  // stays "1200".
  it.each([
    [500, null, ['500', '0', '500', '৳500', '+ No Charge']],
    [1200, '0.00', ['1200', '0', '1200', '৳1200', '+ No Charge']],
    [500, 'n/a', ['500', '0', '500', '৳500', '+ No Charge']],
    [1000, '5.50', ['1000', '5.50', '1005.50', '৳1005.50', '+ ৳5.50']],
  ])('amount %s with fee %s', (amount, fee, expected) => {
    startSavingsTranslations('en');
    const amounts = new OpeningAmounts(amount, fee);
    expect([
      amounts.amount,
      amounts.fee,
      amounts.total,
      amounts.totalText,
      amounts.chargeLine,
    ]).toEqual(expected);
  });

  it('writes the shown amounts in Bengali digits on a Bengali page', () => {
    startSavingsTranslations('bn');
    const amounts = new OpeningAmounts(1000, '5.50');
    // Only the display texts change digits. The plain total stays "1005.50" in Latin digits on a
    // Bengali page too.
    expect([amounts.total, amounts.totalText, amounts.chargeLine]).toEqual([
      '1005.50',
      '৳১০০৫.৫০',
      '+ ৳৫.৫০',
    ]);
    // The language outlives a single case, so English is put back for whatever runs next.
    startSavingsTranslations('en');
  });
});
