/*
 * Pairs a static guest panel, chosen by the feature type, with one button that opens the login or
 * signup page. The click handler does not wait for that navigation: its promise is discarded with
 * `void`, and a rejection ends in an info log instead of going unhandled.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { GuestModeStaticComponent } from '#src/ui/shared/guest-mode/index.ts';
import { LoginAndSignupNavigator } from '#src/ui/shared/navigation/index.ts';
import styles from './home-shell.module.css';

/** The Scan QR tab of a guest: the feature's picture and text, and the way to log in first. */
export function GuestQrTabBody({ featureType }: { featureType: string }) {
  // Taken during render, since a hook cannot be called inside the click handler that uses the
  // result.
  const navigator = useNavigator();
  return (
    <div className={styles.guest} data-key="guestQrTabBody" data-feature-type={featureType}>
      <GuestModeStaticComponent featureKey={featureType} />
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
