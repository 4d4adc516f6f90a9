/*
 * Tests the pack UI's amounts, countdowns, overlay notices and purchase flow. The helpers under
 * test are called directly, without rendering a page. For purchases, `holderAnswering` puts a real
 * `BundlePinBloc` on a scripted repository and records both the inputs posted and the states
 * emitted. Translations are shared state, so they are started in English before each test, and a
 * test needing another language starts them again.
 */
import { NEVER } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  AvailableBundle,
  type BundleDependency,
  BundleTransaction,
  type BundleTransactionInput,
  PurchaseBundle,
} from '#src/packages/bundle-domain/index.ts';
import {
  ApiCalling,
  DataNotificationController,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
import { savedAmountOutline } from './ui/details/bundle-details-views.tsx';
import { shownPurchases } from './ui/hub/bundle-hub.tsx';
import { remainingTimeText } from './ui/hub/remaining-time.ts';
import { invalidRoute } from './ui/navigator/bundle-navigator.tsx';
import { bundleAmounts } from './ui/pin/bundle-modals.tsx';
import {
  BundleIncorrectPinState,
  BundlePinBloc,
  BundlePinNonceExpiredState,
  type BundlePinState,
  BundleTransactionCheckingState,
  BundleTransactionFailureState,
  BundleTransactionInitiated,
  BundleTransactionInitiatedState,
  BundleTransactionSuccessfulState,
} from './ui/pin/bundle-pin-bloc.ts';
import { coversTotal } from './ui/pin/bundle-pin-page.tsx';
import { BundleUtils } from './utils/bundle-utils.ts';
import { startBundleTranslations } from './utils/translations/bundle-translations.ts';

beforeEach(() => {
  startBundleTranslations('en');
});

const pack = (totalAmount: number) =>
  new AvailableBundle('PACK', [], [], [], totalAmount, [], '', []);

describe('the pack amounts', () => {
  // The text shown has two decimals, while the amount sent keeps at least one and no needless
  // zero: 99 is sent as "99.0" and 250.5 as "250.5".
  it.each([
    [99, '99.00', '99.0'],
    [100, '100.00', '100.0'],
    [250.5, '250.50', '250.5'],
  ])('a price of %d shows %s and sends %s', (price, shown, sent) => {
    // Price and total are the same text, since a pack carries no extra charge.
    expect(bundleAmounts(pack(price))).toEqual({ price: shown, total: shown, amount: sent });
  });

  // An equal balance is enough, one hundredth less is not, and an empty balance covers nothing.
  it.each([
    ['100.00', '100.00', true],
    ['99.99', '100.00', false],
    ['0', '99.00', false],
    ['', '99.00', false],
  ])('a balance of "%s" covers a total of %s: %s', (balance, total, covers) => {
    expect(coversTotal(balance, total)).toBe(covers);
  });

  it('formats taka with grouping and the new balance with two decimals', () => {
    expect(BundleUtils.getFormattedAmountForCurrency('1250.5')).toBe('৳1,250.50');
    expect(BundleUtils.getFormattedAmountForCurrency('')).toBe('৳0.0');
    expect(BundleUtils.getFormattedNewBalance('100', '99.5')).toBe('0.50');
    expect(BundleUtils.getFormattedTotalAmountDescription('99')).toBe('+ No Charge');
  });
});

describe('the bought packs', () => {
  // The rows sit on the limits. 24 h 59 min 59 s still shows hours and minutes, 25 h turns to
  // whole days, and 49 h gives 2. Seconds are dropped, so 59 shows "00:00", and less than one
  // second gives an empty text.
  it.each([
    [25 * 3600, '1'],
    [49 * 3600, '2'],
    [24 * 3600 + 59 * 60 + 59, '24:59'],
    [59, '00:00'],
    [0.5, ''],
    [0, ''],
  ])('counts %d seconds down as "%s"', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });

  it('shows only the packs with a second or more left, in their order', () => {
    const bought = (id: string, seconds: number) => new PurchaseBundle(id, [], seconds, '', []);
    const shown = shownPurchases([bought('A', 0), bought('B', 7200), bought('C', 1)]);
    expect(shown.map((item) => item.bundleId)).toEqual(['B', 'C']);
  });

  it('clips the saving badge to its outline', () => {
    // With w = 80 and h = 22 the derived points are 70 and 75 along the top edge and 18 at the
    // lower left corner.
    expect(savedAmountOutline(80, 22)).toBe(
      'M 0 9 Q 0 5 4 5 L 70 5 Q 75 6 80 0 L 80 22 L 4 22 Q 0 22 0 18 Z',
    );
  });
});

describe('the package navigator and its notices', () => {
  it('refuses an unknown inner route by its name', () => {
    expect(invalidRoute('bundle/nowhere').message).toBe('Invalid route: bundle/nowhere');
  });

  const overlayEvents = (notification: object, language = 'en') => {
    startBundleTranslations(language);
    const events: unknown[] = [];
    DataLayerNotificationHandler.handle(notification as never, { add: (e) => events.push(e) });
    return events;
  };

  // Each notification must give exactly one event. The row without an English text expects the
  // general error message, not the Bangla text that is present.
  it.each<[string, object, string, unknown]>([
    ['a started call', { apiCalling: ApiCalling.started }, 'en', new LoadingStartedEvent()],
    ['a completed call', { apiCalling: ApiCalling.completed }, 'en', new LoadingCompletedEvent()],
    [
      "a server error in the page's language",
      { error: { errorType: ErrorType.apiResponseError, messageEn: 'No', messageBn: 'না' } },
      'bn',
      new LoadingFailedEvent('না'),
    ],
    [
      'a server error without an English text',
      { error: { errorType: ErrorType.apiResponseError, messageBn: 'না' } },
      'en',
      new LoadingFailedEvent('An error occurred. Please try again'),
    ],
    [
      'no connection',
      { error: { errorType: ErrorType.networkConnectivityError } },
      'en',
      new LoadingFailedEvent('Please turn on your internet connection, and try again'),
    ],
    [
      'a slow connection',
      { error: { errorType: ErrorType.noOrSlowInternet } },
      'bn',
      new LoadingFailedEvent('ইন্টারনেট কানেকশন ঠিক আছে কিনা তা নিশ্চিত করে আবার চেষ্টা করুন'),
    ],
  ])('shows %s on the overlay', (_, notification, language, event) => {
    expect(overlayEvents(notification, language)).toEqual([event]);
  });
});

type Answer = Either<BundleTransaction, ErrorDataModel>;
/**
 * In these answers `right` carries the failure and `left` the success.
 */
const refusal = (code: string, time: Date | null = null): Answer =>
  right(new ErrorDataModel(time, [], code));
const success: Answer = left(new BundleTransaction('901.00', '99.00', '3:07PM 05/11/23'));

/**
 * Answers are taken from the front of the given list, one for each post, which empties the
 * caller's array. Once it is empty, each further post gets an unknown outcome, as if the answer
 * were lost.
 */
function holderAnswering(answers: Answer[]) {
  const posted: BundleTransactionInput[] = [];
  const dependency = {
    get bundleRepository() {
      return {
        bundleTransaction: async (input: BundleTransactionInput) => {
          posted.push(input);
          return answers.shift() ?? right(new TransactionOutcomeUnknown());
        },
      };
    },
    serviceRepository: null,
  } as unknown as BundleDependency;
  // Always online, with no connection changes and a delay of 0, so a repeated request does not
  // hold the test up.
  const bloc = new BundlePinBloc(
    {
      walletNumber: '01711000001',
      simSerial: 'SIM',
      fingerprintId: 'FP',
      getAccessToken: () => 'TOKEN',
      dependency,
      dataNotificationController: new DataNotificationController(),
    },
    { connection: { isOnline: () => true, changes: NEVER }, delaysMs: [0] },
  );
  // Subscribed before any event is added, so no state of the purchase is missed.
  const states: BundlePinState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, posted, states };
}

/**
 * Waits 20 ms of real time, so that the asynchronous answers and an immediate repeat have arrived
 * before the checks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
const purchase = new BundleTransactionInitiated('PIN', 'N1', 'PACK', '99.0');

describe('a purchase on the confirmation road', () => {
  it.each<[string, Answer[], unknown]>([
    ['a success', [success], BundleTransactionSuccessfulState],
    ['a wrong PIN "2031"', [refusal('2031')], BundleIncorrectPinState],
    ['a wrong PIN "2034"', [refusal('2034')], BundleIncorrectPinState],
    ['an expired nonce', [refusal('2003')], BundlePinNonceExpiredState],
    ['another code', [refusal('4101')], BundleTransactionFailureState],
  ])('ends %s on its state', async (_, answers, last) => {
    const { bloc, states, posted } = holderAnswering(answers);
    bloc.add(purchase);
    await settled();
    // Only the classes and their order are compared here, not what the states contain.
    expect(states.map((state) => state.constructor)).toEqual([
      BundleTransactionInitiatedState,
      last,
    ]);
    // The event's nonce, pack and amount must reach the repository unchanged.
    expect(posted[0]).toMatchObject({ pinNonce: 'N1', bundleId: 'PACK', amount: '99.0' });
  });

  it('times a refusal by its update time', async () => {
    // Months count from 0, so 10 is November. The date is built from local parts, so 15:07 reads
    // as 3:07PM in any time zone.
    const { bloc, states } = holderAnswering([refusal('4101', new Date(2023, 10, 5, 15, 7))]);
    bloc.add(purchase);
    await settled();
    expect(states.at(-1)).toMatchObject({ time: '3:07PM 05/11/23' });
  });

  it('asks a lost answer again with the same request and posts one pack once', async () => {
    const { bloc, posted, states } = holderAnswering([
      right(new TransactionOutcomeUnknown()),
      success,
    ]);
    // Added twice in a row, like a double tap: the second must not start a purchase of its own, so
    // the initiated state appears once.
    bloc.add(purchase);
    bloc.add(purchase);
    await settled();
    expect(states.map((state) => state.constructor)).toEqual([
      BundleTransactionInitiatedState,
      BundleTransactionCheckingState,
      BundleTransactionSuccessfulState,
    ]);
    // Two posts for one purchase: the one whose answer was lost and its repeat.
    expect(posted).toHaveLength(2);
    // `toBe` asks for the very same object, so the repeat cannot carry a new nonce or token.
    expect(posted[1]).toBe(posted[0]);
  });
});
