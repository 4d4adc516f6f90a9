/*
 * Tests the levels page through what reaches the document and which events are sent: the opening
 * tab and its activity count, the covers on higher tiers, the card's saved progress, the bar's
 * timing and the expiry text. Page tests mount their widget as the hub page of a loyalty
 * navigator, because the widgets read the shared data container, while the bar is rendered alone
 * since it needs only props. Tests of the animation replace the clock before rendering, so the
 * bar's wait and frames are scheduled on the fake one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#src/testing/settle.ts';
import { settingsOf, texts, tier } from '../../testing/loyalty-fixtures.ts';
import {
  clearLoyaltyNavigator,
  renderLoyaltyNavigator,
} from '../../testing/render-loyalty-navigator.tsx';
import { LoyaltyBloc } from '../bloc/loyalty-bloc.ts';
import {
  GetCurrentTierProgressSavedEvent,
  PutCurrentTierProgressSavedEvent,
} from '../bloc/loyalty-events.ts';
import { LoyaltyFlareStorage } from '../bloc/loyalty-flare-storage.ts';
import { useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import { membershipHubRoute } from '../navigator/loyalty-points-routes.ts';
import { ExpiryPromptSection } from './expiry-prompt-section.tsx';
import { LevelCard } from './level-card.tsx';
import { LevelTabView } from './level-tab-view.tsx';
import { ProgressBar, progressAnimationMs, progressDelayMs } from './progress-bar.tsx';

// Runs after failed tests too, so the spy on the bloc's prototype and the fake clock cannot leak
// into the next test.
afterEach(() => {
  clearLoyaltyNavigator();
  LoyaltyFlareStorage.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function CurrentTierCard() {
  return <LevelCard tier={useLoyaltyDataContainer().currentTier} />;
}

/**
 * Tier, name and locked text are paired by index, so T1 is Bronze, T2 Silver and T3 Gold.
 */
function threeTiers() {
  const tiers = [tier('T1', 1), tier('T2', 2), tier('T3', 3)];
  ['Bronze', 'Silver', 'Gold'].forEach((name, index) => {
    tiers[index]!.tierNames = texts(name);
    tiers[index]!.lockedCardText = texts(`Reach ${name}`);
  });
  return settingsOf(tiers);
}

/**
 * The given status is spread last, so it can override the tier or the 0.45 progress.
 */
const renderLevels = (tierId: string, status = {}) =>
  renderLoyaltyNavigator({
    settings: threeTiers(),
    status: { tierId, tierProgress: 0.45, ...status },
    pages: { [membershipHubRoute]: () => <LevelTabView /> },
  });

describe('the levels page', () => {
  it("opens on the user's tier and counts that as a change", async () => {
    const levels = await renderLevels('T2');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Silver');
    // T2 sits at index 1, so the first run of the effect does not return early and reports the
    // opening itself.
    expect(levels.actions()).toEqual(['SilverTierTabTapEvent']);
    expect(levels.props.activity.count).toBe(1);
  });

  it('opens on the first tier without an event, then counts each change', async () => {
    const levels = await renderLevels('T1');
    expect(levels.actions()).toEqual([]);
    await act(async () => {
      screen.getByRole('tab', { name: 'Gold' }).click();
      await settle();
    });
    expect(levels.actions()).toEqual(['GoldTierTabTapEvent']);
  });

  it('covers the tiers above the user with their locked text, and says rewards are coming', async () => {
    await renderLevels('T1');
    // All three panels are in the document at once, so the query finds the covers of unselected
    // tabs too. The user's own tier has none.
    const locked = [...document.querySelectorAll('[data-key="tierLocked"]')].map(
      (cover) => cover.textContent,
    );
    expect(locked).toEqual(['Reach Silver', 'Reach Gold']);
    expect(screen.getAllByText('Exciting Rewards are coming soon!')).toHaveLength(3);
  });

  it("grows the user's card from the saved progress and saves the new one", async () => {
    // The navigator makes its bloc itself, so the spy sits on the prototype. It still calls the
    // real method, and the events take effect.
    const sent = vi.spyOn(LoyaltyBloc.prototype, 'add');
    const events = () => sent.mock.calls.map(([event]) => event);
    const puts = () =>
      events().filter((event) => event instanceof PutCurrentTierProgressSavedEvent);
    // The bar's wait and growth run on the test's clock, not the machine's.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'performance'],
      shouldAdvanceTime: true,
    });
    await renderLoyaltyNavigator({
      settings: threeTiers(),
      status: { tierId: 'T2', tierProgress: 0.45 },
      pages: { [membershipHubRoute]: () => <CurrentTierCard /> },
    });
    // Compared by value: one read is sent, for the user's tier.
    expect(events().filter((event) => event instanceof GetCurrentTierProgressSavedEvent)).toEqual([
      new GetCurrentTierProgressSavedEvent('T2'),
    ]);
    // Nothing saved yet: the bar starts empty.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    // 500 ms of waiting plus 1500 ms of growth leaves the bar halfway, too early for a save.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(progressDelayMs + progressAnimationMs / 2);
    });
    expect(puts()).toEqual([]);
    // The remaining 1500 ms would end exactly at the animation's length; the extra 100 ms leaves
    // room for the frame that reaches the end.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(progressAnimationMs / 2 + 100);
    });
    expect(puts()).toEqual([new PutCurrentTierProgressSavedEvent('T2', 0.45)]);
  });
});

describe('the progress bar', () => {
  const value = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

  it('waits, grows from its start to its progress, then reports once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const done = vi.fn();
    render(<ProgressBar progress={0.45} startValue={0.3} onCompleted={done} />);
    expect(value()).toBe(30);
    // Halfway, the ease-out has covered about 0.875 of the way: 0.3 + 0.15 * 0.875 is about 0.43,
    // shown as 43.
    act(() => vi.advanceTimersByTime(progressDelayMs + progressAnimationMs / 2));
    expect(value()).toBeGreaterThan(30);
    expect(value()).toBeLessThan(45);
    // Runs well past the end, so a second report would be caught as well.
    act(() => vi.advanceTimersByTime(progressAnimationMs));
    expect(value()).toBe(45);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows its progress at once when it starts there, and never reports', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const done = vi.fn();
    render(<ProgressBar progress={0.45} startValue={0.45} onCompleted={done} />);
    expect(value()).toBe(45);
    // Twice the growth time after the wait: equal start and progress must schedule nothing,
    // however long the bar stays.
    act(() => vi.advanceTimersByTime(progressDelayMs + progressAnimationMs * 2));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the expiry prompt', () => {
  const renderPrompt = (pointsToBeExpired: number) =>
    renderLoyaltyNavigator({
      settings: threeTiers(),
      status: { pointsToBeExpired, expiryInDay: 3, expiryDate: '03 Jan 2027' },
      pages: { [membershipHubRoute]: () => <ExpiryPromptSection /> },
    });

  it.each([
    [1, '1 point expires in 3 days.'],
    [50, '50 points expire in 3 days.'],
  ])('for %i points says "%s" and the date', async (points, text) => {
    await renderPrompt(points);
    const prompt = document.querySelector('[data-key="expiryPrompt"]');
    // Runs of whitespace are collapsed first, so line breaks in the markup's text do not matter.
    expect(prompt?.textContent?.replace(/\s+/g, ' ')).toContain(text);
    expect(prompt?.textContent).toContain('Expires on: 03 Jan 2027');
  });

  it('takes no space without points to expire', async () => {
    await renderPrompt(0);
    expect(document.querySelector('[data-key="expiryPrompt"]')).toBeNull();
  });
});
