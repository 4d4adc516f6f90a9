/** Used by the information-update pages and by the feature hosts that send the user there. */
export const InformationUpdate = {
  ELIGIBLE_PAGE: 'EligiblePage',
  INELIGIBLE_PAGE: 'InEligiblePage',
  SUBMITTED_PAGE: 'SubmittedPage',
  SAVINGS_HOME: 'SavingsHome',
  PAYONEER_HOME: 'PayoneerHome',
  LOAN_HOME: 'LoanHome',
  REMITTANCE_PULL: 'RemittancePull',
} as const;

export type InformationUpdate = (typeof InformationUpdate)[keyof typeof InformationUpdate];
