import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { parentConsentBlocKey } from './youth-registration-keys.ts';

const page = featurePages(() => sharedPageModules());

/** The journey's pages in the app's navigator, each in a chunk of its own. */
export const youthRegistrationRoutes: readonly AppRouteEntry[] = [
  [
    '/onboardingPage/self_reg_selection',
    page(
      () => import('./ui/self-registration-selection/self-registration-selection-page.tsx'),
      'SelfRegistrationSelectionPage',
    ),
  ],
  [
    '/onboarding/youth_registration_home',
    page(
      () => import('./ui/youth-registration-home/youth-registration-home.tsx'),
      'YouthRegistrationHome',
    ),
  ],
  [
    'youth_registration_parent_consent_page',
    page(
      () => import('./ui/parent-consent/youth-registration-parent-consent-page.tsx'),
      'YouthRegistrationParentConsentPage',
      () => sl.loadModuleOf(parentConsentBlocKey),
    ),
  ],
];
