/*
 * Tests the logic behind the payment amount page and the partner lookup without rendering
 * anything. A helper builds the flow over an in-memory map of saved values, so that a test can set
 * them up and read back what the flow wrote. The groups follow the page's work: the partner
 * lookup, the coupon, and the record handed to the PIN page through the page arguments.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FundSourceType } from '#src/domain/fund-source/index.ts';
import { PartnerInformation, PaymentData, PaymentPageArgs } from '#src/domain/payment/index.ts';
import { AdditionalInformation, BanglaQrType } from '#src/domain/qr/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { CouponEntity, CouponFeature } from '#src/packages/coupon/index.ts';
import { pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import { settle } from '#src/testing/settle.ts';
import { CouponAppUtils } from '#src/ui/shared/coupon/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  PartnerInformationApiCalledEvent,
  PartnerInformationBloc,
  PartnerInformationFetchFailedState,
  PartnerInformationFetchSuccessfulState,
} from './partner-information-bloc.ts';
import { PaymentAmountFlow } from './payment-amount-flow.ts';

const appState = { accessToken: 't', simSerial: 's', wallet: '01711000001', fingerprintId: 'f' };
/**
 * Each call gives a storage of its own, so a coupon applied in one test cannot reach another.
 */
const newStorage = () => CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);

/**
 * Builds a flow for a signed-in user with the coupon switch on unless a test says otherwise. The
 * map and the arguments are returned too, because the flow reports its results by writing to them.
 */
function flowWith(
  values: Partial<Record<UserUIInfo, unknown>>,
  { args = new PaymentPageArgs(), loggedIn = true, couponSwitch = true } = {},
) {
  const data = new Map<string, unknown>(Object.entries(values));
  // Reads and writes share one map, so a value the flow saves is seen by its next read.
  const saved = {
    get: (key: string) => data.get(key),
    updateSavedUIData: (key: UserUIInfo, value: unknown) => data.set(key, value),
  };
  const flow = new PaymentAmountFlow(args, {
    saved,
    loggedIn: () => loggedIn,
    // The switch answers true for merchant payments alone, so asking about another feature would
    // hide the coupon area.
    isCouponEnabled: (feature) => couponSwitch && feature === 'PAY_MERCHANT',
    makeCouponStorage: newStorage,
  });
  return { flow, data, args };
}

/**
 * The number is saved with dashes; several tests below expect it to come out unchanged.
 */
const merchant = {
  [UserUIInfo.name]: 'Green Grocery',
  [UserUIInfo.receiverIdentifier]: '017-3300-0201',
};
const info = (banglaQrType: BanglaQrType | null, couponEnable: boolean | null = true) =>
  new AdditionalInformation(banglaQrType, couponEnable);

describe('partner information', () => {
  it.each([
    ['a listed merchant', { ...merchant, [UserUIInfo.interactionType]: 'RECENT' }, true],
    [
      'an on-us Bangla QR merchant',
      { ...merchant, [UserUIInfo.qrDataAdditionalInformation]: info(BanglaQrType.onUs) },
      true,
    ],
    [
      'an off-us Bangla QR merchant',
      { ...merchant, [UserUIInfo.qrDataAdditionalInformation]: info(BanglaQrType.offUs) },
      false,
    ],
    ['no merchant number', { [UserUIInfo.name]: 'x' }, false],
  ])('the page asks for %s: %s', (_name, values, asks) => {
    // Null means that the page has nothing to ask. An off-us merchant and a missing number both
    // give null, while the other two rows give a request.
    expect(flowWith(values).flow.partnerInformationRequest() !== null).toBe(asks);
  });

  it.each([
    ['a typed merchant', true, 'NUMERIC', 1],
    ['a scanned code', true, 'QR_CODE', 0],
    ['a global scan', true, 'GLOBAL_QR', 0],
    ['a guest', false, 'RECENT', 0],
  ])('the holder calls the service for %s', async (_name, loggedIn, interactionType, calls) => {
    // Records the number of each call, so its length shows whether the service was reached at all.
    const asked: string[] = [];
    const bloc = new PartnerInformationBloc(
      { loggedIn, accessToken: 'tok' },
      () =>
        ({
          // The stub answers with a left value, which is the success side for this holder.
          call: async (input: { partnerShortCode: string }) => {
            asked.push(input.partnerShortCode);
            return left({ partnerName: 'Green Grocery Ltd.', partnerLogo: 'logo.png' });
          },
        }) as never,
    );
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new PartnerInformationApiCalledEvent('01733000201', interactionType));
    await settle();
    expect(asked).toHaveLength(calls);
    // For a guest or a scanned code the expected list is empty: the holder neither calls nor
    // emits. The initial state is not expected on the stream either.
    expect(states).toEqual(
      calls
        ? [
            new PartnerInformationFetchSuccessfulState(
              new PartnerInformation('Green Grocery Ltd.', 'logo.png'),
            ),
          ]
        : [],
    );
  });

  // The right value stands for the failure, and a null token does not stop the call. The failure
  // state is the only one emitted.
  it('a failed call changes nothing', async () => {
    const bloc = new PartnerInformationBloc(
      { loggedIn: true, accessToken: null },
      () => ({ call: async () => right({}) }) as never,
    );
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new PartnerInformationApiCalledEvent('01733000201', 'RECENT'));
    await settle();
    expect(states).toEqual([new PartnerInformationFetchFailedState()]);
  });

  it('keeps the partner as the merchant and shows its name over the saved one', () => {
    const { flow, data } = flowWith(merchant);
    // A partner name made only of blanks counts as missing, so the saved name stays in the title.
    expect(flow.tileTitle(new PartnerInformation(' ', ''))).toBe('Green Grocery');
    flow.onPartnerInformation(new PartnerInformation('Green Grocery Ltd.', 'logo.png'));
    // The partner's name and logo replace the saved ones, so later readers of the saved values get
    // the partner's.
    expect([data.get(UserUIInfo.name), data.get(UserUIInfo.imagePath)]).toEqual([
      'Green Grocery Ltd.',
      'logo.png',
    ]);
    expect(flow.tileTitle(new PartnerInformation('Green Grocery Ltd.', ''))).toBe(
      'Green Grocery Ltd.',
    );
  });

  // The PAN is shown only for an off-us merchant that has one. An on-us merchant, or an off-us one
  // without a PAN, shows its number with the dashes kept.
  it.each([
    [BanglaQrType.offUs, '1234', 'Merchant ID: 1234'],
    [BanglaQrType.onUs, '1234', '017-3300-0201'],
    [BanglaQrType.offUs, null, '017-3300-0201'],
  ])('the tile of a %s merchant with PAN %s reads "%s"', (type, pan, subtitle) => {
    const { flow } = flowWith({
      ...merchant,
      [UserUIInfo.qrDataAdditionalInformation]: info(type),
      [UserUIInfo.maiMerchantPAN]: pan,
    });
    expect(flow.tileSubtitle('Merchant ID')).toBe(subtitle);
  });
});

describe('coupon layer', () => {
  const coupon = new CouponEntity({ id: 'EID50', minimumAmount: '200' });

  // The storage is made by the flow but kept in the arguments, which is how the next page finds
  // the same object. It is set up for merchant payment and for the merchant number of the
  // arguments.
  it('keeps a new storage in the page arguments for the PIN page, serving merchant payment', () => {
    const { flow, args } = flowWith(merchant, {
      args: new PaymentPageArgs({ merchantNumber: '01733000201' }),
    });
    const storage = flow.couponStorage;
    expect(args.couponStorage).toBe(storage);
    expect(storage.activeFeatures).toEqual([new CouponFeature('', 'PAY_MERCHANT', false, [])]);
    expect(storage.businessShortCode).toBe('01733000201');
  });

  // A storage already in the arguments is kept with its applied coupon, not replaced. With the
  // saved-number flag its short code becomes the saved number, dashes included, so the flow
  // overwrites that field even on a storage it did not make.
  it('takes the saved merchant when the arguments say so, and keeps a dashboard storage', () => {
    const dashboard = newStorage();
    dashboard.appliedCoupon = coupon;
    const args = new PaymentPageArgs({ couponStorage: dashboard, useSavedMerchantNumber: true });
    const { flow } = flowWith(merchant, { args });
    expect(flow.couponStorage).toBe(dashboard);
    expect(dashboard.businessShortCode).toBe('017-3300-0201');
    expect(flow.couponId()).toBe('EID50');
  });

  // The area needs a signed-in user and the switch on, and a scanned merchant must not refuse
  // coupons. A merchant without scanned information counts as allowing them.
  it.each([
    ['a listed merchant', {}, true, true, true],
    [
      'a scanned merchant allowing coupons',
      { [UserUIInfo.qrDataAdditionalInformation]: info(null, true) },
      true,
      true,
      true,
    ],
    [
      'a scanned merchant refusing coupons',
      { [UserUIInfo.qrDataAdditionalInformation]: info(null, false) },
      true,
      true,
      false,
    ],
    ['the coupon switch off', {}, true, false, false],
    ['a guest', {}, false, true, false],
  ])('shows the area for %s: %s', (_name, values, loggedIn, couponSwitch, shown) => {
    const { flow } = flowWith({ ...merchant, ...values }, { loggedIn, couponSwitch });
    // The coupon is applied before the area is asked for, so the check below can prove that asking
    // removed it.
    if (loggedIn) flow.couponStorage.appliedCoupon = coupon;
    expect(flow.couponAreaShown()).toBe(shown);
    // A hidden area drops the coupon, so none is sent.
    if (loggedIn && !shown)
      expect([flow.couponStorage.appliedCoupon, flow.couponId()]).toEqual([null, null]);
  });

  // A coupon goes with the default source only. Under the other two sources its id is null, both
  // when asked for directly and inside the pre-validation event.
  it.each([
    [FundSourceType.defaultSource, 'EID50'],
    [FundSourceType.payLater, null],
    [FundSourceType.visaPassthrough, null],
  ])('with the source %s sends the coupon id %s', (type, id) => {
    const { flow } = flowWith(merchant);
    flow.couponStorage.appliedCoupon = coupon;
    flow.onFundSourceChange(type);
    expect(flow.couponId()).toBe(id);
    expect(flow.preValidationEvent('450').couponId).toBe(id);
  });
});

describe('the record for the PIN page', () => {
  // The amount is the argument and the rest comes from the saved values. An empty shortened QR id
  // is saved here and must reach the event as null.
  it('takes the pre-validation event from the saved merchant', () => {
    const { flow } = flowWith({
      ...merchant,
      [UserUIInfo.qrShortenId]: '',
      [UserUIInfo.qrDataAdditionalInformation]: info(BanglaQrType.onUs),
    });
    expect(flow.preValidationEvent('450')).toMatchObject({
      amount: '450',
      name: 'Green Grocery',
      receiverIdentifier: '017-3300-0201',
      couponId: null,
      qrShortenId: null,
      banglaQrType: BanglaQrType.onUs,
    });
  });

  it.each([
    ['with a saved reference', { [UserUIInfo.reference]: 'INV-1001' }, 'INV-1001'],
    ['without one', {}, null],
  ])('completes the record %s and keeps it in the page arguments', (_name, values, reference) => {
    const { flow, args } = flowWith({ ...merchant, [UserUIInfo.imagePath]: 'logo.png', ...values });
    // The server's record says 'server name', yet the saved merchant name must win. The balance
    // and the fund source come from the arguments, the logo from the saved values.
    const record = flow.complete(
      new PaymentData({ name: 'server name', amount: '450.00' }),
      '25000.00',
      FundSourceType.defaultSource,
    );
    expect(record).toMatchObject({
      name: 'Green Grocery',
      reference,
      balance: '25000.00',
      logoUrl: 'logo.png',
      fundSource: 'defaultSource',
      payLaterApplyPreValidationResult: null,
    });
    // This checks identity, not equal content: the PIN page has to get the very record that was
    // returned.
    expect(args.paymentData).toBe(record);
  });
});

describe('the record of a confirmed pay-later plan', () => {
  // Every saved value that the pay-later record copies is present here, so one that is left out
  // shows up in the comparison below.
  const saved = {
    ...merchant,
    [UserUIInfo.interactionType]: 'BANGLA_QR',
    [UserUIInfo.reference]: 'Rice',
    [UserUIInfo.imagePath]: 'logo.png',
    [UserUIInfo.maiMerchantPAN]: '9000111',
    [UserUIInfo.qrDataAdditionalInformation]: info(BanglaQrType.onUs),
  };

  it('takes the typed amount, the fee with two decimals and the saved merchant', () => {
    // An earlier wallet proceed left its record (with a coupon and a PIN) in the arguments.
    const args = new PaymentPageArgs({
      paymentData: new PaymentData({ amount: '5', fee: '1', pinNonce: 'old', encryptedPin: 'x' }),
    });
    const { flow } = flowWith(saved, { args });
    // The fee '20.5' has to come out as '20.50', while the typed amount '1000' stays as it is.
    const plan = pricedPayLaterPlan({ productId: 'PAY_IN_3', fee: '20.5' });
    const record = flow.payLaterRecord(plan, '1000', '25000.00');
    // The whole record is compared, so the old nonce, PIN and amount '5' would fail the test if
    // they were carried over. The record is thus built anew and does not extend the earlier one.
    expect(record).toEqual(
      new PaymentData({
        name: 'Green Grocery',
        amount: '1000',
        fee: '20.50',
        receiverIdentifier: '017-3300-0201',
        interactionType: 'BANGLA_QR',
        reference: 'Rice',
        balance: '25000.00',
        logoUrl: 'logo.png',
        payLaterApplyPreValidationResult: plan,
        banglaQrType: BanglaQrType.onUs,
        maiMerchantPAN: '9000111',
        fundSource: 'payLater',
      }),
    );
    expect(args.paymentData).toBe(record);
  });

  // A fee given as the number 0 becomes '0.00', and a missing reference stays null and does not
  // turn into an empty text.
  it('keeps the default interaction type when none is saved', () => {
    const { flow } = flowWith(merchant);
    const record = flow.payLaterRecord(pricedPayLaterPlan({ fee: 0 }), '50', '');
    expect([record.interactionType, record.fee, record.reference]).toEqual([
      'DEFAULT',
      '0.00',
      null,
    ]);
  });

  it('opens the PIN page once while it is open, and again after it closed', async () => {
    const { flow } = flowWith(merchant);
    // Holds one resolver per opened page: its length counts the openings, and calling an entry
    // closes that page.
    const closes: Array<() => void> = [];
    const open = () => new Promise<void>((resolve) => closes.push(resolve));
    flow.openPinPage(open);
    flow.openPinPage(open);
    // The second call came while the first page's promise was still pending, so it opened nothing.
    expect(closes).toHaveLength(1);
    closes[0]?.();
    // The flow learns of the closing through the promise, so its callbacks must run before the
    // next try.
    await settle();
    flow.openPinPage(open);
    expect(closes).toHaveLength(2);
    // A page that could not be opened does not block the next try.
    const { flow: other } = flowWith(merchant);
    // This opener rejects and adds no resolver. The two openings of the first flow plus the
    // successful retry here make the expected three.
    other.openPinPage(() => Promise.reject(new Error('no route')));
    await settle();
    other.openPinPage(open);
    expect(closes).toHaveLength(3);
  });
});
