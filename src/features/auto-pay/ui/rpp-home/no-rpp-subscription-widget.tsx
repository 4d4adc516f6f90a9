/*
 * Draws the empty state of the auto-pay list: a picture, a text given by the caller and, if asked
 * for, a button to create a subscription.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CreateAutoPayButton } from '../create/create-auto-pay-button.tsx';
import type { SubscriptionFeature } from './filter/subscription-feature.ts';
import styles from './rpp-home.module.css';

export interface NoRppSubscriptionWidgetProps {
  /**
   * When false, `features` and `onFeatureSelected` go unused, as only the create button takes
   * them.
   */
  readonly showCreateButton: boolean;
  readonly features: readonly SubscriptionFeature[];
  /**
   * Shown as it is, so the caller passes it already translated.
   */
  readonly text: string;
  readonly onFeatureSelected: (featureName: string) => void;
}

/** Nothing to list: the picture, the text and, when offered, the create button. */
export function NoRppSubscriptionWidget({
  showCreateButton,
  features,
  text,
  onFeatureSelected,
}: NoRppSubscriptionWidgetProps) {
  // The picture has an empty `alt`, so screen readers skip it and read the text alone.
  return (
    <div className={styles.empty} data-key="noRppAvailableWidget">
      <img src="assets/rpp/recurring_payment.png" width={48} height={48} alt="" />
      <TextViews.Regular14GreyishBrown>{text}</TextViews.Regular14GreyishBrown>
      {showCreateButton && (
        <CreateAutoPayButton
          label={allTranslations.text('rpp.enableNewAutoPay')}
          features={features}
          onFeatureSelected={onFeatureSelected}
        />
      )}
    </div>
  );
}
