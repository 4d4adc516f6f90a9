/** The insurance navigator's route names; matched exactly. */
export const InsuranceRouteNames = {
  organizationList: 'organization-list-page',
  dashboard: 'insurance',
  paymentInput: 'payment-input-page',
  amount: 'insurance-amount-page',
  pin: 'insurance-payment/pin-page',
  receiptList: 'receipt-list-page',
  faq: '/insurance-faq',
  savedAccounts: '/saved-account',
} as const;

/** The error of a push to a name the navigator does not have. */
export function invalidInsuranceRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}
