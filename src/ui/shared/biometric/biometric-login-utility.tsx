import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  GlobalStorage,
  SourcePathForBiometricEnrolmentPage,
} from '#src/core/global-storage/index.ts';
import { LoadingFailedEvent, LoadingSuccessEvent } from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { BiometricLoginBottomGenericModal } from './biometric-login-bottom-generic-modal.tsx';

/** Route of the first enrolment page. */
export const biometricEnrolmentInstructionRoute = 'biometric_enrolment_instruction_page';
/** Route of the PIN step of the enrolment. */
export const biometricEnrolmentRoute = 'biometric_enrolment_page';

const t = (key: string) => allTranslations.text(key);

export interface EnrolModalTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  /** Runs after the sheet closed; without it the button opens the enrolment. */
  readonly onTapCta?: () => void;
}

/** What biometric sign-in's views share: its analytics, banners and bottom modal. */
export const BiometricLoginUtility = {
  sendEventToEventStream(screenName: string, action: string, featureName: string): void {
    const appState = AppStateBloc.sharedInstanceIfCreated;
    if (!appState) return;
    trackAppEvent(appState, AppEvent.USER_BIOMETRIC_LOGIN, { featureName, screenName, action });
  },

  /** The loading overlay's error banner; nothing without a loading holder. */
  showErrorBanner(text: string): void {
    AppStateBloc.sharedInstanceIfCreated?.loadingBloc?.add(new LoadingFailedEvent(text));
  },

  showSuccessBanner(text: string): void {
    AppStateBloc.sharedInstanceIfCreated?.loadingBloc?.add(new LoadingSuccessEvent(text));
  },

  /** Remembers where the enrolment was opened from, for its return on success. */
  setEnrolmentSource(source: SourcePathForBiometricEnrolmentPage): void {
    if (sl.isRegistered(GlobalStorage)) sl.get(GlobalStorage).biometricEnrolmentSourcePath = source;
  },

  /** The enrolment source as the enrolment page reads it; the sign-in page when unknown. */
  enrolmentSource(): SourcePathForBiometricEnrolmentPage {
    return sl.isRegistered(GlobalStorage)
      ? sl.get(GlobalStorage).biometricEnrolmentSourcePath
      : SourcePathForBiometricEnrolmentPage.loginPage;
  },

  /** The generic modal in a bottom sheet; its one button closes the sheet, then acts. */
  showBottomModalWithEnrolCTA(navigator: NavigatorState, texts: EnrolModalTexts): Promise<unknown> {
    return navigator.showModalBottomSheet(() => (
      <BiometricLoginBottomGenericModal
        title={texts.title}
        subtitle={texts.subtitle}
        primaryButtonText={texts.buttonText}
        onClose={() => navigator.pop()}
        onPrimaryAction={() => {
          navigator.pop();
          if (texts.onTapCta) texts.onTapCta();
          else void navigator.pushNamed(biometricEnrolmentInstructionRoute);
        }}
      />
    ));
  },

  /**
   * The handset has no biometrics: the modal whose button opens the device's biometric
   * settings, or shows the generic error when they cannot be opened.
   */
  showBiometricNotFoundModal(navigator: NavigatorState): Promise<unknown> {
    return BiometricLoginUtility.showBottomModalWithEnrolCTA(navigator, {
      title: t('biometric.biometricNotFoundTitle'),
      subtitle: t('biometric.biometricNotFoundSubTitle'),
      buttonText: t('biometric.biometricNotFoundCTAText'),
      onTapCta: () => {
        void AppUtility.openDeviceBiometricSettings().then((opened) => {
          if (!opened) BiometricLoginUtility.showErrorBanner(t('biometric.genericErrorMessage'));
        });
      },
    });
  },
};
