/*
 * Checks which states, screens and repository calls follow from each answer to an airtime
 * purchase. Events go into a bloc built over fakes, settle lets the pending work finish, and the
 * recordings are compared. The groups cover the wallet purchase, the pre-validation, the pay-later
 * purchase and the repeated question after a missing answer. The bloc made last is kept in a
 * shared variable so that it can be closed after its test, which also stops its roads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LoanInitiator } from '#src/core/global-storage/index.ts';
import { BuyAirtimeTransactionModel, OfferDetails } from '#src/domain/mobile-recharge/index.ts';
import { CouponInfo } from '#src/domain/payment/payment-data.ts';
import { transactionSubmittedCode } from '#src/domain/transaction/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { payLaterPaymentResult, pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import { settle } from '#src/testing/settle.ts';
import {
  contact,
  fakePurchaseRepository,
  online,
  operator,
  pinBloc,
  topUp,
} from '../../testing/pin-bloc-fixtures.ts';
import {
  MobileRechargePayLaterTransactionFailureState,
  MobileRechargePayLaterTransactionInitiatedEvent,
  MobileRechargePayLaterTransactionSuccessfulState,
  MobileRechargePayLaterTransactionUnknownState,
  MobileRechargePinNonceExpiredState,
  MobileRechargePreValidationCalledEvent,
  MobileRechargePreValidationCalledState,
  MobileRechargePreValidationFailedState,
  MobileRechargePreValidationSuccessfulState,
  MobileRechargeTransactionDelayedState,
  MobileRechargeTransactionFailureState,
  MobileRechargeTransactionInitiatedEvent,
  MobileRechargeTransactionInitiatedState,
  MobileRechargeTransactionSuccessfulState,
} from './mobile-recharge-pin-bloc.ts';

/**
 * An answer whose only content is an error body, with the given code. The date is fixed so that
 * the failure data can be compared exactly, and the two default messages let a test pick one by
 * language.
 */
const refusal = (
  code: string,
  messages: [string, string][] = [
    ['en', 'Refused'],
    ['bn', 'প্রত্যাখ্যাত'],
  ],
) =>
  new BuyAirtimeTransactionModel(
    null,
    null,
    null,
    null,
    null,
    new ErrorDataModel(
      new Date(2026, 0, 2),
      messages.map(([language, value]) => new LocalizationMessage(language, value)),
      code,
    ),
  );
const receipt = new BuyAirtimeTransactionModel('TX1', '24950.00', '50.00', '0.00');
/**
 * Class names in order of delivery, which shows a missing, extra or swapped state at once.
 */
const kinds = (states: readonly object[]) => states.map((state) => state.constructor.name);
/**
 * Makes a new event on each call; tests that need the same event twice keep the result in a
 * variable.
 */
const purchase = (coupon: CouponInfo | null = null, offer: OfferDetails | null = null) =>
  new MobileRechargeTransactionInitiatedEvent(topUp(), contact, operator, offer, coupon);

/**
 * Set by holder and cleared after each test, so a test that makes no bloc closes nothing.
 */
let close: (() => Promise<void>) | null = null;
// Closing stops both roads, so a purchase still being checked cannot go on asking during the next
// test.
afterEach(async () => {
  await close?.();
  close = null;
});

function holder(...args: Parameters<typeof pinBloc>) {
  const made = pinBloc(...args);
  close = () => made.bloc.close();
  return made;
}

describe('the purchase', () => {
  it('stores the recipient, then the operator, before the success state; reports the screen', async () => {
    const repository = fakePurchaseRepository(() => receipt);
    const { bloc, states, screens } = holder(repository);
    let callsAtSuccess: string[] = [];
    // Copies the calls at the moment the success state arrives. Reading them after settle would
    // also pass if the stores ran later than the state.
    bloc.stream.subscribe((state) => {
      if (state instanceof MobileRechargeTransactionSuccessfulState) {
        callsAtSuccess = [...repository.calls];
      }
    });
    bloc.add(purchase());
    await settle();
    expect(callsAtSuccess).toEqual([
      'buyAirtime',
      'contact 01811000002',
      'operator 01811000002 ROBI',
    ]);
    expect(kinds(states)).toEqual([
      'MobileRechargeTransactionInitiatedState',
      'MobileRechargeTransactionSuccessfulState',
    ]);
    expect((states[1] as MobileRechargeTransactionSuccessfulState).buyAirtimeTransactionModel).toBe(
      receipt,
    );
    expect(screens).toEqual(['/mobile_recharge/success']);
  });

  it('takes an answer that says submitted as one: stored, its own state, never a failure', async () => {
    // The model does carry an error, but its code says the purchase was taken. It must therefore
    // go the way of a receipt, including both stores, and not that of a refusal.
    const submitted = new BuyAirtimeTransactionModel(
      'TX1',
      null,
      null,
      null,
      null,
      new ErrorDataModel(new Date(), [], '2505', transactionSubmittedCode),
    );
    const repository = fakePurchaseRepository(() => submitted);
    const { bloc, states, screens } = holder(repository);
    bloc.add(purchase());
    await settle();
    expect(kinds(states)).toEqual([
      'MobileRechargeTransactionInitiatedState',
      'MobileRechargeTransactionSubmittedState',
    ]);
    expect(screens).toEqual(['/mobile_recharge/delayed']);
    expect(repository.calls).toEqual([
      'buyAirtime',
      'contact 01811000002',
      'operator 01811000002 ROBI',
    ]);
  });

  it('succeeds although the stores fail', async () => {
    // A model without receipt fields and without an error still counts as a success, since only a
    // refusal body makes a purchase fail.
    const repository = fakePurchaseRepository(() => new BuyAirtimeTransactionModel());
    // The first of the two stores throws. The operator call expected below shows that the second
    // one runs all the same.
    repository.saveContactModel = async () => {
      throw new Error('store closed');
    };
    const { bloc } = holder(repository);
    bloc.add(purchase());
    await settle();
    expect(bloc.state).toBeInstanceOf(MobileRechargeTransactionSuccessfulState);
    expect(repository.calls).toContain('operator 01811000002 ROBI');
  });

  // The answers without a receipt. A null is an outcome not known, so it ends in the delayed
  // state; 2003 has a state of its own and reports no screen; the other codes share the failure
  // state.
  it.each([
    ['no answer', () => null, MobileRechargeTransactionDelayedState, ['/mobile_recharge/delayed']],
    ['an expired nonce', () => refusal('2003'), MobileRechargePinNonceExpiredState, []],
    [
      'the operator refusal 2020',
      () => refusal('2020'),
      MobileRechargeTransactionFailureState,
      ['/mobile_recharge/failed'],
    ],
    [
      'another refusal',
      () => refusal('4614'),
      MobileRechargeTransactionFailureState,
      ['/mobile_recharge/failed'],
    ],
  ])('ends on %s in its state, nothing stored', async (_name, answer, state, screens) => {
    const repository = fakePurchaseRepository(answer);
    const made = holder(repository);
    made.bloc.add(purchase());
    await settle();
    expect(made.bloc.state).toBeInstanceOf(state);
    expect(made.screens).toEqual(screens);
    // One call in every row. No roadOptions are given here, and the delayed purchase is not asked
    // again before settle returns.
    expect(repository.calls).toEqual(['buyAirtime']);
  });

  // The returned amount follows the coupon: '45' with one, the top-up's '50' without. The message
  // is that of the current language, and 'ar' has no entry in the refusal, so its text is empty.
  it.each([
    [
      'with a coupon: its actual amount',
      new CouponInfo({ prePayId: 'P1', actualAmount: '45' }),
      'en',
      '45',
      'Refused',
    ],
    ['without: the top-up amount', null, 'bn', '50', 'প্রত্যাখ্যাত'],
    ['a language without message: empty', null, 'ar', '50', ''],
  ])('fails %s', async (_name, coupon, language, returned, message) => {
    const repository = fakePurchaseRepository(() => refusal('2021'));
    const { bloc } = holder(repository, { languageCode: () => language });
    bloc.add(purchase(coupon));
    await settle();
    const failed = (bloc.state as MobileRechargeTransactionFailureState).failedData;
    expect(failed).toMatchObject({ trxID: '', returned, message });
    expect(failed.updateTime).toEqual(new Date(2026, 0, 2));
    // The amount shown as returned has to be the amount that was sent, in the coupon case as well.
    expect(repository.sent[0]?.preValidation.amount).toBe(returned);
    expect(repository.sent[0]?.couponPrePayId).toBe(coupon ? 'P1' : null);
    // The text form is compared whole, so a change in its field order or date format shows here.
    expect(String(failed)).toBe(
      `MobileRechargeFailedResponsedData{updateTime: ${failed.updateTime?.toISOString()}, trxID: , returned: ${returned}, message: ${message}}`,
    );
  });

  it('delivers the next purchase after an outcome again, and sends one at a time', async () => {
    const repository = fakePurchaseRepository(() => refusal('4614'));
    const { bloc, states } = holder(repository);
    bloc.add(purchase());
    await settle();
    // Two purchases are added at once after the first has ended. One of them runs and the other is
    // dropped while it is running, which makes two calls in all and not three.
    bloc.add(purchase());
    bloc.add(purchase());
    await settle();
    // The second failure looks just like the first, yet both are delivered, so the page can react
    // to a repeated refusal.
    expect(kinds(states)).toEqual([
      'MobileRechargeTransactionInitiatedState',
      'MobileRechargeTransactionFailureState',
      'MobileRechargeTransactionInitiatedState',
      'MobileRechargeTransactionFailureState',
    ]);
    expect(repository.calls).toEqual(['buyAirtime', 'buyAirtime']);
  });

  it('builds the purchase from the data, the offer and the saved interaction type', async () => {
    const repository = fakePurchaseRepository(() => receipt);
    const { bloc } = holder(repository);
    // The offer says '49' while the top-up says '50'. The amount expected below is '50', so the
    // offer supplies the id and the extras but not the price.
    const offer = new OfferDetails('49', 'robi-v49', 1, 0, null, null, null, { pack: 'v49' });
    bloc.add(
      new MobileRechargeTransactionInitiatedEvent(
        topUp({ receiverIdentifier: '+880 1811-000002', offerTypeId: 'MNO_OFFER' }),
        contact,
        operator,
        offer,
      ),
    );
    await settle();
    const sent = repository.sent[0]!;
    // The two myOffer flags differ on purpose: the purchase carries the real one, taken from
    // 'MNO_OFFER', while the pre-validation nested in it is sent with false.
    expect(sent).toMatchObject({
      bundleOfferId: 'robi-v49',
      myOffer: true,
      additionalInfo: { pack: 'v49' },
      interactionType: 'DEFAULT',
      couponPrePayId: null,
      pinEncryption: { encryptedPin: 'sealed', pinNonce: 'nonce-1' },
      preValidation: {
        amount: '50',
        airtimeType: 'PREPAID',
        myOffer: false,
        additionalInfo: { pack: 'v49' },
        selectedMobileOperator: { msisdn: '01811000002', mnoName: 'ROBI' },
      },
    });
    expect(sent.preValidation.userAuthentication.authenticationToken.accessToken).toBe('token');
    expect(sent.preValidation.userAuthentication.user.userIdentityNumber).toBe('01711000001');
  });
});

describe('the pre-validation', () => {
  // The rows differ only in the amount: '50' is accepted by the fake repository and '0' is not.
  // The null passed to the fake answers purchases and plays no part here.
  it.each([
    [
      'accepted',
      '50',
      MobileRechargePreValidationSuccessfulState,
      ['/mobile_recharge/confirmation'],
    ],
    ['failed', '0', MobileRechargePreValidationFailedState, []],
  ])('ends %s', async (_name, amount, state, screens) => {
    const made = holder(fakePurchaseRepository(() => null));
    made.bloc.add(
      new MobileRechargePreValidationCalledEvent('ROBI', '01811000002', amount, 'PREPAID'),
    );
    await settle();
    expect(made.states.map((s) => s.constructor)).toEqual([
      MobileRechargePreValidationCalledState,
      state,
    ]);
    expect(made.screens).toEqual(screens);
  });
});

describe('the pay-later purchase', () => {
  const errorData = (code: string) => ({ errorCode: code, errorMessage: [] });
  // A loan bridge that gives the same answer to every call. A left value is a payment that came
  // back, possibly with its own error; a right value is an error in place of a payment.
  const payLater = (
    answer: Awaited<ReturnType<NonNullable<LoanInitiator['mobileRechargeWithPayLater']>>>,
  ) =>
    ({
      ownerId: 'loan',
      dispose: () => {},
      mobileRechargeWithPayLater: async () => answer,
    }) satisfies LoanInitiator;
  const event = () =>
    new MobileRechargePayLaterTransactionInitiatedEvent(
      contact,
      operator,
      topUp(),
      pricedPayLaterPlan({ productId: 'P' }),
    );

  // The same kind of error body means different things on each side. On the left it is a refused
  // payment and ends in the failure state. On the right, 9999 is a missing answer, 2003 an expired
  // nonce, and 5002 falls to the unknown state. Without a bridge nothing is sent, and that counts
  // as a failure.
  it.each([
    [
      'a payment',
      payLater(left(payLaterPaymentResult({ transactionId: 'T', contractId: 'C' }))),
      MobileRechargePayLaterTransactionSuccessfulState,
      true,
    ],
    [
      'a refused payment',
      payLater(left(payLaterPaymentResult({ error: errorData('5001') }))),
      MobileRechargePayLaterTransactionFailureState,
      false,
    ],
    [
      'no answer in time',
      payLater(right(errorData('9999'))),
      MobileRechargeTransactionDelayedState,
      false,
    ],
    [
      'an expired nonce',
      payLater(right(errorData('2003'))),
      MobileRechargePinNonceExpiredState,
      false,
    ],
    [
      'another error',
      payLater(right(errorData('5002'))),
      MobileRechargePayLaterTransactionUnknownState,
      false,
    ],
    ['no loan package', undefined, MobileRechargePayLaterTransactionFailureState, false],
  ])('ends on %s in its state, no screen view', async (_name, initiator, state, stored) => {
    const repository = fakePurchaseRepository(() => null);
    const made = holder(repository, { loanInitiator: () => initiator });
    made.bloc.add(event());
    await settle();
    expect(made.states[0]).toBeInstanceOf(MobileRechargeTransactionInitiatedState);
    expect(made.bloc.state).toBeInstanceOf(state);
    // Of the pay-later outcomes in this table, the delayed state is the one with an entry in the
    // screen map.
    expect(made.screens).toEqual(
      state === MobileRechargeTransactionDelayedState ? ['/mobile_recharge/delayed'] : [],
    );
    // The recipient and the operator are stored after a payment only, in the same order as for a
    // wallet purchase.
    expect(repository.calls).toEqual(
      stored ? ['contact 01811000002', 'operator 01811000002 ROBI'] : [],
    );
  });
});

describe('a purchase without an answer', () => {
  // A single delay of 0 ms lets the repeated question go out within settle instead of after a real
  // wait.
  const fast = { roadOptions: { connection: online, delaysMs: [0] } };
  const walletPath = () => {
    // Handed out one by one: no answer to the first question, the receipt to the second. A third
    // question would get null again.
    const answers = [null, receipt];
    const repository = fakePurchaseRepository(() => answers.shift() ?? null);
    return {
      made: holder(repository, fast),
      event: purchase(),
      sent: () => repository.sent,
    };
  };
  const payLaterPath = () => {
    // The pay-later form of the same script: 9999 stands for the missing first answer, then the
    // payment arrives.
    const answers = [right({ errorCode: '9999', errorMessage: [] }), left({ transactionId: 'T' })];
    const sent: object[] = [];
    const loan: LoanInitiator = {
      ownerId: 'loan',
      dispose: () => {},
      mobileRechargeWithPayLater: async (_plan, data) => {
        // Keeps the object itself and not a copy, so that the two questions can be compared by
        // identity.
        sent.push(data);
        return answers.shift() as never;
      },
    };
    const data = topUp();
    return {
      made: holder(
        fakePurchaseRepository(() => null),
        { ...fast, loanInitiator: () => loan },
      ),
      event: new MobileRechargePayLaterTransactionInitiatedEvent(
        contact,
        operator,
        data,
        pricedPayLaterPlan({ productId: 'P' }),
      ),
      sent: () => sent,
    };
  };

  it.each([
    ['from the wallet', walletPath, 'MobileRechargeTransactionSuccessfulState'],
    ['paid later', payLaterPath, 'MobileRechargePayLaterTransactionSuccessfulState'],
  ])('%s is checked by asking again under its nonce, then succeeds', async (_name, path, done) => {
    // The event is made once and added twice, so the second add is the same purchase and not a new
    // one.
    const { made, event, sent } = path();
    made.bloc.add(event);
    // A second hold while it is checked starts nothing.
    made.bloc.add(event);
    await settle();
    // The delayed state appears between the start and the success, and the initiated state is not
    // repeated for the second question.
    expect(kinds(made.states)).toEqual([
      'MobileRechargeTransactionInitiatedState',
      'MobileRechargeTransactionDelayedState',
      done,
    ]);
    const [first, again] = sent();
    expect(sent()).toHaveLength(2);
    // The very same object is sent both times, and so the same PIN nonce. A rebuilt purchase would
    // fail here even with equal fields.
    expect(again).toBe(first);
    // Just the first screen is compared, because the wallet path goes on to report its success
    // screen while the pay-later success reports none.
    expect(made.screens[0]).toBe('/mobile_recharge/delayed');
  });
});
