import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  type InstructionWithIcon,
  InstructionWithIconWidget,
} from '#src/ui/shared/widget/index.ts';
import { ModalCloseButton } from './modal-close-button.tsx';
import styles from './profile-switch-widget.module.css';

const t = (key: string) => allTranslations.text(key);

export interface ProfileSwitchWidgetProps {
  readonly imageUrl: string;
  readonly instructions: readonly InstructionWithIcon[];
  readonly detailsText: readonly LocalizationMessage[];
  readonly headerText: readonly LocalizationMessage[];
  readonly onUpdateWallet: () => void;
  readonly onGoToWelcomePage: () => void;
  readonly showCloseIcon: boolean;
  /** Whether the system back action closes it; the caller opens the dialog accordingly. */
  readonly canPopByBack: boolean;
}

/**
 * The prompt that asks to move the wallet to a new number or to start again from the welcome
 * page. Each button closes the prompt first, then runs its action.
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
  const closeThen = (action: () => void) => () => {
    navigator.pop();
    action();
  };
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-label={AppUtility.fetchLocalizedText(headerText)}
    >
      {showCloseIcon ? <ModalCloseButton /> : null}
      <div className={styles.content}>
        <span className={styles.image}>
          <CachedNetworkImageWidget url={imageUrl} placeholderImagePath={FALLBACK_TILE_IMAGE} />
        </span>
        <NamedText styleName="medium18greyishBrown">
          {AppUtility.fetchLocalizedText(headerText)}
        </NamedText>
        <NamedText styleName="regular14greyishBrown">
          {AppUtility.fetchLocalizedText(detailsText)}
        </NamedText>
        {instructions.map((instruction) => (
          <InstructionWithIconWidget
            key={`${instruction.instructionIconUrl}:${AppUtility.fetchLocalizedText(instruction.instructionText)}`}
            instruction={instruction}
          />
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.raised} onClick={closeThen(onUpdateWallet)}>
          <NamedText styleName="medium14white">{t('onboarding.updateZenipNumber')}</NamedText>
        </button>
        <button type="button" className={styles.text} onClick={closeThen(onGoToWelcomePage)}>
          <NamedText styleName="medium14cerise">{t('onboarding.goToWelcomePage')}</NamedText>
        </button>
      </div>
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
