import { useState } from 'react';
import type { Subject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import styles from './personal-qr-home.module.css';

const t = (key: string) => allTranslations.text(key);

/** The QR image between two rows of corner marks; a shimmer over a tile while it loads. */
export function QrImageFrame({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.frame} data-key="qrImageFrame">
      <div className={styles.marks}>
        <span className={`${styles.mark} ${styles.topLeft}`} />
        <span className={`${styles.mark} ${styles.topRight}`} />
      </div>
      <div className={styles.frameImage}>
        {loaded ? null : (
          <div className={styles.placeholder}>
            <img src={assetUrl('assets/fallback_tile_image_hdpi.png')} alt="" />
            <span className={styles.shimmer} />
          </div>
        )}
        {url === '' ? null : (
          <img
            src={url}
            alt={t('personalQr.header')}
            className={loaded ? styles.qr : styles.hidden}
            onLoad={() => setLoaded(true)}
          />
        )}
      </div>
      <div className={styles.marks}>
        <span className={`${styles.mark} ${styles.bottomLeft}`} />
        <span className={`${styles.mark} ${styles.bottomRight}`} />
      </div>
    </div>
  );
}

export interface QrImageViewProps {
  readonly url: string;
  readonly wallet: string;
  /** Gets true once the QR image has loaded. */
  readonly loaded: Subject<boolean>;
}

/**
 * The picture that is saved or shared: the QR image above the wallet number, the caption and
 * the brand logo, on the page's grey.
 */
export function QrImageView({ url, wallet, loaded }: QrImageViewProps) {
  return (
    <div className={styles.capture} data-key="qrImageView">
      <div className={styles.captureBox}>
        {url === '' ? null : (
          <img src={url} alt="" className={styles.captureQr} onLoad={() => loaded.next(true)} />
        )}
        <span className={styles.wallet}>{wallet}</span>
      </div>
      <p className={styles.caption} lang={allTranslations.currentLanguage}>
        <strong>{t('personalQr.captionFirstLine')}</strong>
        <br />
        {t('personalQr.captionSecondLine')}
      </p>
      <img className={styles.brand} src={assetUrl('assets/zenip_brand_logo_text.png')} alt="" />
    </div>
  );
}

export interface FlexRoundedButtonProps {
  readonly flex: number;
  readonly icon: string;
  readonly label: string;
  readonly iconSize?: number;
  readonly onPress: () => void;
}

/** An outlined pill with an icon and a one-line label, taking its share of the row. */
export function FlexRoundedButton({
  flex,
  icon,
  label,
  iconSize = 32,
  onPress,
}: FlexRoundedButtonProps) {
  return (
    <button type="button" className={styles.flexButton} style={{ flex }} onClick={onPress}>
      <img src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} />
      <TextViews.Regular14Cerise maxLines={1} overflow="ellipsis">
        {label}
      </TextViews.Regular14Cerise>
    </button>
  );
}
