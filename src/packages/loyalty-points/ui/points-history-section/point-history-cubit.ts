import {
  DeviceInformation,
  type HistoryEarnedUseCase,
  type HistoryExpiredUseCase,
  type HistorySpentUseCase,
  type LoyaltyTransaction,
  PointsHistoryUseCaseParam,
  User,
} from '#src/packages/loyalty-points-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';

export type PointHistoryUseCase =
  HistoryEarnedUseCase | HistorySpentUseCase | HistoryExpiredUseCase;

export abstract class PointHistoryState {}

export class PointHistoryInitial extends PointHistoryState {}

/** A page arrived and it is the last one. Never equal to another page, so each one is delivered. */
export class PointHistoryUpdatedWithLastPage extends PointHistoryState {
  constructor(
    readonly transactions: readonly LoyaltyTransaction[],
    readonly pageNumber: number,
  ) {
    super();
  }

  equals(): boolean {
    return false;
  }

  hashCode(): number {
    return this.pageNumber;
  }
}

/** A page arrived and more may follow. */
export class PointHistoryUpdatedWithRegularPage extends PointHistoryUpdatedWithLastPage {}

export class PointsHistoryUpdateError extends PointHistoryState {
  constructor(
    readonly error: unknown,
    readonly pageNumber: number,
  ) {
    super();
  }

  equals(): boolean {
    return false;
  }

  hashCode(): number {
    return this.pageNumber;
  }
}

/** Loads the pages of one history tab, one state per request. */
export class PointHistoryCubit extends Cubit<PointHistoryState> {
  constructor(
    private readonly useCase: PointHistoryUseCase,
    private readonly walletNumber: string,
    private readonly simSerial: string,
    private readonly fingerprintId: string,
    /** The whole list comes in one answer (the expired history). */
    private readonly isWholeList = false,
    readonly pageSize = 10,
  ) {
    super(new PointHistoryInitial());
  }

  /** Loads page `pageNumber`; never fails towards the caller. */
  async loadData(pageNumber: number): Promise<void> {
    const user = new User(
      this.walletNumber,
      new DeviceInformation(this.simSerial, this.fingerprintId),
    );
    try {
      const history = await this.useCase.call(
        new PointsHistoryUseCaseParam(user, pageNumber, this.pageSize),
      );
      // A request that failed answers null: a retry is offered instead of an empty history.
      if (!history) throw new Error('The history page was not loaded');
      const rows = history.transactions;
      this.emit(
        rows.length < this.pageSize || this.isWholeList
          ? new PointHistoryUpdatedWithLastPage(rows, pageNumber)
          : new PointHistoryUpdatedWithRegularPage(rows, pageNumber),
      );
    } catch (error) {
      this.emit(new PointsHistoryUpdateError(error, pageNumber));
    }
  }
}
