import { enumFromJson } from './onboarding-flow.ts';

/** The roads of the PIN-reset eligibility answer; JSON text = member name. */
export const OnBoardingFlowResponse = {
  USSD_OPT_IN_NOT_DONE: 'USSD_OPT_IN_NOT_DONE',
  PIN_RESET_VIA_CUSTOMER_APP: 'PIN_RESET_VIA_CUSTOMER_APP',
  PIN_RESET_COUNTRY_BLOCK: 'PIN_RESET_COUNTRY_BLOCK',
} as const;
export type OnBoardingFlowResponse =
  (typeof OnBoardingFlowResponse)[keyof typeof OnBoardingFlowResponse];

/** The entity form of `OnBoardingFlowResponse`: each member maps to the one of the same name. */
export const OnBoardingFlow = OnBoardingFlowResponse;
export type OnBoardingFlow = OnBoardingFlowResponse;

/** Reads the eligibility road; a text that is not a member fails the reading. */
export const onBoardingFlowResponseFromJson = (value: unknown) =>
  enumFromJson(OnBoardingFlowResponse, value, 'The PIN-reset road');
