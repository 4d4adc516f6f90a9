import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { bearerHeaders, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import type { LimitModel, LimitResponse } from '../../data/models/limit-response.ts';

export class LimitEvent {}
export class LimitAPICalled extends LimitEvent {}

export abstract class LimitState {
  abstract toString(): string;
}
export class LimitApiNotCalledState extends LimitState {
  toString(): string {
    return 'LimitApiNotCalledState';
  }
}
export class LimitApiCalledSuccessfulState extends LimitState {
  toString(): string {
    return 'LimitApiCalledSuccessfulState';
  }
}
export class LimitApiCalledFailedState extends LimitState {
  toString(): string {
    return 'LimitApiCalledFailedState';
  }
}

/** What the holder posts "limit/query" through. */
export interface LimitEndpoint {
  post(
    request: AppStatusRequest,
    headers?: Record<string, string>,
  ): Promise<Either<LimitResponse, ErrorResponseBase>>;
}

/** What the holder reads of the application state. */
export interface LimitAppState {
  readonly accessToken: string | null;
}

/**
 * Rows by `displayOrder`, ascending; rows without one follow in the order the server sent them.
 * The sort is stable, so equal orders keep theirs too.
 */
export function sortByDisplayOrder(rows: LimitModel[]): LimitModel[] {
  const order = (row: LimitModel) => row.displayOrder ?? Number.POSITIVE_INFINITY;
  return rows.sort((a, b) => {
    const [x, y] = [order(a), order(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** Fetches the limits once for the limits page and keeps the sorted daily and monthly rows. */
export class LimitBloc extends Bloc<LimitEvent, LimitState> {
  dailyLimit: LimitModel[] = [];
  monthlyLimit: LimitModel[] = [];

  constructor(
    readonly appStateBloc: LimitAppState,
    readonly limitListApi: LimitEndpoint,
  ) {
    super(new LimitApiNotCalledState());
    this.on(LimitAPICalled, async (_event, emit) => {
      const result = await this.fetchLimitList();
      if (result.isRight()) {
        emit(new LimitApiCalledFailedState());
        return;
      }
      // An answer without one of the tables shows that table empty.
      this.dailyLimit = sortByDisplayOrder([...(result.value.dailyLimit ?? [])]);
      this.monthlyLimit = sortByDisplayOrder([...(result.value.monthlyLimit ?? [])]);
      emit(new LimitApiCalledSuccessfulState());
    });
  }

  fetchLimitList(): Promise<Either<LimitResponse, ErrorResponseBase>> {
    return this.limitListApi.post(
      new AppStatusRequest(),
      bearerHeaders(this.appStateBloc.accessToken ?? ''),
    );
  }
}
