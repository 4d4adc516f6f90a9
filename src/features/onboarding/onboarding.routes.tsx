import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { loginBlocKey } from './onboarding-holder-keys.ts';

/**
 * A page's chunk together with the feature's holders. Any of these pages can be the first
 * screen, which opens before the app loads the lazy holders by itself after it.
 */
const withHolders =
  <M,>(importPage: () => Promise<M>) =>
  async (): Promise<M> => {
    const [page] = await Promise.all([importPage(), sl.loadModuleOf(loginBlocKey)]);
    return page;
  };

/** The feature's pages, each in a chunk of its own. */
export const onboardingRoutes: readonly AppRouteEntry[] = [
  [
    '/onboardingPage',
    lazyPage(
      withHolders(() => import('./ui/onboarding-page/onboarding-page.tsx')),
      'OnboardingPage',
    ),
  ],
  [
    '/onboardingPage/otp',
    lazyPage(
      withHolders(() => import('./ui/onboarding-otp/onboarding-otp-page.tsx')),
      'OnboardingOtpPage',
    ),
  ],
  [
    '/onboardingPage/login',
    lazyPage(
      withHolders(() => import('./ui/login/login-page.tsx')),
      'LoginPage',
    ),
  ],
  [
    '/onboardingPage/pin',
    lazyPage(
      withHolders(() => import('./ui/reg-login/onboarding-pin-page.tsx')),
      'OnBoardingPinPage',
    ),
  ],
  [
    'new-pin-page',
    lazyPage(
      withHolders(() => import('./ui/pin-set-reset/new-pin-page.tsx')),
      'NewPinPage',
    ),
  ],
  [
    'temporary-pin-page',
    lazyPage(
      withHolders(() => import('./ui/pin-set-reset/temporary-pin-page.tsx')),
      'TemporaryPinPage',
    ),
  ],
];
