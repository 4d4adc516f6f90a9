/*
 * Shows how to reset the PIN and turns the answers of two blocs into navigation, dialogs or a
 * failure banner. A tap on the proceed button sends wallet, SIM and fingerprint values to the
 * user-status bloc. Its states may open the onboarding page, close this page with a message, store
 * set-PIN info or start a check in the eligibility bloc, whose states open a dialog or the OTP
 * page. The two reactions are plain functions over a context object, so they can run without a
 * rendered page.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { ussdDialLink } from '#src/ui/shared/utils/index.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import { MultiStyleRichText } from '#src/ui/shared/widget/index.ts';
import { pinResetEligibilityBlocKey, userStatusBlocKey } from '../../onboarding-holder-keys.ts';
import type { OnboardingOtpPageArgs } from '../onboarding-otp/onboarding-otp-page-args.ts';
import { ProfileSwitchWidget } from '../onboarding-views/profile-switch-widget.tsx';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import {
  CheckPinResetEligibility,
  PinResetCountryBlockState,
  type PinResetEligibilityState,
  PinResetViaCustomerAppState,
  UssdOptInNotDoneForPinResetState,
} from '../pin-reset-eligibility-bloc/pin-reset-eligibility-bloc.ts';
import {
  InitiatePinReset,
  InitiatePinResetState,
  ShowErrorMessageState,
  StartPinResetEligibilityCheckState,
  type UserStatusState,
  UserStatusUpdatedState,
} from '../user-status/user-status-bloc.ts';
import { UssdOptInInstructionModal } from '../ussd-opt-in/ussd-opt-in-modals.tsx';
import styles from './forgot-pin-page.module.css';

const t = (key: string) => allTranslations.text(key);
export const forgotPinRouteName = '/forgot_pin';
const screenName = 'ForgotPinPage';
const resetViaAppSwitch = 'PIN_RESET_VIA_CUSTOMER_APP';

/** Whether the latest app status lets the PIN be reset in the app; read at each build. */
export function isPinResetViaAppEnabled(bloc: AppStateBloc = AppStateBloc.sharedInstance): boolean {
  // Only a literal true passes. A missing app status, a missing switch and a missing flag all
  // count as off, and the page then explains the USSD road.
  return (
    bloc.latestAppSettingsValueNotifier.value.appStatusResponse?.subFeatureSwitch(resetViaAppSwitch)
      ?.enabled === true
  );
}

/**
 * Gives null when no storage is registered. The reactions then skip their writes but still
 * navigate.
 */
function registeredGlobalStorage(): GlobalStorage | null {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
}

function dialUssd(): void {
  void AppUtility.launchUrl(ussdDialLink());
}

/** What the reactions of the page act on. */
export interface ForgotPinContext {
  readonly navigator: NavigatorState;
  readonly globalStorage: GlobalStorage | null;
  /**
   * Starts the check and returns nothing; the result arrives later as a state passed to
   * reactToPinResetEligibility.
   */
  readonly checkEligibility: () => void;
  /** Shows a text as the failure banner of the app-wide loading overlay. */
  readonly showFailure: (text: string) => void;
}

/** The page's answer to the user-status holder. */
export function reactToForgotPinUserStatus(state: UserStatusState, context: ForgotPinContext) {
  if (state instanceof StartPinResetEligibilityCheckState) {
    context.checkEligibility();
  } else if (state instanceof UserStatusUpdatedState) {
    // Nothing is opened in this branch, so the info is put into the shared storage, where a page
    // opened later can find it.
    if (context.globalStorage) context.globalStorage.faceMatchingSuccessInfo = state.setPinInfo;
  } else if (state instanceof InitiatePinResetState) {
    // The flag is written before the push, so that it is already set while the onboarding page is
    // being built.
    if (context.globalStorage) context.globalStorage.isFromForgotPin = true;
    void context.navigator.pushNamed('/onboardingPage');
  } else if (state instanceof ShowErrorMessageState) {
    // The state carries a translation key, which is resolved here. The banner belongs to the
    // app-wide overlay and not to this page, so the text can stay visible after the pop that
    // follows.
    context.showFailure(t(state.errorMessageKey));
    context.navigator.pop();
  }
}

/** The page's answer to the eligibility holder. */
export function reactToPinResetEligibility(
  state: PinResetEligibilityState,
  context: ForgotPinContext,
) {
  const { navigator } = context;
  if (state instanceof UssdOptInNotDoneForPinResetState) {
    trackOnboardingEvent({
      screenName: forgotPinRouteName,
      action: 'ussdOptInModalShownForIOSEvent',
    });
    // Parts missing from the content become empty lists or an empty string, so the modal gets a
    // defined value for each prop even when the content was built without values.
    const content = state.ussdOptInContent;
    // A tap outside does not close this dialog, so both of its callbacks pop it themselves. The
    // number-switch prompt in the next branch can be dismissed by tapping outside.
    void navigator.showDialog(
      () => (
        <UssdOptInInstructionModal
          instructionHeader={content.instructionHeader ?? []}
          instructionText={content.instructionText ?? []}
          linkText={content.linkText ?? []}
          imageUrl={content.imageUrl ?? ''}
          onCtaTap={() => {
            // The modal is closed before the dialer is launched, so a user who returns from the
            // call finds the page and not the old instructions.
            navigator.pop();
            trackOnboardingEvent({ action: 'UssdOptInInstructionModalCta' });
            dialUssd();
          }}
          onClose={() => navigator.pop()}
        />
      ),
      { barrierDismissible: false },
    );
  } else if (state instanceof PinResetCountryBlockState) {
    const content = state.updateZenipContent;
    void navigator.showDialog(
      () => (
        <ProfileSwitchWidget
          imageUrl={content.imageUrl}
          headerText={content.headerText}
          detailsText={content.detailsText}
          instructions={content.instructionList}
          showCloseIcon
          canPopByBack
          onUpdateWallet={() => {
            trackOnboardingEvent({ screenName, action: 'UpdateNumberCTA' });
            void navigator.pushNamed('/msisdnSwitchPage');
          }}
          onGoToWelcomePage={() => {
            trackOnboardingEvent({ screenName, action: 'WelcomeScreen' });
            // The clearing comes first, so that the welcome page opens only after the stored
            // traces of the onboarded user have been handled.
            AppUtility.clearOnboardedUserFootprint();
            AppNavigator.navigateToWelcomePage(navigator);
          }}
        />
      ),
      { barrierDismissible: true },
    );
  } else if (state instanceof PinResetViaCustomerAppState) {
    if (context.globalStorage) {
      // The status is set before the OTP page is pushed, so it is in place by the time that page
      // builds. Without a registered storage the page still opens, with the arguments below alone.
      context.globalStorage.userOnboardingStatus = UserOnboardingStatus.PIN_RESET_VIA_CUSTOMER_APP;
    }
    // The OTP page gets all it needs from the state. A wallet of '01711000001' with a length of 6
    // and the equation '30*x' goes over unchanged, and selectedTelco is null because nothing is
    // selected on this road.
    const args: OnboardingOtpPageArgs = {
      userType: state.userType,
      otpLength: state.otpLength,
      otpEquation: state.otpResendEquation,
      otpBannerImageUrl: state.otpBannerImageUrl,
      walletNumber: state.wallet,
      selectedTelco: null,
    };
    void navigator.pushNamed('/onboardingPage/otp', args);
  }
}

/**
 * The forgot-PIN page: explains how to reset the PIN and, on "Reset PIN", asks the
 * user-status holder which road the reset takes.
 */
export function ForgotPinPage() {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  const proceedBloc = useEnabledProceedBloc();
  const userStatusBloc = useCreateBloc(() => sl.get(userStatusBlocKey), []);
  // The two blocs do not know each other. The page connects them: a start state from the first
  // becomes an event for this one through checkEligibility.
  const eligibilityBloc = useCreateBloc(() => sl.get(pinResetEligibilityBlocKey), []);
  // The bloc found by the hook is passed in place of the shared default, so the body follows the
  // app state that surrounds the page.
  const viaApp = isPinResetViaAppEnabled(appStateBloc);

  // The context is built again at each render, so the reactions work with the current navigator
  // and with whatever storage is registered by then.
  const context: ForgotPinContext = {
    navigator,
    globalStorage: registeredGlobalStorage(),
    checkEligibility: () => eligibilityBloc.add(new CheckPinResetEligibility()),
    // Without a loading bloc the text is dropped silently, and the reaction still goes on to close
    // the page.
    showFailure: (text) => appStateBloc.loadingBloc?.add(new LoadingFailedEvent(text)),
  };

  useBlocListener(proceedBloc, (state) => {
    // Enabling the button is also a state change of this bloc, so without this check the event
    // added at the end of the listener could start another reset.
    if (!(state instanceof ProceedButtonTappedState)) return;
    AppUtility.setUserAsActive();
    trackOnboardingEvent({ screenName: forgotPinRouteName, action: 'tapOnResetPinCTAEvent' });
    userStatusBloc.add(
      new InitiatePinReset(
        appStateBloc.walletWithoutCountryCode,
        appStateBloc.simSerial,
        appStateBloc.fingerprintId,
      ),
    );
    // The button is enabled as soon as the request has been handed over, without waiting for the
    // answer. This takes the bloc out of its tapped state, so a user who closes a dialog can tap
    // again.
    proceedBloc.add(new ProceedButtonSetEnabled());
  });
  useBlocListener(userStatusBloc, (state) => reactToForgotPinUserStatus(state, context));
  useBlocListener(eligibilityBloc, (state) => reactToPinResetEligibility(state, context));

  return (
    <BaseFeatureLayout
      isOnboardingStyle
      title=""
      backgroundColor="#F7F7F7"
      body={
        <main className={styles.body}>
          <div className={styles.image}>
            <img
              src={
                viaApp
                  ? 'assets/onboarding/pin_reset_from_app/Pin_reset_background.svg'
                  : 'assets/onboarding/forget_pin_image_previous.svg'
              }
              alt=""
              onError={(event) => {
                // Hiding by visibility keeps the element's place in the layout, so a picture that
                // fails to load leaves a gap in place of a broken-image icon.
                event.currentTarget.style.visibility = 'hidden';
              }}
            />
          </div>
          <h1 className={styles.header}>
            <TextViews.Bold18GreyishBrown>
              {t('onboarding.forgotPinHeader')}
            </TextViews.Bold18GreyishBrown>
          </h1>
          {viaApp ? (
            <MultiStyleRichText text={t('onboarding.forgotPinBodyViaApp')} />
          ) : (
            <div className={styles.plainBody}>
              <TextViews.Light16GreyishBrown>
                {t('onboarding.forgotPinBody')}
              </TextViews.Light16GreyishBrown>
            </div>
          )}
          {viaApp ? null : (
            <button
              type="button"
              className={styles.dialer}
              data-key="forgot-pin.dialer"
              onClick={() => {
                // This button exists only while the in-app reset is off; the other way to the
                // dialer is the opt-in modal.
                trackOnboardingEvent({ screenName, action: 'TapOnUssdButton' });
                dialUssd();
              }}
            >
              <img
                className={styles.phone}
                src="assets/onboarding/phone/drawable-xhdpi/phone.png"
                alt=""
              />
              <TextViews.Medium16GreyishBrown>
                {t('onboarding.zenipUssd')}
              </TextViews.Medium16GreyishBrown>
            </button>
          )}
        </main>
      }
      bottomWidget={
        <ProceedButton
          label={t('onboarding.forgotPinProceed')}
          bloc={proceedBloc}
          dataKey="forgot-pin.proceed"
        />
      }
    />
  );
}
