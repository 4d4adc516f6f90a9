/** The debit-card endpoints, relative to the REST API base. */
export const debitCardPaths = {
  uiSettings: '/transfer-money/visa/debit/ui-settings',
  preInit: '/card-bill-payment/visa/debit/pre-init',
  validateCard: '/card-bill-payment/visa/debit/validate-card',
  preValidation: '/card-bill-payment/visa/debit/pre-validation',
  payBill: '/card-bill-payment/visa/debit/pay-bill',
} as const;
