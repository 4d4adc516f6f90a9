/*
 * Shows the questions of one play in turn and turns the quiz's and the timer's states into the
 * next question or a way out. The questions come in as route arguments; without them the page goes
 * back to the terms. A round starts when the options' entry animation ends, which opens the taps
 * and starts the countdown. A tap closes them again and goes to the quiz, whose right-answer state
 * moves the index on, so new options enter and the round repeats. Both exits pass through one
 * guard, so the page leaves once.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useRouteArguments } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { CircularPercentIndicator } from '#src/ui/shared/widget/progress-ring-and-month-dropdown.tsx';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import type { QuizQuestionsResponse } from '../../data/models/quiz-records.ts';
import {
  quizResultRoute,
  quizTncRoute,
  resultArguments,
} from '../answer-helper-class-arguments.ts';
import styles from '../quiz.module.css';
import {
  AllCorrectAnswersState,
  AnswerLostState,
  QuizBloc,
  QuizLoaded,
  type QuizState,
  QuizType,
  RightAnswerState,
  UserTappedAnswer,
  WrongAnswerState,
} from '../quiz-bloc.ts';
import { QuizFrame, useReplaceStack } from '../quiz-frame.tsx';
import { Ticker } from '../ticker.ts';
import { Finished, Ready, Running, Start, TimerBloc, type TimerState } from '../timer-bloc.ts';

/** The letters of the first to fourth option; a question shows four options at most. */
export const optionLetters = ['ক', 'খ', 'গ', 'ঘ'] as const;
/** What an option card's entry animation moves. */
export type TweenProperties = 'opacity' | 'translateX';

/** An option card enters from 130 px to the right, fading in, over 500 ms. */
const optionEntryTween: Readonly<Record<TweenProperties, readonly [from: number, to: number]>> = {
  opacity: [0, 1],
  translateX: [130, 0],
};

/**
 * Hands the tween's numbers to the stylesheet as custom properties, the offsets with their unit,
 * as in "130px". The cast is needed because CSSProperties does not list names starting with "--".
 */
const optionEntryStyle = {
  '--entry-opacity-from': optionEntryTween.opacity[0],
  '--entry-opacity-to': optionEntryTween.opacity[1],
  '--entry-x-from': `${optionEntryTween.translateX[0]}px`,
  '--entry-x-to': `${optionEntryTween.translateX[1]}px`,
} as CSSProperties;

const idleCircle = '#616161';
const runningCircle = '#E2136E';
const t = (key: string, values?: Record<string, string>) => allTranslations.text(key, values);

/**
 * The timer is made first because the quiz receives it, and the quiz is tied to it by its
 * dependency list. The question count is undefined when the page was opened without arguments.
 */
function useQuizHolders() {
  const appState = AppStateBloc.sharedInstance;
  const questions = useRouteArguments<QuizQuestionsResponse>();
  const timer = useCreateBloc(() => new TimerBloc(new Ticker()), []);
  const quiz = useCreateBloc(
    () => new QuizBloc(appState, { timerBloc: timer, questionCount: questions?.questions.length }),
    [timer],
  );
  return { appState, questions, timer, quiz };
}

/**
 * "/quiz/questions": one question at a time under a six-second countdown that starts when its
 * options have entered. Taps count only while the options stand and no answer is being checked;
 * the first outcome (time up, wrong, all right) opens the result in place of the whole stack.
 */
export function QuizPage() {
  const { appState, questions, timer, quiz } = useQuizHolders();
  const replaceStack = useReplaceStack();
  // The index of the question on show, from 0; the caption adds 1.
  const [count, setCount] = useState(0);
  const [seconds, setSeconds] = useState('');
  const [running, setRunning] = useState(false);
  // Starts closed, so a tap during the first entry animation does nothing.
  const [ignoringTaps, setIgnoringTaps] = useState(true);
  // A ref rather than state, because it has to change at once: when time runs out just as a wrong
  // answer comes back, the second outcome must already see that the first has left.
  const ended = useRef(false);

  const replaceAll = (route: string, args?: unknown) => {
    if (ended.current) return;
    ended.current = true;
    replaceStack(route, args);
  };
  // Reads the last reply at the moment of leaving. If time runs out on the first question there is
  // none yet, and the result shows its defaults.
  const finish = (kind: QuizType) =>
    replaceAll(quizResultRoute, resultArguments(kind, quiz.lastValidation));

  // Runs after every render, since it has no dependency list; the guard in replaceAll keeps it to
  // a single navigation.
  useEffect(() => {
    if (!questions) replaceAll(quizTncRoute);
  });

  useBlocListener(timer, (state: TimerState) => {
    setSeconds(toBengaliDigits(String(state.duration)));
    // Ready and Finished empty the ring and grey the letter circles, Running fills and colours
    // them; other timer states leave both as they are.
    if (state instanceof Ready || state instanceof Finished) setRunning(false);
    if (state instanceof Running) setRunning(true);
    if (state instanceof Finished) finish(QuizType.TimeOutAttemptLeft);
  });
  useBlocListener(quiz, (state: QuizState) => {
    if (state instanceof RightAnswerState) {
      // The count serves directly as the next index: after the first right answer a count of 1
      // shows questions[1].
      setCount(state.count);
      // Taps stay closed until the new options have entered, and onEntered acts only while they
      // are closed.
      setIgnoringTaps(true);
    } else if (state instanceof AllCorrectAnswersState) finish(QuizType.RightAnswerAttemptLeft);
    else if (state instanceof WrongAnswerState) finish(QuizType.WrongAnswerAttemptLeft);
    else if (state instanceof AnswerLostState) {
      // The error message is raised through the app-wide loading bloc, which outlives this page,
      // before the stack is replaced.
      appState.loadingBloc?.add(new LoadingFailedEvent(t('quiz.error')));
      replaceAll(quizTncRoute);
    }
  });

  // Undefined without arguments or past the last question; the frame then has an empty body.
  const question = questions?.questions[count];
  const onEntered = () => {
    // Ignores an animation end that comes while a round is already open or after the page has
    // left, so the countdown is not started twice.
    if (!ignoringTaps || ended.current) return;
    setIgnoringTaps(false);
    // The quiz is told that the options stand before the countdown begins.
    quiz.add(new QuizLoaded());
    timer.add(new Start(6));
  };
  const onTap = (answerId: string) => {
    // The buttons are only marked with aria-disabled, which does not stop clicks, so the tap
    // itself has to be refused here.
    if (ignoringTaps || !question || !questions) return;
    AppUtility.setUserAsActive();
    // Closed before the answer is sent, so further taps are ignored while it is being checked.
    setIgnoringTaps(true);
    // The time is taken here, at the tap, and travels with the answer.
    quiz.add(new UserTappedAnswer(questions.attemptId, question.id, answerId, new Date()));
  };

  // The options container is keyed by the question's id, so a new question mounts fresh buttons
  // and their entry animation plays again; without it the next round would not start. Only the
  // first option reports the end of its animation, giving one start for up to four cards. Options
  // past the fourth are cut off, as there is no letter for them.
  return (
    <QuizFrame
      body={
        question ? (
          <div className={styles.card} data-key="quizPage">
            <div className={styles.countdown}>
              <CircularPercentIndicator
                percent={running ? 1 : 0}
                animation={running}
                aria-label={t('quiz.timeLeft')}
                center={
                  <span className={styles.seconds} data-key="quizSeconds">
                    {seconds}
                  </span>
                }
              />
            </div>
            <p className={styles.caption} data-key="quizQuestionNumber">
              {t('quiz.questionNumber', { qusNo: toBengaliDigits(String(count + 1)) })}
            </p>
            <p className={styles.value} data-key="quizQuestion">
              {question.text}
            </p>
            <div className={styles.options} key={question.id}>
              {question.answers.slice(0, optionLetters.length).map((answer, index) => (
                <button
                  type="button"
                  key={answer.id}
                  className={`${styles.option} ${styles.entering}`}
                  style={optionEntryStyle}
                  data-key="quizOption"
                  aria-disabled={ignoringTaps}
                  onAnimationEnd={index === 0 ? onEntered : undefined}
                  onClick={() => onTap(answer.id)}
                >
                  <span
                    className={styles.letter}
                    style={{ backgroundColor: running ? runningCircle : idleCircle }}
                  >
                    {optionLetters[index]}
                  </span>
                  <span>{answer.text}</span>
                </button>
              ))}
            </div>
          </div>
        ) : null
      }
    />
  );
}
