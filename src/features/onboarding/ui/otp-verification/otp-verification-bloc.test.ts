/*
 * Sends one verify event per case through the OTP verification bloc and checks both the single
 * resulting state and the calls made on the way. The real `VerifyOtpUseCase` runs over fake
 * operations, so a case picks its outcome by filling in the fake before the event is added.
 * Registered and new numbers share one table, because both roads first make the entry marker. The
 * minor's road has its own test, since it must leave the marker and the ordinary operations
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { SessionExpiredContent, VerifyOtp } from '#src/domain/authentication/index.ts';
import { UserType } from '#src/domain/carried-types.ts';
import type { YouthVerifyOtpParam } from '#src/domain/youth-registration/index.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { VerifyOtpUseCase } from '../../domain/otp-use-cases.ts';
import { FakeAuthOperations } from '../../testing/fake-auth-operations.ts';
import {
  InitiateVerifyOTP,
  OtpVerificationBloc,
  OtpVerificationForMinorNonRegisteredUserIsSuccessful,
  OtpVerificationForNonZenipUserIsSuccessful,
  OtpVerificationForZenipUserIsSuccessful,
  UssdOptInSessionExpiredState,
  VerifyOtpFailedState,
} from './otp-verification-bloc.ts';

/**
 * Builds a bloc and returns it with two logs that its callbacks fill: the marker arguments and the
 * youth calls. `youth` decides the youth service's answer, and null means a refused code.
 */
function holder(operations: FakeAuthOperations, youth: { accessToken: string } | null = null) {
  const markers: [string, string, boolean][] = [];
  const youthCalls: YouthVerifyOtpParam[] = [];
  const bloc = new OtpVerificationBloc({
    verifyOtpUseCase: (otp, userType) => new VerifyOtpUseCase(operations, otp, userType),
    youthVerifyOtpUseCase: () => ({
      call: async (param) => {
        youthCalls.push(param);
        // With `youth` null the whole expression is null, which the bloc turns into its failed
        // state.
        return youth && { accessToken: youth.accessToken, accountStatus: 'NEW' };
      },
    }),
    encryptKeyboardStatus: async (wallet, fingerprintId, typed) => {
      markers.push([wallet, fingerprintId, typed]);
      return 'scrambled';
    },
    flowSpecificWalletNumber: () => '01611000004',
    flowSpecificCountryCode: () => '+88',
    fingerprintId: () => 'fp-1',
    getOperatorName: () => 'GP',
  });
  return { bloc, markers, youthCalls };
}

/**
 * The event carries the same wallet as the environment callbacks, so both sources of the number
 * agree in these tests.
 */
const verify = (userType: UserType, otp = '123456') =>
  new InitiateVerifyOTP({
    otp,
    userType,
    selectedTelco: null,
    wallet: '01611000004',
    walletWithoutCountryCode: '1611000004',
    otpId: 'otp-7',
    isEnteredByKeyboard: false,
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
  });

const content = new SessionExpiredContent(null, 'expired.png');

describe('OtpVerificationBloc', () => {
  it.each([
    [
      'keys of a registered user',
      UserType.registeredUser,
      (ops: FakeAuthOperations) => {
        ops.verifyResult = new VerifyOtp('aes', 'rsa', 'nonce');
      },
      new OtpVerificationForZenipUserIsSuccessful('rsa', 'aes', 'nonce'),
    ],
    [
      'an expired opt-in, even with keys',
      UserType.registeredUser,
      (ops: FakeAuthOperations) => {
        // Keys and expired content arrive together, to show that the content wins over the keys.
        ops.verifyResult = new VerifyOtp('aes', 'rsa', 'nonce', content);
      },
      new UssdOptInSessionExpiredState(content),
    ],
    ['a refused code', UserType.registeredUser, () => {}, new VerifyOtpFailedState()],
    [
      'a session key of a new number',
      UserType.nonRegisteredUser,
      (ops: FakeAuthOperations) => {
        ops.sessionKey = 'session-1';
      },
      new OtpVerificationForNonZenipUserIsSuccessful(
        'session-1',
        '01611000004',
        '1611000004',
        'GP',
      ),
    ],
    ['a refused new number', UserType.nonRegisteredUser, () => {}, new VerifyOtpFailedState()],
  ])('ends in its result state for %s', async (_name, userType, arrange, result) => {
    const operations = new FakeAuthOperations();
    arrange(operations);
    const { bloc, markers } = holder(operations);
    await blocTest({
      build: () => bloc,
      act: (b) => b.add(verify(userType)),
      expect: () => [result],
    })();
    // The marker is made before the code is checked, so it is recorded once even when the code is
    // refused. The last value is the event's `isEnteredByKeyboard`.
    expect(markers).toEqual([['01611000004', 'fp-1', false]]);
    if (userType === UserType.registeredUser) {
      // `scrambled` is what the marker callback returned; finding it here shows that the marker
      // travels with the code to the operations.
      expect(operations.calls).toEqual([['verifyOtp', 'scrambled', '123456']]);
    }
  });

  it("sends a minor's code to the youth service only, with the last OTP id", async () => {
    const operations = new FakeAuthOperations();
    const setup = holder(operations, { accessToken: 'youth-token' });
    await blocTest({
      build: () => setup.bloc,
      act: (b) => b.add(verify(UserType.minorNonRegisteredUser)),
      expect: () => [
        new OtpVerificationForMinorNonRegisteredUserIsSuccessful('youth-token', 'NEW'),
      ],
    })();
    // Both logs stay empty because the minor's branch returns before the marker is made and before
    // the ordinary use case is called.
    expect(operations.calls).toEqual([]);
    expect(setup.markers).toEqual([]);
    expect(setup.youthCalls[0]?.verifyOtpModel).toEqual({
      phoneNumber: '01611000004',
      operatorName: 'GP',
      otp: '123456',
      otpId: 'otp-7',
    });
  });
});
