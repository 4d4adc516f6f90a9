/*
 * Checks the card payment in two layers: the functions that turn a validation state into calls,
 * and the web-view helper that carries such calls out. The first group feeds in one state at a
 * time and compares the recorded call names in order. The second builds a real helper over stubbed
 * navigation, app props and validation holder, then plays the verification page by calling its
 * script handlers. Most helper tests hand over a payment intent first, because the later requests
 * take their reference and encrypted record from it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type Authorize,
  CardBrand,
  type CardToZenipRepository,
  PaymentType,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  CardAuthenticateFailed,
  CardAuthenticateSuccessful,
  CardAuthorizeFailed,
  CardAuthorizeOutcomeUnknown,
  CardAuthorizePending,
  CardAuthorizeProcessing,
  CardAuthorizeSuccessful,
  type CardValidationCubit,
  type CardValidationState,
  PaymentIntentFailed,
  PaymentIntentSuccessful,
} from '../../bloc/card-validation-cubit.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { visaSettings } from '../../testing/card-settings.ts';
import { CardToZenipDataContainer } from '../navigator/card-to-zenip-data-container.ts';
import { reactToCardValidation, reactToPassThroughValidation } from './card-payment-reactions.ts';
import { WebViewUiUtils } from './web-view-ui-utils.tsx';

const record = { encryptedData: 'E', key: 'K', iv: 'I' };
/**
 * Only the brand varies, since the reactions branch on it. RRN1, REF1 and the record must come
 * back unchanged in the authentication request.
 */
const intent = (brand: CardBrand) =>
  new PaymentIntentSuccessful(brand, {
    rrn: 'RRN1',
    paymentGatewayInformation: {
      accessToken: 'gateway',
      dataCollectionUrl: 'https://network.example/report',
      referenceId: 'REF1',
    },
    encryptedCardData: record,
  });
/**
 * Its token differs from the intent's "gateway", so a page given the wrong one of the two would
 * fail the comparison.
 */
const authenticated = (brand: CardBrand) =>
  new CardAuthenticateSuccessful(brand, {
    stepUpUrl: 'https://network.example/s?rrn=1',
    accessToken: 'challenge',
  });
const error = new ErrorDataModel(null, [], 'CARD_DECLINED');
const authorize: Authorize = {
  transactionDetails: {
    rrn: 'RRN1',
    amount: '500.00',
    newBalance: '9000.50',
    transactionId: 'TX1',
    cardBrand: 'VISA',
    maskedCardNumber: '4111 11** **** 1111',
  },
};

/** The helper's methods, each recording its call; its card step not ended. */
const recordingUtils = (calls: string[]) =>
  new Proxy(
    {},
    {
      // cardStepEnded is read as a value, not called. If it answered with a function like the
      // other names, it would be truthy and the reaction would drop each state except a new
      // intent. The recorded entry is the bare name; arguments are ignored.
      get: (_target, name) => (name === 'cardStepEnded' ? false : () => calls.push(String(name))),
    },
  );

describe('reactions to the card payment', () => {
  const payee = { title: 'Karima', subtitle: '01811000002', amount: '500' };
  // Hides the encrypted record of the same name inside this group; intent still uses the outer
  // one.
  const record = (state: CardValidationState) => {
    const calls: string[] = [];
    const utils = recordingUtils(calls);
    const hooks = {
      loadingStarted: () => calls.push('loadingStarted'),
      loadingCompleted: () => calls.push('loadingCompleted'),
      recentItem: () => calls.push('recentItem'),
    };
    // No results are passed, so the add-money defaults are built from the recording helper and
    // show up as the package's own screen and modal names.
    reactToCardValidation(state, utils as never, payee, hooks);
    return calls;
  };

  // Each row gives the calls in the order they must happen. Visa goes through the data-collection
  // page, while Amex authenticates at once and shows loading until its answer comes. A refused
  // intent leads to no call here, because the hook that subscribes to the states settles it.
  it.each([
    [intent(CardBrand.visa), ['setPaymentIntentInfo', 'openDataCollectionUrl']],
    [intent(CardBrand.amex), ['setPaymentIntentInfo', 'authenticateCard', 'loadingStarted']],
    [authenticated(CardBrand.visa), ['redirectToStepUpUrl']],
    [authenticated(CardBrand.amex), ['loadingCompleted', 'openStepUpUrl']],
    [new CardAuthenticateFailed(CardBrand.visa, error), ['closeWebView', 'showFailedModal']],
    [new CardAuthenticateFailed(CardBrand.amex, error), ['loadingCompleted', 'showFailedModal']],
    [new CardAuthorizeProcessing(CardBrand.visa), ['showTransactionProcessingScreen']],
    [
      new CardAuthorizeSuccessful(CardBrand.amex, authorize),
      ['closeProcessingScreen', 'showSuccessModal', 'recentItem'],
    ],
    [new CardAuthorizeFailed(CardBrand.visa, error), ['closeProcessingScreen', 'showFailedModal']],
    [new CardAuthorizePending(CardBrand.visa), ['showPendingModal']],
    [new CardAuthorizeOutcomeUnknown(CardBrand.visa), ['showCheckingNotice']],
    [new PaymentIntentFailed(CardBrand.visa), []],
  ])('%o leads to %j', (state, calls) => {
    expect(record(state)).toEqual(calls);
  });

  // Runs a reaction with the host's results instead of the defaults. Host and helper calls go into
  // one list, so their relative order is checked too, such as closing the web view before the
  // host's failure.
  const journey = (
    react: (utils: never, results: Parameters<typeof reactToPassThroughValidation>[3]) => void,
  ) => {
    const calls: string[] = [];
    const utils = recordingUtils(calls);
    const results = {
      processing: () => calls.push('host processing'),
      success: () => calls.push('host success'),
      failure: () => calls.push('host failure'),
      pending: () => calls.push('host pending'),
    };
    react(utils as never, results);
    return calls;
  };

  // Unlike the card details page, this reaction does not branch on the brand, and an intent shows
  // the web view through a hook instead of opening the data-collection page.
  it.each([
    [intent(CardBrand.visa), ['setPaymentIntentInfo', 'showWebView']],
    [authenticated(CardBrand.visa), ['redirectToStepUpUrl']],
    [new CardAuthenticateFailed(CardBrand.visa, error), ['closeWebView', 'host failure']],
    [new CardAuthorizeProcessing(CardBrand.visa), ['host processing']],
    [
      new CardAuthorizeSuccessful(CardBrand.visa, authorize),
      ['closeProcessingScreen', 'host success', 'recentItem'],
    ],
    [new CardAuthorizeFailed(CardBrand.visa, error), ['closeProcessingScreen', 'host failure']],
    [new CardAuthorizePending(CardBrand.visa), ['host pending']],
    [new CardAuthorizeOutcomeUnknown(CardBrand.visa), ['showCheckingNotice']],
    [new PaymentIntentFailed(CardBrand.visa), []],
  ])('on the pass-through page %o leads to %j', (state, calls) => {
    const seen = journey((utils, results) =>
      reactToPassThroughValidation(
        state,
        utils,
        {
          // The hook is not a helper method, but sending it through the recording object puts it
          // in the same ordered list.
          showWebView: () => (utils as { showWebView(): void }).showWebView(),
          recentItem: () => (utils as { recentItem(): void }).recentItem(),
        },
        results,
      ),
    );
    expect(seen).toEqual(calls);
  });

  it('acts on no answer of a card step the network ended, but on a new payment intent', () => {
    const calls: string[] = [];
    // The same recorder with the step already ended, so the reaction returns before it reaches any
    // branch.
    const ended = new Proxy(
      {},
      { get: (_t, name) => (name === 'cardStepEnded' ? true : () => calls.push(String(name))) },
    );
    // These record nothing, so the list holds helper calls only.
    const hooks = { loadingStarted: () => {}, loadingCompleted: () => {}, recentItem: () => {} };
    for (const state of [
      authenticated(CardBrand.visa),
      new CardAuthenticateFailed(CardBrand.visa, error),
    ]) {
      reactToCardValidation(state, ended as never, payee, hooks);
    }
    expect(calls).toEqual([]);
    // A new intent must pass even while the flag is still true, because setPaymentIntentInfo is
    // what clears it.
    reactToCardValidation(intent(CardBrand.visa), ended as never, payee, hooks);
    expect(calls[0]).toBe('setPaymentIntentInfo');
  });

  it.each([
    [new CardAuthenticateFailed(CardBrand.visa, error), ['closeWebView', 'host failure']],
    // Amex keeps the package's own failed modal on either journey.
    [new CardAuthenticateFailed(CardBrand.amex, error), ['loadingCompleted', 'showFailedModal']],
    [new CardAuthorizeProcessing(CardBrand.visa), ['host processing']],
    [new CardAuthorizePending(CardBrand.visa), ['host pending']],
  ])('on the pass-through card details page %o leads to %j', (state, calls) => {
    // The host's results replace the defaults here, yet a failed Amex authentication calls the
    // helper's modal directly and never reaches them.
    const seen = journey((utils, results) =>
      reactToCardValidation(
        state,
        utils,
        payee,
        {
          loadingStarted: () => {},
          // Only this hook is recorded, as the Amex row expects it; no row here reaches the other
          // two.
          loadingCompleted: () => (utils as { loadingCompleted(): void }).loadingCompleted(),
          recentItem: () => {},
        },
        results,
      ),
    );
    expect(seen).toEqual(calls);
  });
});

/**
 * Builds a real helper over stubs and returns the stubs, so a test can drive the helper and then
 * read what it asked of them.
 */
function setUp(paymentType: PaymentType, brand: CardBrand = CardBrand.visa) {
  const container = new CardToZenipDataContainer(brand);
  container.cardToZenipSettings = visaSettings();
  container.paymentType = paymentType;
  // Must reappear in the authentication request, as must the token that the props give.
  container.sessionId = 'S1';
  const pushed: { name: string; args: unknown }[] = [];
  const root: Record<string, unknown> & {
    popUntil: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    modals: ReturnType<typeof vi.fn>;
  } = {
    popUntil: vi.fn(),
    pop: vi.fn(),
    modals: vi.fn(() => new Promise(() => {})),
    showDialog: vi.fn(() => new Promise(() => {})),
  };
  // The root navigator is its own root, so a lookup from either navigator ends at the same spies.
  root.root = root;
  // One spy under two names: the helper calls showModalBottomSheet and the tests count through
  // modals. Its promise never settles, so a modal stays open and nothing waiting for it to close
  // runs.
  root.showModalBottomSheet = root.modals;
  // The current route is fixed to the web view and does not follow what is pushed or popped.
  const navigator = {
    root,
    currentRoute: { name: 'cardToZenip/cardToZenipWebview' },
    canPop: true,
    pop: vi.fn(),
    pushNamed: vi.fn((name: string, args: unknown) => {
      pushed.push({ name, args });
      // Never settles, so the pushed page counts as open for the whole test.
      return new Promise(() => {});
    }),
    pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve()),
  } as unknown as NavigatorState;
  // Plain spies that emit no states, so the tests hand the authenticated state to the helper
  // themselves.
  const cubit = { authenticateCard: vi.fn(), authorizeCard: vi.fn() };
  const props = {
    getAccessToken: () => 'token',
    appBarMenuVisibilityController: { next: vi.fn() },
    languageCode: 'en',
  } as unknown as RequiredPropsFromApp;
  const utils = new WebViewUiUtils(
    navigator,
    container,
    props,
    cubit as unknown as CardValidationCubit,
    () => ({}) as CardToZenipRepository,
    () => ({ title: 'Karima', subtitle: '01811000002', amount: '500' }),
  );
  return { utils, container, navigator, root, cubit, pushed };
}

describe('web-view helper', () => {
  it('answers the data-collection page, then authenticates with the intent reference', () => {
    const { utils, cubit, pushed } = setUp(PaymentType.unsavedCard);
    utils.setPaymentIntentInfo(intent(CardBrand.visa));
    utils.openDataCollectionUrl(intent(CardBrand.visa));
    expect(pushed[0]?.name).toBe('cardToZenip/cardToZenipWebview');
    // The handlers are called by name with a list of arguments, in place of the page's script.
    const handlers = utils.inAppBrowserInitializationProperties?.scriptHandlers;
    expect(utils.inAppBrowserInitializationProperties?.url).toBe('https://network.example/collect');
    // The token and the reporting address come from the intent; the iframe address does not.
    expect(handlers?.get('getDataCollectionUrl')?.([])).toEqual({
      accessToken: 'gateway',
      dataCollectionUrl: 'https://network.example/report',
      dataCollectionIframeUrl: 'https://network.example/collected',
    });
    // The argument plays no part: the request below carries REF1 from the intent.
    expect(handlers?.get('setReferenceId')?.(['ignored'])).toBe(true);
    handlers?.get('setReferenceId')?.([]);
    // Each report of the page starts an authentication, so two reports make two requests.
    expect(cubit.authenticateCard).toHaveBeenCalledTimes(2);
    expect(cubit.authenticateCard).toHaveBeenCalledWith({
      accessToken: 'token',
      rrn: 'RRN1',
      sessionId: 'S1',
      referenceId: 'REF1',
      encryptedCardData: record,
    });
  });

  it.each([
    [PaymentType.unsavedCard, record],
    [PaymentType.payAndSave, record],
    [PaymentType.savedCard, null],
  ])('sends the protected record with payment type %s: %o', (paymentType, sent) => {
    // The intent carries the record in each row, so the payment type alone decides whether it is
    // sent. For a saved card both requests must hold null.
    const { utils, cubit } = setUp(paymentType);
    utils.setPaymentIntentInfo(intent(CardBrand.visa));
    utils.authenticateCard('REF1');
    utils.authorizeCard('NET1');
    expect(cubit.authenticateCard.mock.calls[0]?.[0].encryptedCardData).toEqual(sent);
    expect(cubit.authorizeCard.mock.calls[0]?.[0]).toMatchObject({
      cybersourceTransactionId: 'NET1',
      encryptedCardData: sent,
    });
  });

  it('loads the step-up page in the same view and authorises with a text id only', () => {
    const { utils, cubit, navigator, root } = setUp(PaymentType.unsavedCard);
    utils.setPaymentIntentInfo(intent(CardBrand.visa));
    utils.openDataCollectionUrl(intent(CardBrand.visa));
    // Taken before the redirect and used after it, which shows that the step-up page runs on the
    // same browser properties and no second view is needed.
    const properties = utils.inAppBrowserInitializationProperties;
    const loaded: string[] = [];
    properties?.urlUpdateController?.subscribe((url) => loaded.push(url));
    utils.redirectToStepUpUrl(authenticated(CardBrand.visa));
    // The page loaded is not the state's stepUpUrl; that one is handed to the page by
    // getSetupIframeUrl.
    expect(loaded).toEqual(['https://network.example/step-up']);
    const handlers = properties?.scriptHandlers;
    // The handlers of both pages live in one collection, and the comparison covers their order as
    // well.
    expect([...(handlers?.keys() ?? [])]).toEqual([
      'getDataCollectionUrl',
      'setReferenceId',
      'getSetupIframeUrl',
      'transactionSuccess',
    ]);
    expect(handlers?.get('getSetupIframeUrl')?.([])).toEqual({
      accessToken: 'challenge',
      stepUpUrl: 'https://network.example/s?rrn=1',
      stepUpIframeUrl: 'https://network.example/done',
    });
    // Without the network's id nothing is authorised and the failed modal shows.
    handlers?.get('transactionSuccess')?.([42]);
    expect(cubit.authorizeCard).not.toHaveBeenCalled();
    expect(root.modals).toHaveBeenCalledTimes(1);
    handlers?.get('transactionSuccess')?.(['NET1']);
    // Two reports have come in and the view has been popped twice in all. The second is still
    // authorised, so a report without a usable id does not end the card step.
    expect(navigator.pop).toHaveBeenCalledTimes(2);
    expect(cubit.authorizeCard).toHaveBeenCalledWith(
      expect.objectContaining({ cybersourceTransactionId: 'NET1' }),
    );
  });

  it('ends the card step when the network goes under its page, and adds nothing after', () => {
    const { utils, cubit, navigator, root } = setUp(PaymentType.unsavedCard);
    utils.setPaymentIntentInfo(intent(CardBrand.visa));
    utils.openDataCollectionUrl(intent(CardBrand.visa));
    utils.redirectToStepUpUrl(authenticated(CardBrand.visa));
    const handlers = utils.inAppBrowserInitializationProperties?.scriptHandlers;
    // The browser announces a lost connection with this event on the global object; no state or
    // page report is involved.
    globalThis.dispatchEvent(new Event('offline'));
    // The page is closed and the user told, once.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(root.modals).toHaveBeenCalledTimes(1);
    // A repeated event finds the step already ended and must not open a second modal.
    globalThis.dispatchEvent(new Event('offline'));
    expect(root.modals).toHaveBeenCalledTimes(1);
    // A late report of the page, or a late answer of the authentication, changes nothing.
    expect(handlers?.get('transactionSuccess')?.(['NET1'])).toBe(false);
    // The same handler answers true while the step is running, so false tells the page that its
    // report was not taken.
    expect(handlers?.get('setReferenceId')?.([])).toBe(false);
    expect(cubit.authorizeCard).not.toHaveBeenCalled();
    // No request at all is expected, because the authenticated state was handed over directly and
    // not reached through a page report.
    expect(cubit.authenticateCard).not.toHaveBeenCalled();
    // The reaction to validation states reads this flag to ignore late answers.
    expect(utils.cardStepEnded).toBe(true);
    // A new payment starts a new step.
    utils.setPaymentIntentInfo(intent(CardBrand.visa));
    expect(utils.cardStepEnded).toBe(false);
  });

  it('sends an Amex id as the order id and nothing for an unknown brand', () => {
    const amex = setUp(PaymentType.unsavedCard, CardBrand.amex);
    // No intent was handed over before, and the request still goes out. The brand comes from the
    // container; the settings are the Visa ones in each case.
    amex.utils.authorizeCard('ORDER1');
    expect(amex.cubit.authorizeCard.mock.calls[0]?.[0]).toMatchObject({ amexOrderId: 'ORDER1' });
    // The id goes out under a different field for each brand, and for an unknown brand no request
    // is made.
    const unknown = setUp(PaymentType.unsavedCard, CardBrand.unknown);
    unknown.utils.authorizeCard('X');
    expect(unknown.cubit.authorizeCard).not.toHaveBeenCalled();
  });

  it.each([
    [PaymentType.unsavedCard, 'save offer'],
    [PaymentType.savedCard, 'home'],
    [PaymentType.payAndSave, 'saved cards'],
    [PaymentType.unknown, 'nothing'],
  ])('the success button with payment type %s leads to %s', (paymentType, target) => {
    const { utils, root, navigator, container } = setUp(paymentType);
    // Called directly, as if the button of the success modal had been pressed.
    utils.successModalCtaCallback(authorize, 'Karima', '01811000002');
    // Each outcome is recognised by its own spies, and only the one named by the row is checked.
    // The save offer closes one modal and opens another, and home unwinds the root navigator. The
    // saved cards row also needs the container switched from payAndSave to savedCard.
    const done = {
      'save offer': root.modals.mock.calls.length === 1 && root.pop.mock.calls.length === 1,
      home: root.popUntil.mock.calls.length === 1,
      'saved cards':
        vi.mocked(navigator.pushNamedAndRemoveUntil).mock.calls[0]?.[0] ===
          'cardToZenip/saved_card_management' && container.paymentType === PaymentType.savedCard,
      nothing: root.modals.mock.calls.length + root.popUntil.mock.calls.length === 0,
    };
    // The cast is needed because the table types the target as a plain string, which cannot index
    // the outcomes.
    expect(done[target as keyof typeof done]).toBe(true);
  });
});
