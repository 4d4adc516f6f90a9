/**
 * The onboarding road of the current number, kept in memory for the pages after the one-time
 * password. The first seven come from the user-status check; the face-matching and PIN-reset
 * members are set by the number switch and the forgot-PIN page.
 */
export const UserOnboardingStatus = {
  APP_ONBOARD: 'APP_ONBOARD',
  SELF_REGISTRATION: 'SELF_REGISTRATION',
  PIN_SET: 'PIN_SET',
  PIN_RESET: 'PIN_RESET',
  PIN_SET_EXPIRED: 'PIN_SET_EXPIRED',
  PIN_LOCKED: 'PIN_LOCKED',
  FACE_MATCHING_REQUIRED: 'FACE_MATCHING_REQUIRED',
  FACE_MATCHING_COMPLETED: 'FACE_MATCHING_COMPLETED',
  FACE_MATCHING_REQUIRED_MSISDN_FLOW: 'FACE_MATCHING_REQUIRED_MSISDN_FLOW',
  PIN_RESET_VIA_CUSTOMER_APP: 'PIN_RESET_VIA_CUSTOMER_APP',
} as const;
export type UserOnboardingStatus = (typeof UserOnboardingStatus)[keyof typeof UserOnboardingStatus];
