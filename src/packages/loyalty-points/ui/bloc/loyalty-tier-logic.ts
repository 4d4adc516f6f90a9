import {
  type LoyaltyOffer,
  type LoyaltySettings,
  type LoyaltyStatus,
  RedeemStatus,
  type TierConfiguration,
} from '#src/packages/loyalty-points-domain/index.ts';

/** The claim groups in display order; an offer still `Unknown` is in none. */
const offerGroups = [
  RedeemStatus.Active,
  RedeemStatus.Redeemed,
  RedeemStatus.RedeemedSimilarOffer,
  RedeemStatus.Inactive,
] as const;

const _tierComparer = (a: TierConfiguration, b: TierConfiguration) =>
  a.displayOrder - b.displayOrder;

const _offerComparer = (a: LoyaltyOffer, b: LoyaltyOffer) =>
  a.redemptionPoints - b.redemptionPoints;

/** Every tier locked at progress 0 and every offer locked, as the settings arrive. */
function resetLocks(settings: LoyaltySettings): void {
  for (const tier of settings.tierConfigurations) {
    tier.isLocked = true;
    tier.progress = 0;
    for (const offer of tier.loyaltyOffers) offer.isLocked = true;
  }
}

/** Unlocks the tiers up to the user's; the user's own tier gets the status's progress. */
function _applyLockStatusOnTiers(settings: LoyaltySettings, status: LoyaltyStatus): void {
  const current = LoyaltyTierLogic.getCurrentTier(settings, status);
  if (!current) return;
  for (const tier of settings.tierConfigurations) {
    if (tier.displayOrder > current.displayOrder) continue;
    tier.isLocked = false;
    tier.progress = tier === current ? status.tierProgress : 1.0;
  }
}

/** Decides each offer's claim status from the balance and the claimed offers. */
function _applyOfferRedeemableStatus(settings: LoyaltySettings, status: LoyaltyStatus): void {
  const claimed = new Set(status.redeemedOfferIds);
  const claimedFeatures = new Set<string>();
  for (const tier of settings.tierConfigurations) {
    for (const offer of tier.loyaltyOffers) {
      if (offer.offerId !== null && claimed.has(offer.offerId))
        claimedFeatures.add(offer.featureName);
    }
  }
  for (const tier of settings.tierConfigurations) {
    for (const offer of tier.loyaltyOffers) {
      offer.isLocked = tier.isLocked;
      if (offer.redemptionPoints > status.points) offer.redeemStatus = RedeemStatus.Inactive;
      else if (offer.offerId !== null && claimed.has(offer.offerId))
        offer.redeemStatus = RedeemStatus.Redeemed;
      else if (claimedFeatures.has(offer.featureName))
        offer.redeemStatus = RedeemStatus.RedeemedSimilarOffer;
      else offer.redeemStatus = RedeemStatus.Active;
    }
  }
}

/** Tiers by display order; each tier's offers by claim group, then by cost. */
function _applyTierSorting(settings: LoyaltySettings): void {
  settings.tierConfigurations.sort(_tierComparer);
  for (const tier of settings.tierConfigurations) {
    tier.sortedOffers = offerGroups.flatMap((group) =>
      tier.loyaltyOffers.filter((offer) => offer.redeemStatus === group).sort(_offerComparer),
    );
  }
}

/** Which tiers the user has reached, how far, and which offers can be claimed, in what order. */
export const LoyaltyTierLogic = {
  /** The first tier, in the list's present order, with the status's tier id. */
  getCurrentTier(settings: LoyaltySettings, status: LoyaltyStatus): TierConfiguration | null {
    return settings.tierConfigurations.find((tier) => tier.tierId === status.tierId) ?? null;
  },

  /**
   * Locks, progress, claim statuses and order, changed in place. Every run starts from fresh
   * locks, so a lower tier reported by a later status locks the tiers above it again.
   */
  applyInitialLogic(settings: LoyaltySettings, status: LoyaltyStatus): void {
    resetLocks(settings);
    _applyLockStatusOnTiers(settings, status);
    _applyOfferRedeemableStatus(settings, status);
    _applyTierSorting(settings);
  },
};
