import { describe, expect, it } from 'vitest';
import { MSISDN } from '#src/core/global-storage/index.ts';
import { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';
import { LoginPageArgs } from '#src/ui/shared/navigation/index.ts';
import { routeAfterZenipVerification } from './otp-routing.ts';

const numbers = (oldCode: string, newCode: string) => ({
  oldWalletForMsisdnSwitch: new MSISDN('01711000001', oldCode),
  newWalletForMsisdnSwitch: new MSISDN('01911000002', newCode),
});
const local = numbers('+88', '+88');

describe('the page after a right code', () => {
  it.each([
    [UserOnboardingStatus.PIN_RESET, local, 'temporary-pin-page'],
    [UserOnboardingStatus.PIN_SET, local, 'new-pin-page'],
    [UserOnboardingStatus.PIN_RESET_VIA_CUSTOMER_APP, local, '/pin_reset_steps'],
    [UserOnboardingStatus.FACE_MATCHING_REQUIRED, local, '/zenip_eye_base'],
    [UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW, local, '/zenip_eye_base'],
    [
      UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW,
      numbers('+88', '+971'),
      'visa-image-upload-page',
    ],
    [
      UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW,
      numbers('+971', '+88'),
      'visa-image-upload-page',
    ],
    [UserOnboardingStatus.FACE_MATCHING_COMPLETED, local, '/onboardingPage/pin'],
    [UserOnboardingStatus.APP_ONBOARD, local, '/onboardingPage/pin'],
    [undefined, local, '/onboardingPage/pin'],
  ])('%s %o opens %s', (status, switchNumbers, name) => {
    expect(routeAfterZenipVerification(status, '01711000001', switchNumbers).name).toBe(name);
  });

  it('hands the wallet to the sign-in page and the old number to the departure upload', () => {
    expect(routeAfterZenipVerification(null, '01711000001', local).args).toEqual(
      new LoginPageArgs('01711000001'),
    );
    expect(
      routeAfterZenipVerification(
        UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW,
        '01911000002',
        numbers('+88', '+971'),
      ).args,
    ).toEqual({
      featureName: 'MSISDN_SWITCH',
      msisdn: numbers('+88', '+971').oldWalletForMsisdnSwitch,
      uploadFlow: 'pinResetFlow',
    });
  });
});
