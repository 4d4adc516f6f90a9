/*
 * Carries out the subscribe or change request of the PIN page and reports its progress as states.
 * Each event goes through send to the confirmation road, which calls post and reports back through
 * the callbacks that send gives it. post runs the matching use case and sorts the result into an
 * outcome, a refusal or a lost answer. The lost answer is marked with its own error class, so the
 * road can tell it from a refusal.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  type AutoRechargeModify,
  AutoRechargeModifyUseCase,
  type AutoRechargeRepository,
  type AutoRechargeSubscribe,
  AutoRechargeSubscribeUseCase,
} from '../../domain/auto-recharge/auto-recharge-domain.ts';

/** The kind of result page of an auto-recharge request. */
export enum AutoRechargeType {
  activate = 'activate',
  modify = 'modify',
  deactivate = 'deactivate',
}

export abstract class AutoRechargePinEvent extends Equatable {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly telcoName: string,
    readonly amount: number,
  ) {
    super();
  }

  /**
   * The subclasses add no fields, so this list covers them too.
   */
  get props(): readonly unknown[] {
    return [this.userAuthentication, this.telcoName, this.amount];
  }
}

/**
 * The class itself says which request is meant, since the handlers in AutoRechargePinBloc are
 * registered by class.
 */
export class SubscribeMobileAutoRechargeEvent extends AutoRechargePinEvent {}
export class ModifyMobileAutoRechargeEvent extends AutoRechargePinEvent {}

export abstract class AutoRechargePinState extends Equatable {
  /**
   * Suits the states without data; a state that carries a result or a flag overrides it so that
   * its content counts in comparisons.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class AutoRechargePinInitialState extends AutoRechargePinState {}
export class AutoRechargeSubscriptionOrModificationInitiated extends AutoRechargePinState {}

export class AutoRechargeSubscribedState extends AutoRechargePinState {
  constructor(readonly result: AutoRechargeSubscribe) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class AutoRechargeModifiedState extends AutoRechargePinState {
  constructor(readonly result: AutoRechargeModify) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

/**
 * A refused request. `answered` is always true now that a request without an answer is asked
 * again rather than failed; it stays for the page and tests that read it.
 */
abstract class AutoRechargeFailedState extends AutoRechargePinState {
  constructor(readonly answered = true) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.answered];
  }
}

export class AutoRechargeSubscriptionFailedState extends AutoRechargeFailedState {}
export class AutoRechargeModificationFailedState extends AutoRechargeFailedState {}
export class AutoRechargePinNonceExpiredState extends AutoRechargePinState {}
/**
 * The request was sent but no answer came: the change may have been made. The same request,
 * with its PIN nonce, is asked again until its answer is read.
 */
export class AutoRechargeOutcomeUnknownState extends AutoRechargePinState {}

/** A subscribe or change request, posted again as it is while its answer is lost. */
interface AutoRechargeRequest {
  /**
   * True subscribes, false changes the amount of an existing subscription.
   */
  readonly subscribe: boolean;
  /**
   * The whole event is kept, so a repeated post uses the same authentication, operator and amount
   * as the first.
   */
  readonly event: AutoRechargePinEvent;
}

type AutoRechargeOutcome = AutoRechargeSubscribe | AutoRechargeModify;

/** Sends the subscribe or change request of the PIN page. */
export class AutoRechargePinBloc extends ConfirmationRoadBloc<
  AutoRechargePinEvent,
  AutoRechargePinState
> {
  private readonly road: ConfirmationRoad<AutoRechargeRequest, AutoRechargeOutcome, ErrorDataModel>;

  constructor(
    private readonly repository: () => AutoRechargeRepository,
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new AutoRechargePinInitialState());
    // The road is made before the handlers are registered, because send needs it for the first
    // event.
    this.road = this.newRoad(
      {
        post: (request) => this.post(request),
        // Depends on post making this error for unanswered requests; any other error counts as an
        // answer from the service.
        isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
        errorCode: (error) => error.errorCode,
      },
      roadOptions,
    );
    this.on(SubscribeMobileAutoRechargeEvent, (event, emit) => this.send(true, event, emit));
    this.on(ModifyMobileAutoRechargeEvent, (event, emit) => this.send(false, event, emit));
  }

  private async post(
    request: AutoRechargeRequest,
  ): Promise<Either<AutoRechargeOutcome, ErrorDataModel>> {
    const { event } = request;
    // The repository function is called and a use case built on each post, so nothing is carried
    // over from an earlier attempt except the request.
    const result = request.subscribe
      ? await new AutoRechargeSubscribeUseCase(
          this.repository(),
          event.telcoName,
          event.amount,
        ).call(event.userAuthentication)
      : await new AutoRechargeModifyUseCase(this.repository(), event.telcoName, event.amount).call(
          event.userAuthentication,
        );
    // Here left holds the success and right the error, the reverse of a common convention.
    // Swapping them would report a refusal as a completed change.
    if (result.error === null) return left(result);
    // An error with answered true passes on with its code. With answered false the change may have
    // gone through, so the error is replaced by the marker that isOutcomeUnknown looks for.
    return right(result.answered ? result.error : new TransactionOutcomeUnknown());
  }

  private async send(
    subscribe: boolean,
    event: AutoRechargePinEvent,
    emit: (state: AutoRechargePinState) => void,
  ): Promise<void> {
    // Awaited so that the handler stays open, and emit stays in use, until the road has finished
    // with the request.
    await this.road.run(
      { subscribe, event },
      {
        initiated: () => new AutoRechargeSubscriptionOrModificationInitiated(),
        checking: () => new AutoRechargeOutcomeUnknownState(),
        // The outcome type is a union that does not say which request it answers, so the subscribe
        // flag of this call picks the state.
        succeeded: (result) =>
          subscribe
            ? new AutoRechargeSubscribedState(result)
            : new AutoRechargeModifiedState(result),
        nonceExpired: () => new AutoRechargePinNonceExpiredState(),
        // The error is not passed into the state; the page learns just which kind of request was
        // refused.
        refused: () =>
          subscribe
            ? new AutoRechargeSubscriptionFailedState()
            : new AutoRechargeModificationFailedState(),
      },
      emit,
    );
  }
}
