import type { ReactNode } from 'react';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import {
  type NavigatorState,
  routeWithName,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { LocalizationMessage } from '../../domain/entities.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { NearbyServicesRouteNames } from '../navigator/nearby-services-route-names.ts';
import styles from './error-dialog.module.css';

export const refreshMapPicture = 'packages/nearby_services/assets/refresh_map.png';

export interface ErrorDialogOptions {
  /** The package's navigator: the dialog opens on it, not on the app's. */
  readonly navigator: NavigatorState;
  readonly bodyText?: string;
  /** The actions in place of "Back to home" and "Got it", given the package's navigator. */
  readonly dialogActions?: (navigator: NavigatorState) => ReactNode;
  readonly localizedTexts?: readonly (LocalizationMessage | null)[] | null;
  /**
   * Given, the system Back closes the dialog too, after running this (what the dialog's own
   * dismissing action does); without it only the dialog's buttons close it.
   */
  readonly onBack?: () => void;
}

const t = (key: string) => nearbyServicesTranslations.text(key);

function BackToHome({ navigator }: { readonly navigator: NavigatorState }) {
  return (
    <button
      type="button"
      className={styles.home}
      onClick={() => navigator.root.popUntil(routeWithName('/'))}
    >
      {t('nearbyServices.backToHome')}
    </button>
  );
}

/** "Back to home" (the app's home) and "Got it" (back to the map screen). */
function defaultActions(navigator: NavigatorState) {
  return (
    <>
      <BackToHome navigator={navigator} />
      <button
        type="button"
        className={styles.gotIt}
        onClick={() => navigator.popUntil(routeWithName(NearbyServicesRouteNames.map))}
      >
        {t('nearbyServices.geoTokenExpiry.gotItCta')}
      </button>
    </>
  );
}

/** "Back to home" (the app's home) and "Got it", which only closes the dialog. */
export function backToHomeOrClose(navigator: NavigatorState) {
  return (
    <>
      <BackToHome navigator={navigator} />
      <button type="button" className={styles.gotIt} onClick={() => navigator.pop()}>
        {t('nearbyServices.geoTokenExpiry.gotItCta')}
      </button>
    </>
  );
}

/** Runs `onBack` when the system Back closes the dialog it is drawn in. */
function BackAction({ onBack }: { readonly onBack: () => void }) {
  useBackGuard(() => {
    onBack();
    return true;
  });
  return null;
}

export const ErrorDialog = {
  /** Opens the dialog; settles once it is open, not when it closes. */
  async show({ navigator, bodyText, dialogActions, localizedTexts, onBack }: ErrorDialogOptions) {
    const text =
      bodyText !== undefined && bodyText !== ''
        ? bodyText
        : NearbyServicesUtility.getLocalizedErrorText(localizedTexts);
    void navigator.showDialog(
      () => (
        <div className={styles.dialog} role="alertdialog" aria-label={text}>
          {onBack && <BackAction onBack={onBack} />}
          <img className={styles.picture} src={assetUrl(refreshMapPicture)} alt="" />
          <p className={styles.text}>{text}</p>
          <div className={styles.actions}>{(dialogActions ?? defaultActions)(navigator)}</div>
        </div>
      ),
      // A tap beside the dialog never closes it; the Back closes it only with `onBack`.
      { dismissible: onBack !== undefined, barrierDismissible: false },
    );
  },
};
