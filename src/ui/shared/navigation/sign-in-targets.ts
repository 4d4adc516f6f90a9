import type { AppStateBloc } from '#src/core/app-state/index.ts';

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

/** What the sign-in targets read of the application state at each call. */
export type SignInFacts = Pick<AppStateBloc, 'sessionInfoModel' | 'appStatusResponse'>;

/** A page to open: its route name and, for the sign-in page, its argument. */
export interface SignInTarget {
  readonly name: string;
  readonly arguments?: LoginPageArgs;
}

function rememberedWallet(facts: Pick<AppStateBloc, 'sessionInfoModel'>): string {
  return facts.sessionInfoModel?.userWallet ?? '';
}

/** True when a remembered wallet exists and the app status does not ask for onboarding. */
export function canOfferSignIn(facts: SignInFacts): boolean {
  return rememberedWallet(facts) !== '' && facts.appStatusResponse?.onBoardingRequired !== true;
}

/**
 * The page a person is sent to for signing in or up: the PIN sign-in page when the phone keeps
 * the session of a registered wallet, else the wallet-number page.
 */
export function signInOrSignUpTarget(facts: SignInFacts): SignInTarget {
  return canOfferSignIn(facts)
    ? { name: loginRouteName, arguments: new LoginPageArgs(rememberedWallet(facts)) }
    : { name: onboardingRouteName };
}

/**
 * The page after a session expired: the sign-in page of the remembered wallet whatever the app
 * status says. Without a remembered wallet the person starts again at the wallet-number page,
 * since the signed-in pages below were already reset.
 */
export function sessionExpiryTarget(facts: Pick<AppStateBloc, 'sessionInfoModel'>): SignInTarget {
  const wallet = rememberedWallet(facts);
  return wallet !== ''
    ? { name: loginRouteName, arguments: new LoginPageArgs(wallet) }
    : { name: onboardingRouteName };
}
