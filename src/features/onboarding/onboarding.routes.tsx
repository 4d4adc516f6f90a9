import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

/** The feature's pages, each in a chunk of its own. */
export const onboardingRoutes: readonly AppRouteEntry[] = [
  ['welcome_page', lazyPage(() => import('./ui/welcome-page/welcome-page.tsx'), 'WelcomePage')],
  [
    '/onboardingPage',
    lazyPage(() => import('./ui/onboarding-page/onboarding-page.tsx'), 'OnboardingPage'),
  ],
  [
    '/onboardingPage/otp',
    lazyPage(() => import('./ui/onboarding-otp/onboarding-otp-page.tsx'), 'OnboardingOtpPage'),
  ],
];
