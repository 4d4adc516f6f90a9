/*
 * Draws the icon segments of the home page: a paged grid and a single scrolling row. Items are
 * sorted once by useSortedItems, cut by gridPages into pages of two rows, and drawn by FeatureGrid
 * with a FeatureItemView in each cell. One page is shown as a plain grid, while several go into a
 * slider that holds the current page index. SegmentProps and useSortedItems are exported for other
 * segment components as well.
 */
import { useState } from 'react';
import { HomeItem, type HomeSegment } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useScreenWidth } from '#src/packages/vora-widget-gallery/index.ts';
import { FeatureGrid, perRowItemCount } from './core-feature-view.tsx';
import { FeatureItemView } from './feature-item-view.tsx';
import { PageDots, useSwipe } from './page-dots.tsx';
import { LoadingSegmentCard } from './segment-shimmer.tsx';
import { SegmentWidgetContainer } from './segment-widget-container.tsx';
import styles from './segment-widgets.module.css';

export interface SegmentProps {
  readonly segment: HomeSegment;
  /**
   * While true, a segment that has something to show draws a loading card in place of its content.
   */
  readonly isLoading: boolean;
}

/** The segment's items, sorted in place by display order as the segment is first drawn. */
export function useSortedItems(segment: HomeSegment): readonly HomeItem[] {
  // The initializer runs on the first render only, so later renders get the same array even if the
  // segment prop changes. A missing list gives one stable empty array.
  const [items] = useState(() => {
    const list = segment.homeItemList;
    if (!list) return [];
    // The cast drops the readonly mark so that the segment's own array can be sorted. Other
    // holders of that array see the new order too.
    (list as HomeItem[]).sort(HomeItem.compare);
    return list;
  });
  return items;
}

/** The items cut, in order, into pages of two rows. */
export function gridPages(items: readonly HomeItem[], perRow: number): HomeItem[][] {
  // With 4 to a row a page holds 8 items, so 19 items make pages of 8, 8 and 3. An empty list
  // makes no pages.
  const size = perRow * 2;
  const pages: HomeItem[][] = [];
  for (let start = 0; start < items.length; start += size) {
    pages.push(items.slice(start, start + size));
  }
  return pages;
}

function ExploreGridPage({
  items,
  perRow,
  screenWidth,
}: {
  items: readonly HomeItem[];
  perRow: number;
  screenWidth: number;
}) {
  // Bengali titles may be 20 characters long before they are cut, others 18.
  const bengali = allTranslations.currentLanguage === 'bn';
  // The row gap is set only when the items spill into a second row: 4 items at 4 to a row get 0, 5
  // items get 10.
  return (
    <FeatureGrid
      items={items}
      perRow={perRow}
      screenWidth={screenWidth}
      style={{ rowGap: items.length > perRow ? 10 : 0, columnGap: 3 }}
      dataKey="exploreGridPage"
      cell={(item) => (
        <FeatureItemView
          item={item}
          homeSegmentArea="EXPLORE_SERVICES"
          isNotificationDotAvailable
          maxTitleLength={bengali ? 20 : 18}
          badgePosition={{ top: 0, right: 10 }}
        />
      )}
    />
  );
}

function ExplorerSlider({
  pages,
  perRow,
  screenWidth,
}: {
  pages: HomeItem[][];
  perRow: number;
  screenWidth: number;
}) {
  const [index, setIndex] = useState(0);
  // Wraps around at both ends. Adding the page count keeps a step of -1 from going negative: on
  // page 0 of 3, (0 - 1 + 3) % 3 is 2. There must be at least one page, since a remainder by 0 is
  // NaN.
  const turn = (step: number) => setIndex((old) => (old + step + pages.length) % pages.length);
  const swipe = useSwipe(turn);
  // Every page stays mounted side by side and the track is shifted by whole widths, so index 2
  // moves it by -200%. Pages out of view are hidden from screen readers.
  return (
    <div className={styles.explorer} data-key="exploreSlider">
      <div className={styles.slider} style={{ aspectRatio: perRow === 3 ? 16 / 9 : 2 }} {...swipe}>
        <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
          {pages.map((page, pageIndex) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages never reorder
              key={pageIndex}
              className={styles.slide}
              aria-hidden={pageIndex !== index || undefined}
            >
              <ExploreGridPage items={page} perRow={perRow} screenWidth={screenWidth} />
            </div>
          ))}
        </div>
      </div>
      <PageDots count={pages.length} current={index} inactive="pale" />
    </div>
  );
}

/** A paged grid of two rows per page, swiped by the user. */
export function ExploreServicesSegment({ segment, isLoading }: SegmentProps) {
  const items = useSortedItems(segment);
  const screenWidth = useScreenWidth();
  const perRow = perRowItemCount(screenWidth);
  const pages = gridPages(items, perRow);
  // Stands after the hooks, whose order must not change, and before the loading check, so an empty
  // segment or one of another area shows no shimmer.
  if (pages.length === 0 || segment.homeSegmentArea !== 'EXPLORE_SERVICES') return null;
  if (isLoading) {
    return (
      <LoadingSegmentCard
        segment={segment}
        height={200}
        image="assets/home/offer_list_shimmer.png"
        dataKey="exploreServicesSegment"
      />
    );
  }
  // A single page needs no slider, and so gets neither swiping nor dots.
  return (
    <SegmentWidgetContainer segment={segment} showHeader border dataKey="exploreServicesSegment">
      {pages.length === 1 ? (
        <ExploreGridPage items={pages[0] ?? []} perRow={perRow} screenWidth={screenWidth} />
      ) : (
        <ExplorerSlider pages={pages} perRow={perRow} screenWidth={screenWidth} />
      )}
    </SegmentWidgetContainer>
  );
}

/** One horizontally scrolling row of feature icons. */
export function FeatureListSegment({ segment, isLoading }: SegmentProps) {
  const items = useSortedItems(segment);
  if (isLoading) {
    return (
      <LoadingSegmentCard
        segment={segment}
        height={112}
        image="assets/home/HomeSegmentShimmer.png"
        dataKey="featureListSegment"
      />
    );
  }
  // Each tile reports the segment's own area, so this row can serve more than one area; a null
  // area is passed on as undefined.
  return (
    <SegmentWidgetContainer
      segment={segment}
      showHeader
      showSeeAll
      border
      dataKey="featureListSegment"
    >
      <div className={styles.featureRow}>
        {items.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their server order
            key={`${item.featureType ?? ''}-${index}`}
            className={styles.featureRowItem}
          >
            <FeatureItemView
              item={item}
              homeSegmentArea={segment.homeSegmentArea ?? undefined}
              maxTitleLength={18}
              overflow="ellipsis"
            />
          </div>
        ))}
      </div>
    </SegmentWidgetContainer>
  );
}
