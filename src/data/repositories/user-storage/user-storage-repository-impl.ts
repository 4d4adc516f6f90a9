import { UserStorageRepository } from '#src/domain/user-storage/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { UserSettingsLocalDataSource } from '../../local/home-settings/index.ts';
import { AppDatabase } from '../../storage/index.ts';

type StoredUserSettings = Pick<
  UserSettingsLocalDataSource,
  'removeHomeSettingsCore' | 'removeUserInfoSettings'
>;

/**
 * Clears what the device keeps of the previous wallet: the document database (recent
 * recipients, billers, personal QR) and the stored signed-in settings (home settings and user
 * information), so another wallet never sees them.
 */
export class UserStorageRepositoryImpl extends UserStorageRepository {
  constructor(
    private readonly database: () => Pick<AppDatabase, 'clearAllData'> = () => AppDatabase.instance,
    private readonly userSettings: () => StoredUserSettings | null = () => null,
  ) {
    super();
  }

  async clearStorage(): Promise<void> {
    await this.database().clearAllData();
    try {
      const settings = this.userSettings();
      if (!settings) return;
      await Promise.all([settings.removeHomeSettingsCore(), settings.removeUserInfoSettings()]);
    } catch (error) {
      Log.severe("Clearing the previous wallet's stored settings failed", error);
    }
  }
}
