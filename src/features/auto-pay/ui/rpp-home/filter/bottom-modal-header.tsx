/*
 * Draws the title row of a bottom sheet, with a text button that closes the sheet.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from '../rpp-home.module.css';

/** The title row of the auto-pay sheets, with "Cancel", which closes the sheet. */
export function BottomModalHeader({ title }: { title: string }) {
  // The pop carries no result, so whoever awaits the filter sheet gets nothing and keeps the
  // filter. There the click also bubbles to the sheet's own close, which pops only while its route
  // is current.
  const navigator = useNavigator();
  return (
    <div className={styles.modalHeader}>
      <span className={styles.modalTitle}>
        <TextViews.Medium16GreyishBrown>{title}</TextViews.Medium16GreyishBrown>
      </span>
      <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
        <TextViews.Medium14Cerise>
          {allTranslations.text('rpp.optionCancel')}
        </TextViews.Medium14Cerise>
      </button>
    </div>
  );
}
