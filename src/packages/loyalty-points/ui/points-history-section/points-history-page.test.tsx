/*
 * Renders the history page inside the loyalty navigator with a repository of canned answers, and
 * checks what a user sees in each tab. Requests run through the real use cases, cubits and paging
 * controllers, so a null answer from the repository surfaces as the retry view. Queries are scoped
 * to the visible tab panel because labels such as "Used" also occur as tab names.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  LocalizationMessage,
  type LoyaltyTransaction,
  PointsHistory,
} from '#src/packages/loyalty-points-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { settingsOf, texts, tier } from '../../testing/loyalty-fixtures.ts';
import {
  clearLoyaltyNavigator,
  renderLoyaltyNavigator,
} from '../../testing/render-loyalty-navigator.tsx';
import { LoyaltyFlareStorage } from '../bloc/loyalty-flare-storage.ts';
import { membershipHubRoute } from '../navigator/loyalty-points-routes.ts';
import { PointsHistoryPageContainer } from './points-history-page.tsx';

// The navigator and the flare storage outlive a single test, so both are cleared to keep one
// test's state from reaching the next.
afterEach(() => {
  clearLoyaltyNavigator();
  LoyaltyFlareStorage.reset();
});

/**
 * The month argument counts from zero, so 4 is May and the time is shown as 03:45pm 21/05/24.
 */
const row = (over: Partial<LoyaltyTransaction>): LoyaltyTransaction => ({
  names: texts('Send Money'),
  points: 12.9,
  amount: null,
  timestamp: new Date(2024, 4, 21, 15, 45),
  redeemExpiryText: [],
  availFlag: 0,
  bonusPoint: 0,
  ...over,
});

const page = (rows: LoyaltyTransaction[]) => new PointsHistory(rows);

/**
 * A tab without a given answer gets an empty page, which is a successful load and leads to the
 * empty text, unlike null.
 */
async function renderHistory(answers: {
  earned?: () => PointsHistory | null;
  spent?: () => PointsHistory | null;
  expired?: () => PointsHistory | null;
}) {
  const none = () => page([]);
  // The history page takes the place of the hub page, so it is on screen without any navigation.
  const history = await renderLoyaltyNavigator({
    settings: settingsOf([tier('T1', 1), tier('T2', 2)]),
    status: { points: 1234.5 },
    repository: {
      getPointsEarnedHistory: async () => (answers.earned ?? none)(),
      getPointsSpentHistory: async () => (answers.spent ?? none)(),
      getPointsExpiredHistory: async () => (answers.expired ?? none)(),
    },
    pages: { [membershipHubRoute]: () => <PointsHistoryPageContainer /> },
  });
  // Settling inside `act` lets the requests and the state updates they cause finish before the
  // test reads the panel.
  const openTab = (name: string) =>
    act(async () => {
      screen.getByRole('tab', { name }).click();
      await settle();
    });
  const panel = () => within(screen.getByRole('tabpanel'));
  return { ...history, openTab, panel };
}

describe('the points history', () => {
  it('lays out a row per tab: sign, amount, bonus tag and expiry colour', async () => {
    const history = await renderHistory({
      earned: () => page([row({ amount: 150, bonusPoint: 5 })]),
      spent: () =>
        page([
          row({ availFlag: 1, redeemExpiryText: [new LocalizationMessage('en', 'Use by May')] }),
          row({ availFlag: 0, redeemExpiryText: [new LocalizationMessage('en', 'Used')] }),
        ]),
      expired: () => page([row({})]),
    });
    // The balance of 1234.5 is rounded up here, while a row's 12.9 points are cut to 12.
    expect(screen.getByText('1235')).toBeTruthy();
    let tab = history.panel();
    expect(tab.getByText('+ 12 Points')).toBeTruthy();
    expect(tab.getByText('৳150.00')).toBeTruthy();
    // The default normalizer collapses repeated spaces; the identity function keeps the two after
    // the plus sign so that they are checked too.
    expect(tab.getByText('+  5.0 pts Bonus', { normalizer: (text) => text })).toBeTruthy();
    expect(tab.getByText('03:45pm 21/05/24')).toBeTruthy();
    await history.openTab('Used');
    tab = history.panel();
    expect(tab.getAllByText('- 12 Points')).toHaveLength(2);
    // The two spent rows differ in `availFlag`: 1 selects the available style and 0 the
    // unavailable one.
    expect(tab.getByText('Use by May').className).toMatch(/available/);
    expect(tab.getByText('Used').className).toMatch(/unavailable/);
    await history.openTab('Expired');
    expect(history.panel().getByText('- 12 Points')).toBeTruthy();
    expect(history.panel().queryByText(/Bonus/)).toBeNull();
    // The earned tab is selected from the start, so only the two later switches are tracked.
    expect(history.actions()).toEqual(['PointsSpentButtonTapEvent', 'PointsExpiredButtonTapEvent']);
  });

  it.each([
    ['Earned', 'Earn points for each transaction'],
    ['Used', 'Use points to claim Zenip rewards'],
    ['Expired', 'No Expired Points'],
  ])('shows the empty text of %s for an empty first page', async (name, text) => {
    const history = await renderHistory({});
    // Clicking the already selected earned tab changes nothing, which lets the same steps serve
    // all three cases.
    await history.openTab(name);
    expect(history.panel().getByText(text)).toBeTruthy();
  });

  it('offers a retry for a first page that failed, and loads it when asked', async () => {
    let fail = true;
    // The answer is computed on every call, so flipping `fail` changes the outcome of the retry
    // without rendering again.
    const history = await renderHistory({ earned: () => (fail ? null : page([row({})])) });
    expect(history.panel().getByText('Failed to load transactions.')).toBeTruthy();
    expect(history.panel().queryByText('Earn points for each transaction')).toBeNull();
    fail = false;
    await act(async () => {
      history.panel().getByRole('button', { name: 'Please try again' }).click();
      await settle();
    });
    expect(history.panel().getByText('+ 12 Points')).toBeTruthy();
  });
});
