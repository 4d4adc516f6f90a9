import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { ModalCloseButton } from './modal-close-button.tsx';
import styles from './onboarding-views.module.css';

const t = (key: string) => allTranslations.text(key);

/**
 * The dialog of a wallet whose PIN is locked: its button opens the forgot-PIN page over it, the
 * close icon closes it; a tap outside does not.
 */
export function UserPinBlockedModal() {
  const navigator = useNavigator();
  return (
    <div className={styles.modal} role="alertdialog" aria-labelledby="user-pin-blocked-header">
      <div className={styles.banner} style={{ background: '#feeeef' }}>
        <img
          className={styles.bannerImage}
          style={{ height: 'calc(min(100vw, var(--vora-app-max-width)) * 5 / 13)' }}
          src="assets/onboarding/pin_reset_from_app/user_pin_blocked.svg"
          alt=""
        />
        <ModalCloseButton />
      </div>
      <div style={{ height: 20 }} />
      <div className={styles.modalText} id="user-pin-blocked-header">
        <TextViews.Regular18GreyishBrown>
          {t('onboarding.userBlockedModalHeader')}
        </TextViews.Regular18GreyishBrown>
      </div>
      <div style={{ height: 10 }} />
      <div className={styles.modalText}>
        <TextViews.Regular14GreyishBrown>
          {t('onboarding.userBlockedModalBody')}
        </TextViews.Regular14GreyishBrown>
      </div>
      <div style={{ height: 20 }} />
      <button
        type="button"
        className={styles.pill}
        onClick={() => void navigator.pushNamed('/forgot_pin')}
      >
        <TextViews.Medium14White>{t('onboarding.userBlockedModalCTA')}</TextViews.Medium14White>
      </button>
      <div style={{ height: 10 }} />
    </div>
  );
}

/** Shows the blocked-PIN dialog; a tap outside does not close it. */
export function showUserPinBlockedModal(navigator: NavigatorState): Promise<unknown> {
  return navigator.showDialog(() => <UserPinBlockedModal />, { barrierDismissible: false });
}
