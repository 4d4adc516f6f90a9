/*
 * Draws the pay-later banner as one large button, with texts in the holder's language. It neither
 * navigates nor reports anything itself: the parent supplies both the banner's data and what a tap
 * does.
 */
import type { PayLaterBanner } from '#src/packages/loan-domain/index.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import styles from './pay-later.module.css';

/** The banner's pale cerise ground. */
const BANNER_BACKGROUND = '#FFE5EF';

/** The pay-later banner of the loan dashboard: logo, title and subtitle; a tap opens its page. */
export function PayLaterDashboardBanner({
  banner,
  onTap,
}: {
  readonly banner: PayLaterBanner;
  readonly onTap: () => void;
}) {
  // The contents are spans because a button may hold only inline content, and type "button" keeps
  // a tap from submitting a surrounding form. In the subtitle's style, lineHeight comes after the
  // spread so that 1.5 wins over any line height in the shared style.
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ background: BANNER_BACKGROUND }}
      onClick={onTap}
      data-key="payLaterDashboardBanner"
    >
      <span className={styles.bannerLogo}>
        <CachedNetworkImageWidget
          url={banner.logoUrl}
          iconWidth={71}
          iconHeight={45}
          placeholderImagePath={FALLBACK_TILE_IMAGE}
        />
      </span>
      <span className={styles.bannerTexts}>
        <span style={textStyleToCss(TextStyles.medium16greyishBrown)}>
          {LoanUtility.fetchLocalizedText(banner.title)}
        </span>
        <span style={{ ...textStyleToCss(TextStyles.regular12greyishBrown), lineHeight: 1.5 }}>
          {LoanUtility.fetchLocalizedText(banner.subTitle)}
        </span>
      </span>
    </button>
  );
}
