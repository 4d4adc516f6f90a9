/** The microfinance navigator's route names; matched exactly. */
export const NgoPaymentRouteNames = {
  dashboard: 'ngo-payment/dashboard',
  savedAccounts: 'ngo-payment/saved-accounts',
  receipts: 'ngo-payment/receipt_page',
  pin: 'ngo-payment/pin-page',
  changeInstallmentAmount: 'ngo-payment/change-installment-amount',
  paymentInput: 'ngo-payment/payment-input-page',
  paymentInfoVerify: 'ngo-payment/payment-info-verify-page',
  productDetails: 'ngo-payment/product-details',
  digitalPassbook: 'ngo-payment/digital_passbook',
} as const;

/** The error of a push to a name the navigator does not have. */
export function invalidNgoRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}
