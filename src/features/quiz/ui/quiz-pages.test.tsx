import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient, type RequestOptions } from '#src/platform/http/index.ts';
import { applyRegistrations, factory, singleton, sl } from '#src/platform/registry/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { QuizQuestionsResponse, ValidateAnswerResponse } from '../data/models/quiz-records.ts';
import {
  type AnswerHelperClassArguments,
  quizQuestionsRoute,
  quizResultRoute,
  quizTncRoute,
  resultArguments,
} from './answer-helper-class-arguments.ts';
import { QuizPage } from './questions/quiz-page.tsx';
import { QuizType } from './quiz-bloc.ts';
import { QuizTncPage } from './tnc/quiz-tnc-page.tsx';

const play = QuizQuestionsResponse.fromJson({
  attemptId: 'a1',
  questions: [
    { id: 'q1', text: 'First?', answers: ['a', 'b', 'c', 'd'].map((id) => ({ id, text: id })) },
    { id: 'q2', text: 'Second?', answers: ['e', 'f', 'g'].map((id) => ({ id, text: id })) },
  ],
});
const source = {
  flowSpecificWalletNumber: '01711000001',
  simSerial: 'sim',
  fingerprintId: 'fp',
  flowSpecificCountryCode: '+88',
};
const right = (correctAnswerCount = 9): TestAnswer => ({
  status: 200,
  body: { answerValid: true, remainingAttemptCount: 3, correctAnswerTime: 2.5, correctAnswerCount },
});

/** The service, answering each request with the next of `answers` (none left: no connection). */
function answeringService() {
  const answers: TestAnswer[] = [];
  const sent: RequestOptions[] = [];
  const client = new HttpClient({ baseUrl: '/api/' });
  client.interceptors.add(
    answeringInterceptor((request) => {
      sent.push(request);
      return answers.shift() ?? { failure: 'no answer' };
    }),
  );
  const provider = new (class extends ApiProviderBase {
    get client() {
      return client;
    }
  })();
  // Made after the frame, which resets the registry when the test ends.
  queueMicrotask(() =>
    applyRegistrations(sl, [
      singleton(1, ApiProvider, () => provider as unknown as ApiProvider),
      singleton(2, baseRequestSource, () => source, { type: 'BaseRequestSource' }),
      factory(3, BaseError, () => new ErrorResponseBase()),
    ]),
  );
  return { answers, sent };
}

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('bn');
});

describe('the result of a play', () => {
  it.each([
    [QuizType.TimeOutAttemptLeft, 'assets/quiz/decline.png', 'quiz.timeUp', '#D0021B'],
    [QuizType.WrongAnswerAttemptLeft, 'assets/quiz/decline.png', 'quiz.wrongAnswer', '#D0021B'],
    [
      QuizType.RightAnswerAttemptLeft,
      'assets/quiz/congratulations.png',
      'quiz.correctAnswer',
      '#01846c',
    ],
  ])('of kind %s', (kind, image, subtitle, subtitleColor) => {
    const args = resultArguments(kind, null);
    expect(args).toMatchObject({
      headerImagePath: image,
      subtitle: allTranslations.text(subtitle),
      subtitleColor,
      middleBodyTime: '০',
      attemptsValue: '৫ বার',
      attemptLeft: true,
    });
  });

  it("shows the last reply's counted time and the attempts it left", () => {
    const reply = new ValidateAnswerResponse(true, 3, 7.077, 2, null);
    expect(resultArguments(QuizType.RightAnswerAttemptLeft, reply)).toMatchObject({
      title: allTranslations.text('quiz.congrats'),
      titleColor: '#e2136e',
      middleBodyTime: '৭.০৮',
      attemptsValue: '৩ বার',
    });
  });
});

describe('the question page', () => {
  let answers: TestAnswer[];
  let sent: RequestOptions[];
  let frame: ReturnType<typeof renderFrame>;

  beforeEach(async () => {
    // The countdown ring draws on animation frames: the clock is the test's.
    vi.useFakeTimers();
    ({ answers, sent } = answeringService());
    frame = renderFrame(<p />, {
      navigatorProps: {
        initialRoute: quizQuestionsRoute,
        initialArguments: play,
        routes: {
          [quizQuestionsRoute]: () => <QuizPage />,
          [quizResultRoute]: (args: AnswerHelperClassArguments) => (
            <p data-testid="result">{args.subtitle}</p>
          ),
          [quizTncRoute]: () => <p data-testid="tnc">terms</p>,
        },
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const options = () =>
    screen.queryAllByRole('button').filter((b) => b.dataset.key === 'quizOption');
  const letters = () => options().map((option) => option.firstElementChild?.textContent);
  const enter = () => act(() => fireEvent.animationEnd(options()[0]!));
  const settle = () => act(() => vi.advanceTimersByTimeAsync(10));
  const stackNames = () => frame.navigator().routes.map((route) => route.name);

  it('letters the options, counts the questions and takes one tap per shown question', async () => {
    expect(letters()).toEqual(['ক', 'খ', 'গ', 'ঘ']);
    expect(screen.getByText('প্রশ্ন নাম্বারঃ ১/৩')).toBeTruthy();
    fireEvent.click(options()[0]!);
    await settle();
    expect(sent).toHaveLength(0);

    await enter();
    answers.push(right());
    fireEvent.click(options()[0]!);
    fireEvent.click(options()[1]!);
    await settle();
    const bodies = sent.map((request) => JSON.parse(request.data as string));
    expect(bodies).toMatchObject([{ attemptId: 'a1', questionId: 'q1', answerId: 'a' }]);

    expect(screen.getByText('প্রশ্ন নাম্বারঃ ২/৩')).toBeTruthy();
    expect(letters()).toEqual(['ক', 'খ', 'গ']);
    fireEvent.click(options()[2]!);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('ends all right at the last question, in place of the whole stack', async () => {
    answers.push(right(), right());
    await enter();
    fireEvent.click(options()[0]!);
    await settle();
    await enter();
    fireEvent.click(options()[1]!);
    await settle();
    await settle();
    expect(screen.getByTestId('result').textContent).toBe(
      allTranslations.text('quiz.correctAnswer'),
    );
    expect(stackNames()).toEqual([quizResultRoute]);
  });

  it('ends as a wrong answer on an error body', async () => {
    answers.push({ status: 400, body: { errorCode: 'QUIZ_WRONG', errorMessage: [] } });
    await enter();
    fireEvent.click(options()[0]!);
    await settle();
    await settle();
    expect(screen.getByTestId('result').textContent).toBe(allTranslations.text('quiz.wrongAnswer'));
  });

  it('returns to the terms with the error text when no answer can be read', async () => {
    const told = vi.spyOn(frame.loadingBloc, 'add');
    await enter();
    fireEvent.click(options()[0]!);
    await settle();
    await settle();
    expect(screen.getByTestId('tnc')).toBeTruthy();
    expect(told.mock.calls.at(-1)![0]).toMatchObject({
      loadingFailedEventFor: allTranslations.text('quiz.error'),
    });
  });

  it('counts six seconds from the entry, then ends as time up', async () => {
    await enter();
    expect(screen.getByText('৬')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.getByText('১')).toBeTruthy();
    expect(screen.queryByTestId('result')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('result').textContent).toBe(allTranslations.text('quiz.timeUp'));
  });
});

describe('the terms page', () => {
  it('shows four rules and twelve conditions, and opens the fetched play alone', async () => {
    const { answers, sent } = answeringService();
    const frame = renderFrame(<QuizTncPage />, {
      navigatorProps: { routes: { [quizQuestionsRoute]: () => <p data-testid="questions" /> } },
    });
    expect(frame.container.querySelectorAll('[data-key="quizRule"]')).toHaveLength(4);
    expect(frame.container.querySelectorAll('[data-key="quizCondition"]')).toHaveLength(12);
    answers.push({ status: 200, body: play.toJson() });
    const button = frame.byKey('footerWidget')!;
    await vi.waitFor(() => expect(button.getAttribute('data-enabled')).toBe('true'));
    await act(async () => fireEvent.click(button));
    await vi.waitFor(() => expect(screen.getByTestId('questions')).toBeTruthy());
    expect(Object.keys(JSON.parse(sent[0]!.data as string))).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
    ]);
    expect(frame.navigator().routes.map((route) => route.name)).toEqual([quizQuestionsRoute]);
  });
});

describe('the terms page in English', () => {
  afterEach(() => allTranslations.setNewLanguage('bn'));

  it('shows English texts and digits but for the rules header, which is Bengali in both', () => {
    allTranslations.setNewLanguage('en');
    const frame = renderFrame(<QuizTncPage />);
    const page = frame.container;
    const bengali = /[\u0980-\u09FF]/;
    const header = allTranslations.text('quiz.tncRules');
    const texts = [...page.querySelectorAll('h2, li, [data-key="tncFooterView"] span, strong')]
      .map((element) => element.textContent ?? '')
      .filter((text) => text !== header);
    expect(texts.length).toBeGreaterThan(16);
    expect(texts.filter((text) => bengali.test(text))).toEqual([]);
    expect(page.textContent).toContain(header);
    expect(page.querySelector('strong')?.textContent).toMatch(/^\d+ /);
  });
});
