/*
 * Draws the button that offers an auto payment, with an icon and a translated caption. It keeps no
 * state and leaves what happens on a tap to the caller's onTap.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import styles from './auto-pay.module.css';

/**
 * Hidden from screen readers because the caption already names the button; the stroke follows the
 * surrounding text colour.
 */
function RecurringPaymentIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M15.5 7A6 6 0 0 0 4.3 6.2M4.5 13a6 6 0 0 0 11.2.8M4 3v3.5h3.5M16 17v-3.5h-3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The receipt's offer of an auto payment for the same payment: "Enable Auto Pay". */
export function EnableAutoPaymentWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.enable} data-key="enableRppButton" onClick={onTap}>
      <RecurringPaymentIcon />
      <TextViews.Medium14Cerise>
        {allTranslations.text('rpp.enableAutoPay')}
      </TextViews.Medium14Cerise>
    </button>
  );
}
