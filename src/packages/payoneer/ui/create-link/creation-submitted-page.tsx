/*
 * Shows the confirmation a user sees once the partner's registration page reports that the
 * application was submitted. The page holds no state and makes no calls: it draws translated texts
 * and two images, and its single button hands the navigator to the shared way home.
 */
import { useNavigator } from '#src/platform/navigation/index.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import { backToHome } from '../modals/remittance-link-modals.tsx';
import { payoneerRoutes } from '../navigator/payoneer-route-names.ts';
import styles from './payoneer-account-creation-link-page.module.css';

/**
 * Looks the text up at each render instead of once at module load, so a later render can pick up
 * another language.
 */
const t = (key: string) => payoneerTranslations.text(key);

/** "payoneer/creation-submitted": the partner has the application and reviews it. */
export function CreationSubmittedPage() {
  // Taken during render because hooks cannot be called inside the click handler that uses it.
  const navigator = useNavigator();
  return (
    <section className={styles.page} data-key={payoneerRoutes.creationSubmitted}>
      <div className={`${styles.card} ${styles.submitted}`}>
        <img
          className={styles.submittedImage}
          src="/packages/payoneer/assets/confirmation2x.png"
          alt=""
        />
        <h1 className={styles.submittedHeader}>{t('createAccount.submittedHeader')}</h1>
        <p className={styles.description}>{t('createAccount.description1')}</p>
        <p className={styles.box}>{t('createAccount.description2')}</p>
        <p className={`${styles.box} ${styles.queries}`}>
          <img
            className={styles.mailIcon}
            src="/packages/payoneer/assets/Icon-feather-mail2x.png"
            alt=""
          />
          <span>{t('createAccount.queries')}</span>
        </p>
      </div>
      <footer className={styles.footer}>
        <button
          type="button"
          className={`${styles.button} ${styles.filled}`}
          data-key="payoneer.backToHome"
          onClick={() => backToHome(navigator)}
        >
          {t('payoneer.backToHome')}
        </button>
      </footer>
    </section>
  );
}
