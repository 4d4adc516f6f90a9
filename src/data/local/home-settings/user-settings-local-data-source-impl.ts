/*
 * Keeps two kinds of settings answers in the box cache, each filed under its record type. Home
 * settings are keyed by their data version, user settings by one fixed key, and a read must pass
 * the key the write used. Removal names the type alone, without a key.
 */
import type { VoraLocalStorage } from '#src/packages/local-cache/index.ts';
import { HomeSettingsResponse } from './home-settings-stored-types.ts';
import { UserInfoSettingsResponse } from './user-info-settings-response.ts';
import {
  UserSettingsLocalDataSource,
  userInfoSettingsKey,
} from './user-settings-local-data-source.ts';

type Storage = Pick<VoraLocalStorage, 'getData' | 'putData' | 'removeData'>;

/**
 * Over the root package's box cache, given itself or as a getter that is asked at each call.
 * Errors of the cache (not ready, not initialised, a damaged record) reach the caller.
 */
export class UserSettingsLocalDataSourceImpl extends UserSettingsLocalDataSource {
  private readonly storageOf: () => Storage;

  constructor(storage: Storage | (() => Storage)) {
    super();
    // Both forms become a function, so the methods reach the cache in one way. Anything callable
    // counts as a getter.
    this.storageOf = typeof storage === 'function' ? storage : () => storage;
  }

  private get storage(): Storage {
    return this.storageOf();
  }

  /**
   * Being async, this turns an error thrown by the getter into a rejected promise.
   */
  async getHomeSettingsCore(version: number): Promise<HomeSettingsResponse | null> {
    return this.storage.getData(HomeSettingsResponse, version);
  }

  /**
   * The key comes from the response itself: data version 7 is stored under 7 and read back with
   * getHomeSettingsCore(7).
   */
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
