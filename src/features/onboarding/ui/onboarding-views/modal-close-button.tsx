import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './onboarding-views.module.css';

/** The cerise cross at the top right of the onboarding modals; it closes the modal. */
export function ModalCloseButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={allTranslations.text('global.close')}
      onClick={() => navigator.pop()}
    >
      ×
    </button>
  );
}
