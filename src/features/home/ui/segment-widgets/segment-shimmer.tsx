import type { HomeSegment } from '#src/domain/home-settings/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { SegmentWidgetContainer } from './segment-widget-container.tsx';
import styles from './segment-widgets.module.css';

/** The shimmering placeholder picture of a segment that is still loading. */
export function SegmentShimmer({
  image,
  height,
  fit = 'contain',
}: {
  image: string;
  height?: number;
  fit?: 'cover' | 'contain' | 'fill';
}) {
  return (
    <div className={styles.shimmer} style={{ height }} data-key="newHomeShimmer" aria-hidden="true">
      <img
        src={assetUrl(image)}
        alt=""
        className={styles.shimmerImage}
        style={{ objectFit: fit }}
      />
    </div>
  );
}

/** The bordered card without header that a loading segment shows: its shimmer fitted inside. */
export function LoadingSegmentCard({
  segment,
  height,
  image,
  dataKey,
}: {
  segment: HomeSegment;
  height: number;
  image: string;
  dataKey: string;
}) {
  return (
    <SegmentWidgetContainer segment={segment} border height={height} dataKey={dataKey}>
      <SegmentShimmer image={image} />
    </SegmentWidgetContainer>
  );
}
