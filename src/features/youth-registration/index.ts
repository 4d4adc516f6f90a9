// The youth registration: the journey's choice page and the host of the minor's registration.
import { youthRegistrationNavigator } from '#src/domain/youth-registration/index.ts';
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names, and the navigator key the OTP page
 * asks for once the choice page has started the minor's journey.
 */
export const youthRegistrationFeature = defineFeature({
  routes: [
    '/onboardingPage/self_reg_selection',
    '/onboarding/youth_registration_home',
    'youth_registration_parent_consent_page',
  ],
  keys: [youthRegistrationNavigator],
  load: () => import('./youth-registration.manifest.ts'),
});
