import { SourcePathForBiometricEnrolmentPage } from '#src/core/global-storage/index.ts';
import type {
  BiometricAuthResult,
  BiometricErrorType,
} from '#src/packages/biometric-auth/index.ts';
import type { AppLifecycleState } from '#src/platform/lifecycle/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { homeRouteName, LoginPageArgs, loginRouteName } from '#src/ui/shared/navigation/index.ts';
import {
  BiometricEnrolmentFailureState,
  BiometricEnrolmentSuccessState,
  type LoginState,
  PinNonceExpiredState,
  PreInitCompletedState,
} from '../login/login-states.ts';

/** What the enrolment page's steps act on. */
export interface BiometricEnrolmentSteps {
  /** Fetches PIN keys for the enrolment ("auth/pre-init"). */
  readonly callPreInit: () => void;
  /** Hands the keys of the last pre-init to the keypad. */
  readonly giveKeysToKeypad: () => void;
  /** Forgets the typed PIN: cipher, input validity, keypad entry. */
  readonly invalidateUserInput: () => void;
  /** Marks the input invalid and resets the sign-in holder after a refused enrolment. */
  readonly resetInput: () => void;
  readonly generateSecret: () => string;
  /** Has the device keep the secret behind its biometric prompt. */
  readonly storeSecret: (secret: string) => Promise<BiometricAuthResult<void>>;
  /** The secret encrypted under the AES key of the last pre-init. */
  readonly encryptSecret: (secret: string) => Promise<string>;
  readonly enrol: (encryptedPin: string, encryptedBiometricToken: string) => void;
  readonly enableOnDevice: () => Promise<unknown>;
  readonly track: (action: 'BiometricEnrolmentSuccessful' | 'UnknownError') => void;
  readonly showError: (key: string) => void;
  readonly returnTo: (source: SourcePathForBiometricEnrolmentPage) => void;
}

const storeFailureTexts: Partial<Record<BiometricErrorType, string>> = {
  biometricLocked: 'biometric.biometricLockedMessage',
  permissionRequired: 'biometric.permissionRequiredMessage',
};

/**
 * The enrolment page's behaviour apart from its view: when it fetches PIN keys, what the
 * biometric prompt's trip to the background leaves alone, and where a result leads.
 */
export class BiometricEnrolmentController {
  /** True while the device's biometric prompt is up. */
  promptOpen = false;

  constructor(
    readonly source: SourcePathForBiometricEnrolmentPage,
    private readonly steps: BiometricEnrolmentSteps,
  ) {}

  /** From the sign-in page the keys are fetched at once; from the profile on the first report. */
  start(): void {
    if (this.source === SourcePathForBiometricEnrolmentPage.loginPage) this.steps.callPreInit();
  }

  onConnectivity(online: boolean): void {
    if (online) this.steps.callPreInit();
  }

  onKeysUnavailable(): void {
    this.steps.callPreInit();
  }

  /**
   * The prompt sends the app to the background and back: that resume only closes the prompt.
   * Any other change forgets the PIN, and a resume fetches new keys.
   */
  onLifecycle(state: AppLifecycleState): void {
    if (this.promptOpen) {
      if (state === 'resumed') this.promptOpen = false;
      return;
    }
    this.steps.invalidateUserInput();
    if (state === 'resumed') this.steps.callPreInit();
  }

  /** The PIN was confirmed: a new secret behind the prompt, then its token to the service. */
  async enrolWith(encryptedPin: string): Promise<void> {
    const secret = this.steps.generateSecret();
    this.promptOpen = true;
    const stored = await this.steps.storeSecret(secret);
    if (stored.isSuccess) {
      this.steps.enrol(encryptedPin, await this.steps.encryptSecret(secret));
      return;
    }
    const type = stored.authError?.errorType;
    if (type === 'cancelled') return;
    const text = type === undefined ? undefined : storeFailureTexts[type];
    if (text) {
      this.steps.showError(text);
      return;
    }
    this.steps.showError('biometric.genericErrorMessage');
    this.steps.track('UnknownError');
  }

  async onLoginState(state: LoginState): Promise<void> {
    if (state instanceof PreInitCompletedState) {
      this.steps.giveKeysToKeypad();
    } else if (state instanceof BiometricEnrolmentSuccessState) {
      await this.steps.enableOnDevice();
      this.steps.track('BiometricEnrolmentSuccessful');
      this.steps.returnTo(this.source);
    } else if (state instanceof BiometricEnrolmentFailureState) {
      this.steps.resetInput();
    } else if (state instanceof PinNonceExpiredState) {
      this.steps.resetInput();
      this.steps.callPreInit();
    }
  }
}

/** Back where the enrolment was opened from, with the success dialog there. */
export function returnAfterEnrolment(
  navigator: Pick<NavigatorState, 'pushNamedAndRemoveUntil'>,
  source: SourcePathForBiometricEnrolmentPage,
  wallet: string,
): void {
  if (source === SourcePathForBiometricEnrolmentPage.loginPage) {
    void navigator.pushNamedAndRemoveUntil(
      loginRouteName,
      () => false,
      new LoginPageArgs(wallet, true),
    );
  } else {
    void navigator.pushNamedAndRemoveUntil(
      'user-profile-page',
      (route) => route.name === homeRouteName,
      true,
    );
  }
}
