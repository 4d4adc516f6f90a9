/*
 * Checks the biometric sign-in decisions through `AppUtility` against a fake controller placed in
 * the registry. The table feeds one capability result at a time to three checks, and the second
 * test follows the entry point through switch, enrolment and capability. Registry and shared app
 * state are global, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BiometricAuthController,
  BiometricAuthResult,
} from '#src/packages/biometric-auth/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppEvent, EventStream } from '#src/utils/event-stream/index.ts';
import { AppUtility } from './app-utility.ts';

afterEach(async () => {
  await forgetSharedAppState();
  await sl.reset();
});

async function controller(enabled: boolean, capability: BiometricAuthResult<boolean>) {
  // Only the two methods these checks call exist on the fake. Enrolment answers directly and
  // capability through a promise, matching how the code under test reads them.
  const fake = {
    isBiometricAuthenticationEnabled: () => BiometricAuthResult.success(enabled),
    isDeviceCapable: async () => capability,
  } as unknown as BiometricAuthController;
  // A test may call this several times, so the previous fake is removed before the next takes its
  // key.
  if (sl.isRegistered(BiometricAuthController)) await sl.unregister(BiometricAuthController);
  sl.registerSingleton(BiometricAuthController, fake);
}

describe('biometric sign-in checks', () => {
  // After the name and the capability result come the expected answers for capable, permission
  // banner and not-found modal.
  it.each([
    ['capable', BiometricAuthResult.success(true), true, false, false],
    [
      'no biometric registered',
      BiometricAuthResult.error<boolean>('noBiometricRegistered'),
      true,
      false,
      true,
    ],
    ['locked', BiometricAuthResult.error<boolean>('biometricLocked'), true, false, false],
    [
      'permission required',
      BiometricAuthResult.error<boolean>('permissionRequired'),
      true,
      true,
      false,
    ],
    ['not capable', BiometricAuthResult.error<boolean>('notCapable'), false, false, false],
  ])('%s', async (_case, capability, capable, banner, notFound) => {
    await controller(false, capability);
    expect(await AppUtility.isDeviceCapable()).toBe(capable);
    expect(await AppUtility.shouldShowBiometricPermissionRequiredBanner()).toBe(banner);
    expect(await AppUtility.shouldShowBiometricNotFoundModal()).toBe(notFound);
  });

  it('offers the entry point only with the switch on, and reports an incapable device', async () => {
    const bloc = await sharedAppState({ switches: [['ANDROID_BIOMETRIC_ENABLED', true]] });
    const trackEvent = vi.fn(async () => {});
    // Building on `EventStream.prototype` passes the `instanceof` check without running the
    // constructor; with a plain object the event would not be sent.
    Object.defineProperty(bloc, 'eventStream', {
      value: Object.assign(Object.create(EventStream.prototype), { trackEvent }),
    });
    await controller(false, BiometricAuthResult.error('notCapable'));
    expect(await AppUtility.shouldShowBiometricEntryPoint()).toBe(false);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls[0]).toMatchObject([
      AppEvent.USER_BIOMETRIC_LOGIN,
      { eventData: { featureName: 'BiometricLogin', isDeviceCapable: false } },
    ]);

    // Enrolment is asked before capability, so an incapable result neither hides the entry point
    // nor sends an event.
    await controller(true, BiometricAuthResult.error('notCapable'));
    expect(await AppUtility.shouldShowBiometricEntryPoint()).toBe(true);

    // Without a status response the switch counts as off and the check ends early, which is why
    // the event count stays at one.
    bloc.latestAppSettingsValueNotifier.appStatusResponse = null;
    await controller(false, BiometricAuthResult.error('notCapable'));
    expect(await AppUtility.shouldShowBiometricEntryPoint()).toBe(false);
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });
});
