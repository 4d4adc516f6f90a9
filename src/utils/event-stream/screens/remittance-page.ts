/** Used by the inward-remittance pages for page names. */
export const RemittancePage = {
  WORLD_WIDE_REMITTANCE_PARTNER_PAGE: 'WorldWideRemittancePartnerPage',
  RECEIPTS_PAGE: 'ReceiptsPage',
  REMITTANCE_HOME_PAGE: 'RemittanceHomePage',
  REMITTANCE_CUSTOMER_INPUT_PAGE: 'RemittanceCustomerInputPage',
} as const;

export type RemittancePage = (typeof RemittancePage)[keyof typeof RemittancePage];
