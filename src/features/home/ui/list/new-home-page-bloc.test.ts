/*
 * Runs the home page bloc on fake timers against an in-memory application state and a scripted
 * page server, then checks which states it emits and which start indexes it requests. Each bloc
 * test calls `setUp`, lets pending work finish through `idle`, adds events and reads the recorded
 * `states` and `asked` lists. Time moves when a test advances it, so the refresh interval and the
 * fake pull's delay pass without real waiting. The last block covers the equality and hash of the
 * loaded state.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppState, AuthenticatedState } from '#src/core/app-state/index.ts';
import {
  HomeItem,
  HomeSegment,
  type HomeSegmentArea,
  HomeSettings,
} from '#src/domain/home-settings/index.ts';
import { ApiLoadStatus } from '#src/packages/api-base/index.ts';
import { deepEquals } from '#src/platform/equality/index.ts';
import { BillerCategoryFetchedState, type PayBillState } from '#src/ui/shared/pay-bill/index.ts';
import {
  CoreFeaturesLoadedState,
  LoadPersonalizedSettingsEvent,
  NewHomePageBloc,
  type NewHomePageState,
  PersonalizedSettingLoadState,
} from './new-home-page-bloc.ts';

const item = new HomeItem({ featureType: 'X' });
const segment = (area: HomeSegmentArea, order = 0) =>
  new HomeSegment({ homeSegmentArea: area, disPlayOrder: order, homeItemList: [item] });
/**
 * `from` becomes the display order of the first segment, so `named(3, 1)` gives orders 1, 2 and 3.
 * All segments share one `item`, which leaves area and order as what sets them apart.
 */
const named = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => segment('OFFERS', from + i));
const areas = (state: NewHomePageState) => state.homeSegments.map((s) => s.homeSegmentArea);

/** A signed-in application state holding `core`, and a server of pages. */
function setUp(
  core: HomeSegment[],
  pages: (start: number) => HomeSegment[] | Error,
  { start = true } = {},
) {
  const settings = new HomeSettings({ homeSegments: core });
  // `Object.create` satisfies the bloc's `instanceof AuthenticatedState` check without running
  // that constructor. The null `appStatusResponse` selects the defaults: pull to refresh on, with
  // a 60 second interval.
  const appState = {
    state: Object.create(AuthenticatedState.prototype) as AppState,
    stream: new Subject<AppState>(),
    isSessionExpired: false,
    homeSettings: settings,
    appStatusResponse: null,
  };
  const asked: number[] = [];
  const bloc = new NewHomePageBloc({
    appState,
    payBillBloc: {
      behaviorStream: new BehaviorSubject<PayBillState>(new BillerCategoryFetchedState()),
      // The subject above already holds the fetched state, so subscribing to it triggers the
      // personalised load and this event needs no answer.
      add: () => undefined,
    },
    fetchPersonalizedPage: async (start) => {
      asked.push(start);
      const page = pages(start);
      if (page instanceof Error) throw page;
      return page;
    },
    warmUpFlares: async () => new Map(),
    // Zero is raised to the 1000 ms minimum, which fixes the length of a fake refresh.
    randomInt: () => 0,
  });
  const states: NewHomePageState[] = [];
  // Subscribing before `start` is what puts the core state at `states[0]`.
  bloc.stream.subscribe((state) => states.push(state));
  if (start) bloc.start();
  return { bloc, asked, states, settings };
}

async function idle() {
  // Advancing by zero moves no time but lets promise callbacks and timers already due run.
  await vi.advanceTimersByTimeAsync(0);
}

describe('NewHomePageBloc', () => {
  // Must come before `setUp`, because the bloc schedules its refresh timer with the global
  // `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows five core segments, then replaces the placeholders by the first page, then pages on', async () => {
    // Seven core segments are held, and the server has ten. Its pages from 0, 5 and 10 therefore
    // hold 5, 5 and 0 segments.
    const core = [segment('CORE_FEATURE'), ...named(6, 100)];
    const personal = [segment('CORE_FEATURE'), ...named(9, 1)];
    const { bloc, asked, states, settings } = setUp(core, (start) =>
      personal.slice(start, start + 5),
    );
    await idle();
    expect(states[0]).toBeInstanceOf(CoreFeaturesLoadedState);
    expect(states[0]?.homeSegments).toHaveLength(5);
    const loaded = states.at(-1) as PersonalizedSettingLoadState;
    expect(loaded.status).toBe(ApiLoadStatus.Loaded);
    // The core segment stays, the server's core segment of the first page is dropped.
    expect(areas(loaded)).toEqual(['CORE_FEATURE', 'OFFERS', 'OFFERS', 'OFFERS', 'OFFERS']);
    expect(settings.homeSegments).toHaveLength(5);
    // The index counts what was received, so the dropped core segment is included: 4 were added to
    // the list, yet the index moves by 5.
    expect(bloc.startIndex).toBe(5);

    bloc.add(new LoadPersonalizedSettingsEvent());
    await idle();
    expect(bloc.startIndex).toBe(10);
    // A full page leaves paging open even though the server has run out; the empty page from 10 is
    // what ends it.
    expect(bloc.allSegmentsLoaded).toBe(false);
    bloc.add(new LoadPersonalizedSettingsEvent());
    await idle();
    expect(asked).toEqual([0, 5, 10]);
    expect(bloc.allSegmentsLoaded).toBe(true);
    const count = states.length;
    // Once all segments are loaded, the handler returns before it emits or fetches, so both counts
    // stay as they were.
    bloc.add(new LoadPersonalizedSettingsEvent());
    await idle();
    expect(asked).toHaveLength(3);
    expect(states).toHaveLength(count);
    await bloc.close();
  });

  it('asks nothing until the page starts it, and asks once however often it is started', async () => {
    const { bloc, asked, states } = setUp([segment('CORE_FEATURE')], () => named(5, 1), {
      start: false,
    });
    await idle();
    expect([asked, states]).toEqual([[], []]);
    bloc.start();
    bloc.start();
    await idle();
    expect(asked).toEqual([0]);
    await bloc.close();
  });

  it('ends paging at once after a short first page', async () => {
    const { bloc, asked } = setUp([segment('CORE_FEATURE')], () => named(2, 1));
    await idle();
    expect(bloc.allSegmentsLoaded).toBe(true);
    bloc.add(new LoadPersonalizedSettingsEvent());
    await idle();
    expect(asked).toEqual([0]);
    await bloc.close();
  });

  it('keeps the held segments on a failure and asks for the same page again', async () => {
    let fail = true;
    // `fail` is read on each request, so changing it later lets the retry succeed on the same
    // bloc.
    const { bloc, asked, states } = setUp([segment('CORE_FEATURE'), ...named(2, 100)], () =>
      fail ? new Error('Server down') : named(5, 1),
    );
    await idle();
    const failed = states.at(-1) as PersonalizedSettingLoadState;
    expect(failed.status).toBe(ApiLoadStatus.LoadFailed);
    // The fetch rejects before the merge, so the placeholders are not replaced: 1 core and 2
    // offers remain.
    expect(failed.homeSegments).toHaveLength(3);
    expect(bloc.startIndex).toBe(0);
    // A pull after a failure is never fake.
    expect(bloc.fakePullToRefresh).toBe(false);
    fail = false;
    bloc.add(new LoadPersonalizedSettingsEvent(bloc.fakePullToRefresh, true));
    await idle();
    expect(asked).toEqual([0, 0]);
    expect(bloc.status).toBe(ApiLoadStatus.Loaded);
    await bloc.close();
  });

  it('fakes a pull inside the refresh interval, and asks again from 0 after it', async () => {
    const { bloc, asked, states } = setUp([segment('CORE_FEATURE')], (start) => named(5, start));
    await idle();
    expect(bloc.fakePullToRefresh).toBe(true);
    bloc.add(new LoadPersonalizedSettingsEvent(bloc.fakePullToRefresh, true));
    await idle();
    expect((states.at(-1) as PersonalizedSettingLoadState).status).toBe(ApiLoadStatus.Loading);
    // A second pull while the fake one runs is ignored.
    bloc.add(new LoadPersonalizedSettingsEvent(true, true));
    // Exactly the fake delay. The ignored second pull started no wait of its own, so the status is
    // already loaded here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([0]);
    expect(bloc.status).toBe(ApiLoadStatus.Loaded);
    expect(bloc.startIndex).toBe(6);

    // The 60 second timer began with the real page, not with the fake pull, so 61 seconds have now
    // passed on it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.fakePullToRefresh).toBe(false);
    bloc.add(new LoadPersonalizedSettingsEvent(bloc.fakePullToRefresh, true));
    await idle();
    expect(asked).toEqual([0, 0]);
    expect(bloc.startIndex).toBe(5);
    // The refresh replaces the earlier offers instead of adding to them: 1 kept core segment plus
    // 5 new ones.
    expect((states.at(-1) as PersonalizedSettingLoadState).homeSegments).toHaveLength(6);
    await bloc.close();
  });
});

describe('the state equality an emit checks', () => {
  const loaded = (segments: HomeSegment[]) =>
    new PersonalizedSettingLoadState(ApiLoadStatus.Loaded, segments);

  it('keeps equal states equal, with one hash, and tells a changed list apart', () => {
    const a = loaded(named(3, 1));
    const b = loaded(named(3, 1));
    expect(deepEquals(a, b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(deepEquals(a, loaded(named(4, 1)))).toBe(false);
    // Both lists have three segments and thus the same hash, so only the comparison of their
    // contents can tell them apart.
    expect(deepEquals(a, loaded([...named(2, 1), segment('BUNDLE', 3)]))).toBe(false);
    // The status is compared but is not part of the hash, so these two states also differ while
    // hashing alike.
    expect(
      deepEquals(a, new PersonalizedSettingLoadState(ApiLoadStatus.Loading, named(3, 1))),
    ).toBe(false);
  });
});
