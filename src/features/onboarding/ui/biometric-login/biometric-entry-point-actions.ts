import type {
  BiometricAuthResult,
  BiometricAuthSecret,
  BiometricErrorType,
} from '#src/packages/biometric-auth/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';

/** How the sign-in page's fingerprint shows: not at all, as a still image, or animated. */
export type EntryPointLook = 'hidden' | 'still' | 'animated';

/** The two answers the entry point asks for once when it starts. */
export async function entryPointLook(
  shouldShow: () => Promise<boolean> = () => AppUtility.shouldShowBiometricEntryPoint(),
  isEnrolled: () => Promise<boolean> = () => AppUtility.isBiometricEnrolled(),
): Promise<EntryPointLook> {
  const [visible, enrolled] = await Promise.all([shouldShow(), isEnrolled()]);
  if (!visible) return 'hidden';
  return enrolled ? 'still' : 'animated';
}

/** What a tap on the fingerprint may do. */
export interface EntryPointTapSteps {
  readonly noBiometricRegistered: () => Promise<boolean>;
  readonly permissionRequired: () => Promise<boolean>;
  readonly isEnrolled: () => Promise<boolean>;
  /** Keeps the resume after the system prompt from fetching new PIN keys. */
  readonly skipPreInitOnNextResume: () => void;
  readonly authenticate: () => Promise<BiometricAuthResult<BiometricAuthSecret>>;
  readonly signIn: (secret: string) => void;
  readonly disableOnDevice: () => Promise<unknown>;
  readonly showNotFoundModal: () => void;
  /** The handset's biometrics changed: the modal that leads to a new enrolment. */
  readonly showChangedModal: () => void;
  readonly showError: (key: string) => void;
  readonly trackUnknownError: () => void;
  /** Opens the enrolment with the sign-in page as the place to return to. */
  readonly openEnrolment: () => void;
}

const promptFailureTexts: Partial<Record<BiometricErrorType, string>> = {
  biometricLocked: 'biometric.biometricLockedMessage',
  permissionRequired: 'biometric.permissionRequiredMessage',
};

/** A tap on the fingerprint: the first rule that matches the device decides. */
export async function onEntryPointTap(steps: EntryPointTapSteps): Promise<void> {
  if (await steps.noBiometricRegistered()) {
    steps.showNotFoundModal();
    return;
  }
  if (await steps.permissionRequired()) {
    steps.showError('biometric.permissionRequiredMessage');
    return;
  }
  if (!(await steps.isEnrolled())) {
    steps.openEnrolment();
    return;
  }
  steps.skipPreInitOnNextResume();
  const result = await steps.authenticate();
  const secret = result.data?.value;
  if (result.isSuccess && secret) {
    steps.signIn(secret);
    return;
  }
  const type = result.isSuccess ? undefined : result.authError?.errorType;
  if (type === 'cancelled') return;
  if (type === 'expired') {
    await steps.disableOnDevice();
    steps.showChangedModal();
    return;
  }
  const text = type === undefined ? undefined : promptFailureTexts[type];
  if (text) {
    steps.showError(text);
    return;
  }
  steps.trackUnknownError();
  steps.showError('biometric.genericErrorMessage');
}
