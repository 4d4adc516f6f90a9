/*
 * Opens a dialog with customer care's service hours through the navigator it is given, and hands
 * back what `showDialog` returns. The title's star matches the one behind the hours on the details
 * page. The "got it" button pops the dialog through the same navigator.
 */
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { LocalizationMessage } from '../../domain/entities.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import styles from './service-details.module.css';

/** Customer care's service hours, in the package's language; a tap outside closes it. */
export function showServiceHourDetailsDialog(
  navigator: NavigatorState,
  texts: readonly LocalizationMessage[] | null | undefined,
) {
  const t = (key: string) => nearbyServicesTranslations.text(key);
  // Looked up once, when the dialog is requested; the button's text is looked up whenever the
  // content is drawn.
  const header = t('nearbyServices.serviceHourModal.header');
  return navigator.showDialog(
    () => (
      <div className={styles.dialog} data-key="serviceHourDialog">
        <h2 className={styles.dialogTitle}>
          <span className={styles.star}>*</span> {header}
        </h2>
        <CustomDividerView thickness={1} />
        <p className={styles.dialogText}>
          {NearbyServicesUtility.getLocalizedValueFromDomainModels(texts)}
        </p>
        <CustomDividerView thickness={1} />
        <div className={styles.dialogActions}>
          <button type="button" className={styles.accentAction} onClick={() => navigator.pop()}>
            {t('nearbyServices.geoTokenExpiry.gotItCta')}
          </button>
        </div>
      </div>
    ),
    { name: 'serviceHourDialog', barrierDismissible: true },
  );
}
