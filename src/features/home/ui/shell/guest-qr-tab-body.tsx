import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { LoginAndSignupNavigator } from '#src/ui/shared/navigation/index.ts';
import styles from './home-shell.module.css';

/** The Scan QR tab of a guest: the invitation to log in first. */
export function GuestQrTabBody({ featureType }: { featureType: string }) {
  const navigator = useNavigator();
  return (
    <div
      className={styles.guest}
      data-key="guestModeStaticComponent"
      data-feature-type={featureType}
    >
      <TextViews.Medium16GreyishBrown>
        {allTranslations.text('navigationBar.scanQR')}
      </TextViews.Medium16GreyishBrown>
      <button
        type="button"
        className={styles.guestButton}
        onClick={() =>
          void LoginAndSignupNavigator.navigateToLoginOrSignupPage(navigator, {
            clearUIData: true,
          }).catch((error: unknown) => Log.info('The sign-in page could not be opened', error))
        }
      >
        <TextViews.Medium14White>
          {allTranslations.text('global.logInSignUp')}
        </TextViews.Medium14White>
      </button>
    </div>
  );
}
