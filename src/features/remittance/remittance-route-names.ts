/** The remittance home's route names. */
export const remittanceRoutes = {
  home: '/remittance-home-page',
  infoUpdateRequired: '/remittance-information-update-required-page',
  countryPartnerList: 'country-partner-list-page',
} as const;
