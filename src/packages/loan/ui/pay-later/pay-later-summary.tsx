/*
 * Shows the chosen pay-later plan as a logo beside its title and, where there is one, its
 * subtitle. It only displays the arguments it is given and cannot be tapped.
 */
import type { PayLaterSummaryArguments } from '#src/packages/loan-domain/index.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import styles from './pay-later-sheet.module.css';

/** The chosen plan on the payment and top-up PIN pages: the pay-later logo, title, subtitle. */
export function PayLaterSummary({ args }: { readonly args: PayLaterSummaryArguments }) {
  // Resolved before the markup because it decides whether the second span exists: a subtitle that
  // resolves to an empty text leaves the title alone, with no blank line under it.
  const subtitle = LoanUtility.fetchLocalizedText(args.planSubTitle);
  return (
    <div className={styles.summary}>
      <CachedNetworkImageWidget
        url={args.payLaterLogoUrl}
        iconWidth={68}
        iconHeight={44}
        placeholderImagePath="packages/loan/assets/fallback_tile_image_hdpi.png"
      />
      <div className={styles.summaryTexts}>
        <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>
          {LoanUtility.fetchLocalizedText(args.planTitle)}
        </span>
        {subtitle !== '' && (
          <span style={textStyleToCss(TextStyles.regular12greyishBrown)}>{subtitle}</span>
        )}
      </div>
    </div>
  );
}
