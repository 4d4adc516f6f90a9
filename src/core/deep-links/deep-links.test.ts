/*
 * Drives the deep-link code from a received text to the routes left on a real NavigatorState, with
 * a hand-made application state in place of the real one. A link is first validated and kept as
 * pending, then a navigator is supplied, and initiate picks a handler by the link's "c" code and
 * runs it for the user's mode: signed in, onboarded or guest. The tests check two results above
 * all, which pages were opened and whether the link is still pending. The last group covers links
 * that wait for sign-in or a navigator, and LoadPageNavigator, which reopens a page from a saved
 * route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionInfoModel } from '#src/data/models/session-info-model.ts';
import type { DeepLinkSettings } from '#src/packages/styling/index.ts';
import { NavigatorState, type RouteTable } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { AppStateBloc, HomeSettings } from '../app-state/index.ts';
import { GlobalStorage } from '../global-storage/index.ts';
import { BrowserAppLinks } from './app-links.ts';
import {
  type ExternalServicePageArguments,
  FnfViewModel,
  type WebViewConfiguration,
} from './deep-link-arguments.ts';
import { DeepLinkHandlerUtilities } from './deep-link-handler-utilities.ts';
import { DeeplinkHandlerFactory } from './deeplink-handler-factory.ts';
import { DeeplinkHandlerInitiator } from './deeplink-handler-initiator.ts';
import { LoadPageNavigator } from './load-page-navigator.ts';

const settings: DeepLinkSettings = {
  schemes: ['zenip', 'https'],
  hosts: ['zenip.example'],
  ownOrigin: 'https://app.zenip.test',
};

/**
 * Names must match exactly what the handlers push, including the leading slash that some have and
 * others lack, because a page outside the table is not opened.
 */
const pageRoutes = [
  '/onboardingPage',
  '/onboardingPage/login',
  '/send_money',
  '/my_groups',
  'fnf-home',
  'loan-home-page',
  '/paybill',
  '/mobile_recharge',
  '/forgot_pin',
  '/external-services-home',
  '/guest-mode',
  'auto-payment-home-page',
];

function navigatorWith(names: readonly string[] = pageRoutes): NavigatorState {
  const routes: Record<string, () => null> = {};
  for (const name of names) routes[name] = () => null;
  return new NavigatorState({ routes: routes as RouteTable, home: () => null });
}

/**
 * Pairs each route's name with its arguments, home first. A route without a name shows its kind,
 * so a bottom sheet reads "<bottomSheet>".
 */
const stack = (navigator: NavigatorState) =>
  navigator.routes.map((route) => [route.name ?? `<${route.kind}>`, route.arguments]);

/**
 * The user's mode follows from two fields: loggedIn true is signed in, a wallet without loggedIn
 * is onboarded, and neither is a guest. Leaving out scope gives no access info at all, while an
 * empty scope gives a user with no features.
 */
interface FakeState {
  loggedIn: boolean;
  wallet?: string;
  scope?: string[];
  loggedInHome?: HomeSettings | null;
  guestHome?: HomeSettings | null;
}

/**
 * The members are getters over the passed state object, so a test can change that object later,
 * for example to sign the user in, and the code under test sees it on its next read.
 */
function fakeBloc(state: FakeState) {
  const trackEvent = vi.fn(async () => {});
  const bloc = {
    get loggedIn() {
      return state.loggedIn;
    },
    get sessionInfoModel() {
      return state.wallet === undefined ? null : new SessionInfoModel(1, state.wallet);
    },
    get featureAccessInfo() {
      return state.scope ? { scope: state.scope, toJson: () => ({ scope: state.scope }) } : null;
    },
    get loggedInHomeSettings() {
      return state.loggedInHome ?? null;
    },
    get guestHomeSettings() {
      return state.guestHome ?? null;
    },
    // Follows the current mode, so it switches from the guest home to the signed-in home as soon
    // as loggedIn changes.
    get homeSettings() {
      return state.loggedIn ? (state.loggedInHome ?? null) : (state.guestHome ?? null);
    },
    appStatusResponse: null,
    eventStream: { trackEvent },
  };
  // The cast hides that just the members above exist; a handler that reads another one gets
  // undefined.
  return { bloc: bloc as unknown as AppStateBloc, trackEvent };
}

/**
 * Each key of segments becomes one home segment with that area name, in the order written.
 */
function home(
  segments: Record<string, { featureType: string; enabled?: boolean; labels?: unknown[] }[]>,
  menuItems: unknown[] = [],
): HomeSettings {
  return {
    homeSegments: Object.entries(segments).map(([area, items]) => ({
      homeSegmentArea: area,
      homeItemList: items,
    })),
    menuItems,
    // Throws so that an unexpected call fails the test instead of passing with made-up settings.
    copyWithHomeSegments: () => {
      throw new Error('unused');
    },
    toJson: () => ({}),
  } as HomeSettings;
}

function setUp(state: FakeState, names?: readonly string[]) {
  const { bloc, trackEvent } = fakeBloc(state);
  const navigator = navigatorWith(names);
  const initiator = new DeeplinkHandlerInitiator(bloc, {
    settings,
    // The language is fixed to "en" here, so the texts chosen do not depend on the global
    // translations.
    utilities: () => new DeepLinkHandlerUtilities(bloc, { currentLanguage: () => 'en' }),
  });
  return { bloc, navigator, initiator, trackEvent };
}

/** A link arrives before the navigator is known; then the first run. */
async function receive(setup: ReturnType<typeof setUp>, text: string): Promise<void> {
  // The link has to be pending before initiate runs, and the navigator has to be set by then, or
  // there would be nothing to open or nowhere to open it.
  setup.initiator.validateReceivedLink(text);
  setup.initiator.setNavigator(setup.navigator);
  await setup.initiator.initiate();
}

/**
 * Carries a "uuid" because a link without one is never handled and would stay pending in every
 * handler test.
 */
const link = (query: string) => `https://zenip.example/link?uuid=u1&${query}`;

// The utilities wait one turn with setTimeout, so a fake clock left behind by a test would stall
// the later ones.
afterEach(() => vi.useRealTimers());

describe('link validation', () => {
  // The upper-case scheme shows that letter case does not matter there. The host must match as a
  // whole: zenip.example.evil.example merely starts with an allowed host and is refused, as is a
  // script address that has the host in its text.
  it.each([
    ['https://zenip.example/x?c=sm&uuid=1', true],
    ['ZENIP://zenip.example/x?c=sm&uuid=1', true],
    ['https://app.zenip.test/?c=sm&uuid=1', true],
    ['http://zenip.example/x?c=sm&uuid=1', false],
    ['https://evil.example/x?c=sm&uuid=1', false],
    ['https://zenip.example.evil.example/?c=sm&uuid=1', false],
    ['javascript:alert(1)//zenip.example?c=sm', false],
  ])('%s is the app’s own: %s', (text, accepted) => {
    const { initiator, trackEvent } = setUp({ loggedIn: false });
    initiator.validateReceivedLink(text);
    expect(initiator.hasPendingLink).toBe(accepted);
    // A refused link must not be reported as an event either.
    expect(trackEvent).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('keeps a link of another origin out without touching the pending one', () => {
    const { initiator } = setUp({ loggedIn: false });
    initiator.validateReceivedLink(link('c=loan'));
    initiator.validateReceivedLink('https://evil.example/?c=sm&uuid=1');
    expect(initiator.linkParameters?.c).toBe('loan');
    // Text that is not a link at all clears the pending link, unlike the link of another origin
    // above, which leaves it in place.
    initiator.validateReceivedLink('not a link');
    expect(initiator.hasPendingLink).toBe(false);
  });

  it('reports every own link with "c", "uuid", "r", and "s"/"t" only when present', () => {
    const { initiator, trackEvent } = setUp({ loggedIn: false });
    // This link has neither "uuid" nor "r", and both are reported as null.
    initiator.validateReceivedLink('https://zenip.example/?c=pb&t=77');
    expect(trackEvent).toHaveBeenCalledWith('DEEP_LINK', {
      eventData: { c: 'pb', uuid: null, r: null, t: '77' },
    });
    // Without "uuid" it is never handled and stays pending.
    expect(initiator.hasPendingLink).toBe(true);
  });

  // Codes match in either letter case, since "SM" finds the send-money handler. Two codes can
  // share a feature: sm and rm both check SEND_MONEY. A missing or unknown code gives the empty
  // handler, so the caller gets a handler object in those cases too.
  it.each([
    ['SM', 'SendMoneyDeepLinkHandler', 'SEND_MONEY', true],
    ['rm', 'RequestMoneyDeepLinkHandler', 'SEND_MONEY', true],
    ['pinreset', 'PinResetDeeplinkHandler', 'NA', true],
    ['pch', 'PinChangeDeeplinkHandler', 'PIN_RESET', false],
    ['offers', 'OffersDeepLinkHandler', '', true],
    [undefined, 'EmptyDeeplinkHandler', '', false],
    ['nope', 'EmptyDeeplinkHandler', '', false],
  ])('code %s selects %s (feature %s), valid %s', async (code, name, feature, valid) => {
    const parameters: Record<string, string> = code === undefined ? {} : { c: code };
    const handler = await DeeplinkHandlerFactory.createHandler(
      parameters,
      navigatorWith(),
      new DeepLinkHandlerUtilities(fakeBloc({ loggedIn: false }).bloc),
    );
    expect(handler.constructor.name).toBe(name);
    expect(handler.featureType).toBe(feature);
    expect(await handler.isLinkValid(parameters)).toBe(valid);
    // Expected for invalid links as well, such as the bare pch code.
    expect(handler.isLinkHandled).toBe(true);
  });
});

describe('handlers by code and mode', () => {
  // A signed-in user needs the feature both in the access scope and on the home screen to send
  // money; the row without this home has the scope and still opens nothing.
  const sendMoneyHome = home({ CORE_FEATURE: [{ featureType: 'SEND_MONEY' }] });

  // Each row holds a title, the link's query, the user's state, the routes expected above home
  // with their arguments, and whether the link is still pending. Opening nothing has two meanings:
  // the link was dropped (false) or it waits for a later run (true). Missing access shows a bottom
  // sheet and drops the link, while a guest's loan link opens onboarding and is kept for after
  // sign-in.
  it.each<[string, string, FakeState, unknown[], boolean]>([
    [
      'signed in: send money',
      'c=sm',
      { loggedIn: true, scope: ['SEND_MONEY'], loggedInHome: sendMoneyHome },
      [['/send_money', undefined]],
      false,
    ],
    [
      'signed in: groups',
      'c=sm&t=gsm',
      { loggedIn: true, scope: ['SEND_MONEY'], loggedInHome: sendMoneyHome },
      [['/my_groups', { argFeatureType: 'SEND_MONEY' }]],
      false,
    ],
    [
      'signed in: favourites',
      'c=sm&t=fnf',
      { loggedIn: true, scope: ['SEND_MONEY'], loggedInHome: sendMoneyHome },
      [['fnf-home', new FnfViewModel({ featureName: 'SEND_MONEY', sourcePage: 'deeplink' })]],
      false,
    ],
    [
      'signed in: send money not on home',
      'c=sm',
      { loggedIn: true, scope: ['SEND_MONEY'] },
      [],
      false,
    ],
    [
      'signed in: no access',
      'c=rm',
      { loggedIn: true, scope: [] },
      [['<bottomSheet>', undefined]],
      false,
    ],
    [
      'signed in: pinreset skips the access check',
      'c=pinreset',
      { loggedIn: true, scope: [] },
      [],
      false,
    ],
    [
      'signed in: bill with biller and bill',
      'c=pb&s=DESCO&t=123',
      { loggedIn: true, scope: ['PAY_BILL'] },
      [['/paybill', 'b:123']],
      false,
    ],
    [
      'signed in: auto pay without target',
      'c=rpp',
      { loggedIn: true, scope: ['AUTO_PAYMENTS'] },
      [['auto-payment-home-page', null]],
      false,
    ],
    ['onboarded: waits', 'c=loan', { loggedIn: false, wallet: '01700000000' }, [], true],
    [
      'onboarded: pinreset',
      'c=pinreset',
      { loggedIn: false, wallet: '01700000000' },
      [['/forgot_pin', undefined]],
      false,
    ],
    [
      'onboarded: offers cleared',
      'c=offers',
      { loggedIn: false, wallet: '01700000000' },
      [],
      false,
    ],
    [
      'guest: sign up, waits',
      'c=loan',
      { loggedIn: false },
      [['/onboardingPage', undefined]],
      true,
    ],
    [
      'guest: bill opens, cleared',
      'c=pb&s=X',
      { loggedIn: false },
      [['/paybill', undefined]],
      false,
    ],
    [
      'guest: top-up offered',
      'c=mr',
      { loggedIn: false, guestHome: home({ CORE_FEATURE: [{ featureType: 'AIRTIME' }] }) },
      [['/mobile_recharge', undefined]],
      false,
    ],
    ['guest: top-up not offered', 'c=mr', { loggedIn: false }, [], true],
    ['guest: discover without guest settings', 'c=discover', { loggedIn: false }, [], true],
    ['unknown code', 'c=zzz', { loggedIn: true }, [], false],
  ])('%s', async (_, query, state, opened, pending) => {
    const setup = setUp(state);
    const { navigator, initiator } = setup;
    await receive(setup, link(query));
    // The first entry is the home route, which is there before any link runs, so it is cut off.
    expect(stack(navigator).slice(1)).toEqual(opened);
    expect(initiator.hasPendingLink).toBe(pending);
  });

  it('opens a partner service only when the signed-in home lists it', async () => {
    const listed = home({
      CORE_FEATURE: [
        { featureType: 'EDU', enabled: true, labels: [{ language: 'en', value: 'Edu' }] },
      ],
    });
    const state: FakeState = { loggedIn: true, scope: ['EDU'], loggedInHome: listed };
    const setup = setUp(state);
    const { navigator } = setup;
    // The target is split at "-" into EDU and fees. EDU is looked up in the home settings, and the
    // parts joined with "/" give the path EDU/fees.
    await receive(setup, link('c=aa&t=EDU-fees'));
    const args = navigator.currentRoute.arguments as ExternalServicePageArguments;
    expect([navigator.currentRoute.name, args.serviceName, args.cascadePath]).toEqual([
      '/external-services-home',
      'EDU',
      'EDU/fees',
    ]);

    // The first target names a service that the home does not list. The other two name a listed
    // one but carry a part with a dot or, once %2F is decoded, a slash, and a path part may hold
    // only letters, digits and "_".
    for (const target of ['OTHER-fees', 'EDU-..%2Fadmin', 'EDU-a.b']) {
      // Both services are in the scope, so the access check cannot be what stops these links.
      const other = setUp({ ...state, scope: ['EDU', 'OTHER'] });
      await receive(other, link(`c=aa&t=${target}`));
      expect(other.navigator.routes).toHaveLength(1);
    }
  });

  it("opens the discover web app with the app-wide storage's web-view navigator", async () => {
    const storage = new GlobalStorage();
    const loadWebView = vi.fn((_configuration: WebViewConfiguration) => {});
    storage.webViewNavigator = { loadWebView, dispose: () => {} };
    // The registry is shared by the whole process, so the storage is registered just for this test
    // and removed in the finally block even when an expectation fails.
    sl.registerSingleton(GlobalStorage, storage);
    try {
      const discover = {
        featureType: 'DISCOVER',
        appInApp: true,
        actionUrl: 'https://discover.zenip.example/',
        labels: [{ language: 'en', value: 'Discover' }],
      };
      const { bloc } = fakeBloc({
        loggedIn: true,
        scope: ['DISCOVER'],
        loggedInHome: home({}, [discover]),
      });
      // No utilities are passed, so the default ones look up the web-view navigator in the
      // registry, which is the path under test.
      const initiator = new DeeplinkHandlerInitiator(bloc, { settings });
      initiator.validateReceivedLink(link('c=discover'));
      initiator.setNavigator(navigatorWith());
      await initiator.initiate();
      expect(loadWebView).toHaveBeenCalledOnce();
      const configuration = loadWebView.mock.calls[0]![0];
      expect([configuration.url, configuration.featureName]).toEqual([
        discover.actionUrl,
        'Discover',
      ]);
    } finally {
      await sl.unregister(GlobalStorage);
    }
  });

  it('keeps the link when its page is not in the route table, and fails nobody', async () => {
    const setup = setUp({ loggedIn: false }, []);
    const { navigator, initiator } = setup;
    // A guest's loan link leads to the onboarding page, which the empty route table lacks. The
    // awaited run must still finish without throwing and keep the link for another try.
    await receive(setup, link('c=loan'));
    expect(navigator.routes).toHaveLength(1);
    expect(initiator.hasPendingLink).toBe(true);
  });
});

describe('pending links and the load-page navigator', () => {
  it('runs a guest’s pending link after sign-in, when the access scope lists it', async () => {
    const state: FakeState = { loggedIn: false };
    const setup = setUp(state);
    const { navigator, initiator } = setup;
    await receive(setup, link('c=LOAN'));
    expect(navigator.currentRoute.name).toBe('/onboardingPage');
    expect(initiator.hasPendingLink).toBe(true);

    // The fake state reads this object live, so the same initiator now sees a signed-in user. No
    // new link is received: the second initiate reuses the one kept from the guest run.
    state.loggedIn = true;
    state.scope = ['LOAN'];
    await initiator.initiate();
    expect(navigator.currentRoute.name).toBe('loan-home-page');
    expect(initiator.hasPendingLink).toBe(false);
  });

  it('waits for the navigator: a launch link runs on the first initiate after it is known', async () => {
    const { bloc } = fakeBloc({ loggedIn: false, wallet: '01700000000' });
    const links = new BrowserAppLinks(link('c=pinreset'));
    const initiator = new DeeplinkHandlerInitiator(bloc, { appLinks: links, settings });
    // Takes in the launch link, but with no navigator yet it can only be kept as pending.
    await initiator.initPlatformState();
    expect(initiator.hasPendingLink).toBe(true);
    const navigator = navigatorWith();
    initiator.setNavigator(navigator);
    links.open(link('c=pinreset&r=2'));
    // The test does not call initiate itself and so has no promise to await; it polls until the
    // page appears.
    await vi.waitFor(() => expect(navigator.currentRoute.name).toBe('/forgot_pin'));
    expect(initiator.hasPendingLink).toBe(false);
  });

  it('reopens the saved bill route above home with its arguments', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/send_money');
    void navigator.pushNamed('loan-home-page');
    await LoadPageNavigator.loadPageWithSettings(navigator, '/paybill', { bill: 1 });
    // The two pages pushed before are gone: the saved page sits directly on home, not on top of
    // the old stack.
    expect(stack(navigator)).toEqual([
      ['/', undefined],
      ['/paybill', { bill: 1 }],
    ]);
  });

  // A nested path opens its parent first, so going back leads through /send_money. The last name
  // keeps its trailing slash because the route table has it that way. Unknown and blank paths
  // leave home alone.
  it.each([
    ['/send_money/amount_view/', ['/', '/send_money', '/send_money/amount_view/']],
    ['/nearby-services-home', ['/', '/nearby-services-home']],
    ['/unknown', ['/']],
    ['  ', ['/']],
  ])('opens the chain of %s', async (path, names) => {
    const navigator = navigatorWith([
      '/send_money',
      '/send_money/amount_view/',
      '/nearby-services-home',
    ]);
    await LoadPageNavigator.loadPageWithSettings(navigator, path, null);
    expect(navigator.routes.map((route) => route.name)).toEqual(names);
  });

  it('runs the pending link for "/my_challenges" and does nothing without one', async () => {
    const initiate = vi.fn(async () => {});
    const navigator = navigatorWith();
    // LoadPageNavigator needs just these two members here, so a plain object stands in for the
    // initiator.
    const idle = { hasPendingLink: false, initiate } as unknown as DeeplinkHandlerInitiator;
    await LoadPageNavigator.loadPageWithSettings(navigator, '/my_challenges', null, {
      initiator: idle,
    });
    expect(initiate).not.toHaveBeenCalled();
    const waiting = { hasPendingLink: true, initiate } as unknown as DeeplinkHandlerInitiator;
    await LoadPageNavigator.loadPageWithSettings(navigator, 'DISCOVER', null, {
      initiator: waiting,
    });
    // The mock is shared by both calls, so a count of one proves that the idle initiator was left
    // alone and the waiting one ran once.
    expect(initiate).toHaveBeenCalledOnce();
    // The path itself is not opened as a page; any page would have to come from the link's
    // handler, which the mock replaces.
    expect(navigator.routes).toHaveLength(1);
  });
});
