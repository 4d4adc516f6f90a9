/** Used by bank and other-wallet transfer for action and summary names. */
export const TransferMoney = {
  BACK_TO_HOME: 'backToHome',
  TRANSFER_MONEY_AFTER_ADDITION: 'transferMoneyToThisAccountCTA',
  ADD_MONEY_AFTER_ADDITION: 'addMoneyToThisAccountCTA',
  TRANSFER_MONEY_SUMMARY: 'TransferMoneySummary',
  ADD_MONEY_SUMMARY: 'AddMoneySummary',
} as const;

export type TransferMoney = (typeof TransferMoney)[keyof typeof TransferMoney];
