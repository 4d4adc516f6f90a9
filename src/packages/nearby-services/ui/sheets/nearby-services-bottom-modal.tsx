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
  // The place's texts are one button that opens its details; "Show Route" sits beside it, not
  // inside it, so that neither button holds the other.
  return (
    <div className={styles.summary} data-key="nearbyServicesBottomModal">
      <div className={styles.summaryTexts}>
        <button type="button" className={styles.summaryOpen} onClick={onTap}>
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
          onClick={onShowRoute}
        >
          {nearbyServicesTranslations.text('nearbyServices.showRoute')}
        </button>
      </div>
      {/* The picture opens the details too, for a pointer; the texts' button serves the keyboard. */}
      <button
        type="button"
        className={styles.summaryImage}
        tabIndex={-1}
        aria-hidden="true"
        onClick={onTap}
      >
        {image}
      </button>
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
