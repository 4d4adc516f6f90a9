import type { ReactNode } from 'react';
import type { HomeItem, HomeSegment, HomeSegmentArea } from '#src/domain/home-settings/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, FALLBACK_TILE_IMAGE } from '#src/packages/vora-widget-gallery/index.ts';
import { EventBus } from '#src/platform/event-bus/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { AppNavigator, FeatureItemTappedEvent } from '#src/ui/shared/navigation/index.ts';
import { segmentWidgetRows } from '../segment-widgets/index.ts';
import styles from './home-list.module.css';
import { HomeLoadFailedView, NewHomeShimmer } from './home-load-failed-view.tsx';

export interface SegmentViewProps {
  readonly segment: HomeSegment;
  /** True: the segment shows its loading placeholder instead of its items. */
  readonly isLoading: boolean;
}

/** One row of the segment table: the view of an area and whether it is told it is loading. */
export interface SegmentRow {
  readonly view: (props: SegmentViewProps) => ReactNode;
  readonly passesLoading: boolean;
}

/** Opens a tapped home item through the action navigator and tells the bus about the tap. */
function FeatureItemTile({ item }: { item: HomeItem }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.item}
      data-key={`featureItem-${item.featureType ?? ''}`}
      onClick={() => {
        EventBus.app.fire(new FeatureItemTappedEvent(item.featureType ?? ''));
        AppNavigator.navigate(item, navigator);
      }}
    >
      <img
        className={styles.itemLogo}
        src={item.logoUrl || assetUrl(FALLBACK_TILE_IMAGE)}
        alt=""
        onError={(event) => {
          event.currentTarget.src = assetUrl(FALLBACK_TILE_IMAGE);
        }}
      />
      <TextViews.Regular12GreyishBrown>
        {AppUtility.fetchLocalizedText(item.labels ?? [])}
      </TextViews.Regular12GreyishBrown>
    </button>
  );
}

/**
 * A segment drawn as its title and a grid of its items; the views of their own that later
 * segment kinds bring replace it in their rows of the table.
 */
function ItemGridSegment({ segment, isLoading, dataKey }: SegmentViewProps & { dataKey: string }) {
  const title = AppUtility.fetchLocalizedText(segment.labels ?? []);
  return (
    <section className={styles.segment} data-key={dataKey} aria-busy={isLoading}>
      {title !== '' && (
        <h2 className={styles.segmentTitle}>
          <TextViews.Medium14GreyishBrown>{title}</TextViews.Medium14GreyishBrown>
        </h2>
      )}
      {isLoading ? (
        <NewHomeShimmer image="assets/HomeSegmentPromoShimmer.png" height={96} />
      ) : (
        <div className={styles.grid}>
          {(segment.homeItemList ?? []).map((item, index) => (
            <FeatureItemTile
              // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id; the list is replaced whole
              key={`${item.featureType ?? ''}-${index}`}
              item={item}
            />
          ))}
        </div>
      )}
    </section>
  );
}

const grid = (dataKey: string, passesLoading = true): SegmentRow => ({
  view: (props) => <ItemGridSegment {...props} dataKey={dataKey} />,
  passesLoading,
});

const failedRow: SegmentRow = {
  view: () => (
    <HomeLoadFailedView
      image="assets/fallback_tile_image_hdpi.png"
      arrow="assets/home/doubleDownArrow.png"
    />
  ),
  passesLoading: false,
};

/**
 * The view of each segment area, kept as data: a later segment view takes its area's row.
 * Areas without a row (or with null) draw nothing.
 */
export const segmentTable: Partial<Record<HomeSegmentArea, SegmentRow | null>> = {
  CORE_FEATURE: grid('coreFeatureGrid', false),
  OFFERS: grid('offerSegment'),
  MY_ZENIP: grid('myZenipSegment'),
  RECOMMENDATION: grid('featureListSegment'),
  EXPLORE: grid('featureListSegment'),
  PROMO_BANNER: grid('promoBannerSegment', false),
  LOAD_FAILED: failedRow,
  EXPLORE_SERVICES: grid('exploreServicesSegment'),
  BIG_TILE: grid('bigTileSegment'),
  VIDEO_BANNER: grid('videoBannerSegment'),
  BUNDLE: grid('bundleSegment'),
  UNDEFINED: null,
  SEPARATOR_BANNER: null,
  SMALL_TILE: null,
  SWIPE_CARD: null,
  ...segmentWidgetRows,
};

export const SegmentWidget = {
  /** The view of one segment; a row that is not told of loading always shows its items. */
  get(segment: HomeSegment, isLoading: boolean): ReactNode {
    const row = segmentTable[segment.homeSegmentArea ?? 'UNDEFINED'];
    if (!row) return null;
    return row.view({ segment, isLoading: row.passesLoading && isLoading });
  },
} as const;
