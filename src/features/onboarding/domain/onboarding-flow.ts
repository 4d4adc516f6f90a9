import { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';

/** The road the user-status check names ("onboardingFlow"); JSON text = member name. */
export const OnboardingFlow = {
  APP_ONBOARD: 'APP_ONBOARD',
  SELF_REGISTRATION: 'SELF_REGISTRATION',
  PIN_SET: 'PIN_SET',
  PIN_RESET: 'PIN_RESET',
  PIN_SET_EXPIRED: 'PIN_SET_EXPIRED',
  USSD_OPT_IN_NOT_DONE: 'USSD_OPT_IN_NOT_DONE',
  PIN_LOCKED: 'PIN_LOCKED',
  FACE_MATCHING_REQUIRED: 'FACE_MATCHING_REQUIRED',
} as const;
export type OnboardingFlow = (typeof OnboardingFlow)[keyof typeof OnboardingFlow];

/** Reads a JSON enum text; absent is null, a text that is not a member fails the reading. */
export function enumFromJson<T extends string>(
  members: Readonly<Record<string, T>>,
  value: unknown,
  what: string,
): T | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && Object.hasOwn(members, value)) return value as T;
  throw new TypeError(`${what} is not a known member: ${JSON.stringify(value)}`);
}

export const onboardingFlowFromJson = (value: unknown) =>
  enumFromJson(OnboardingFlow, value, '"onboardingFlow"');

const statusOfFlow: Partial<Record<OnboardingFlow, UserOnboardingStatus>> = {
  APP_ONBOARD: UserOnboardingStatus.APP_ONBOARD,
  SELF_REGISTRATION: UserOnboardingStatus.SELF_REGISTRATION,
  PIN_SET: UserOnboardingStatus.PIN_SET,
  PIN_RESET: UserOnboardingStatus.PIN_RESET,
  PIN_SET_EXPIRED: UserOnboardingStatus.PIN_SET_EXPIRED,
  PIN_LOCKED: UserOnboardingStatus.PIN_LOCKED,
  FACE_MATCHING_REQUIRED: UserOnboardingStatus.FACE_MATCHING_REQUIRED,
};

/**
 * The onboarding status a road stores; none for `USSD_OPT_IN_NOT_DONE`. A road is required: an
 * absent one throws.
 */
export function getUserOnboardingStatus(
  flow: OnboardingFlow | null | undefined,
): UserOnboardingStatus | null {
  if (flow === null || flow === undefined) throw new TypeError('The onboarding road is absent');
  return statusOfFlow[flow] ?? null;
}
