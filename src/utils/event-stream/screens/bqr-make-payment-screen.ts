/** Used by payment by national QR code for the screens after the amount page. */
export const BqrMakePaymentScreen = {
  CONFIRMATION: 'BqrMakePaymentConfirmation',
  PROCESSING: 'BqrMakePaymentProcessing',
  SUMMARY: 'BqrMakePaymentSummary',
  FAILED: 'BqrMakePaymentFailed',
  SUBMITTED: 'BqrMakePaymentSubmitted',
} as const;

export type BqrMakePaymentScreen = (typeof BqrMakePaymentScreen)[keyof typeof BqrMakePaymentScreen];
