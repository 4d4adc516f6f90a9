import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import type { GroupDetails } from '#src/domain/group/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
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

/** The code of an expired PIN nonce: the PIN page fetches fresh keys and asks again. */
export const pinNonceExpiredCode = '2003';
const feature = 'REQUEST_MONEY';

/** Events and states compare equal by their kind alone. */
abstract class Kind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class RequestMoneyPinEvent extends Kind {}
export class RequestMoneyUserInputCompleted extends RequestMoneyPinEvent {
  constructor(readonly data: RequestMoneyData) {
    super();
  }
}
export class RequestMoneyPinBlocResetEvent extends RequestMoneyPinEvent {}
export class RequestMoneyTransactionInitiated extends RequestMoneyPinEvent {}

export abstract class RequestMoneyPinState extends Kind {}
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
 * No answer came: the request may be stored. The nonce is kept, so the next confirmation gets
 * the first request's answer instead of making a second request.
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
}

/** Carries one money request from the confirmed PIN to its outcome; one request at a time. */
export class RequestMoneyPinPageBloc extends Bloc<RequestMoneyPinEvent, RequestMoneyPinState> {
  data: RequestMoneyData | null = null;
  private running = false;

  constructor(private readonly deps: RequestMoneyPinBlocDeps) {
    super(new RequestMoneyPinViewLoadedState());
    this.on(RequestMoneyUserInputCompleted, (event, emit) => {
      this.data = event.data;
      emit(new RequestMoneyUserInputCompletedState());
    });
    this.on(RequestMoneyPinBlocResetEvent, (_event, emit) =>
      emit(new RequestMoneyPinViewResetState()),
    );
    this.on(RequestMoneyTransactionInitiated, async (_event, emit) => {
      // Only a PIN confirmed since the last request may start one.
      if (this.running || !(this.state instanceof RequestMoneyUserInputCompletedState)) return;
      const data = this.data;
      if (!data) return;
      this.running = true;
      try {
        emit(new RequestMoneyTransactionInitiatedState());
        emit(await this.transact(data));
      } finally {
        this.running = false;
      }
    });
  }

  get isTransactionRunning(): boolean {
    return this.running;
  }

  private async transact(data: RequestMoneyData): Promise<RequestMoneyPinState> {
    const input = new RequestMoneyInput(this.deps.authentication(), data);
    const group = data.groupDetails;
    const result = await (group ? this.deps.groupRequestMoney : this.deps.requestMoney).call(input);
    if (result.isLeft()) {
      // A payer who refused the request is no recent contact of it.
      if (!result.value.errorDataModel) await this.updateRecentContacts(data, group);
      return new RequestMoneyCompletedState(result.value);
    }
    const error = result.value;
    if (error instanceof RequestMoneyNoAnswer) return new RequestMoneyNoAnswerState();
    if (error.errorCode === pinNonceExpiredCode) return new RequestMoneyPinNonceExpiredState();
    return new RequestMoneyFailureState();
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
