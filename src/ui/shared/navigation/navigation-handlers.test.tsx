/*
 * Follows contact choices, home items, bill links and app links down to the route that ends up on
 * top of the navigator. The navigator has a fixed route table, and sources, blocs and
 * collaborators are handmade so that a test sets just the answer it needs. Handler calls are
 * mostly started without being awaited, so the tests let a timer turn pass with `flush` and then
 * read the top route. Registry entries and the shared app state outlive a test, so the blocks that
 * set them also clear them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayBillBillerDetailsResponse } from '#src/data/models/pay-bill/index.ts';
import { CategorySettings } from '#src/domain/common-bills/index.ts';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import { BillerCategory, BillerListItem } from '#src/domain/pay-bill/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { InteractionType, NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { ContactsStandIn, runSynchronously } from '#src/platform/contacts/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppLinkPaybillUtility } from '../app-link/index.ts';
import { ContactsServiceWrapper } from '../contacts-service-wrapper/index.ts';
import { DeviceContactsCache } from '../device-contacts-cache/index.ts';
import { PayBillApiData } from '../pay-bill/pay-bill-api-data.ts';
import { ResetBillerEvent } from '../pay-bill/pay-bill-events.ts';
import {
  appStateOf,
  prepaidBillerJson,
  refusal,
  testPayBillBloc,
} from '../pay-bill/testing/pay-bill-test-kit.ts';
import type { SavedUserInfo } from '../saved-user-info/index.ts';
import { UserUIInfo } from '../saved-user-info/index.ts';
import { BillServiceNavigationHandler, VoraNavigationHandler } from './navigation-handlers.ts';
import {
  getNavigationInstance,
  SendMoneyContactPageNavigationHandler,
  type SendMoneyNextPageSources,
} from './page-navigation-handlers.tsx';
import {
  type EducationCategorySettings,
  PayBillLinkCubit,
  type PayBillLinkSources,
  type PayBillLinkState,
  PBCompletedLinkState,
  PBEducationPaymentLinkState,
  PBEducationPGWLinkState,
  PBLinkProcessingState,
} from './pay-bill-link-cubit.ts';
import { SendMoneyNavigationArguments } from './send-money-navigation-arguments.ts';

/**
 * A zero timer fires after the queued microtasks and those they queue in turn, so a chain of
 * already settled promises has run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeNavigator(): NavigatorState {
  const names = [
    '/send_money/amount_view/',
    'auto-payment-home-page',
    '/my_groups',
    '/cashout/amount_view/',
    'add-fnf-nick-name-page',
    '/payment/amount_view',
    '/paybill',
    '/education',
    '/pay-bill/dashboard',
    '/paybill/receipt-token-home-view',
    '/education_receipt_view',
    '/guest-mode',
    '/pay-bill/account-one-input',
  ];
  // `pushNamed` rejects for a name that is not in this table, so a test of a new destination has
  // to add its route here. The home route needs no entry and shows up as '/'.
  return new NavigatorState({
    home: () => null,
    routes: Object.fromEntries(names.map((name) => [name, () => null])),
  });
}

/**
 * A bottom sheet has no route name, so its kind is read instead and an open sheet gives
 * 'bottomSheet'.
 */
const top = (navigator: NavigatorState) => [
  navigator.currentRoute.name ?? navigator.currentRoute.kind,
  navigator.currentRoute.arguments,
];

describe('SendMoneyNavigationArguments.fromNavArgs', () => {
  it('copies the contact choice and asks for the Auto Pay check only', () => {
    const args = SendMoneyNavigationArguments.fromNavArgs(
      new NavigationArguments({
        phoneNumber: '01711112222',
        groupId: 'g',
        counter: 3,
        operator: 'GP',
      }),
    );
    expect([args.phoneNumber, args.groupId, args.counter, args.interactionType]).toEqual([
      '01711112222',
      'g',
      3,
      InteractionType.DEFAULT,
    ]);
    // The operator was passed in as 'GP' but is not carried over, and the interaction type that
    // was left out came back as DEFAULT.
    expect(args.operator).toBeUndefined();
    expect([
      args.shouldCheckRppSubscription,
      args.navigateToAutoPayPage,
      args.navigateToSendMoneyGroupPage,
    ]).toEqual([true, false, false]);
  });
});

describe('send-money contact page handler', () => {
  // Three kinds of number play fixed parts: 01700000001 has Auto Pay, 01700000002 is the contact
  // Rina, and other numbers are unknown to both lookups. Overrides are spread last so that they
  // win.
  const sources = (
    overrides: Partial<SendMoneyNextPageSources> = {},
  ): SendMoneyNextPageSources => ({
    groupDetails: async (id) => (id === 'known' ? { id } : null),
    rppSubscriptionDate: (receiver) => (receiver === '01700000001' ? '1 May' : null),
    isFeatureEnabled: () => true,
    deviceContactName: (number) => (number === '01700000002' ? 'Rina' : ''),
    ...overrides,
  });
  // The type is set explicitly because arguments without one become DEFAULT, and the question
  // about an unsaved receiver is checked here for typed numbers.
  const typed = (phoneNumber: string) =>
    SendMoneyNavigationArguments.fromNavArgs(
      new NavigationArguments({ phoneNumber, interactionType: InteractionType.NUMERIC }),
    );

  // Each row ends with the name and arguments expected on top. For the unknown group that is still
  // the home route '/', which means nothing was opened.
  it.each([
    [
      'a stored group',
      new SendMoneyNavigationArguments({ groupId: 'known' }),
      ['/send_money/amount_view/', { groupDetails: { id: 'known' } }],
    ],
    ['an unknown group', new SendMoneyNavigationArguments({ groupId: 'gone' }), ['/', undefined]],
    ['a receiver with Auto Pay', typed('01700000001'), ['bottomSheet', undefined]],
    [
      'the Auto Pay card',
      new SendMoneyNavigationArguments({ navigateToAutoPayPage: true }),
      ['auto-payment-home-page', 'SEND_MONEY'],
    ],
    [
      'the group card',
      new SendMoneyNavigationArguments({ navigateToSendMoneyGroupPage: true }),
      ['/my_groups', 'page'],
    ],
    ['a typed number that is no contact', typed('01700000003'), ['bottomSheet', undefined]],
    [
      'a typed number that is a contact',
      typed('01700000002'),
      ['/send_money/amount_view/', undefined],
    ],
  ] as const)('%s', async (_case, navArgs, expected) => {
    const navigator = makeNavigator();
    void new SendMoneyContactPageNavigationHandler(sources()).navigateToNextPage(navigator, {
      navArgs,
      pageArgs: 'page',
    });
    // The group lookup is asynchronous, so the page may be pushed only after the call above has
    // returned.
    await flush();
    expect(top(navigator)).toEqual(expected);
  });

  it('goes straight to the amount page with the disclaimer switched off', async () => {
    const navigator = makeNavigator();
    // The same number opens a bottom sheet in the table above; only the feature switch differs, so
    // the changed result is due to the switch.
    void new SendMoneyContactPageNavigationHandler(
      sources({ isFeatureEnabled: () => false }),
    ).navigateToNextPage(navigator, { navArgs: typed('01700000003') });
    await flush();
    expect(top(navigator)).toEqual(['/send_money/amount_view/', undefined]);
  });

  describe('with the numbers saved on the phone', () => {
    // The contacts cache sits in the shared registry. Without this reset the last test of the
    // block would find Tanvir's number although it needs a phone whose contacts are unread.
    afterEach(() => sl.reset());

    /** The app's contact lookup over an address book that holds Tanvir's number. */
    async function saveTanvir() {
      const cache = new DeviceContactsCache({
        contactsServiceWrapper: () =>
          new ContactsServiceWrapper(
            new ContactsStandIn([
              { displayName: 'Tanvir Ahmed', phones: [{ value: '+880 1911-000003' }] },
            ]),
          ),
        runner: runSynchronously,
      });
      // The tests of this block pass no `deviceContactName`, so the handler has to find the cache
      // by itself, through the registry and under this instance name.
      sl.registerSingleton(DeviceContactsCache, cache, { instanceName: 'DeviceContactsCache' });
      // Registering the cache does not read the address book; this call does, and it has to finish
      // before a number is looked up.
      await cache.fetchDeviceContacts();
    }

    // The saved '+880 1911-000003' and the typed '01911000003' must count as one number, so the
    // lookup cannot compare the raw strings. The second number is in no entry and gets the sheet.
    it.each([
      ['a typed number saved in another spelling', '01911000003', '/send_money/amount_view/'],
      ['a typed number that is not saved', '01811000002', 'bottomSheet'],
    ])('asks about %s only when it is unsaved', async (_case, number, expected) => {
      await saveTanvir();
      const navigator = makeNavigator();
      void new SendMoneyContactPageNavigationHandler({
        isFeatureEnabled: () => true,
      }).navigateToNextPage(navigator, { navArgs: typed(number) });
      await flush();
      expect(navigator.currentRoute.name ?? navigator.currentRoute.kind).toBe(expected);
    });

    // No cache is registered here, so even Tanvir's number, which is recognised in the test above,
    // is asked about.
    it('asks about every typed number before the phone contacts are read', async () => {
      const navigator = makeNavigator();
      void new SendMoneyContactPageNavigationHandler({
        isFeatureEnabled: () => true,
      }).navigateToNextPage(navigator, { navArgs: typed('01911000003') });
      await flush();
      expect(navigator.currentRoute.kind).toBe('bottomSheet');
    });
  });

  it('gives the page handlers by key, and none for another key', async () => {
    const navigator = makeNavigator();
    // One navigator serves all three rounds. Each page lands on top of the one before, so the
    // current route is the newest.
    for (const [key, route] of [
      ['CASH_OUT_HOME', '/cashout/amount_view/'],
      ['FNF_NICK_NAME_PAGE', 'add-fnf-nick-name-page'],
      ['MAKE_PAYMENT_HOME', '/payment/amount_view'],
    ] as const) {
      void getNavigationInstance(key)!.navigateToNextPage(navigator, { pageArgs: 'p' });
      await flush();
      expect(navigator.currentRoute.name).toBe(route);
    }
    expect(getNavigationInstance('SEND_MONEY_HOME')).toBeInstanceOf(
      SendMoneyContactPageNavigationHandler,
    );
    // An unknown key gives null instead of throwing, so callers have to check the result.
    expect(getNavigationInstance('OTHER')).toBeNull();
  });
});

/** A page call's run with a given result. */
class AnsweredApiData extends PayBillApiData {
  constructor(result: PayBillApiData['result']) {
    super(null);
    this.result = result;
  }

  /**
   * Does nothing, so that the result set in the constructor stays as the answer.
   */
  async populateData(): Promise<void> {}
}

describe('bill-service handler', () => {
  // Filled by `handle`, so that a test can read what the tap saved for the person.
  let saved: SavedUserInfo;
  const bill = (featureType: string, actionUrl: string | null) =>
    new HomeItem({ featureType, actionUrl, enabled: true });

  // Runs one tap until it has settled. The shared app state is made first because the handler
  // reads the login state from it by default. The catalogue is fetched before the spy is set, so
  // `added` holds only events sent from the tap onwards.
  async function handle(item: HomeItem, loggedIn = true) {
    saved = (await sharedAppState({ loggedIn })).savedUserInfo as SavedUserInfo;
    const { bloc } = testPayBillBloc({ appState: appStateOf({ loggedIn }) });
    await bloc.fetchPayBillCategorySettings();
    const added = vi.spyOn(bloc, 'add');
    const navigator = makeNavigator();
    const handler = new BillServiceNavigationHandler(Promise.resolve(bloc), null);
    // True comes back before the bill engine's promise has been followed; the page opens during
    // the flush below.
    expect(handler.handle(item, navigator)).toBe(true);
    await flush();
    return { bloc, added, navigator };
  }
  afterEach(forgetSharedAppState);

  // The address is split at '/'. A null address gives no parts and opens the bill home, while
  // 'EDUCATION/1' gives two parts and its last part '1' leads to the education home.
  it.each([
    ['no address: the bill home', bill('PAY_BILL', null), '/paybill'],
    ['page 1 of education: its home', bill('EDUCATION', 'EDUCATION/1'), '/education'],
    ['the dashboard', bill('PAY_BILL', 'PAY_BILL/HISTORY'), '/pay-bill/dashboard'],
    ['a bill receipt', bill('PAY_BILL', 'PAY_BILL/RECEIPT'), '/paybill/receipt-token-home-view'],
    ['an education receipt', bill('EDUCATION', 'EDUCATION/RECEIPT'), '/education_receipt_view'],
  ])('%s', async (_case, item, route) => {
    const { navigator } = await handle(item);
    expect(navigator.currentRoute.name).toBe(route);
  });

  // The dashboard route is never pushed for a guest. The handler saves the bill home as the last
  // route, resets the biller and opens the guest page instead.
  it('sends a guest from the dashboard to the guest page, to come back to the bill home', async () => {
    const { added, navigator } = await handle(bill('PAY_BILL', 'PAY_BILL/HISTORY'), false);
    expect(navigator.currentRoute.name).toBe('/guest-mode');
    expect(saved.get(UserUIInfo.lastRoute)).toBe('/paybill');
    expect(added).toHaveBeenCalledWith(expect.any(ResetBillerEvent));
  });

  it('fetches the biller of the last part, selects it and opens its first page', async () => {
    // This address has four parts and its last is no keyword, so it is neither a fixed page nor a
    // three-part link, and DPPREPAID is taken as the biller's short code.
    const { bloc, navigator } = await handle(bill('PAY_BILL', 'PAY_BILL/x/y/DPPREPAID'));
    // Fetching, selecting and opening follow one another through events and states of the bloc, so
    // a second timer turn is allowed for them.
    await flush();
    expect(bloc.selectedBiller?.businessShortCode).toBe('DPPREPAID');
    expect(bloc.billersByShortCode?.get('DPPREPAID')?.pageSettings).toHaveLength(2);
    expect(navigator.currentRoute.name).toBe('/pay-bill/account-one-input');
  });

  it('makes no handler while bill payment is not in the app', async () => {
    // With the registry empty the bill engine is not registered, so the maker returns null and the
    // tap counts as not handled.
    await sl.reset();
    const handled = new VoraNavigationHandler().handle(bill('PAY_BILL', null), makeNavigator());
    expect(handled).toBe(false);
    // The same false comes from another branch here: no maker is registered for SEND_MONEY at all.
    expect(new VoraNavigationHandler().handle(bill('SEND_MONEY', null), makeNavigator())).toBe(
      false,
    );
  });
});

describe('PayBillLinkCubit', () => {
  // One biller, EDU1, points to the category 'c1'. The payment record has to join both lists, as
  // the name 'Schools' is found only in the second.
  const settings: EducationCategorySettings = new CategorySettings(
    [new BillerListItem('7', 'School', 'EDU1', 'l.png', 'c1', null, 'MAKE_PAYMENT')],
    [new BillerCategory('c1', [new LocalizationMessage('en', 'Schools')], null, null)],
  );
  // A null `cached` forces the cubit to fetch the settings, and `stored` collects what it then
  // writes back.
  const sources = (
    cached: EducationCategorySettings | null,
  ): PayBillLinkSources & { stored: unknown[] } => {
    const stored: unknown[] = [];
    return {
      stored,
      fetchPgwBillerDetails: async (code) =>
        code === 'EDU1'
          ? {
              businessShortCode: code,
              configuration: { actionUrl: 'https://pgw.example', rootUrlList: [] },
            }
          : null,
      fetchCategorySettings: async () => settings,
      cachedCategorySettings: () => cached,
      storeCategorySettings: (value) => void stored.push(value),
    };
  };
  // Has to be called before loading starts, so that the list holds the states in between and not
  // just the last one.
  const record = (cubit: PayBillLinkCubit) => {
    const states: PayBillLinkState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    return states;
  };

  it('resolves a gateway link to its details, and an unknown code to nothing', async () => {
    const cubit = new PayBillLinkCubit(sources(null));
    const states = record(cubit);
    await cubit.loadCategorySettings('PAYMENT_GATEWAY', 'EDU1');
    await flush();
    // The completed state comes ahead of the details. A listener that stopped at it would miss the
    // gateway result, while for an unknown code, as below, it is the last state.
    expect(states.map((s) => s.constructor)).toEqual([
      PBLinkProcessingState,
      PBCompletedLinkState,
      PBEducationPGWLinkState,
    ]);
    states.length = 0;
    const other = new PayBillLinkCubit(sources(null));
    const otherStates = record(other);
    await other.loadCategorySettings('PAYMENT_GATEWAY', 'NONE');
    await flush();
    expect(otherStates.at(-1)).toBeInstanceOf(PBCompletedLinkState);
  });

  // Cached settings are used without being written back (0 stores), whereas fetched ones are kept
  // once (1 store). The record must come out the same on both roads.
  it.each([
    ['from the cached settings', settings, 0],
    ['after fetching and keeping the settings', null, 1],
  ])('builds the payment record %s', async (_case, cached, storedCount) => {
    const source = sources(cached);
    const cubit = new PayBillLinkCubit(source);
    const states = record(cubit);
    await cubit.loadCategorySettings('MAKE_PAYMENT', 'EDU1');
    await flush();
    const payment = states.find(
      (s) => s instanceof PBEducationPaymentLinkState,
    ) as PBEducationPaymentLinkState;
    // `subtitle` carries the category id 'c1', while `category` and `categoryNames` carry the name
    // found for it.
    expect(payment.biller).toMatchObject({
      businessShortCode: 'EDU1',
      id: '7',
      name: 'School',
      subtitle: ['c1'],
      paymentType: 'MAKE_PAYMENT',
      categoryNames: [new LocalizationMessage('en', 'Schools')],
      category: 'Schools',
    });
    expect(source.stored).toHaveLength(storedCount);
  });

  it('opens a link of the home through the collaborators once they have loaded', async () => {
    const { bloc } = testPayBillBloc({ appState: appStateOf({ loggedIn: true }) });
    const openWebView = vi.fn();
    const openEducationPaymentReference = vi.fn();
    const links = Promise.resolve({
      sources: sources(settings),
      openWebView,
      openEducationPaymentReference,
    });
    const navigator = makeNavigator();
    const item = (actionUrl: string) =>
      new HomeItem({ featureType: 'EDUCATION', actionUrl, enabled: true });
    // 'EDUCATION/PAYMENT/EDU1' splits into three parts and is read as a link of kind PAYMENT with
    // the code EDU1. The collaborators come as a promise, so the callback is reached only after
    // the flush.
    new BillServiceNavigationHandler(Promise.resolve(bloc), links).handle(
      item('EDUCATION/PAYMENT/EDU1'),
      navigator,
    );
    await flush();
    expect(openEducationPaymentReference).toHaveBeenCalledWith(
      navigator,
      expect.objectContaining({ businessShortCode: 'EDU1', paymentType: 'MAKE_PAYMENT' }),
    );
    // A second handler is made, as the app makes one for each tap. Kind PGW asks for the gateway
    // details and ends in the web view.
    new BillServiceNavigationHandler(Promise.resolve(bloc), links).handle(
      item('EDUCATION/PGW/EDU1'),
      navigator,
    );
    await flush();
    expect(openWebView).toHaveBeenCalledWith(
      navigator,
      expect.objectContaining({ url: 'https://pgw.example', appInApp: true }),
    );
    // Still the single call from the first link, so the gateway link did not open the payment page
    // as well.
    expect(openEducationPaymentReference).toHaveBeenCalledOnce();
  });
});

describe('AppLinkPaybillUtility', () => {
  afterEach(forgetSharedAppState);
  // In these answers `left` carries the success and `right` the refusal, the reverse of the more
  // common habit.
  const details = () => left(PayBillBillerDetailsResponse.fromJson({ biller: prepaidBillerJson }));

  // Loads the biller list before a link arrives, so that the fetched pages have a list entry to be
  // attached to.
  async function withCatalogue(kit: ReturnType<typeof testPayBillBloc>) {
    await kit.bloc.fetchPayBillCategorySettings();
    return kit.bloc;
  }

  it('opens the biller once; a second link is ignored until the first page has opened', async () => {
    await sharedAppState({ loggedIn: true });
    // The details call hangs until `release` is called, which keeps the first link busy while the
    // second one arrives. The empty function is replaced only when `post` runs.
    let release: (answer: ReturnType<typeof details>) => void = () => {};
    const post = vi.fn(
      () =>
        new Promise<ReturnType<typeof details>>((resolve) => {
          release = resolve;
        }),
    );
    const bloc = await withCatalogue(testPayBillBloc({ options: { billerDetailsApi: { post } } }));
    const utility = new AppLinkPaybillUtility(async () => bloc);
    const navigator = makeNavigator();
    const first = utility.loadBillerSettingsFromAppLink(navigator, 'DPPREPAID', {
      feature_type: 'EDUCATION',
      from_app_link: true,
    });
    // Read without awaiting the first call: the flag has to be up before that call first waits, or
    // a second link could get in.
    expect(utility.isBusy).toBe(true);
    await utility.loadBillerSettingsFromAppLink(navigator, 'CITYGAS', {});
    // Gives the first link time to reach `post`, which sets the real `release`. It also shows that
    // the second link sent no request of its own, as the count stays at 1.
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect([bloc.featureType, bloc.fromAppLink]).toEqual(['EDUCATION', true]);
    release(details());
    await first;
    // Only the linked biller has received its 2 pages; the other entry of the list is left without
    // any.
    expect(bloc.billerSettings?.billerList.map((biller) => biller?.pageSettings?.length)).toEqual([
      2,
      undefined,
    ]);
    expect(bloc.selectedBiller?.businessShortCode).toBe('DPPREPAID');
    expect(navigator.currentRoute.name).toBe('/pay-bill/account-one-input');
    expect(utility.isBusy).toBe(false);
  });

  it('clears the busy flag when the biller cannot be fetched, comes without pages, or its data fails', async () => {
    const app = await sharedAppState({ loggedIn: true });
    // Two ways to get no usable biller: a refused request, and a successful answer with nothing in
    // it. In both the flag must come down and no biller may stay selected.
    for (const kit of [
      testPayBillBloc({ details: () => right(refusal()) }),
      testPayBillBloc({ details: () => left(new PayBillBillerDetailsResponse(null, null)) }),
    ]) {
      const utility = new AppLinkPaybillUtility(async () => withCatalogue(kit));
      await utility.loadBillerSettingsFromAppLink(makeNavigator(), 'DPPREPAID', {});
      expect(utility.isBusy).toBe(false);
      expect(kit.bloc.selectedBiller).toBeNull();
    }

    app.loadingBloc = undefined;
    // With the second page as the only one, the first page to open needs data from a call. That
    // call is answered with a refusal, so the failure comes after the biller has been fetched.
    const pinFirst = { ...prepaidBillerJson, pageSettings: [prepaidBillerJson.pageSettings[1]] };
    const getPayBillApiData = vi.fn(async () => new AnsweredApiData(right(refusal())));
    const kit = testPayBillBloc({
      details: () => left(PayBillBillerDetailsResponse.fromJson({ biller: pinFirst })),
      options: { pageApis: { getPayBillApiData, resetApiCallCounts: () => {} } },
    });
    const second = new AppLinkPaybillUtility(async () => withCatalogue(kit));
    const navigator = makeNavigator();
    await second.loadBillerFromRpp(navigator, 'DPPREPAID');
    expect(second.isBusy).toBe(false);
    expect(getPayBillApiData).toHaveBeenCalledTimes(1);
    // The refusal is kept in the bloc under the name of the page call, where `right` marks it as a
    // failure.
    expect(kit.bloc.apiData.get('prevalidation')?.result?.isRight()).toBe(true);
    // Only the home route is on the stack, so no page was opened over the failed data.
    expect(navigator.routes).toHaveLength(1);
  });
});
