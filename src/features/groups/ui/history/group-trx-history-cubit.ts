/*
 * Loads one group's history and holds the outcome as a state: initial, fetched or error.
 * fetchHistory picks the use case by feature, awaits it and folds its result into one of the last
 * two. The states compare by their props, so two with equal contents count as equal.
 */
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { GroupTrxHistory } from '../../domain/group-entities.ts';
import type {
  GroupRequestMoneyTrxHistoryUseCase,
  GroupSendMoneyTrxHistoryUseCase,
} from '../../domain/group-use-cases.ts';

export abstract class GroupTrxHistoryState extends Equatable {}
export class GroupTrxHistoryInitialState extends GroupTrxHistoryState {
  get props() {
    return [];
  }
  override toString() {
    return 'GroupTrxHistoryState.initial()';
  }
}
export class GroupTrxHistoryFetchedState extends GroupTrxHistoryState {
  readonly history: readonly GroupTrxHistory[];
  constructor(history: readonly GroupTrxHistory[]) {
    super();
    // Copies before freezing, so the caller's array stays changeable and later changes to it don't
    // reach the state. The entries themselves are not frozen.
    this.history = Object.freeze([...history]);
  }
  get props() {
    return [this.history];
  }
  override toString() {
    return `GroupTrxHistoryState.fetched(history: ${String(this.history)})`;
  }
}
export class GroupTrxHistoryErrorState extends GroupTrxHistoryState {
  constructor(readonly errorDataModel: ErrorDataModel) {
    super();
  }
  get props() {
    return [this.errorDataModel];
  }
  override toString() {
    return `GroupTrxHistoryState.error(errorDataModel: ${String(this.errorDataModel)})`;
  }
}

/** The history of one group: its transfers for send money, its requests for request money. */
export class GroupTrxHistoryCubit extends Cubit<GroupTrxHistoryState> {
  /**
   * Takes functions instead of use cases, so only the one that the feature needs is obtained, and
   * not before a fetch.
   */
  constructor(
    private readonly sendMoneyHistory: () => Pick<GroupSendMoneyTrxHistoryUseCase, 'call'>,
    private readonly requestMoneyHistory: () => Pick<GroupRequestMoneyTrxHistoryUseCase, 'call'>,
  ) {
    super(new GroupTrxHistoryInitialState());
  }

  async fetchHistory(groupId: string, featureType: string): Promise<void> {
    const useCase =
      featureType === 'SEND_MONEY'
        ? this.sendMoneyHistory()
        : featureType === 'REQUEST_MONEY'
          ? this.requestMoneyHistory()
          : null;
    // Another feature emits nothing: the state stays as it was.
    if (!useCase) return;
    const result = await useCase.call(groupId);
    // The first handler takes the left side, success, and the second the right side, failure;
    // swapping them would mix up the two.
    this.emit(
      result.fold<GroupTrxHistoryState>(
        (history) => new GroupTrxHistoryFetchedState(history),
        (error) => new GroupTrxHistoryErrorState(error),
      ),
    );
  }
}
