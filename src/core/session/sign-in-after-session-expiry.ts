import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { AppStateBloc } from '../app-state/index.ts';

/** Route of the sign-in page of a remembered wallet. */
export const signInRouteName = '/onboardingPage/login';
/** Route of the onboarding entry. */
export const onboardingRouteName = '/onboardingPage';

/** Arguments handed to the sign-in page: the remembered wallet number. */
export interface SignInRouteArguments {
  readonly wallet: string;
}

/**
 * Where a session ends: the sign-in page of the remembered wallet, or the onboarding page when
 * the holder keeps no session information with a wallet number. The stack is cleared either way.
 */
export function signInRouteAfterSessionExpiry(bloc: Pick<AppStateBloc, 'sessionInfoModel'>): {
  name: string;
  arguments?: SignInRouteArguments;
} {
  const wallet = bloc.sessionInfoModel?.userWallet;
  return wallet ? { name: signInRouteName, arguments: { wallet } } : { name: onboardingRouteName };
}

/** Opens the page of `signInRouteAfterSessionExpiry` on the root navigator, removing every route. */
export function navigateToLogInPageAfterSessionExpiry(
  navigator: NavigatorState,
  bloc: Pick<AppStateBloc, 'sessionInfoModel'>,
): Promise<unknown> {
  const target = signInRouteAfterSessionExpiry(bloc);
  return navigator.root.pushNamedAndRemoveUntil(target.name, () => false, target.arguments);
}

/**
 * Where a signed-up user goes after the splash: the sign-in page of the remembered wallet unless
 * the app status asks for onboarding, else the onboarding page. The stack is cleared either way.
 */
export function signInOrSignUpRoute(
  bloc: Pick<AppStateBloc, 'sessionInfoModel' | 'appStatusResponse'>,
): { name: string; arguments?: SignInRouteArguments } {
  const wallet = bloc.sessionInfoModel?.userWallet;
  if (wallet && bloc.appStatusResponse?.onBoardingRequired !== true) {
    return { name: signInRouteName, arguments: { wallet } };
  }
  return { name: onboardingRouteName };
}
