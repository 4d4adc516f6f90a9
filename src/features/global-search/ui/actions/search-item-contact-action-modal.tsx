/*
 * Draws the bottom part of a contact tap: a header that closes the sheet, the contact's tile with
 * a dialler link, and a grid of features to start for that contact. Data comes in through the
 * props and leaves through two callbacks, one saving the avatar data and one opening the chosen
 * feature. The sheet keeps no state of its own. Only the header pops the navigator.
 */
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget2,
  CachedNetworkImage,
  type ContactInitialData,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import styles from '../views/search-views.module.css';
import { contactFeatureItem } from './contact-action-helper.ts';

/**
 * Called while rendering, so the texts follow the language set at that moment instead of the one
 * at module load.
 */
const t = (key: string) => allTranslations.text(key);

/** A dialler link of a number: only its digits and a leading plus. */
export const telLink = (number: string) => `tel:${number.replace(/[^\d+]/g, '')}`;

export interface SearchItemContactActionModalProps {
  /**
   * Left as unknown because the sheet only passes it on. The cast at the tile checks nothing at
   * runtime, so the caller must supply data the tile accepts, or undefined.
   */
  readonly contactInitialData: unknown;
  readonly name: string;
  /**
   * Shown and passed to features exactly as given; only the dialler link strips it. For example,
   * "12-34 5" becomes "tel:12345", while the receiver stays "12-34 5".
   */
  readonly number: string;
  /** The sheet's features: the home items of send money, airtime and request money. */
  readonly features: readonly HomeItem[];
  readonly saveContactInitialData: (data: unknown) => void;
  /** Opens a feature's page; the sheet stays under it. */
  readonly open: (item: HomeItem) => void;
}

/** A found contact's sheet: call the number, or start a feature for it. */
export function SearchItemContactActionModal({
  contactInitialData,
  name,
  number,
  features,
  saveContactInitialData,
  open,
}: SearchItemContactActionModalProps) {
  const navigator = useNavigator();
  // Saves the avatar data before opening, so the page being opened can already read it. An AIRTIME
  // tap opens "AIRTIME/1" with this contact as receiver.
  const onFeatureItemTap = (feature: HomeItem) => {
    saveContactInitialData(contactInitialData);
    open(contactFeatureItem(feature, { name, number }));
  };
  // Grid rows are keyed by feature type, so the types must be distinct; features without a type
  // would share one key. A feature without a logo keeps its icon box, left empty.
  return (
    <div className={styles.contactSheet} data-key="globalSearchContactSheet">
      <button type="button" className={styles.sheetHeader} onClick={() => navigator.pop()}>
        <TextViews.Medium16GreyishBrown>
          {t('globalSearch.contactActionModalHeader')}
        </TextViews.Medium16GreyishBrown>
        <TextViews.Regular14Cerise>
          {t('globalSearch.contactActionModalCloseCTA')}
        </TextViews.Regular14Cerise>
      </button>
      <div className={styles.thinDivider} />
      <AccountTileWidget2
        title={name}
        accountSubTitle={number}
        contactInitialData={contactInitialData as ContactInitialData | undefined}
        trailing={
          <a
            className={styles.callLink}
            href={telLink(number)}
            aria-label={`${t('globalSearch.contactCall')} ${name}`}
            data-key="globalSearchContactCall"
          >
            <CallIcon />
          </a>
        }
      />
      <div className={styles.thickDivider} />
      <ul className={styles.featureGrid}>
        {features.map((feature) => (
          <li key={feature.featureType ?? ''}>
            <button
              type="button"
              className={styles.featureTile}
              data-key="globalSearchContactFeature"
              onClick={() => onFeatureItemTap(feature)}
            >
              <span className={styles.featureIcon} aria-hidden="true">
                {feature.logoUrl ? (
                  <CachedNetworkImage imageUrl={feature.logoUrl} width={32} height={32} alt="" />
                ) : null}
              </span>
              <TextViews.Regular12GreyishBrown>
                {fetchLocalizedText(feature.labels ?? [])}
              </TextViews.Regular12GreyishBrown>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Takes its colour from the surrounding link and is hidden from screen readers, so the link's own
 * label has to name the action.
 */
function CallIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
      />
    </svg>
  );
}
