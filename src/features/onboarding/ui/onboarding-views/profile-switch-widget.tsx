import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  type InstructionWithIcon,
  InstructionWithIconWidget,
} from '#src/ui/shared/widget/index.ts';
import styles from './onboarding-views.module.css';

const t = (key: string) => allTranslations.text(key);

export interface ProfileSwitchWidgetProps {
  readonly imageUrl: string;
  readonly instructions: readonly InstructionWithIcon[];
  readonly detailsText: readonly LocalizationMessage[];
  readonly headerText: readonly LocalizationMessage[];
  readonly onUpdateWallet: () => void;
  readonly onGoToWelcomePage: () => void;
  readonly showCloseIcon: boolean;
  /** Whether the back key closes the dialog. */
  readonly canPopByBack: boolean;
}

/**
 * Asks the user to move the wallet to the new number or to go back to the welcome page; each
 * button closes the dialog first.
 */
export function ProfileSwitchWidget({
  imageUrl,
  instructions,
  detailsText,
  headerText,
  onUpdateWallet,
  onGoToWelcomePage,
  showCloseIcon,
}: ProfileSwitchWidgetProps) {
  const navigator = useNavigator();
  const closeThen = (then: () => void) => () => {
    navigator.pop();
    then();
  };
  return (
    <div
      className={`${styles.modal} ${styles.profileSwitch}`}
      role="alertdialog"
      aria-labelledby="profile-switch-header"
      data-key="onboarding.profileSwitch"
    >
      {showCloseIcon && (
        <button
          type="button"
          className={styles.close}
          aria-label={t('global.close')}
          onClick={() => navigator.pop()}
        >
          ×
        </button>
      )}
      <div className={styles.profileSwitchBody}>
        <CachedNetworkImageWidget
          url={imageUrl}
          iconWidth={160}
          iconHeight={120}
          placeholderImagePath="assets/fallback_tile_image.png"
        />
        <div style={{ height: 20 }} />
        <div className={styles.modalText} id="profile-switch-header">
          <TextViews.Medium18GreyishBrown>
            {AppUtility.fetchLocalizedText(headerText)}
          </TextViews.Medium18GreyishBrown>
        </div>
        <div style={{ height: 10 }} />
        <div className={styles.modalText}>
          <TextViews.Regular14GreyishBrown>
            {AppUtility.fetchLocalizedText(detailsText)}
          </TextViews.Regular14GreyishBrown>
        </div>
        {instructions.map((instruction, index) => (
          // The list is fixed while the dialog is shown.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <InstructionWithIconWidget key={index} instruction={instruction} />
        ))}
      </div>
      <button
        type="button"
        className={styles.pill}
        style={{ borderRadius: 18 }}
        data-key="onboarding.profileSwitch.update"
        onClick={closeThen(onUpdateWallet)}
      >
        <TextViews.Medium14White>{t('onboarding.updateZenipNumber')}</TextViews.Medium14White>
      </button>
      <button
        type="button"
        className={styles.textButton}
        data-key="onboarding.profileSwitch.welcome"
        onClick={closeThen(onGoToWelcomePage)}
      >
        <TextViews.Medium14Cerise>{t('onboarding.goToWelcomePage')}</TextViews.Medium14Cerise>
      </button>
    </div>
  );
}

/** Shows the prompt; a tap outside never closes it, the back key only with `canPopByBack`. */
export function showProfileSwitchWidget(
  navigator: NavigatorState,
  props: ProfileSwitchWidgetProps,
): Promise<unknown> {
  return navigator.showDialog(() => <ProfileSwitchWidget {...props} />, {
    barrierDismissible: false,
    dismissible: props.canPopByBack,
  });
}
