/*
 * Checks the hub's decisions as plain functions, with nothing drawn: which offers are chosen,
 * which popup a tier change gives, when the tutorial runs, where a route argument leads and which
 * terms address may get the token. Fixtures build the settings and statuses, and each case sets
 * the values its rule looks at. The offer cases share one fixed moment, so their outcome does not
 * depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyOffer, RedeemStatus } from '#src/packages/loyalty-points-domain/index.ts';
import { modal, settingsOf, statusOf, texts, tier } from '../../testing/loyalty-fixtures.ts';
import {
  autoNavigationTarget,
  findHubTips,
  runsTutorial,
  termsGetToken,
  termsUrlFor,
  tierChangePopup,
  withMembershipText,
} from './hub-rules.ts';
import { _OfferSelectionForHub } from './offer-selection-for-hub.ts';

/**
 * Lies between `before` and `after`, so an offer made with the default end is running at this
 * moment.
 */
const moment = new Date('2026-06-01T10:00:00Z');
const before = new Date('2026-01-01T00:00:00Z');
const after = new Date('2026-12-31T00:00:00Z');

/**
 * The third argument decides validity: `before` gives an offer that is long over, `moment` one
 * that ends exactly when the selection looks.
 */
const valid = (offerId: string, redeemStatus: RedeemStatus, end: Date = after) =>
  new LoyaltyOffer({
    offerId,
    redeemStatus,
    offerStartDateTime: before,
    offerEndDateTime: end,
  });

/** Tiers 1 to 4 whose sorted offers are the given ones. */
function tiersWith(...offers: LoyaltyOffer[][]) {
  // An empty list still makes a tier, which keeps the positions meaningful: three lists give T1,
  // T2 and T3 even when only one holds offers.
  return offers.map((list, index) => {
    const made = tier(`T${index + 1}`, index + 1, list);
    made.sortedOffers = list;
    return made;
  });
}

const ids = (offers: LoyaltyOffer[]) => offers.map((offer) => offer.offerId);

// In the table below the second of three tiers is the current one, so the first list is the lower
// tier and the third the higher. In the first case 100 and 300 are open, so the redeemed 200
// between them is dropped. In the second no offer is open, so the valid ones are used and cut from
// three to two.
describe('the offers on the hub', () => {
  const { Active, Inactive, Redeemed } = RedeemStatus;
  it.each([
    [
      'claimable ones of the current tier first, in their order',
      [[], [valid('100', Active), valid('200', Redeemed), valid('300', Inactive)], []],
      ['100', '300'],
    ],
    [
      'the first two claimed ones when nothing else is valid',
      [[], [valid('a', Redeemed), valid('b', Redeemed), valid('c', Redeemed)], []],
      ['a', 'b'],
    ],
    [
      'the nearest lower tier before any higher one',
      [[valid('low', Active)], [valid('ended', Active, before)], [valid('high', Active)]],
      ['low'],
    ],
    [
      'an offer ending at the very moment is no longer valid',
      [[], [valid('edge', Active, moment)], []],
      [],
    ],
  ])('%s', (_name, offers, expected) => {
    const tiers = tiersWith(...offers);
    // The current tier must be the very object in the list, because the selection finds its place
    // by identity.
    const chosen = _OfferSelectionForHub.select(settingsOf(tiers), tiers[1]!, moment);
    expect(ids(chosen)).toEqual(expected);
  });

  // The third of four tiers is current. Both lower ones are empty, so the search moves on to the
  // fourth and takes its two offers.
  it('goes up to the nearest higher tier when no lower tier has any', () => {
    const tiers = tiersWith([], [], [], [valid('x', Active), valid('y', Active)]);
    expect(ids(_OfferSelectionForHub.select(settingsOf(tiers), tiers[2]!, moment))).toEqual([
      'x',
      'y',
    ]);
  });

  it('shows none without the server time, and only its own for a tier not in the list', () => {
    const tiers = tiersWith([valid('a', Active)], [valid('b', Active)]);
    // Tier two has a running offer of its own, yet a null moment ends the selection before that
    // offer is looked at.
    expect(_OfferSelectionForHub.select(settingsOf(tiers), tiers[1]!, null)).toEqual([]);
    // This tier has the id T1 like the first in the list, but it is another object. Its position
    // is therefore -1 and offer 'a' is not reached.
    const stranger = tiersWith([])[0]!;
    expect(_OfferSelectionForHub.select(settingsOf(tiers), stranger, moment)).toEqual([]);
  });
});

describe('the tier-change popup', () => {
  const both = settingsOf([], [modal('TIER_STATUS_UPGRADED'), modal('TIER_STATUS_DOWNGRADED')]);
  // The last row fixes the fallback: a status that is neither NONE nor UPGRADED is treated as a
  // downgrade.
  it.each([
    ['NONE', null],
    ['UPGRADED', 'TIER_STATUS_UPGRADED'],
    ['DOWNGRADED', 'TIER_STATUS_DOWNGRADED'],
    ['SOMETHING_ELSE', 'TIER_STATUS_DOWNGRADED'],
  ])('status %s gives %s', (tierUpgradeStatus, kind) => {
    expect(tierChangePopup(both, statusOf({ tierUpgradeStatus }))?.kind ?? null).toBe(kind);
  });

  it('is not shown without its modal', () => {
    // The status picks the downgrade kind first and its modal is looked up afterwards, so the
    // upgrade modal does not stand in for it.
    const onlyUp = settingsOf([], [modal('TIER_STATUS_UPGRADED')]);
    expect(tierChangePopup(onlyUp, statusOf({ tierUpgradeStatus: 'DOWNGRADED' }))).toBeNull();
  });

  it('puts the membership text in every place that asks for it', () => {
    expect(withMembershipText('{{membershipText}} and {{membershipText}}', 'Gold')).toBe(
      'Gold and Gold',
    );
  });
});

describe('the tutorial', () => {
  const tip = (id: string) => ({ toolTipId: id, toolTipTitle: texts(id), toolTipText: texts(id) });
  const withTips = (...ids: string[]) => {
    const settings = settingsOf([]);
    settings.additionalConfigurations!.toolTips = ids.map(tip);
    return settings;
  };

  it('takes the three tips in the tutorial order, first of each id', () => {
    // The tips are given out of order and with MEMBERSHIP twice. Counting the duplicate would make
    // four tips, and the tutorial's check for exactly three would fail.
    const found = findHubTips(
      withTips('ZENIP_REWARDS', 'MEMBERSHIP', 'AVAILABLE_POINTS', 'MEMBERSHIP'),
    );
    expect(found.map((one) => one.toolTipId)).toEqual([
      'AVAILABLE_POINTS',
      'MEMBERSHIP',
      'ZENIP_REWARDS',
    ]);
    expect(runsTutorial(true, found)).toBe(true);
    expect(runsTutorial(false, found)).toBe(false);
  });

  it('does not run when a tip is missing', () => {
    expect(runsTutorial(true, findHubTips(withTips('AVAILABLE_POINTS', 'ZENIP_REWARDS')))).toBe(
      false,
    );
    expect(runsTutorial(true, findHubTips(settingsOf([])))).toBe(false);
  });
});

describe('the route argument', () => {
  // Letter case is ignored, and 42 is turned away before lower-casing, which a number does not
  // have.
  it.each([
    ['History', 'history'],
    ['LEVEL', 'level'],
    ['faq', null],
    [null, null],
    [42, null],
  ])('%s opens %s', (argument, target) => {
    expect(autoNavigationTarget(argument)).toBe(target);
  });
});

describe('the terms row', () => {
  const settings = settingsOf([]);
  settings.additionalConfigurations!.tncSection = {
    iconUrl: null,
    sectionNames: texts('Terms'),
    urls: [{ language: 'en', url: 'https://api.zenip.test/terms' }],
  };

  it('finds the address of the present language only', () => {
    expect(termsUrlFor(settings, 'en')).toBe('https://api.zenip.test/terms');
    expect(termsUrlFor(settings, 'bn')).toBeNull();
  });

  // Scheme, host and port must all match, while the paths /v1 and /terms play no part. The fourth
  // address merely begins with the right host, so comparing prefixes would wrongly accept it. The
  // last one makes the URL parser throw, which counts as false.
  it.each([
    ['https://api.zenip.test/terms', true],
    ['https://api.zenip.test:8443/terms', false],
    ['http://api.zenip.test/terms', false],
    ['https://api.zenip.test.evil.example/terms', false],
    ['https://www.example.com/terms', false],
    ['not an address', false],
  ])('hands the token to %s: %s', (url, expected) => {
    expect(termsGetToken(url, 'https://api.zenip.test/v1')).toBe(expected);
  });
});
