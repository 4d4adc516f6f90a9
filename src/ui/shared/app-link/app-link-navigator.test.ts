/*
 * Drives the static link navigator against a navigator state whose routes come from the link page
 * list, then reads the route left on top, the values saved for it and the calls made to the stub
 * collaborators. Each test starts with a null education type and the stubs in place, because both
 * live in static fields that outlive a test. The cases move from plain addresses through receiver
 * saving, education types and bill links to scanned QR data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FnfViewModel } from '#src/domain/fnf/index.ts';
import { HomeItem, HomeItemActionParameter } from '#src/domain/home-settings/index.ts';
import { InteractionType } from '#src/packages/vora-widget-gallery/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import type { SavedUserInfo } from '../saved-user-info/index.ts';
import { UserUIInfo } from '../saved-user-info/index.ts';
import { appLinkPaybillUtilityKey } from './app-link-holder-keys.ts';
import { AppLinkNavigator } from './app-link-navigator.ts';
import { appLinkPages } from './app-link-pages.ts';
import {
  EducationAppLinkType,
  EducationCategoryAppLinkArgs,
  EducationExploreAppLinkArgs,
  EducationPaymentAppLinkArgs,
} from './education-app-link-args.ts';
import { PageNavigationInfo } from './page-navigation-info.ts';

/**
 * The navigator does not await the page it pushes, so a zero timeout lets promise callbacks
 * already queued run before the routes are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeNavigator(): NavigatorState {
  // The link list lacks the saved-billers and top-up amount pages, so they are added by hand. The
  // empty name is filtered out because it stands for a biller, not a route.
  const names = [
    ...[...appLinkPages.values()].flat(),
    '/saved-biller-list',
    'fnf-home',
    '/mobile_recharge/amount_view',
  ].filter((name) => name !== '' && name !== '/');
  return new NavigatorState({
    home: () => null,
    routes: Object.fromEntries(names.map((name) => [name, () => null])),
  });
}

const billLinks = { loadBillerSettingsFromAppLink: vi.fn(async () => {}) };
const scanQrSuccess = vi.fn();
let saved: SavedUserInfo;

beforeEach(async () => {
  const bloc = await sharedAppState({ loggedIn: true });
  saved = bloc.savedUserInfo as SavedUserInfo;
  AppLinkNavigator.educationAppLinkType = null;
  AppLinkNavigator.collaborators = { billLinkOpener: () => billLinks, scanQrSuccess };
});

// Clearing the mocks drops their recorded calls, without which the not-called checks would see
// those of earlier tests.
afterEach(async () => {
  await forgetSharedAppState();
  AppLinkNavigator.collaborators = {};
  vi.clearAllMocks();
});

const link = (featureType: string, actionUrl: string | null, info: object = {}) =>
  new HomeItem({
    featureType,
    actionUrl,
    enabled: true,
    actionType: 'DEEP_LINK',
    actionInfo: new HomeItemActionParameter(info),
  });

/** Opens the link; answers the page opened with its arguments, or null. */
async function open(item: HomeItem, args?: unknown) {
  const navigator = makeNavigator();
  await AppLinkNavigator.navigateToLink(navigator, item, args);
  await flush();
  // The home route is the first entry, so a single route means the link opened nothing.
  const top = navigator.routes.length > 1 ? navigator.currentRoute : null;
  return top ? [top.name, top.arguments] : null;
}

describe('navigateToLink', () => {
  // SEND_MONEY/2 picks the second entry and passes on what follows the code, "2". AIRTIME/2 finds
  // no second entry, so it opens nothing. SAVINGS returns its home before the second part is read
  // as a number. In CASH_OUT/agent the text counts as 0, which leads to the first page with
  // "agent" as argument, while STATEMENT/7 reaches the same default without one.
  it.each([
    ['page 1', link('SEND_MONEY', 'SEND_MONEY/1'), ['/send_money', '1']],
    [
      'page 2 with the rest of the address',
      link('SEND_MONEY', 'SEND_MONEY/2'),
      ['/send_money/amount_view/', '2'],
    ],
    ['a page past the list', link('AIRTIME', 'AIRTIME/2'), null],
    [
      'top-up in three parts',
      link('AIRTIME', 'AIRTIME/a/b'),
      ['/mobile_recharge/amount_view', 'a/b'],
    ],
    ['three parts elsewhere', link('CASH_OUT', 'CASH_OUT/a/b'), null],
    ['savings whatever follows', link('SAVINGS', 'SAVINGS/goal'), ['/savings-home', 'goal']],
    [
      'favourites of cash out',
      link('CASH_OUT', 'CASH_OUT/11'),
      ['fnf-home', new FnfViewModel({ featureName: 'CASH_OUT' })],
    ],
    [
      'saved billers',
      link('PAY_BILL', 'PAY_BILL/11'),
      ['/saved-biller-list', { feature_type: 'PAY_BILL', from_app_link: true }],
    ],
    ['page 11 without a special page', link('AIRTIME', 'AIRTIME/11'), null],
    ['another number: the first page', link('STATEMENT', 'STATEMENT/7'), ['/statement', undefined]],
    ['cash out with a code', link('CASH_OUT', 'CASH_OUT/agent'), ['/cashout', 'agent']],
    [
      'request-money history gets the action info',
      link('REQUEST_MONEY_HISTORY', 'REQUEST_MONEY_HISTORY/1', { additionalInfo: 'x' }),
      ['/request_money_history', new HomeItemActionParameter({ additionalInfo: 'x' })],
    ],
    ['an unknown code', link('NOPE', 'NOPE/1'), null],
    ['an address without "/"', link('SEND_MONEY', 'SEND_MONEY'), null],
    ['no address', link('SEND_MONEY', null), null],
  ] as const)('%s', async (_case, item, expected) => {
    expect(await open(item)).toEqual(expected);
  });

  // 01711112222 fits the wallet pattern, 01 and nine more digits, so its name is kept. M-1 does
  // not, so the identifier is saved in place of "Shop".
  it('saves a wallet-number receiver with its name, else the identifier twice', async () => {
    await open(
      link('SEND_MONEY', 'SEND_MONEY/2', {
        receiverName: 'Rina',
        receiverIdentifier: '01711112222',
      }),
    );
    expect([saved.get(UserUIInfo.name), saved.get(UserUIInfo.receiverIdentifier)]).toEqual([
      'Rina',
      '01711112222',
    ]);
    await open(
      link('PAY_MERCHANT', 'PAY_MERCHANT/2', { receiverName: 'Shop', receiverIdentifier: 'M-1' }),
    );
    expect([saved.get(UserUIInfo.name), saved.get(UserUIInfo.receiverIdentifier)]).toEqual([
      'M-1',
      'M-1',
    ]);
    // Bill links save no receiver; without this clearing, the M-1 left by the previous link would
    // still be found.
    saved.clear();
    await open(link('PAY_BILL', 'PAY_BILL/1', { receiverIdentifier: '01711112222' }));
    expect(saved.get(UserUIInfo.receiverIdentifier)).toBeUndefined();
  });

  it('keeps the education type of the last link that set one', async () => {
    const info = { additionalInfo: 'svc-9', additionalIdentifier: 'EDU1' };
    expect(await open(link('EDUCATION', 'EDUCATION/13', info))).toEqual([
      '/education',
      new EducationExploreAppLinkArgs('svc-9'),
    ]);
    // Number 5 takes the default branch, which opens the first page and leaves the type as link 13
    // set it.
    expect(await open(link('EDUCATION', 'EDUCATION/5', info))).toEqual([
      '/education',
      new EducationExploreAppLinkArgs('svc-9'),
    ]);
    expect(await open(link('EDUCATION', 'EDUCATION/12', info))).toEqual([
      '/education',
      new EducationCategoryAppLinkArgs('svc-9'),
    ]);
    expect(await open(link('EDUCATION', 'EDUCATION/14', info))).toEqual([
      '/education',
      new EducationPaymentAppLinkArgs(true, 'EDU1'),
    ]);
    // Pages 1 and 2 reset the type to null, so the code comes from the caller's arguments, EDU2,
    // and not from the item's EDU1.
    expect(
      await open(link('EDUCATION', 'EDUCATION/1', info), { businessShortCode: 'EDU2' }),
    ).toEqual(['/education', new EducationPaymentAppLinkArgs(true, 'EDU2')]);
    expect(AppLinkNavigator.educationAppLinkType).toBeNull();
    // Page 2 must reset this type too: a leftover Explore would produce an argument object, which
    // passes the map check and goes on to the bill utility.
    AppLinkNavigator.educationAppLinkType = EducationAppLinkType.EducationExplore;
    expect(await open(link('EDUCATION', 'EDUCATION/2', info))).toBeNull();
  });

  it('hands a bill link to the bill utility with the biller code and its arguments', async () => {
    const navigator = makeNavigator();
    const item = link('PAY_BILL', 'PAY_BILL/2', { additionalIdentifier: 'DESCO' });
    // The caller's arguments are taken whole or not at all: the number under count fails the text
    // check, so source is dropped as well.
    await AppLinkNavigator.navigateToLink(navigator, item, { source: 'offer', count: 2 });
    expect(billLinks.loadBillerSettingsFromAppLink).toHaveBeenCalledWith(navigator, 'DESCO', {
      feature_type: 'PAY_BILL',
      from_app_link: true,
    });
    await AppLinkNavigator.navigateToLink(navigator, item, { source: 'offer' });
    expect(billLinks.loadBillerSettingsFromAppLink).toHaveBeenLastCalledWith(navigator, 'DESCO', {
      feature_type: 'PAY_BILL',
      from_app_link: true,
      source: 'offer',
    });
  });

  it("loads the registry's bill utility with the first bill link, and opens nothing without one", async () => {
    // With no opener among the collaborators the navigator asks the registry, which has none yet.
    AppLinkNavigator.collaborators = {};
    const navigator = makeNavigator();
    const item = link('PAY_BILL', 'PAY_BILL/2', { additionalIdentifier: 'DESCO' });
    await AppLinkNavigator.navigateToLink(navigator, item, {});
    expect(billLinks.loadBillerSettingsFromAppLink).not.toHaveBeenCalled();

    // The registry is asked again on each bill link, so registering after a failed one is enough.
    // The cast is needed because the stub has one method of the full utility.
    sl.registerLazyModuleSingleton(
      appLinkPaybillUtilityKey,
      async () => ({ billLinks }),
      (m) => m.billLinks as never,
    );
    try {
      await AppLinkNavigator.navigateToLink(navigator, item, {});
      expect(billLinks.loadBillerSettingsFromAppLink).toHaveBeenCalledWith(navigator, 'DESCO', {
        feature_type: 'PAY_BILL',
        from_app_link: true,
      });
    } finally {
      // The registry is shared, so the stub must go even when an expectation fails.
      await sl.unregister(appLinkPaybillUtilityKey);
    }
  });

  it('opens nothing for an education biller link whose arguments are no map', async () => {
    const item = link('EDUCATION', 'EDUCATION/2', { additionalIdentifier: 'EDU1' });
    // The text is handed through as the argument, fails the map check and ends the link before an
    // opener is looked up.
    expect(await open(item, 'text')).toBeNull();
    expect(billLinks.loadBillerSettingsFromAppLink).not.toHaveBeenCalled();
  });
});

describe('navigateToCoreFeatureFirstPage', () => {
  // A second part that is a number selects the page and is not passed on; other text opens the
  // first page and becomes its argument.
  it.each([
    ['CASH_OUT/agent', ['/cashout', 'agent']],
    ['CASH_OUT/2', ['/cashout/amount_view/', undefined]],
    ['CASH_OUT', null],
  ] as const)('%s', async (address, expected) => {
    const navigator = makeNavigator();
    await AppLinkNavigator.navigateToCoreFeatureFirstPage(navigator, address);
    const top = navigator.routes.length > 1 ? navigator.currentRoute : null;
    expect(top ? [top.name, top.arguments] : null).toEqual(expected);
  });
});

describe('navigateToLinkFromGlobalQR', () => {
  const qr = (type: string, extra: object = {}) =>
    PageNavigationInfo.fromQrData({
      name: 'Shop',
      accountNumber: '01711112222',
      type,
      amount: '50',
      ...extra,
    }).withInteractionType(InteractionType.GLOBAL_QR);

  // The last page is the amount page where a feature lists two; AIRTIME lists one, so its home
  // opens. No arguments are pushed, as the scanned data travels in the saved values.
  it.each([
    ['SEND_MONEY', '/send_money/amount_view/'],
    ['PAY_MERCHANT', '/payment/amount_view'],
    ['CASH_OUT', '/cashout/amount_view/'],
    ['AIRTIME', '/mobile_recharge'],
  ])('saves the QR data and opens the last page of %s', async (type, page) => {
    const navigator = makeNavigator();
    await AppLinkNavigator.navigateToLinkFromGlobalQR(navigator, qr(type));
    expect(navigator.currentRoute.name).toBe(page);
    expect(navigator.currentRoute.arguments).toBeUndefined();
    expect(saved.get(UserUIInfo.amount)).toBe('50');
    expect(saved.get(UserUIInfo.interactionType)).toBe('GLOBAL_QR');
    // No contact look is built for AIRTIME, so nothing is saved under this key.
    expect(saved.get(UserUIInfo.contactInitialData) !== undefined).toBe(type !== 'AIRTIME');
  });

  // GLOBAL_QR is written first and then replaced, because the additional information carries a
  // Bangla QR type.
  it('marks a Bangla QR and reports the merchant scan with its type', async () => {
    const navigator = makeNavigator();
    await AppLinkNavigator.navigateToLinkFromGlobalQR(
      navigator,
      qr('PAY_MERCHANT', { additionalInformation: { banglaQrType: 'STATIC' } }),
    );
    expect(saved.get(UserUIInfo.interactionType)).toBe('BANGLA_QR');
    expect(scanQrSuccess).toHaveBeenCalledWith('STATIC');
  });

  // SHOPPING is an allowed QR feature but has no page in the link list; STATEMENT has a page but
  // is not allowed. Both stop before the push, leaving the home route alone.
  it('opens nothing for shopping, nor for a feature outside the list', async () => {
    for (const type of ['SHOPPING', 'STATEMENT']) {
      const navigator = makeNavigator();
      await AppLinkNavigator.navigateToLinkFromGlobalQR(navigator, qr(type));
      expect(navigator.routes).toHaveLength(1);
    }
  });
});
