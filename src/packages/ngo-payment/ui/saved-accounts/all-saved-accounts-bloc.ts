import { Bloc } from '#src/platform/bloc/index.ts';
import {
  AllSavedAccounts,
  type DeleteSavedAccount,
  type SingleSavedAccount,
} from '../../domain/entities.ts';
import {
  AllSavedAccountsUseCase,
  DeleteSavedAccountUseCase,
  type RepositorySource,
} from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { registryRepository } from '../navigator/ui-settings-cubit.ts';

export abstract class AllSavedAccountsEvent {}
export class FetchAllSavedAccountsEvent extends AllSavedAccountsEvent {}
/** Removes the saved account with this number at this organisation. */
export class DeleteSavedAccountEvent extends AllSavedAccountsEvent {
  constructor(
    readonly accountNumber: string,
    readonly orgShortCode: string,
  ) {
    super();
  }
}

export abstract class AllSavedAccountsState {}
export class AllSavedAccountsInitialState extends AllSavedAccountsState {}
export class AllSavedAccountsSuccessfullyFetchedState extends AllSavedAccountsState {
  constructor(readonly allSavedAccounts: AllSavedAccounts) {
    super();
  }
}
export class AllSavedAccountsFetchFailedState extends AllSavedAccountsState {}
export class DeleteSavedAccountSuccessfulState extends AllSavedAccountsState {
  constructor(
    readonly deleteSavedAccount: DeleteSavedAccount,
    readonly accountNumber: string,
    readonly orgShortCode: string,
  ) {
    super();
  }
}
/** Never equal to another, so a second refusal reaches the listeners too. */
export class DeleteSavedAccountFailedState extends AllSavedAccountsState {
  readonly answer = Symbol('answer');
}

/** The user's saved accounts: fetched once by the dashboard, removed one at a time. */
export class AllSavedAccountsBloc extends Bloc<AllSavedAccountsEvent, AllSavedAccountsState> {
  constructor(props: RequiredPropsFromApp, repository: RepositorySource = registryRepository) {
    super(new AllSavedAccountsInitialState());
    this.on(FetchAllSavedAccountsEvent, async (_event, emit) => {
      const accounts = await new AllSavedAccountsUseCase(props.accessToken, repository()).call(
        props.user,
      );
      emit(
        accounts
          ? new AllSavedAccountsSuccessfullyFetchedState(accounts)
          : new AllSavedAccountsFetchFailedState(),
      );
    });
    this.on(DeleteSavedAccountEvent, async (event, emit) => {
      const result = await new DeleteSavedAccountUseCase(
        props.accessToken,
        event.accountNumber,
        repository(),
      ).call(props.user);
      emit(
        result?.deleted === true
          ? new DeleteSavedAccountSuccessfulState(result, event.accountNumber, event.orgShortCode)
          : new DeleteSavedAccountFailedState(),
      );
    });
  }
}

/**
 * The list after a state of the holder: the fetched accounts, or the list without the deleted
 * account (every entry of its number at its organisation); any other state keeps it.
 */
export function savedAccountsAfter(
  state: AllSavedAccountsState,
  list: AllSavedAccounts | undefined,
): AllSavedAccounts | undefined {
  if (state instanceof AllSavedAccountsSuccessfullyFetchedState) return state.allSavedAccounts;
  if (state instanceof DeleteSavedAccountSuccessfulState && list) {
    const kept = list.savedAccounts.filter(
      (account: SingleSavedAccount) =>
        account.accountNumber !== state.accountNumber ||
        account.orgShortCode !== state.orgShortCode,
    );
    return new AllSavedAccounts(kept);
  }
  return list;
}
