/*
 * Loads the saved premiums through the use case, sorts the lines of each account and publishes the
 * list in the shared container. The emitted state merely signals success; readers take the data
 * from the container's notifier.
 */
import {
  type DisplayField,
  type GetSavedInsuranceAccountListUseCase,
  NoInput,
} from '#src/packages/insurance-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { InsuranceDataContainer } from '../insurance-data-container.ts';

export abstract class SavedAccountListState {}
export class SavedAccountListInitialState extends SavedAccountListState {}
/** The list itself lives in the container. */
export class SavedAccountListFetchSuccessfulState extends SavedAccountListState {}

/** Fetches the saved premiums into the container, each one's lines in row order. */
export class SavedAccountListCubit extends Cubit<SavedAccountListState> {
  constructor(
    private readonly useCase: GetSavedInsuranceAccountListUseCase,
    private readonly container: InsuranceDataContainer,
  ) {
    super(new SavedAccountListInitialState());
  }

  async fetchOrganizationList(): Promise<void> {
    const list = await this.useCase.call(new NoInput());
    // No answer keeps the former list and state. The closed check follows the await because the
    // cubit may be closed while the request is running.
    if (!list || this.isClosed) return;
    for (const account of list) {
      // Sorts in place, so the account objects themselves change: rows 3, 1, 2 become 1, 2, 3. The
      // cast drops the readonly type for that.
      (account.displayFieldList as DisplayField[]).sort((a, b) => a.rowNumber - b.rowNumber);
    }
    // Published before the emit, so a listener to the state already finds the new list.
    this.container.savedAccountsNotifier.value = list;
    this.emit(new SavedAccountListFetchSuccessfulState());
  }
}
