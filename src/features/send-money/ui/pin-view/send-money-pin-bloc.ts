import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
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
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationSteps,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import type { Transition } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';

const feature = 'SEND_MONEY';

export abstract class SendMoneyPinEvent extends ConfirmationKind {}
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

export abstract class SendMoneyPinState extends ConfirmationKind {}
export class SendMoneyPinViewLoadedState extends SendMoneyPinState {}
export class SendMoneyUserInputCompletedState extends SendMoneyPinState {}
export class SendMoneyTransactionInitiatedState extends SendMoneyPinState {}
export class SendMoneyTransactionSuccessfulState extends SendMoneyPinState {}
export class SendMoneyTransactionFailureState extends SendMoneyPinState {}
export class SendMoneyPinNonceExpiredState extends SendMoneyPinState {}
export class SendMoneyPinViewResetState extends SendMoneyPinState {}
/**
 * The transfer was sent but no answer came: the money may have moved. The same request, with
 * its PIN nonce, is asked again until its answer is read; no new transfer starts meanwhile.
 */
export class SendMoneyTransactionOutcomeUnknownState extends SendMoneyPinState {}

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
  readonly roadOptions?: ConfirmationRoadOptions;
}

const isGroup = (data: SendMoneyData) => data.groupDetails.id !== '';

/**
 * One send money as the confirmation road posts it: the transaction of one receiver, or of a
 * group, with the same input each time its answer is lost.
 */
function sendMoneySteps(
  repository: SendMoneyRepository,
): ConfirmationSteps<SendMoneyInput, SendMoneySuccessData, ErrorDataModel> {
  const single = new SendMoneyUseCase(repository);
  const group = new GroupSendMoneyUseCase(repository);
  return {
    post: (input) => (isGroup(input.sendMoneyData) ? group : single).call(input),
    isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
    errorCode: (error) => error.errorCode,
  };
}

const screenNames = new Map<abstract new (...args: never[]) => SendMoneyPinState, string>([
  [SendMoneyUserInputCompletedState, '/send_money/confirmation'],
  [SendMoneyTransactionInitiatedState, '/send_money/processing'],
  [SendMoneyTransactionSuccessfulState, '/send_money/summary'],
]);

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** Carries one send money from the confirmed PIN to its outcome. */
export class SendMoneyPinBloc extends ConfirmationRoadBloc<SendMoneyPinEvent, SendMoneyPinState> {
  sendMoneyData: SendMoneyData | null = null;
  /** The receipt of the last success, read by the PIN page. */
  successData: SendMoneySuccessData | null = null;
  private readonly road: ConfirmationRoad<SendMoneyInput, SendMoneySuccessData, ErrorDataModel>;

  constructor(private readonly deps: SendMoneyPinBlocDeps) {
    super(new SendMoneyPinViewLoadedState());
    this.road = this.newRoad(sendMoneySteps(deps.repository), deps.roadOptions);
    this.on(SendMoneyUserInputCompleted, (event, emit) => {
      this.sendMoneyData = event.sendMoneyData;
      emit(new SendMoneyUserInputCompletedState());
    });
    this.on(SendMoneyPinBlocResetEvent, (_event, emit) => emit(new SendMoneyPinViewResetState()));
    this.on(SendMoneyTransactionInitiated, async (event, emit) => {
      const data = this.sendMoneyData;
      if (!data) {
        emit(new SendMoneyTransactionFailureState());
        return;
      }
      const saved = this.deps.appState.savedUserInfo;
      const input = new SendMoneyInput(
        this.deps.appState.userAuthentication,
        data,
        event.giftInfo,
        textOf(saved?.get('interactionType')) ?? 'DEFAULT',
        textOf(saved?.get('qrShortenId')),
      );
      await this.road.run(
        input,
        {
          initiated: () => new SendMoneyTransactionInitiatedState(),
          checking: () => new SendMoneyTransactionOutcomeUnknownState(),
          succeeded: async (receipt) => {
            Log.info(receipt.toString());
            this.successData = receipt;
            await this.updateRecentContacts(data);
            return new SendMoneyTransactionSuccessfulState();
          },
          nonceExpired: () => new SendMoneyPinNonceExpiredState(),
          refused: () => new SendMoneyTransactionFailureState(),
        },
        emit,
      );
    });
  }

  private async updateRecentContacts(data: SendMoneyData): Promise<void> {
    try {
      if (isGroup(data)) {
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

/** The state holder's collaborators in the running app: the shared app state and stores. */
export function sharedSendMoneyPinDeps(): SendMoneyPinBlocDeps {
  const appState = AppStateBloc.sharedInstance;
  return {
    repository: sl.get(SendMoneyRepository),
    appState,
    recentContacts: RecentContactsBinding.ofFeature(feature),
    putGroupInRecentContacts: (group, name) => GroupUtility.putGroupInRecentContacts(group, name),
    createContactStorageModel: AppUtility.createContactStorageModel,
    screenViewed: (screenName) => trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenName }),
  };
}
