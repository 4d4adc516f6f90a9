/*
 * Checks the tier logic on small hand-built settings and statuses. The logic returns nothing and
 * changes the settings in place, so each case runs it and then reads locks, progress, claim
 * statuses and offer order back from the same objects. The first group covers tiers, the second
 * covers offers and the lookup of the current tier.
 */
import { describe, expect, it } from 'vitest';
import { RedeemStatus } from '#src/packages/loyalty-points-domain/index.ts';
import { offer, settingsOf, statusOf, tier } from '../../testing/loyalty-fixtures.ts';
import { LoyaltyTierLogic } from './loyalty-tier-logic.ts';

/**
 * Copies plain values out of the settings, in the list's present order, so one comparison covers
 * sorting, locks and progress together.
 */
const snapshot = (settings: ReturnType<typeof settingsOf>) =>
  settings.tierConfigurations.map((t) => ({
    id: t.tierId,
    locked: t.isLocked,
    progress: t.progress,
    offers: t.loyaltyOffers.map((o) => o.isLocked),
  }));

describe('LoyaltyTierLogic locks and progress', () => {
  it('sorts by display order and fills progress up to the user tier', () => {
    // T2 has order 2: T1 below it is filled to 1, T2 takes the status's 0.4, and T3 above stays
    // locked together with its offer.
    const settings = settingsOf([tier('T3', 3, [offer('c', 1)]), tier('T1', 1), tier('T2', 2)]);
    LoyaltyTierLogic.applyInitialLogic(settings, statusOf({ tierId: 'T2', tierProgress: 0.4 }));
    expect(snapshot(settings)).toEqual([
      { id: 'T1', locked: false, progress: 1, offers: [] },
      { id: 'T2', locked: false, progress: 0.4, offers: [] },
      { id: 'T3', locked: true, progress: 0, offers: [true] },
    ]);
  });

  it('unlocks a tier sharing the user tier order at full progress', () => {
    // A has the same order as B, so it is not above the user's tier and unlocks; not being that
    // tier itself, it gets 1 instead of 0.25.
    const settings = settingsOf([tier('A', 2), tier('B', 2), tier('C', 3)]);
    LoyaltyTierLogic.applyInitialLogic(settings, statusOf({ tierId: 'B', tierProgress: 0.25 }));
    expect(snapshot(settings).map((t) => [t.id, t.locked, t.progress])).toEqual([
      ['A', false, 1],
      ['B', false, 0.25],
      ['C', true, 0],
    ]);
  });

  it('leaves every tier locked for an unknown tier, yet still rates and sorts the offers', () => {
    // Claim status depends on the balance, not on the lock: with 20 points y (10) is Active and x
    // (50) Inactive, though both are locked.
    const settings = settingsOf([tier('T1', 1, [offer('x', 50), offer('y', 10)])]);
    LoyaltyTierLogic.applyInitialLogic(settings, statusOf({ tierId: 'NONE', points: 20 }));
    const [only] = settings.tierConfigurations;
    expect(snapshot(settings)).toEqual([
      { id: 'T1', locked: true, progress: 0, offers: [true, true] },
    ]);
    expect(only?.sortedOffers.map((o) => [o.offerId, o.redeemStatus])).toEqual([
      ['y', RedeemStatus.Active],
      ['x', RedeemStatus.Inactive],
    ]);
  });

  it('locks the tiers above again when a later status reports a lower tier', () => {
    const settings = settingsOf([tier('T1', 1, [offer('a', 1)]), tier('T2', 2, [offer('b', 1)])]);
    LoyaltyTierLogic.applyInitialLogic(settings, statusOf({ tierId: 'T2', tierProgress: 0.5 }));
    // The second run must undo the first. The unlocking step skips tiers above the user's, so
    // without the initial reset T2 would stay unlocked at 0.5.
    LoyaltyTierLogic.applyInitialLogic(settings, statusOf({ tierId: 'T1', tierProgress: 0.3 }));
    expect(snapshot(settings)).toEqual([
      { id: 'T1', locked: false, progress: 0.3, offers: [false] },
      { id: 'T2', locked: true, progress: 0, offers: [true] },
    ]);
  });
});

describe('RedeemStatus of each offer', () => {
  // The offer under test costs 500. The cost check comes first and is strict: 500 points suffice,
  // while 300 give Inactive even for a claimed offer.
  it.each([
    ['balance below the cost', 499.5, [], 'Inactive'],
    ['balance equal to the cost', 500, [], 'Active'],
    ['claimed and affordable', 600, ['mine'], 'Redeemed'],
    ['claimed but now too dear', 300, ['mine'], 'Inactive'],
    ['another offer of its feature claimed', 600, ['sibling'], 'RedeemedSimilarOffer'],
  ])('%s gives %s', (_case, points, claimed, expected) => {
    // Kept in a variable because the logic writes the result onto this very object.
    const mine = offer('mine', 500, 'DATA');
    const settings = settingsOf([tier('T1', 1, [mine, offer('sibling', 100, 'DATA')])]);
    LoyaltyTierLogic.applyInitialLogic(settings, statusOf({ points, redeemedOfferIds: claimed }));
    expect(mine.redeemStatus).toBe(expected);
  });

  it('treats offers without a feature name as one feature', () => {
    // Both offers carry the same empty feature name, so claiming a marks b as a similar offer.
    const settings = settingsOf([tier('T1', 1, [offer('a', 1, ''), offer('b', 1, '')])]);
    LoyaltyTierLogic.applyInitialLogic(settings, statusOf({ points: 9, redeemedOfferIds: ['a'] }));
    expect(settings.tierConfigurations[0]?.loyaltyOffers.map((o) => o.redeemStatus)).toEqual([
      'Redeemed',
      'RedeemedSimilarOffer',
    ]);
  });

  it('orders offers by group, then by cost, equal costs keeping their order', () => {
    // With 100 points the groups are cheap2 and cheap1 (Active), claimedTwin and claimed
    // (Redeemed), similar (shares C with claimedTwin) and dear (Inactive). Group outranks cost, so
    // claimedTwin at 5 follows the offers at 50. The equal costs stay in list order because the
    // sort is stable.
    const settings = settingsOf([
      tier('T1', 1, [
        offer('dear', 900, 'X'),
        offer('cheap2', 50, 'B'),
        offer('similar', 10, 'C'),
        offer('claimed', 20, 'C2'),
        offer('cheap1', 50, 'A'),
        offer('claimedTwin', 5, 'C'),
      ]),
    ]);
    LoyaltyTierLogic.applyInitialLogic(
      settings,
      statusOf({ points: 100, redeemedOfferIds: ['claimed', 'claimedTwin'] }),
    );
    expect(settings.tierConfigurations[0]?.sortedOffers.map((o) => o.offerId)).toEqual([
      'cheap2',
      'cheap1',
      'claimedTwin',
      'claimed',
      'similar',
      'dear',
    ]);
  });

  it('answers the first tier with the status tier id as the current one', () => {
    const t2 = tier('T2', 2);
    const settings = settingsOf([tier('T1', 1), t2]);
    // `toBe` asks for the same object, not an equal copy, since callers may compare tiers by
    // identity.
    expect(LoyaltyTierLogic.getCurrentTier(settings, statusOf({ tierId: 'T2' }))).toBe(t2);
    expect(LoyaltyTierLogic.getCurrentTier(settings, statusOf({ tierId: 'T9' }))).toBeNull();
  });
});
