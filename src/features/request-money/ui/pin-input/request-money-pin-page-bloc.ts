import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import type { GroupDetails } from '#src/domain/group/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationSteps,
} from '#src/packages/confirmation-road/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type RequestMoneyData,
  RequestMoneyInput,
  RequestMoneyNoAnswer,
  type RequestMoneyResponseEntity,
} from '../../domain/request-money-entities.ts';
import type {
  GroupRequestMoneyUseCase,
  RequestMoneyUseCase,
} from '../../domain/request-money-use-cases.ts';

const feature = 'REQUEST_MONEY';

/** The text form of this holder's events and states in the log: "RequestMoneyCompletedState()". */
const kindText = (kind: ConfirmationKind) => `${kind.constructor.name}()`;

export abstract class RequestMoneyPinEvent extends ConfirmationKind {
  override toString(): string {
    return kindText(this);
  }
}
export class RequestMoneyUserInputCompleted extends RequestMoneyPinEvent {
  constructor(readonly data: RequestMoneyData) {
    super();
  }
}
export class RequestMoneyPinBlocResetEvent extends RequestMoneyPinEvent {}
export class RequestMoneyTransactionInitiated extends RequestMoneyPinEvent {}

export abstract class RequestMoneyPinState extends ConfirmationKind {
  override toString(): string {
    return kindText(this);
  }
}
export class RequestMoneyPinViewLoadedState extends RequestMoneyPinState {}
export class RequestMoneyUserInputCompletedState extends RequestMoneyPinState {}
export class RequestMoneyTransactionInitiatedState extends RequestMoneyPinState {}
/** The service answered; the entity may carry its refusal of the payer. */
export class RequestMoneyCompletedState extends RequestMoneyPinState {
  constructor(readonly entity: RequestMoneyResponseEntity) {
    super();
  }
}
export class RequestMoneyPinNonceExpiredState extends RequestMoneyPinState {}
/** The service refused the request with its error body: that nonce is spent. */
export class RequestMoneyFailureState extends RequestMoneyPinState {}
/**
 * No answer came: the request may be stored. The same request, with its PIN nonce, is asked
 * again until its answer is read, so the service answers with the first request rather than
 * storing a second one; no new request starts meanwhile.
 */
export class RequestMoneyNoAnswerState extends RequestMoneyPinState {}
export class RequestMoneyPinViewResetState extends RequestMoneyPinState {}

export interface RequestMoneyPinBlocDeps {
  readonly authentication: () => UserAuthentication;
  readonly requestMoney: Pick<RequestMoneyUseCase, 'call'>;
  readonly groupRequestMoney: Pick<GroupRequestMoneyUseCase, 'call'>;
  /** The recent-contacts store of request money. */
  readonly recentContacts: { put(model: ContactStorageModel): Promise<void> };
  readonly putGroupInRecentContacts: (group: GroupDetails, feature: string) => Promise<void>;
  readonly createContactStorageModel: (
    name: string,
    phoneNumber: string,
    featureName: string,
  ) => ContactStorageModel;
  readonly roadOptions?: ConfirmationRoadOptions;
}

type RequestMoneyAnswer = Either<RequestMoneyResponseEntity, ErrorDataModel>;

/**
 * The request of one confirmed PIN, to one wallet or to a group; the credentials are read at
 * each post, the data (with its nonce) is the same for every repeat.
 */
function requestMoneySteps(
  deps: RequestMoneyPinBlocDeps,
): ConfirmationSteps<RequestMoneyData, RequestMoneyResponseEntity, ErrorDataModel> {
  return {
    post(data): Promise<RequestMoneyAnswer> {
      const useCase = data.groupDetails ? deps.groupRequestMoney : deps.requestMoney;
      return useCase.call(new RequestMoneyInput(deps.authentication(), data));
    },
    isOutcomeUnknown: (error) => error instanceof RequestMoneyNoAnswer,
    errorCode: (error) => error.errorCode,
  };
}

/** Carries one money request from the confirmed PIN to its outcome; one request at a time. */
export class RequestMoneyPinPageBloc extends ConfirmationRoadBloc<
  RequestMoneyPinEvent,
  RequestMoneyPinState
> {
  data: RequestMoneyData | null = null;
  private readonly road: ConfirmationRoad<
    RequestMoneyData,
    RequestMoneyResponseEntity,
    ErrorDataModel
  >;

  constructor(private readonly deps: RequestMoneyPinBlocDeps) {
    super(new RequestMoneyPinViewLoadedState());
    this.road = this.newRoad(requestMoneySteps(deps), deps.roadOptions);
    this.on(RequestMoneyUserInputCompleted, (event, emit) => {
      this.data = event.data;
      emit(new RequestMoneyUserInputCompletedState());
    });
    this.on(RequestMoneyPinBlocResetEvent, (_event, emit) =>
      emit(new RequestMoneyPinViewResetState()),
    );
    this.on(RequestMoneyTransactionInitiated, async (_event, emit) => {
      // Only a PIN confirmed since the last request may start one.
      if (!(this.state instanceof RequestMoneyUserInputCompletedState)) return;
      const data = this.data;
      if (!data) return;
      await this.road.run(
        data,
        {
          initiated: () => new RequestMoneyTransactionInitiatedState(),
          checking: () => new RequestMoneyNoAnswerState(),
          succeeded: async (entity) => {
            // A payer who refused the request is no recent contact of it.
            if (!entity.errorDataModel) await this.updateRecentContacts(data, data.groupDetails);
            return new RequestMoneyCompletedState(entity);
          },
          nonceExpired: () => new RequestMoneyPinNonceExpiredState(),
          refused: () => new RequestMoneyFailureState(),
        },
        emit,
      );
    });
  }

  private async updateRecentContacts(
    data: RequestMoneyData,
    group: GroupDetails | null,
  ): Promise<void> {
    try {
      if (group) {
        await this.deps.putGroupInRecentContacts(group, feature);
        return;
      }
      await this.deps.recentContacts.put(
        this.deps.createContactStorageModel(
          data.receiverName ?? '',
          data.receiverWallet ?? '',
          feature,
        ),
      );
    } catch (error) {
      Log.severe(`Recent contacts not updated: ${String(error)}`);
    }
  }
}
