import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import type { MoneyTransferData } from '#src/domain/zenip-to-bank/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
} from '#src/packages/confirmation-road/index.ts';
import type { Transition } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type {
  MoneyTransferTransaction,
  MoneyTransferTransactionModel,
} from '../../domain/entities.ts';
import { GetPreValidationUseCase, MoneyTransferUseCase } from '../../domain/use-cases.ts';
import type { ZenipToBankRepository } from '../../domain/zenip-to-bank-repository.ts';
import { TransferEvent, TransferState } from '../transfer-records.ts';

/** Codes inside an answered transfer: failed, or submitted for later processing. */
const failedCodes = new Set(['2500', '9500']);
const delayedCodes = new Set(['2501', '9501']);

// ---- events ----

export abstract class MoneyTransferEvent extends TransferEvent {
  constructor(readonly moneyTransferData: MoneyTransferData) {
    super();
  }
}
export class MoneyTransferPreValidationEvent extends MoneyTransferEvent {}
export class MoneyTransferUserInputCompleted extends MoneyTransferEvent {}
export class MoneyTransferTransactionInitiated extends MoneyTransferEvent {}

// ---- states ----

export abstract class MoneyTransferState extends TransferState {}
export class InitialMoneyTransferState extends MoneyTransferState {}
export class MoneyTransferPreValidationState extends MoneyTransferState {}
export class MoneyTransferPreValidationSuccessfulState extends MoneyTransferState {
  constructor(readonly moneyTransferData: MoneyTransferData) {
    super(moneyTransferData);
  }
}
export class MoneyTransferPreValidationFailedState extends MoneyTransferState {}
export class MoneyTransferUserInputCompletedState extends MoneyTransferState {}
export class MoneyTransferTransactionInitiatedState extends MoneyTransferState {}

/** An outcome that carries the answered transfer; the transfer is not part of its equality. */
abstract class MoneyTransferOutcomeState extends MoneyTransferState {
  constructor(readonly transaction: MoneyTransferTransaction) {
    super();
  }
}
export class MoneyTransferTransactionSuccessfulState extends MoneyTransferOutcomeState {}
export class MoneyTransferTransactionFailureState extends MoneyTransferOutcomeState {}
export class MoneyTransferTransactionDelayedState extends MoneyTransferOutcomeState {}
export class MoneyTransferPinNonceExpiredState extends MoneyTransferState {}
export class MoneyTransferTransactionErrorState extends MoneyTransferState {}
/**
 * The transfer was sent but no answer came: the money may have moved. The same request, with
 * its PIN nonce, is asked again until its answer is read; no new transfer starts meanwhile.
 */
export class MoneyTransferOutcomeUnknownState extends MoneyTransferState {}

/** What the holder reads of the app state at each call. */
export interface MoneyTransferAppState {
  readonly userAuthentication: UserAuthentication;
}

const screenNames = new Map<abstract new (...args: never[]) => MoneyTransferState, string>([
  [MoneyTransferUserInputCompletedState, '/money_transfer/confirmation'],
  [MoneyTransferTransactionInitiatedState, '/money_transfer/processing'],
  [MoneyTransferTransactionSuccessfulState, '/money_transfer/summary'],
]);

/** The outcome of an answered transfer, from the code of the error it carries. */
function answeredOutcome(transaction: MoneyTransferTransaction): MoneyTransferState {
  const code = transaction.error?.errorCode ?? null;
  if (transaction.error === null) return new MoneyTransferTransactionSuccessfulState(transaction);
  if (code !== null && failedCodes.has(code)) {
    return new MoneyTransferTransactionFailureState(transaction);
  }
  // "2501", "9501", and any other code the service puts into an answered transfer: it is
  // neither shown as done nor as failed, but as submitted with the server's message.
  if (code === null || !delayedCodes.has(code)) {
    Log.info(`A transfer was answered with the code ${String(code)}; shown as submitted`);
  }
  return new MoneyTransferTransactionDelayedState(transaction);
}

/** Where each step of the confirmation leaves the transfer. */
const transferStates: ConfirmationStates<
  MoneyTransferState,
  MoneyTransferTransaction,
  ErrorDataModel
> = {
  initiated: () => new MoneyTransferTransactionInitiatedState(),
  checking: () => new MoneyTransferOutcomeUnknownState(),
  succeeded: answeredOutcome,
  nonceExpired: () => new MoneyTransferPinNonceExpiredState(),
  refused: () => new MoneyTransferTransactionErrorState(),
};

/**
 * The pre-validation of the amount page and the transaction of the PIN page of a transfer to a
 * bank account or another wallet. Every handler ends in the initial state, so that the same
 * outcome twice in a row reaches the page twice. One transaction runs at a time.
 */
export class MoneyTransferBloc extends ConfirmationRoadBloc<
  MoneyTransferEvent,
  MoneyTransferState
> {
  private readonly preValidationUseCase: GetPreValidationUseCase;
  private readonly moneyTransferUseCase: MoneyTransferUseCase;
  private readonly road: ConfirmationRoad<
    MoneyTransferTransactionModel,
    MoneyTransferTransaction,
    ErrorDataModel
  >;

  constructor(
    private readonly appState: MoneyTransferAppState,
    readonly isOtherWalletFlow: boolean,
    repository: ZenipToBankRepository,
    /** Sends `SCREEN_VIEWED` with the screen name. */
    private readonly screenViewed: (screenName: string) => void = () => {},
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new InitialMoneyTransferState());
    this.preValidationUseCase = new GetPreValidationUseCase(repository);
    this.moneyTransferUseCase = new MoneyTransferUseCase(repository);
    this.road = this.newRoad(
      {
        // The session's token as it is at each post; the body is the same every time.
        post: (model) =>
          this.moneyTransferUseCase.call({
            ...model,
            userAuthentication: this.appState.userAuthentication,
          }),
        isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
        errorCode: (error) => error.errorCode,
      },
      roadOptions,
    );
    this.on(MoneyTransferPreValidationEvent, async (event, emit) => {
      emit(new MoneyTransferPreValidationState());
      const data = event.moneyTransferData;
      let fee: string | null | undefined;
      try {
        const result = await this.preValidationUseCase.call({
          userAuthentication: this.appState.userAuthentication,
          receiverIdentifier: data.receiverIdentifier,
          senderIdentifier: null,
          amount: data.amount,
          isAddMoney: false,
        });
        fee = result === null ? undefined : result.fee;
      } catch (error) {
        Log.info('The transfer pre-validation failed', error);
        fee = undefined;
      }
      if (fee === undefined) {
        emit(new MoneyTransferPreValidationFailedState());
      } else {
        data.fee = fee;
        emit(new MoneyTransferPreValidationSuccessfulState(data));
      }
      emit(new InitialMoneyTransferState());
    });
    this.on(MoneyTransferUserInputCompleted, (_event, emit) => {
      emit(new MoneyTransferUserInputCompletedState());
      emit(new InitialMoneyTransferState());
    });
    this.on(MoneyTransferTransactionInitiated, async (event, emit) => {
      const data = event.moneyTransferData;
      const outcome = await this.road.run(
        {
          userAuthentication: this.appState.userAuthentication,
          amount: data.amount,
          receiverIdentifier: data.receiverIdentifier,
          organizationCode: data.bankCode,
          accountHash: data.accountHash,
          reference: data.referenceText,
          pinEncryption: new PinEncryption(data.encryptedPin, data.pinNonce),
        },
        transferStates,
        emit,
      );
      // Nothing was started (one is under way) or the page closed: no outcome to end.
      if (outcome) emit(new InitialMoneyTransferState());
    });
  }

  protected override onTransition(
    transition: Transition<MoneyTransferEvent, MoneyTransferState>,
  ): void {
    super.onTransition(transition);
    const name = screenNames.get(
      transition.nextState.constructor as abstract new (
        ...args: never[]
      ) => MoneyTransferState,
    );
    if (name) this.screenViewed(name);
  }
}
