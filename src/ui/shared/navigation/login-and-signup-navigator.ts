import { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, routeTaken } from '#src/platform/navigation/index.ts';
import {
  canOfferSignIn,
  homeRouteName,
  onboardingRouteName,
  type SignInFacts,
  sessionExpiryTarget,
  signInOrSignUpTarget,
} from './sign-in-targets.ts';

export {
  homeRouteName,
  LoginPageArgs,
  loginRouteName,
  onboardingRouteName,
  type SignInFacts,
  type SignInTarget,
} from './sign-in-targets.ts';

/**
 * Sends a person who has to sign in to the right page: the PIN sign-in page when the phone
 * keeps the session of a registered wallet, else the wallet-number page.
 */
export class LoginAndSignupNavigator {
  private constructor() {}

  /** True when a remembered wallet exists and the app status does not ask for onboarding. */
  static readonly canOfferSignIn = canOfferSignIn;

  /** The page a person is sent to for signing in or up. */
  static readonly signInOrSignUpTarget = signInOrSignUpTarget;

  /** The page after a session expired (see `sessionExpiryTarget`). */
  static readonly sessionExpiryTarget = sessionExpiryTarget;

  /**
   * Opens the sign-in page on top of the stack, or the wallet-number page. With `clearUIData`
   * the saved per-flow data of a guest are kept while the person signs in; on the
   * wallet-number road they are wiped once that page has been left again.
   */
  static navigateToLoginOrSignupPage(
    navigator: NavigatorState,
    {
      clearUIData = false,
      appStateBloc = AppStateBloc.sharedInstance,
    }: { clearUIData?: boolean; appStateBloc?: SignInFacts } = {},
  ): Promise<void> {
    if (clearUIData) NotificationCenter.post(NotificationName.CLEAR_UI_DATA, false);
    const target = LoginAndSignupNavigator.signInOrSignUpTarget(appStateBloc);
    const push = navigator.pushNamed(target.name, target.arguments);
    if (target.name === onboardingRouteName) {
      push.then(
        () => NotificationCenter.post(NotificationName.CLEAR_UI_DATA, true),
        () => {},
      );
    }
    return routeTaken(push);
  }

  /** Opens the sign-in or wallet-number page alone on the stack, then runs `onDone`. */
  static pushLoginOrSignUpPageAndRemoveUntil(
    navigator: NavigatorState,
    onDone?: () => void,
    appStateBloc: SignInFacts = AppStateBloc.sharedInstance,
  ): Promise<void> {
    const target = LoginAndSignupNavigator.signInOrSignUpTarget(appStateBloc);
    const done = routeTaken(
      navigator.pushNamedAndRemoveUntil(target.name, () => false, target.arguments),
    );
    if (onDone) {
      Log.info('Running the callback after opening the sign-in page');
      onDone();
    }
    return done;
  }

  /** After a session expired: the root navigator shows only the sign-in (or wallet-number) page. */
  static navigateToLogInPageAfterSessionExpiry(
    navigator: NavigatorState,
    appStateBloc: Pick<AppStateBloc, 'sessionInfoModel'> = AppStateBloc.sharedInstance,
  ): Promise<unknown> {
    const target = LoginAndSignupNavigator.sessionExpiryTarget(appStateBloc);
    return navigator.root.pushNamedAndRemoveUntil(target.name, () => false, target.arguments);
  }

  /** The guest's way home from the welcome page. */
  static navigateToHomePage(navigator: NavigatorState): Promise<void> {
    return routeTaken(navigator.pushNamed(homeRouteName));
  }
}
