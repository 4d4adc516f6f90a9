import type { ReactNode } from 'react';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import styles from './sheets.module.css';

export interface NearbyServicesBottomModalProps {
  readonly name: string;
  readonly address: string;
  readonly distanceText: string;
  readonly openStatusText: string;
  readonly image: ReactNode;
  readonly onShowRoute: () => void;
  readonly onTap: () => void;
}

/** The summary sheet of the tapped place; a tap on it opens the place's details. */
export function NearbyServicesBottomModal({
  name,
  address,
  distanceText,
  openStatusText,
  image,
  onShowRoute,
  onTap,
}: NearbyServicesBottomModalProps) {
  // A tap anywhere on the sheet opens the place's details. For the keyboard and a screen reader
  // the place's texts are one button (its click reaches the sheet's handler); "Show Route" sits
  // beside it, not inside it, so that neither button holds the other.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the texts' button inside gives the keyboard this action
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.summary} data-key="nearbyServicesBottomModal" onClick={onTap}>
      <div className={styles.summaryTexts}>
        <button type="button" className={styles.summaryOpen}>
          <span className={styles.accentName}>{name}</span>
          {address !== '' && <span className={styles.address}>{address}</span>}
          {distanceText !== '' && (
            <span className={styles.plain}>{NearbyServicesUtility.inPageDigits(distanceText)}</span>
          )}
          {openStatusText !== '' && <span className={styles.accent}>{openStatusText}</span>}
        </button>
        <button
          type="button"
          className={styles.showRoute}
          data-key="summaryShowRoute"
          onClick={(event) => {
            event.stopPropagation();
            onShowRoute();
          }}
        >
          {nearbyServicesTranslations.text('nearbyServices.showRoute')}
        </button>
      </div>
      <div className={styles.summaryImage}>{image}</div>
    </div>
  );
}

/** The length of the drawn route to the chosen place. */
export function RouteSpecificModal({
  name,
  distanceText,
}: {
  readonly name: string;
  readonly distanceText: string;
}) {
  const t = (key: string) => nearbyServicesTranslations.text(key);
  return (
    <section className={styles.route} data-key="routeSpecificModal">
      <span className={styles.accentName}>{name}</span>
      <span className={styles.plain}>{NearbyServicesUtility.inPageDigits(distanceText)}</span>
      <span className={styles.routeKind}>
        <span>{t('nearbyServices.fastestRoute')}</span>
        <span>{t('nearbyServices.byCar')}</span>
      </span>
    </section>
  );
}
