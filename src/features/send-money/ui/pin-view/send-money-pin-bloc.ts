import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import type { GroupDetails } from '#src/domain/group/group-details.ts';
import { GroupUtility } from '#src/domain/group/group-utility.ts';
import {
  type GiftInfo,
  GroupSendMoneyUseCase,
  type SendMoneyData,
  SendMoneyInput,
  SendMoneyRepository,
  type SendMoneySuccessData,
  SendMoneyUseCase,
} from '#src/domain/send-money/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { postWithBearer } from '#src/packages/app-api-base/index.ts';
import { Bloc, type Transition } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { checkBalance, newCheckBalanceApi } from '#src/ui/shared/widget/balance/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { LatestStatementLinesApi } from '../../data/api/latest-statement-lines-api.ts';
import { LatestStatementLinesRequest } from '../../data/models/latest-statement-lines.ts';
import { SendMoneyOutcomeCheck } from './send-money-outcome-check.ts';

/** The code of an expired PIN nonce: the PIN page fetches fresh keys and asks again. */
export const pinNonceExpiredCode = '2003';
const feature = 'SEND_MONEY';

/** Events and states compare equal by their kind alone and write themselves as their name. */
abstract class Kind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class SendMoneyPinEvent extends Kind {}
export class SendMoneyUserInputCompleted extends SendMoneyPinEvent {
  constructor(readonly sendMoneyData: SendMoneyData) {
    super();
  }
}
export class SendMoneyTransactionInitiated extends SendMoneyPinEvent {
  constructor(readonly giftInfo: GiftInfo | null = null) {
    super();
  }
}
export class SendMoneyPinBlocResetEvent extends SendMoneyPinEvent {}

export abstract class SendMoneyPinState extends Kind {}
export class SendMoneyPinViewLoadedState extends SendMoneyPinState {}
export class SendMoneyUserInputCompletedState extends SendMoneyPinState {}
export class SendMoneyTransactionInitiatedState extends SendMoneyPinState {}
export class SendMoneyTransactionSuccessfulState extends SendMoneyPinState {}
export class SendMoneyTransactionFailureState extends SendMoneyPinState {}
export class SendMoneyPinNonceExpiredState extends SendMoneyPinState {}
export class SendMoneyPinViewResetState extends SendMoneyPinState {}
/**
 * The transfer was sent but no answer came: the money may have moved. The kept data (and its
 * PIN nonce) stays, so a second confirmation finds the first posting rather than a new one.
 * The holder checks the balance and the statement once the device is online, and ends in
 * `SendMoneyTransactionSuccessfulState` (the money moved) or `SendMoneyTransactionNotSentState`.
 */
export class SendMoneyTransactionOutcomeUnknownState extends SendMoneyPinState {}
/** The check found that the transfer without answer moved no money: back to the PIN. */
export class SendMoneyTransactionNotSentState extends SendMoneyPinState {}

/** Starts the check of a transfer without answer, sent at `sentAt`. */
class CheckSendMoneyOutcome extends SendMoneyPinEvent {
  constructor(
    readonly sendMoneyData: SendMoneyData,
    readonly sentAt: Date,
  ) {
    super();
  }
}

/**
 * Whether a transfer without answer moved the money: its receipt, or null when it did not;
 * undefined when the check was given up (`signal` aborted).
 */
export type SendMoneyOutcomeChecker = (
  data: SendMoneyData,
  sentAt: Date,
  signal: AbortSignal,
) => Promise<SendMoneySuccessData | null | undefined>;

/** What the state holder reads of the shared app state. */
export interface SendMoneyPinAppState {
  readonly userAuthentication: UserAuthentication;
  readonly savedUserInfo: { get(key: string): unknown } | null;
}

export interface SendMoneyPinBlocDeps {
  readonly repository: SendMoneyRepository;
  readonly appState: SendMoneyPinAppState;
  /** The recent-contacts store of send money. */
  readonly recentContacts: { put(model: ContactStorageModel): Promise<void> };
  readonly putGroupInRecentContacts: (group: GroupDetails, feature: string) => Promise<void>;
  readonly createContactStorageModel: (
    name: string,
    phoneNumber: string,
    featureName: string,
  ) => ContactStorageModel;
  /** Sends `SCREEN_VIEWED` with the screen name. */
  readonly screenViewed: (screenName: string) => void;
  readonly checkOutcome: SendMoneyOutcomeChecker;
  /** The clock; the system's by default. */
  readonly now?: () => Date;
}

const screenNames = new Map<abstract new (...args: never[]) => SendMoneyPinState, string>([
  [SendMoneyUserInputCompletedState, '/send_money/confirmation'],
  [SendMoneyTransactionInitiatedState, '/send_money/processing'],
  [SendMoneyTransactionSuccessfulState, '/send_money/summary'],
]);

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** Carries one send money from the confirmed PIN to its outcome. */
export class SendMoneyPinBloc extends Bloc<SendMoneyPinEvent, SendMoneyPinState> {
  sendMoneyData: SendMoneyData | null = null;
  /** The receipt of the last success, read by the PIN page. */
  successData: SendMoneySuccessData | null = null;
  private readonly sendMoneyUseCase: SendMoneyUseCase;
  private readonly groupSendMoneyUseCase: GroupSendMoneyUseCase;
  private running = false;
  /** The check of a transfer without answer, while one runs. */
  private checking: AbortController | undefined;

  constructor(private readonly deps: SendMoneyPinBlocDeps) {
    super(new SendMoneyPinViewLoadedState());
    this.sendMoneyUseCase = new SendMoneyUseCase(deps.repository);
    this.groupSendMoneyUseCase = new GroupSendMoneyUseCase(deps.repository);
    this.on(SendMoneyUserInputCompleted, (event, emit) => {
      // A new confirmation goes to the service itself (with the same nonce): no check is needed.
      this.stopChecking();
      this.sendMoneyData = event.sendMoneyData;
      emit(new SendMoneyUserInputCompletedState());
    });
    this.on(SendMoneyPinBlocResetEvent, (_event, emit) => emit(new SendMoneyPinViewResetState()));
    this.on(SendMoneyTransactionInitiated, async (event, emit) => {
      // One completed hold starts one request: a hold while one runs is not a second transfer.
      if (this.running) return;
      this.running = true;
      try {
        emit(new SendMoneyTransactionInitiatedState());
        const data = this.sendMoneyData;
        const sentAt = this.deps.now?.() ?? new Date();
        const outcome = await this.transact(event.giftInfo);
        emit(outcome);
        if (outcome instanceof SendMoneyTransactionOutcomeUnknownState && data) {
          this.add(new CheckSendMoneyOutcome(data, sentAt));
        }
      } finally {
        this.running = false;
      }
    });
    this.on(CheckSendMoneyOutcome, async (event, emit) => {
      this.stopChecking();
      const checking = new AbortController();
      this.checking = checking;
      const receipt = await this.deps.checkOutcome(
        event.sendMoneyData,
        event.sentAt,
        checking.signal,
      );
      if (checking.signal.aborted || receipt === undefined) return;
      this.checking = undefined;
      if (receipt === null) {
        emit(new SendMoneyTransactionNotSentState());
        return;
      }
      Log.info(receipt.toString());
      this.successData = receipt;
      const data = event.sendMoneyData;
      await this.updateRecentContacts(data, data.groupDetails.id !== '');
      emit(new SendMoneyTransactionSuccessfulState());
    });
  }

  private stopChecking(): void {
    this.checking?.abort();
    this.checking = undefined;
  }

  override close(): Promise<void> {
    this.stopChecking();
    return super.close();
  }

  /** Whether a transfer is under way. */
  get isTransactionRunning(): boolean {
    return this.running;
  }

  private async transact(giftInfo: GiftInfo | null): Promise<SendMoneyPinState> {
    const data = this.sendMoneyData;
    if (!data) return new SendMoneyTransactionFailureState();
    const saved = this.deps.appState.savedUserInfo;
    const input = new SendMoneyInput(
      this.deps.appState.userAuthentication,
      data,
      giftInfo,
      textOf(saved?.get('interactionType')) ?? 'DEFAULT',
      textOf(saved?.get('qrShortenId')),
    );
    const isGroup = data.groupDetails.id !== '';
    const result = await (isGroup ? this.groupSendMoneyUseCase : this.sendMoneyUseCase).call(input);
    if (result.isLeft()) {
      Log.info(result.value.toString());
      this.successData = result.value;
      await this.updateRecentContacts(data, isGroup);
      return new SendMoneyTransactionSuccessfulState();
    }
    const error = result.value;
    if (error instanceof TransactionOutcomeUnknown)
      return new SendMoneyTransactionOutcomeUnknownState();
    if (error?.errorCode === pinNonceExpiredCode) return new SendMoneyPinNonceExpiredState();
    return new SendMoneyTransactionFailureState();
  }

  private async updateRecentContacts(data: SendMoneyData, isGroup: boolean): Promise<void> {
    try {
      if (isGroup) {
        await this.deps.putGroupInRecentContacts(data.groupDetails, feature);
        return;
      }
      const record = this.deps.createContactStorageModel(
        data.name ?? '',
        data.receiverIdentifier ?? '',
        feature,
      );
      await this.deps.recentContacts.put(record);
    } catch (error) {
      // The money has moved: a failing store must not turn the receipt into a failure.
      Log.severe(`Recent contacts not updated: ${String(error)}`);
    }
  }

  protected override onTransition(
    transition: Transition<SendMoneyPinEvent, SendMoneyPinState>,
  ): void {
    super.onTransition(transition);
    const name = screenNames.get(
      transition.nextState.constructor as abstract new (
        ...args: never[]
      ) => SendMoneyPinState,
    );
    if (name) this.deps.screenViewed(name);
  }
}

/** The check of a transfer without answer over the app's balance and statement endpoints. */
function sharedOutcomeCheck(appState: AppStateBloc): SendMoneyOutcomeCheck {
  return new SendMoneyOutcomeCheck(
    {
      async balance() {
        const result = await checkBalance(newCheckBalanceApi(), appState);
        if (result.isRight()) return null;
        const { currentBalance, availableBalance } = result.value;
        return { currentBalance: currentBalance ?? '', availableBalance: availableBalance ?? '' };
      },
      async latestLines(count) {
        const result = await postWithBearer(
          new LatestStatementLinesApi(sl.get(ApiProvider)),
          new LatestStatementLinesRequest(count),
          appState.accessToken ?? '',
        );
        return result.isLeft() ? result.value.lines : null;
      },
    },
    appUtilityPlatform().connectivity,
  );
}

/** The state holder's collaborators in the running app: the shared app state and stores. */
export function sharedSendMoneyPinDeps(): SendMoneyPinBlocDeps {
  const appState = AppStateBloc.sharedInstance;
  const outcomeCheck = sharedOutcomeCheck(appState);
  return {
    repository: sl.get(SendMoneyRepository),
    appState,
    recentContacts: RecentContactsBinding.ofFeature(feature),
    putGroupInRecentContacts: (group, name) => GroupUtility.putGroupInRecentContacts(group, name),
    createContactStorageModel: AppUtility.createContactStorageModel,
    screenViewed: (screenName) => trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenName }),
    checkOutcome: (data, sentAt, signal) => outcomeCheck.run(data, sentAt, signal),
  };
}
