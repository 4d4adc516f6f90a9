import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** The feature's pages, each in a chunk of its own. */
export const onboardingRoutes: readonly AppRouteEntry[] = [
  [
    '/onboardingPage',
    lazyPage(() => import('./ui/onboarding-page/onboarding-page.tsx'), 'OnboardingPage'),
  ],
  [
    '/onboardingPage/otp',
    lazyPage(() => import('./ui/onboarding-otp/onboarding-otp-page.tsx'), 'OnboardingOtpPage'),
  ],
  // The sign-in page can be the first screen, opened before the holders' chunk has loaded.
  [
    '/onboardingPage/login',
    lazyPage(() => sl.loadLazy().then(() => import('./ui/login/login-page.tsx')), 'LoginPage'),
  ],
  [
    '/onboardingPage/pin',
    lazyPage(() => import('./ui/reg-login/onboarding-pin-page.tsx'), 'OnBoardingPinPage'),
  ],
  ['new-pin-page', lazyPage(() => import('./ui/pin-set-reset/new-pin-page.tsx'), 'NewPinPage')],
  [
    'temporary-pin-page',
    lazyPage(() => import('./ui/pin-set-reset/temporary-pin-page.tsx'), 'TemporaryPinPage'),
  ],
];
