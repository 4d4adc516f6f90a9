/*
 * Checks the resend equation on its own, then the countdown bloc that uses it. The equation cases
 * fix precedence, function arguments and the refusal of text outside the grammar. The bloc cases
 * run on fake timers and collect the emitted states from the stream; each awaits the start event
 * before it moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { evaluateEquation, maxEquationLength } from './otp-equation.ts';
import {
  InitiateTimer,
  OtpTimerRunningState,
  ResendOtpActivatedState,
  ResendOtpTimerBloc,
  type ResendOtpTimerState,
  TimerUninitializedState,
} from './resend-otp-timer-bloc.ts';

describe('the resend equation', () => {
  // Two cases traced: 'max(30, 10) + abs(-x)' with x = 2 is 30 + 2 = 32, and 'ROUND(sqrt(x))' with
  // x = 10 rounds 3.16 to 3, the name being lowercased before its lookup.
  it.each([
    ['60', 3, 60],
    ['30*x', 2, 60],
    ['30 * x + 15', 1, 45],
    ['2^3^2', 0, 512],
    ['-2^2', 0, -4],
    ['(x+1)*(x-1)', 3, 8],
    ['10/4', 0, 2.5],
    ['.5 + 1.', 0, 1.5],
    ['min(30*x, 120)', 5, 120],
    ['max(30, 10) + abs(-x)', 2, 32],
    ['ROUND(sqrt(x))', 10, 3],
    ['--x', 4, 4],
  ])('%s with x = %d is %d', (equation, x, value) => {
    expect(evaluateEquation(equation, x)).toBe(value);
  });

  // The refusals come from different stages. '0x10' splits into 0, x and 10 and fails as trailing
  // input, 'constructor(1)' is no own key of the function table, forty parentheses or signs pass
  // the nesting limit of 32, and the last text has 401 characters where 200 are allowed.
  it.each([
    [''],
    [null],
    ['30*'],
    ['(30'],
    ['30)'],
    ['3 0'],
    ['y*2'],
    ['min(1)'],
    ['abs(1, 2)'],
    ['constructor(1)'],
    ['toString(1)'],
    ['process.exit(1)'],
    ['alert(1)'],
    ['x; fetch("/")'],
    ['`${x}`'],
    ['0x10'],
    ['1e3'],
    [`${'('.repeat(40)}1${')'.repeat(40)}`],
    [`${'-'.repeat(40)}1`],
    [`${'1+'.repeat(maxEquationLength)}1`],
  ])('refuses %s', (equation) => {
    expect(evaluateEquation(equation, 1)).toBeNull();
  });

  it('gives non-finite values back for the timer to refuse', () => {
    expect(evaluateEquation('1/0', 1)).toBe(Number.POSITIVE_INFINITY);
    expect(evaluateEquation('sqrt(-1)', 1)).toBeNaN();
  });
});

describe('ResendOtpTimerBloc', () => {
  beforeEach(() => {
    // The bloc calls setInterval while handling InitiateTimer, so the clock must be fake before
    // that.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The bloc keeps a reference to the counter, so a test can raise the request count between two
  // starts.
  function timer(equation: string | null, counter = { otpRequestCount: 1 }) {
    const bloc = new ResendOtpTimerBloc(counter, equation);
    const states: ResendOtpTimerState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    const texts = () =>
      states.map((s) => (s instanceof OtpTimerRunningState ? s.remainingTimeText : s.toString()));
    return { bloc, states, texts, counter };
  }

  const start = async (bloc: ResendOtpTimerBloc) => {
    bloc.add(new InitiateTimer());
    // Advancing by zero lets the queued event be handled without a second passing.
    await vi.advanceTimersByTimeAsync(0);
  };

  it('counts a fixed equation down to 1s, then shows the link', async () => {
    const { bloc, texts } = timer('3');
    await start(bloc);
    await vi.advanceTimersByTimeAsync(3000);
    // The first text comes at once and the others with the ticks; the third tick leaves 3 - 3 = 0
    // and brings the link.
    expect(texts()).toEqual(['3s', '2s', '1s', 'ResendOtpActivatedState']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(texts()).toHaveLength(4);
    await bloc.close();
  });

  it('names the seconds in Bengali on a Bengali page', async () => {
    allTranslations.setNewLanguage('bn');
    try {
      const { bloc, texts } = timer('2');
      await start(bloc);
      await vi.advanceTimersByTimeAsync(1000);
      expect(texts()).toEqual(['2সে', '1সে']);
      await bloc.close();
    } finally {
      // The language is shared between tests, so it is put back even when an expectation fails.
      allTranslations.setNewLanguage('en');
    }
  });

  it('grows with the request count and restarts on each request', async () => {
    const { bloc, texts, counter } = timer('30*x');
    await start(bloc);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(texts().at(-1)).toBe('20s');
    // The count is read again at each start: 30 * 1 less ten ticks was 20, and now 30 * 2 gives
    // 60.
    counter.otpRequestCount = 2;
    await start(bloc);
    expect(texts().at(-1)).toBe('60s');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(texts().at(-1)).toBe('1s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toBeInstanceOf(ResendOtpActivatedState);
    await bloc.close();
  });

  it('shows 0s and then the link for a value below one second', async () => {
    // One request gives 0.25, truncated to 0. The first tick then leaves -1, which also counts as
    // over.
    const { bloc, texts } = timer('x/4');
    await start(bloc);
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual(['0s', 'ResendOtpActivatedState']);
    await bloc.close();
  });

  it.each([[null], ['1/0'], ['eval(1)'], ['sqrt(-x)']])(
    'starts no countdown for %s',
    async (equation) => {
      const { bloc, states } = timer(equation);
      await start(bloc);
      await vi.advanceTimersByTimeAsync(5000);
      expect(states).toEqual([]);
      // The handler returns before it sets a timer or emits, so the initial state stays.
      expect(bloc.state).toBeInstanceOf(TimerUninitializedState);
      await bloc.close();
    },
  );

  it('stops ticking when closed', async () => {
    const { bloc, states } = timer('10');
    await start(bloc);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5000);
    // The one state is the text emitted at the start.
    expect(states).toHaveLength(1);
  });
});
