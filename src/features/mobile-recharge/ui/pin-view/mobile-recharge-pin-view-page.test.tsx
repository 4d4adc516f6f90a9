/*
 * Drives the PIN page inside a navigator and checks the path from the PIN through the hold to the
 * result, with the requests and data it leaves behind. The page opener prepares the registry, the
 * scripted purchase answers and a recording recharge holder, and returns helpers that have to run
 * in order: confirm the PIN, then hold. The press-and-hold confirmation is captured instead of
 * drawn, so a hold means sending its two gesture events. The last group tests the outcome event
 * alone, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GlobalStorage, type LoanInitiator } from '#src/core/global-storage/index.ts';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import {
  Airtime,
  BuyAirtimePreValidationModel,
  BuyAirtimeTransactionModel,
  CouponAirTimePageArgs,
  MobileRechargeArgs,
  OfferDetails,
  Telco,
} from '#src/domain/mobile-recharge/index.ts';
import { CouponInfo } from '#src/domain/payment/payment-data.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import {
  baseRequestSource,
  ErrorDataModel,
  LocalizationMessage,
} from '#src/packages/app-api-base/index.ts';
import type { ConfirmationRoadOptions } from '#src/packages/confirmation-road/index.ts';
import type { CouponStorage } from '#src/packages/coupon/index.ts';
import {
  AnimationCompleted,
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  LongPressStarted,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { payLaterPaymentResult, pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import { confirmPinOnKeypad, numberedPreInitApi } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import {
  type MobileRechargeBloc,
  ResetMobileRechargeBlocEvent,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { fakePurchaseRepository, topUp } from '../../testing/pin-bloc-fixtures.ts';
import { MobileRechargeTapAndHoldModal } from '../tap-and-hold-modal/mobile-recharge-tap-and-hold-modal.tsx';
import { MobileRechargePinViewPage, outcomeEventData } from './mobile-recharge-pin-view-page.tsx';

// The tests find elements by their English texts, so the translations have to be loaded and the
// language set before the first page opens.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * The order of the types matters: the coupon test expects PREPAID to be checked before anything is
 * tapped, and taps Postpaid as the change.
 */
const robi = new Telco('ROBI', 'ROBI', '', 1, {
  names: [new LocalizationMessage('en', 'Robi')],
  airtimeTypes: [
    new Airtime([new LocalizationMessage('en', 'Prepaid')], 1, 'PREPAID'),
    new Airtime([new LocalizationMessage('en', 'Postpaid')], 2, 'POSTPAID'),
  ],
});

/**
 * The cast lets the storage carry just the two fields that the page reads from it when a type is
 * chosen.
 */
const regularCoupon = () =>
  new CouponAirTimePageArgs({
    couponStorage: { isCouponActive: true, appliedCoupon: { id: 'C7' } } as CouponStorage,
  });
/**
 * The fee of 1 on the top-up of 50 makes 51, which the pay-later test looks for as the total
 * ৳51.00.
 */
const plan: PayLaterApplyPreValidationResult = pricedPayLaterPlan({
  productId: 'PL1',
  fee: 1,
  totalDeductionAmount: 51,
});

/**
 * Null stands for a purchase that got no answer, which is different from a refusal: that one is a
 * model with an error inside.
 */
type Answer = BuyAirtimeTransactionModel | null;

/** The page over numbered nonces, a purchase answering from `answers`, and a coupon check. */
async function openPinPage(
  answers: Answer[],
  { coupon = null, payLater = null, offerTypeId = '', loan, roadOptions } = {} as {
    coupon?: CouponAirTimePageArgs | null;
    payLater?: PayLaterApplyPreValidationResult | null;
    offerTypeId?: string;
    loan?: LoanInitiator;
    roadOptions?: ConfirmationRoadOptions;
  },
) {
  const frame = renderFrame(<div />, { loggedIn: true });
  // The storage is registered before the page is drawn, because the page asks the loan bridge for
  // the plan summary while rendering. Without a loan nothing is registered and the page finds no
  // bridge.
  if (loan) {
    const storage = new GlobalStorage();
    storage.loanInitiator = loan;
    sl.registerSingleton(GlobalStorage, storage);
  }
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: 'BD',
  });
  const { preInitApi, preInits } = numberedPreInitApi();
  // The answers are taken from the front of the list, one for each purchase request. A list that
  // has run out answers null, so a test that never buys can pass an empty one.
  const repository = fakePurchaseRepository(() => answers.shift() ?? null);
  const couponChecks: (string | null)[][] = [];
  const rechargeEvents: unknown[] = [];
  // These are the three members that the page itself uses. Events are recorded and not handled, so
  // a test can see the reset without the recharge holder's own logic.
  const rechargeBloc = {
    selectedOperator: robi,
    mrcIcons: null,
    add: (event: unknown) => rechargeEvents.push(event),
  } as unknown as MobileRechargeBloc;
  let shownHold: MobileRechargeTapAndHoldModal | undefined;
  // A plain function is needed here, since an arrow function would not receive the modal as its
  // own this. The captured modal gives the tests its table and the bloc that takes the gesture.
  vi.spyOn(MobileRechargeTapAndHoldModal.prototype, 'show').mockImplementation(function (
    this: MobileRechargeTapAndHoldModal,
  ) {
    shownHold = this;
    return Promise.resolve(undefined);
  });
  // PIN and nonce start empty, so whatever the tests later read from this object was written by
  // the page after the PIN was confirmed.
  const data = topUp({ encryptedPin: '', pinNonce: '', currentBalance: '120.5', offerTypeId });
  const args = new MobileRechargeArgs(data, null, null, null, coupon, payLater);
  // The top-up's first page under the PIN page, as the flow opens it.
  await act(
    async () => void frame.navigator().push({ builder: () => <div />, name: '/mobile_recharge' }),
  );
  // The page goes on top of the top-up's first page, which leaves the back gesture a named route
  // to return to.
  await act(
    async () =>
      void frame.navigator().push(() => (
        <MobileRechargePinViewPage
          args={args}
          preInitApi={preInitApi}
          rechargeBloc={rechargeBloc}
          pinBlocDeps={{
            makeRepository: () => repository,
            interactionType: () => 'DEFAULT',
            languageCode: () => 'en',
            loanInitiator: () => loan,
            screenViewed: () => {},
            roadOptions,
          }}
          preValidationDeps={{
            appState: () => ({ wallet: '01711000001', accessToken: 'token' }),
            makeRepository: () => ({
              buyAirtimePreValidation: async (input) => {
                // Keeping the type and the coupon id of each check lets a test count the checks as
                // well as read them. The answer lowers the amount to 45 whatever was asked.
                couponChecks.push([input.airtimeType, input.couponId]);
                return new BuyAirtimePreValidationModel(
                  '0',
                  '45',
                  null,
                  new CouponInfo({ prePayId: 'P1', actualAmount: '45', actualCharge: '0' }),
                );
              },
            }),
            screenViewed: () => {},
          }}
        />
      )),
  );
  await act(settle);
  const confirmPin = () => confirmPinOnKeypad();
  // Plays a full press on the captured confirmation. The capture is cleared before the events go
  // out, so a second hold throws unless the page has opened a new confirmation in between.
  const hold = async () => {
    const bloc: TapAndHoldBloc | undefined = shownHold?.bloc;
    if (!bloc) throw new Error('no confirmation open');
    shownHold = undefined;
    await act(async () => {
      bloc.add(new LongPressStarted());
      bloc.add(new AnimationCompleted());
    });
    await act(settle);
  };
  return {
    ...frame,
    data,
    preInits,
    repository,
    couponChecks,
    rechargeEvents,
    confirmPin,
    hold,
    holdShown: () => shownHold !== undefined,
    shownHold: () => shownHold,
  };
}

/**
 * Fills only the error of the answer. The code decides how the page reacts, and the message is
 * what a failure page shows.
 */
const refusal = (code: string, message = 'Refused by the operator') =>
  new BuyAirtimeTransactionModel(
    null,
    null,
    null,
    null,
    null,
    new ErrorDataModel(null, [new LocalizationMessage('en', message)], code),
  );

describe('MobileRechargePinViewPage', () => {
  it('pre-validates at the PIN without a coupon, then holds once to the receipt', async () => {
    const receipt = new BuyAirtimeTransactionModel('TX1', '70.50', '50', '0', new Date());
    const page = await openPinPage([receipt]);
    // With no charge the total equals the amount, so 50.00 stands on the page twice.
    expect(screen.getAllByText('৳50.00')).toHaveLength(2);
    expect(screen.getByText('+ No charge')).toBeTruthy();
    await page.confirmPin();
    expect(page.repository.calls).toEqual(['preValidation']);
    expect(page.couponChecks).toEqual([]);
    expect([page.data.airtimeType, page.data.airtimeTitle, page.data.operatorName]).toEqual([
      'PREPAID',
      'Prepaid',
      'Robi',
    ]);
    // The first set of keys carries nonce n-1, and the page has copied it into the top-up data.
    expect(page.data.pinNonce).toBe('n-1');
    expect(page.events.map((e) => (e.eventData as { action?: string })?.action)).toContain(
      'MobileRechargeTapOnPinConfirm',
    );
    await page.hold();
    expect(page.repository.calls.filter((call) => call === 'buyAirtime')).toHaveLength(1);
    expect(screen.getByText('TX1')).toBeTruthy();

    fireEvent.click(screen.getByText('Back to Home'));
    await act(settle);
    // Leaving by the button has to reset the recharge holder as well as go back to the first
    // route; otherwise the next top-up would start from this one's holder state.
    expect(page.rechargeEvents.at(-1)).toBeInstanceOf(ResetMobileRechargeBlocEvent);
    expect(page.navigator().currentRoute.isFirst).toBe(true);
  });

  it('checks an active coupon when the type is chosen and holds without pre-validating', async () => {
    const page = await openPinPage([null], { coupon: regularCoupon() });
    // Nothing has been tapped yet, so this first check comes from the type selected on opening.
    expect(page.couponChecks).toEqual([['PREPAID', 'C7']]);
    expect(screen.getByText('৳45.00')).toBeTruthy();
    fireEvent.click(screen.getByText('Postpaid'));
    await act(settle);
    expect(page.couponChecks).toEqual([
      ['PREPAID', 'C7'],
      ['POSTPAID', 'C7'],
    ]);
    await page.confirmPin();
    // The coupon check at the type choice replaces the pre-validation at the PIN, so the
    // confirmation opens although the purchase repository was not called.
    expect(page.repository.calls).toEqual([]);
    expect(page.holdShown()).toBe(true);
  });

  it('never pre-validates with a pay-later plan and takes its views from the loan bridge', async () => {
    const table = (title: string) =>
      new ConfirmationTableModel([new ConfirmationRow([new ConfirmationCell(title, 'x')])]);
    const paid: unknown[] = [];
    const loan: LoanInitiator = {
      ownerId: 'test',
      dispose: () => {},
      fetchPayLaterSummaryWidget: () => <span>Plan summary</span>,
      fetchPayLaterMobileRechargeTapAndHoldModalContent: () => table('Plan confirmation'),
      fetchPayLaterMobileRechargeSuccessModalTableModelContent: () => table('Plan receipt'),
      mobileRechargeWithPayLater: async (result, data) => {
        paid.push([result.productId, data.pinNonce]);
        // Left is the side that carries a completed payment here; the page answers it with the
        // plan's receipt.
        return left(payLaterPaymentResult({ transactionId: 'PL-TX', contractId: 'K1' }));
      },
    };
    const page = await openPinPage([], { payLater: plan, loan });
    expect(screen.getByText('৳51.00')).toBeTruthy();
    expect(screen.getByText('Plan summary')).toBeTruthy();
    // The pay-now information sits beside the total's label.
    const items = [...document.querySelectorAll('[data-key="amountDetailItem"]')];
    // Amount, charge and total are drawn in this order, and the button belongs to the total alone.
    expect(items.map((item) => item.querySelector('[data-testid="info-button"]') !== null)).toEqual(
      [false, false, true],
    );
    await page.confirmPin();
    expect(page.repository.calls).toEqual([]);
    expect(page.couponChecks).toEqual([]);
    expect(page.shownHold()?.tableModel.rows[0]?.cells[0]?.title).toBe('Plan confirmation');
    await page.hold();
    expect(paid).toEqual([['PL1', 'n-1']]);
    expect(screen.getByText('Plan receipt')).toBeTruthy();
  });

  it('draws no plan summary while the loan bridge gives none', async () => {
    await openPinPage([], { payLater: plan });
    expect(document.querySelector('[data-key="mobileRechargePayLaterSummary"]')).toBeNull();
  });

  // Each row gives the answer, the number of key requests and the text shown. The count includes
  // the request made on opening, so 2 means one more after the answer. Code 2003 leaves the user
  // at the PIN without a result page, while 2021 opens the failure page.
  it.each([
    ['an expired nonce', refusal('2003'), 2, null],
    ['an operator refusal', refusal('2021'), 2, 'Refused by the operator'],
  ] as const)(
    'after %s asks the PIN keys again only when the nonce is spent',
    async (_name, answer, count, shown) => {
      const page = await openPinPage([answer]);
      await page.confirmPin();
      await page.hold();
      expect(page.preInits).toHaveLength(count);
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('Back to Home') !== null).toBe(shown !== null);
      expect(page.repository.calls.filter((call) => call === 'buyAirtime')).toHaveLength(1);
    },
  );

  it('checks a purchase without answer, then shows the receipt of the same one asked again', async () => {
    // The connection starts offline, so the second request waits for the change sent below and the
    // checking notice can be seen first.
    let online = false;
    const changes = new Subject<boolean>();
    const receipt = new BuyAirtimeTransactionModel('TX1', '70.50', '50', '0', new Date());
    const page = await openPinPage([null, receipt], {
      roadOptions: { connection: { isOnline: () => online, changes }, delaysMs: [0] },
    });
    await page.confirmPin();
    await page.hold();
    const notice = () => document.querySelector('[data-key="confirmationChecking"]');
    expect(notice()?.textContent).toContain('Checking your payment');
    expect(screen.queryByText('Back to Home')).toBeNull();
    // The flag is raised before the change is announced, so a listener that asks for the
    // connection again gets the same answer.
    online = true;
    await act(async () => changes.next(true));
    await act(settle);
    expect(screen.getByText('TX1')).toBeTruthy();
    expect(notice()).toBeNull();
    // Both requests carry n-1: asking again repeats the same purchase and needs no second set of
    // keys.
    expect(page.repository.sent.map((sent) => sent.pinEncryption.pinNonce)).toEqual(['n-1', 'n-1']);
    expect(page.preInits).toHaveLength(1);
  });

  it('writes the new PIN and nonce over the old ones after a renewal', async () => {
    // The first answer expires nonce n-1, and the null after it is enough for the second request,
    // since only what was sent is checked.
    const page = await openPinPage([refusal('2003'), null]);
    await page.confirmPin();
    await page.hold();
    await page.confirmPin();
    expect(page.data.pinNonce).toBe('n-2');
    await page.hold();
    expect(page.repository.sent.map((sent) => sent.pinEncryption.pinNonce)).toEqual(['n-1', 'n-2']);
  });

  it('leads the back gesture on a result to the top-up start, the button home', async () => {
    const page = await openPinPage([refusal('2021')]);
    await page.confirmPin();
    await page.hold();
    // The pop is offered to the result page, which handles it by leaving for the top-up start
    // instead of returning to the PIN.
    await act(async () => void (await page.navigator().maybePop()));
    await act(settle);
    expect(page.rechargeEvents.at(-1)).toBeInstanceOf(ResetMobileRechargeBlocEvent);
    expect(page.navigator().currentRoute.name).toBe('/mobile_recharge');
  });
});

describe('the outcome event', () => {
  // The id begins with the last value given here, then the first: 60 and 49. The five nulls
  // between them become n/a, which gives 60_49 followed by five n/a parts.
  const offer = new OfferDetails('49', null, null, null, null, null, '60');
  it.each([
    ['MNO_OFFER', offer, { offerId: '60_49_n/a_n/a_n/a_n/a_n/a' }],
    ['MNO_OFFER', null, { offerId: '' }],
    ['VOICE', offer, null],
    ['', null, null],
  ] as const)('of a %s top-up', (offerTypeId, details, expected) => {
    const args = new MobileRechargeArgs(topUp({ offerTypeId }), null, details);
    const event = outcomeEventData(args, 'ROBI', 'TransactionSuccessful');
    // A null expectation stays null through the && and means that no event is sent; otherwise the
    // fields common to the rows are added.
    expect(event).toEqual(
      expected && {
        screenName: 'MobileRechargeTapAndHolePage',
        mno: 'ROBI',
        action: 'TransactionSuccessful',
        ...expected,
      },
    );
  });
});
