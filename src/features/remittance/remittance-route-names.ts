/** The remittance home's route names. */
export const remittanceRoutes = {
  home: '/remittance-home-page',
  infoUpdateRequired: '/remittance-information-update-required-page',
  countryPartnerList: 'country-partner-list-page',
  payoneerHome: '/payoneer-home-page',
  /** The payout host opened by name alone (the partner services open it so). */
  payoneerHomeByName: '/payoneer-home',
  /** The host of every other partner's micro-app. */
  withdrawHome: '/remittance-withdraw-home-page',
} as const;
