const symbols = 'packages/nearby_services/assets/symbols';

/** The picture of an offer's place, in any category. */
export const offerLogo = 'packages/nearby_services/assets/offer.png';

/** The list logo of a place of the category; customer care tells its own centres apart. */
export function categoryLogo(category: string, zenipCenter: unknown): string {
  switch (category) {
    case 'zpm,offer':
      return `${symbols}/selected_payments.png`;
    case 'zpa':
      return `${symbols}/selected_agents.png`;
    case 'co_atm':
      return `${symbols}/selected_atm.png`;
    default:
      return String(zenipCenter ?? '')
        .trim()
        .toLowerCase() === 'true'
        ? `${symbols}/selected_center.png`
        : `${symbols}/selected_care.png`;
  }
}
