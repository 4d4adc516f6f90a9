/*
 * Exercises PinSetResetBloc together with the real use case, repository and API classes; only the
 * provider beneath them gives canned answers. That lets a test check both the states that come out
 * and the requests that went in. The keypads are small objects driven by hand, and the registry
 * entries are set up before each test and dropped after it.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PinResetApi, PinSetApi } from '#src/data/network/authentication/index.ts';
import {
  AuthenticationRepositoryImpl,
  PinSetResetRemoteDataSource,
} from '#src/data/repositories/authentication/index.ts';
import { PreInit } from '#src/domain/pre-init/pre-init.ts';
import { BaseError } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  type CustomKeypadState,
  EnteredValueState,
  ProvideValueState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { SetResetPinUseCase } from '../../domain/set-reset-pin-use-case.ts';
import {
  EnterButtonTappedState,
  PinSetResetBloc,
  PinSetResetFailureState,
  PinSetResetSuccessfulForOnboardingState,
  PinSetResetSuccessfulState,
  SetResetUserPinEvent,
  type SetResetUserPinFields,
  UserPinInvalidatedState,
  UserPinValidatedState,
} from './pin-set-reset-bloc.ts';

/** A keypad the test types on: its current state and the stream of later ones. */
function keypad() {
  // A BehaviorSubject hands its current value to a new subscriber, so the holder hears of zero
  // digits as soon as it subscribes.
  const states = new BehaviorSubject<CustomKeypadState>(new EnteredValueState(0, ''));
  return {
    // The subject updates its value before it notifies, so when the holder reads state from inside
    // a stream callback it already sees the new count.
    get state() {
      return states.value;
    },
    stream: states.asObservable(),
    // The count is part of the cipher text, so an expected state shows which keypad value was
    // captured.
    type: (count: number) => states.next(new EnteredValueState(count, `cipher-${count}`)),
    proceed: () => states.next(new ProvideValueState(5, 'cipher-5')),
  };
}

const preInitAnswer = { aesKey: 'aes-2', pinNonce: 'nonce-2', rsaPublicKey: 'rsa-2' };

function chain(status = 200) {
  // A status under 400 answers with the keys; 400 and above answers with an error body.
  const answering = answeringProvider(status, status < 400 ? preInitAnswer : { errorCode: '400' });
  // Reaching for any data source other than the PIN one throws, which exposes a wrong route
  // through the repository.
  const notUsed = () => {
    throw new Error('not used');
  };
  const operations = new AuthenticationRepositoryImpl({
    loginLogout: notUsed,
    homeSettings: notUsed,
    userSettingsRemote: notUsed,
    userSettingsLocal: notUsed,
    otp: notUsed,
    pinSetReset: () =>
      new PinSetResetRemoteDataSource(
        () => new PinSetApi(answering.provider),
        () => new PinResetApi(answering.provider),
      ),
  });
  const newPin = keypad();
  const confirmPin = keypad();
  const bloc = new PinSetResetBloc(
    newPin,
    confirmPin,
    (flag) => new SetResetPinUseCase(operations, flag),
  );
  // Bodies are parsed back from JSON text, so they are compared by field and the order of keys
  // does not matter.
  const bodies = () =>
    answering.sent.map((options) => [options.path, JSON.parse(options.data as string)] as const);
  return { bloc, newPin, confirmPin, bodies };
}

/**
 * The base event has no temporary PIN; overrides are spread last and so win.
 */
const submit = (fields: Partial<SetResetUserPinFields> = {}) =>
  new SetResetUserPinEvent({
    newPin: 'new-cipher',
    confirmedPin: 'confirm-cipher',
    aesKey: 'aes-1',
    rsaKey: 'rsa-1',
    pinNonce: 'nonce-1',
    userIdentityNumber: '01611000004',
    simSerial: 'sim-1',
    userFingerPrintId: 'fp-1',
    isFromOnboarding: false,
    ...fields,
  });

/**
 * The submit event has no country code, so '+88' can only reach a body from the request source
 * registered below.
 */
const common = {
  userIdentityNumber: '01611000004',
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: '+88',
};

beforeEach(() => {
  sl.registerFactory(BaseError, () => new ErrorResponseBase());
  sl.registerFactory(baseRequestSource, () => ({
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    flowSpecificWalletNumber: '01611000004',
    flowSpecificCountryCode: '+88',
  }));
});
afterEach(() => sl.reset());

describe('PinSetResetBloc', () => {
  it('validates only when both keypads hold exactly five digits', async () => {
    const { bloc, newPin, confirmPin } = chain();
    await blocTest({
      build: () => bloc,
      act: () => {
        newPin.type(5);
        confirmPin.type(4);
        confirmPin.type(5);
        confirmPin.type(6);
        confirmPin.proceed();
      },
      // Counts of 5/0 and 5/4 are both invalid, and the repeated equal states appear once. Then
      // 5/5 validates, 5/6 invalidates again, and the proceed key gives the tap state without a
      // new validation.
      expect: () => [
        new UserPinInvalidatedState(),
        new UserPinValidatedState('cipher-5', 'cipher-5'),
        new UserPinInvalidatedState(),
        new EnterButtonTappedState(),
      ],
    })();
  });

  it('sets the PIN without a temporary PIN, sending "" for a missing nonce', async () => {
    const { bloc, bodies } = chain();
    await blocTest({
      build: () => bloc,
      act: (b) => b.add(submit({ pinNonce: '', temporaryPin: '' })),
      expect: () => [
        new PinSetResetSuccessfulState(new PreInit('aes-2', 'rsa-2', 'nonce-2'), '01611000004'),
      ],
    })();
    // The whole body is compared, so a temporary-PIN field slipping into a set request would fail
    // here.
    expect(bodies()).toEqual([
      [
        '/customer-pin/set',
        {
          ...common,
          pinNonce: '',
          encryptedNewPin: 'new-cipher',
          encryptedConfirmPin: 'confirm-cipher',
        },
      ],
    ]);
  });

  // The flag changes the success state alone: true yields the wallet without keys, false yields
  // the keys as well. The path and the temporary PIN sent are the same in both rows.
  it.each([
    [true, new PinSetResetSuccessfulForOnboardingState('01611000004')],
    [
      false,
      new PinSetResetSuccessfulState(new PreInit('aes-2', 'rsa-2', 'nonce-2'), '01611000004'),
    ],
  ])(
    'resets with a temporary PIN whatever the flag (%s) says',
    async (isFromOnboarding, result) => {
      const { bloc, bodies } = chain();
      await blocTest({
        build: () => bloc,
        act: (b) => b.add(submit({ temporaryPin: 'temp-cipher', isFromOnboarding })),
        expect: () => [result],
      })();
      expect(bodies().map(([path, body]) => [path, body.encryptedTempPin])).toEqual([
        ['/customer-pin/reset', 'temp-cipher'],
      ]);
    },
  );

  it('fails on a refusal, and a second submit sends a new request', async () => {
    const { bloc, bodies } = chain(400);
    await blocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(submit());
        b.add(submit());
      },
      // Both submits fail, but the two failure states are equal and show up as one, so the number
      // of requests is what proves that the second submit went out.
      expect: () => [new PinSetResetFailureState()],
    })();
    expect(bodies()).toHaveLength(2);
  });

  it('keeps the ciphers, keys and nonce out of the text forms', () => {
    const state = new PinSetResetSuccessfulState(
      new PreInit('aes-2', 'rsa-2', 'nonce-2'),
      '01611000004',
    );
    expect(String(submit())).toBe('SetResetUserPinEvent{}');
    // The wallet may appear in the text. The pattern catches values such as 'aes-2' as well as
    // field names such as aesKey or pinNonce.
    expect(String(state)).not.toMatch(/aes|rsa|nonce/);
  });
});
