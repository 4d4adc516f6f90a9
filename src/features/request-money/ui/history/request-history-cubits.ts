/*
 * Two cubits supply the history tabs, one with the received and one with the sent requests. Each
 * starts in an initial state; a fetch calls the use case and turns a left result into a loaded
 * state holding the list. The cubits share nothing and never fetch on their own, so whoever
 * creates one has to start the first fetch.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type {
  RequestMoneyReceivedHistory,
  SentRequestMoneyHistoryItem,
} from '../../domain/request-money-entities.ts';
import type {
  ReceivedRequestsUseCase,
  SentRequestsUseCase,
} from '../../domain/request-money-use-cases.ts';

export abstract class ReceivedRequestsState {}
export class ReceivedRequestsInitial extends ReceivedRequestsState {}
export class ReceivedRequestsLoaded extends ReceivedRequestsState {
  constructor(readonly list: readonly RequestMoneyReceivedHistory[]) {
    super();
  }
}

/** The requests the user received; a failed fetch keeps what the tab shows. */
export class ReceivedRequestsCubit extends Cubit<ReceivedRequestsState> {
  constructor(
    private readonly useCase: Pick<ReceivedRequestsUseCase, 'call'>,
    private readonly authentication: () => UserAuthentication,
  ) {
    super(new ReceivedRequestsInitial());
  }

  async fetchReceivedRequests(): Promise<void> {
    // The authentication is read anew for each fetch, so a cubit kept through a change of it does
    // not send the old one.
    const result = await this.useCase.call(this.authentication());
    // Left carries the list and right the error. A right result emits nothing, so after a failed
    // first fetch the state is still the initial one.
    if (result.isLeft()) this.emit(new ReceivedRequestsLoaded(result.value));
  }
}

export abstract class SentRequestsState {}
export class SentRequestsInitial extends SentRequestsState {}
export class SentRequestsLoaded extends SentRequestsState {
  constructor(readonly list: readonly SentRequestMoneyHistoryItem[]) {
    super();
  }
}

/** The requests the user sent; a failed fetch keeps what the tab shows. */
export class SentRequestsCubit extends Cubit<SentRequestsState> {
  constructor(
    private readonly useCase: Pick<SentRequestsUseCase, 'call'>,
    private readonly authentication: () => UserAuthentication,
  ) {
    super(new SentRequestsInitial());
  }

  async fetchSentRequests(): Promise<void> {
    const result = await this.useCase.call(this.authentication());
    if (result.isLeft()) this.emit(new SentRequestsLoaded(result.value));
  }
}
