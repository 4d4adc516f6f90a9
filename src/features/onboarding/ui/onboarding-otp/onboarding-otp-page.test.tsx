/*
 * Opens the OTP page with its real blocs and use cases, while the code service, the SMS listener
 * and the route replacement are under the tests' control. A code enters by typing or through the
 * listener, goes to verification once it is complete, and on success its keys land in the sign-up
 * bloc and the PIN page replaces this one. `openOtpPage` wires all this and returns the records to
 * check: verified codes, typed marks and opened routes. For a minor, the code also has to wait for
 * the id that the send request brings back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { VerifyOtp, type VerifyOtpInput } from '#src/domain/authentication/index.ts';
import { UserType } from '#src/domain/carried-types.ts';
import type {
  YouthSendOtpUseCase,
  YouthVerifyOtpParam,
  YouthVerifyOtpUseCase,
} from '#src/domain/youth-registration/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  applyRegistrations,
  factory,
  factoryParam,
  singleton,
  sl,
} from '#src/platform/registry/index.ts';
import {
  SmsAutoFill,
  SmsAutoFillStandIn,
  WebOtpSmsAutoFill,
} from '#src/platform/sms-autofill/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { SendOtpUseCase, VerifyOtpUseCase } from '../../domain/otp-use-cases.ts';
import { signUpBlocKey } from '../../onboarding-data-keys.ts';
import { otpVerificationBlocKey, resendOtpTimerBlocKey } from '../../onboarding-holder-keys.ts';
import { FakeAuthOperations } from '../../testing/fake-auth-operations.ts';
import { OtpVerificationBloc } from '../otp-verification/otp-verification-bloc.ts';
import { ResendOtpTimerBloc } from '../resend-otp-timer-bloc/resend-otp-timer-bloc.ts';
import { SignUpBloc } from '../sign-up/sign-up-bloc.ts';
import { OnboardingOtpPage } from './onboarding-otp-page.tsx';
import type { OnboardingOtpPageArgs } from './onboarding-otp-page-args.ts';

// The field and the resend button are found by their English names, so the translations are loaded
// and the language set before any page opens.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/** The service's check: the codes it takes right now give keys, any other is refused. */
class CodeCheck extends FakeAuthOperations {
  /**
   * Tests change this set between attempts, so one code can be refused first and accepted after a
   * resend.
   */
  accepted = new Set(['123456']);

  override async verifyOtp(input: VerifyOtpInput, otpCode: string) {
    // The base class records the call and its result is dropped. Refused codes are recorded too,
    // so `verified` counts attempts and not successes.
    await super.verifyOtp(input, otpCode);
    return this.accepted.has(otpCode) ? new VerifyOtp('aes', 'rsa', 'nonce') : null;
  }

  /**
   * A recorded call is the method name followed by its arguments, which puts the code at index 2.
   */
  get verified(): string[] {
    return this.calls.filter(([name]) => name === 'verifyOtp').map((call) => String(call[2]));
  }
}

/**
 * The length of 6 decides when a typed code is sent: "12345" is left alone and "123456" is
 * verified without a button press.
 */
const args: OnboardingOtpPageArgs = {
  userType: UserType.registeredUser,
  otpLength: 6,
  // No wait: the resend link shows at the first tick.
  otpEquation: '0',
  otpBannerImageUrl: null,
  walletNumber: '01711000001',
  selectedTelco: null,
};

/** A minor's code service: its request's answer, and the verifications it is asked for. */
interface MinorCodes {
  readonly send: YouthSendOtpUseCase;
  readonly verify: YouthVerifyOtpUseCase;
}

/** The OTP page opened for a registered wallet (or a new minor's number), over `smsAutoFill`. */
async function openOtpPage(
  smsAutoFill: SmsAutoFill = new SmsAutoFillStandIn(),
  minor: MinorCodes | null = null,
) {
  // Sending and verifying share this one service, so its record covers the whole flow of a
  // registered wallet.
  const check = new CodeCheck();
  // How each code was entered, as the verification marks it: true when typed.
  const typedMarks: boolean[] = [];
  // Created outside the registry so the test can read the keys from the same bloc the page
  // receives.
  const signUpBloc = new SignUpBloc({
    sendOtpUseCase: new SendOtpUseCase(check),
    // Null stands for a wallet that is not a minor's; both youth use cases depend on whether
    // `minor` was passed.
    youthSendOtpUseCase: () => minor?.send ?? null,
    flowSpecificWalletNumber: () => '01711000001',
    flowSpecificCountryCode: () => '+88',
    getOperatorName: () => '',
    addToAppState: () => {},
  });
  // The frame starts on the number page and holds the OTP page back until the push below. That
  // leaves room to fill app state and the registry before the page looks anything up.
  const frame = renderFrame(<p>number page</p>, { page: <OnboardingOtpPage /> });
  frame.appStateBloc.latestAppSettingsValueNotifier.appStatusResponse = new AppStatusResponse({
    smsAccountApp: '16247',
    smsAccountSelfReg: '16248',
  });
  applyRegistrations(sl, [
    singleton(10, SmsAutoFill, () => smsAutoFill, { instanceName: 'SmsAutoFill' }),
    singleton(128, signUpBlocKey, () => signUpBloc),
    factory(
      444,
      otpVerificationBlocKey,
      () =>
        new OtpVerificationBloc({
          verifyOtpUseCase: (otp, userType) => new VerifyOtpUseCase(check, otp, userType),
          youthVerifyOtpUseCase: () => minor?.verify ?? null,
          // The third argument tells typed from delivered codes. It is noted here, and the
          // returned marker is a fixed text because no test reads it.
          encryptKeyboardStatus: async (_wallet, _fingerprint, typed) => {
            typedMarks.push(typed);
            return 'marker';
          },
          flowSpecificWalletNumber: () => '01711000001',
          flowSpecificCountryCode: () => '+88',
          fingerprintId: () => 'fp-1',
          getOperatorName: () => '',
        }),
    ),
    factoryParam(
      466,
      resendOtpTimerBlocKey,
      (_r, bloc: SignUpBloc, equation: string | null) => new ResendOtpTimerBloc(bloc, equation),
    ),
  ]);
  const navigator = frame.navigator();
  // With the replacement mocked, the OTP page stays mounted after a success, so tests can still
  // read its field and see any further verification.
  const replaced = vi.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  // `act` waits for the updates the push causes, while the promise of `pushNamed` itself is
  // discarded.
  await act(
    async () =>
      void navigator.pushNamed(
        '/page',
        minor ? { ...args, userType: UserType.minorNonRegisteredUser } : args,
      ),
  );
  await settle();
  const field = () =>
    screen.getByRole('textbox', { name: 'Verification Code' }) as HTMLInputElement;
  // Sets the whole text in one change, so going from "12345" to "123456" is a single step and not
  // six keystrokes.
  const type = async (code: string) => {
    fireEvent.change(field(), { target: { value: code } });
    await settle();
  };
  const openedRoutes = () => replaced.mock.calls.map(([name]) => name);
  return { ...frame, check, typedMarks, signUpBloc, field, type, openedRoutes };
}

describe('the OTP page, a typed code', () => {
  it('takes the focus, verifies a typed right code once and opens the PIN page', async () => {
    const listener = new SmsAutoFillStandIn();
    const page = await openOtpPage(listener);
    expect(document.activeElement).toBe(page.field());

    // One digit short of the length, so nothing may reach the service yet.
    await page.type('12345');
    expect(page.check.verified).toEqual([]);
    await page.type('123456');
    // The SMS bringing the code already typed does not verify it again.
    act(() => listener.deliver('123456', '1'));
    await settle();

    // A second entry would mean that the delivered SMS had started another verification of the
    // same code.
    expect(page.check.verified).toEqual(['123456']);
    expect(page.typedMarks).toEqual([true]);
    expect(page.openedRoutes()).toEqual(['/onboardingPage/pin']);
    // The keys are built in the order aes, rsa, nonce and read here as rsa, aes, nonce, so a
    // mix-up of the first two would show.
    expect([page.signUpBloc.rsaKey, page.signUpBloc.aesKey, page.signUpBloc.pinNonce]).toEqual([
      'rsa',
      'aes',
      'nonce',
    ]);
  });

  it('keeps the page on a wrong code; the corrected code goes through', async () => {
    const page = await openOtpPage();
    await page.type('111111');
    expect(page.openedRoutes()).toEqual([]);
    expect(page.field().value).toBe('111111');

    // Shortening to five digits sends nothing, which is why the list below holds two codes and not
    // three.
    await page.type('11111');
    await page.type('123456');
    expect(page.check.verified).toEqual(['111111', '123456']);
    expect(page.openedRoutes()).toEqual(['/onboardingPage/pin']);
  });

  it('after a resend empties the field and verifies the same code when the new SMS brings it', async () => {
    const listener = new SmsAutoFillStandIn();
    const page = await openOtpPage(listener);
    // With no code accepted, even 123456 is refused, so the page stays open and the resend can be
    // reached.
    page.check.accepted.clear();
    await page.type('123456');
    expect(page.openedRoutes()).toEqual([]);

    // The link waits for the timer's first tick, so the search gets 2500 ms instead of the
    // library's default of one second.
    const resend = await screen.findByRole('button', { name: 'Resend Code' }, { timeout: 2500 });
    page.check.accepted.add('123456');
    await act(async () => resend.click());
    await settle();
    expect(page.field().value).toBe('');
    // The first start came with opening the page and the second with the resend, which has to
    // listen anew for the next SMS.
    expect(listener.starts).toHaveLength(2);

    act(() => listener.deliver('123456', '1'));
    await settle();
    // Here the same code must be verified again, unlike in the first test: a resend has to clear
    // the memory of the code already tried.
    expect(page.check.verified).toEqual(['123456', '123456']);
    // The first attempt was typed and the second delivered, so the mark follows each entry and
    // does not stick to the page.
    expect(page.typedMarks).toEqual([true, false]);
    expect(page.openedRoutes()).toEqual(['/onboardingPage/pin']);
  });
});

describe("the OTP page, a minor's code", () => {
  // The SMS can reach the phone the moment the request goes out: the field listens before the
  // page asks for the code, so nothing is dropped.
  it.each([
    ['as the request goes out', true],
    ['while its answer is on its way', false],
  ])('verifies a code that comes %s with the id the answer brings', async (_moment, atSend) => {
    // Does nothing until the send request is made; `call` then puts the promise's resolver here,
    // so the test decides when the id arrives.
    let answer: (sent: { otpSent: boolean; otpId: string }) => void = () => {};
    const verified: YouthVerifyOtpParam['verifyOtpModel'][] = [];
    const listener = new SmsAutoFillStandIn();
    const minor: MinorCodes = {
      send: {
        call: () => {
          // Delivers the code before the request has even returned its promise, the earliest
          // moment an SMS could come.
          if (atSend) listener.deliver('123456', '1');
          return new Promise((resolve) => (answer = resolve));
        },
      },
      verify: {
        call: async ({ verifyOtpModel }) => {
          verified.push(verifyOtpModel);
          return null;
        },
      },
    };
    await openOtpPage(listener, minor);
    if (!atSend) act(() => listener.deliver('123456', '1'));
    await settle();
    // The code is already in hand but has no id to go with it, so it has to be held back and not
    // sent or lost.
    expect(verified).toEqual([]);

    await act(async () => answer({ otpSent: true, otpId: 'otp-7' }));
    await settle();
    expect(verified).toEqual([expect.objectContaining({ otp: '123456', otpId: 'otp-7' })]);
  });

  it("verifies the code typed after a resend with the resend's id, not the first code's", async () => {
    // Each request takes the next id, and a third would get "otp-more", which keeps an unexpected
    // extra request from passing as one of the first two.
    const ids = ['otp-1', 'otp-2'];
    const verified: YouthVerifyOtpParam['verifyOtpModel'][] = [];
    const page = await openOtpPage(new SmsAutoFillStandIn(), {
      send: { call: async () => ({ otpSent: true, otpId: ids.shift() ?? 'otp-more' }) },
      verify: {
        call: async ({ verifyOtpModel }) => {
          verified.push(verifyOtpModel);
          return null;
        },
      },
    });
    await page.type('111111');
    const resend = await screen.findByRole('button', { name: 'Resend Code' }, { timeout: 2500 });
    await act(async () => resend.click());
    await settle();
    await page.type('123456');
    // Each code is paired with the id of the latest request at the time; keeping the first id
    // would give otp-1 twice.
    expect(verified.map(({ otp, otpId }) => [otp, otpId])).toEqual([
      ['111111', 'otp-1'],
      ['123456', 'otp-2'],
    ]);
  });
});

describe('the OTP page, the browser reading the SMS', () => {
  it('fills the field from the Web OTP answer, verifies it and cancels the request when left', async () => {
    let answer: (credential: { code: string }) => void = () => {};
    const requests: { transport: string[]; signal: AbortSignal }[] = [];
    // Has the `get` shape of the browser's credentials container. It keeps each request's signal
    // and leaves the promise open until the test answers.
    const credentials = {
      get: vi.fn((options: { otp: { transport: string[] }; signal: AbortSignal }) => {
        requests.push({ transport: options.otp.transport, signal: options.signal });
        return new Promise((resolve) => {
          answer = resolve;
        });
      }),
    };
    const page = await openOtpPage(new WebOtpSmsAutoFill(credentials));
    expect(requests.map((request) => request.transport)).toEqual([['sms']]);

    await act(async () => answer({ code: '123456' }));
    await settle();
    expect(page.field().value).toBe('123456');
    expect(page.check.verified).toEqual(['123456']);
    // A code filled in by the browser counts as not typed, though it ends up in the same field.
    expect(page.typedMarks).toEqual([false]);
    expect(page.openedRoutes()).toEqual(['/onboardingPage/pin']);

    // Neither the answer nor the verified code aborts the request, so the abort seen next comes
    // from leaving the page.
    expect(requests[0]?.signal.aborted).toBe(false);
    page.unmount();
    // Waits for the abort, since it need not have happened by the time `unmount` returns.
    await waitFor(() => expect(requests[0]?.signal.aborted).toBe(true));
  });
});
