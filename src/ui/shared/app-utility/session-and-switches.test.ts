/*
 * Checks the helpers that read or change the shared app state: feature switches, tab positions,
 * home items, saved flow values, the loading overlay and the onboarded wallet. Each test first
 * builds a shared state with `sharedAppState`, then calls `AppUtility` or `CommonConstants`, which
 * look that state up themselves instead of taking it as an argument. Changes sent as events take
 * effect later, so those tests wait with `flush` before they look at the result. The shared state
 * is dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { HomeSettings } from '#src/domain/home-settings/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { LoadingCompletedState, LoadingStartedState } from '#src/ui/shared/loading/index.ts';
import { type SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { AppUtility } from './app-utility.ts';
import { CommonConstants } from './session-and-switches.ts';

afterEach(forgetSharedAppState);

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run, so events
 * added to a bloc can be handled before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('feature switches', () => {
  it('lets the first entry decide where the rule says so, and any entry elsewhere', async () => {
    // The duplicate key tells the two rules apart: the first entry is off and a later one is on,
    // so global search reads as off while the general lookup finds an enabled entry. A null value,
    // as for the QR switch, counts as off.
    await sharedAppState({
      loggedIn: true,
      switches: [
        ['GLOBAL_SEARCH_ENABLE', false],
        ['GLOBAL_SEARCH_ENABLE', true],
        ['SEND_MONEY_FNF', true],
        ['BANGLA_QR_ENABLED', null],
        ['ANDROID_VOICE_SEARCH_ENABLED', true],
      ],
    });
    expect(AppUtility.isGlobalSearchEnabled()).toBe(false);
    expect(AppUtility.isFeatureEnabled('GLOBAL_SEARCH_ENABLE')).toBe(true);
    // The caller passes the bare feature type, while the switch in the list carries the `_FNF`
    // suffix. "CASH_OUT" has no such entry and so reads as off.
    expect(AppUtility.isFnfEnable('SEND_MONEY')).toBe(true);
    expect(AppUtility.isFnfEnable('CASH_OUT')).toBe(false);
    expect(AppUtility.isBanglaQrEnabled()).toBe(false);
    expect(AppUtility.isVoiceSearchEnabled()).toBe(true);
    expect(AppUtility.isFundSourceConfigEnabled()).toBe(false);
  });

  it('never gives a guest favourite numbers or search; voice search ignores the sign-in', async () => {
    // The switches are on here, so the two false results come from the missing sign-in alone.
    await sharedAppState({
      loggedIn: false,
      switches: [
        ['GLOBAL_SEARCH_ENABLE', true],
        ['SEND_MONEY_FNF', true],
        ['ANDROID_VOICE_SEARCH_ENABLED', true],
      ],
    });
    expect(AppUtility.isGlobalSearchEnabled()).toBe(false);
    expect(AppUtility.isFnfEnable('SEND_MONEY')).toBe(false);
    expect(AppUtility.isVoiceSearchEnabled()).toBe(true);
  });

  it('reads every switch as off without an app-status answer', async () => {
    await sharedAppState({ loggedIn: true });
    expect(AppUtility.isFeatureEnabled('ANY')).toBe(false);
    expect(AppUtility.isBiometricFeatureEnabled()).toBe(false);
  });
});

describe('tab positions', () => {
  // The inbox position is 1 plus one for each of the two optional tabs shown: with search alone it
  // is 1 + 0 + 1 = 2, and search itself moves to 1. Hidden tabs get -1 and -2, two different
  // values, so they equal neither each other nor a real position.
  it.each([
    [true, true, 1, 2, 3],
    [true, false, 1, -2, 2],
    [false, true, -1, 1, 2],
    [false, false, -1, -2, 1],
  ])('QR scan %s, search %s', async (qr, search, qrIndex, searchIndex, inboxIndex) => {
    // The sign-in is needed because global search is off for a guest whatever the switch says.
    await sharedAppState({
      loggedIn: true,
      switches: [['GLOBAL_SEARCH_ENABLE', search]],
      loggedInHomeSettings: HomeSettings.fromJson({ qrScanEnabled: qr }),
    });
    expect(CommonConstants.bottomNavBarQrScannerTabIndex).toBe(qrIndex);
    expect(CommonConstants.bottomNavBarSearchTabIndex).toBe(searchIndex);
    expect(CommonConstants.bottomNavBarInboxTabIndex).toBe(inboxIndex);
  });
});

describe('home items', () => {
  // The feature types overlap on purpose: SEND_MONEY is in both segments, PAY_BILL in the explore
  // segment and the menu, and HELP in the menu alone. The item id returned thus shows which place
  // was searched first. The settings must be a real `HomeSettings`, because the lookup treats any
  // other object as no settings.
  const settings = HomeSettings.fromJson({
    homeSegments: [
      {
        homeSegmentArea: 'CORE_FEATURE',
        homeItemList: [{ itemId: 'core', featureType: 'SEND_MONEY' }],
      },
      {
        homeSegmentArea: 'EXPLORE_SERVICES',
        homeItemList: [
          { itemId: 'explore', featureType: 'SEND_MONEY' },
          { itemId: 'explore-bill', featureType: 'PAY_BILL' },
        ],
      },
    ],
    menuItems: [
      { itemId: 'menu-bill', featureType: 'PAY_BILL' },
      { itemId: 'menu-help', featureType: 'HELP' },
    ],
  });

  it('finds the core item, then the explore item, then a menu item', async () => {
    await sharedAppState({ loggedIn: true, loggedInHomeSettings: settings });
    expect(AppUtility.getHomeItemFromHomeSettings('SEND_MONEY')?.itemId).toBe('core');
    expect(AppUtility.getHomeItemFromHomeSettings('PAY_BILL')?.itemId).toBe('explore-bill');
    expect(AppUtility.getHomeItemFromHomeSettings('HELP')?.itemId).toBe('menu-help');
    expect(AppUtility.getHomeItemFromHomeSettings('NONE')).toBeUndefined();
  });

  it('reads the guest settings for a guest', async () => {
    // The items are given for the signed-in side only, so finding none shows that the guest's own
    // settings were read.
    await sharedAppState({ loggedIn: false, loggedInHomeSettings: settings });
    expect(AppUtility.getHomeItemFromHomeSettings('SEND_MONEY')).toBeUndefined();
  });
});

describe('shared values', () => {
  it('saves the given values under their keys of the app state data and drives the overlay', async () => {
    const bloc = await sharedAppState();
    const saved = bloc.savedUserInfo as SavedUserInfo;
    // Stored beforehand to show that `saveUIValues` adds to the saved data and does not replace
    // it.
    saved.updateSavedUIData(UserUIInfo.amount, '৳50');
    AppUtility.saveUIValues({ name: 'Rina', identifier: '01711000001' });
    // The comparison covers the whole map: values left out of the call must not appear as keys,
    // and the identifier is stored under `receiverIdentifier`.
    expect(Object.fromEntries(saved.data)).toEqual({
      amount: '৳50',
      name: 'Rina',
      receiverIdentifier: '01711000001',
    });

    bloc.isUserActive = false;
    AppUtility.setUserAsActive();
    expect(bloc.isUserActive).toBe(true);

    const { LoadingBloc } = await import('#src/ui/shared/loading/index.ts');
    // Without a loading bloc in the app state, both animation calls do nothing.
    bloc.loadingBloc = new LoadingBloc();
    AppUtility.startLoadingAnimation();
    await flush();
    expect(bloc.loadingBloc.state).toBeInstanceOf(LoadingStartedState);
    AppUtility.completeLoadingAnimation();
    await flush();
    expect(bloc.loadingBloc.state).toBeInstanceOf(LoadingCompletedState);
  });
});

describe('onboarded wallet', () => {
  it('clears the wallet from the session record and the user information', async () => {
    const bloc = await sharedAppState({ wallet: '01711000001' });
    const updateCountryCodeModel = vi.fn();
    // The spread keeps the options `sharedAppState` may have set and swaps in `roads` alone. The
    // country step is an optional call, so without this function it would be skipped silently.
    AppStateBloc.sharedInstanceOptions = {
      ...AppStateBloc.sharedInstanceOptions,
      roads: { updateCountryCodeModel },
    };
    AppUtility.clearOnboardedUserFootprint();
    await flush();
    // The wallet is held in two places, each emptied by its own event, so both are checked.
    expect(bloc.walletWithoutCountryCode).toBe('');
    expect(bloc.state.sessionInformation.sessionInfoModel?.userWallet).toBe('');
    expect(updateCountryCodeModel).toHaveBeenCalledWith(bloc);
  });

  it('allows a feature only when the token claims list it', async () => {
    const bloc = await sharedAppState();
    // Before any claims are set, access is denied.
    expect(AppUtility.isFeatureAccessible('SEND_MONEY')).toBe(false);
    bloc.featureAccessInfo = { toJson: () => ({ scope: ['SEND_MONEY'] }) };
    await flush();
    expect(AppUtility.isFeatureAccessible('SEND_MONEY')).toBe(true);
    expect(AppUtility.isFeatureAccessible('CASH_OUT')).toBe(false);
  });
});
