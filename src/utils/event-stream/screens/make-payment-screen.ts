/** Used by the merchant-payment flow for its screen names. */
export const MakePaymentScreen = {
  AMOUNT: 'MakePaymentAmount',
  CONFIRMATION: 'MakePaymentConfirmation',
  CONTACT: 'MakePaymentContact',
  PIN: 'MakePaymentPin',
  PROCESSING: 'MakePaymentProcessing',
  SUMMARY: 'MakePaymentSummary',
  SAVE_PAYMENT: 'MakePymentSave',
  MAKE_PAYMENT: 'MakePayment',
} as const;

export type MakePaymentScreen = (typeof MakePaymentScreen)[keyof typeof MakePaymentScreen];
