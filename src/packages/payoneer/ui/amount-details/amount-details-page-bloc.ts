/*
 * Runs the withdrawal's three requests and turns their answers into states for the page. The quote
 * goes straight through its use case, while confirmation and authorisation both pass through
 * `carry`, which starts the shared road and emits the states it yields. The transaction reference
 * links the two money steps, and authorisation adds the session id and response path of the
 * partner's challenge. The page also keeps its count of low taps here.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import {
  ConfirmationRoad,
  type ConfirmationRoadOptions,
} from '#src/packages/confirmation-road/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import type {
  LocalizationMessage,
  PayoneerFailure,
  PayoneerNotifyAuthorize,
  PayoneerTrxConfirm,
  PayoneerTrxDetails,
} from '../../domain/entities.ts';
import { PayoneerRepository } from '../../domain/payoneer-repository.ts';
import {
  ConfirmPayoneerTrxUseCase,
  GetPayoneerTrxDetailsUseCase,
  NotifyPayoneerAuthorizeUseCase,
} from '../../domain/use-cases.ts';
import { payoneerRegistry } from '../../payoneer-registry.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { userOf } from '../blocs/payoneer-ui-settings-bloc.ts';

export class FetchPayoneerTrxDetails {
  constructor(
    readonly thirdPartyId: string,
    readonly amount: string,
    readonly accountId: string,
    readonly currency: string,
  ) {}
}

export class ConfirmPayoneerTrx {
  constructor(
    readonly thirdPartyId: string,
    readonly txnReference: string,
  ) {}
}

export class NotifyPayoneerAuthorize {
  constructor(
    readonly thirdPartyId: string,
    readonly sessionId: string,
    readonly txnReference: string,
    readonly responsePath: string,
  ) {}
}

/**
 * Only the last two move money and share the road; the fetch can run beside them.
 */
export type AmountDetailsPageEvent =
  FetchPayoneerTrxDetails | ConfirmPayoneerTrx | NotifyPayoneerAuthorize;

export abstract class AmountDetailsPageState {}
export class AmountDetailsPageInitial extends AmountDetailsPageState {}
export class TrxDetailsFetchedState extends AmountDetailsPageState {
  constructor(readonly details: PayoneerTrxDetails) {
    super();
  }
}
/** The confirmation: paid, or the partner's challenge when `mfaEnabled`. */
export class ConfirmPayoneerTrxState extends AmountDetailsPageState {
  constructor(readonly confirm: PayoneerTrxConfirm) {
    super();
  }
}
/** The partner's approval went through (SUCCESS or PENDING). */
export class PayoneerNotifyAuthorizeState extends AmountDetailsPageState {
  constructor(readonly authorize: PayoneerNotifyAuthorize) {
    super();
  }
}
/** No answer was read: the same request is asked again until one is. */
export class WithdrawalCheckingState extends AmountDetailsPageState {}
/** The service refused, or answered that nothing was paid; its texts, when it gave some. */
export class WithdrawalRefusedState extends AmountDetailsPageState {
  constructor(readonly messages: readonly LocalizationMessage[]) {
    super();
  }
}

/**
 * Both money requests answer in this one shape, which lets a single road carry either; the
 * handlers narrow the value again.
 */
type MoneyAnswer = Either<PayoneerTrxConfirm | PayoneerNotifyAuthorize, PayoneerFailure>;

/** The authorisation statuses that count as the withdrawal submitted. */
const submittedStatuses = new Set(['SUCCESS', 'PENDING']);

/**
 * The withdrawal's quote, confirmation and authorisation. Confirmation and authorisation run on
 * the confirmation road: a lost answer is asked again with the same reference until the first
 * outcome is read, and no second money request starts meanwhile.
 */
export class AmountDetailsPageBloc extends Bloc<AmountDetailsPageEvent, AmountDetailsPageState> {
  /** Proceed taps with a total below the minimum. */
  tapCount = 0;
  /**
   * Compared with `tapCount` by the page: three low taps show the minimum, the fourth leaves for
   * home.
   */
  readonly tapLimit = 3;
  private readonly road: ConfirmationRoad<() => Promise<MoneyAnswer>, unknown, PayoneerFailure>;

  /**
   * The repository comes as a function, so it is resolved for each use case and not held from
   * construction.
   */
  constructor(
    readonly requiredProps: RequiredPropsFromApp,
    private readonly repository: () => PayoneerRepository = () =>
      payoneerRegistry.get(PayoneerRepository),
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new AmountDetailsPageInitial());
    // The road's request type is itself a function: posting means calling it, so a repeat calls
    // the same closure again.
    this.road = new ConfirmationRoad(
      {
        post: (send) => send(),
        // Decides between asking again and giving up: only a failure whose outcome is unknown
        // leaves open whether money moved.
        isOutcomeUnknown: (failure) => failure.outcomeUnknown,
        // This service's failures are given no code here, so the road has none to tell them apart
        // by.
        errorCode: () => null,
      },
      roadOptions,
    );
    // The quote moves no money and so stays off the road.
    this.on(FetchPayoneerTrxDetails, async (event, emit) => {
      const props = this.requiredProps;
      const details = await new GetPayoneerTrxDetailsUseCase(props.accessToken, this.repository(), {
        thirdPartyId: event.thirdPartyId,
        amount: event.amount,
        accountId: event.accountId,
        currency: event.currency,
      }).call(userOf(props));
      // Without details no state is emitted, and the page keeps showing what it had.
      if (details) emit(new TrxDetailsFetchedState(details));
    });
    this.on(ConfirmPayoneerTrx, async (event, emit) => {
      // Called inside `send`, so a repeated request reads the access token of that moment, while
      // the reference from the event stays the same.
      const makeUseCase = () =>
        new ConfirmPayoneerTrxUseCase(this.requiredProps.accessToken, this.repository(), {
          thirdPartyId: event.thirdPartyId,
          txnReference: event.txnReference,
        });
      await this.carry(
        () => makeUseCase().call(userOf(this.requiredProps)),
        emit,
        (value) => {
          const confirm = value as PayoneerTrxConfirm;
          // An answer can arrive intact and still say that nothing was paid. It carries no texts
          // here, so the empty list makes the page use its general error text.
          return confirm.success
            ? new ConfirmPayoneerTrxState(confirm)
            : new WithdrawalRefusedState([]);
        },
      );
    });
    this.on(NotifyPayoneerAuthorize, async (event, emit) => {
      // As with the confirmation, the use case is rebuilt for each send; session id, reference and
      // response path stay those of the event.
      const makeUseCase = () =>
        new NotifyPayoneerAuthorizeUseCase(this.requiredProps.accessToken, this.repository(), {
          thirdPartyId: event.thirdPartyId,
          sessionId: event.sessionId,
          txnReference: event.txnReference,
          responsePath: event.responsePath,
        });
      await this.carry(
        () => makeUseCase().call(userOf(this.requiredProps)),
        emit,
        (value) => {
          const authorize = value as PayoneerNotifyAuthorize;
          // A status outside the set counts as a refusal even though the request itself succeeded,
          // and the answer's own messages are passed on.
          return submittedStatuses.has(authorize.status)
            ? new PayoneerNotifyAuthorizeState(authorize)
            : new WithdrawalRefusedState(authorize.messages);
        },
      );
    });
  }

  /** Whether a money request is on its way or being checked: no other may start. */
  get isMoneyRequestRunning(): boolean {
    return this.road.isRunning;
  }

  /**
   * Sends one money request along the road and emits its states. `send` may be called several
   * times; `read` turns the value that finally arrives into a paid or refused state.
   */
  private async carry(
    send: () => Promise<MoneyAnswer>,
    emit: (state: AmountDetailsPageState) => void,
    read: (value: unknown) => AmountDetailsPageState,
  ): Promise<void> {
    // A second money event is dropped, not queued, while one is under way.
    if (this.road.isRunning) return;
    const outcome = await this.road.run(
      send,
      {
        // The start has no state of its own; the null is filtered out by the callback below.
        initiated: () => null,
        checking: () => new WithdrawalCheckingState(),
        succeeded: (value) => read(value),
        // An expired nonce is shown like any other refusal, with the failure's texts.
        nonceExpired: (failure) => new WithdrawalRefusedState(failure.messages),
        refused: (failure) => new WithdrawalRefusedState(failure.messages),
      },
      (state) => {
        if (state) emit(state);
      },
    );
    void outcome;
  }

  override async close(): Promise<void> {
    // Stopped before the base class closes, because the road's states go out through this bloc.
    this.road.stop();
    await super.close();
  }
}
