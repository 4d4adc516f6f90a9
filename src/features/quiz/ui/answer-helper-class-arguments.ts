import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import type { ValidateAnswerResponse } from '../data/models/quiz-records.ts';
import { QuizType } from './quiz-bloc.ts';

export const quizTncRoute = '/quiz/tnc-page';
export const quizQuestionsRoute = '/quiz/questions';
export const quizResultRoute = '/quiz/result';

/** The plays a day the terms panel tells before any answer came. */
export const playsPerDayShown = 5;

/** What the question page hands to the result page. */
export class AnswerHelperClassArguments {
  constructor(
    readonly headerImagePath: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly title: string,
    readonly titleColor: string,
    readonly subtitle: string,
    readonly subtitleColor: string,
    readonly timeCaption: string,
    readonly middleBodyTime: string,
    readonly timeUnit: string,
    readonly attemptsCaption: string,
    readonly attemptsValue: string,
    readonly extraText1 = '',
    readonly extraText2 = '',
    readonly attemptLeft = true,
  ) {}
}

const outcomes = {
  [QuizType.TimeOutAttemptLeft]: [
    'assets/quiz/decline.png',
    'quiz.sorry',
    '#D0021B',
    'quiz.timeUp',
    '#D0021B',
  ],
  [QuizType.WrongAnswerAttemptLeft]: [
    'assets/quiz/decline.png',
    'quiz.sorry',
    '#D0021B',
    'quiz.wrongAnswer',
    '#D0021B',
  ],
  [QuizType.RightAnswerAttemptLeft]: [
    'assets/quiz/congratulations.png',
    'quiz.congrats',
    '#e2136e',
    'quiz.correctAnswer',
    '#01846c',
  ],
} as const;

/**
 * The result of a play of the given kind. The time is the one the service counted for the right
 * answers of the last reply, the attempts those it left for today; with no reply yet, 0 seconds
 * and the day's plays. The quiz texts are Bengali in both tables, so are the digits.
 */
export function resultArguments(
  kind: QuizType,
  lastValidation: ValidateAnswerResponse | null,
): AnswerHelperClassArguments {
  const [image, title, titleColor, subtitle, subtitleColor] = outcomes[kind];
  const t = (key: string) => allTranslations.text(key);
  const seconds = lastValidation ? lastValidation.correctAnswerTime.toFixed(2) : '0';
  const attempts = lastValidation ? lastValidation.remainingAttemptCount : playsPerDayShown;
  return new AnswerHelperClassArguments(
    image,
    142,
    112,
    t(title),
    titleColor,
    t(subtitle),
    subtitleColor,
    t('quiz.timeTakenForAnswerText'),
    toBengaliDigits(seconds),
    t('quiz.second'),
    t('quiz.attemptRemainingForTodayText'),
    `${toBengaliDigits(String(attempts))} ${t('quiz.attemptRemainingForToday')}`,
  );
}
