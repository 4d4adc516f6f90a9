import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  GLOBAL_AVATAR,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Utility } from '../../utils/utility.ts';
import type { SavingsInfoViewModel } from '../savings-data-container.ts';
import styles from './assisted-savings.module.css';

/**
 * A plan at a glance: partner and kind, instalment and term, frequency and end date. Drawn in
 * spans, so that a tappable card (a button) can hold it.
 */
export function SavingsInfoWidget({ model }: { model: SavingsInfoViewModel }) {
  return (
    <span className={styles.info} data-key="savingsInfo">
      <span className={styles.infoHead}>
        <span className={styles.infoLogo}>
          <CachedNetworkImageWidget
            url={model.organizationLogo}
            iconWidth={44}
            iconHeight={44}
            fit="cover"
            placeholderImagePath={GLOBAL_AVATAR}
            cacheManager={LongLivedImageCacheManager.instance}
          />
        </span>
        <span className={styles.infoNames}>
          <TextViews.Medium14GreyishBrown>{model.productTypeText}</TextViews.Medium14GreyishBrown>
          <TextViews.Regular14GreyishBrown>
            {model.organizationName}
          </TextViews.Regular14GreyishBrown>
          {model.openingInfoText ? (
            <TextViews.Regular14GreyishBrown>
              {model.openingInfoText}
            </TextViews.Regular14GreyishBrown>
          ) : null}
        </span>
      </span>
      <span className={styles.divider1} />
      <span className={styles.infoRow}>
        <TextViews.Medium18GreyishBrown>
          {Utility.translateToBengaliNumber(
            Utility.getFormattedAmountForCurrency(model.amountText),
          )}
        </TextViews.Medium18GreyishBrown>
        <TextViews.Medium18GreyishBrown>{model.termText}</TextViews.Medium18GreyishBrown>
      </span>
      <span className={styles.infoRow}>
        <TextViews.Regular12GreyishBrown>
          {model.depositFrequencyText}
        </TextViews.Regular12GreyishBrown>
        <TextViews.Regular12GreyishBrown>{model.endDateText}</TextViews.Regular12GreyishBrown>
      </span>
    </span>
  );
}
