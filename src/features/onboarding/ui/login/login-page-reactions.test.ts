/*
 * Checks the rules that follow a sign-in state or a page event: when new PIN keys are requested,
 * when a typed PIN is wiped, and which pages are open after a successful sign-in. The key triggers
 * run against mock callbacks with a real lifecycle controller. The navigation cases run against a
 * real navigator, whose route stack is compared with the expected one, while reopening a guest's
 * page is held back in a list so that each test decides when it happens.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EnteredValueState,
  KeysUnavailableState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  HomePageNavBarItem,
  HomePageRouteArguments,
  type PromotionInfo,
} from '#src/ui/shared/navigation/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  LoginPreInitTriggers,
  type LoginSuccessContext,
  navigateAfterLoginSuccess,
  needsFreshKeys,
} from './login-page-reactions.ts';
import {
  BiometricLoginFailureState,
  BiometricLoginRevokedOrExpiredState,
  LoginFailure,
  LoginSuccess,
  PinNonceExpiredState,
  PreInitCompletedState,
} from './login-states.ts';
import { LoginPageLifecycleController } from './user-wallet-pin.tsx';

/**
 * Resolves in a later timer task, so promise callbacks already queued by the navigator run before
 * the stack is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function triggers() {
  const preInit = vi.fn();
  const invalidate = vi.fn();
  const subject = new LoginPreInitTriggers(new LoginPageLifecycleController(), preInit, invalidate);
  return { subject, preInit, invalidate };
}

describe('needsFreshKeys', () => {
  // Each row holds a label, a state and whether new keys are expected; the two LoginFailure rows
  // differ only in the second argument, which marks a failed pre-init.
  it.each([
    ['a refused PIN', new LoginFailure('Wrong PIN'), true],
    ['an expired nonce', new PinNonceExpiredState(), true],
    ['a failed biometric call', new BiometricLoginFailureState(), true],
    ['a refused biometric token', new BiometricLoginRevokedOrExpiredState(null), true],
    // Asking again at once after a failed pre-init would repeat it without end.
    ['a failed pre-init', new LoginFailure('Offline', true), false],
    ['completed keys', new PreInitCompletedState(), false],
    ['a success', new LoginSuccess(), false],
  ])('after %s: %s', (_name, state, expected) => {
    expect(needsFreshKeys(state)).toBe(expected);
  });
});

describe('LoginPreInitTriggers', () => {
  it('fetches keys when the network is reachable, a page above pops and a key finds no keys', () => {
    const { subject, preInit } = triggers();
    // Neither an unreachable network nor an ordinary key press may request keys.
    subject.onConnectivity(false);
    subject.onKeypadState(new EnteredValueState(1, 'x'));
    expect(preInit).not.toHaveBeenCalled();
    subject.onConnectivity(true);
    subject.onPageAbovePopped();
    subject.onKeypadState(new KeysUnavailableState());
    // One call each for the reachable network, the popped page and the missing keys.
    expect(preInit).toHaveBeenCalledTimes(3);
    // With the flag off, another pop leaves the count at three.
    subject.callPreInitOnPopNext = false;
    subject.onPageAbovePopped();
    expect(preInit).toHaveBeenCalledTimes(3);
  });

  // The wipe comes before the check for a resume, so pausing clears the PIN without asking for
  // keys.
  it('wipes the PIN on every lifecycle change and fetches keys on resume only', () => {
    const { subject, preInit, invalidate } = triggers();
    subject.onLifecycle('paused');
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(preInit).not.toHaveBeenCalled();
    subject.onLifecycle('resumed');
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(preInit).toHaveBeenCalledTimes(1);
  });

  it('skips the resume after the biometric prompt once, and every resume under the country prompt', () => {
    const { subject, preInit, invalidate } = triggers();
    // The flag is good for one skipped resume: onLifecycle turns it back on instead of fetching,
    // so the next resume fetches again.
    subject.controller.callPreInitOnResume = false;
    subject.onLifecycle('resumed');
    expect(preInit).not.toHaveBeenCalled();
    expect(subject.controller.callPreInitOnResume).toBe(true);
    subject.onLifecycle('resumed');
    expect(preInit).toHaveBeenCalledTimes(1);
    subject.profileSwitchPromptShown = true;
    subject.onLifecycle('resumed');
    expect(preInit).toHaveBeenCalledTimes(1);
    // All three resumes wiped the PIN, though only the second one fetched keys.
    expect(invalidate).toHaveBeenCalledTimes(3);
  });
});

/**
 * Starts with the login page above home, so an expected stack holding home alone also proves that
 * the login page was removed.
 */
function navigator(): NavigatorState {
  const state = new NavigatorState({
    home: () => null,
    routes: { '/onboardingPage/login': () => null, '/loyalty-points-home': () => null },
  });
  void state.pushNamed('/onboardingPage/login');
  return state;
}

/**
 * Turns a missing argument into null, so rows can be compared with plain name and argument pairs.
 */
const stack = (state: NavigatorState) =>
  state.routes.map((route) => [route.name, route.arguments ?? null]);

interface Case {
  gift?: boolean;
  promo?: boolean;
  loyalty?: boolean;
  /**
   * Has three settings: left out means no promotion is stored, false means one is stored but not
   * pending, and true means it is stored and pending.
   */
  pendingPromotion?: boolean;
  guestRoute?: string;
}

function context(flags: Case, nav: NavigatorState) {
  // This promotion yields no home item, which is why the pending case expects no extra page or tab
  // argument.
  const promotion: PromotionInfo = { toHomeItem: () => null };
  // Without a guestRoute this stays empty, so the reopening step finds no route and returns early.
  const saved = new SavedUserInfo();
  if (flags.guestRoute) {
    saved.updateSavedUIData(UserUIInfo.lastRoute, flags.guestRoute);
    saved.updateSavedUIData(UserUIInfo.lastRouteArguments, { from: 'guest' });
  }
  const appState = {
    tappedOnGiftPush: flags.gift ?? false,
    tappedOnPromoPush: flags.promo ?? false,
    tappedOnLoyaltyPush: flags.loyalty ?? false,
  };
  const globalStorage = {
    promotionsInfo: flags.pendingPromotion === undefined ? undefined : promotion,
    isPromotionNavigationPending: flags.pendingPromotion ?? false,
  };
  const ctx: LoginSuccessContext = {
    navigator: nav,
    appState,
    globalStorage,
    trackGiftLogin: vi.fn(),
    savedUserInfo: saved,
    openSavedPage: vi.fn(),
    // Collects the callback instead of waiting for a frame. The list is declared further down,
    // which works because this runs only after context has returned.
    afterPagesLeft: (run) => pagesLeft.push(run),
  };
  const pagesLeft: (() => void)[] = [];
  return { ctx, appState, globalStorage, saved, pagesLeft };
}

describe('navigateAfterLoginSuccess', () => {
  const home = (tab: HomePageNavBarItem, index: number) => new HomePageRouteArguments(tab, index);
  // Both the gift and the fallback promotion case land on the inbox, but with different second
  // arguments: 1 for the gift, 0 for the promotion.
  it.each<[string, Case, unknown[][]]>([
    ['plain', {}, [['/', null]]],
    ['gift push', { gift: true }, [['/', home(HomePageNavBarItem.inbox, 1)]]],
    [
      'promotion push without a pending one',
      { promo: true },
      [['/', home(HomePageNavBarItem.inbox, 0)]],
    ],
    [
      'promotion push, stored but not pending',
      { promo: true, pendingPromotion: false },
      [['/', home(HomePageNavBarItem.inbox, 0)]],
    ],
    ['promotion push with a pending one', { promo: true, pendingPromotion: true }, [['/', null]]],
    [
      'loyalty push',
      { loyalty: true },
      [
        ['/', null],
        ['/loyalty-points-home', null],
      ],
    ],
  ])('%s', async (_name, flags, expected) => {
    const nav = navigator();
    const { ctx, appState, globalStorage } = context(flags, nav);
    navigateAfterLoginSuccess(ctx);
    await flush();
    expect(stack(nav)).toEqual(expected);
    // The event belongs to the gift branch alone, so the other rows expect zero calls.
    expect(ctx.trackGiftLogin).toHaveBeenCalledTimes(flags.gift ? 1 : 0);
    // The gift flag stays; the promotion and loyalty flags are spent.
    expect(appState.tappedOnGiftPush).toBe(flags.gift ?? false);
    expect(appState.tappedOnPromoPush).toBe(false);
    expect(appState.tappedOnLoyaltyPush).toBe(false);
    // The stored promotion is dropped only when it was used; the stored but not pending row leaves
    // it in place, so it isn't checked here.
    if (flags.pendingPromotion) {
      expect(globalStorage.promotionsInfo).toBeUndefined();
      expect(globalStorage.isPromotionNavigationPending).toBe(false);
    }
    expect(ctx.openSavedPage).not.toHaveBeenCalled();
  });

  // Follows the saved values through a full round: copied aside, cleared from the store, then put
  // back just before the page opens.
  it('reopens a saved guest page after the pages left, with the values its flow saved', async () => {
    const nav = navigator();
    const { ctx, saved, pagesLeft } = context({ guestRoute: '/mobile_recharge/amount_view' }, nav);
    saved.updateSavedUIData(UserUIInfo.amount, '25');
    saved.updateSavedUIData(UserUIInfo.receiverIdentifier, '01811000002');
    navigateAfterLoginSuccess(ctx);
    await flush();
    expect(stack(nav)).toEqual([['/', null]]);
    // The route is forgotten at once; the pages that leave with the stack empty the rest.
    expect(saved.get(UserUIInfo.lastRoute)).toBeUndefined();
    // The page must wait for the held callback, even though home is already in place.
    expect(ctx.openSavedPage).not.toHaveBeenCalled();
    // Stands for the closing pages emptying the store. The values must therefore come back from
    // the copy taken earlier, not from what is left in the store.
    saved.clear();
    for (const run of pagesLeft) run();
    expect(ctx.openSavedPage).toHaveBeenCalledWith(nav, '/mobile_recharge/amount_view', {
      from: 'guest',
    });
    // Only the amount and receiver return. The route and its arguments are filtered out of the
    // copy, so a later sign-in would not open the same page again.
    expect([...saved.data]).toEqual([
      [UserUIInfo.amount, '25'],
      [UserUIInfo.receiverIdentifier, '01811000002'],
    ]);
  });
});
