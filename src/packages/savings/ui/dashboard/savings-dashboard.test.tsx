/*
 * Mounts the dashboard inside a real navigator and checks what it draws and where its taps and
 * route arguments lead. The tests go through renderDashboard, which feeds fixture settings and a
 * chosen record through the props and opens the savings route. The pages that the dashboard pushes
 * to are not registered here, so such a push ends in a logged error, and the tests read the spied
 * Log.severe to learn which page was asked for. A small wrapper around the page hands the visit's
 * shared container to the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavingsDashboard as SavingsDashboardRecord } from '#src/packages/savings-domain/index.ts';
import {
  type FileInfo,
  FlareUtils,
  LoadingBloc,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  dashboardRecord,
  fixtureSettings,
  savingsTestProps,
} from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { SavingsNavigator } from '../navigator/savings-navigator.tsx';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { SavingsDashboard } from './savings-dashboard.tsx';

/**
 * Holds the container of the latest render, so read it after renderDashboard has resolved.
 */
let container: ReturnType<typeof useSavingsDataContainer> | null = null;
/**
 * Calls the hook at the page's own place in the tree, so the assertions see the same container
 * that the dashboard writes to.
 */
function Dashboard() {
  container = useSavingsDataContainer();
  return <SavingsDashboard />;
}

// Keeps the loads off the network. Log.severe prints nothing but still records its calls, which
// the navigation tests search.
beforeEach(() => {
  vi.spyOn(FlareUtils, 'warmUpFlares').mockResolvedValue(new Map());
  vi.spyOn(LongLivedImageCacheManager.instance, 'getSingleFile').mockImplementation(
    async (url) => ({ url }) as FileInfo,
  );
  vi.spyOn(Log, 'severe').mockImplementation(() => {});
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
// Restoring the spies lets the next beforeEach start with fresh call records. The stubbed fetch
// needs its own call, because restoring mocks does not cover globals.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The texts must be started before the render, since the page looks up its labels while it draws.
 */
async function renderDashboard(record: SavingsDashboardRecord, args?: unknown) {
  startSavingsTranslations('en');
  const settings = vi.fn(async () => fixtureSettings());
  const props = savingsTestProps({ settings, dashboard: async () => record });
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <BlocProvider bloc={new LoadingBloc()}>
      <Navigator
        navigatorRef={root}
        handleBrowserBack={false}
        routes={{
          '/': () => <p>home</p>,
          '/savings-home': () => (
            <SavingsNavigator properties={props} pages={{ savings: () => <Dashboard /> }} />
          ),
        }}
      />
    </BlocProvider>,
  );
  // The push is not awaited. Settling gives the load's promises time to run, and doing it inside
  // act draws the resulting state before the assertions.
  await act(async () => {
    void root.current?.pushNamed('/savings-home', args);
    await settle();
  });
  return { settings };
}

/**
 * Builds a new fixture on each call; the tests compare texts, so it need not be the object the
 * page received.
 */
const dashboardSettings = () => fixtureSettings().savingsDashboardSettings;
const english = (texts: readonly { language: string; value: string }[]) =>
  texts.find((t) => t.language === 'en')?.value ?? '';

describe('SavingsDashboard', () => {
  it('without plans: no segment, a brand open-new button, the e-TIN and FAQ rows', async () => {
    await renderDashboard(dashboardRecord(['0', '0', '0']));
    const settings = dashboardSettings();
    expect(document.querySelector('[data-key="checkMySavingPlans"]')).toBeNull();
    expect(document.querySelector('[data-key="savingsRequest"]')).toBeNull();
    const open = screen.getByText(english(settings.savingsDashboardTextSettings.savingNewTitle));
    expect(open.className).toMatch(/brandButton/);
    expect(
      screen.getByText(english(settings.mySavingsProfileInfo.etinAndTaxTextLabel)),
    ).toBeTruthy();
    expect(screen.getByText(english(settings.mySavingsProfileInfo.faqTitleText))).toBeTruthy();
    expect(container?.savingsSchemeSettingsList).toHaveLength(2);
    expect(container?.savingsDashboard?.activeSavingsCount).toBe('0');
  });

  it('with plans: the counts in order, a white open-new button, the requests row with its dot', async () => {
    await renderDashboard(dashboardRecord(['2', '1', '1'], true));
    const counts = [...document.querySelectorAll('[data-key="planCount"]')].map(
      (c) => c.textContent,
    );
    expect(counts).toEqual(['2', '1', '1']);
    const settings = dashboardSettings();
    const open = screen.getByText(english(settings.savingsDashboardTextSettings.savingNewTitle));
    expect(open.className).toMatch(/outlinedButton/);
    const request = document.querySelector('[data-key="savingsRequest"]');
    expect(request?.textContent).toContain(english(settings.assistedInfo.assistedSavingHeader));
    expect(request?.querySelector('[class*="savingsNotification"]')).toBeTruthy();
  });

  it('shows the banners only when enabled', async () => {
    await renderDashboard(dashboardRecord());
    // The expectation follows the fixture's own flag, so the test holds whichever way that flag is
    // set.
    const shown = dashboardSettings().dashboardBannerImageEnabled;
    expect(!!document.querySelector('[class*="carousel"]')).toBe(shown);
  });

  it('open-new marks the instalment road and keeps the page when the next page is not there', async () => {
    await renderDashboard(dashboardRecord());
    const settings = dashboardSettings();
    fireEvent.click(
      screen.getByText(english(settings.savingsDashboardTextSettings.savingNewTitle)),
    );
    // The tap handler does not wait for its push, so the failure reaches the log only after
    // pending work has run.
    await act(settle);
    // The handler writes this before it pushes, so the mark is there even though the push failed.
    expect(container?.savingsAccountCreationData.productFilterType).toBe('INSTALMENT_AMOUNT_BASED');
    expect(Log.severe).toHaveBeenCalledWith(
      expect.stringContaining('/saving-type-selection-page'),
      expect.objectContaining({ message: 'Invalid route: /saving-type-selection-page' }),
    );
    expect(screen.getByText(english(settings.mySavingsProfileInfo.faqTitleText))).toBeTruthy();
  });

  it('with the argument "assisted" and pending requests, asks for the requests list', async () => {
    await renderDashboard(dashboardRecord(['0', '0', '0'], true), 'assisted');
    // The page is pushed from a timer that the load's listener sets, hence one more wait after the
    // render.
    await act(settle);
    expect(Log.severe).toHaveBeenCalledWith(
      expect.stringContaining('assisted-savings-list'),
      expect.anything(),
    );
  });

  it('with the argument "goal", opens the purpose page once its first load is in', async () => {
    await renderDashboard(dashboardRecord(), 'goal');
    await act(settle);
    // Picks the logged errors that name this route, so an unrelated error cannot change the count.
    const purposePushes = () =>
      vi
        .mocked(Log.severe)
        .mock.calls.filter(([message]) =>
          String(message).includes('rovo-savings-purpose-selection-page'),
        ).length;
    expect(purposePushes()).toBe(1);
  });
});
