/*
 * Exercises AppNavigator on a real NavigatorState whose routes render nothing, and judges most
 * outcomes by the names left on the stack. What lies outside navigation (feature handlers, savings
 * agreement, web view, external launcher) is replaced by mocks placed in the service registry or
 * the platform hook before each test. A test first signs a user in with a list of permitted
 * features, or starts as a guest, then opens an item and waits a timer turn before looking. The
 * registry, shared app state, observers and saved user data are cleared afterwards, because they
 * are global and would leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import {
  ExternalServiceModel,
  HomeItem,
  HomeItemActionParameter,
  HomeSettings,
  UpdateZenipNumberContent,
} from '#src/domain/home-settings/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { LocalizationMessage as ServiceText } from '#src/packages/common-services-domain/index.ts';
import { PayLaterEnabledFeature } from '#src/packages/loan-domain/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { installAppUtilityPlatform, resetAppUtilityPlatform } from '../app-utility/index.ts';
import { externalServicesHostKey } from '../external-services/index.ts';
import { featureAccessAgreementCubitKey } from '../feature-access/index.ts';
import { SavedUserInfo, UserUIInfo } from '../saved-user-info/index.ts';
import { AppNavigationHandler } from './app-navigation-handler.ts';
import { AppNavigator } from './app-navigator.tsx';
import { featureTypeRoutePairs } from './feature-type-routes.ts';
import { HomePageNavBarItem, HomePageRouteArguments } from './home-page-route-arguments.ts';
import { ExternalServicePageArguments, GuestModePageArguments } from './page-arguments.ts';

/**
 * A zero timer runs after the promise callbacks already queued, so work that navigate started
 * without returning a promise can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const en = (value: string) => new LocalizationMessage('en', value);
const bn = (value: string) => new LocalizationMessage('bn', value);

/**
 * Pages that the navigator reaches by other means than the feature table, such as the guest page
 * or an app link's amount page. A push to a name absent from the route table is refused and merely
 * logged, so a new target has to be added here to show up on the stack.
 */
const extraRoutes = [
  '/guest-mode',
  '/external-services-home',
  '/onboardingPage',
  '/onboardingPage/login',
  'welcome_page',
  '/send_money/amount_view/',
  '/mobile_recharge/amount_view',
];

function makeNavigator(initial: readonly string[] = []): NavigatorState {
  const names = [...featureTypeRoutePairs.map(([, route]) => route), ...extraRoutes];
  const navigator = new NavigatorState({
    // The root page is supplied by home, so "/" is filtered out of the named routes.
    home: () => null,
    routes: Object.fromEntries(names.filter((n) => n !== '/').map((n) => [n, () => null])),
  });
  // The pushed pages pile up over home: makeNavigator(['/statement']) gives the stack /,
  // /statement.
  for (const name of initial) void navigator.pushNamed(name);
  return navigator;
}

/** The stack as names; sheets show as their kind. */
const stack = (navigator: NavigatorState) =>
  navigator.routes.map((route) => route.name ?? route.kind);

const agreement = { getSavingsTncAgreement: vi.fn(async () => {}) };
/**
 * Answering false means the handler declines, so an item goes on to the later steps; a test that
 * wants it taken overrides this for one call.
 */
const handler = { handle: vi.fn((_item: HomeItem) => false) };
const launchUrl = vi.fn(async () => true);
const loadWebView = vi.fn();
/**
 * One instance serves the whole file, which is why afterEach clears it rather than making a new
 * one.
 */
const saved = new SavedUserInfo();

beforeEach(async () => {
  // Registrations from an earlier test must be gone before the same keys are registered again.
  await sl.reset();
  sl.registerSingleton(featureAccessAgreementCubitKey, agreement as never);
  sl.registerSingleton(AppNavigationHandler, handler as never);
  const storage = new GlobalStorage();
  // AppNavigator finds the web view through GlobalStorage, so loadWebView calls show what would
  // have been opened inside the app.
  storage.webViewNavigator = { loadWebView, dispose: () => {} };
  sl.registerSingleton(GlobalStorage, storage);
  sl.registerSingleton(SavedUserInfo, saved);
  installAppUtilityPlatform(() => ({
    launcher: {
      // The fake launcher accepts addresses beginning with http after trimming, which lets the
      // launch tests tell refused addresses from opened ones.
      canLaunchUrl: async (url: string) => url.trim().startsWith('http'),
      launchUrl,
    } as never,
  }));
});

afterEach(async () => {
  resetAppUtilityPlatform();
  await forgetSharedAppState();
  await sl.reset();
  NotificationCenter.reset();
  saved.clear();
  // Clears the recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero in each
  // test.
  vi.clearAllMocks();
});

/**
 * Signs a user in whose token lists exactly the given features. With the default empty scope,
 * isFeatureAccessible refuses an item unless it is a web page or a video, so each test names the
 * features it opens.
 */
async function signedIn(scope: readonly string[] = []) {
  const bloc = await sharedAppState({ loggedIn: true });
  bloc.featureAccessInfo = { toJson: () => ({ scope }) } as never;
  await flush();
  return bloc;
}

/**
 * Items are enabled unless the fields say otherwise, since navigate drops an item whose enabled
 * flag is not true. The spread comes last so that a test can still pass enabled: false.
 */
const item = (fields: ConstructorParameters<typeof HomeItem>[0]) =>
  new HomeItem({ enabled: true, ...fields });

describe('navigate', () => {
  // Each row gives the item's fields and the whole stack expected afterwards. SEND_MONEY without
  // an address goes by the feature table to /send_money, whereas the link SEND_MONEY/2 goes to the
  // amount page. Rows expecting just "/" show that an item can pass the access check and still
  // open nothing.
  it.each([
    ['a core feature opens its route', { featureType: 'SEND_MONEY' }, ['/', '/send_money']],
    [
      'a core feature marked for details opens its route and the detail sheet over it',
      { featureType: 'SEND_MONEY', detailedLogoAvailable: true },
      ['/', '/send_money', 'bottomSheet'],
    ],
    [
      'the coupon dashboard with a reference takes the number',
      { featureType: 'COUPON', referenceNo: 'R1' },
      ['/', '/coupon-dashboard'],
    ],
    ['a type without route opens nothing', { featureType: 'UNKNOWN' }, ['/']],
    [
      'an app link opens its page',
      { featureType: 'SEND_MONEY', actionType: 'DEEP_LINK', actionUrl: 'SEND_MONEY/2' },
      ['/', '/send_money/amount_view/'],
    ],
    [
      'an app link of a feature outside the list opens nothing',
      {
        featureType: 'REQUEST_MONEY_HISTORY',
        actionType: 'DEEP_LINK',
        actionUrl: 'REQUEST_MONEY_HISTORY/1',
      },
      ['/'],
    ],
    [
      'an app-store item opens nothing',
      { featureType: 'SEND_MONEY', actionType: 'APP_STORE', actionUrl: 'x' },
      ['/'],
    ],
    [
      'a no-action item opens nothing',
      { featureType: 'SEND_MONEY', actionType: 'NO_ACTION', actionUrl: 'x' },
      ['/'],
    ],
  ] as const)('%s', async (_case, fields, expected) => {
    // All the types used in the rows are permitted, so a row that opens nothing was stopped by a
    // later step and not by the scope.
    await signedIn(['SEND_MONEY', 'COUPON', 'UNKNOWN', 'REQUEST_MONEY_HISTORY']);
    const navigator = makeNavigator();
    AppNavigator.navigate(item(fields as never), navigator);
    await flush();
    expect(stack(navigator)).toEqual(expected);
  });

  it('hands the coupon dashboard the reference, and clears above home without one', async () => {
    await signedIn(['COUPON']);
    // Starting with /send_money over home makes the two ways of opening the coupon page
    // distinguishable.
    const navigator = makeNavigator(['/send_money']);
    AppNavigator.navigate(item({ featureType: 'COUPON', referenceNo: 'R1' }), navigator);
    await flush();
    // With a reference the page is pushed on top, giving /, /send_money, /coupon-dashboard, and
    // the reference is its argument.
    expect(navigator.currentRoute.arguments).toBe('R1');
    // Without one, everything above home is removed first, so both /send_money and the earlier
    // coupon page disappear and a single coupon page remains.
    AppNavigator.navigate(item({ featureType: 'COUPON' }), navigator);
    await flush();
    expect(stack(navigator)).toEqual(['/', '/coupon-dashboard']);
  });

  it('shows a disabled item its disclaimer only when it carries two-language texts', async () => {
    await signedIn(['SEND_MONEY']);
    const navigator = makeNavigator();
    const disabled = { featureType: 'SEND_MONEY', enabled: false };
    // The item carries no texts, so neither a sheet nor a page appears.
    AppNavigator.navigate(item(disabled), navigator);
    expect(stack(navigator)).toEqual(['/']);
    const texts = {
      featureDisableHeaderText: [en('Closed'), bn('বন্ধ')],
      featureDisableMessage: [en('Later'), bn('পরে')],
    };
    // The same disabled item with texts shows the sheet, and still no /send_money below it: the
    // disclaimer does not let the item through.
    AppNavigator.navigate(item({ ...disabled, ...texts }), navigator);
    await flush();
    expect(stack(navigator)).toEqual(['/', 'bottomSheet']);
  });

  it('asks a signed-in user for the savings agreement, unless told not to', async () => {
    await signedIn(['SAVINGS']);
    const navigator = makeNavigator();
    const savings = item({ featureType: 'SAVINGS' });
    AppNavigator.navigate(savings, navigator);
    await flush();
    expect(agreement.getSavingsTncAgreement).toHaveBeenCalledWith(savings);
    // The agreement step returns before the handler is asked, so the savings item is now in the
    // hands of the agreement object alone.
    expect(handler.handle).not.toHaveBeenCalled();
    // Skipping the check lets the same item run through the remaining steps to its own route.
    AppNavigator.navigate(savings, navigator, { checkAgreementStatus: false });
    await flush();
    expect(stack(navigator)).toEqual(['/', '/savings-home']);
  });

  it('takes a guest to the guest page with the return route of savings', async () => {
    await sharedAppState({ loggedIn: false });
    const navigator = makeNavigator();
    AppNavigator.navigate(item({ featureType: 'SAVINGS', labels: [en('Savings')] }), navigator);
    await flush();
    // The agreement check applies to signed-in users, so a guest goes straight on to the route
    // lookup.
    expect(agreement.getSavingsTncAgreement).not.toHaveBeenCalled();
    expect(navigator.currentRoute.name).toBe('/guest-mode');
    // The third argument is the route the guest was heading for; savings is one of the routes for
    // which the guest page stands in.
    expect(navigator.currentRoute.arguments).toEqual(
      new GuestModePageArguments('SAVINGS', [en('Savings')], '/savings-home'),
    );
  });

  it('stops at the scope unless the item is a web page or a video', async () => {
    await signedIn([]);
    const navigator = makeNavigator();
    // The scope is empty, so navigate returns before the handler has a chance to take the item.
    AppNavigator.navigate(item({ featureType: 'SEND_MONEY' }), navigator);
    expect(handler.handle).not.toHaveBeenCalled();
    const web = {
      featureType: 'SEND_MONEY',
      actionType: 'WEB_VIEW',
      actionUrl: 'https://a.example',
    } as const;
    // The feature is still missing from the scope, but the WEB_VIEW action passes the access
    // check. The handler is asked, declines, and the address reaches the web view.
    AppNavigator.navigate(item(web), navigator);
    expect(handler.handle).toHaveBeenCalledTimes(1);
    await flush();
    expect(loadWebView).toHaveBeenCalledTimes(1);
  });

  it('lets the registered handler take an item before every later step', async () => {
    await signedIn(['PAY_BILL']);
    // PAY_BILL would otherwise open /paybill, so a stack of just "/" proves that the handler's
    // true ended the run.
    handler.handle.mockReturnValueOnce(true);
    const navigator = makeNavigator();
    AppNavigator.navigate(item({ featureType: 'PAY_BILL' }), navigator);
    await flush();
    expect(stack(navigator)).toEqual(['/']);
  });

  it('waits for the handlers of their own chunk, and tries their load again after a failure', async () => {
    await signedIn(['PAY_BILL']);
    // The ready handler from beforeEach has to go first, because this test needs one whose module
    // is not loaded yet.
    await sl.unregister(AppNavigationHandler);
    // The loads are consumed in order: the first attempt fails, the second delivers the handler.
    const loads = [() => Promise.reject(new Error('offline')), async () => ({ handler })];
    sl.registerLazyModuleSingleton(
      AppNavigationHandler,
      () => loads.shift()!(),
      (m) => m.handler,
    );
    handler.handle.mockReturnValueOnce(true);
    const navigator = makeNavigator();
    const bill = item({ featureType: 'PAY_BILL' });

    // The load fails, so this tap is dropped: the handler is not asked and no page opens, though
    // the scope would permit it.
    AppNavigator.navigate(bill, navigator);
    await flush();
    expect(handler.handle).not.toHaveBeenCalled();
    expect(stack(navigator)).toEqual(['/']);

    AppNavigator.navigate(bill, navigator);
    // Checked before waiting: even a load that will succeed leaves nothing done within the same
    // turn.
    expect(handler.handle).not.toHaveBeenCalled();
    await flush();
    // Once the module is in, navigate runs again with the same item and navigator, so the user
    // need not tap a second time.
    expect(handler.handle).toHaveBeenCalledWith(bill, navigator);
    expect(stack(navigator)).toEqual(['/']);
  });

  it('opens web addresses in the app, outside it, or not at all', async () => {
    await signedIn(['OFFER']);
    const navigator = makeNavigator();
    // Items opened here have no action type, which leads them to the branch that decides by the
    // address alone.
    const open = async (fields: object) => {
      AppNavigator.navigate(item({ featureType: 'OFFER', ...fields }), navigator);
      await flush();
      await flush();
    };
    await open({ actionUrl: '  https://offer.example/a', openExternally: true });
    // Leading blanks are ignored when judging whether it is a web address, but the launcher
    // receives the text untrimmed.
    expect(launchUrl).toHaveBeenLastCalledWith('  https://offer.example/a');
    await open({ actionUrl: 'offer.example/a', openExternally: true });
    expect(launchUrl).toHaveBeenCalledTimes(1);
    // A web page opens in the in-app browser over the whole app. The browser's code loads on the
    // first address opened, so the test awaits the launch itself, which settles once the page is
    // pushed.
    const browser = vi.spyOn(navigator.root, 'push');
    const launch = vi.spyOn(AppNavigator, 'inAppBrowser');
    await open({ actionUrl: 'https://offer.example/b' });
    expect(launch).toHaveBeenCalledTimes(1);
    await launch.mock.results[0]!.value;
    expect(browser).toHaveBeenCalledTimes(1);
    // Still the one launch from the first address: without openExternally the page stays inside
    // the app.
    expect(launchUrl).toHaveBeenCalledTimes(1);
  });

  it('opens an app-in-app entry for a user, and the guest page with its return for a guest', async () => {
    const entry = item({
      featureType: 'PARTNER',
      appInApp: true,
      actionUrl: 'partner/home',
      labels: [en('Partner')],
    });
    await signedIn(['PARTNER']);
    let navigator = makeNavigator();
    AppNavigator.navigate(entry, navigator);
    await flush();
    // The address partner/home is no web address, so the item opens the partner services page. The
    // titles are expected as the services package's own text type, not as the item's labels.
    expect(navigator.currentRoute.arguments).toEqual(
      new ExternalServicePageArguments(
        'PARTNER',
        undefined,
        [new ServiceText('en', 'Partner')],
        'partner/home',
      ),
    );
    // The signed-in state must be dropped before a guest state can take its place as the shared
    // instance.
    await forgetSharedAppState();
    const guest = await sharedAppState({ loggedIn: false });
    navigator = makeNavigator();
    AppNavigator.navigate(entry, navigator);
    await flush();
    expect(navigator.currentRoute.name).toBe('/guest-mode');
    const saved = guest.savedUserInfo as SavedUserInfo;
    // Unlike the savings case, the way back is not in the guest page's arguments but in the saved
    // user info, as a route and its argument.
    expect(saved.get(UserUIInfo.lastRoute)).toBe('/external-services-home');
    expect(saved.get(UserUIInfo.lastRouteArguments)).toBe('partner/home');
  });

  it('opens a direct partner web app with its settings, and its terms sheet first when it has terms', async () => {
    await signedIn(['PARTNER']);
    const showWebAppTerms = vi.fn(async () => {});
    sl.registerSingleton(externalServicesHostKey, async () => ({ showWebAppTerms }) as never);
    const settings = new ExternalServiceModel({
      service: 'PARTNER',
      appInApp: true,
      enabled: true,
      leafNode: true,
      actionUrl: 'https://partner.example',
      showInFullScreen: true,
    });
    const navigator = makeNavigator();
    AppNavigator.navigate(
      item({ featureType: 'PARTNER', directAppInApp: true, externalServiceSettings: settings }),
      navigator,
    );
    // No flush is needed: without terms the web view is loaded within the navigate call itself.
    expect(loadWebView).toHaveBeenCalledTimes(1);
    // The settings leave most switches unset, and an unset switch must arrive as false. appInApp
    // and isBackButtonDisabled are not passed by the navigator, so their values come from
    // webViewConfigurationOf.
    expect(loadWebView.mock.calls[0]![0]).toMatchObject({
      serviceName: 'PARTNER',
      url: 'https://partner.example',
      appInApp: true,
      showInFullScreen: true,
      isBackButtonDisabled: false,
      longSession: false,
      shareDeviceInformation: false,
      screenshotEnabled: false,
      screenRotationEnabled: false,
    });
    // Only the terms address differs from the first settings, so it alone accounts for the
    // different outcome.
    const withTerms = settings.copyWith({ tncUrl: 'https://partner.example/terms' });
    AppNavigator.navigate(
      item({ featureType: 'PARTNER', directAppInApp: true, externalServiceSettings: withTerms }),
      navigator,
    );
    await flush();
    // The count is unchanged: with terms, the navigator hands the settings to the host and does
    // not load the page itself.
    expect(loadWebView).toHaveBeenCalledTimes(1);
    expect(showWebAppTerms).toHaveBeenCalledWith(withTerms, navigator);
  });

  it('sends a guest on "LOGIN_SIGNUP" to the wallet-number page', async () => {
    await sharedAppState({ loggedIn: false });
    const navigator = makeNavigator();
    // A guest passes the access check without any scope, which is what lets this item get as far
    // as the sign-in step.
    AppNavigator.navigate(item({ featureType: 'LOGIN_SIGNUP' }), navigator);
    await flush();
    expect(stack(navigator)).toEqual(['/', '/onboardingPage']);
  });

  it('shows the number-update consent from the profile entry when the item has none', async () => {
    const entry = new HomeItem({
      featureType: 'UPDATE_ZENIP_NUMBER',
      updateZenipNumberContent: new UpdateZenipNumberContent({ headerText: [en('Move')] }),
    });
    const bloc = await signedIn(['UPDATE_ZENIP_NUMBER']);
    // The tapped item has no consent content of its own, so the navigator must find this entry by
    // its feature type among the profile items.
    bloc.loggedInHomeSettings = new HomeSettings({ profileItems: [entry] });
    await flush();
    const navigator = makeNavigator();
    AppNavigator.navigate(item({ featureType: 'UPDATE_ZENIP_NUMBER' }), navigator);
    expect(stack(navigator)).toEqual(['/', 'bottomSheet']);
  });

  it('opens a promotion as its home item', async () => {
    await signedIn(['SEND_MONEY']);
    const navigator = makeNavigator();
    AppNavigator.navigateWithPromoInfo(
      {
        // The item has an address, so the feature-table step is skipped and the app link alone
        // opens the page: SEND_MONEY/1 leads to /send_money, once.
        toHomeItem: () =>
          item({
            featureType: 'SEND_MONEY',
            actionType: 'DEEP_LINK',
            actionUrl: 'SEND_MONEY/1',
            actionInfo: new HomeItemActionParameter({}),
          }),
      },
      navigator,
    );
    // A missing promotion is ignored, so the stack below holds the result of the first call only.
    AppNavigator.navigateWithPromoInfo(null, navigator);
    await flush();
    expect(stack(navigator)).toEqual(['/', '/send_money']);
  });

  it('reads a pay-later feature action type by name, the empty text as no action', async () => {
    await signedIn(['LOAN']);
    const navigator = makeNavigator();
    // The empty text becomes NO_ACTION, so the address LOAN/1 is not followed.
    AppNavigator.navigateFromLoanMFE(
      navigator,
      new PayLaterEnabledFeature({
        title: [],
        logoUrl: '',
        featureType: 'LOAN',
        actionType: '',
        actionUrl: 'LOAN/1',
      }),
    );
    // The same address with DEEP_LINK is followed; a single loan page on the stack shows that the
    // call before added none.
    AppNavigator.navigateFromLoanMFE(
      navigator,
      new PayLaterEnabledFeature({
        title: [],
        logoUrl: '',
        featureType: 'LOAN',
        actionType: 'DEEP_LINK',
        actionUrl: 'LOAN/1',
      }),
    );
    await flush();
    expect(stack(navigator)).toEqual(['/', 'loan-home-page']);
  });
});

describe('navigateFromDrawer', () => {
  // The array is both the observer's identity and the place where posted values are collected, so
  // it is emptied in place and not replaced.
  const posted: unknown[] = [];
  beforeEach(() => {
    posted.length = 0;
    NotificationCenter.addObserver(posted, NotificationName.APP_DRAWER_CHANGED, (value) =>
      posted.push(value),
    );
  });

  /** A navigator with the drawer open over the given pages. */
  function withDrawer(pages: readonly string[]) {
    const navigator = makeNavigator(pages);
    // Puts a sheet on top as the drawer, which is the route navigateFromDrawer pops by default.
    void navigator.showModalBottomSheet(() => null, { name: 'drawer' });
    return navigator;
  }

  // The last column is the value posted with APP_DRAWER_CHANGED: whether the entry's route equals
  // the page under the drawer. Going home from /statement therefore posts false although it ends
  // on home, while HOME chosen on home posts true.
  it.each([
    ['the page on top: only closes', ['/statement'], 'STATEMENT', ['/', '/statement'], true],
    ['home from home: replaces home', [], 'HOME', ['/'], true],
    ['home from elsewhere: clears to home', ['/statement'], 'HOME', ['/'], false],
    ['another page: opens it', ['/statement'], 'LIMITS', ['/', '/statement', '/limit'], false],
  ] as const)('%s', async (_case, pages, featureType, expected, samePage) => {
    await signedIn(['STATEMENT', 'HOME', 'LIMITS']);
    const navigator = withDrawer(pages);
    // Kept to compare by identity, since a replaced home has the same name and the stack of names
    // would look unchanged.
    const home = navigator.routes[0];
    AppNavigator.navigateFromDrawer(item({ featureType }), navigator);
    await flush();
    expect(stack(navigator)).toEqual(expected);
    expect(posted).toEqual([samePage]);
    if (featureType === 'HOME') {
      // A different route object proves that home was built anew, both when it was replaced and
      // when the stack was cleared.
      expect(navigator.routes[0]).not.toBe(home);
      expect(navigator.currentRoute.arguments).toEqual(
        new HomePageRouteArguments(HomePageNavBarItem.home, 0),
      );
    }
  });

  it('only closes the drawer for an entry the user may not open', async () => {
    await signedIn([]);
    const navigator = withDrawer(['/statement']);
    AppNavigator.navigateFromDrawer(item({ featureType: 'LIMITS' }), navigator);
    // The drawer is gone although LIMITS was refused: closing comes before the access check, and
    // the notification after it.
    expect(stack(navigator)).toEqual(['/', '/statement']);
    expect(posted).toEqual([]);
  });
});

describe('fixed navigations', () => {
  it('clear the stack to the inbox tab, the default home or the welcome page', async () => {
    const navigator = makeNavigator(['/statement']);
    AppNavigator.navigateToInboxTab(navigator);
    await flush();
    // The whole stack went, the old home included; the new home carries the inbox tab as its
    // argument.
    expect(stack(navigator)).toEqual(['/']);
    expect(navigator.currentRoute.arguments).toEqual(
      new HomePageRouteArguments(HomePageNavBarItem.inbox, 0),
    );
    AppNavigator.navigateToWelcomePage(navigator);
    await flush();
    // Even "/" is removed, so nothing is left to go back to from the welcome page.
    expect(stack(navigator)).toEqual(['welcome_page']);
    AppNavigator.navigateToDefaultHome(navigator);
    await flush();
    expect(stack(navigator)).toEqual(['/']);
    // The default home gets no tab argument, in contrast to the inbox call above.
    expect(navigator.currentRoute.arguments).toBeUndefined();
  });

  it('launch only addresses whose scheme the platform allows', async () => {
    // The empty address returns before the launcher is consulted; the next one reaches the
    // platform check and is refused there.
    await AppNavigator.launchUrl('');
    await AppNavigator.launchUrl('javascript:alert(1)');
    await AppNavigator.launchUrl('https://zenip.example');
    expect(launchUrl.mock.calls).toEqual([['https://zenip.example']]);
  });
});

describe('AppUtility.navigateToAddMoneyPage', () => {
  it('opens the first add-money core feature through the navigator, and nothing without one', async () => {
    const { AppUtility, installHomeItemOpener } = await import('../app-utility/index.ts');
    const { HomeSegment } = await import('#src/domain/home-settings/index.ts');
    // AppUtility opens home items through an installed function, so the real navigator has to be
    // plugged in for this test.
    installHomeItemOpener((entry, nav) => AppNavigator.navigate(entry, nav));
    const bloc = await signedIn(['ADD_MONEY']);
    const navigator = makeNavigator();
    // No home settings are set yet, so there is no add-money entry to find and the call does
    // nothing.
    AppUtility.navigateToAddMoneyPage(navigator);
    expect(loadWebView).not.toHaveBeenCalled();
    const addMoney = item({
      featureType: 'ADD_MONEY',
      actionType: 'WEB_VIEW',
      actionUrl: 'https://add.example',
    });
    bloc.loggedInHomeSettings = new HomeSettings({
      homeSegments: [
        new HomeSegment({ homeSegmentArea: 'CORE_FEATURE', homeItemList: [addMoney] }),
      ],
    });
    await flush();
    AppUtility.navigateToAddMoneyPage(navigator);
    await flush();
    expect(loadWebView.mock.calls[0]![0]).toMatchObject({ serviceName: 'ADD_MONEY' });
    // The opener is module state that the registry reset does not touch, so it is removed here by
    // hand.
    installHomeItemOpener(undefined);
  });
});
