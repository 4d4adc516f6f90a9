import {
  type LoyaltyOffer,
  type LoyaltySettings,
  RedeemStatus,
  type TierConfiguration,
} from '#src/packages/loyalty-points-domain/index.ts';

const hubOfferCount = 2;

/**
 * The rewards the hub shows: up to two of the current tier's valid offers, preferring those that
 * can still be claimed; failing that the nearest lower tier's, then the nearest higher tier's.
 */
export const _OfferSelectionForHub = {
  select(
    settings: LoyaltySettings,
    currentTier: TierConfiguration,
    moment: Date | null,
  ): LoyaltyOffer[] {
    // Without the server's time no offer can be shown as valid.
    if (!moment) return [];
    const own = _selectOffersFromTier(currentTier, moment);
    if (own.length > 0) return own;
    const tiers = settings.tierConfigurations;
    const at = tiers.indexOf(currentTier);
    if (at < 0) return [];
    const lower = tiers.slice(0, at).reverse();
    const higher = tiers.slice(at + 1);
    for (const tier of [...lower, ...higher]) {
      const offers = _selectOffersFromTier(tier, moment);
      if (offers.length > 0) return offers;
    }
    return [];
  },
};

function _selectOffersFromTier(tier: TierConfiguration, moment: Date): LoyaltyOffer[] {
  const valid = tier.getValidSortedOffers(moment);
  const open = valid.filter(
    (offer) =>
      offer.redeemStatus === RedeemStatus.Active || offer.redeemStatus === RedeemStatus.Inactive,
  );
  return (open.length > 0 ? open : valid).slice(0, hubOfferCount);
}
