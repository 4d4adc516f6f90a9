/*
 * Shows a segment's banners, as a single picture or a self-advancing slider, and reports taps,
 * long presses and swipes on them. The view owns the list: a picture that fails renders a small
 * component whose effect calls back into the view, which filters the item out and renders again
 * with fewer banners. While two or more remain, the slider owns the position, moved by both a
 * timer and swipes, and a touch pauses the timer. The slider's swipe handlers wrap each banner's
 * own press handlers, so one gesture passes through both.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { HomeItem, HomeSegment } from '#src/domain/home-settings/index.ts';
import {
  CachedNetworkImage,
  LONG_PRESS_DELAY_MS,
  ShortLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { RouteContext, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { PageDots, useSwipe } from './page-dots.tsx';
import { SegmentShimmer } from './segment-shimmer.tsx';
import { SegmentWidgetContainer } from './segment-widget-container.tsx';
import styles from './segment-widgets.module.css';

const PAGE_ID = '/';
const DEFAULT_DISPLAY_SECONDS = 5;
const shimmer = () => (
  <SegmentShimmer image="assets/home/HomeSegmentPromoShimmer.png" height={112} />
);

/** The analytics id of a banner: label without spaces, action, feature type, display order. */
export function retrievePromoBannerName(item: HomeItem): string {
  const label = item.labels
    ? AppUtility.removeSpace(AppUtility.fetchEnglishLocalizedText(item.labels))
    : 'null';
  // Absent parts become the text "null", so the id keeps its four positions: an item with none of
  // these fields gives "null_null_null_null". A display order of 0 is kept as "0", because `??`
  // replaces only null and undefined.
  return [
    label,
    item.actionType ?? 'null',
    item.featureType ?? 'null',
    item.displayOrder ?? 'null',
  ].join('_');
}

function sendPromoEvent(action: string, item: HomeItem, extra: Record<string, unknown> = {}) {
  trackAppEvent(AppStateBloc.sharedInstance, 'PROMO_BANNER', {
    action,
    pageId: PAGE_ID,
    promoBannerId: retrievePromoBannerName(item),
    ...extra,
  });
}

/** Put in place of a picture that failed: tells its owner once. */
function Failed({ onFailed }: { onFailed: () => void }) {
  // The effect has no dependency list and so runs after every render; this ref limits the report
  // to one per mount. Calling `onFailed` from an effect matters because it sets state in an
  // ancestor, which must not happen while rendering.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onFailed();
  });
  return null;
}

function PromoBanner({ item, onFailed }: { item: HomeItem; onFailed: () => void }) {
  const navigator = useNavigator();
  // A ref and not state, since nothing drawn depends on the press. `long` turns true only when the
  // timer fires before the pointer is released.
  const press = useRef<{ start: number; long: boolean; timer?: ReturnType<typeof setTimeout> }>({
    start: 0,
    long: false,
  });
  const endPress = () => {
    // A release before the delay cancels the timer, so `long` stays false and the click that
    // follows counts as a tap.
    clearTimeout(press.current.timer);
    if (!press.current.long) return;
    sendPromoEvent('LongPressOnPromoBanner', item, {
      longPressTimeSpan: Date.now() - press.current.start,
    });
  };
  return (
    <button
      type="button"
      className={styles.banner}
      data-key="promoBanner"
      aria-label={AppUtility.fetchLocalizedText(item.labels ?? []) || undefined}
      onPointerDown={() => {
        press.current = {
          start: Date.now(),
          long: false,
          timer: setTimeout(() => (press.current.long = true), LONG_PRESS_DELAY_MS),
        };
      }}
      onPointerUp={endPress}
      onPointerCancel={() => clearTimeout(press.current.timer)}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The browser sends a click after the release of a long press too; it is swallowed here so
        // that the press neither counts as a tap nor navigates.
        if (press.current.long) {
          press.current.long = false;
          return;
        }
        sendPromoEvent('TapOnPromoBanner', item);
        AppNavigator.navigate(item, navigator);
      }}
    >
      <CachedNetworkImage
        imageUrl={item.logoUrl ?? ''}
        cacheManager={ShortLivedImageCacheManager.instance}
        fit="fitWidth"
        placeholder={shimmer()}
        errorWidget={<Failed onFailed={onFailed} />}
      />
    </button>
  );
}

/** The banners sliding by themselves every `displayTime` seconds, with their dots. */
export function PromoBannerSlider({
  displayTime,
  banners,
  items,
}: {
  displayTime: number;
  banners: readonly ReactNode[];
  items: readonly HomeItem[];
}) {
  const [index, setIndex] = useState(0);
  const [touching, setTouching] = useState(false);
  const route = useContext(RouteContext);
  // Must be at least 1, as it is the divisor below; the view builds the slider only for two or
  // more banners.
  const count = banners.length;
  // Banners that dropped out may leave the index past the end.
  const front = index % count;
  const swipe = useSwipe((step) => {
    // Adding `count` keeps the left operand from going negative: from the first of three banners a
    // step of -1 gives (0 - 1 + 3) % 3 = 2, the last one. The event reports this as 1 to 3,
    // counted from one.
    const to = (front + step + count) % count;
    const from = items[front];
    if (from) {
      sendPromoEvent('SwipeOnPromoBanner', from, {
        swipeFromBanner: front + 1,
        swipeToBanner: to + 1,
      });
    }
    setIndex(to);
  }, setTouching);
  useEffect(() => {
    // Ending a touch runs this effect again with a new interval, so the banner in front gets a
    // full display time after a swipe.
    if (touching) return;
    const timer = setInterval(() => {
      // While another route covers this one the interval keeps ticking but the position stands
      // still.
      if (route && !route.isCurrent) return;
      // The updater form reads the latest position, so `index` need not be a dependency and an
      // automatic step does not restart the interval.
      setIndex((old) => (old + 1) % count);
    }, displayTime * 1000);
    return () => clearInterval(timer);
  }, [touching, displayTime, count, route]);
  return (
    <div data-key="promoBannerSlider">
      <div className={styles.slider} style={{ aspectRatio: 3.39 }} {...swipe}>
        <div className={styles.track} style={{ transform: `translateX(${-front * 100}%)` }}>
          {banners.map((banner, slot) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the banners keep their order
              key={slot}
              className={styles.slide}
              aria-hidden={slot !== front || undefined}
            >
              {banner}
            </div>
          ))}
        </div>
      </div>
      <PageDots count={count} current={front} inactive="grey" />
    </div>
  );
}

/** The banners of a segment; a banner whose picture fails drops out with its copies. */
export function PromoBannerView({ segment }: { segment: HomeSegment }) {
  // Seeded from the segment on mount and kept as state, because failed pictures shrink it.
  const [banners, setBanners] = useState<readonly HomeItem[]>(() => segment.homeItemList ?? []);
  if (banners.length === 0) return null;
  // Matching on the picture address removes all items sharing it in one go. The updater form lets
  // several failures in quick succession each filter the newest list.
  const drop = (failed: HomeItem) =>
    setBanners((old) => old.filter((item) => item.logoUrl !== failed.logoUrl));
  // The slider keys its slots by index, so after a drop a slot may receive another item. This key
  // then makes the banner mount afresh instead of inheriting the previous item's press and failure
  // state.
  const views = banners.map((item) => (
    <PromoBanner
      key={`${item.itemId ?? ''}|${item.logoUrl ?? ''}`}
      item={item}
      onFailed={() => drop(item)}
    />
  ));
  // A lone banner skips the slider, so it has no timer, swipe or dots.
  if (views.length === 1) return <>{views}</>;
  return (
    <PromoBannerSlider
      displayTime={segment.configData?.displayTimeInSeconds ?? DEFAULT_DISPLAY_SECONDS}
      banners={views}
      items={banners}
    />
  );
}

/** The promotion banners of the home page, in a card without header or border. */
export function PromoBannerSegment({ segment }: { segment: HomeSegment }) {
  return (
    <SegmentWidgetContainer segment={segment} alignStart dataKey="promoBannerSegment">
      <PromoBannerView segment={segment} />
    </SegmentWidgetContainer>
  );
}
