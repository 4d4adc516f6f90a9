import { assetUrl, FALLBACK_TILE_IMAGE } from '#src/packages/vora-widget-gallery/index.ts';
import styles from './loan-image-shimmer-placeholder.module.css';

/** Stands in for a lender logo while it loads: the fallback tile, 36 by 36, shimmering. */
export function LoanImageShimmerPlaceholder() {
  return (
    <img
      className={styles.shimmer}
      src={assetUrl(FALLBACK_TILE_IMAGE)}
      alt=""
      aria-hidden="true"
      width={36}
      height={36}
    />
  );
}
