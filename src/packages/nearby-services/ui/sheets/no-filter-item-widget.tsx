import { escapeMarkup, MultiStyleText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import styles from './sheets.module.css';

export interface NoFilterItemWidgetProps {
  /** The filter's name, as the server sends it. */
  readonly categoryName: string;
  readonly onClose: () => void;
}

/** What a filter without places says: "Sorry!" and that there is no such place near. */
export function NoFilterItemWidget({ categoryName, onClose }: NoFilterItemWidgetProps) {
  const t = nearbyServicesTranslations;
  const title = t.text('noItemModalTitle');
  return (
    <div className={styles.noItems} data-key="noFilterItem">
      <div className={styles.noItemsPicture}>
        <img
          src={assetUrl('packages/nearby_services/assets/no_filter_items.png')}
          alt=""
          width={150}
          height={120}
        />
        <button
          type="button"
          className={styles.close}
          aria-label={t.text('submitReport.cancel')}
          onClick={onClose}
        >
          <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z"
              fill="currentColor"
            />
          </svg>
        </button>
      </div>
      <h2 className={styles.noItemsTitle}>{title}</h2>
      {/* The name comes from the server: escaped, it is read as text, not as markup. */}
      <MultiStyleText
        text={t.text('noItemModalText', { categoryName: escapeMarkup(categoryName) })}
        fontSize={12}
        lineHeight={1}
        textAlign="center"
      />
    </div>
  );
}

/** Opens the no-place dialog over the map; a tap outside closes it. */
export function showNoFilterItemDialog(navigator: NavigatorState, categoryName: string) {
  return navigator.showDialog(
    () => <NoFilterItemWidget categoryName={categoryName} onClose={() => navigator.pop()} />,
    { name: 'noFilterItem', barrierDismissible: true },
  );
}
