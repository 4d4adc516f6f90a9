/*
 * Renders the plans dashboard on its route with a fake repository and checks what each tab shows,
 * which lists are requested and which events are tracked. Each case gives renderPlans the three
 * counts and the list answers by filter type. It then reads the page through data-key attributes
 * and visible texts, switching tabs with openTab where needed. A separate table covers
 * showsEmptyPage, which decides between the empty page and a list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OrganizationType,
  type SavingsDependency,
  type SavingsFilterType,
  type SavingsSubscriptions,
} from '#src/packages/savings-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { settle } from '#src/testing/settle.ts';
import { renderSavingsRoute } from '../../testing/render-savings-route.tsx';
import {
  dashboardRecord,
  fakeRepository,
  fixtureSettings,
  savingsTestProps,
} from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import {
  AllSchemeDashboardPage,
  type PlanTab,
  showsEmptyPage,
} from './all-scheme-dashboard-page.tsx';
import { planSummary, plansAnswer } from './plans-fixtures.ts';

// Every fetch answers 404, so no test reaches the network, and severe log entries are silenced to
// keep the expected failures out of the output.
beforeEach(() => {
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  vi.spyOn(Log, 'severe').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Holds the data container of the latest render, so that a test can inspect what a tap stored in
 * it.
 */
let container: SavingsDataContainer | null = null;

/**
 * The counts are given in tab order: active, matured, closed. They are independent of the lists,
 * so a case can pair any count with any answer.
 */
async function renderPlans(
  counts: [string, string, string],
  lists: Partial<Record<SavingsFilterType, SavingsSubscriptions | null>>,
  language = 'en',
) {
  startSavingsTranslations(language);
  // A filter type without an entry answers null, the same as a list that failed to load.
  const getSavingsSubscriptionList = vi.fn(
    async (_key: string, filterType: SavingsFilterType) => lists[filterType] ?? null,
  );
  const savingsDependency = {
    savingsRepository: { ...fakeRepository(), getSavingsSubscriptionList },
    serviceRepository: {},
  } as unknown as SavingsDependency;
  // Keeps the data of each tracked event in order, so the last entry belongs to the latest tap.
  const events: Record<string, string>[] = [];
  const props = savingsTestProps(
    {},
    { savingsDependency, language, trackEvent: (event) => void events.push(event.eventData) },
  );
  const view = await renderSavingsRoute(
    props,
    '/all-scheme-dashboard-page',
    () => <AllSchemeDashboardPage />,
    (filled) => {
      // The container is filled the way the page expects to find it: the whole settings, the
      // sections read from them, and the dashboard record carrying the counts. planTabs takes its
      // labels and counts from here.
      container = filled;
      const settings = fixtureSettings();
      filled.savingsUISettings = settings;
      filled.savingsDashboardSettings = settings.savingsDashboardSettings;
      filled.savingsSummaryPageSettings = settings.savingsSummaryPageSettings;
      filled.savingsSchemeSettingsList = settings.savingsSchemeSettings;
      filled.savingsDashboard = dashboardRecord(counts);
    },
  );
  return { ...view, events, getSavingsSubscriptionList };
}

const tabTexts = () =>
  [...document.querySelectorAll('[data-key="planTab"]')].map((tab) => tab.textContent);
/**
 * The click and the settling share one act call, so the list request and the render that follows
 * it are finished before the test continues.
 */
const openTab = async (index: number) => {
  await act(async () => {
    fireEvent.click(document.querySelectorAll('[data-key="planTab"]')[index] as HTMLElement);
    await settle();
  });
};

describe('AllSchemeDashboardPage', () => {
  it('lists the active tab with the request first and its id filled in', async () => {
    const page = await renderPlans(['2', '1', '0'], { ACTIVE: plansAnswer(['RQ-7'], ['SV-1']) });
    // Label and count are adjacent in the DOM, hence "Active2". The digits stay Latin because the
    // page is in English.
    expect(tabTexts()).toEqual(['Active2', 'Matured1', 'Closed0']);
    const tiles = [...document.querySelectorAll('[data-key="planList"] > *')];
    // Some tiles carry the data-key themselves and others have it on their first child, so both
    // places are read.
    expect(
      tiles.map(
        (tile) => tile.getAttribute('data-key') ?? tile.firstElementChild?.getAttribute('data-key'),
      ),
    ).toEqual(['requestProcessing', 'activePlan']);
    expect(screen.getByText('Your savings request RQ-7 is being processed')).toBeTruthy();
    expect(screen.getByText('৳1,000.00')).toBeTruthy();
    // Only the active tab has asked for its list. The matured and closed lists are not fetched in
    // advance.
    expect(page.getSavingsSubscriptionList).toHaveBeenCalledTimes(1);

    // A plan is kept with its type, and the details page (not there yet) is refused.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-key="activePlan"]') as HTMLElement);
      await settle();
    });
    // The tap must store the plan, its organization type and the matching scheme settings even
    // though the navigation is refused and the dashboard stays on screen.
    expect(container?.selectedSubscriptionSummary?.savingsId).toBe('SV-1');
    expect(container?.organizationType).toBe(OrganizationType.REGULAR);
    expect(container?.selectedSchemeSettings?.organizationType).toBe(OrganizationType.REGULAR);
    expect(document.querySelector('[data-key="allSchemeDashboardPage"]')).not.toBeNull();
    expect(page.events.at(-1)).toMatchObject({ action: 'tapActivePlan', savingsId: 'SV-1' });
  });

  it('shows the empty page for a count of "0" and sends the tab label in the language', async () => {
    const page = await renderPlans(['1', '0', '1'], {}, 'bn');
    await openTab(1);
    expect(document.querySelector('[data-key="noSavingsPlan"]')).not.toBeNull();
    expect(screen.getByText('আপনার কোনো মেয়াদপূর্ণ সঞ্চয় পরিকল্পনা নেই')).toBeTruthy();
    // The event carries the label as the user sees it, so its tab name is Bengali here.
    expect(page.events.at(-1)).toEqual({
      screenName: 'AllSchemeDashboardPage',
      action: 'tapOnPlanTab',
      tabName: 'মেয়াদপূর্ণ',
    });
    // The single call is the active tab's. A tab with the count "0" shows the empty page without
    // requesting a list.
    expect(page.getSavingsSubscriptionList).toHaveBeenCalledTimes(1);
  });

  it('shows nothing listed for a failed list', async () => {
    await renderPlans(['1', '0', '0'], { ACTIVE: null });
    // The count is "1", so the empty page does not apply, and the null answer leaves no list
    // either. A failure is thus not presented as having no plans.
    expect(document.querySelector('[data-key="planList"]')).toBeNull();
    expect(document.querySelector('[data-key="noSavingsPlan"]')).toBeNull();
  });

  it('draws matured and closed plans with their status rules', async () => {
    const islamic = { organizationType: OrganizationType.ISLAMIC };
    // The matured count is "2" but its list holds one plan, as the tab's count and its tiles come
    // from different answers.
    await renderPlans(['0', '2', '2'], {
      MATURED: { requestDetails: [], subscriptionSummaries: [planSummary('M-1', islamic)] },
      CLOSED: {
        requestDetails: [],
        subscriptionSummaries: [
          planSummary('C-1', { amountCompletePercentage: null }),
          planSummary('C-2', islamic),
        ],
      },
    });
    await openTab(1);
    expect(screen.getByText('The money of a matured plan goes to your wallet')).toBeTruthy();
    const matured = document.querySelector('[data-key="maturedPlan"]');
    expect(matured?.querySelector('[data-key="planStatus"]')?.textContent).toBe(
      'Savings completed',
    );
    expect(matured?.querySelector('img[src*="islamic_savings_marker"]')).not.toBeNull();

    await openTab(2);
    const closed = [...document.querySelectorAll('[data-key="closedPlan"]')];
    // Null stands for a tile without a status element: C-1 shows its status text and the Islamic
    // plan C-2 shows none.
    expect(
      closed.map((tile) => tile.querySelector('[data-key="planStatus"]')?.textContent ?? null),
    ).toEqual(['Closed early', null]);
    // C-1 has a null percentage, which the progress bar presents as 0. C-2 keeps the 40 that
    // planSummary supplies by default.
    expect(closed[0]?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe(
      '0',
    );
    expect(closed[1]?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe(
      '40',
    );
  });
});

describe('showsEmptyPage', () => {
  // The count is compared as text, without trimming or parsing, so "00", a padded zero and a
  // missing count all lead to the list.
  it.each([
    ['0', true],
    ['00', false],
    [' 0', false],
    [undefined, false],
  ])('count %j: %s', (count, empty) => {
    // The cast is enough because showsEmptyPage reads nothing but the count.
    expect(showsEmptyPage({ count } as PlanTab)).toBe(empty);
  });
});
