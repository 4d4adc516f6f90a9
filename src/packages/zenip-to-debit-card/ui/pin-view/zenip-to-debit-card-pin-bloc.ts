/*
 * Turns one confirmed hold into a money transfer and reports its progress as states. The view adds
 * an event holding the complete request; the handler runs it on the inherited confirmation road,
 * which posts it, judges the answer and picks the state through `transferStates`. When an answer
 * is lost, the same event object is posted again, so nothing in the request may be rebuilt between
 * posts.
 */
import { format } from 'date-fns';
import {
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
} from '#src/packages/confirmation-road/index.ts';
import { zenipToDebitCardRepository } from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  DeviceInformation,
  type ErrorDataModel,
  isAnswerLost,
  type MoneyTransfer,
  MoneyTransferUseCase,
  type RepositoryLookup,
  type RequiredPropsFromApp,
  User,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** The transfer's request time: today's local date as eight digits. */
export function transferRequestTime(now: Date = new Date()): string {
  // Months and days are padded with zeros: 5 January 2026 gives 20260105.
  return format(now, 'yyyyMMdd');
}

/**
 * The whole request, fixed when the hold completes. The date is a field rather than computed at
 * posting, so a repeat after midnight still carries the first date.
 */
export class InitiateZenipToDebitCardTransaction {
  constructor(
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly amount: string,
    readonly retrievalReferenceNumber: string,
    readonly receiverIdentifier: string,
    readonly requestTime: string,
  ) {}
}

/**
 * With no `props`, two states of the same class compare equal. A subclass that carries data must
 * list it in `props`, or states with different data would count as equal.
 */
export abstract class ZenipToDebitCardPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ZenipToDebitCardPinViewLoadedState extends ZenipToDebitCardPinState {}
export class ZenipToDebitCardTransactionInitiatedState extends ZenipToDebitCardPinState {}

/**
 * No answer was read: the money may have moved. The same request, with its keys and nonce, is
 * asked again until its answer is read; no new transfer starts meanwhile.
 */
export class ZenipToDebitCardTransactionCheckingState extends ZenipToDebitCardPinState {}

export class ZenipToDebitCardTransactionSuccessfulState extends ZenipToDebitCardPinState {
  constructor(readonly moneyTransfer: MoneyTransfer) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.moneyTransfer];
  }
}

export class ZenipToDebitCardTransactionFailureState extends ZenipToDebitCardPinState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * It carries no data, so one shared instance serves each expiry.
 */
export class ZenipToDebitCardPinNonceExpiredState extends ZenipToDebitCardPinState {
  static readonly instance = new ZenipToDebitCardPinNonceExpiredState();
}

/**
 * Maps each stage of the road to the state the view listens for; only a success and a refusal
 * carry data along.
 */
const transferStates: ConfirmationStates<ZenipToDebitCardPinState, MoneyTransfer, ErrorDataModel> =
  {
    initiated: () => new ZenipToDebitCardTransactionInitiatedState(),
    checking: () => new ZenipToDebitCardTransactionCheckingState(),
    succeeded: (transfer) => new ZenipToDebitCardTransactionSuccessfulState(transfer),
    nonceExpired: () => ZenipToDebitCardPinNonceExpiredState.instance,
    refused: (error) => new ZenipToDebitCardTransactionFailureState(error),
  };

/** The transfer of the PIN view, on the confirmation road: one hold, one payment. */
export class ZenipToDebitCardPinBloc extends ConfirmationRoadBloc<
  InitiateZenipToDebitCardTransaction,
  ZenipToDebitCardPinState
> {
  constructor(
    readonly props: RequiredPropsFromApp,
    repository: RepositoryLookup = zenipToDebitCardRepository,
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new ZenipToDebitCardPinViewLoadedState());
    // Built once from the props given here, so new props need a new bloc.
    const user = new User(
      props.wallet,
      new DeviceInformation(props.simSerial, props.fingerprintId),
    );
    const road = this.newRoad(
      {
        // The token as it is at each post; the request is the same every time.
        post: (input: InitiateZenipToDebitCardTransaction) =>
          new MoneyTransferUseCase(repository, props.getAccessToken() ?? '', input).call(user),
        isOutcomeUnknown: isAnswerLost,
        // The road learns why a transfer was refused through this code: "2003" leads to
        // `nonceExpired`, "4205" to `refused`.
        errorCode: (error) => error.errorCode,
      },
      roadOptions,
    );
    // The handler stays open until the run ends, because the road emits through this `emit` after
    // each wait as well.
    this.on(InitiateZenipToDebitCardTransaction, async (event, emit) => {
      await road.run(event, transferStates, emit);
    });
  }
}
