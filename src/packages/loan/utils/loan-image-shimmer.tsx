import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import styles from './loan-image-shimmer.module.css';

/** The lender logo's stand-in while it loads. */
export const LOAN_FALLBACK_TILE_IMAGE = 'packages/loan/assets/fallback_tile_image_hdpi.png';

/** The placeholder tile, 36 by 36, under a grey shimmer. */
export function LoanImageShimmerPlaceholder() {
  return (
    <span className={styles.shimmer} aria-busy="true" data-key="loanImageShimmer">
      <img src={assetUrl(LOAN_FALLBACK_TILE_IMAGE)} alt="" width={36} height={36} />
    </span>
  );
}
