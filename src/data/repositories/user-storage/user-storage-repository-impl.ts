/*
 * Saves the user's personal QR on the device and wipes the stored data when the wallet changes.
 * Each store comes from a getter called at the time of use, so making the repository opens
 * nothing. A getter that gives null turns its step into a no-op.
 */
import { UserStorageRepository } from '#src/domain/user-storage/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { UserSettingsLocalDataSource } from '../../local/home-settings/index.ts';
import type { User } from '../../models/user.ts';
import { AppDatabase, type PersonalQrInfoDao, PersonalQrInfoModel } from '../../storage/index.ts';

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
    private readonly personalQr: () => Pick<PersonalQrInfoDao, 'put'> | null = () => null,
  ) {
    super();
  }

  async savePersonalQrData(user: User): Promise<void> {
    // Without a DAO the model is not even built, as the optional call skips its arguments. Missing
    // instruction texts are stored as an empty list.
    await this.personalQr()?.put(
      new PersonalQrInfoModel(
        user.userIdentityNumber,
        user.personalQrImageUrl,
        (user.personalQrInstructionText ?? []).map(
          (message) => new LocalizationMessageResponse(message.language, message.value),
        ),
      ),
    );
  }

  async clearStorage(): Promise<void> {
    // This stands outside the try: a failed clearing rejects to the caller, and the settings are
    // then left untouched.
    await this.database().clearAllData();
    try {
      const settings = this.userSettings();
      if (!settings) return;
      // Both removals start before either is awaited, so a failure of one does not stop the other;
      // the first failure is what gets logged.
      await Promise.all([settings.removeHomeSettingsCore(), settings.removeUserInfoSettings()]);
    } catch (error) {
      Log.severe("Clearing the previous wallet's stored settings failed", error);
    }
  }
}
