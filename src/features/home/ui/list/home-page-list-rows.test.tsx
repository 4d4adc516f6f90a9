/*
 * Tests how the home list draws its rows, using a real `NewHomePageBloc` over a faked app state,
 * faked pages and a faked browser observer. `renderList` mounts the list, starts the bloc and
 * waits for the first page; `nextPage` then asks for one more. The tests read each row from the
 * DOM as "drawn" or "waiting". The later groups check that a new segment gets a fresh row and that
 * the end loader appears only for slow pages.
 */
import { act } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type HomeSegment,
  type HomeSegmentArea,
  HomeSettings,
} from '#src/domain/home-settings/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { BillerCategoryFetchedState } from '#src/ui/shared/pay-bill/index.ts';
import { homeItem, homeSegment } from '../segment-widgets/testing.tsx';
import { bottomLoaderDelayMs, HomePageListView } from './home-page-list-view.tsx';
import { LoadPersonalizedSettingsEvent, NewHomePageBloc } from './new-home-page-bloc.ts';

/** Stands in for the browser's observer: the test says which elements came near. */
class FakeIntersectionObserver {
  /**
   * The list makes its observer itself, so a test can reach it only through this list.
   */
  static made: FakeIntersectionObserver[] = [];
  /**
   * Follows `observe`, `unobserve` and `disconnect`, so its size tells how many boxes are still
   * being waited for.
   */
  readonly watched = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Runs the callback at once, as the browser would for an element coming into view, so callers
   * wrap it in `act`. Only the target and the intersecting flag are filled in; the casts cover the
   * rest.
   */
  comeNear(element: Element) {
    const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
// Emptying `made` keeps its first entry the observer of the running test.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeIntersectionObserver.made = [];
});

/**
 * One item is enough to keep the row, since the list drops segments without items once the first
 * page is in. The number makes the item recognisable, as in "F1_RECOMMENDATION".
 */
const row = (area: HomeSegmentArea, n: number) => homeSegment(area, [homeItem(`F${n}`)]);

/**
 * A guest home list over pages of the given segments, five at a time; past them it fails.
 * `held` adds segments after the core one in the held settings; `fetchPage` answers instead.
 */
async function renderList(
  personalised: HomeSegment[],
  pageAnswered?: () => Promise<void>,
  { held = [], fetchPage }: { held?: HomeSegment[]; fetchPage?: () => HomeSegment[] } = {},
) {
  // The core segment comes from the held settings and not from a page, so the list has one row
  // more than the pages gave: 1 + 5 = 6 after the first.
  const core = homeSegment('CORE_FEATURE', [homeItem('SEND_MONEY')]);
  const bloc = new NewHomePageBloc({
    appState: {
      state: AppState.guestMode({ ...AppStateBloc.createInitState() }),
      stream: NEVER,
      isSessionExpired: false,
      homeSettings: new HomeSettings({ homeSegments: [core, ...held] }),
      appStatusResponse: null,
    },
    payBillBloc: {
      behaviorStream: new BehaviorSubject(new BillerCategoryFetchedState()),
      // Requests to the bloc go nowhere; its stream already holds the fetched state.
      add: () => undefined,
    },
    fetchPersonalizedPage: async (start, size) => {
      if (fetchPage) return fetchPage();
      // Only later pages wait for `pageAnswered`, so the first one is in before `renderList`
      // returns.
      if (start > 0) await pageAnswered?.();
      // With ten segments, starts 0 and 5 give five rows each, and start 10 throws, which makes
      // the third page the failed load.
      if (start >= personalised.length) throw new Error('the service is down');
      return personalised.slice(start, start + size);
    },
    warmUpFlares: async () => new Map(),
  });
  const view = renderFrame(<HomePageListView bloc={bloc} appStateBloc={{ eventStream: null }} />);
  await act(async () => bloc.start());
  await settle();
  // Drawn rows and waiting boxes both carry the area attribute, and only the box has the waiting
  // key. A row whose area draws nothing therefore counts as "drawn" too.
  const rows = () =>
    [...view.container.querySelectorAll('[data-segment-area]')].map((element) =>
      element.matches('[data-key="segmentWaiting"]') ? 'waiting' : 'drawn',
    );
  const nextPage = async () => {
    // The same event the list adds when a scroll stops at its end, without having to fake a layout
    // to scroll.
    await act(async () => bloc.add(new LoadPersonalizedSettingsEvent()));
    await settle();
  };
  return { view, rows, nextPage, bloc };
}

const tenRows = Array.from({ length: 10 }, (_, i) => row('RECOMMENDATION', i));

describe('the home list rows of later pages', () => {
  it('wait in boxes until they come near, then draw and are no longer watched', async () => {
    // Stubbed before the list is rendered, so that the observer it makes is the fake one.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { view, rows, nextPage } = await renderList(tenRows);
    // Rows 0 to 5 are the core row and the first page, which are drawn without waiting.
    expect(rows()).toEqual(Array(6).fill('drawn'));

    await nextPage();
    expect(rows()).toEqual([...Array(6).fill('drawn'), ...Array(5).fill('waiting')]);
    const [observer] = FakeIntersectionObserver.made;
    if (!observer) throw new Error('no observer');
    expect(observer.watched.size).toBe(5);

    const boxes = view.container.querySelectorAll('[data-key="segmentWaiting"]');
    // The second box is row 7 of the list, counted from 0; its neighbours have to stay boxes.
    await act(async () => observer.comeNear(boxes[1] as Element));
    expect(rows()).toEqual([
      ...Array(6).fill('drawn'),
      'waiting',
      'drawn',
      ...Array(3).fill('waiting'),
    ]);
    // The first page's five rows and the one just revealed; the core row does not carry this key.
    expect(view.container.querySelectorAll('[data-key="featureListSegment"]')).toHaveLength(6);
    expect(observer.watched.size).toBe(4);

    view.unmount();
    // Unmounting closes the reveal, which must let go of the four boxes that never came near.
    expect(observer.watched.size).toBe(0);
  });

  it('are drawn at once when they end the list as its failed view or draw nothing', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // Puts a segment of an area that draws nothing at the head of the second page. A box there
    // would hold space for no content, so it has to count as drawn while the four after it wait.
    const pages = [...tenRows.slice(0, 5), row('SMALL_TILE', 5), ...tenRows.slice(6)];
    const { view, rows, nextPage } = await renderList(pages);
    await nextPage();
    const secondPage = ['drawn', 'waiting', 'waiting', 'waiting', 'waiting'];
    expect(rows()).toEqual([...Array(6).fill('drawn'), ...secondPage]);
    // This page fails, and the failed view is added as row 11. It lies far past the first page but
    // is drawn at once because of its area.
    await nextPage();
    expect(rows()).toEqual([...Array(6).fill('drawn'), ...secondPage, 'drawn']);
    expect(view.byKey('homeLoadFailedView')).not.toBeNull();
  });

  it('are drawn at once where the browser cannot observe', async () => {
    // With no observer nothing could ever reveal a box, so all 1 + 5 + 5 = 11 rows have to be
    // drawn directly.
    vi.stubGlobal('IntersectionObserver', undefined);
    const plain = await renderList(tenRows);
    await plain.nextPage();
    expect(plain.rows()).toEqual(Array(11).fill('drawn'));
  });
});

describe('a home list row', () => {
  it('shows the items of a new segment drawn where one of its area was', async () => {
    let page = 0;
    const { view, bloc } = await renderList([], undefined, {
      held: [row('RECOMMENDATION', 0)],
      // Each fetch makes a new segment of the same area with the next number, so only the item's
      // key tells the old row from the new one.
      fetchPage: () => [row('RECOMMENDATION', ++page)],
    });
    const items = () =>
      [...view.container.querySelectorAll('[data-key^="F"][data-key$="_RECOMMENDATION"]')].map(
        (element) => element.getAttribute('data-key'),
      );
    // The first page takes the held placeholder's place; a real refresh brings new segments.
    expect(items()).toEqual(['F1_RECOMMENDATION']);
    // The arguments ask for a refresh that is not the fake kind: the list passes
    // `fakePullToRefresh` first and true second.
    await act(async () => bloc.add(new LoadPersonalizedSettingsEvent(false, true)));
    await settle();
    expect(items()).toEqual(['F2_RECOMMENDATION']);
  });
});

describe('the loader at the end of the home list', () => {
  const loader = (view: { container: HTMLElement }) =>
    view.container.querySelector('[data-key="homeBottomLoader"]');

  it('is drawn only when a later page takes longer than a moment', async () => {
    // Replaced by the promise's resolver once the second page is asked for, so the test decides
    // when that page answers.
    let answer = () => {};
    const slow = await renderList(tenRows, () => new Promise((resolve) => (answer = resolve)));
    await act(async () => slow.bloc.add(new LoadPersonalizedSettingsEvent()));
    expect(loader(slow.view)).toBeNull();
    // Real timers are used, so the wait goes 20 ms past the delay to let the loader's timer fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, bottomLoaderDelayMs + 20)));
    expect(loader(slow.view)).not.toBeNull();
    await act(async () => answer());
    await settle();
    expect([loader(slow.view), slow.rows().length]).toEqual([null, 11]);
  });

  it('is never drawn for a page that answers at once', async () => {
    const quick = await renderList(tenRows);
    const seen: boolean[] = [];
    // Notes at each batch of DOM changes whether the loader is there, which catches one that is
    // drawn and removed before the final check.
    const watch = new MutationObserver(() => seen.push(loader(quick.view) !== null));
    watch.observe(quick.view.container, { childList: true, subtree: true });
    await quick.nextPage();
    // Waits past the delay as well, so that a timer left running after the answer would show its
    // loader here.
    await act(() => new Promise((resolve) => setTimeout(resolve, bottomLoaderDelayMs + 20)));
    watch.disconnect();
    expect([seen.includes(true), quick.rows().length]).toEqual([false, 11]);
  });
});
