import { UserStorageRepository } from '../../../domain/user-storage/index.ts';
import { AppDatabase } from '../../storage/index.ts';

export class UserStorageRepositoryImpl extends UserStorageRepository {
  constructor(
    private readonly database: () => Pick<AppDatabase, 'clearAllData'> = () => AppDatabase.instance,
  ) {
    super();
  }

  clearStorage(): Promise<void> {
    return this.database().clearAllData();
  }
}
