export { ClearRecentTransactionsUseCase } from './clear-recent-transactions-use-case.ts';
export { LoggedInLocalStorageUseCase } from './logged-in-local-storage-use-case.ts';
export { UserStorageRepository } from './user-storage-repository.ts';
