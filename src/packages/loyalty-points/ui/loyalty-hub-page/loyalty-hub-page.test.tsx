/*
 * Drives the real hub page inside a loyalty navigator whose other pages are stubs, and checks what
 * the user sees and what the app is told. `renderHub` puts settings, status, app props and route
 * argument together and records each tier reset the page sends. The tests then click by role or
 * read the page, and compare the tracked actions as whole lists, so an extra or repeated event
 * fails them. Clicks run inside `act` with a settle, so that navigation and dialogs have finished
 * before the checks.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowser } from '#src/packages/in-app-browser/index.ts';
import {
  LoyaltyOffer,
  type LoyaltySettings,
  type LoyaltyStatus,
  RedeemStatus,
} from '#src/packages/loyalty-points-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { modal, settingsOf, texts, tier } from '../../testing/loyalty-fixtures.ts';
import {
  clearLoyaltyNavigator,
  renderLoyaltyNavigator,
} from '../../testing/render-loyalty-navigator.tsx';
import { LoyaltyFlareStorage } from '../bloc/loyalty-flare-storage.ts';
import {
  loyaltyFaqRoute,
  membershipHubRoute,
  membershipLevelRoute,
  pointsHistoryRoute,
} from '../navigator/loyalty-points-routes.ts';
import { LoyaltyHubPage } from './loyalty-hub-page.tsx';

// The navigator, the flare storage and the spies outlive a single test, so they are cleared here
// to keep one case from affecting the next.
afterEach(() => {
  clearLoyaltyNavigator();
  LoyaltyFlareStorage.reset();
  vi.restoreAllMocks();
});

const tip = (toolTipId: string) => ({
  toolTipId,
  toolTipTitle: texts(`${toolTipId} title`),
  toolTipText: texts(`${toolTipId} text`),
});

/**
 * Builds new settings on each call, which lets a test change them freely. The second tier carries
 * both the offer and the membership text that the first test expects to see, so it is the user's
 * tier here.
 */
function hubSettings(): LoyaltySettings {
  const offer = new LoyaltyOffer({
    offerId: 'OFF-1',
    offerDisplayText: texts('Data pack'),
    redemptionPoints: 100,
    redeemStatus: RedeemStatus.Active,
    offerStartDateTime: new Date('2026-01-01T00:00:00Z'),
    offerEndDateTime: new Date('2026-12-31T00:00:00Z'),
  });
  const settings = settingsOf(
    [tier('T1', 1), tier('T2', 2, [offer])],
    [modal('TIER_STATUS_UPGRADED'), modal('TIER_STATUS_DOWNGRADED')],
  );
  settings.tierConfigurations[1]!.membershipText = texts('Silver member');
  // The placeholder stands twice so that replacing just the first one would be noticed.
  settings.additionalConfigurations!.redeemModals[0]!.modalTitleText = texts(
    'Now {{membershipText}}, {{membershipText}}!',
  );
  settings.additionalConfigurations!.tncSection = {
    iconUrl: null,
    sectionNames: texts('Terms'),
    urls: [{ language: 'en', url: 'https://api.zenip.test/terms' }],
  };
  return settings;
}

/**
 * Every option has a default, so a test names only what it changes. The default settings are built
 * anew for each call.
 */
async function renderHub({
  status = {},
  over = {},
  settings = hubSettings(),
  hostArgument = null,
}: {
  status?: Partial<LoyaltyStatus>;
  over?: Partial<RequiredPropsFromApp>;
  settings?: LoyaltySettings;
  hostArgument?: unknown;
} = {}) {
  const resets: string[] = [];
  const stub = (name: string) => () => <p>{`page ${name}`}</p>;
  // Points are 1234.5 unless the status given overrides them; the half is what shows the rounding
  // up to 1235.
  const hub = await renderLoyaltyNavigator({
    settings,
    status: { points: 1234.5, ...status },
    repository: {
      // Stands in for the server call: it notes the reset and resolves at once.
      resetLoyaltyTierUpdate: async () => {
        resets.push('reset');
        return true;
      },
    },
    over,
    hostArgument,
    pages: {
      // The hub alone is real. The stubs print their name, so a test can tell from the text which
      // page was opened.
      [membershipHubRoute]: () => <LoyaltyHubPage />,
      [membershipLevelRoute]: stub('levels'),
      [pointsHistoryRoute]: stub('history'),
      [loyaltyFaqRoute]: stub('faq'),
    },
  });
  return { ...hub, resets };
}

describe('the hub', () => {
  it('shows the card, the points rounded half up and the chosen reward', async () => {
    await renderHub();
    expect(screen.getByText('1235 Points')).toBeTruthy();
    expect(screen.getByText('Silver member')).toBeTruthy();
    expect(screen.getByText('Data pack')).toBeTruthy();
  });

  it.each([
    ['UPGRADED', 'Explore', 'TierPromotionExploreButtonTapEvent'],
    ['DOWNGRADED', 'Close', 'TierDemotionCloseButtonTapEvent'],
  ])(
    'after %s shows the popup once, resets it once and counts its button',
    async (kind, button, action) => {
      // The kind completes both the status and the expected type, so UPGRADED must give
      // TIER_STATUS_UPGRADED.
      const hub = await renderHub({ status: { tierUpgradeStatus: kind } });
      const popup = document.querySelector('[data-key="loyaltyPointsUpdatePopup"]');
      expect(popup?.getAttribute('data-type')).toBe(`TIER_STATUS_${kind}`);
      // The reset has already gone out while the popup is still open; it does not wait for the
      // button.
      expect(hub.resets).toEqual(['reset']);
      if (kind === 'UPGRADED')
        expect(screen.getByText('Now Silver member, Silver member!')).toBeTruthy();
      // Confetti belongs to the upgrade alone, so a downgrade popup must have none.
      expect(popup?.querySelector('[class*="confetti"]') !== null).toBe(kind === 'UPGRADED');
      await act(async () => {
        screen.getByRole('button', { name: button }).click();
        await settle();
      });
      // Closing removes the popup, counts the one button and must not send a second reset.
      expect(document.querySelector('[data-key="loyaltyPointsUpdatePopup"]')).toBeNull();
      expect(hub.actions()).toEqual([action]);
      expect(hub.resets).toEqual(['reset']);
    },
  );

  it('shows no popup and sends no reset without a change or without its modal', async () => {
    const none = await renderHub({ status: { tierUpgradeStatus: 'NONE' } });
    expect(none.resets).toEqual([]);
    // With the modals emptied, an upgrade has nothing to show. The reset must then stay unsent
    // too, or the server would drop a change the user has not been told about.
    const bare = hubSettings();
    bare.additionalConfigurations!.redeemModals = [];
    const unmodelled = await renderHub({
      settings: bare,
      status: { tierUpgradeStatus: 'UPGRADED' },
    });
    expect(unmodelled.resets).toEqual([]);
    expect(document.querySelector('[data-key="loyaltyPointsUpdatePopup"]')).toBeNull();
  });

  // With two of the three tips neither the app's callback nor the first tooltip may appear: a
  // partial tutorial is not shown.
  it.each([
    ['all three tips', ['AVAILABLE_POINTS', 'MEMBERSHIP', 'ZENIP_REWARDS'], true],
    ['a tip missing', ['AVAILABLE_POINTS', 'ZENIP_REWARDS'], false],
  ])('with %s runs the tutorial: %s', async (_case, ids, runs) => {
    const settings = hubSettings();
    settings.additionalConfigurations!.toolTips = ids.map(tip);
    const onShowTutorial = vi.fn();
    await renderHub({ settings, over: { showLoyaltyInstruction: true, onShowTutorial } });
    expect(onShowTutorial).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(screen.queryByText('AVAILABLE_POINTS title') !== null).toBe(runs);
  });

  it('opens the history named by the route argument once, in any letter case', async () => {
    const hub = await renderHub({ hostArgument: 'History' });
    expect(screen.getByText('page history')).toBeTruthy();
    expect(hub.actions()).toEqual(['PointHistoryTapEvent']);
    // Going back reveals the hub again with the same route argument. The list of actions must stay
    // at one entry, which shows that the argument is not followed a second time.
    await act(async () => {
      hub.root.pop();
      await settle();
    });
    await act(settle);
    expect(hub.actions()).toEqual(['PointHistoryTapEvent']);
  });

  it.each([
    ['https://api.zenip.test/terms', true],
    ['https://www.example.com/terms', false],
  ])('hands the access token to the terms page at %s: %s', async (url, withToken) => {
    const settings = hubSettings();
    settings.additionalConfigurations!.tncSection!.urls = [{ language: 'en', url }];
    // The launch is replaced so that no browser opens and its arguments can be read.
    const launch = vi.spyOn(InAppBrowser, 'launch').mockResolvedValue();
    const hub = await renderHub({ settings });
    await act(async () => {
      screen.getByRole('button', { name: 'Terms' }).click();
      await settle();
    });
    // The second argument of the first launch holds the page's properties. A missing token
    // provider is turned into null so that both rows compare alike.
    const properties = launch.mock.calls[0]?.[1];
    expect(properties?.url).toBe(url);
    expect(properties?.languageCode).toBe('en');
    expect(properties?.accessTokenProvider?.() ?? null).toBe(withToken ? 'token-1' : null);
    expect(hub.actions()).toEqual(['TAndCTapEvent']);
    // One tap reports user activity exactly once.
    expect(hub.props.activity.count).toBe(1);
  });

  // The present language is English and the sole address is Bengali. The row is still there to
  // click, but the click ends before the tracking and the launch.
  it('does nothing on the terms row without an address in the present language', async () => {
    const settings = hubSettings();
    settings.additionalConfigurations!.tncSection!.urls = [
      { language: 'bn', url: 'https://api.zenip.test/bn' },
    ];
    const launch = vi.spyOn(InAppBrowser, 'launch').mockResolvedValue();
    const hub = await renderHub({ settings });
    await act(async () => {
      screen.getByRole('button', { name: 'Terms' }).click();
      await settle();
    });
    expect(launch).not.toHaveBeenCalled();
    expect(hub.actions()).toEqual([]);
  });
});
