import type { ReactNode } from 'react';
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
  return (
    // biome-ignore lint/a11y/useSemanticElements: the sheet holds a button of its own
    <div
      className={styles.summary}
      role="button"
      tabIndex={0}
      data-key="nearbyServicesBottomModal"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <div className={styles.summaryTexts}>
        <span className={styles.accentName}>{name}</span>
        {address !== '' && <span className={styles.address}>{address}</span>}
        {distanceText !== '' && <span className={styles.plain}>{distanceText}</span>}
        {openStatusText !== '' && <span className={styles.accent}>{openStatusText}</span>}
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
      <span className={styles.plain}>{distanceText}</span>
      <span className={styles.routeKind}>
        <span>{t('nearbyServices.fastestRoute')}</span>
        <span>{t('nearbyServices.byCar')}</span>
      </span>
    </section>
  );
}
