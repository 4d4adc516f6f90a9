import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  QuizQuestionsResponse,
  QuizRequest,
  ValidateAnswerRequest,
  ValidateAnswerResponse,
} from '../models/quiz-records.ts';

export const quizQuestionsPath = '/quiz/questions';
export const validateAnswerPath = '/quiz/validate-answer';

/** The questions of a new play under one attempt id. */
export class QuizQuestionsApi extends rootApi(
  quizQuestionsPath,
  QuizRequest,
  QuizQuestionsResponse.fromJson,
) {}

/** Whether a tapped answer is right and in time. */
export class ValidateAnswerApi extends rootApi(
  validateAnswerPath,
  ValidateAnswerRequest,
  ValidateAnswerResponse.fromJson,
) {}
