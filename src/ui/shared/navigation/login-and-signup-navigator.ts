import { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, routeTaken } from '#src/platform/navigation/index.ts';

/** Route of the PIN sign-in page of a remembered wallet. */
export const loginRouteName = '/onboardingPage/login';
/** Route of the wallet-number page, where onboarding starts. */
export const onboardingRouteName = '/onboardingPage';
/** Route of the home shell. */
export const homeRouteName = '/';

/** Argument of the PIN sign-in routes. */
export class LoginPageArgs {
  constructor(
    /** The wallet number without country code, shown on the page. */
    readonly wallet: string | null = null,
    /** True only when the biometric enrolment returns here after a successful enrolment. */
    readonly showBiometricEnrolmentSuccess: boolean | null = null,
  ) {}
}

/** What the navigator reads of the application state at each call. */
export type SignInFacts = Pick<AppStateBloc, 'sessionInfoModel' | 'appStatusResponse'>;

/** A page to open: its route name and, for the sign-in page, its argument. */
export interface SignInTarget {
  readonly name: string;
  readonly arguments?: LoginPageArgs;
}

function rememberedWallet(facts: Pick<AppStateBloc, 'sessionInfoModel'>): string {
  return facts.sessionInfoModel?.userWallet ?? '';
}

/**
 * Sends a person who has to sign in to the right page: the PIN sign-in page when the phone
 * keeps the session of a registered wallet, else the wallet-number page.
 */
export class LoginAndSignupNavigator {
  private constructor() {}

  /** True when a remembered wallet exists and the app status does not ask for onboarding. */
  static canOfferSignIn(facts: SignInFacts): boolean {
    return rememberedWallet(facts) !== '' && facts.appStatusResponse?.onBoardingRequired !== true;
  }

  /** The page a person is sent to for signing in or up. */
  static signInOrSignUpTarget(facts: SignInFacts): SignInTarget {
    return LoginAndSignupNavigator.canOfferSignIn(facts)
      ? { name: loginRouteName, arguments: new LoginPageArgs(rememberedWallet(facts)) }
      : { name: onboardingRouteName };
  }

  /**
   * The page after a session expired: the sign-in page of the remembered wallet whatever the app
   * status says. Without a remembered wallet the person starts again at the wallet-number page,
   * since the signed-in pages below were already reset.
   */
  static sessionExpiryTarget(facts: Pick<AppStateBloc, 'sessionInfoModel'>): SignInTarget {
    const wallet = rememberedWallet(facts);
    return wallet !== ''
      ? { name: loginRouteName, arguments: new LoginPageArgs(wallet) }
      : { name: onboardingRouteName };
  }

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
