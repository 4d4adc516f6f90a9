import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { InteractionType, NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { ContactsStandIn, runSynchronously } from '#src/platform/contacts/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppLinkPaybillUtility, type PayBillBlocShape } from '../app-link/index.ts';
import { ContactsServiceWrapper } from '../contacts-service-wrapper/index.ts';
import { DeviceContactsCache } from '../device-contacts-cache/index.ts';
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
    'biller-first-page',
  ];
  return new NavigatorState({
    home: () => null,
    routes: Object.fromEntries(names.map((name) => [name, () => null])),
  });
}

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
    expect(args.operator).toBeUndefined();
    expect([
      args.shouldCheckRppSubscription,
      args.navigateToAutoPayPage,
      args.navigateToSendMoneyGroupPage,
    ]).toEqual([true, false, false]);
  });
});

describe('send-money contact page handler', () => {
  const sources = (
    overrides: Partial<SendMoneyNextPageSources> = {},
  ): SendMoneyNextPageSources => ({
    groupDetails: async (id) => (id === 'known' ? { id } : null),
    rppSubscriptionDate: (receiver) => (receiver === '01700000001' ? '1 May' : null),
    isFeatureEnabled: () => true,
    deviceContactName: (number) => (number === '01700000002' ? 'Rina' : ''),
    ...overrides,
  });
  const typed = (phoneNumber: string) =>
    SendMoneyNavigationArguments.fromNavArgs(
      new NavigationArguments({ phoneNumber, interactionType: InteractionType.NUMERIC }),
    );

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
    await flush();
    expect(top(navigator)).toEqual(expected);
  });

  it('goes straight to the amount page with the disclaimer switched off', async () => {
    const navigator = makeNavigator();
    void new SendMoneyContactPageNavigationHandler(
      sources({ isFeatureEnabled: () => false }),
    ).navigateToNextPage(navigator, { navArgs: typed('01700000003') });
    await flush();
    expect(top(navigator)).toEqual(['/send_money/amount_view/', undefined]);
  });

  describe('with the numbers saved on the phone', () => {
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
      sl.registerSingleton(DeviceContactsCache, cache, { instanceName: 'DeviceContactsCache' });
      await cache.fetchDeviceContacts();
    }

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
    expect(getNavigationInstance('OTHER')).toBeNull();
  });
});

/** A bill-payment holder in memory. */
function fakeBloc(overrides: Partial<PayBillBlocShape> = {}) {
  const states = new Subject<unknown>();
  const bloc = {
    featureType: '',
    isFromAppLink: false,
    stream: states,
    setSaveBillDataBloc: vi.fn(),
    clearSelectedSaveBill: vi.fn(),
    pageList: [{ shouldCallApi: true, apiNames: ['a', 'b'] }],
    doesFirstPageHasDependencies: false,
    selectedBillerId: 'B1',
    apiDataMap: new Map(),
    getApiData: vi.fn(async () => left('ok')),
    billersMap: new Map(),
    billSettingsResponse: { billerList: [] },
    fetchBillerSettings: vi.fn(async () => left({ id: 'biller' })),
    saveBillerValues: vi.fn(),
    loadBillerSettings: vi.fn(),
    selectBiller: vi.fn(),
    pageDataLoaded: vi.fn(),
    resetBiller: vi.fn(),
    navigationInfoFor: vi.fn(() => ({ routeName: 'biller-first-page' })),
    ...overrides,
  } satisfies PayBillBlocShape;
  return { bloc, states };
}

describe('bill-service handler', () => {
  let saved: SavedUserInfo;
  const bill = (featureType: string, actionUrl: string | null) =>
    new HomeItem({ featureType, actionUrl, enabled: true });

  async function handle(item: HomeItem, loggedIn = true) {
    saved = (await sharedAppState({ loggedIn })).savedUserInfo as SavedUserInfo;
    const { bloc, states } = fakeBloc();
    const navigator = makeNavigator();
    const handler = new BillServiceNavigationHandler(bloc, null);
    expect(handler.handle(item, navigator)).toBe(true);
    await flush();
    return { bloc, states, navigator };
  }
  afterEach(forgetSharedAppState);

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

  it('sends a guest from the dashboard to the guest page, to come back to the bill home', async () => {
    const { bloc, navigator } = await handle(bill('PAY_BILL', 'PAY_BILL/HISTORY'), false);
    expect(navigator.currentRoute.name).toBe('/guest-mode');
    expect(saved.get(UserUIInfo.lastRoute)).toBe('/paybill');
    expect(bloc.resetBiller).toHaveBeenCalled();
  });

  it('starts the biller of the last part and opens its first page once loaded', async () => {
    const { bloc, states, navigator } = await handle(bill('PAY_BILL', 'PAY_BILL/x/y/DESCO'));
    expect(bloc.loadBillerSettings).toHaveBeenCalledWith('DESCO');
    states.next({ kind: 'BillerDetailsFetchedState', businessShortCode: 'DESCO' });
    expect(bloc.selectBiller).toHaveBeenCalledWith('DESCO', false);
    states.next({ kind: 'LoadFirstPageState' });
    await flush();
    expect(navigator.currentRoute.name).toBe('biller-first-page');
    navigator.pop();
    await flush();
    expect(bloc.clearSelectedSaveBill).toHaveBeenCalled();
  });

  it('makes no handler while bill payment is not in the app', async () => {
    await sl.reset();
    const handled = new VoraNavigationHandler().handle(bill('PAY_BILL', null), makeNavigator());
    expect(handled).toBe(false);
    expect(new VoraNavigationHandler().handle(bill('SEND_MONEY', null), makeNavigator())).toBe(
      false,
    );
  });
});

describe('PayBillLinkCubit', () => {
  const settings: EducationCategorySettings = {
    billers: [
      { id: '7', name: 'School', businessShortCode: 'EDU1', logo: 'l.png', categoryId: 'c1' },
    ],
    categories: [{ id: 'c1', titles: [new LocalizationMessage('en', 'Schools')] }],
  };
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
              configuration: { webUrl: 'https://pgw.example', rootUrls: [] },
            }
          : null,
      fetchCategorySettings: async () => settings,
      cachedCategorySettings: () => cached,
      storeCategorySettings: (value) => void stored.push(value),
    };
  };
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
    expect(payment.biller).toMatchObject({
      businessShortCode: 'EDU1',
      id: '7',
      name: 'School',
      subtitles: ['c1'],
      category: 'Schools',
    });
    expect(source.stored).toHaveLength(storedCount);
  });
});

describe('AppLinkPaybillUtility', () => {
  afterEach(forgetSharedAppState);

  it('opens the biller once; a second link is ignored until the first page has opened', async () => {
    await sharedAppState({ loggedIn: true });
    let release: (value: unknown) => void = () => {};
    const { bloc } = fakeBloc({
      fetchBillerSettings: vi.fn(
        () =>
          new Promise<never>((resolve) => {
            release = resolve as never;
          }),
      ),
    });
    const utility = new AppLinkPaybillUtility(() => bloc);
    const navigator = makeNavigator();
    const first = utility.loadBillerSettingsFromAppLink(navigator, 'DESCO', {
      feature_type: 'EDUCATION',
      from_app_link: true,
    });
    expect(utility.isBusy).toBe(true);
    await utility.loadBillerSettingsFromAppLink(navigator, 'OTHER', {});
    expect(bloc.fetchBillerSettings).toHaveBeenCalledTimes(1);
    expect([bloc.featureType, bloc.isFromAppLink]).toEqual(['EDUCATION', true]);
    release(left({ id: 'biller' }));
    await first;
    expect(bloc.billersMap?.get('DESCO')).toEqual({ id: 'biller' });
    expect(bloc.billSettingsResponse?.billerList).toEqual([{ id: 'biller' }]);
    expect(navigator.currentRoute.name).toBe('biller-first-page');
    expect(utility.isBusy).toBe(false);
  });

  it('clears the busy flag when the biller cannot be fetched or its data fails', async () => {
    const bloc = await sharedAppState({ loggedIn: true });
    const failing = fakeBloc({ fetchBillerSettings: vi.fn(async () => right('down')) }).bloc;
    const utility = new AppLinkPaybillUtility(() => failing);
    await utility.loadBillerSettingsFromAppLink(makeNavigator(), 'DESCO', {});
    expect(utility.isBusy).toBe(false);

    bloc.loadingBloc = undefined;
    const dataFails = fakeBloc({
      doesFirstPageHasDependencies: true,
      getApiData: vi.fn(async () => right('bad')),
    }).bloc;
    const second = new AppLinkPaybillUtility(() => dataFails);
    const navigator = makeNavigator();
    await second.loadBillerFromRpp(navigator, 'DESCO');
    expect(second.isBusy).toBe(false);
    expect(dataFails.getApiData).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });
});
