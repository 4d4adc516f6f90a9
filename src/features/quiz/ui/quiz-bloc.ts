import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { QuizQuestionsApi, ValidateAnswerApi } from '../data/api/quiz-apis.ts';
import {
  type QuizQuestionsResponse,
  QuizRequest,
  ValidateAnswerRequest,
  type ValidateAnswerResponse,
} from '../data/models/quiz-records.ts';
import { Reset, type TimerBloc } from './timer-bloc.ts';

export abstract class QuizEvent {}
export class FetchQuiz extends QuizEvent {}
export class QuizLoaded extends QuizEvent {}
export class UserTappedAnswer extends Equatable {
  constructor(
    readonly attemptId: string,
    readonly questionId: string,
    readonly answerId: string,
    readonly answerTimeStamp: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.attemptId, this.questionId, this.answerId, this.answerTimeStamp.getTime()];
  }
}

/** States without a value equal another of their kind. */
export abstract class QuizState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class InitialState extends QuizState {}
export class FetchedQuestionsState extends QuizState {}
export class FailedToFetchQuestionsState extends QuizState {}
export class RightAnswerState extends QuizState {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}
export class WrongAnswerState extends QuizState {}
/** No readable answer came for a tapped answer (time-out, no connection, no error body). */
export class AnswerLostState extends QuizState {}
export class AllCorrectAnswersState extends QuizState {}
export class QuizLoadedState extends QuizState {}

/** The outcome the question page hands to the result page. */
export const QuizType = {
  TimeOutAttemptLeft: 'TimeOutAttemptLeft',
  WrongAnswerAttemptLeft: 'WrongAnswerAttemptLeft',
  RightAnswerAttemptLeft: 'RightAnswerAttemptLeft',
} as const;
export type QuizType = (typeof QuizType)[keyof typeof QuizType];

type Post<Req, Res> = {
  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>>;
};

export interface QuizBlocOptions {
  readonly timerBloc?: Pick<TimerBloc, 'add'>;
  /** The questions of the play shown: the right answer to the last one ends it. */
  readonly questionCount?: number;
  readonly questionsApi?: Post<QuizRequest, QuizQuestionsResponse>;
  readonly validateApi?: Post<ValidateAnswerRequest, ValidateAnswerResponse>;
  readonly request?: {
    questions(): QuizRequest;
    answer(event: UserTappedAnswer): ValidateAnswerRequest;
  };
}

/** An error side that carries the service's error body, not a lost answer. */
const readable = (error: ErrorResponseBase) => !error.noAnswer && error.errorResponse !== undefined;

/**
 * Fetches a play's questions and validates each tapped answer at once. A wrong answer (an
 * error body, or a reply that calls it not valid) ends the play; an answer that could not be
 * read is told apart, so the page can say so.
 */
export class QuizBloc extends Bloc<QuizEvent | UserTappedAnswer, QuizState> {
  count = 0;
  lastQuestions: QuizQuestionsResponse | null = null;
  lastValidation: ValidateAnswerResponse | null = null;

  constructor(
    private readonly appStateBloc: Pick<AppStateBloc, 'accessToken'>,
    private readonly options: QuizBlocOptions = {},
  ) {
    super(new InitialState());
    this.on(FetchQuiz, async (_event, emit) => {
      // A failure after a failure is told again.
      if (this.state instanceof FailedToFetchQuestionsState) emit(new InitialState());
      const answer = await this.fetchQuizQuestions().catch(() => null);
      if (answer?.isLeft()) {
        this.lastQuestions = answer.value;
        emit(new FetchedQuestionsState());
      } else emit(new FailedToFetchQuestionsState());
    });
    this.on(UserTappedAnswer, async (event, emit) => {
      const answer = await this.validateAnswer(event).catch(() => null);
      let result: QuizState;
      if (answer?.isLeft() && answer.value.answerValid) {
        this.lastValidation = answer.value;
        const before = this.count;
        this.count = before + 1;
        const last =
          this.options.questionCount !== undefined && this.count >= this.options.questionCount;
        result =
          last || before === answer.value.correctAnswerCount
            ? new AllCorrectAnswersState()
            : new RightAnswerState(this.count);
      } else if (answer?.isLeft()) {
        this.lastValidation = answer.value;
        result = new WrongAnswerState();
      } else if (answer?.isRight() && readable(answer.value)) {
        result = new WrongAnswerState();
      } else {
        result = new AnswerLostState();
      }
      emit(result);
      if (result instanceof RightAnswerState) this.options.timerBloc?.add(new Reset());
    });
    this.on(QuizLoaded, (_event, emit) => emit(new QuizLoadedState()));
  }

  private get token(): string {
    return this.appStateBloc.accessToken ?? '';
  }

  /** Anything that goes wrong on the way rejects, and never throws at once. */
  async fetchQuizQuestions() {
    const api = this.options.questionsApi ?? new QuizQuestionsApi(sl.get(ApiProvider));
    const request = this.options.request?.questions() ?? new QuizRequest();
    return postWithBearer(api, request, this.token);
  }

  async validateAnswer(event: UserTappedAnswer) {
    const api = this.options.validateApi ?? new ValidateAnswerApi(sl.get(ApiProvider));
    const request =
      this.options.request?.answer(event) ??
      new ValidateAnswerRequest(
        event.attemptId,
        event.questionId,
        event.answerId,
        event.answerTimeStamp,
      );
    return postWithBearer(api, request, this.token);
  }
}
