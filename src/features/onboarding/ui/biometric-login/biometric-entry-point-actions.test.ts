/*
 * Checks how the sign-in page's fingerprint looks and what a tap on it does. The look cases go
 * through the default questions of entryPointLook, with a feature switch and a fake biometric
 * controller behind them. The tap cases replace every step with a fake and compare the recorded
 * order of effects with the expected list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BiometricAuthController,
  BiometricAuthResult,
  BiometricAuthSecret,
  type BiometricErrorType,
} from '#src/packages/biometric-auth/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import {
  type EntryPointTapSteps,
  entryPointLook,
  onEntryPointTap,
} from './biometric-entry-point-actions.ts';

// The app state and the registry are shared by the cases; without this reset one row's switch or
// fake controller would reach the next.
afterEach(async () => {
  await forgetSharedAppState();
  await sl.reset();
});

describe('entry point look', () => {
  // Stands for a handset that can use biometrics; the error results below stand for the ways it
  // cannot.
  const capable = BiometricAuthResult.success(true);
  const error = (type: BiometricErrorType) => BiometricAuthResult.error<boolean>(type);
  it.each([
    ['switch off', false, true, capable, 'hidden'],
    ['enrolled, no longer capable: still image', true, true, error('notCapable'), 'still'],
    [
      'not enrolled, no biometrics registered: animated',
      true,
      false,
      error('noBiometricRegistered'),
      'animated',
    ],
    ['not enrolled, locked: animated', true, false, error('biometricLocked'), 'animated'],
    ['not enrolled, capable: animated', true, false, capable, 'animated'],
    ['not enrolled, not capable: hidden', true, false, error('notCapable'), 'hidden'],
  ] as const)('%s', async (_case, switchOn, enrolled, capability, look) => {
    await sharedAppState({ switches: [['ANDROID_BIOMETRIC_ENABLED', switchOn]] });
    // Only the two methods these cases need are faked, hence the double cast. A look that began to
    // use another controller method would fail here with a call on undefined.
    sl.registerSingleton(BiometricAuthController, {
      isBiometricAuthenticationEnabled: () => BiometricAuthResult.success(enrolled),
      isDeviceCapable: async () => capability,
    } as unknown as BiometricAuthController);
    // Called without arguments, so the default questions run. The second row shows that enrolment
    // outranks capability: the device answers notCapable, yet an enrolled user still gets the
    // still image.
    expect(await entryPointLook()).toBe(look);
  });
});

/**
 * What sets a case apart from the default device, which has biometrics registered, needs no
 * permission and is enrolled.
 */
type Device = {
  notFound?: boolean;
  permission?: boolean;
  enrolled?: boolean;
  prompt?: BiometricAuthResult<BiometricAuthSecret>;
};

function tapSteps({ notFound = false, permission = false, enrolled = true, prompt }: Device) {
  // Effects add a label here in the order they are called. The three questions add none, so a case
  // that stops early shows just its final effect.
  const order: string[] = [];
  const steps: EntryPointTapSteps = {
    noBiometricRegistered: async () => notFound,
    permissionRequired: async () => permission,
    isEnrolled: async () => enrolled,
    skipPreInitOnNextResume: () => order.push('skipPreInit'),
    authenticate: async () => {
      order.push('prompt');
      // A case that names no prompt result gets an unknown failure, not a success.
      return prompt ?? BiometricAuthResult.error('unknown');
    },
    signIn: (secret) => order.push(`signIn:${secret}`),
    disableOnDevice: async () => order.push('disable'),
    showNotFoundModal: () => order.push('notFoundModal'),
    showChangedModal: () => order.push('changedModal'),
    showError: (key) => order.push(`error:${key}`),
    trackUnknownError: () => order.push('track'),
    openEnrolment: () => order.push('enrol'),
  };
  return { steps, order };
}

const failed = (type: BiometricErrorType) => BiometricAuthResult.error<BiometricAuthSecret>(type);

describe('entry point tap', () => {
  // The whole list is compared, so a missing, extra or reordered effect fails the case. For a
  // success without a secret, isSuccess is true but there is no value to sign in with; no error
  // type exists either, so the tap falls through to tracking and the generic message.
  it.each<[string, Device, string[]]>([
    ['no biometrics registered: the modal, no prompt', { notFound: true }, ['notFoundModal']],
    [
      'permission missing: the banner',
      { permission: true },
      ['error:biometric.permissionRequiredMessage'],
    ],
    ['not enrolled: the enrolment', { enrolled: false }, ['enrol']],
    [
      'enrolled: the secret signs in',
      { prompt: BiometricAuthResult.success(new BiometricAuthSecret('s3cret')) },
      ['skipPreInit', 'prompt', 'signIn:s3cret'],
    ],
    [
      'biometrics changed: off before the modal',
      { prompt: failed('expired') },
      ['skipPreInit', 'prompt', 'disable', 'changedModal'],
    ],
    [
      'locked',
      { prompt: failed('biometricLocked') },
      ['skipPreInit', 'prompt', 'error:biometric.biometricLockedMessage'],
    ],
    [
      'permission refused at the prompt',
      { prompt: failed('permissionRequired') },
      ['skipPreInit', 'prompt', 'error:biometric.permissionRequiredMessage'],
    ],
    ['cancelled: nothing', { prompt: failed('cancelled') }, ['skipPreInit', 'prompt']],
    [
      'any other failure',
      { prompt: failed('unknown') },
      ['skipPreInit', 'prompt', 'track', 'error:biometric.genericErrorMessage'],
    ],
    [
      'a success without a secret',
      { prompt: BiometricAuthResult.success<BiometricAuthSecret>() },
      ['skipPreInit', 'prompt', 'track', 'error:biometric.genericErrorMessage'],
    ],
  ])('%s', async (_case, device, expected) => {
    const { steps, order } = tapSteps(device);
    await onEntryPointTap(steps);
    expect(order).toEqual(expected);
  });
});
