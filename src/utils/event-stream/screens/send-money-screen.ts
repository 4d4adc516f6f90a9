/** Used by the send-money flow for its screen names. */
export const SendMoneyScreen = {
  AMOUNT: 'SendMoneyAmount',
  CONFIRMATION: 'SendMoneyConfirmation',
  CONTACT: 'SendMoneyContact',
  PIN: 'SendMoneyPin',
  PROCESSING: 'SendMoneyProcessing',
  SUMMARY: 'SendMoneySummary',
  SEND_MONEY: 'SendMoney',
} as const;

export type SendMoneyScreen = (typeof SendMoneyScreen)[keyof typeof SendMoneyScreen];
