/*
 * Checks the order and outcome of switching biometric sign-in off, using recorded steps in place
 * of the registry's. Each test picks how the prompt and the service answer, runs the disable, and
 * compares one list holding every recorded step and message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  BiometricAuthResult,
  type BiometricErrorType,
} from '#src/packages/biometric-auth/index.ts';
import { type DisableBiometricSteps, disableBiometricLogin } from './biometric-profile-item.tsx';

// The expected messages are English texts, and the code under test reads them from the shared
// translations, so these must be loaded and set first. The reset afterwards undoes that shared
// state.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterAll(() => allTranslations.reset());

/**
 * All recording steps write to the same array, so the order between different steps is checked
 * too. `reset` records nothing, so a list starts with what follows the prompt; 'server' is noted
 * before the service answers.
 */
function steps(reset: BiometricAuthResult<void>, server: () => Promise<true | null>) {
  const order: string[] = [];
  const given: DisableBiometricSteps = {
    reset: async () => reset,
    disableOnServer: async () => {
      order.push('server');
      return server();
    },
    disableOnDevice: async () => order.push('device off'),
    setEnabled: (enabled) => order.push(`row:${enabled}`),
    track: () => order.push('track'),
    showError: (text) => order.push(`error:${text}`),
    showSuccess: (text) => order.push(`success:${text}`),
  };
  return { given, order };
}

describe('switching biometric sign-in off from the profile', () => {
  it('switches row, service and device off, then reports success', async () => {
    const { given, order } = steps(BiometricAuthResult.success(), async () => true);
    await disableBiometricLogin(given);
    expect(order).toEqual([
      'row:false',
      'server',
      'device off',
      'track',
      'success:Touch/Face ID disabled successfully',
    ]);
  });

  // A null answer and a rejected request must end alike: the device step still runs, and 'track'
  // is missing because the service did not confirm.
  it.each<[string, () => Promise<true | null>]>([
    ['refused', async () => null],
    ['unreachable', () => Promise.reject(new Error('offline'))],
  ])('with the service %s the device is off and the failure is shown', async (_case, server) => {
    const { given, order } = steps(BiometricAuthResult.success(), server);
    await disableBiometricLogin(given);
    expect(order).toEqual([
      'row:false',
      'server',
      'device off',
      'error:Failed to Disable Biometric Touch/Face Id',
    ]);
  });

  it.each<[BiometricErrorType, string[]]>([
    [
      'biometricLocked',
      ['error:Sorry! Touch/Face ID locked in your handset. Please, unlock it from your handset.'],
    ],
    [
      'noBiometricRegistered',
      ['error:Sorry! Please add Touch/Face ID in your handset to disable it.'],
    ],
    [
      'permissionRequired',
      ['error:Sorry! Please allow Touch/Face ID for Zenip app from your handset settings.'],
    ],
    ['cancelled', []],
    ['unknown', ['error:Failed to Disable Biometric Touch/Face Id']],
  ])('a prompt ending in %s leaves it on', async (type, expected) => {
    // The service would accept here, so the absence of 'server' and 'row:false' shows that a
    // failed prompt stops everything after it. Cancelling leaves the list empty, without even a
    // message.
    const { given, order } = steps(BiometricAuthResult.error(type), async () => true);
    await disableBiometricLogin(given);
    expect(order).toEqual(expected);
  });
});
