import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import { KeysUnavailableState } from '#src/packages/vora-widget-gallery/index.ts';
import type { AppLifecycleState } from '#src/platform/lifecycle/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  AppNavigator,
  HomePageNavBarItem,
  HomePageRouteArguments,
  homeRouteName,
  type PromotionInfo,
} from '#src/ui/shared/navigation/index.ts';
import { type SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/saved-user-info.ts';
import {
  BiometricLoginFailureState,
  BiometricLoginRevokedOrExpiredState,
  LoginFailure,
  type LoginState,
  PinNonceExpiredState,
} from './login-states.ts';
import type { LoginPageLifecycleController } from './user-wallet-pin.tsx';

/** Route of the loyalty points home, opened over the home page after a loyalty push. */
export const loyaltyPointsHomeRoute = '/loyalty-points-home';

/**
 * When the sign-in page asks for fresh PIN keys: each time the network is reachable, on a
 * return to the foreground (unless that return follows the biometric prompt, or the
 * profile-switch prompt is up), when a page above it is popped, and when the keypad was pressed
 * before keys were set. Any lifecycle change first wipes a half-typed PIN.
 */
export class LoginPreInitTriggers {
  profileSwitchPromptShown = false;
  callPreInitOnPopNext = true;

  constructor(
    readonly controller: LoginPageLifecycleController,
    private readonly callPreInit: () => void,
    private readonly invalidateUserInput: () => void,
  ) {}

  onConnectivity(reachable: boolean): void {
    if (reachable) this.callPreInit();
  }

  onLifecycle(state: AppLifecycleState): void {
    this.invalidateUserInput();
    if (this.profileSwitchPromptShown || state !== 'resumed') return;
    if (this.controller.callPreInitOnResume) this.callPreInit();
    else this.controller.callPreInitOnResume = true;
  }

  onPageAbovePopped(): void {
    if (this.callPreInitOnPopNext) this.callPreInit();
  }

  onKeypadState(state: unknown): void {
    if (state instanceof KeysUnavailableState) this.callPreInit();
  }
}

/**
 * Whether the sign-in page asks for fresh PIN keys after this state. A nonce serves one try
 * whatever its outcome, PIN or biometric, so every refused try needs new keys before the next;
 * a failed pre-init waits for the next trigger instead, or it would be asked again without end.
 */
export function needsFreshKeys(state: LoginState): boolean {
  if (state instanceof LoginFailure) return !state.preInitFailed;
  return (
    state instanceof PinNonceExpiredState ||
    state instanceof BiometricLoginFailureState ||
    state instanceof BiometricLoginRevokedOrExpiredState
  );
}

/** What the sign-in page's success step reads and acts on. */
export interface LoginSuccessContext {
  readonly navigator: NavigatorState;
  readonly appState: Pick<
    AppStateBloc,
    'tappedOnGiftPush' | 'tappedOnPromoPush' | 'tappedOnLoyaltyPush'
  >;
  readonly globalStorage: Pick<
    GlobalStorage,
    'promotionsInfo' | 'isPromotionNavigationPending'
  > | null;
  /** Sends the sign-in-after-gift-push event. */
  readonly trackGiftLogin: () => void;
  /** The saved per-flow data, with the route a guest is to come back to. */
  readonly savedUserInfo: GuestSavedValues | null;
  /** Reopens the page a guest tried, with its saved arguments. */
  readonly openSavedPage: (navigator: NavigatorState, route: string, args: unknown) => void;
  readonly afterPagesLeft?: (run: () => void) => void;
}

/**
 * After an accepted sign-in: the home page alone on the stack, on the inbox for a gift push,
 * with a pending promotion or the inbox for a promotion push, with the loyalty page for a
 * loyalty push; then the page a guest was sent from, when one was saved.
 */
export function navigateAfterLoginSuccess(context: LoginSuccessContext): void {
  const { navigator, appState, globalStorage } = context;
  if (appState.tappedOnGiftPush) {
    context.trackGiftLogin();
    void navigator.pushNamedAndRemoveUntil(
      homeRouteName,
      () => false,
      new HomePageRouteArguments(HomePageNavBarItem.inbox, 1),
    );
  } else if (appState.tappedOnPromoPush) {
    const promotion = globalStorage?.promotionsInfo as PromotionInfo | undefined;
    if (globalStorage && promotion && globalStorage.isPromotionNavigationPending) {
      AppNavigator.navigateToDefaultHome(navigator);
      AppNavigator.navigateWithPromoInfo(promotion, navigator);
      globalStorage.promotionsInfo = undefined;
      globalStorage.isPromotionNavigationPending = false;
    } else {
      AppNavigator.navigateToInboxTab(navigator);
    }
    appState.tappedOnPromoPush = false;
  } else if (appState.tappedOnLoyaltyPush) {
    AppNavigator.navigateToDefaultHome(navigator);
    void navigator.pushNamed(loyaltyPointsHomeRoute).catch(() => {});
    appState.tappedOnLoyaltyPush = false;
  } else {
    AppNavigator.navigateToDefaultHome(navigator);
  }
  reopenPageSavedAsGuest({
    navigator,
    savedUserInfo: context.savedUserInfo,
    openSavedPage: context.openSavedPage,
    afterPagesLeft: context.afterPagesLeft,
  });
}

/** The saved per-flow values a guest's return reads and puts back. */
export type GuestSavedValues = Pick<SavedUserInfo, 'data' | 'get' | 'clear' | 'updateSavedUIData'>;

/** What reopening a guest's page after a sign-in reads and acts on. */
export interface GuestReturnContext {
  readonly navigator: NavigatorState;
  readonly savedUserInfo: GuestSavedValues | null;
  /** Reopens the page a guest tried, with its saved arguments. */
  readonly openSavedPage: (navigator: NavigatorState, route: string, args: unknown) => void;
  /** Runs once the pages the sign-in took off the stack have left; the next frame by default. */
  readonly afterPagesLeft?: (run: () => void) => void;
}

const nextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * Once the home page replaced the stack after a sign-in: the page a guest was sent from, when
 * one was saved, with its arguments and the values its flow had saved (the receiver, the amount
 * typed). The route is forgotten at once, so it opens once; the flow's values are taken aside
 * while the pages left behind close (each empties the saved data as it leaves) and are put back
 * before the page opens again.
 */
export function reopenPageSavedAsGuest(context: GuestReturnContext): void {
  const saved = context.savedUserInfo;
  const route = String(saved?.get(UserUIInfo.lastRoute) ?? '');
  if (!saved || route === '') return;
  const args = saved.get(UserUIInfo.lastRouteArguments);
  const values = [...saved.data].filter(
    ([key]) => key !== UserUIInfo.lastRoute && key !== UserUIInfo.lastRouteArguments,
  );
  saved.clear();
  (context.afterPagesLeft ?? nextFrame)(() => {
    for (const [key, value] of values) saved.updateSavedUIData(key, value);
    context.openSavedPage(context.navigator, route, args);
  });
}
