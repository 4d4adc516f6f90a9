/*
 * Drives the reward rows through real taps and checks the sheet that opens, the tracked events and
 * the claims that reach the service. `renderList` mounts the list under the real navigator and
 * container with a fake service, and hands back helpers that tap, read the open sheet's title and
 * expose the recorded calls. The fake service remembers successful claims, so a status fetched
 * after a claim agrees with it. Two small tests at the end need no navigator: one for the empty
 * tier, one for finding the tier of an offer.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  LocalizationMessage,
  type LoyaltyOffer,
  LoyaltyRedemptionStatus,
  type LoyaltySettings,
  type LoyaltyStatus,
} from '#src/packages/loyalty-points-domain/index.ts';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  loyaltyProps,
  modal,
  offer,
  settingsOf,
  statusOf,
  tier,
} from '../../testing/loyalty-fixtures.ts';
import {
  loyaltyPointsTranslations,
  startLoyaltyPointsTranslations,
} from '../../utils/translations/loyalty-points-translations.ts';
import { LoyaltyFlareStorage } from '../bloc/loyalty-flare-storage.ts';
import {
  LoyaltyPointsContainer,
  LoyaltyPointsNavigator,
} from '../navigator/loyalty-points-navigator.tsx';
import { membershipHubRoute } from '../navigator/loyalty-points-routes.ts';
import { MembershipRewardList, NoRewardAvailable, tierIdOf } from './membership-reward-tile.tsx';

// Translations and warmed animations live in module-wide objects, so without these resets the
// language or sources of one test would reach the next.
afterEach(() => {
  loyaltyPointsTranslations.reset();
  LoyaltyFlareStorage.reset();
});

/**
 * Each id gets a modal in the settings, so a test can tell which sheet opened by its title, such
 * as "TIER_LOCKED title". The two tier-status ids are absent because the rows never open them.
 */
const categories = [
  'REWARD_DETAILS',
  'TIER_LOCKED',
  'REDEEM_CONSENT',
  'UNABLE_TO_REDEEM',
  'NOT_ENOUGH_POINTS',
  'REDEEM_SUCCESS',
  'REDEEMED_OFFER',
];

/**
 * Passes its children straight through, so no loading layer comes between a test and the buttons.
 */
const Overlay = ({ children }: { loadingBloc: LoadingBloc; children?: ReactNode }) => (
  <>{children}</>
);

/**
 * The levels list of tier T2's offers (the user in T3, a tier up) under the real navigator;
 * the claim answers `claim`.
 */
async function renderList(
  offers: LoyaltyOffer[],
  status: LoyaltyStatus,
  claim: () => LoyaltyRedemptionStatus | null = () =>
    new LoyaltyRedemptionStatus([new LocalizationMessage('en', 'Use it within 7 days')]),
) {
  // Has to run before the render, since the tests find buttons by their English names.
  startLoyaltyPointsTranslations('en');
  const claims: string[] = [];
  const kept: string[] = [];
  // Keeps the very settings object that was handed out, so that a test can see the mark a claim
  // leaves on the offer inside it.
  let held: LoyaltySettings | null = null;
  const settings = settingsOf(
    [tier('T1', 1), tier('T2', 2, offers), tier('T3', 3)],
    categories.map((id) => modal(id)),
  );
  const props = loyaltyProps({
    getLoyaltySettings: async () => {
      held = settings;
      return settings;
    },
    // The service lists the offers it has kept a claim of.
    getLoyaltyStatus: async () => ({
      ...status,
      redeemedOfferIds: [...status.redeemedOfferIds, ...kept],
    }),
    redeemOffer: async (_user, _token, offerId) => {
      claims.push(offerId);
      const answer = claim();
      // A null answer is not kept, so the status fetched afterwards lists no new claim.
      if (answer) kept.push(offerId);
      return answer;
    },
  });
  const root: { current: NavigatorState | null } = { current: null };
  // Reads the offers of T2 (index 1) from the same settings object the service returns. The rows
  // therefore hold the very offers whose status the container's settings carry, which the lookup
  // by identity in `tierIdOf` needs.
  const hub = () => (
    <MembershipRewardList
      offers={settings.tierConfigurations[1]?.sortedOffers ?? []}
      status={status}
    />
  );
  render(
    <Navigator
      navigatorRef={root}
      handleBrowserBack={false}
      routes={{
        '/': () => (
          <LoyaltyPointsContainer overlay={Overlay}>
            <LoyaltyPointsNavigator
              props={props}
              pages={{ [membershipHubRoute]: hub }}
              language="en"
            />
          </LoyaltyPointsContainer>
        ),
      }}
    />,
  );
  // Lets the settings and status arrive before the first tap; the rows are not relied on until
  // then.
  await act(settle);
  // Settling inside `act` lets the sheet's promise and the bloc's events finish before the next
  // check. `getByRole` throws when two buttons share the name, so tests with several rows look up
  // the row instead.
  const tap = async (name: string) =>
    act(async () => {
      screen.getByRole('button', { name }).click();
      await settle();
    });
  // Undefined when no sheet is open, which is how a test proves that none followed.
  const sheetTitle = () =>
    document.querySelector('[data-key="loyaltyPointsBottomSheet"] h2')?.textContent;
  return { props, claims, tap, sheetTitle, root: root.current as NavigatorState, held: () => held };
}

const actions = (events: Record<string, unknown>[]) => events.map((event) => event.action);

describe('a claimable reward', () => {
  it('asks for consent, claims, shows the success sheet and turns claimed', async () => {
    const mine = offer('OFF-1', 500);
    // 800 points cover the cost of 500 and nothing is claimed yet, so the row starts as claimable.
    const list = await renderList([mine], statusOf({ tierId: 'T3', points: 800 }));
    expect(screen.getByText('500 Points')).toBeTruthy();
    await list.tap('Claim');
    expect(list.sheetTitle()).toBe('REDEEM_CONSENT title');
    await list.tap('Yes');
    expect(list.claims).toEqual(['OFF-1']);
    expect(list.sheetTitle()).toBe('REDEEM_SUCCESS title');
    expect(screen.getByText('Use it within 7 days')).toBeTruthy();
    await list.tap('Ok');
    expect(screen.getByRole('button', { name: 'Claimed' })).toBeTruthy();
    // The claim changes the offer inside the loaded settings, not just the button's text.
    expect(list.held()?.tierConfigurations[1]?.loyaltyOffers[0]?.redeemStatus).toBe('Redeemed');
    expect(actions(list.props.events)).toEqual([
      'ZenipRewardRedeemButtonTap',
      'ZenipRewardRedeemYesButtonTap',
      'ZenipRewardRedeemedOkButtonTapEvent',
    ]);
    // `userTierLevel` is the user's own tier T3, although the offer belongs to T2.
    expect(list.props.events[0]).toEqual({
      pageId: 'loyalty/membership-level-tab-view',
      action: 'ZenipRewardRedeemButtonTap',
      userTierLevel: 'T3',
      zenipRewardOfferId: 'OFF-1',
    });
    // The tap on "Claim" counts as user activity once; the Yes and Ok buttons of the sheets do not
    // add to it.
    expect(list.props.activity.count).toBe(1);
  });

  it('claims nothing when the consent sheet is closed', async () => {
    const list = await renderList([offer('OFF-1', 5)], statusOf({ tierId: 'T3', points: 10 }));
    await list.tap('Claim');
    // The cross pops false, which the row reports with the same action as a tap on No.
    await list.tap('Close');
    expect(list.claims).toEqual([]);
    expect(actions(list.props.events)).toEqual([
      'ZenipRewardRedeemButtonTap',
      'ZenipRewardRedeemNoButtonTapEvent',
    ]);
  });

  it('keeps its claim button when the claim gives nothing', async () => {
    const list = await renderList(
      [offer('OFF-1', 5)],
      statusOf({ tierId: 'T3', points: 10 }),
      () => null,
    );
    await list.tap('Claim');
    await list.tap('Yes');
    expect(list.claims).toEqual(['OFF-1']);
    expect(list.sheetTitle()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Claim' })).toBeTruthy();
  });

  it('turns claimed when the success sheet is dismissed, without the Ok action', async () => {
    const list = await renderList([offer('OFF-1', 5)], statusOf({ tierId: 'T3', points: 10 }));
    await list.tap('Claim');
    await list.tap('Yes');
    // The cross pops false here too, so the Ok action is left out, yet the row is still marked:
    // the claim was already made when this sheet opened.
    await list.tap('Close');
    expect(screen.getByRole('button', { name: 'Claimed' })).toBeTruthy();
    expect(actions(list.props.events)).not.toContain('ZenipRewardRedeemedOkButtonTapEvent');
  });
});

describe('the other rewards open their sheet and never claim', () => {
  // Each case gives its name, the changes to the status, the button's text, the title of the sheet
  // and the one action tracked. With a cost of 500, 120 points are too few; 900 are enough, so in
  // the other two cases the claimed ids decide.
  it.each([
    [
      'too dear',
      { points: 120 },
      'Claim',
      'NOT_ENOUGH_POINTS title',
      'ZenipRewardRedeemInsufficientPointTapEvent',
    ],
    [
      'like a claimed one',
      { points: 900, redeemedOfferIds: ['TWIN'] },
      'Claim',
      'UNABLE_TO_REDEEM title',
      'ZenipRewardRedeemButtonTap',
    ],
    [
      'claimed',
      { points: 900, redeemedOfferIds: ['OFF-1'] },
      'Claimed',
      'REDEEMED_OFFER title',
      'ZenipRewardRedeemedButtonTapEvent',
    ],
  ])('a reward %s', async (_case, over, button, title, action) => {
    const list = await renderList(
      [offer('OFF-1', 500, 'DATA'), offer('TWIN', 100, 'DATA')],
      statusOf({ tierId: 'T3', ...over }),
    );
    const row = document.querySelector('[data-offer-id="OFF-1"]') as HTMLElement;
    // The first button of a row is its details area, the second is the claim button.
    const cta = row.querySelectorAll('button')[1] as HTMLElement;
    expect(cta.textContent).toBe(button);
    await act(async () => {
      cta.click();
      await settle();
    });
    expect(list.sheetTitle()).toBe(title);
    expect(actions(list.props.events)).toEqual([action]);
    expect(list.claims).toEqual([]);
  });

  it('a locked reward shows the padlock and no button, and its tap opens the locked sheet', async () => {
    const list = await renderList([offer('HIGH', 5)], statusOf({ tierId: 'T1', points: 10 }));
    const row = document.querySelector('[data-offer-id="HIGH"]') as HTMLElement;
    expect(row.querySelector('img')?.getAttribute('src')).toContain('padlock.png');
    // The one button left is the details area; a locked row has no claim button.
    expect(row.querySelectorAll('button')).toHaveLength(1);
    await act(async () => {
      (row.querySelector('button') as HTMLElement).click();
      await settle();
    });
    expect(list.sheetTitle()).toBe('TIER_LOCKED title');
    // The locked case is told by `rewardStatus`; the action itself is the same for locked and open
    // rows.
    expect(list.props.events[0]?.rewardStatus).toBe('ZenipRewardOfferTierLockedTapEvent');
  });
});

it('shows the gift and the coming-soon text for a tier without rewards', () => {
  startLoyaltyPointsTranslations('bn');
  render(<NoRewardAvailable />);
  expect(screen.getByText('শীঘ্রই আসছে দারুণ সব রিওয়ার্ড!')).toBeTruthy();
});

it('names the tier that holds an offer, not the user tier, when a claim is recorded', () => {
  // Both tiers hold an offer with the id "LOW", so a lookup by id could not tell them apart; the
  // expected T1 comes from comparing the objects.
  const low = offer('LOW', 1);
  const settings = settingsOf([tier('T1', 1, [low]), tier('T2', 2, [offer('LOW', 1)])]);
  expect(tierIdOf(settings, low)).toBe('T1');
  expect(tierIdOf(settings, offer('ELSEWHERE', 1))).toBe('');
});
