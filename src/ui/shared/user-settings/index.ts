export {
  profilePictureContentType,
  usePictureChangeReactions,
  userImageUpdate,
} from './picture-change.ts';
export {
  FetchUserSettingsUninitialized,
  nameChangeSettingsOf,
  RemoveCacheAndGetUserInfoSettings,
  RemoveCacheAndGetUserInfoSettingsSuccessful,
  UpdateUserImage,
  UpdateUserImageFailed,
  UpdateUserImageSuccessful,
  UpdateUserInfoSettingsFailed,
  UpdateUserSettings,
  UpdateUserSettingsFailed,
  UpdateUserSettingsSuccessful,
  UserSettingsBloc,
  type UserSettingsBlocSources,
  UserSettingsEvent,
  UserSettingsState,
} from './user-settings-bloc.ts';
export { userSettingsBlocKey } from './user-settings-bloc-key.ts';
