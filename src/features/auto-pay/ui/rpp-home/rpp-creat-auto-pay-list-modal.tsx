/*
 * Draws the bottom sheet that offers features for a new auto-pay. The features arrive as props and
 * are shown in the order given, each with its logo, localized label and arrow. The sheet holds no
 * state and starts nothing itself: a tap takes it off the navigator and passes the feature's name
 * to the caller's callback, which decides what follows. An empty list leaves just the header and
 * the divider.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BottomModalHeader } from './filter/bottom-modal-header.tsx';
import type { SubscriptionFeature } from './filter/subscription-feature.ts';
import styles from './rpp-home.module.css';

/** The forward arrow at the end of a tappable auto-pay row. */
export function ForwardIcon() {
  return (
    <svg className={styles.forward} width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

export interface RppCreatAutoPayListModalProps {
  /**
   * Names must be unique in the list, since each row's React key and data key are built from the
   * feature name.
   */
  readonly features: readonly SubscriptionFeature[];
  readonly onFeatureSelected: (featureName: string) => void;
}

/** "Enable New Auto Pay": one row per feature that can be created; a tap closes, then starts it. */
export function RppCreatAutoPayListModal({
  features,
  onFeatureSelected,
}: RppCreatAutoPayListModalProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-key="rppCreatAutoPayListModal">
      <BottomModalHeader title={allTranslations.text('rpp.enableNewAutoPay')} />
      <hr className={styles.divider} />
      <div>
        {features.map((feature) => (
          <button
            key={feature.featureName}
            type="button"
            className={styles.featureRow}
            data-key={`rppFeature-${feature.featureName}`}
            onClick={() => {
              // The sheet has to go first, because `pop` acts on the navigator's current top. If
              // the callback ran first and opened something, the pop would take that away and
              // leave this sheet standing.
              navigator.pop();
              onFeatureSelected(feature.featureName);
            }}
          >
            <CachedNetworkImageWidget
              url={feature.featureLogo}
              iconWidth={32}
              iconHeight={32}
              showPlaceholder
              placeholderImagePath="assets/fallback_tile_image.png"
            />
            <span className={styles.featureLabel}>
              <TextViews.Medium14GreyishBrown>
                {AppUtility.fetchLocalizedText(feature.featureLabel)}
              </TextViews.Medium14GreyishBrown>
            </span>
            <ForwardIcon />
          </button>
        ))}
      </div>
    </div>
  );
}
