/*
 * Turns the events of the linking and add-money pages into requests and emits one state for each
 * result the page has to show. Linking runs from the pre-init keys through an init that encrypts
 * the account number to a finalize with the bank's values; the init may also link at once and skip
 * the bank page. Adding money has its own init and finalize. That last finalize goes through a
 * confirmation road, which repeats the request while its outcome is unknown, and a receipt without
 * an error is followed by storing the receiver as a recent contact.
 */
import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { type Either, type JsonMap, left, right } from '#src/packages/api-base/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationSteps,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  Account,
  AddMoneyLinkedAccountFinalize,
  type AddMoneyLinkedAccountFinalizeModel,
  LinkedAccountAddBeneficiaryModel,
} from '../../domain/entities.ts';
import type {
  AddLinkedAccountFinalizeUseCase,
  AddLinkedAccountInitUseCase,
  AddMoneyLinkedFinalizeUseCase,
  AddMoneyLinkedInitUseCase,
} from '../../domain/use-cases.ts';
import type { TransferAppState } from '../bank-list-page/bank-list-bloc.ts';
import { TransferEvent, TransferState } from '../transfer-records.ts';

/** The account being linked and the keys of the pre-init answer. */
export class LinkedAccountDetails {
  /**
   * All seven values are texts, so the compiler does not notice two that are swapped; keep the
   * order in step with the callers.
   */
  constructor(
    readonly accountNo: string,
    readonly accountRef: string,
    readonly bankCode: string,
    readonly accountType: string,
    readonly pinNonce: string,
    readonly aesKey: string,
    readonly rsaKey: string,
  ) {}
}

export abstract class LinkedAccountEvent extends TransferEvent {}

export class InitiateAddLinkAccountPreInit extends LinkedAccountEvent {}

export class InitiateAddLinkAccountInit extends LinkedAccountEvent {
  constructor(readonly details: LinkedAccountDetails) {
    super();
  }

  override toString(): string {
    // The account number and the keys stay out of logs.
    return `InitiateAddLinkAccountInit(${this.details.bankCode}, ${this.details.accountType})`;
  }
}

/**
 * None of these values may be null, unlike those of the add-money finalize, so a caller has to
 * settle missing bank values before making the event.
 */
export class InitiateAddLinkAccountFinalize extends LinkedAccountEvent {
  constructor(
    readonly responseCode: string,
    readonly responseDescription: string,
    readonly middlewareMessageId: string,
    readonly token: string,
    readonly signatureValue: string,
    readonly bankCode: string,
    readonly timeStamp: string,
    readonly params: JsonMap,
  ) {
    super();
  }
}

export class AddMoneyLinkedInitEvent extends LinkedAccountEvent {
  constructor(
    readonly amount: string,
    readonly bankCode: string,
    readonly accountHash: string,
    readonly reference: string,
    readonly receiverParty: string,
  ) {
    super();
  }
}

export class AddMoneyLinkedFinalizeEvent extends LinkedAccountEvent {
  /**
   * The bank's values may be null and are passed on as they are. The contact is not part of the
   * request; it is stored once a receipt without an error has been read.
   */
  constructor(
    readonly middlewareMessageId: string | null,
    readonly responseCode: string | null,
    readonly responseDescription: string | null,
    readonly bankTransactionId: string | null,
    readonly signatureValue: string | null,
    readonly bankCode: string | null,
    readonly timeStamp: string | null,
    readonly params: JsonMap | null,
    readonly contactStorageModel: ContactStorageModel,
  ) {
    super();
  }
}

/**
 * The values a subclass hands to super are the ones two states are compared by; a field left out
 * of that call does not make states differ.
 */
export abstract class LinkedAccountState extends TransferState {}

export class InitialLinkedAccountState extends LinkedAccountState {}

export class AddLinkAccountPreInitSuccessful extends LinkedAccountState {
  constructor(
    readonly aesKey: string,
    readonly rsaPublicKey: string,
    readonly pinNonce: string,
  ) {
    super(aesKey, rsaPublicKey, pinNonce);
  }

  /**
   * Prints no values, so the keys and the nonce stay out of text made from this state.
   */
  override toString(): string {
    return 'AddLinkAccountPreInitSuccessful()';
  }
}

export class AddLinkAccountPreInitFailed extends LinkedAccountState {}

export class AddLinkAccountInitSuccessful extends LinkedAccountState {
  /**
   * The address is an empty text when the answer had neither an address nor a complete linked
   * account, so check it before opening a page.
   */
  constructor(
    readonly redirectUrl: string,
    readonly middlewareMessageId: string,
    readonly rootUrls: readonly string[],
  ) {
    super(redirectUrl, middlewareMessageId, rootUrls);
  }
}

export class AddLinkAccountInitFailed extends LinkedAccountState {}

/**
 * Emitted by two handlers: by the init when the account is linked without the bank's page, and by
 * the finalize after it.
 */
export class AddLinkAccountFinalizeSuccessful extends LinkedAccountState {
  constructor(
    readonly accountHash: string | null,
    readonly accountNo: string | null,
    readonly updateTime: Date | null,
    readonly addAccountSuccessMessage: readonly LocalizationMessage[],
    readonly enableCtaAfterAddAccount: boolean | null,
  ) {
    super(accountHash, accountNo, updateTime, addAccountSuccessMessage, enableCtaAfterAddAccount);
  }
}

export class AddLinkAccountFinalizeFailed extends LinkedAccountState {
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessage: readonly LocalizationMessage[] | null,
  ) {
    super(updateTime, errorMessage);
  }
}

/** The creation time is among the values of the states below, so a repeat reaches the page. */
export class AddMoneyLinkInitSuccessState extends LinkedAccountState {
  /**
   * The default time is taken anew for each state built; passing a fixed number makes two states
   * with the same other values comparable.
   */
  constructor(
    readonly redirectUrl: string,
    readonly rootUrls: readonly string[],
    readonly createdAt: number = performance.now(),
  ) {
    super(redirectUrl, rootUrls, createdAt);
  }
}

export class AddMoneyLinkInitFailedState extends LinkedAccountState {
  constructor(readonly createdAt: number = performance.now()) {
    super(createdAt);
  }
}

export class AddMoneyLinkedFinalizeSuccessState extends LinkedAccountState {
  /**
   * Only the transaction id is never null here; an answer without one arrives as an empty text.
   */
  constructor(
    readonly trxID: string,
    readonly currentBalance: string | null,
    readonly availableBalance: string | null,
    readonly amount: string | null,
    readonly fee: string | null,
    readonly reference: string | null,
    readonly completedTime: Date | null,
  ) {
    // The available balance is not compared.
    super(trxID, currentBalance, amount, fee, reference, completedTime);
  }
}

export class AddMoneyLinkedFinalizeFailedState extends LinkedAccountState {
  constructor(
    readonly amount: string | null,
    readonly fee: string | null,
    readonly updateTime: Date | null,
    readonly errorMessage: readonly LocalizationMessage[],
  ) {
    // No creation time is included, so two failures with the same amount, fee, time and messages
    // count as equal.
    super(amount, fee, updateTime, errorMessage);
  }
}

export class AddMoneyLinkedFinalizeDelayedState extends LinkedAccountState {
  constructor(
    readonly amount: string | null,
    readonly fee: string | null,
    readonly trxID: string | null,
    readonly updateTime: Date | null,
    readonly errorMessage: readonly LocalizationMessage[],
    readonly createdAt: number = performance.now(),
  ) {
    // Only the creation time is compared; the amount, fee, transaction id and messages are carried
    // for the page and do not tell two delays apart.
    super(createdAt);
  }
}

/**
 * The finalize was sent and no answer could be read: the money may have moved. The same
 * finalize, with the bank's same result, is asked again until its answer is read; no new add
 * money starts meanwhile.
 */
export class AddMoneyLinkedFinalizeOutcomeUnknownState extends LinkedAccountState {
  constructor(readonly createdAt: number = performance.now()) {
    super(createdAt);
  }
}

/** The service refused the finalize itself (its error text is shown by the HTTP client). */
export class AddMoneyLinkedFinalizeRefusedState extends LinkedAccountState {
  constructor(readonly createdAt: number = performance.now()) {
    super(createdAt);
  }
}

/** The pre-init answer's keys, each an empty text when missing. */
export interface PreInitKeys {
  readonly aesKey: string | null;
  readonly rsaPublicKey: string | null;
  readonly pinNonce: string | null;
}

export interface LinkedAccountBlocDeps {
  /**
   * Kept as an object and not as a plain value, so the authentication can be read afresh when an
   * event is handled.
   */
  readonly appState: Pick<TransferAppState, 'userAuthentication'>;
  readonly preInit: () => Promise<Either<PreInitKeys, unknown>>;
  readonly encrypt: (text: string, aesKey: string, rsaKey: string) => string;
  readonly linkInit: Pick<AddLinkedAccountInitUseCase, 'call'>;
  readonly linkFinalize: Pick<AddLinkedAccountFinalizeUseCase, 'call'>;
  readonly addMoneyInit: Pick<AddMoneyLinkedInitUseCase, 'call'>;
  readonly addMoneyFinalize: Pick<AddMoneyLinkedFinalizeUseCase, 'call'>;
  /** The "ADD_MONEY" recent contacts. */
  readonly recentContacts: () => { put(model: ContactStorageModel): Promise<unknown> };
  readonly roadOptions?: ConfirmationRoadOptions;
}

/** A finalize the service refused itself (null), or one whose answer was not read. */
type FinalizeError = TransactionOutcomeUnknown | null;

/** The finalize as the confirmation road posts it: the answer read, or why there is none. */
function finalizeSteps(
  finalize: LinkedAccountBlocDeps['addMoneyFinalize'],
): ConfirmationSteps<
  AddMoneyLinkedAccountFinalizeModel,
  AddMoneyLinkedAccountFinalize,
  FinalizeError
> {
  return {
    async post(request) {
      // Three results are told apart: an answer that was read becomes left, even when it carries
      // an error, while null and an unknown outcome both become right.
      const answer = await finalize.call(request);
      return answer instanceof AddMoneyLinkedAccountFinalize ? left(answer) : right(answer);
    },
    // Separates a lost answer, which is asked again, from a null, which is a plain refusal and
    // ends the run.
    isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
    // Neither kind of error carries a code, so there is none to report to the road.
    errorCode: () => null,
  };
}

/** The page's state for an answer read: the receipt, the delay, or the failure it carries. */
function finalizeState(answer: AddMoneyLinkedAccountFinalize): LinkedAccountState {
  // The absence of an error is checked first, then the delay, and what remains is a failure. With
  // code '2502' the answer counts as delayed and gives the delayed state; '2503' gives the failed
  // one.
  const error = answer.error;
  if (!error) {
    return new AddMoneyLinkedFinalizeSuccessState(
      answer.trxID ?? '',
      answer.currentBalance,
      answer.availableBalance,
      answer.amount,
      answer.fee,
      answer.reference,
      answer.completedTime,
    );
  }
  if (answer.isDelayed) {
    // The time comes from the error here, whereas the failed state below takes it from the answer
    // itself.
    return new AddMoneyLinkedFinalizeDelayedState(
      answer.amount,
      answer.fee,
      answer.trxID,
      error.updateTime,
      error.errorMessage,
    );
  }
  return new AddMoneyLinkedFinalizeFailedState(
    answer.amount,
    answer.fee,
    answer.updateTime,
    error.errorMessage,
  );
}

/** Links an own bank account through the bank's page, and adds money from a linked one. */
export class LinkedAccountBloc extends ConfirmationRoadBloc<
  LinkedAccountEvent,
  LinkedAccountState
> {
  private readonly road: ConfirmationRoad<
    AddMoneyLinkedAccountFinalizeModel,
    AddMoneyLinkedAccountFinalize,
    FinalizeError
  >;

  constructor(deps: LinkedAccountBlocDeps) {
    super(new InitialLinkedAccountState());
    // A function, so each request carries the authentication current at that moment and not the
    // one from when the bloc was built.
    const user = () => deps.appState.userAuthentication;
    this.road = this.newRoad(finalizeSteps(deps.addMoneyFinalize), deps.roadOptions);

    this.on(InitiateAddLinkAccountPreInit, async (_event, emit) => {
      // A rejected call becomes null, which fails the isLeft check just as a refusal does, so both
      // end in the same failed state.
      const result = await deps.preInit().catch(() => null);
      if (!result?.isLeft()) {
        emit(new AddLinkAccountPreInitFailed());
        return;
      }
      const keys = result.value;
      // Missing keys do not fail the step; they become empty texts, so the page has to look at
      // them before relying on them.
      emit(
        new AddLinkAccountPreInitSuccessful(
          keys.aesKey ?? '',
          keys.rsaPublicKey ?? '',
          keys.pinNonce ?? '',
        ),
      );
    });

    this.on(InitiateAddLinkAccountInit, async ({ details }, emit) => {
      // Stays null when the encryption or the call throws, so a thrown error and a missing answer
      // share the failed branch below.
      let answer = null;
      try {
        // Encrypted inside the try, so unusable keys lead to the failed state and not to an
        // unhandled error. The plain number is not put into the request.
        const encryptedAccountNo = deps.encrypt(details.accountNo, details.aesKey, details.rsaKey);
        const account = new Account({
          accountRef: details.accountRef,
          organizationCode: details.bankCode,
          accountType: details.accountType,
          encryptedAccountNo,
        });
        answer = await deps.linkInit.call(
          new LinkedAccountAddBeneficiaryModel(user(), account, details.pinNonce),
        );
      } catch (error) {
        Log.severe(`LINK ACCOUNT INIT ERROR : ${String(error)}`);
      }
      if (!answer) {
        emit(new AddLinkAccountInitFailed());
      } else if (!answer.redirectUrl && answer.accountHash && answer.accountNo) {
        // Linked at once: there is no address to visit, and both the handle and the number are
        // present. With handle 'AH1' but a null number the answer goes to the branch below.
        emit(
          new AddLinkAccountFinalizeSuccessful(
            answer.accountHash,
            answer.accountNo,
            answer.updateTime,
            answer.addAccountSuccessMessage,
            answer.enableCtaAfterAddAccount,
          ),
        );
      } else {
        // Takes what is left, an answer with an address as well as one lacking both an address and
        // a full account; the latter gives an empty address.
        emit(
          new AddLinkAccountInitSuccessful(
            answer.redirectUrl ?? '',
            answer.middlewareMessageId ?? '',
            answer.rootUrls ?? [],
          ),
        );
      }
    });

    this.on(InitiateAddLinkAccountFinalize, async (event, emit) => {
      const result = await deps.linkFinalize.call({
        userAuthentication: user(),
        responseCode: event.responseCode,
        responseDescription: event.responseDescription,
        middlewareMessageId: event.middlewareMessageId,
        token: event.token,
        signatureValue: event.signatureValue,
        bankCode: event.bankCode,
        timeStamp: event.timeStamp,
        params: event.params,
      });
      // Left holds the linked account and right the refusal, whose time and messages are handed to
      // the page.
      if (result.isLeft()) {
        const linked = result.value;
        emit(
          new AddLinkAccountFinalizeSuccessful(
            linked.accountHash,
            linked.accountNo,
            linked.updateTime,
            linked.addAccountSuccessMessage,
            linked.enableCtaAfterAddAccount,
          ),
        );
      } else {
        emit(new AddLinkAccountFinalizeFailed(result.value.updateTime, result.value.errorMessage));
      }
    });

    this.on(AddMoneyLinkedInitEvent, async (event, emit) => {
      // A rejection is folded into null, so the page sees one failed state whether the call broke
      // or gave no answer.
      const answer = await deps.addMoneyInit
        .call({
          userAuthentication: user(),
          amount: event.amount,
          bankCode: event.bankCode,
          accountHash: event.accountHash,
          reference: event.reference,
          receiverParty: event.receiverParty,
        })
        .catch(() => null);
      emit(
        answer
          ? new AddMoneyLinkInitSuccessState(answer.redirectUrl ?? '', answer.rootUrls ?? [])
          : new AddMoneyLinkInitFailedState(),
      );
    });

    this.on(AddMoneyLinkedFinalizeEvent, async (event, emit) => {
      // A factory and not a shared state, so the creation time is that of the refusal itself.
      const refused = () => new AddMoneyLinkedFinalizeRefusedState();
      // The request is built once here and handed to the road, which posts this same object again
      // after a lost answer, so a repeat carries identical bank values.
      const outcome = await this.road.run<LinkedAccountState | null>(
        {
          userAuthentication: user(),
          middlewareMessageId: event.middlewareMessageId,
          responseCode: event.responseCode,
          responseDescription: event.responseDescription,
          bankTransactionId: event.bankTransactionId,
          signatureValue: event.signatureValue,
          bankCode: event.bankCode,
          timeStamp: event.timeStamp,
          params: event.params,
        },
        {
          // The page shows its processing view as it hands the bank's result over.
          initiated: () => null,
          // Emitted while the outcome is unknown; the run goes on, and a later answer replaces
          // this state with the receipt, the delay or the failure.
          checking: () => new AddMoneyLinkedFinalizeOutcomeUnknownState(),
          succeeded: finalizeState,
          nonceExpired: refused,
          refused,
        },
        (state) => {
          // Filters out the null that the initiated step returns, so the start of the run emits
          // nothing.
          if (state) emit(state);
        },
      );
      // Succeeded means only that an answer was read, and it may still carry an error: a delayed
      // '2502' arrives here too. The second check keeps its receiver out of the recent contacts.
      if (outcome?.kind === 'succeeded' && !outcome.value.error) {
        // Runs after the receipt was emitted, and a failed put is only logged, so trouble with the
        // store cannot undo what the page shows.
        await deps
          .recentContacts()
          .put(event.contactStorageModel)
          .catch((failure: unknown) => Log.info('The recent contact was not stored', failure));
      }
    });
  }
}
