/** The onboarding road after the one-time password. */
export const UserOnboardingStatus = {
  PIN_RESET_VIA_CUSTOMER_APP: 'PIN_RESET_VIA_CUSTOMER_APP',
  FACE_MATCHING_REQUIRED: 'FACE_MATCHING_REQUIRED',
  FACE_MATCHING_REQUIRED_MSISDN_FLOW: 'FACE_MATCHING_REQUIRED_MSISDN_FLOW',
  FACE_MATCHING_COMPLETED: 'FACE_MATCHING_COMPLETED',
} as const;
export type UserOnboardingStatus = (typeof UserOnboardingStatus)[keyof typeof UserOnboardingStatus];
