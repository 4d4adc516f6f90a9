/** The screen names of the micro-app's analytics events. */
export const RemittanceMFPage = {
  REMITTANCE_CUSTOMER_INPUT_PAGE: 'RemittanceCustomerInputPage',
  REMITTANCE_PIN_PAGE: 'RemittancePinPage',
  SUCCESS_SCREEN: 'SuccessScreen',
  FAILED_SCREEN: 'FailedScreen',
} as const;
