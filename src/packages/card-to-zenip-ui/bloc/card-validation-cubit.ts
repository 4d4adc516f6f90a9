/*
 * Takes one card payment through intent, authentication and authorisation, with the page starting
 * each step by its own method. Intent and authentication are single calls whose answer becomes one
 * state. Authorisation runs on a confirmation road, which reports processing first and can ask
 * again when the outcome is unknown. The states carry the brand given to the cubit, and closing
 * the cubit also stops the road.
 */
import {
  type Authenticate,
  type AuthenticateInput,
  AuthenticateUseCase,
  type Authorize,
  type AuthorizeInput,
  AuthorizeUseCase,
  type CardBrand,
  type CardToZenipRepository,
  type PaymentIntent,
  type PaymentIntentInput,
  PaymentIntentUseCase,
} from '#src/packages/card-to-zenip-domain/index.ts';
import type { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import {
  ConfirmationRoad,
  type ConfirmationRoadOptions,
} from '#src/packages/confirmation-road/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class CardValidationState extends Equatable {
  /** Every outcome is new, so the same outcome twice in a row reaches the page twice. */
  private readonly at = Symbol('outcome');

  constructor(readonly cardBrand: CardBrand) {
    super();
  }

  /**
   * The symbol makes an instance equal to nothing but itself, so subclasses need not add their
   * payload to props. Removing it would make two failures with different errors compare equal.
   */
  get props(): readonly unknown[] {
    return [this.cardBrand, this.at];
  }
}
export class CardValidationInitial extends CardValidationState {}
export class PaymentIntentSuccessful extends CardValidationState {
  constructor(
    cardBrand: CardBrand,
    readonly paymentIntent: PaymentIntent,
  ) {
    super(cardBrand);
  }
}
export class PaymentIntentFailed extends CardValidationState {}
export class CardAuthenticateSuccessful extends CardValidationState {
  constructor(
    cardBrand: CardBrand,
    readonly authenticate: Authenticate,
  ) {
    super(cardBrand);
  }
}
export class CardAuthenticateFailed extends CardValidationState {
  constructor(
    cardBrand: CardBrand,
    readonly error: ErrorDataModel,
  ) {
    super(cardBrand);
  }
}
export class CardAuthorizeProcessing extends CardValidationState {}
export class CardAuthorizeSuccessful extends CardValidationState {
  constructor(
    cardBrand: CardBrand,
    readonly authorize: Authorize,
  ) {
    super(cardBrand);
  }
}
export class CardAuthorizeFailed extends CardValidationState {
  constructor(
    cardBrand: CardBrand,
    readonly error: ErrorDataModel,
  ) {
    super(cardBrand);
  }
}
export class CardAuthorizePending extends CardValidationState {}
/**
 * The authorisation was sent and no answer could be read: the payment may have gone through.
 * The same authorisation is asked again until its answer is read.
 */
export class CardAuthorizeOutcomeUnknown extends CardValidationState {}

/**
 * A failure the server did not answer (a time-out, a lost connection): the payment may have gone
 * through, so it is not reported as refused.
 */
export function isUnanswered(error: ErrorDataModel): boolean {
  // Both conditions must hold: an error that carries even one message counts as answered and is
  // handled as pending or refused.
  return error.errorCode === '' && error.errorMessage.length === 0;
}

/** One card payment: payment intent, authentication and authorisation, each outcome a state. */
export class CardValidationCubit extends Cubit<CardValidationState> {
  /**
   * Kept as a field so that close can reach a confirmation that is still running.
   */
  private readonly road: ConfirmationRoad<AuthorizeInput, Authorize, ErrorDataModel>;

  constructor(
    private readonly repository: CardToZenipRepository,
    private readonly pendingErrorCodes: readonly string[],
    private readonly cardBrand: CardBrand,
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new CardValidationInitial(cardBrand));
    const authorize = new AuthorizeUseCase(repository);
    this.road = new ConfirmationRoad(
      {
        // The call goes through an arrow function because the use case reads its repository from
        // this; passing the bare method would lose it.
        post: (input) => authorize.call(input),
        isOutcomeUnknown: isUnanswered,
        errorCode: (error) => error.errorCode,
      },
      roadOptions,
    );
  }

  private isPending(error: ErrorDataModel): boolean {
    // Codes must match exactly, and an empty list means no error is ever taken as pending.
    return this.pendingErrorCodes.includes(error.errorCode);
  }

  async paymentIntent(input: PaymentIntentInput): Promise<void> {
    const answer = await new PaymentIntentUseCase(this.repository).call(input);
    // The cubit may be closed while the call runs; a late answer is then dropped instead of being
    // emitted on a closed cubit.
    if (this.isClosed) return;
    // The error of a failed intent is not kept, so the page learns that it failed but not why.
    this.emit(
      answer.fold<CardValidationState>(
        (intent) => new PaymentIntentSuccessful(this.cardBrand, intent),
        () => new PaymentIntentFailed(this.cardBrand),
      ),
    );
  }

  async authenticateCard(input: AuthenticateInput): Promise<void> {
    const answer = await new AuthenticateUseCase(this.repository).call(input);
    if (this.isClosed) return;
    // A pending code here gives the same state as in authorisation, so the page handles a pending
    // payment in one place.
    this.emit(
      answer.fold<CardValidationState>(
        (value) => new CardAuthenticateSuccessful(this.cardBrand, value),
        (error) =>
          this.isPending(error)
            ? new CardAuthorizePending(this.cardBrand)
            : new CardAuthenticateFailed(this.cardBrand, error),
      ),
    );
  }

  async authorizeCard(input: AuthorizeInput): Promise<void> {
    // Serves both the refused and the expired-nonce outcome below, so either one can end as
    // pending or failed depending on its code.
    const refused = (error: ErrorDataModel) =>
      this.isPending(error)
        ? new CardAuthorizePending(this.cardBrand)
        : new CardAuthorizeFailed(this.cardBrand, error);
    // With a lost answer followed by an approval, the emitted states are processing, outcome
    // unknown and successful, and both asks send the same input.
    await this.road.run<CardValidationState>(
      input,
      {
        initiated: () => new CardAuthorizeProcessing(this.cardBrand),
        checking: () => new CardAuthorizeOutcomeUnknown(this.cardBrand),
        succeeded: (value) => new CardAuthorizeSuccessful(this.cardBrand, value),
        nonceExpired: refused,
        refused,
      },
      (state) => this.emit(state),
    );
  }

  override close(): Promise<void> {
    // The road is stopped before the cubit closes because it emits through this cubit.
    this.road.stop();
    return super.close();
  }
}
