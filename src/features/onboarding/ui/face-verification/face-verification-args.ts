import type { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import type { MSISDN } from '#src/core/global-storage/index.ts';

export const FaceVerificationType = {
  appOnboard: 'appOnboard',
  msidsnSwitch: 'msidsnSwitch',
} as const;
export type FaceVerificationType = (typeof FaceVerificationType)[keyof typeof FaceVerificationType];

export const FaceVerificationSteps = {
  scanFace: 'scanFace',
  verification: 'verification',
} as const;
export type FaceVerificationSteps =
  (typeof FaceVerificationSteps)[keyof typeof FaceVerificationSteps];

export const VisaImageUploadFlow = {
  pinResetFlow: 'pinResetFlow',
  selfRegistrationFlow: 'selfRegistrationFlow',
} as const;
export type VisaImageUploadFlow = (typeof VisaImageUploadFlow)[keyof typeof VisaImageUploadFlow];

/** The flows that pass a face scan. */
export const appOnboardFeature = 'APP_ONBOARD';
export const msisdnSwitchFeature = 'MSISDN_SWITCH';

export const faceVerificationRouteName = '/zenip_eye_base';
export const faceMatchingErrorRouteName = '/face_matching_error_page';
export const visaImageUploadRouteName = 'visa-image-upload-page';

/** What the face-verification base page is opened with, and what it calls back. */
export interface ZEyePageArgs {
  readonly featureName: string;
  readonly appBarTitle: string;
  readonly verificationOngoingAppBarTitle: string;
  /** The push message that carries the result. */
  readonly notificationType: string;
  readonly firstStepCtaText: string;
  readonly faceVerificationType: FaceVerificationType;
  /** Without the push for this long, the base page asks for the status itself. */
  readonly statusCheckDelayInSeconds: number;
  readonly wallet: string;
  readonly countryCode: string;
  readonly onFaceMatchingSuccess: (args: { successInfo?: FaceMatchingSuccessInfo | null }) => void;
  readonly onFaceMatchingFailure: (args: { isZeyePluginError: boolean }) => void;
  readonly onFaceMatchingInitFailure: () => void;
}

/** The route arguments of the base page. */
export interface ZEyeRouteArguments {
  readonly zeyeArgs: ZEyePageArgs;
  readonly currentStep: FaceVerificationSteps;
}

/** What the departure or arrival stamp upload page is opened with. */
export interface VisaImageUploadScreenArgs {
  readonly featureName: string;
  readonly msisdn: MSISDN;
  readonly ekycId?: string;
  readonly sessionKey?: string;
  readonly uploadFlow: VisaImageUploadFlow;
}
