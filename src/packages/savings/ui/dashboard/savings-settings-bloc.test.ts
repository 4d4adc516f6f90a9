/*
 * Drives the settings bloc with hand-made sources and checks three outputs: its states, the
 * overlay notifications and the e-TIN notifier. setUp wires a bloc to the given calls and records
 * the notifications, while media replaces the picture loads. A test adds a fetch event and then
 * waits with settle, because the bloc works asynchronously. The last group checks the count rules
 * that decide whether the dashboard shows the plans segment.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCalling, type DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { SavingsDashboard, SavingsSettings } from '#src/packages/savings-domain/index.ts';
import type {
  FileInfo,
  NetworkFlareAssetProvider,
} from '#src/packages/vora-widget-gallery/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import {
  dashboardRecord,
  fixtureSettings,
  savingsTestProps,
} from '../../testing/savings-test-props.ts';
import {
  FetchSavingsDashboardSettings,
  type SavingsMediaSources,
  SavingsSettingsBloc,
  SavingsSettingsInitialState,
  SettingsSuccessfullyFetchedState,
  savingsCount,
  shouldShowMySavingPlansSegment,
} from './savings-settings-bloc.ts';

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a chain
 * of resolved promises is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a promise that the test resolves by hand, so it can look at the bloc while an answer is
 * still open.
 */
function deferred<T>() {
  // The assertion holds because the Promise constructor runs its callback at once, so resolve is
  // set before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Addresses listed in failing reject; the others resolve. The asked list keeps the order of the
 * calls.
 */
const media = (failing: readonly string[] = []): SavingsMediaSources & { asked: string[] } => {
  const asked: string[] = [];
  return {
    asked,
    warmUpFlares: async (urls) =>
      new Map(urls.map((url) => [url, { url } as unknown as NetworkFlareAssetProvider])),
    getSingleFile: async (url) => {
      // Recorded before the failure check, so a failing address counts as asked too.
      asked.push(url);
      if (failing.includes(url)) throw new Error('404');
      return { url } as FileInfo;
    },
  };
};

/**
 * The default for sources is evaluated on each call, so tests do not share an asked list.
 */
function setUp(
  settings: () => Promise<SavingsSettings | null>,
  dashboard: () => Promise<SavingsDashboard | null>,
  sources = media(),
) {
  const props = savingsTestProps({ settings, dashboard });
  const notifications: DataNotification[] = [];
  // Listening starts before the bloc exists, so the first notification cannot be missed.
  props.dataNotificationController.listen((n) => notifications.push(n));
  const eTin = new ValueNotifier('');
  const bloc = new SavingsSettingsBloc(props, eTin, sources);
  return { bloc, notifications, eTin };
}

describe('SavingsSettingsBloc', () => {
  it('asks both together under the overlay and fills the maps from the schemes', async () => {
    const settingsAnswer = deferred<SavingsSettings | null>();
    const dashboardAnswer = deferred<SavingsDashboard | null>();
    const settings = vi.fn(() => settingsAnswer.promise);
    const dashboard = vi.fn(() => dashboardAnswer.promise);
    const sources = media();
    const { bloc, notifications, eTin } = setUp(settings, dashboard, sources);
    bloc.add(new FetchSavingsDashboardSettings());
    await settle();
    // Neither answer has come yet. If the bloc waited for the settings before asking for the
    // dashboard, the second of these checks would fail.
    expect(settings).toHaveBeenCalledOnce();
    expect(dashboard).toHaveBeenCalledOnce();
    expect(notifications).toEqual([{ apiCalling: ApiCalling.started }]);
    const fixture = fixtureSettings();
    settingsAnswer.resolve(fixture);
    dashboardAnswer.resolve(dashboardRecord(['2', '1', '1'], true, '123456789012'));
    await settle();
    const state = bloc.state as SettingsSuccessfullyFetchedState;
    expect(state).toBeInstanceOf(SettingsSuccessfullyFetchedState);
    const images = fixture.savingsSchemeSettings.map((scheme) => scheme.imageUrl);
    // Array equality also checks order: the pictures are asked for in the order of the schemes.
    expect(sources.asked).toEqual(images);
    expect([...state.networkSvgMap.keys()]).toEqual(images);
    // Schemes may share an animation, and a map holds one entry per address, so the expected list
    // drops repeats.
    expect([...state.flaresMap.keys()]).toEqual([
      ...new Set(fixture.savingsSchemeSettings.map((scheme) => scheme.goalAnimationImageUrl)),
    ]);
    expect(eTin.value).toBe('123456789012');
    expect(notifications.at(-1)).toEqual({ apiCalling: ApiCalling.completed });
    expect(String(bloc.state)).toMatch(/^SettingsSuccessfullyFetchedState\{savingsSettings: /);
  });

  type Answer<T> = () => Promise<T | null>;
  // A call can fail in two ways, by answering null or by rejecting. Each row gives the name for
  // the title, the settings call and the dashboard call.
  const failures: [string, Answer<SavingsSettings>, Answer<SavingsDashboard>][] = [
    ['settings', async () => null, async () => dashboardRecord()],
    ['dashboard', async () => fixtureSettings(), async () => null],
    ['a thrown', () => Promise.reject(new Error('x')), async () => dashboardRecord()],
  ];
  it.each(failures)(
    'emits nothing when the %s call fails, and ends the overlay',
    async (_, s, d) => {
      const { bloc, notifications, eTin } = setUp(s, d);
      bloc.add(new FetchSavingsDashboardSettings());
      // Waits twice, so a state emitted late would still be seen.
      await settle();
      await settle();
      expect(bloc.state).toBeInstanceOf(SavingsSettingsInitialState);
      expect(String(bloc.state)).toBe('SavingsSettingsInitialState{}');
      // Comparing the whole list shows that the overlay ends exactly once, and that it ends on
      // failure too.
      expect(notifications).toEqual([
        { apiCalling: ApiCalling.started },
        { apiCalling: ApiCalling.completed },
      ]);
      expect(eTin.value).toBe('');
    },
  );

  it('leaves a failed picture out, keeps the e-TIN when none comes, and gives a new state each load', async () => {
    const fixture = fixtureSettings();
    const broken = fixture.savingsSchemeSettings[0]?.imageUrl ?? '';
    const { bloc, eTin } = setUp(
      async () => fixture,
      async () => dashboardRecord(['0', '0', '0'], false, ''),
      media([broken]),
    );
    // Set before the load, so a load that wrote its empty e-TIN would be noticed.
    eTin.value = 'earlier';
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new FetchSavingsDashboardSettings());
    await settle();
    bloc.add(new FetchSavingsDashboardSettings());
    await settle();
    expect(states).toHaveLength(2);
    // Checks identity, not content: both loads bring the same data, yet each yields its own
    // object, so listeners hear of the second one.
    expect(states[0]).not.toBe(states[1]);
    const state = states[1] as SettingsSuccessfullyFetchedState;
    expect(state.networkSvgMap.has(broken)).toBe(false);
    // One failed picture costs only its own entry; with two schemes, one entry remains.
    expect(state.networkSvgMap.size).toBe(fixture.savingsSchemeSettings.length - 1);
    expect(eTin.value).toBe('earlier');
  });
});

describe('the plans segment rule', () => {
  // A single count above zero is enough, in whichever place it stands. In the last row "x", "" and
  // "1.5" each read as 0, so nothing is left to show.
  it.each([
    [['0', '0', '0'], false],
    [['0', '0', '1'], true],
    [['1', '0', '0'], true],
    [['0', '3', '0'], true],
    [['x', '', '1.5'], false],
  ] as const)('counts %j show it: %s', (counts, shown) => {
    expect(shouldShowMySavingPlansSegment(dashboardRecord([...counts]))).toBe(shown);
  });

  it('reads a count that is no whole number as 0', () => {
    expect(savingsCount(' 12 ')).toBe(12);
    // A minus sign makes the text read as 0, so a negative count cannot bring up the segment.
    expect(savingsCount('-1')).toBe(0);
  });
});
