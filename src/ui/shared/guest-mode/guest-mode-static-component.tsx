/*
 * Turns a guest feature's key into its locked-state panel: the key is resolved to a feature
 * record, whose picture becomes an asset URL and whose text key becomes a translated line. The
 * image's empty alt marks it as decoration for screen readers.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { guestFeatureOf } from './guest-mode-features.ts';
import styles from './guest-mode-static-component.module.css';

/** The picture and text of a feature a guest cannot open yet. */
export function GuestModeStaticComponent({ featureKey }: { featureKey: string }) {
  // The record is read without a check, so guestFeatureOf has to answer for whatever key a caller
  // passes.
  const feature = guestFeatureOf(featureKey);
  return (
    <div className={styles.component} data-key="guestModeStaticComponent">
      <div className={styles.pictureArea}>
        <img className={styles.picture} src={assetUrl(feature.picture)} alt="" />
      </div>
      <div className={styles.textArea}>
        <TextViews.Light12GreyishBrown>
          {allTranslations.text(feature.textKey)}
        </TextViews.Light12GreyishBrown>
      </div>
    </div>
  );
}
