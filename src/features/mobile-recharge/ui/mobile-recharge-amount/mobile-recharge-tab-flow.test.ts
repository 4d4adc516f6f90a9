/*
 * Pins down the decisions behind the top-up amount step: which page comes next and with what data,
 * when paying later is allowed, which coupon type an offer gets, and how a link argument is read.
 * Small builders supply an operator, an offer and a flow whose dependencies return fixed values,
 * so each case changes only what it tests. Tables of cases cover the rules that depend on several
 * conditions. The last group checks that personal offers are requested at most once per fetch
 * object.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponAirTimePageArgs,
  CouponAirtimeOfferType,
  type MobileRechargeArgs,
  MobileRechargeData,
  Offer,
  OfferDetails,
  OfferType,
  Telco,
} from '#src/domain/mobile-recharge/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  SetAmountState,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { selectedHotKeyIndex } from '#src/ui/shared/widget/amount-input-with-hotkey/index.ts';
import { bottomSheetPage } from '../bottom-sheet/mobile-recharge-bottom-sheet-navigator.tsx';
import {
  campaignArgumentOf,
  couponTypeForOffer,
  fundSourceInfoFor,
  MnoSpecificOfferFetch,
  MobileRechargeTabFlow,
  myOfferEventId,
  toCapitalized,
} from './mobile-recharge-tab-flow.ts';

const robi = new Telco('Robi', 'ROBI', 'robi.png', 2);
/**
 * Every offer costs 49 with a base amount of 59, and only the descriptive parts and the tag vary.
 * An empty tag becomes null rather than a message without text.
 */
const offer = (fields: Partial<OfferType>, tag = '') =>
  new OfferDetails(
    '49',
    'robi-v1',
    1,
    0,
    new OfferType(fields.data, fields.phone, fields.sms, fields.validity, fields.bonusAttribute),
    tag ? [new LocalizationMessage('en', tag)] : null,
    '59',
  );

/**
 * The defaults apply only to undefined, so passing operator as null really gives a flow without an
 * operator.
 */
function flowFor({ loggedIn = true, operator = robi as Telco | null } = {}) {
  // Collects the tracked events, so a test can also prove that nothing was tracked.
  const events: Record<string, string>[] = [];
  const flow = new MobileRechargeTabFlow({
    selectedOperator: () => operator,
    receiverIdentifier: () => '01811000002',
    receiverName: () => 'Karima Begum',
    ownNumber: () => '01711000001',
    balance: () => '25000.00',
    loggedIn: () => loggedIn,
    couponArgs: null,
    track: (data) => void events.push(data),
  });
  return { flow, events };
}

describe('the top-up amount step', () => {
  it('builds the PIN page arguments of a plain amount with no offer and a zero fee', () => {
    const { flow, events } = flowFor();
    flow.proceed({ amount: '25' });
    const step = flow.nextStep();
    expect(step.kind).toBe('pin');
    // The step is a union of kinds; the cast follows the check of its kind above.
    const args = (step as { args: MobileRechargeArgs }).args;
    expect(args.mobileRechargeData).toMatchObject({
      receiverIdentifier: '01811000002',
      receiverName: 'Karima Begum',
      amount: '25',
      fee: '0.00',
      telcoOperator: 'ROBI',
      currentBalance: '25000.00',
      offerTypeId: '',
      baseAmount: null,
    });
    expect([args.logo, args.offerDetails, args.offerType]).toEqual(['robi.png', null, null]);
    expect(args.payLaterApplyPreValidationResult).toBeNull();
    // A plain amount sends no personal-offer event, unlike the offer case below.
    expect(events).toEqual([]);
    // Paid later: the chosen plan's check travels to the PIN page.
    const plan = pricedPayLaterPlan({ productId: 'PL1', fee: 1, totalDeductionAmount: 26 });
    // proceed is not called again: the flow keeps the earlier choice, and nextStep only adds the
    // plan to it.
    const later = flow.nextStep(plan) as { args: MobileRechargeArgs };
    expect(later.args.payLaterApplyPreValidationResult).toBe(plan);
  });

  it('takes an offer amount, names a personal offer, and sends a guest to sign in', () => {
    const item = offer({
      data: null,
      phone: '100 mins',
      sms: null,
      validity: null,
      bonusAttribute: '5% back',
    });
    const { flow, events } = flowFor();
    // No amount is given, so it comes from the offer itself: 49 to pay and 59 as the base.
    flow.proceed({ data: item, offerType: 'Minutes', offerTypeId: 'MNO_OFFER' });
    const args = (flow.nextStep() as { args: MobileRechargeArgs }).args;
    expect(args.mobileRechargeData.amount).toBe('49');
    expect(args.mobileRechargeData.baseAmount).toBe('59');
    // The id joins the base amount, the amount and the offer's parts with underscores. A null part
    // is written as n/a, which keeps the number of positions the same.
    expect(events).toEqual([
      { action: 'TapOnMyOfferItem', offerId: '59_49_n/a_n/a_100 mins_n/a_5% back' },
    ]);
    expect(myOfferEventId(item)).toBe('59_49_n/a_n/a_100 mins_n/a_5% back');
    // Neither flow has a choice yet, so the sign-in and operator checks are shown not to depend on
    // one.
    expect(flowFor({ loggedIn: false }).flow.nextStep().kind).toBe('guest');
    expect(flowFor({ operator: null }).flow.nextStep().kind).toBe('noOperator');
  });

  // String() is what a log or message would use, so the secrets must be masked there while the
  // field name stays visible.
  it('hides the PIN and the nonce in the record text', () => {
    const text = String(new MobileRechargeData({ encryptedPin: 'secret', pinNonce: 'n0nce' }));
    expect(text).not.toMatch(/secret|n0nce/);
    expect(text).toContain('encryptedPin: ***');
  });

  // With pay later on, the self rule limits it to the user's own number. A missing self rule acts
  // like one that is on, so another number is refused; only an explicit false opens it to any
  // number. With pay later off, even the own number is refused.
  it.each([
    [
      'self-only, own number',
      { payLaterEnabled: true, selfRechargePayLaterEnabled: true },
      '01711000001',
      true,
    ],
    [
      'self-only, another number',
      { payLaterEnabled: true, selfRechargePayLaterEnabled: true },
      '01811000002',
      false,
    ],
    ['self rule absent, another number', { payLaterEnabled: true }, '01811000002', false],
    [
      'self rule off, any number',
      { payLaterEnabled: true, selfRechargePayLaterEnabled: false },
      '01811000002',
      true,
    ],
    [
      'pay later off',
      { payLaterEnabled: false, selfRechargePayLaterEnabled: false },
      '01711000001',
      false,
    ],
  ])('offers pay later by the operator: %s', (_n, details, receiver, allowed) => {
    const operator = new Telco('Robi', 'ROBI', null, 1, details);
    expect(fundSourceInfoFor(operator, receiver, '01711000001')?.isPayLaterEnabled).toBe(allowed);
    // Without an operator the result is undefined, not an object with pay later disabled, so
    // callers must handle both.
    expect(fundSourceInfoFor(null, receiver, '01711000001')).toBeUndefined();
  });

  // The personal-offer tab decides by its type even without a tag. A cash-back tag gives the
  // cash-back type, unless a cash-back coupon is already present, and then the offer counts as
  // regular.
  it.each([
    ['a personal-offer tab', { tabOfferType: 'MNO_OFFER' }, '', CouponAirtimeOfferType.myOffer],
    ['a cash-back tag', {}, 'Cashback ৳5', CouponAirtimeOfferType.cashBack],
    [
      'a cash-back tag with a cash-back coupon',
      { hasCashBackAirtimeCoupon: true },
      'CASHBACK',
      CouponAirtimeOfferType.regular,
    ],
    ['a plain offer', {}, '', CouponAirtimeOfferType.regular],
  ])('sets the coupon type of %s', (_n, options, tag, expected) => {
    // The options are spread last, so each row overrides just the defaults it names.
    expect(
      couponTypeForOffer(offer({}, tag), {
        lastOfferTypeId: null,
        tabOfferType: null,
        hasCashBackAirtimeCoupon: false,
        ...options,
      }),
    ).toBe(expected);
  });

  // Only a text of exactly two parts starts a prefetch in these cases; a third part or no argument
  // falls back to showing the tabs at once.
  it.each([
    ['Robi/MNO_OFFER', { kind: 'prefetch', telcoName: 'Robi', offerType: 'MNO_OFFER' }],
    ['Robi/VOICE/extra', { kind: 'ready' }],
    [undefined, { kind: 'ready' }],
  ])('reads the campaign argument %s', (argument, expected) => {
    expect(campaignArgumentOf(argument)).toEqual(expected);
  });

  it('uses coupon arguments unchanged', () => {
    const args = new CouponAirTimePageArgs();
    expect(campaignArgumentOf(args)).toEqual({ kind: 'coupon', args });
  });

  // The rest of the word is lowered as well as the first letter raised, and an empty text comes
  // back empty instead of failing.
  it.each([
    ['', ''],
    ['mINUTES', 'Minutes'],
    ['b', 'B'],
  ])('capitalizes %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  it('knows the pack and fund-source pages of the sheet and refuses any other', () => {
    const args = {
      offerDetails: offer({}),
      offerType: 'Minutes',
      mrcIcons: null,
      onContinue: () => {},
      availableBalance: '',
      couponAirTimePageArgs: null,
    };
    expect(bottomSheetPage('MobileRechargeBundlePackView', args).isPackPage).toBe(true);
    expect(bottomSheetPage('FundSourceBottomSheet', args).isPackPage).toBe(false);
    // Wrapped in a function so that expect can catch the error; a direct call would throw before
    // the check.
    expect(() => bottomSheetPage('elsewhere', args)).toThrow('Invalid route: elsewhere');
  });

  // The chip is matched by value, not by text: 050 equals 50 and selects index 1. A result of -1
  // means no chip fits the amount, while null marks a state that gives no selection at all.
  it.each([
    ['a typed hot amount', new AmountInputStartedState('50'), 1],
    ['a leading zero', new AmountInputStartedState('050'), 1],
    ['another amount', new AmountInputStartedState('25'), -1],
    ['an empty field', new AmountInputEmptyState(), -1],
    ['a state that selects nothing', new SetAmountState('50'), null],
  ])('selects the chip of %s', (_n, state, index) => {
    expect(selectedHotKeyIndex(['20', '50', '100'], state)).toBe(index);
  });
});

describe('the personal-offer fetch', () => {
  // The amount tab is index 0, so the personal offers in the second group belong to tab 2.
  const groups = ['VOICE', 'MNO_OFFER', 'INTERNET'].map(
    (type, order) => new Offer(order, type, [], null, null, null),
  );

  it('asks once, when the personal tab is first shown, however often it is shown again', () => {
    let sent = 0;
    const fetch = new MnoSpecificOfferFetch(() => sent++);
    // These are the amount tab and the two other groups, so nothing may be sent yet.
    for (const index of [0, 1, 3]) fetch.onTabChanged(groups, index);
    expect(sent).toBe(0);
    // Tab 2 is shown three times, but the request goes out on the first showing only.
    for (const index of [2, 0, 2, 3, 2]) fetch.onTabChanged(groups, index);
    expect(sent).toBe(1);
  });

  // The first object starts directly on tab 2 and sends one request. The second has a single group
  // that is not personal, so even indexes past its tabs send nothing and the shared count stays at
  // 1.
  it('asks at once when the tab view opens on the personal tab, never without one', () => {
    let sent = 0;
    new MnoSpecificOfferFetch(() => sent++).onTabChanged(groups, 2);
    const none = new MnoSpecificOfferFetch(() => sent++);
    for (const index of [0, 1, 2, 3]) none.onTabChanged(groups.slice(0, 1), index);
    expect(sent).toBe(1);
  });
});
