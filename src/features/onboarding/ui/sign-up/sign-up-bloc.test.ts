/*
 * Checks SignUpBloc by the states it emits and the calls it makes. The holder function builds a
 * bloc over fake senders and returns the lists they record into, so a test can compare both sides.
 * Covered are the request count and resend marks, the fallback after a failed send, the choice of
 * sender by user type, and the opt-in wallet with the encryption keys.
 */
import { describe, expect, it } from 'vitest';
import type { UpdateUssdOptInSessionInfoModelEvent } from '#src/core/app-state/index.ts';
import { OtpInformation, OtpSend } from '#src/domain/authentication/index.ts';
import { UserType } from '#src/domain/carried-types.ts';
import { Telco } from '#src/domain/mobile-recharge/index.ts';
import type { YouthSendOtpParam } from '#src/domain/youth-registration/index.ts';
import { left } from '#src/packages/api-base/index.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { SendOtpUseCase } from '../../domain/otp-use-cases.ts';
import { FakeAuthOperations } from '../../testing/fake-auth-operations.ts';
import {
  InitiateGetOTP,
  InitiateResendOtp,
  OtpFetchStartedState,
  OtpFetchSuccessfulState,
  ResendOtpFetchSuccessfulState,
  SaveWalletForUssdOptInFlow,
  SignUpBloc,
  SignUpInitial,
  SignUpInitialState,
  UssdOptInWalletSavedState,
} from './sign-up-bloc.ts';

function holder(operations = new FakeAuthOperations()) {
  const appEvents: unknown[] = [];
  const youthCalls: YouthSendOtpParam[] = [];
  // Stands in for the clock with a counter, so each reading is different and predictable: 'request
  // 1', then 'request 2'.
  let tick = 0;
  const bloc = new SignUpBloc({
    sendOtpUseCase: new SendOtpUseCase(operations),
    // Passed as a function that returns the use case, unlike sendOtpUseCase above, which is passed
    // as an instance.
    youthSendOtpUseCase: () => ({
      call: async (param) => {
        youthCalls.push(param);
        return { otpSent: true, otpId: 'youth-otp-1' };
      },
    }),
    flowSpecificWalletNumber: () => '01611000004',
    flowSpecificCountryCode: () => '+88',
    // Only 'Grameenphone' has a short name here; any other name gives ''.
    getOperatorName: (name) => (name === 'Grameenphone' ? 'GP' : ''),
    addToAppState: (event) => appEvents.push(event),
    now: () => `request ${++tick}`,
  });
  return { bloc, operations, appEvents, youthCalls };
}

const gp = new Telco('Grameenphone', 'GP', 'gp.png', 1);

describe('SignUpBloc', () => {
  it('counts every request over its life and tells each resend apart', async () => {
    const { bloc } = holder();
    await blocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new InitiateGetOTP(UserType.registeredUser, gp));
        // A zero timer between events lets each request finish first, so the states arrive in one
        // fixed order.
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(new InitiateResendOtp(UserType.registeredUser, gp));
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(new InitiateResendOtp(UserType.registeredUser, gp));
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(new SignUpInitial());
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(new InitiateGetOTP(UserType.registeredUser, gp));
      },
      // The first resend is the second request but carries 'request 1', so the clock is read for
      // resends and not for the first fetch. The mark is what sets two otherwise equal resend
      // states apart.
      expect: () => [
        new OtpFetchStartedState(),
        new OtpFetchSuccessfulState(new OtpInformation(true)),
        new OtpFetchStartedState(),
        new ResendOtpFetchSuccessfulState(new OtpInformation(true), 'request 1'),
        new OtpFetchStartedState(),
        new ResendOtpFetchSuccessfulState(new OtpInformation(true), 'request 2'),
        new SignUpInitialState(),
        new OtpFetchStartedState(),
        new OtpFetchSuccessfulState(new OtpInformation(true)),
      ],
      // One fetch, two resends and one more fetch make 4; the SignUpInitial in between does not
      // reset the count.
      verify: (b) => expect(b.otpRequestCount).toBe(4),
    })();
  });

  // Both results are failures on the left side, and the code they carry makes no difference to the
  // states that follow.
  it.each([
    ['a blank error code', left(new OtpSend(' '))],
    ['an error code', left(new OtpSend('1001'))],
  ])('falls back to the initial state for %s', async (_name, result) => {
    const operations = new FakeAuthOperations();
    operations.sendResult = result;
    await blocTest({
      build: () => holder(operations).bloc,
      act: (b) => b.add(new InitiateGetOTP(UserType.registeredUser, null)),
      expect: () => [new OtpFetchStartedState(), new SignUpInitialState()],
    })();
  });

  it('sends by user type: the app, the identity service or the youth service', async () => {
    const setup = holder();
    await blocTest({
      build: () => setup.bloc,
      act: async (b) => {
        b.add(new InitiateGetOTP(UserType.registeredUser, null));
        b.add(new InitiateGetOTP(UserType.nonRegisteredUser, gp));
        b.add(new InitiateGetOTP(UserType.minorNonRegisteredUser, gp));
      },
      // The three requests are added without waiting in between, so only the state with the youth
      // id is looked for; the recorded calls below prove the routing.
      expect: () =>
        expect.arrayContaining([
          new OtpFetchSuccessfulState(new OtpInformation(true, 'youth-otp-1')),
        ]),
      verify: () => {
        // The first request has no telco and is recorded with ''. The second takes the wallet from
        // the flow and turns 'Grameenphone' into 'GP'.
        expect(setup.operations.calls).toEqual([
          ['sendOtp', ''],
          ['sendCustomerOtp', '01611000004', 'GP'],
        ]);
        // The youth request appears only in this list, so it did not also go through the two
        // senders above.
        expect(setup.youthCalls).toMatchObject([
          {
            user: { phoneNumber: '01611000004' },
            sendOtpModel: { operatorName: 'GP' },
            countryCode: '+88',
          },
        ]);
      },
    })();
  });

  it('records the opt-in wallet and keeps the keys out of its text form', async () => {
    const setup = holder();
    await blocTest({
      build: () => setup.bloc,
      act: (b) => {
        // Each value contains the word SECRET, so the single pattern at the end would catch any of
        // the three in the text form.
        b.setEncryptionKeys('RSA-SECRET', 'AES-SECRET', 'NONCE-SECRET');
        b.add(new SaveWalletForUssdOptInFlow('01511000007'));
      },
      expect: () => [new UssdOptInWalletSavedState()],
      verify: (b) => {
        // The bloc's own state carries no wallet; the number reaches the app state through this
        // event.
        const [event] = setup.appEvents as UpdateUssdOptInSessionInfoModelEvent[];
        expect(event?.ussdOptInSessionInfoModel.userWallet).toBe('01511000007');
        expect([b.rsaKey, b.aesKey, b.pinNonce]).toEqual([
          'RSA-SECRET',
          'AES-SECRET',
          'NONCE-SECRET',
        ]);
        expect(String(b)).not.toMatch(/SECRET/);
      },
    })();
  });
});
