import type { WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { LoginAndSignupNavigator } from '#src/ui/shared/navigation/index.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import { UpdateZenipNumberConsentWidget } from '#src/ui/shared/widget/index.ts';
import { Onboarding } from '#src/utils/event-stream/screens/onboarding.ts';

// What the welcome page's buttons do. None of it is needed to draw the page, so it is a chunk
// of its own, loaded in idle time once the page shows and at the latest by the first tap.

/** Marks the user active and tracks the tap on `cta`. */
export function welcomeEvent(cta: string): void {
  AppUtility.setUserAsActive();
  trackOnboardingEvent({ screenName: Onboarding.WELCOME_SCREEN, CTA: cta });
}

export function openLoginOrSignup(navigator: NavigatorState): void {
  welcomeEvent(Onboarding.LOGIN_REG_CTA);
  void LoginAndSignupNavigator.navigateToLoginOrSignupPage(navigator);
}

export function openGuestHome(navigator: NavigatorState): void {
  welcomeEvent(Onboarding.GUEST_MOOD_BUTTON);
  void LoginAndSignupNavigator.navigateToHomePage(navigator);
}

/** The update-number consent sheet; its proceed button opens `switchRoute`. */
export function openUpdateNumberConsent(
  navigator: NavigatorState,
  settings: WelcomePageSettings,
  switchRoute: string,
): void {
  const content = settings.updateZenipContent;
  void navigator.showModalBottomSheet(() => (
    <UpdateZenipNumberConsentWidget
      imageUrl={content?.imageUrl ?? ''}
      headerText={content?.headerText ?? []}
      detailsText={content?.detailsText ?? []}
      instructions={content?.instructionList ?? []}
      onProceed={() => {
        welcomeEvent(Onboarding.UPDATE_NUMBER_CTA);
        void navigator.pushNamed(switchRoute);
      }}
    />
  ));
}
