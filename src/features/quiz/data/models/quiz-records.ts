// The requests and replies of "/quiz/questions" and "/quiz/validate-answer".
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  fail,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';

/** The questions of a new play: the common keys only. */
export class QuizRequest extends BaseRequest {
  constructor(source?: BaseRequestSource) {
    super({}, source);
  }
}

/** One tapped answer of a play, with when it was tapped on the phone's clock. */
export class ValidateAnswerRequest extends BaseRequest {
  /**
   * The three ids are sent back as the service gave them; the time is fixed by the caller at the
   * tap, so a slow request does not alter it.
   */
  constructor(
    readonly attemptId: string,
    readonly questionId: string,
    readonly answerId: string,
    readonly answerTimeStamp: Date,
    source?: BaseRequestSource,
  ) {
    // The base class gets no fields of its own here; the answer's fields join the body in toJson.
    super({}, source);
  }

  /**
   * The common keys are spread first, so a field of the answer wins over a common key of the same
   * name.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      attemptId: this.attemptId,
      questionId: this.questionId,
      answerId: this.answerId,
      answerTimeStamp: dateTimeToJson(this.answerTimeStamp),
    };
  }
}

/**
 * One option of a question. Its id is what a tap sends back, its text is what the player sees.
 */
export class QuizAnswers {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  /**
   * A missing id or text becomes the empty text, so readers of the record need no null checks.
   */
  static fromJson(value: unknown): QuizAnswers {
    const json = asJsonMap(value, 'QuizAnswers');
    return new QuizAnswers(optText(json, 'id') ?? '', optText(json, 'text') ?? '');
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text };
  }
}

/**
 * One question with its options in the order the reply lists them, which is also the order they
 * are shown in.
 */
export class QuizQuestions {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly answers: readonly QuizAnswers[],
  ) {}

  /**
   * Each entry of the list goes through the option's own reader; a missing list gives a question
   * without options.
   */
  static fromJson(value: unknown): QuizQuestions {
    const json = asJsonMap(value, 'QuizQuestions');
    return new QuizQuestions(
      optText(json, 'id') ?? '',
      optText(json, 'text') ?? '',
      optList(json, 'answers', QuizAnswers.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text, answers: this.answers.map((a) => a.toJson()) };
  }
}

/**
 * A whole play: the attempt id goes back with each tapped answer, and the number of questions
 * tells the quiz when all are answered.
 */
export class QuizQuestionsResponse extends BaseModel {
  constructor(
    readonly attemptId: string,
    readonly questions: readonly QuizQuestions[],
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(value: unknown): QuizQuestionsResponse {
    const json = asJsonMap(value, 'QuizQuestionsResponse');
    return new QuizQuestionsResponse(
      optText(json, 'attemptId') ?? '',
      optList(json, 'questions', QuizQuestions.fromJson) ?? [],
      dateTimeFromJson(json.updateTime),
    );
  }

  /**
   * Nested records are turned into plain maps by their own toJson, under the same keys fromJson
   * reads.
   */
  toJson(): JsonMap {
    return {
      attemptId: this.attemptId,
      questions: this.questions.map((q) => q.toJson()),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}

/**
 * Reads a number that may have a fraction, such as 12.34 seconds. Absent and null both give null,
 * so the caller picks the default; anything else that is not a finite number, the text "12.34"
 * included, goes to fail instead of being converted.
 */
function optNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

/**
 * The verdict on one tapped answer, with the running figures of the play. The last one received
 * also supplies the time and the remaining attempts on the result page.
 */
export class ValidateAnswerResponse extends BaseModel {
  constructor(
    readonly answerValid: boolean,
    readonly remainingAttemptCount: number,
    readonly correctAnswerTime: number,
    readonly correctAnswerCount: number,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * A reply without a verdict counts as a wrong answer, and missing figures count as 0; only the
   * update time may stay null.
   */
  static fromJson(value: unknown): ValidateAnswerResponse {
    const json = asJsonMap(value, 'ValidateAnswerResponse');
    return new ValidateAnswerResponse(
      optBool(json, 'answerValid') ?? false,
      optInt(json, 'remainingAttemptCount') ?? 0,
      optNumber(json, 'correctAnswerTime') ?? 0,
      optInt(json, 'correctAnswerCount') ?? 0,
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      answerValid: this.answerValid,
      remainingAttemptCount: this.remainingAttemptCount,
      correctAnswerTime: this.correctAnswerTime,
      correctAnswerCount: this.correctAnswerCount,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}
