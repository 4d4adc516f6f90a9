import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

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
  ['/onboardingPage/login', lazyPage(() => import('./ui/login/login-page.tsx'), 'LoginPage')],
  [
    '/onboardingPage/pin',
    lazyPage(() => import('./ui/reg-login/onboarding-pin-page.tsx'), 'OnBoardingPinPage'),
  ],
];
