// The onboarding feature: the welcome page's route and holder, the names of its other routes
// (their builders come with its manifest), the keys and loader of its other registry lines and
// the loader of its holders' chunk, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

export { zolozPluginHelperKey } from './onboarding-data-keys.ts';
export { loadOnboardingRegistrations, onboardingLineKeys } from './onboarding-line-keys.ts';
export { loadOnboardingHolders } from './onboarding-loader.ts';
export { welcomeRegistrations } from './welcome.registrations.ts';
export { welcomeRoutes } from './welcome.routes.tsx';

/** The feature's routes besides the welcome page, loaded when one of them is first opened. */
export const onboardingFeature = defineFeature({
  routes: [
    '/onboardingPage',
    '/onboardingPage/otp',
    '/onboardingPage/login',
    '/onboardingPage/pin',
    'new-pin-page',
    'temporary-pin-page',
    '/msisdnSwitchPage',
    '/forgot_pin',
    '/zenip_eye_base',
    'biometric_enrolment_instruction_page',
    '/face_matching_error_page',
    'visa-image-upload-page',
    '/msisdnSwitchNewNumberPage',
    'biometric_enrolment_page',
    '/pin_reset_steps',
    '/onboardingPage/user_info',
    '/onboardingPage/user_image',
    '/selfRegistration/agreement',
    '/selfRegistrstion/submitted_information_failed',
    '/selfRegistrationSubmittedPage',
    '/information_update',
    '/information_update_submitted_view',
    '/zenip_eye_home',
    '/face_verification_home',
    '/guest-mode',
    '/settings',
    '/settings/change_name',
    '/settings/change_picture',
  ],
  load: () => import('./onboarding.manifest.ts'),
});
