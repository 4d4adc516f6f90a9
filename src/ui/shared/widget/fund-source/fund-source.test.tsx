/*
 * Runs the fund-source selector of an amount page through its filtering rules, the chips it draws,
 * the hand-over to card or pay-later pages, and the bottom sheet. Before each test the shared
 * registry `sl` gets fakes: a repository that answers with `answer` and notes the asked feature in
 * `fetches`, and a card helper that hands out `utility`. The fakes read these variables when
 * called, so a test may change them until the page is rendered. Replies from the card utility come
 * when a test calls `emit`, which makes the order of events and states explicit. Most page tests
 * go through `renderPage`, whose stubbed navigator records pushes instead of opening routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  FundSource,
  FundSourceConfig,
  FundSourceRepository,
  FundSourceType,
} from '#src/domain/fund-source/index.ts';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { ServiceRegistry, singleton, sl } from '#src/platform/registry/index.ts';
import { pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  allowedFundSources,
  CardToZenipArguments,
  type CardToZenipUtilityState,
  cardToZenipHelperKey,
  FundSourceBottomSheet,
  FundSourceInfo,
  FundSourceMixin,
  FundSourceMixinView,
  type FundSourcePage,
  FundSourceTermsAndConditionView,
  isFundSourceEnabled,
  LoanFeatureType,
  MobileRechargeFundSourceArgument,
  type PayLaterInitiatorShape,
  PayLaterMobileRechargeDetailsArgument,
  PayMerchantFundSourceArgument,
  PreValidateCardPayment,
  payLaterInitiatorKey,
  RepaymentPlan,
  type SavedCard,
  shouldShowFundSourceSection,
} from './index.ts';
import { useSubjectValue } from './use-subject-value.ts';

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * Reads two fields of `extra`, the minimum amount and the terms; a type, name or icon passed there
 * is ignored in favour of the arguments.
 */
const source = (type: FundSourceType, name: string, extra: Partial<FundSource> = {}) =>
  new FundSource(
    type,
    `/${type}.svg`,
    en(name),
    extra.minimumAmount ?? '',
    extra.termsAndConditionsText ?? [],
  );
const wallet = source(FundSourceType.defaultSource, 'Zenip Balance');
const payLater = source(FundSourceType.payLater, 'Pay Later');
/**
 * The one entry with a minimum and terms. Later tests expect `100` drawn as `৳100.00` and the
 * terms drawn as `Card terms`, without their markup tags.
 */
const card = source(FundSourceType.visaPassthrough, 'Card', {
  minimumAmount: '100',
  termsAndConditionsText: en(
    '<label><regular12greyishBrown>Card terms</regular12greyishBrown></label>',
  ),
});

/**
 * Reduces a list to its ids, so a comparison covers membership and order but not the texts.
 */
const types = (list: readonly FundSource[]) => list.map((s) => s.fundSourceId);

describe('which sources the selector offers', () => {
  // One configuration serves all rows below, so a filter that removed entries in place would spoil
  // the rows after it; the length check of 3 catches that.
  const all = new FundSourceConfig([wallet, card, payLater]);

  // Missing info means no filtering, while info with an omitted second flag removes the card: `new
  // FundSourceInfo(true)` keeps the wallet and pay later, and the card needs an explicit `true`.
  it.each([
    ['no info', undefined, [wallet, card, payLater]],
    ['a top-up operator without pay later', new FundSourceInfo(false), [wallet]],
    ['a top-up operator with pay later', new FundSourceInfo(true), [wallet, payLater]],
    ['a merchant allowing both', new FundSourceInfo(true, true), [wallet, card, payLater]],
  ])('filters for %s without touching the configuration', (_, info, expected) => {
    expect(types(allowedFundSources(all, info))).toEqual(types(expected));
    expect(all.fundSourceList).toHaveLength(3);
  });

  // Two entries are not enough by themselves: card plus pay later is hidden because the wallet is
  // absent, and the wallet alone is hidden because there is nothing to choose.
  it.each([
    [[wallet, payLater], true],
    [[wallet], false],
    [[card, payLater], false],
    [[], false],
  ])('shows %# only with the wallet and one more entry', (list, shown) => {
    expect(shouldShowFundSourceSection(list)).toBe(shown);
  });

  // Leaving out `selfRechargePayLaterEnabled` restricts pay later to the user's own number, and an
  // explicit `false` lifts that. So receiver 01811000002 against own number 01711000001 gives
  // false in the third row and true in the fourth. A null `payLaterEnabled` counts as off even
  // when the restriction is lifted.
  it.each([
    ['no operator', undefined, '01711000001', undefined],
    ['self-only pay later, own number', { payLaterEnabled: true }, '01711000001', true],
    ['self-only pay later, other number', { payLaterEnabled: true }, '01811000002', false],
    [
      'pay later for anyone',
      { payLaterEnabled: true, selfRechargePayLaterEnabled: false },
      '01811000002',
      true,
    ],
    ['no pay later', { payLaterEnabled: null, selfRechargePayLaterEnabled: false }, '017', false],
  ])('builds the top-up info for %s', (_, operator, receiver, allowed) => {
    // The last argument is the user's own number, which the receiver is compared with. Without an
    // operator the result itself is undefined, which `allowedFundSources` takes as no filtering.
    const info = FundSourceInfo.forTopUp(operator, receiver, '01711000001');
    expect(info?.isPayLaterEnabled).toBe(allowed);
    // Top-ups leave the pass-through flag unset, and an unset flag filters the card entry out.
    expect(info?.isPassThroughEnabled).toBeUndefined();
  });
});

/** A card utility holder that records its events. */
class FakeCardUtility {
  state: CardToZenipUtilityState = { kind: 'Other' };
  /**
   * A plain Subject does not replay, so whoever subscribes after an `emit` has to read `state` to
   * learn the current one.
   */
  readonly stream = new Subject<CardToZenipUtilityState>();
  /**
   * Records the event and answers nothing; the test must emit the resulting state itself.
   */
  readonly add = vi.fn();
  /**
   * Sets `state` before notifying, so a listener that reads the field instead of the delivered
   * value sees the same state.
   */
  emit(state: CardToZenipUtilityState) {
    this.state = state;
    this.stream.next(state);
  }
}

/**
 * The default mask ends in 1234, which is where the `****1234` expected for a blank alias comes
 * from.
 */
const visa = (
  id: string,
  aliasName: string,
  maskedCardNumber = '4111 **** **** 1234',
): SavedCard => ({
  id,
  cardHolderName: 'RAHIM UDDIN',
  expiryMonth: '12',
  expiryYear: '2030',
  aliasName,
  maskedCardNumber,
  cardBrand: 'VISA',
});

/**
 * Feature names in the order asked, one per repository call, so its length also shows whether a
 * redraw fetched again.
 */
let fetches: string[];
/**
 * What the repository returns; null stands for a failed fetch.
 */
let answer: FundSourceConfig | null;
let utility: FakeCardUtility;

// Outer setup, run before the nested one of the proceeding tests. It leaves a signed-in user with
// the fund-source switch on, the state in which the selector may appear.
beforeEach(async () => {
  // The icons' addresses lead nowhere here.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 404 })),
  );
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  await sharedAppState({
    wallet: '01711000001',
    loggedIn: true,
    switches: [['FUND_SOURCE_CONFIG_ENABLED', true]],
  });
  fetches = [];
  answer = new FundSourceConfig([wallet, card, payLater]);
  utility = new FakeCardUtility();
  sl.registerFactory(FundSourceRepository, () => ({
    fetchFundSources: async (feature: string) => {
      fetches.push(feature);
      // Copies the list on each fetch, so whatever the mixin does to its own list cannot reach
      // `answer`. A null answer passes through the `&&` unchanged.
      return answer && new FundSourceConfig([...answer.fundSourceList]);
    },
  }));
  sl.registerSingleton(cardToZenipHelperKey, () => ({
    initHelper: async () => utility,
    // Turns the helper call into an event on the same `add` spy that receives card-list requests,
    // so one spy shows both kinds in order.
    preValidateVisaPassThroughPayment: (amount: string, receiverWalletNumber: string) =>
      utility.add(new PreValidateCardPayment({ accessToken: '', receiverWalletNumber, amount })),
    dispose: vi.fn(),
  }));
});

// The setup registers the same keys for every test, so the registry and the shared app state are
// cleared here; otherwise registrations and sign-in state would leak from one test into the next.
afterEach(async () => {
  vi.unstubAllGlobals();
  await sl.reset();
  AppStateBloc.resetSharedInstance();
});

/**
 * Describes a merchant payment page. Overrides are spread last, so a test replaces single fields,
 * such as the feature name for a top-up.
 */
function page(overrides: Partial<FundSourcePage> = {}): FundSourcePage {
  return {
    featureName: 'PAY_MERCHANT',
    screenName: '/payment/amount_view',
    loanFeatureType: LoanFeatureType.payMerchant,
    planDetailsRoute: 'make-payment-plan-details-page',
    // Undefined info switches filtering off, so by default all the fetched entries are offered,
    // the card included.
    fundSourceInfo: () => undefined,
    availableBalanceBehaviourSubject: new BehaviorSubject<string | undefined>(undefined),
    // A fixed text that tests look for to tell whether the coupon is drawn.
    couponWidget: () => <p>coupon</p>,
    onNextStep: vi.fn(),
    ...overrides,
  };
}

/** The amount page: draws again on every `redraw`, as a page does when its state changes. */
function AmountPage({ mixin, draws }: { mixin: FundSourceMixin; draws: BehaviorSubject<number> }) {
  // The value is not used; the subscription is what makes this component, and the mixin views
  // inside it, draw again.
  useSubjectValue(draws);
  return (
    <>
      <FundSourceMixinView mixin={mixin} />
      <FundSourceTermsAndConditionView mixin={mixin} />
    </>
  );
}

function renderPage(mixin: FundSourceMixin) {
  // Filled by the Navigator while it mounts, so it can be read only after `render` returns.
  const ref: { current: NavigatorState | null } = { current: null };
  const draws = new BehaviorSubject(0);
  const result = render(
    <Navigator home={() => <AmountPage mixin={mixin} draws={draws} />} navigatorRef={ref} />,
  );
  const navigator = ref.current as unknown as NavigatorState;
  // Replaces the real push with one that resolves at once: no route opens, and the tests read the
  // route name and arguments from the recorded calls.
  const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  // Counts up so that each redraw delivers a new value, since React skips a redraw for an
  // unchanged one.
  const redraw = () => act(() => draws.next(draws.getValue() + 1));
  return { ...result, navigator, pushed, redraw };
}

/**
 * Returns null for an absent chip instead of throwing, so it also serves the checks that no chip
 * is drawn.
 */
const chip = (type: FundSourceType) => screen.queryByTestId(`fund-source-chip-${type}`);

describe('the fund-source selector of an amount page', () => {
  // Each row breaks one of the two conditions and keeps the other, showing that sign-in and the
  // switch are both required.
  it.each([
    ['signed out', { loggedIn: false, switches: [['FUND_SOURCE_CONFIG_ENABLED', true]] as const }],
    [
      'the switch off',
      { loggedIn: true, switches: [['FUND_SOURCE_CONFIG_ENABLED', false]] as const },
    ],
  ])('asks nothing and draws no selector when %s', async (_, fields) => {
    await sharedAppState(fields);
    expect(isFundSourceEnabled()).toBe(false);
    renderPage(new FundSourceMixin(page()));
    // Lets pending promises settle first; without this wait the empty `fetches` would prove
    // nothing, because a late request could still follow.
    await act(async () => {});
    expect(fetches).toEqual([]);
    expect(screen.queryByText('Select Source')).toBeNull();
    expect(screen.getByText('coupon')).toBeTruthy();
  });

  it('fetches once per page, lets the user pick a chip and hides the coupon off the wallet', async () => {
    const mixin = new FundSourceMixin(page());
    const { redraw } = renderPage(mixin);
    await screen.findByText('Select Source');
    expect(chip(FundSourceType.defaultSource)?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip(FundSourceType.payLater)!);
    expect(mixin.selectedFundSourceType).toBe(FundSourceType.payLater);
    expect(chip(FundSourceType.payLater)?.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('coupon')).toBeNull();
    // A redraw must reuse the list already fetched, so `fetches` still holds one name at the end.
    redraw();
    await act(async () => {});
    expect(fetches).toEqual(['PAY_MERCHANT']);
  });

  // Both cases end in a selector with nothing to choose. In the second, pay later and the card are
  // dropped although they were delivered, because the wallet is missing from the list.
  it.each([
    ['a failed fetch', null],
    ['a list without the wallet', new FundSourceConfig([card, payLater])],
  ])('offers only the wallet after %s', async (_, config) => {
    answer = config;
    renderPage(new FundSourceMixin(page()));
    await act(async () => {});
    expect(screen.queryByText('Select Source')).toBeNull();
  });

  it('filters a copy at every draw, so an entry removed for one operator comes back for another', async () => {
    // Read through the closure at each draw, so assigning a new value later acts like the user
    // switching operators.
    let info = new FundSourceInfo(false);
    const mixin = new FundSourceMixin(page({ featureName: 'AIRTIME', fundSourceInfo: () => info }));
    answer = new FundSourceConfig([wallet, payLater]);
    const { redraw } = renderPage(mixin);
    await act(async () => {});
    // Pay later is filtered out for this operator, one entry is left, and a single entry hides the
    // whole selector.
    expect(screen.queryByText('Select Source')).toBeNull();
    // `fundSourceConfig` holds the filtered result of the last draw, not the list as fetched.
    expect(types(mixin.fundSourceConfig?.fundSourceList ?? [])).toEqual([wallet.fundSourceId]);

    // Assigning alone draws nothing; the redraw makes the mixin ask for the info again and filter
    // the full list it kept.
    info = new FundSourceInfo(true);
    redraw();
    await screen.findByText('Select Source');
    expect(chip(FundSourceType.payLater)).toBeTruthy();
    expect(types(mixin.fundSourceConfig?.fundSourceList ?? [])).toEqual(types([wallet, payLater]));
    // Still one request, so pay later came back from the kept list and not from a second fetch.
    expect(fetches).toEqual(['AIRTIME']);
  });

  it('shows the terms of the card entry the last draw offered', async () => {
    const mixin = new FundSourceMixin(
      page({ fundSourceInfo: () => new FundSourceInfo(true, true) }),
    );
    renderPage(mixin);
    // No chip was clicked: the terms appear because the card is on offer, not because it is
    // selected.
    expect((await screen.findByTestId('fund-source-terms')).textContent).toBe('Card terms');
  });

  it('puts the Visa notice above the terms until a saved card is chosen', async () => {
    const mixin = new FundSourceMixin(
      page({ fundSourceInfo: () => new FundSourceInfo(true, true) }),
    );
    const { container } = renderPage(mixin);
    await screen.findByTestId('fund-source-terms');
    const notice = () => container.querySelector('[data-key="passthroughDisclaimer"]');
    // The card list has not answered yet: no choice was delivered, so no notice.
    expect(notice()).toBeNull();
    // A delivered null means that no saved card is chosen, which differs from nothing having been
    // delivered yet; only the former brings up the notice.
    act(() => mixin.selectedCardSubject.next(null));
    expect(notice()?.textContent).toBe(
      allTranslations.text('payment.passthrough.passthroughDisclaimer'),
    );
    // The result gives the position of the terms relative to the notice. Exact equality also rules
    // out nesting, as a contained element would set a further bit.
    expect(notice()?.compareDocumentPosition(screen.getByTestId('fund-source-terms'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    act(() => mixin.selectedCardSubject.next(visa('c9', 'Travel')));
    expect(notice()).toBeNull();
    act(() => mixin.selectedCardSubject.next(null));
    expect(notice()).not.toBeNull();
  });
});

describe('the card chip', () => {
  // The card list below has `c1` as its general default, yet the chip follows
  // `passthroughDefaultCardId`. With `c2` it shows `Office card`; with `c3` the alias is three
  // spaces, so the mask `4111 **** **** 1234` gives `****1234`; with an unknown id it shows the
  // entry's name and does not fall back to `c1`.
  it.each([
    ['the pass-through default card by its alias', 'c2', 'Office card'],
    ['a blank alias as the masked last four digits', 'c3', '****1234'],
    ['the entry when no card matches', 'missing', 'Card'],
  ])('shows %s', async (_, defaultId, text) => {
    renderPage(new FundSourceMixin(page()));
    // The chip depends on the asynchronous fetch and helper setup. `waitFor` retries while the
    // callback throws and then returns the found element.
    const chipView = await waitFor(() => {
      const found = chip(FundSourceType.visaPassthrough);
      if (!found) throw new Error('no card chip yet');
      return found;
    });
    fireEvent.click(chipView);
    // Selecting the chip is what requests the cards; the states emitted next play the utility's
    // reply.
    expect(utility.add).toHaveBeenCalledWith({ kind: 'FetchListOfSavedCards', cardBrand: 'VISA' });
    act(() => utility.emit({ kind: 'SavedCardListFetchOngoing' }));
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    act(() =>
      utility.emit({
        kind: 'SavedCardListFetchSuccessful',
        savedCardList: {
          cards: [visa('c1', 'Home card'), visa('c2', 'Office card'), visa('c3', '   ')],
          defaultCardId: 'c1',
          passthroughDefaultCardId: defaultId,
        },
      }),
    );
    expect(chip(FundSourceType.visaPassthrough)?.textContent).toBe(text);
    expect(chip(FundSourceType.visaPassthrough)?.getAttribute('aria-pressed')).toBe('true');
  });

  it('draws nothing without the card package', async () => {
    // Has to happen before the page is rendered, so that the mixin finds no helper when it looks
    // for one.
    await sl.unregister(cardToZenipHelperKey);
    renderPage(new FundSourceMixin(page()));
    // The selector still appears, because the list keeps its three entries; just the card's chip
    // is left out.
    await screen.findByText('Select Source');
    await act(async () => {});
    expect(chip(FundSourceType.visaPassthrough)).toBeNull();
  });
});

describe('proceeding with another source than the wallet', () => {
  // Builds the state that ends a pre-validation. The list may be omitted, as when the payment uses
  // a saved card.
  const preValidated = (list?: { cards: SavedCard[]; defaultCardId: string }) =>
    ({
      kind: 'PreValidationSuccessful',
      savedCardList: list,
      preValidation: { publicKey: 'pk', sessionId: 's-1' },
      amount: '500',
    }) as const;

  // These values come back in the expectations below: the receiver as wallet number, the name as
  // `userName`, and the interaction type and counter inside `passThroughInput`.
  beforeEach(() => {
    const saved = savedUserInfo();
    saved.updateSavedUIData(UserUIInfo.receiverIdentifier, '01733000201');
    saved.updateSavedUIData(UserUIInfo.name, 'Green Grocery');
    saved.updateSavedUIData(UserUIInfo.interactionType, 'QR');
    saved.updateSavedUIData(UserUIInfo.counter, '7');
  });

  it('pre-validates a card payment and opens the card-input page for a new card', async () => {
    const mixin = new FundSourceMixin(page());
    const { pushed, navigator } = renderPage(mixin);
    await waitFor(() => expect(chip(FundSourceType.visaPassthrough)).toBeTruthy());
    fireEvent.click(chip(FundSourceType.visaPassthrough)!);
    await act(() =>
      mixin.proceedWithNonDefaultFundSource(
        new MobileRechargeFundSourceArgument('500', ''),
        navigator,
      ),
    );
    // Checks the last event, because selecting the chip already sent a request for the saved cards
    // through the same spy.
    await waitFor(() =>
      expect(utility.add).toHaveBeenLastCalledWith({
        kind: 'PreValidateCardPayment',
        input: { accessToken: '', receiverWalletNumber: '01733000201', amount: '500' },
      }),
    );
    // Nothing is pushed until this state arrives. No saved card was chosen, so the card-input page
    // opens, and the single card in the list becomes `numberOfSavedCards: 1`.
    act(() => utility.emit(preValidated({ cards: [visa('c1', 'Home')], defaultCardId: '' })));
    // The fallback to an empty array turns a missing push into a failed expectation rather than an
    // error while destructuring.
    const [route, args] = pushed.mock.calls[0] ?? [];
    expect(route).toBe('card-to-zenip-home-page');
    // The host route tells its own record from any other argument.
    expect(args).toBeInstanceOf(CardToZenipArguments);
    expect({ ...(args as CardToZenipArguments) }).toEqual({
      serviceType: 'PASSTHROUGH_PAY_MERCHANT',
      cardBrand: 'visa',
      initialRoute: 'cardToZenip/cardInfoInputPage',
      paymentType: 'unsavedCard',
      passThroughWebviewContainerArgs: null,
      passThroughInput: {
        interactionType: 'QR',
        reference: '',
        couponPrePayId: '',
        counter: '7',
        qrReferenceId: '',
        dynamicQrPaymentHash: '',
      },
      cardInfoInputPageArgs: {
        publicKey: 'pk',
        userName: 'Green Grocery',
        wallet: '01733000201',
        amount: '500',
        sessionId: 's-1',
        imagePath: '',
        numberOfSavedCards: 1,
      },
    });
  });

  it('opens the pass-through web page with the chosen saved card', async () => {
    const mixin = new FundSourceMixin(page());
    const { pushed } = renderPage(mixin);
    await waitFor(() => expect(chip(FundSourceType.visaPassthrough)).toBeTruthy());
    // Chooses the card directly on the subject. The test neither clicks the chip nor calls
    // proceed, so the success state alone has to trigger the push, with `c9` as `savedCardId`.
    act(() => mixin.selectedCardSubject.next(visa('c9', 'Travel')));
    act(() => utility.emit(preValidated()));
    expect(pushed.mock.calls[0]?.[1]).toMatchObject({
      initialRoute: 'cardToZenip/pass-through-webview-container',
      paymentType: 'savedCard',
      passThroughWebviewContainerArgs: {
        savedCardId: 'c9',
        amount: '500',
        paymentType: 'savedCard',
      },
    });
  });

  it('takes the pay-later factory from a part not loaded yet, and makes none once closed', async () => {
    const made: LoanFeatureType[] = [];
    const initiator: PayLaterInitiatorShape = {
      initLoan: vi.fn(async () => {}),
      fetchProductListWidget: vi.fn(async () => {}),
      dispose: vi.fn(),
    };
    // A registry of its own, given to the mixin in place of the shared one, so that the key starts
    // out unloaded.
    const registry = new ServiceRegistry();
    // The loan feature's lines come only with its part, loaded on the first ask for the key.
    registry.addPart({
      keys: [payLaterInitiatorKey],
      lines: async () => [
        singleton(1, payLaterInitiatorKey, () => (type: LoanFeatureType) => {
          // Runs once per initiator made, not once per registration, so `made` counts how many the
          // mixins asked for.
          made.push(type);
          return initiator;
        }),
      ],
    });
    // Confirms the starting point: the key is known to a part but has no registration, so the
    // mixin has to wait for the part to load.
    expect(registry.isRegistered(payLaterInitiatorKey)).toBe(false);
    const mixin = new FundSourceMixin(page(), registry);
    mixin.onFundSourceChange(FundSourceType.payLater);
    const navigator = {} as NavigatorState;
    await mixin.proceedWithNonDefaultFundSource(new PayMerchantFundSourceArgument('10'), navigator);
    expect(made).toEqual([LoanFeatureType.payMerchant]);
    expect(initiator.fetchProductListWidget).toHaveBeenCalledTimes(1);
    mixin.close();
    expect(initiator.dispose).toHaveBeenCalledTimes(1);

    const late = new FundSourceMixin(page(), registry);
    late.onFundSourceChange(FundSourceType.payLater);
    const asked = late.proceedWithNonDefaultFundSource(
      new PayMerchantFundSourceArgument('10'),
      navigator,
    );
    // Closes while the request is still pending. After the wait the mixin must notice this and
    // make nothing, otherwise an initiator would exist that nobody disposes; `made` therefore
    // keeps just the entry of the first mixin.
    late.close();
    await asked;
    expect(made).toHaveLength(1);
  });

  it('makes the pay-later initiator once and opens the plan details of a chosen plan', async () => {
    const made: ((plan: RepaymentPlan) => void)[] = [];
    const nextSteps: ((result: PayLaterApplyPreValidationResult) => void)[] = [];
    const initiator: PayLaterInitiatorShape = {
      initLoan: vi.fn(async () => {}),
      fetchProductListWidget: vi.fn(async () => {}),
      dispose: vi.fn(),
    };
    // Keeps the two callbacks the mixin passes in, so the test can later play a chosen plan and a
    // passed check.
    sl.registerSingleton(payLaterInitiatorKey, (_type, _shown, next, onPlan) => {
      made.push(onPlan);
      nextSteps.push(next);
      return initiator;
    });
    const onNextStep = vi.fn();
    const mixin = new FundSourceMixin(
      page({
        onNextStep,
        featureName: 'AIRTIME',
        loanFeatureType: LoanFeatureType.airTime,
        planDetailsRoute: 'mobile-recharge-plan-details-page',
      }),
    );
    const { navigator, pushed, unmount } = renderPage(mixin);
    mixin.onFundSourceChange(FundSourceType.payLater);
    const argument = new MobileRechargeFundSourceArgument('50', 'GP');
    await mixin.proceedWithNonDefaultFundSource(argument, navigator);
    // The second call reuses the initiator and asks for the product list again: one made, two
    // fetches.
    await mixin.proceedWithNonDefaultFundSource(argument, navigator);
    expect(made).toHaveLength(1);
    expect(initiator.fetchProductListWidget).toHaveBeenCalledTimes(2);
    // Plays the user choosing a plan. The details argument combines the plan's `p-7`, the amount
    // `50` and operator `GP` from the proceed argument, and the receiver from the saved user info.
    made[0]!(
      new RepaymentPlan({
        title: [],
        subtitle: null,
        productId: 'p-7',
        isEnabled: true,
        isDefault: null,
      }),
    );
    expect(pushed).toHaveBeenCalledWith('loan-plan-details-page', {
      initialRoute: undefined,
      contractId: undefined,
      payLaterDetailsArgument: new PayLaterMobileRechargeDetailsArgument(
        'p-7',
        'airTime',
        '01733000201',
        '50',
        'GP',
      ),
    });
    // The chosen plan's check goes on with the page's next step.
    const priced = pricedPayLaterPlan({ productId: 'p-7', fee: 1, totalDeductionAmount: 51 });
    nextSteps[0]!(priced);
    expect(onNextStep).toHaveBeenCalledWith(priced);
    // The final count of one spans both the unmount and the close, so disposing in each of them
    // would fail the test.
    unmount();
    mixin.close();
    expect(initiator.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('the fund-source sheet', () => {
  // Opens the sheet over a one-route navigator, so a route count of 1 later means the sheet has
  // closed.
  function openSheet(list: FundSource[], selected = wallet, savedCard: SavedCard | null = null) {
    const balance = new BehaviorSubject<string | undefined>(undefined);
    const onSelect = vi.fn();
    const ref: { current: NavigatorState | null } = { current: null };
    render(<Navigator home={() => <p>amount</p>} navigatorRef={ref} />);
    const navigator = ref.current as unknown as NavigatorState;
    // `void` discards the promise of the sheet. Returned from the callback, it would turn this
    // into an asynchronous `act` that needs awaiting.
    act(
      () =>
        void navigator.showModalBottomSheet(() => (
          <FundSourceBottomSheet
            isModal
            cardToZenipUtilityBloc={utility}
            fundSourceList={list}
            onSelectFundSource={onSelect}
            selectedFundSource={{ fundSource: selected, savedCard }}
            availableBalanceBehaviourSubject={balance}
          />
        )),
    );
    return { balance, onSelect, navigator };
  }

  it('lists the wallet with its balance and pay later without one, and no card section without a card', () => {
    const { balance } = openSheet([wallet, payLater]);
    expect(screen.queryByTestId('card-section')).toBeNull();
    // The balance arrives after the sheet is open, so the row has to follow the subject; `1500` is
    // drawn as `৳1,500.00`.
    act(() => balance.next('1500'));
    expect(screen.getByTestId('fund-source-row-defaultSource').textContent).toContain(
      'Available Balance: ৳1,500.00',
    );
    // An exact match, so any balance text added to the pay-later row would fail here.
    expect(screen.getByTestId('fund-source-row-payLater').textContent).toBe('Pay Later');
  });

  it('closes and reports a chosen row', () => {
    const { onSelect, navigator } = openSheet([wallet, payLater]);
    fireEvent.click(screen.getByTestId('fund-source-row-payLater'));
    expect(navigator.routes).toHaveLength(1);
    expect(onSelect).toHaveBeenCalledWith({ fundSource: payLater, savedCard: null });
  });

  it('fetches the saved cards on the header, opens when they arrive and closes on a second tap', () => {
    openSheet([wallet, card, payLater]);
    expect(screen.getByTestId('card-section-dropdown')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card-section-header'));
    expect(utility.add).toHaveBeenCalledWith({ kind: 'FetchListOfSavedCards', cardBrand: 'VISA' });
    act(() => utility.emit({ kind: 'SavedCardListFetchOngoing' }));
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    act(() =>
      utility.emit({
        kind: 'SavedCardListFetchSuccessful',
        savedCardList: {
          cards: [visa('c1', 'Home card'), visa('c2', 'Office card')],
          defaultCardId: 'c2',
          passthroughDefaultCardId: 'c1',
        },
      }),
    );
    // The sheet marks `defaultCardId`, here `c2`, and not the pass-through default `c1` that the
    // card chip goes by.
    expect(screen.getByTestId('saved-card-c2').textContent).toContain('Default');
    expect(screen.getByTestId('saved-card-c1').textContent).not.toContain('Default');
    expect(screen.getByTestId('new-card-row').textContent).toContain('Minimum Amount: ৳100.00');
    fireEvent.click(screen.getByTestId('card-section-header'));
    expect(screen.queryByTestId('saved-card-c1')).toBeNull();
  });

  it('ticks the chosen saved card and reports a new card without one', () => {
    // Set before the sheet opens and never emitted, so the list can be found only by reading
    // `state`. The header still has to be tapped to show the rows.
    utility.state = {
      kind: 'SavedCardListFetchSuccessful',
      savedCardList: { cards: [visa('c1', 'Home card')], defaultCardId: '' },
    };
    const { onSelect } = openSheet([wallet, card], card, visa('c1', 'Home card'));
    fireEvent.click(screen.getByTestId('card-section-header'));
    expect(screen.getByTestId('saved-card-c1').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('new-card-row').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('new-card-row'));
    // The saved card passed in as selected must not stick: choosing a new card reports the same
    // entry with a null card.
    expect(onSelect).toHaveBeenCalledWith({ fundSource: card, savedCard: null });
  });
});
