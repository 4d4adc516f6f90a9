import type { MSISDN } from '#src/core/global-storage/index.ts';
import { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { LoginPageArgs } from '#src/ui/shared/navigation/index.ts';
import {
  appOnboardFeature,
  faceVerificationRouteName,
  msisdnSwitchFeature,
  VisaImageUploadFlow,
  type VisaImageUploadScreenArgs,
  visaImageUploadRouteName,
  type ZEyeRouteArguments,
} from '../face-verification/face-verification-args.ts';

/** A page to open by name, with its arguments. */
export interface NamedRoute {
  readonly name: string;
  readonly args?: unknown;
}

/** The two numbers of a wallet-number switch, as the app-wide store keeps them. */
export interface SwitchNumbers {
  readonly oldWalletForMsisdnSwitch: MSISDN;
  readonly newWalletForMsisdnSwitch: MSISDN;
}

/** Makes the face-verification page's arguments for a flow, with its callbacks. */
export type ZEyeArgumentsFor = (featureName: string) => ZEyeRouteArguments | undefined;

/**
 * Where a registered user goes after a right code: by the onboarding status the status check
 * stored, to the PIN pages, the face verification or the departure upload, else to sign-in.
 */
export function routeAfterZenipVerification(
  status: UserOnboardingStatus | null | undefined,
  walletNumber: string,
  switchNumbers: SwitchNumbers,
  zeyeArguments: ZEyeArgumentsFor = () => undefined,
): NamedRoute {
  const faceVerification = (featureName: string): NamedRoute => ({
    name: faceVerificationRouteName,
    args: zeyeArguments(featureName),
  });
  switch (status) {
    case UserOnboardingStatus.PIN_RESET:
      return { name: 'temporary-pin-page' };
    case UserOnboardingStatus.PIN_SET:
      return { name: 'new-pin-page' };
    case UserOnboardingStatus.PIN_RESET_VIA_CUSTOMER_APP:
      return { name: '/pin_reset_steps' };
    case UserOnboardingStatus.FACE_MATCHING_REQUIRED:
      return faceVerification(appOnboardFeature);
    case UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW: {
      const { oldWalletForMsisdnSwitch: old, newWalletForMsisdnSwitch: next } = switchNumbers;
      if (
        AppUtility.isDepartureDocumentRequired(old.countryCode, {
          newCountryCode: next.countryCode,
        })
      ) {
        const args: VisaImageUploadScreenArgs = {
          featureName: msisdnSwitchFeature,
          msisdn: old,
          uploadFlow: VisaImageUploadFlow.pinResetFlow,
        };
        return { name: visaImageUploadRouteName, args };
      }
      return faceVerification(msisdnSwitchFeature);
    }
    default:
      return { name: '/onboardingPage/pin', args: new LoginPageArgs(walletNumber) };
  }
}
