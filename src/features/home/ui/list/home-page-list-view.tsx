import { memo, useEffect, useRef, useState } from 'react';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { type HomeSegment, HomeSegmentArea } from '#src/domain/home-settings/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { ApiLoadStatus } from '#src/packages/api-base/index.ts';
import type { NetworkFlareAssetProvider } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { BottomLoader } from '#src/ui/shared/widget/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import styles from './home-list.module.css';
import {
  homePageSize,
  LoadPersonalizedSettingsEvent,
  type NewHomePageBloc,
  PersonalizedSettingLoadState,
  withFailedRow,
} from './new-home-page-bloc.ts';
import { type RevealWhenNear, rowReveal } from './row-reveal.ts';
import { SegmentWidget, segmentTable } from './segment-widget.tsx';

/** How far a pull at the top must travel before it refreshes. */
const pullDistance = 64;

/**
 * The segments the list shows: all of them while the first page loads (the empty ones as
 * placeholders), else those with items; a failed load ends with the failed view.
 */
export function segmentsToShow(
  segments: readonly HomeSegment[],
  status: ApiLoadStatus,
  startIndex: number,
): HomeSegment[] {
  const kept =
    status === ApiLoadStatus.Loading && startIndex === 0
      ? [...segments]
      : segments.filter((segment) => (segment.homeItemList?.length ?? 0) > 0);
  return status === ApiLoadStatus.LoadFailed ? withFailedRow(kept) : kept;
}

/**
 * Whether row `index` is drawn as a placeholder: rows at or after the personalised segments
 * received so far, counted after the core-feature segments, which the personalised pages never
 * repeat. With one core segment this is "index > startIndex".
 */
export function isPlaceholderRow(
  index: number,
  startIndex: number,
  shown: readonly HomeSegment[],
): boolean {
  return index >= startIndex + coreSegmentCount(shown);
}

/** How many core-feature segments the list holds. */
function coreSegmentCount(shown: readonly HomeSegment[]): number {
  return shown.filter((s) => s.homeSegmentArea === HomeSegmentArea.CORE_FEATURE).length;
}

/**
 * Whether row `index` is drawn as soon as it is listed: the core segments and the first page
 * after them, which make the first screen, the failed view that ends the list, and areas that
 * draw nothing. Rows of later pages are drawn once they come near the visible part of the list.
 */
export function isDrawnAtOnce(index: number, segment: HomeSegment, core: number): boolean {
  const area = segment.homeSegmentArea ?? HomeSegmentArea.UNDEFINED;
  return index < core + homePageSize || area === HomeSegmentArea.LOAD_FAILED || !segmentTable[area];
}

/** About how tall a segment of each area is drawn, for the box that waits for it. */
const waitingHeights: Partial<Record<HomeSegmentArea, number>> = {
  OFFERS: 200,
  EXPLORE_SERVICES: 240,
  BIG_TILE: 300,
  BUNDLE: 150,
  RECOMMENDATION: 115,
  EXPLORE: 115,
  VIDEO_BANNER: 300,
  MY_ZENIP: 220,
  PROMO_BANNER: 180,
};

/** One listed segment, whether it is drawn as a placeholder, and the language it is drawn in. */
interface ListRowProps {
  segment: HomeSegment;
  isLoading: boolean;
  /** The app's language: a switch draws every row again in the new one. */
  language: string;
}

/**
 * A row of a later page: a box of about its segment's height until it comes near, then the
 * segment. The box is the row itself, so a waiting row adds one element to the list; a later
 * page's arrival does not draw the rows before it again.
 */
const WaitingSegmentRow = memo(function WaitingSegmentRow({
  whenNear,
  ...row
}: ListRowProps & { whenNear: RevealWhenNear }) {
  const [near, setNear] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (near || !box.current) return;
    return whenNear(box.current, () => setNear(true));
  }, [near, whenNear]);
  const area = row.segment.homeSegmentArea;
  if (near) {
    return (
      <div data-segment-area={area}>
        <SegmentRow {...row} />
      </div>
    );
  }
  const height = waitingHeights[area ?? 'UNDEFINED'] ?? 150;
  return <div ref={box} style={{ height }} data-segment-area={area} data-key="segmentWaiting" />;
});

/**
 * One row; a row whose segment, placeholder flag and language stay the same is not drawn again.
 */
const SegmentRow = memo(function SegmentRow({ segment, isLoading }: ListRowProps) {
  return <>{SegmentWidget.get(segment, isLoading)}</>;
});

interface SegmentRowsProps {
  shown: readonly HomeSegment[];
  startIndex: number;
  language: string;
  whenNear: RevealWhenNear;
}

/** Row keys by segment: a segment the list has not drawn before starts a fresh row. */
const rowKeys = new WeakMap<HomeSegment, number>();
let lastRowKey = 0;

/**
 * The key of a segment's row. Segments carry no id, and a new page or a refresh can put a new
 * segment of the same area where an old one was, so the key follows the segment, not its place.
 * The failed view is made anew at each draw and stays one row.
 */
function rowKey(segment: HomeSegment): string {
  if (segment.homeSegmentArea === HomeSegmentArea.LOAD_FAILED) return 'load-failed';
  let key = rowKeys.get(segment);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(segment, key);
  }
  return String(key);
}

/**
 * The listed rows. They are drawn again only when the segments, the paging position or the
 * language change: a page that starts loading changes none of them, and shows only the loader.
 */
const SegmentRows = memo(
  function SegmentRows({ shown, startIndex, language, whenNear }: SegmentRowsProps) {
    const core = coreSegmentCount(shown);
    return shown.map((segment, index) => {
      const key = rowKey(segment);
      const isLoading = isPlaceholderRow(index, startIndex, shown);
      return isDrawnAtOnce(index, segment, core) ? (
        <div key={key} data-segment-area={segment.homeSegmentArea}>
          <SegmentRow segment={segment} isLoading={isLoading} language={language} />
        </div>
      ) : (
        <WaitingSegmentRow
          key={key}
          segment={segment}
          isLoading={isLoading}
          language={language}
          whenNear={whenNear}
        />
      );
    });
  },
  (before, after) =>
    before.startIndex === after.startIndex &&
    before.language === after.language &&
    before.whenNear === after.whenNear &&
    before.shown.length === after.shown.length &&
    before.shown.every((segment, index) => segment === after.shown[index]),
);

/** How long a page may take before the loader at the end of the list is drawn. */
export const bottomLoaderDelayMs = 100;

/**
 * The end of the list: the loader while a later page loads, else a small spacer. The loader is
 * drawn only once the page has taken longer than `bottomLoaderDelayMs`, so an answer that comes
 * at once does not draw and remove a spinner in one go.
 */
function ListEnd({ loading }: { loading: boolean }) {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setWaited(true), bottomLoaderDelayMs);
    return () => {
      clearTimeout(timer);
      setWaited(false);
    };
  }, [loading]);
  return loading && waited ? (
    <div className={styles.bottomLoader} data-key="homeBottomLoader">
      <BottomLoader />
    </div>
  ) : (
    <div className={styles.spacer} />
  );
}

/** The Home tab: the segment list with paging at its end and pull to refresh at its top. */
export function HomePageListView({
  bloc,
  appStateBloc,
}: {
  bloc: NewHomePageBloc;
  appStateBloc: Pick<AppStateBloc, 'eventStream'>;
}) {
  const state = useBlocState(bloc);
  useBlocState(useBloc(LanguageUpdateBloc));
  const language = allTranslations.currentLanguage;
  const listRef = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const towardsEnd = useRef(false);
  const pullStart = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [reveal] = useState(() => rowReveal(listRef));
  useEffect(() => () => reveal.close(), [reveal]);

  useEffect(() => {
    if (state instanceof PersonalizedSettingLoadState && (state.flareProviders?.size ?? 0) > 0) {
      sl.get(GlobalStorage).addFalreProviders(
        state.flareProviders as ReadonlyMap<string, NetworkFlareAssetProvider>,
      );
    }
  }, [state]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const onScroll = () => {
      towardsEnd.current = list.scrollTop > lastTop.current;
      lastTop.current = list.scrollTop;
    };
    const onScrollEnd = () => {
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (!towardsEnd.current || !atEnd) return;
      trackAppEvent(appStateBloc, AppEvent.HOME_PAGE_SCROLL, {
        screenName: '/',
        action: 'homePageScrollingDown',
      });
      if (bloc.status !== ApiLoadStatus.Loading) bloc.add(new LoadPersonalizedSettingsEvent());
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('scrollend', onScrollEnd);
    return () => {
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('scrollend', onScrollEnd);
    };
  }, [bloc, appStateBloc]);

  const refresh = () => {
    if (bloc.status !== ApiLoadStatus.Loading) {
      bloc.add(new LoadPersonalizedSettingsEvent(bloc.fakePullToRefresh, true));
    }
  };
  const pullHandlers = bloc.pullToRefreshEnabled
    ? {
        onTouchStart: (event: React.TouchEvent) => {
          pullStart.current =
            (listRef.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
        },
        onTouchMove: (event: React.TouchEvent) => {
          if (pullStart.current === null) return;
          setPulled(Math.max(0, (event.touches[0]?.clientY ?? 0) - pullStart.current));
        },
        onTouchEnd: () => {
          if (pulled >= pullDistance) refresh();
          pullStart.current = null;
          setPulled(0);
        },
      }
    : {};

  const status = bloc.status;
  const shown = segmentsToShow(state.homeSegments, status, bloc.startIndex);
  return (
    <div ref={listRef} className={styles.list} data-key="homePageListView" {...pullHandlers}>
      {pulled > 0 && (
        <div className={styles.pullHint} style={{ height: Math.min(pulled, pullDistance) }} />
      )}
      <SegmentRows
        shown={shown}
        startIndex={bloc.startIndex}
        language={language}
        whenNear={reveal.whenNear}
      />
      <ListEnd loading={bloc.startIndex >= 1 && status === ApiLoadStatus.Loading} />
    </div>
  );
}
