/*
 * Shows the chosen recipient's avatar, name and phone number, and hands a tap on "Change" to the
 * caller.
 */
import type { ContactSelected } from '../../bloc/selection-cubits.ts';
import styles from '../shared/card-pages.module.css';
import { t } from '../shared/card-views.tsx';

/** The picked recipient of the other-account tab, with the action that picks another. */
export function SelectedContactWidget({
  contact,
  onChange,
}: {
  contact: ContactSelected['contact'];
  onChange: () => void;
}) {
  // A missing name becomes an empty title. The avatar takes an initial from A–Z or a–z alone:
  // "rahim" gives "R", while a Bengali name or a number leaves the circle empty.
  const name = contact.displayName ?? '';
  return (
    <div data-key="cardToZenipSelectedContact">
      <span className={styles.label}>{t('otherWalletTitle')}</span>
      <div className={styles.row}>
        <span className={styles.avatar} aria-hidden="true">
          {/^[A-Za-z]/.test(name) ? name.slice(0, 1).toUpperCase() : ''}
        </span>
        <span className={styles.rowText}>
          <span className={styles.title}>{name}</span>
          <span className={styles.subtitle}>{contact.phoneNumber ?? ''}</span>
        </span>
        <button type="button" className={styles.link} onClick={onChange}>
          {t('change')}
        </button>
      </div>
    </div>
  );
}
