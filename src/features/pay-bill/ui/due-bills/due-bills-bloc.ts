/*
 * Loads the customer's due bills and publishes them as bloc state. Each FetchDueBillerListEvent
 * makes the bloc build a new API object and request and post them with a bearer token; a left
 * answer becomes a DueBillsFetchedState, whose hasDueBills decides whether there is anything to
 * show.
 */
import {
  type DueBillInfo,
  FetchDueBillsRequest,
  type FetchDueBillsResponse,
} from '#src/data/models/common-bills/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { bearerHeaders, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class DueBillEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class FetchDueBillerListEvent extends DueBillEvent {}

export abstract class DueBillsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DueBillsInitialState extends DueBillsState {}
export class DueBillsFetchedState extends DueBillsState {
  constructor(readonly dueBills: readonly DueBillInfo[] | null) {
    super();
  }
  /**
   * Puts the list into the comparison of states; with the empty props of the base class, two
   * fetched states would not differ by their bills.
   */
  override get props(): readonly unknown[] {
    return [this.dueBills];
  }

  /** The bar shows only with at least one due bill. */
  get hasDueBills(): boolean {
    return (this.dueBills?.length ?? 0) > 0;
  }
}

/** The due-bill call, made anew for each fetch. */
export interface DueBillsPoster {
  post(
    request: FetchDueBillsRequest,
    headers?: Record<string, string>,
  ): Promise<Either<FetchDueBillsResponse, ErrorResponseBase>>;
}

/** The customer's due bills; a failed call leaves the state as it was. */
export class DueBillsBloc extends Bloc<DueBillEvent, DueBillsState> {
  constructor(
    appState: { readonly accessToken: string | null },
    makeApi: () => DueBillsPoster,
    makeRequest: () => FetchDueBillsRequest = () => new FetchDueBillsRequest(),
  ) {
    super(new DueBillsInitialState());
    this.on(FetchDueBillerListEvent, async (_event, emit) => {
      // Token, API and request are all taken when the event is handled, so a later fetch uses the
      // token the app state holds by then.
      const result = await makeApi().post(makeRequest(), bearerHeaders(appState.accessToken ?? ''));
      if (result.isLeft()) emit(new DueBillsFetchedState(result.value.notificationList));
    });
  }
}
