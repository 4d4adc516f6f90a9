import type { UserStorageRepository } from './user-storage-repository.ts';

/**
 * Clears the previous wallet's device data when another wallet signs in. Made with the wallet
 * number the application state held before the change.
 */
export class ClearRecentTransactionsUseCase {
  constructor(
    private readonly previousWallet: string,
    private readonly repository: Pick<UserStorageRepository, 'clearStorage'>,
  ) {}

  async call(newWallet: string): Promise<void> {
    if (this.previousWallet !== '' && this.previousWallet !== newWallet) {
      await this.repository.clearStorage();
    }
  }
}
