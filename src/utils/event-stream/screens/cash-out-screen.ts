/** Used by the cash-out flow for its screen names. */
export const CashOutScreen = {
  AMOUNT: 'CashOutAmount',
  CONFIRMATION: 'CashOutConfirmation',
  CONTACT: 'CashOutContact',
  PIN: 'CashOutPin',
  PROCESSING: 'CashOutProcessing',
  SUMMARY: 'CashOutSummary',
  CASH_OUT: 'CashOut',
} as const;

export type CashOutScreen = (typeof CashOutScreen)[keyof typeof CashOutScreen];
