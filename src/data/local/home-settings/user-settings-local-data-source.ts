import type { VoraLocalStorage } from '#src/packages/local-cache/index.ts';
import { HomeSettingsResponse } from './home-settings-stored-types.ts';
import { UserInfoSettingsResponse } from './user-info-settings-response.ts';

/** The user-information settings have one entry, under this key. */
export const userInfoSettingsKey = 0;

/** The settings of the signed-in user and the core home settings, kept on the device. */
export abstract class UserSettingsLocalDataSource {
  /** The home settings stored for that data version, or null. */
  abstract getHomeSettingsCore(version: number): Promise<HomeSettingsResponse | null>;
  /** Stores the answer under its own data version (0 when it has none). */
  abstract putHomeSettingsCore(response: HomeSettingsResponse): Promise<void>;
  abstract getUserInfoSettings(): Promise<UserInfoSettingsResponse | null>;
  abstract putUserInfoSettings(response: UserInfoSettingsResponse): Promise<void>;
  /** Deletes every stored entry of the user-information settings. */
  abstract removeUserInfoSettings(): Promise<void>;
  /** Deletes every stored copy of the home settings. */
  abstract removeHomeSettingsCore(): Promise<void>;
}

type Storage = Pick<VoraLocalStorage, 'getData' | 'putData' | 'removeData'>;

/**
 * Over the root package's box cache, given itself or as a getter that is asked at each call.
 * Errors of the cache (not ready, not initialised, a damaged record) reach the caller.
 */
export class UserSettingsLocalDataSourceImpl extends UserSettingsLocalDataSource {
  private readonly storageOf: () => Storage;

  constructor(storage: Storage | (() => Storage)) {
    super();
    this.storageOf = typeof storage === 'function' ? storage : () => storage;
  }

  private get storage(): Storage {
    return this.storageOf();
  }

  async getHomeSettingsCore(version: number): Promise<HomeSettingsResponse | null> {
    return this.storage.getData(HomeSettingsResponse, version);
  }

  async putHomeSettingsCore(response: HomeSettingsResponse): Promise<void> {
    return this.storage.putData(
      HomeSettingsResponse,
      response,
      HomeSettingsResponse.dataVersionOf(response),
    );
  }

  async getUserInfoSettings(): Promise<UserInfoSettingsResponse | null> {
    return this.storage.getData(UserInfoSettingsResponse, userInfoSettingsKey);
  }

  async putUserInfoSettings(response: UserInfoSettingsResponse): Promise<void> {
    return this.storage.putData(UserInfoSettingsResponse, response, userInfoSettingsKey);
  }

  async removeUserInfoSettings(): Promise<void> {
    return this.storage.removeData(UserInfoSettingsResponse);
  }

  async removeHomeSettingsCore(): Promise<void> {
    return this.storage.removeData(HomeSettingsResponse);
  }
}
