/*
 * Drives the enrolment controller with recording steps in place of the keypad, device and service,
 * so each test compares one ordered list of what was called. The last group runs
 * `returnAfterEnrolment` on a real navigator, because what matters there is which routes are left
 * on the stack.
 */
import { describe, expect, it } from 'vitest';
import { SourcePathForBiometricEnrolmentPage } from '#src/core/global-storage/index.ts';
import {
  BiometricAuthResult,
  type BiometricErrorType,
} from '#src/packages/biometric-auth/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { LoginPageArgs } from '#src/ui/shared/navigation/index.ts';
import {
  BiometricEnrolmentFailureState,
  BiometricEnrolmentSuccessState,
  PinNonceExpiredState,
  PreInitCompletedState,
} from '../login/login-states.ts';
import {
  BiometricEnrolmentController,
  type BiometricEnrolmentSteps,
  returnAfterEnrolment,
} from './biometric-enrolment-controller.ts';

const { loginPage, profilePage } = SourcePathForBiometricEnrolmentPage;

/**
 * Defaults to the sign-in page and a device that keeps the secret; a test names only what differs.
 */
function setUp(
  source: SourcePathForBiometricEnrolmentPage = loginPage,
  stored: BiometricAuthResult<void> = BiometricAuthResult.success(),
) {
  // One list for all steps, so the order between different steps is checked too, not just that
  // each ran.
  const order: string[] = [];
  const steps: BiometricEnrolmentSteps = {
    callPreInit: () => order.push('preInit'),
    giveKeysToKeypad: () => order.push('keys'),
    invalidateUserInput: () => order.push('clearPin'),
    resetInput: () => order.push('reset'),
    generateSecret: () => 'SECRET',
    storeSecret: async (secret) => {
      order.push(`store:${secret}`);
      return stored;
    },
    // Leaves no entry of its own; its result shows up in the token that `enrol` records.
    encryptSecret: async (secret) => `sealed(${secret})`,
    enrol: (pin, token) => order.push(`enrol:${pin}:${token}`),
    enableOnDevice: async () => order.push('enable'),
    track: (action) => order.push(`track:${action}`),
    showError: (key) => order.push(`error:${key}`),
    returnTo: (to) => order.push(`return:${to}`),
  };
  return { controller: new BiometricEnrolmentController(source, steps), order };
}

describe('enrolment page start', () => {
  it.each([
    [loginPage, ['preInit']],
    [profilePage, []],
  ])('from %s', (source, expected) => {
    const { controller, order } = setUp(source);
    controller.start();
    expect(order).toEqual(expected);
  });

  // Starting from the profile fetches nothing and an offline report changes nothing. The online
  // report and the missing keys then fetch once each, hence two entries.
  it('from the profile takes its keys from the first online report or a key without keys', () => {
    const { controller, order } = setUp(profilePage);
    controller.start();
    controller.onConnectivity(false);
    expect(order).toEqual([]);
    controller.onConnectivity(true);
    controller.onKeysUnavailable();
    expect(order).toEqual(['preInit', 'preInit']);
  });
});

describe('app lifecycle', () => {
  // Both changes clear the PIN, so `clearPin` appears twice, but only the resume adds `preInit`.
  it('with the prompt closed forgets the PIN, and a resume fetches keys', () => {
    const { controller, order } = setUp();
    controller.onLifecycle('paused');
    controller.onLifecycle('resumed');
    expect(order).toEqual(['clearPin', 'clearPin', 'preInit']);
  });

  // `enrolWith` sets `promptOpen` and does not clear it, even once the secret is stored. The pause
  // is therefore ignored, the first resume only lowers the flag, and the second resume acts as a
  // normal one.
  it("keeps the PIN and keys over the prompt's trip to the background", async () => {
    const { controller, order } = setUp();
    await controller.enrolWith('PIN');
    // Empties the same array the steps push to, dropping the entries of the enrolment itself.
    order.length = 0;
    controller.onLifecycle('paused');
    controller.onLifecycle('resumed');
    expect(order).toEqual([]);
    expect(controller.promptOpen).toBe(false);
    controller.onLifecycle('resumed');
    expect(order).toEqual(['clearPin', 'preInit']);
  });
});

describe('enrolling', () => {
  it('sends the encrypted PIN and the sealed new secret once the device kept it', async () => {
    const { controller, order } = setUp();
    await controller.enrolWith('PIN');
    expect(order).toEqual(['store:SECRET', 'enrol:PIN:sealed(SECRET)']);
  });

  // Two error types have a text of their own, and a cancelled prompt stays silent. `unknown` has
  // none, so it falls back to the generic message and is also tracked. No row expects an `enrol`
  // entry.
  it.each<[BiometricErrorType, string[]]>([
    ['biometricLocked', ['error:biometric.biometricLockedMessage']],
    ['permissionRequired', ['error:biometric.permissionRequiredMessage']],
    ['cancelled', []],
    ['unknown', ['error:biometric.genericErrorMessage', 'track:UnknownError']],
  ])('a secret not kept (%s) sends nothing', async (type, expected) => {
    const { controller, order } = setUp(loginPage, BiometricAuthResult.error(type));
    await controller.enrolWith('PIN');
    expect(order).toEqual(['store:SECRET', ...expected]);
  });
});

describe('answers of the sign-in holder', () => {
  // On success the device is enabled before the page is left. An expired nonce resets the input
  // like a refusal, then fetches new keys as well.
  it.each([
    [
      'success from the sign-in page',
      loginPage,
      new BiometricEnrolmentSuccessState(),
      ['enable', 'track:BiometricEnrolmentSuccessful', `return:${loginPage}`],
    ],
    [
      'success from the profile',
      profilePage,
      new BiometricEnrolmentSuccessState(),
      ['enable', 'track:BiometricEnrolmentSuccessful', `return:${profilePage}`],
    ],
    ['refused', loginPage, new BiometricEnrolmentFailureState('no'), ['reset']],
    ['nonce expired', loginPage, new PinNonceExpiredState(), ['reset', 'preInit']],
    ['keys fetched', loginPage, new PreInitCompletedState(), ['keys']],
  ])('%s', async (_case, source, state, expected) => {
    const { controller, order } = setUp(source);
    await controller.onLoginState(state);
    expect(order).toEqual(expected);
  });
});

describe('return after a successful enrolment', () => {
  // All names share one empty page, since only route names and arguments are compared.
  const page = () => null;
  function stack() {
    const navigator = new NavigatorState({
      routes: Object.fromEntries(
        [
          '/',
          'user-profile-page',
          '/onboardingPage/login',
          'biometric_enrolment_instruction_page',
          'biometric_enrolment_page',
        ].map((name) => [name, page]),
      ),
    });
    // Rebuilds the way in from the profile, giving four routes with the home at the bottom.
    void navigator.pushNamed('user-profile-page');
    void navigator.pushNamed('biometric_enrolment_instruction_page');
    void navigator.pushNamed('biometric_enrolment_page');
    return navigator;
  }
  const shown = (navigator: NavigatorState) =>
    navigator.routes.map((route) => [route.name, route.arguments]);

  // The predicate is false for every route, so all four go and the sign-in page is left as the
  // only one.
  it('leaves the sign-in page alone on the stack, with the success flag', () => {
    const navigator = stack();
    returnAfterEnrolment(navigator, loginPage, '1711000001');
    expect(shown(navigator)).toEqual([
      ['/onboardingPage/login', new LoginPageArgs('1711000001', true)],
    ]);
  });

  // Removal stops at the home, so the old profile page goes along with both enrolment pages. A new
  // profile page carrying `true` takes their place, which turns four routes into two.
  it('opens the profile page with true right above the home', () => {
    const navigator = stack();
    returnAfterEnrolment(navigator, profilePage, '1711000001');
    expect(shown(navigator)).toEqual([
      ['/', undefined],
      ['user-profile-page', true],
    ]);
  });
});
