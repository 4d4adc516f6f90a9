import type { HomeSettingsResponse } from './home-settings-stored-types.ts';
import type { UserInfoSettingsResponse } from './user-info-settings-response.ts';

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
