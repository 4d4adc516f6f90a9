/*
 * Exercises the two countdown blocs and the consent bloc without a page, by adding events and
 * comparing what their streams emit. Fake timers drive the cases: they also replace `Date`, by
 * which the countdowns measure, so ticks and measured time advance together. Advancing by 0
 * reaches no one-second tick but lets pending promise steps run, so states emitted after an await
 * are there to compare. The timer counts show whether an interval was left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText } from '#src/localization/utils/shown-numbers.ts';
import type { ParentOtpSettings } from '../../domain/parent-otp.ts';
import {
  FetchOtpResendInfo,
  ParentConsentBloc,
  type ParentConsentState,
  ParentOtpVerificationFailedState,
  ParentOtpVerificationSuccessfulState,
  SendOtpAndGetOtpInfoFailedState,
  SendOtpAndGetOtpInfoSuccessfulState,
  SendParentOtpAndFetchOtpResendInfo,
  VerifyParentOtp,
} from './parent-consent-bloc.ts';
import { InitiateRemainingTimer, RemainingTimeBloc } from './remaining-time-bloc.ts';
import { InitiateTimer, ResendParentOtpTimerBloc } from './resend-parent-otp-timer-bloc.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The states a holder emits, as texts: the time left as shown, else the state's name. */
function recorded(bloc: RemainingTimeBloc | ResendParentOtpTimerBloc) {
  const texts: string[] = [];
  bloc.stream.subscribe((state) => {
    // Only the running states carry `remainingSeconds`; the cast lets one helper read it from
    // either bloc. The test is for undefined, so 0 seconds would still be recorded as a time.
    const seconds = (state as { remainingSeconds?: number }).remainingSeconds;
    texts.push(
      seconds === undefined ? state.toString() : countdownText(seconds, { hours: true }, 'en'),
    );
  });
  return texts;
}

describe('RemainingTimeBloc', () => {
  it('counts down by the clock and keeps its last text when it runs out', async () => {
    const bloc = new RemainingTimeBloc();
    const texts = recorded(bloc);
    bloc.add(new InitiateRemainingTimer(300_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(texts).toEqual(['00h:05m:00s']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts.at(-1)).toBe('00h:04m:59s');
    // The start emits 300 seconds and the ticks 299 down to 1, which makes 300 texts. The tick at
    // 300000 ms has nothing left, so it emits no 00h:00m:00s and only clears the interval.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(texts.at(-1)).toBe('00h:00m:01s');
    expect(texts).toHaveLength(300);
    expect(vi.getTimerCount()).toBe(0);
    await bloc.close();
  });

  it('restarts from the new time, and the cancelled countdown says nothing more', async () => {
    const bloc = new RemainingTimeBloc();
    const texts = recorded(bloc);
    bloc.add(new InitiateRemainingTimer(10_000));
    await vi.advanceTimersByTimeAsync(3500);
    // 3661000 ms is 1 hour, 1 minute and 1 second. The restart comes at 3500 ms, so its ticks fall
    // at 4500 and 5500; ticks of the first countdown at 4000 and 5000 would show up as extra
    // texts.
    bloc.add(new InitiateRemainingTimer(3_661_000));
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts).toEqual([
      '00h:00m:10s',
      '00h:00m:09s',
      '00h:00m:08s',
      '00h:00m:07s',
      '01h:01m:01s',
      '01h:01m:00s',
      '01h:00m:59s',
    ]);
    // The one interval left is the second countdown's, and closing clears it.
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ResendParentOtpTimerBloc', () => {
  it('offers the resend when its countdown runs out', async () => {
    const bloc = new ResendParentOtpTimerBloc();
    const texts = recorded(bloc);
    bloc.add(new InitiateTimer(3));
    // At 3000 ms no whole second is left, so that tick emits no time; it ends the countdown, and
    // the waiting handler then emits the resend state.
    await vi.advanceTimersByTimeAsync(3000);
    expect(texts).toEqual([
      '00h:00m:03s',
      '00h:00m:02s',
      '00h:00m:01s',
      'ResendParentOtpActivatedState',
    ]);
    await bloc.close();
  });

  // Zero and negative waits return before a `Countdown` is made, which is why no timer exists.
  it.each([0, -5])('offers the resend at once for %d seconds', async (seconds) => {
    const bloc = new ResendParentOtpTimerBloc();
    const texts = recorded(bloc);
    bloc.add(new InitiateTimer(seconds));
    await vi.advanceTimersByTimeAsync(0);
    expect(texts).toEqual(['ResendParentOtpActivatedState']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the resend for one tick after a restart, then the new countdown', async () => {
    const bloc = new ResendParentOtpTimerBloc();
    const texts = recorded(bloc);
    bloc.add(new InitiateTimer(60));
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new InitiateTimer(60));
    // Cancelling the first countdown settles its `done`, but its handler resumes only after the
    // second one has emitted its start, so the resend state comes last. The new countdown's first
    // tick, 60 - 1 = 59 seconds, replaces it.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts).toEqual([
      '00h:01m:00s',
      '00h:00m:59s',
      '00h:01m:00s',
      'ResendParentOtpActivatedState',
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts.at(-1)).toBe('00h:00m:59s');
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * 1999 ms tells truncation from rounding: the first gives 1 second, the second 2.
 */
const settings: ParentOtpSettings = {
  remainingTimeInMillis: 300_000,
  resendWaitingTimeInMillis: 1999,
  otpLength: 4,
  parentPhoneNumber: '01811000002',
  isOtpVerificationBlocked: false,
  isOtpSendingBlocked: true,
};

/**
 * Makes a bloc over stub use cases that log each call with its arguments, so a case can compare
 * the order of calls as well as the states. `answer: null` gets through as a failed read, because
 * a default replaces only undefined.
 */
function consent({
  sent = true,
  answer = settings as ParentOtpSettings | null,
  verified = true,
} = {}) {
  const calls: string[] = [];
  const bloc = new ParentConsentBloc('token-1', {
    sendParentOtp: {
      call: async (token: string) => {
        calls.push(`send ${token}`);
        return sent;
      },
    } as never,
    parentOtpSettings: {
      call: async (token: string) => {
        calls.push(`settings ${token}`);
        return answer;
      },
    } as never,
    verifyParentOtp: {
      call: async ({ otp, accessToken }: { otp: string; accessToken: string }) => {
        calls.push(`verify ${otp} ${accessToken}`);
        return verified;
      },
    } as never,
  });
  const states: ParentConsentState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const names = () => states.map(String);
  return { bloc, calls, states, names };
}

describe('ParentConsentBloc', () => {
  // Only the first row skips the sending; the second has the same status but asks for a resend.
  it.each([
    ['pendingParentOtpVerification', false, ['settings token-1']],
    ['pendingParentOtpVerification', true, ['send token-1', 'settings token-1']],
    ['pendingIdentityDocumentSubmission', false, ['send token-1', 'settings token-1']],
    ['pendingApplicationVerification', false, ['send token-1', 'settings token-1']],
    [null, false, ['send token-1', 'settings token-1']],
  ] as const)('with %s and resend %s calls %j', async (status, resend, expected) => {
    const { bloc, calls, states } = consent();
    bloc.add(new SendParentOtpAndFetchOtpResendInfo(status, resend));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(expected);
    const shown = states.at(-1) as SendOtpAndGetOtpInfoSuccessfulState;
    expect(shown).toBeInstanceOf(SendOtpAndGetOtpInfoSuccessfulState);
    // Milliseconds to whole seconds by truncation; the validity stays in milliseconds.
    expect([shown.resendWaitingTime, shown.remainingTimeInMillis, shown.otpLength]).toEqual([
      1, 300_000, 4,
    ]);
    expect([shown.isOtpSendingBlocked, shown.parentPhoneNumber]).toEqual([true, '01811000002']);
  });

  it('reports a failed send and still reads the settings; unreadable settings fail too', async () => {
    const failedSend = consent({ sent: false });
    failedSend.bloc.add(new SendParentOtpAndFetchOtpResendInfo(null, false));
    await vi.advanceTimersByTimeAsync(0);
    // The bloc emits the failure before it reads the settings, and the read goes on regardless.
    expect(failedSend.names()).toEqual([
      'SendOtpAndGetOtpInfoFailedState',
      'SendOtpAndGetOtpInfoSuccessfulState',
    ]);

    const noSettings = consent({ answer: null });
    noSettings.bloc.add(new FetchOtpResendInfo());
    await vi.advanceTimersByTimeAsync(0);
    expect(noSettings.states).toEqual([new SendOtpAndGetOtpInfoFailedState()]);
  });

  it('passes on every settings answer, even one that repeats the last', async () => {
    const { bloc, names } = consent();
    bloc.add(new FetchOtpResendInfo());
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new FetchOtpResendInfo());
    await vi.advanceTimersByTimeAsync(0);
    // The stub returns the same object twice; the two states still differ by their creation
    // number.
    expect(names()).toEqual([
      'SendOtpAndGetOtpInfoSuccessfulState',
      'SendOtpAndGetOtpInfoSuccessfulState',
    ]);
  });

  it.each([
    [true, ParentOtpVerificationSuccessfulState],
    [false, ParentOtpVerificationFailedState],
  ])('verifies the typed code with the token (accepted: %s)', async (verified, expected) => {
    const { bloc, calls, states } = consent({ verified });
    // Six digits pass although the stub settings say 4: the bloc checks no length and reads no
    // settings before verifying.
    bloc.add(new VerifyParentOtp('123456'));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['verify 123456 token-1']);
    expect(states).toEqual([new expected()]);
  });
});
