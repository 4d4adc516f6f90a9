/*
 * Provides the profile row that turns biometric sign-in on or off. The row reads the device's flag
 * into a stream that feeds its state. A tap while off leads to the enrolment or the not-found
 * modal; a tap while on asks for confirmation and then runs the disable sequence. That sequence
 * gets its effects as a set of functions, which the row builds from the registry and which can be
 * replaced. The row's value comes back through the `setEnabled` step, so the sequence needs no
 * knowledge of the component.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { SourcePathForBiometricEnrolmentPage } from '#src/core/global-storage/index.ts';
import { DisableBiometricEnrolmentUseCase } from '#src/domain/biometric-login/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  BiometricAuthController,
  type BiometricAuthResult,
  type BiometricErrorType,
} from '#src/packages/biometric-auth/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BiometricLoginBottomGenericModal } from './biometric-login-bottom-generic-modal.tsx';
import {
  BiometricLoginUtility,
  biometricEnrolmentInstructionRoute,
} from './biometric-login-utility.tsx';
import styles from './biometric-profile-item.module.css';
import fingerprintImage from './fingerprint.svg';

const t = (key: string) => allTranslations.text(key);

/** What switching biometric sign-in off from the profile needs. */
export interface DisableBiometricSteps {
  /** Asks for the biometric and removes the device's secret. */
  readonly reset: () => Promise<BiometricAuthResult<void>>;
  /**
   * Only true counts as confirmed; null and a rejection are both treated as a failure.
   */
  readonly disableOnServer: () => Promise<true | null>;
  readonly disableOnDevice: () => Promise<unknown>;
  /** The row's on/off value. */
  readonly setEnabled: (enabled: boolean) => void;
  readonly track: () => void;
  readonly showError: (text: string) => void;
  readonly showSuccess: (text: string) => void;
}

/**
 * Holds just the errors with a text of their own. Other types fall back to the general failure
 * text, and 'cancelled' is handled before the lookup.
 */
const disableFailureTexts: Partial<Record<BiometricErrorType, string>> = {
  biometricLocked: 'biometric.biometricLockedMessage',
  noBiometricRegistered: 'biometric.iOSNotFoundDisableError',
  permissionRequired: 'biometric.permissionRequiredMessage',
};

/**
 * Switches biometric sign-in off. Once the prompt removed the secret the device is off whatever
 * the service answers; a refused or unreachable service is reported, not shown as a success.
 * A prompt that fails leaves it on; a cancelled one shows nothing.
 */
export async function disableBiometricLogin(steps: DisableBiometricSteps): Promise<void> {
  // The prompt comes first because nothing has been changed yet: if it fails, row, service and
  // device flag stay as they were.
  const reset = await steps.reset();
  if (!reset.isSuccess) {
    const type = reset.authError?.errorType;
    if (type === 'cancelled') return;
    // 'biometricLocked' finds its own key. A missing error type is looked up as 'unknown', which
    // has no entry, so the general failure key is used.
    steps.showError(t(disableFailureTexts[type ?? 'unknown'] ?? 'biometric.disableFailedMsg'));
    return;
  }
  // Runs before the service is asked, so the row already reads as off while the request is under
  // way, and stays off if the service then refuses.
  steps.setEnabled(false);
  // Turning a rejection into null keeps the function going, so the device step below still runs
  // when the service cannot be reached.
  const answered = await steps.disableOnServer().catch(() => null);
  await steps.disableOnDevice();
  if (answered !== true) {
    steps.showError(t('biometric.disableFailedMsg'));
    return;
  }
  // Reached only after the service confirmed, so the event is not sent for a disable that ended
  // with the error banner.
  steps.track();
  steps.showSuccess(t('biometric.disableSuccessfulMsg'));
}

/**
 * Binds the disable sequence to the registered services. The lookups sit inside the functions, so
 * controller, use case and access token are fetched when a step runs, not when the set is built.
 */
function registryDisableSteps(setEnabled: (enabled: boolean) => void): DisableBiometricSteps {
  const controller = () => sl.get(BiometricAuthController);
  return {
    reset: () => controller().reset(AppUtility.getBiometricUIConfiguration()),
    disableOnServer: () =>
      sl
        .get(DisableBiometricEnrolmentUseCase)
        .call(AppStateBloc.sharedInstanceIfCreated?.accessToken ?? ''),
    disableOnDevice: () => controller().disableBiometricAuthentication(),
    setEnabled,
    track: () =>
      BiometricLoginUtility.sendEventToEventStream(
        'UserProfileScreen',
        'BiometricUnEnrolmentSuccessful',
        'BiometricLogin',
      ),
    showError: (text) => BiometricLoginUtility.showErrorBanner(text),
    showSuccess: (text) => BiometricLoginUtility.showSuccessBanner(text),
  };
}

/** A tap while off: the not-found modal on a handset without biometrics, else the enrolment. */
async function goToBiometricEnrolmentPage(navigator: NavigatorState): Promise<void> {
  if (await AppUtility.shouldShowBiometricNotFoundModal()) {
    await BiometricLoginUtility.showBiometricNotFoundModal(navigator);
    return;
  }
  // Set before the push, so the enrolment already finds the profile page as its source when it
  // opens.
  BiometricLoginUtility.setEnrolmentSource(SourcePathForBiometricEnrolmentPage.profilePage);
  await navigator.pushNamed(biometricEnrolmentInstructionRoute);
}

/**
 * Only the primary button calls `disable`; the second button and the close icon just pop the
 * sheet. The returned promise belongs to the sheet and does not wait for the disable.
 */
function confirmDisable(navigator: NavigatorState, disable: () => void): Promise<unknown> {
  return navigator.showModalBottomSheet(() => (
    <BiometricLoginBottomGenericModal
      title={t('biometric.disableModalTitle')}
      subtitle={t('biometric.disableModalSubtitle')}
      primaryButtonText={t('biometric.disableModalYesButtonText')}
      onPrimaryAction={() => {
        // The sheet is popped before the disable starts, so the biometric prompt and later banners
        // do not compete with it.
        navigator.pop();
        disable();
      }}
      secondaryButtonText={t('biometric.disableModalNoButtonText')}
      onSecondaryAction={() => navigator.pop()}
      onClose={() => navigator.pop()}
    />
  ));
}

/**
 * The profile row that switches biometric sign-in on (through the enrolment) and off. It reads
 * the device's flag once when it starts and changes only after a successful disable.
 */
export function BiometricProfileItem() {
  const navigator = useNavigator();
  // Lets the tap handler reach the stream that the effect creates after the first render.
  const enabled = useRef<BehaviorSubject<boolean | null> | null>(null);
  // Null means that the flag is not known, either because it is still being read or because the
  // read failed.
  const [value, setValue] = useState<boolean | null>(null);

  useEffect(() => {
    const stream = new BehaviorSubject<boolean | null>(null);
    enabled.current = stream;
    // A failed read puts the value back to null, so the row stays the empty placeholder and offers
    // no tap.
    const subscription = stream.subscribe({ next: setValue, error: () => setValue(null) });
    AppUtility.isBiometricEnrolled().then(
      (answer) => stream.next(answer),
      (error: unknown) => stream.error(error),
    );
    // After `complete` the subject ignores further values, so a flag read or a disable that
    // finishes after the row is gone changes nothing.
    return () => {
      subscription.unsubscribe();
      stream.complete();
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (value === null) return <div data-key="biometricProfileItem.empty" />;
  const onTap = () => {
    // Null has been ruled out above, so this is a plain false: the device answered that sign-in is
    // off.
    if (!value) {
      void goToBiometricEnrolmentPage(navigator);
      return;
    }
    void confirmDisable(navigator, () => {
      // The steps are built only after confirmation. With a successful prompt, `setEnabled(false)`
      // goes through the stream to `setValue`, and the row redraws with the text for enabling.
      void disableBiometricLogin(registryDisableSteps((next) => enabled.current?.next(next)));
    });
  };
  return (
    <button type="button" className={styles.row} data-key="biometricProfileItem" onClick={onTap}>
      <img src={fingerprintImage} alt="" width={26} />
      <span className={styles.title}>
        <TextViews.Medium14GreyishBrown>
          {t(value ? 'biometric.disableBiometricLogin' : 'biometric.enableBiometricLogin')}
        </TextViews.Medium14GreyishBrown>
      </span>
      <img src={assetUrl('assets/home/right_arrow.svg')} alt="" height={16} />
    </button>
  );
}
