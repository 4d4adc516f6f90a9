import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import styles from './loan-image-shimmer.module.css';

/** The lender logo's stand-in while it loads, and in its place when it cannot be loaded. */
export const LOAN_FALLBACK_TILE_IMAGE = 'packages/loan/assets/fallback_tile_image_hdpi.png';

function FallbackTile() {
  return <img src={assetUrl(LOAN_FALLBACK_TILE_IMAGE)} alt="" width={36} height={36} />;
}

/** The placeholder tile, 36 by 36, under a grey shimmer. */
export function LoanImageShimmerPlaceholder() {
  return (
    <span className={styles.shimmer} aria-busy="true" data-key="loanImageShimmer">
      <FallbackTile />
    </span>
  );
}

/** The placeholder tile, 36 by 36, still: a logo that failed to load is not loading any more. */
export function LoanImageFallbackTile() {
  return (
    <span className={styles.tile} data-key="loanImageFallback">
      <FallbackTile />
    </span>
  );
}
