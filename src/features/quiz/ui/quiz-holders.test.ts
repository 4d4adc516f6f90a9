import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  QuizQuestionsResponse,
  QuizRequest,
  ValidateAnswerRequest,
  ValidateAnswerResponse,
} from '../data/models/quiz-records.ts';
import {
  AllCorrectAnswersState,
  AnswerLostState,
  FailedToFetchQuestionsState,
  FetchedQuestionsState,
  FetchQuiz,
  QuizBloc,
  type QuizState,
  RightAnswerState,
  UserTappedAnswer,
  WrongAnswerState,
} from './quiz-bloc.ts';
import { Ticker } from './ticker.ts';
import {
  Finished,
  Ready,
  Reset,
  Running,
  Start,
  TimerBloc,
  type TimerState,
} from './timer-bloc.ts';

const source = {
  flowSpecificWalletNumber: '01711000001',
  simSerial: 'sim',
  fingerprintId: 'fp',
  flowSpecificCountryCode: '+88',
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reply = (answerValid = true, correctAnswerCount = 2) =>
  left<ValidateAnswerResponse, ErrorResponseBase>(
    new ValidateAnswerResponse(answerValid, 4, 1.25, correctAnswerCount, null),
  );
const errorBody = () => {
  const error = new ErrorResponseBase();
  error.generateError({ errorCode: 'QUIZ_WRONG', errorMessage: [] });
  return right(error) as unknown as Answer;
};
const lost = () => {
  const error = new ErrorResponseBase();
  error.noAnswer = true;
  return right(error) as unknown as Answer;
};
type Answer = Either<ValidateAnswerResponse, ErrorResponseBase>;

function quiz(
  answers: Answer[],
  options: { questionCount?: number; timer?: { add: () => void } } = {},
) {
  const bloc = new QuizBloc(
    { accessToken: 'token-1' },
    {
      questionCount: options.questionCount,
      timerBloc: options.timer,
      validateApi: { post: async () => answers.shift()! },
      questionsApi: {
        post: async () => left(QuizQuestionsResponse.fromJson({ attemptId: 'a', questions: [] })),
      },
      request: {
        questions: () => new QuizRequest(source),
        answer: (e) =>
          new ValidateAnswerRequest(
            e.attemptId,
            e.questionId,
            e.answerId,
            e.answerTimeStamp,
            source,
          ),
      },
    },
  );
  const states: QuizState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}
const tap = (n: number) =>
  new UserTappedAnswer('a', `q${n}`, `q${n}a`, new Date(2026, 11, 31, 15, 0, 0, 5));

describe('the quiz requests', () => {
  it('send the common keys, and the answer with its time in the shared form', () => {
    expect(Object.keys(new QuizRequest(source).toJson())).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
    ]);
    expect(
      new ValidateAnswerRequest(
        'a',
        'q1',
        'q1a',
        new Date(2026, 11, 31, 15, 0, 0, 5),
        source,
      ).toJson(),
    ).toMatchObject({
      attemptId: 'a',
      questionId: 'q1',
      answerId: 'q1a',
      answerTimeStamp: '2026-12-31 15:00:00:005',
    });
  });
});

describe('the quiz holder', () => {
  it('counts right answers and ends all right when the service says so', async () => {
    const timer = { add: vi.fn() };
    const { bloc, states } = quiz([reply(), reply(), reply()], { timer });
    for (const n of [1, 2, 3]) {
      bloc.add(tap(n));
      await settle();
    }
    expect(states).toEqual([
      new RightAnswerState(1),
      new RightAnswerState(2),
      new AllCorrectAnswersState(),
    ]);
    expect(timer.add).toHaveBeenCalledTimes(2);
    expect(timer.add.mock.calls[0]![0]).toBeInstanceOf(Reset);
  });

  it('ends all right at the last question whatever the count says', async () => {
    const { bloc, states } = quiz([reply(true, 9), reply(true, 9)], { questionCount: 2 });
    for (const n of [1, 2]) {
      bloc.add(tap(n));
      await settle();
    }
    expect(states.at(-1)).toBeInstanceOf(AllCorrectAnswersState);
  });

  it.each([
    ['a reply that calls the answer not valid', reply(false), WrongAnswerState],
    ['an error body', errorBody(), WrongAnswerState],
    ['no readable answer', lost(), AnswerLostState],
  ])('turns %s into its state and keeps the count', async (_name, answer, kind) => {
    const { bloc, states } = quiz([answer]);
    bloc.add(tap(1));
    await settle();
    expect(states).toEqual([new kind()]);
    expect(bloc.count).toBe(0);
  });

  it('fetches the questions, or fails', async () => {
    const { bloc, states } = quiz([]);
    bloc.add(new FetchQuiz());
    await settle();
    expect(states[0]).toBeInstanceOf(FetchedQuestionsState);
    const failing = new QuizBloc(
      { accessToken: null },
      {
        questionsApi: { post: async () => lost() as never },
        request: {
          questions: () => new QuizRequest(source),
          answer: () => {
            throw new Error();
          },
        },
      },
    );
    const seen: QuizState[] = [];
    failing.stream.subscribe((state) => seen.push(state));
    failing.add(new FetchQuiz());
    await settle();
    expect(seen[0]).toBeInstanceOf(FailedToFetchQuestionsState);
  });
  it('tells a second failed fetch in a row, and turns a request that cannot be made into a failure', async () => {
    const failing = new QuizBloc(
      { accessToken: null },
      {
        questionsApi: { post: async () => lost() as never },
        validateApi: { post: async () => reply() },
        request: {
          questions: () => new QuizRequest(source),
          answer: () => {
            throw new Error('no request source');
          },
        },
      },
    );
    const seen: QuizState[] = [];
    failing.stream.subscribe((state) => seen.push(state));
    for (const _ of [1, 2]) {
      failing.add(new FetchQuiz());
      await settle();
    }
    expect(seen.filter((state) => state instanceof FailedToFetchQuestionsState)).toHaveLength(2);
    failing.add(tap(1));
    await settle();
    expect(seen.at(-1)).toBeInstanceOf(AnswerLostState);
  });
});

describe('the answer timer', () => {
  afterEach(() => vi.useRealTimers());

  it('ticks 5 to 0 after its start', async () => {
    vi.useFakeTimers();
    const values: number[] = [];
    new Ticker().tick().subscribe((value) => values.push(value));
    await vi.advanceTimersByTimeAsync(7_000);
    expect(values).toEqual([5, 4, 3, 2, 1, 0]);
  });

  it('runs six seconds to Finished(0), and a reset stops the ticks', async () => {
    vi.useFakeTimers();
    const timer = new TimerBloc(new Ticker());
    const states: TimerState[] = [];
    timer.stream.subscribe((state) => states.push(state));
    timer.add(new Start(6));
    await vi.advanceTimersByTimeAsync(6_000);
    expect(states).toEqual([6, 5, 4, 3, 2, 1].map((d) => new Running(d)).concat([new Finished(0)]));
    states.length = 0;
    timer.add(new Start(6));
    await vi.advanceTimersByTimeAsync(3_000);
    timer.add(new Reset());
    await vi.advanceTimersByTimeAsync(5_000);
    expect(states.at(-1)).toEqual(new Ready(6));
    expect(states.filter((s) => s instanceof Running).map((s) => s.duration)).toEqual([6, 5, 4, 3]);
    await timer.close();
  });
});
