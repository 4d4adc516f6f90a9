/*
 * Opens the two dialogs that can interrupt sign-in, one explaining the phone permission and one
 * for a blocked country. Each function hands the navigator a builder and returns the promise of
 * its dialog call. The first takes its text from the translations, the second from the block
 * content it is given, and their buttons do the navigating.
 */
import type { CountryBlockContent } from '#src/domain/pre-init/pre-init.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import { AllPermissionExplanationWidget } from '#src/ui/shared/widget/index.ts';
import { Onboarding } from '#src/utils/event-stream/screens/onboarding.ts';
import { ProfileSwitchWidget } from '../onboarding-views/profile-switch-widget.tsx';

/**
 * Looks the key up on each call, so the dialog's text follows the language in use when it is
 * built.
 */
const t = (key: string) => allTranslations.text(key);

/** Why sign-in needs the phone permission; its button opens the system settings, then closes. */
export function showPhonePermissionExplanation(navigator: NavigatorState): Promise<unknown> {
  return navigator.showDialog(
    () => (
      <AllPermissionExplanationWidget
        title={t('onboarding.phonePermissionPromptHeader')}
        body={t('onboarding.phonePermissionPromptBody')}
        actionLabel={t('onboarding.phonePermissionPromptAction')}
        onAction={() => {
          // The catch stands before the pop on purpose: if the settings can't be opened, the
          // failure becomes a plain value and the dialog still closes.
          void appUtilityPlatform()
            .launcher.openAppSettings()
            .catch(() => false)
            .then(() => navigator.pop());
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * The blocked-country prompt of the sign-in page: move the wallet to a new number, or clear the
 * onboarded wallet and start again at the welcome page. Neither a tap outside nor the back
 * action closes it.
 */
export function showProfileSwitchPrompt(
  navigator: NavigatorState,
  content: CountryBlockContent,
): Promise<unknown> {
  // With the close icon hidden as well, the two callbacks below are the ways out of this prompt.
  return navigator.showDialog(
    () => (
      <ProfileSwitchWidget
        imageUrl={content.imageUrl}
        instructions={content.instructions.map((instruction) => ({
          instructionIconUrl: instruction.iconUrl,
          instructionText: instruction.texts,
        }))}
        detailsText={content.detailsText}
        headerText={content.headerText}
        showCloseIcon={false}
        canPopByBack={false}
        onUpdateWallet={() => {
          trackOnboardingEvent({
            screenName: Onboarding.LOGIN_PAGE,
            CTA: Onboarding.UPDATE_NUMBER_CTA,
          });
          // A failed navigation is swallowed here, as nothing awaits this promise.
          void navigator.pushReplacementNamed('/msisdnSwitchPage').catch(() => {});
        }}
        onGoToWelcomePage={() => {
          trackOnboardingEvent({
            screenName: Onboarding.LOGIN_PAGE,
            action: Onboarding.WELCOME_SCREEN,
          });
          // Clearing is called before navigating, so the welcome page isn't opened ahead of it.
          AppUtility.clearOnboardedUserFootprint();
          AppNavigator.navigateToWelcomePage(navigator);
        }}
      />
    ),
    { dismissible: false, barrierDismissible: false },
  );
}
