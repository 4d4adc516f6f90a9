import { type AppRouteEntry, lazyPage, startUpPage } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { mobileRechargeBlocKey } from '#src/ui/shared/mobile-recharge/mobile-recharge-holder-keys.ts';
import { userSettingsBlocKey } from '#src/ui/shared/user-settings/user-settings-bloc-key.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { loginBlocKey } from './onboarding-holder-keys.ts';

/** The shared keypad and proceed-button holders the feature's pages take. */
const widgetHolders = () => sl.loadModuleOf(proceedButtonBlocKey);

/**
 * The feature's holders. Any of these pages can be the first screen, which opens before the app
 * loads the lazy holders by itself.
 */
const holders = () => Promise.all([sl.loadModuleOf(loginBlocKey), widgetHolders()]);

/** The feature's holders and the shared user-settings holder, for the pages that change names. */
const withUserSettings = () => Promise.all([holders(), sl.loadModuleOf(userSettingsBlocKey)]);

/** The feature's holders and the shared top-up holders, for the pages that pick an operator. */
const withOperators = () => Promise.all([holders(), sl.loadModuleOf(mobileRechargeBlocKey)]);

/** The feature's pages besides the welcome page, each in a chunk of its own. */
export const onboardingRoutes: readonly AppRouteEntry[] = [
  [
    '/onboardingPage',
    lazyPage(
      () => import('./ui/onboarding-page/onboarding-page.tsx'),
      'OnboardingPage',
      withOperators,
    ),
  ],
  [
    '/onboardingPage/otp',
    lazyPage(
      () => import('./ui/onboarding-otp/onboarding-otp-page.tsx'),
      'OnboardingOtpPage',
      holders,
    ),
  ],
  [
    '/onboardingPage/login',
    // A signed-up holder's first screen: it draws with the start-up road's texts.
    startUpPage(() => import('./ui/login/login-page.tsx'), 'LoginPage', holders),
  ],
  [
    '/onboardingPage/pin',
    lazyPage(() => import('./ui/reg-login/onboarding-pin-page.tsx'), 'OnBoardingPinPage', holders),
  ],
  [
    'new-pin-page',
    lazyPage(() => import('./ui/pin-set-reset/new-pin-page.tsx'), 'NewPinPage', holders),
  ],
  [
    'temporary-pin-page',
    lazyPage(
      () => import('./ui/pin-set-reset/temporary-pin-page.tsx'),
      'TemporaryPinPage',
      holders,
    ),
  ],
  [
    '/msisdnSwitchPage',
    lazyPage(
      () => import('./ui/msisdn-switch/msisdn-switch-page.tsx'),
      'MsisdnSwitchPage',
      holders,
    ),
  ],
  [
    '/forgot_pin',
    lazyPage(() => import('./ui/forgot-pin/forgot-pin-page.tsx'), 'ForgotPinPage', holders),
  ],
  [
    '/zenip_eye_base',
    lazyPage(
      () => import('./ui/face-verification/zenip-eye-base-page.tsx'),
      'ZenipEyeBasePage',
      holders,
    ),
  ],
  [
    'biometric_enrolment_instruction_page',
    lazyPage(
      () => import('./ui/biometric-login/biometric-enrolment-instruction-page.tsx'),
      'BiometricEnrolmentInstructionPage',
      holders,
    ),
  ],
  [
    '/face_matching_error_page',
    lazyPage(
      () => import('./ui/face-verification/face-matching-error-page.tsx'),
      'FaceMatchingErrorPage',
      widgetHolders,
    ),
  ],
  [
    'visa-image-upload-page',
    lazyPage(
      () => import('./ui/face-verification/visa-image-upload-page.tsx'),
      'VisaImageUploadPage',
      holders,
    ),
  ],
  [
    '/msisdnSwitchNewNumberPage',
    lazyPage(
      () => import('./ui/msisdn-switch/msisdn-switch-new-number-page.tsx'),
      'MsisdnSwitchNewNumberPage',
      withOperators,
    ),
  ],
  [
    'biometric_enrolment_page',
    lazyPage(
      () => import('./ui/biometric-login/biometric-enrolment-page.tsx'),
      'BiometricEnrolmentPage',
      holders,
    ),
  ],
  [
    '/pin_reset_steps',
    lazyPage(
      () => import('./ui/face-verification/pin-reset-steps-page.tsx'),
      'PinResetStepsPage',
      holders,
    ),
  ],
  [
    '/onboardingPage/user_info',
    lazyPage(
      () => import('./ui/user-info/user-info-input-screen.tsx'),
      'UserInfoInputScreen',
      withUserSettings,
    ),
  ],
  [
    '/onboardingPage/user_image',
    lazyPage(
      () => import('./ui/user-info/profile-image-upload-screen.tsx'),
      'ProfileImageUploadScreen',
      withUserSettings,
    ),
  ],
  [
    '/selfRegistration/agreement',
    lazyPage(
      () => import('./ui/self-registration/self-registration-agreement-view.tsx'),
      'SelfRegistrationAgreementView',
      holders,
    ),
  ],
  [
    '/selfRegistrstion/submitted_information_failed',
    lazyPage(
      () => import('./ui/self-registration/submitted-information-failed.tsx'),
      'SubmittedInformationFailed',
      widgetHolders,
    ),
  ],
  [
    '/selfRegistrationSubmittedPage',
    lazyPage(
      () => import('./ui/self-registration/self-registration-info-submitted-page.tsx'),
      'SelfRegistrationInfoSubmittedPage',
      holders,
    ),
  ],
  [
    '/information_update',
    lazyPage(
      () => import('./ui/information-update/information-update-view.tsx'),
      'InformationUpdateView',
      holders,
    ),
  ],
  [
    '/information_update_submitted_view',
    lazyPage(
      () => import('./ui/information-update/information-update-submitted-view.tsx'),
      'InformationUpdateSubmittedView',
      widgetHolders,
    ),
  ],
  [
    '/zenip_eye_home',
    lazyPage(
      () => import('./ui/face-verification/zenip-eye-home.tsx'),
      'ZenipEyeHome',
      widgetHolders,
    ),
  ],
  [
    '/face_verification_home',
    lazyPage(
      () => import('./ui/face-verification/zenip-eye-home.tsx'),
      'FaceVerificationHome',
      widgetHolders,
    ),
  ],
  [
    '/guest-mode',
    lazyPage(
      () => import('./ui/guest-mode/guest-feature-template-page.tsx'),
      'GuestFeatureTemplatePage',
    ),
  ],
  ['/settings', lazyPage(() => import('./ui/settings/settings-view.tsx'), 'SettingsView')],
  [
    '/settings/change_name',
    lazyPage(
      () => import('./ui/settings/change-name-page.tsx'),
      'ChangeNamePage',
      withUserSettings,
    ),
  ],
  [
    '/settings/change_picture',
    lazyPage(
      () => import('./ui/settings/change-picture-page.tsx'),
      'ChangePicturePage',
      withUserSettings,
    ),
  ],
];
