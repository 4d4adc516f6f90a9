/*
 * Provides the card that frames a home segment, its tappable header, and the bottom sheet listing
 * the segment's items. The card draws a header only on request; tapping that header runs the
 * caller's action or, without one, opens the sheet through the navigator. The sheet draws its
 * items with the shared feature icon component and closes by popping the navigator.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HomeSegment } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { FeatureItemView } from './feature-item-view.tsx';
import styles from './segment-widgets.module.css';

const segmentTitle = (segment: HomeSegment) => AppUtility.fetchLocalizedText(segment.labels ?? []);

/** Opens the sheet of every item of a segment. */
export function showSeeMoreBottomSheet(navigator: NavigatorState, segment: HomeSegment) {
  return navigator.showModalBottomSheet(() => <SeeMoreBottomSheet segment={segment} />);
}

/** The segment's label, an optional "See All" and a tap action (the see-more sheet without one). */
export function FeatureHeader({
  segment,
  showSeeAll,
  onTap,
  trailing,
}: {
  segment: HomeSegment;
  /**
   * Controls only the "See All" text: the whole header is one button, so it reacts to taps either
   * way.
   */
  showSeeAll: boolean;
  onTap?: () => void;
  /**
   * Drawn inside the header's button, so it should hold no button or link of its own; a tap on it
   * bubbles up to the header.
   */
  trailing?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.header}
      data-key={`featureHeader_${segment.homeSegmentArea ?? 'UNDEFINED'}`}
      onClick={() => {
        AppUtility.setUserAsActive();
        // A given `onTap` replaces the sheet and does not add to it.
        if (onTap) onTap();
        else void showSeeMoreBottomSheet(navigator, segment);
      }}
    >
      <span className={styles.headerText}>
        <TextViews.Medium12BrownishGrey>{segmentTitle(segment)}</TextViews.Medium12BrownishGrey>
      </span>
      {showSeeAll ? (
        <span className={styles.headerText}>
          <TextViews.Regular12Cerise>
            {allTranslations.text('home.seeAll')}
          </TextViews.Regular12Cerise>
        </span>
      ) : (
        <span />
      )}
      {trailing}
    </button>
  );
}

export interface SegmentWidgetContainerProps {
  readonly segment: HomeSegment;
  /**
   * This, `onHeaderTap` and `headerTrailing` have an effect only together with `showHeader`.
   */
  readonly showSeeAll?: boolean;
  readonly children: ReactNode;
  readonly alignStart?: boolean;
  /**
   * When left out, no inline padding is set and the stylesheet decides; the same goes for
   * `height`.
   */
  readonly padding?: CSSProperties['padding'];
  readonly showHeader?: boolean;
  readonly onHeaderTap?: () => void;
  readonly height?: number;
  readonly border?: boolean;
  readonly headerTrailing?: ReactNode;
  readonly dataKey?: string;
}

/** The white card of a home segment, with its header when asked for. */
export function SegmentWidgetContainer({
  segment,
  showSeeAll = false,
  children,
  alignStart = false,
  padding,
  showHeader = false,
  onHeaderTap,
  height,
  border = false,
  headerTrailing,
  dataKey,
}: SegmentWidgetContainerProps) {
  // The section carries the segment's title as its accessible name even when no header is drawn.
  // An empty title becomes undefined through `||`, which leaves the attribute out; `??` would keep
  // an empty label.
  return (
    <section
      className={border ? `${styles.card} ${styles.bordered}` : styles.card}
      style={{ padding, height, alignItems: alignStart ? 'flex-start' : 'stretch' }}
      data-key={dataKey}
      aria-label={segmentTitle(segment) || undefined}
    >
      {showHeader && (
        <FeatureHeader
          segment={segment}
          showSeeAll={showSeeAll}
          onTap={onHeaderTap}
          trailing={headerTrailing}
        />
      )}
      {children}
    </section>
  );
}

/** Every item of a segment as a feature icon, three to a row, under a "Close" row. */
export function SeeMoreBottomSheet({ segment }: { segment: HomeSegment }) {
  // Items get no tap handler here, so each follows the default tap road of the feature icon, with
  // the segment's area passed on for analytics and icon choice. The index in the key keeps items
  // of the same feature type apart: two PAY_BILL items at positions 0 and 3 become "PAY_BILL-0"
  // and "PAY_BILL-3".
  const navigator = useNavigator();
  return (
    <div className={styles.seeMore} data-key="seeMoreBottomSheet">
      <button type="button" className={styles.seeMoreHeader} onClick={() => navigator.pop()}>
        <TextViews.Medium12BrownishGrey>{segmentTitle(segment)}</TextViews.Medium12BrownishGrey>
        <TextViews.Regular12Cerise>
          {allTranslations.text('global.close')}
        </TextViews.Regular12Cerise>
      </button>
      <hr className={styles.divider} />
      <div className={styles.seeMoreGrid}>
        {(segment.homeItemList ?? []).map((item, index) => (
          <FeatureItemView
            // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their server order
            key={`${item.featureType ?? ''}-${index}`}
            item={item}
            homeSegmentArea={segment.homeSegmentArea ?? undefined}
          />
        ))}
      </div>
    </div>
  );
}
