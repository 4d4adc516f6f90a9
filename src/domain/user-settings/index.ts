export {
  AccessTokenWithProfileType,
  FetchUserInfoUseCase,
  RemoveCacheAndGetUserInfoSettingsUseCase,
  UserAuthenticationWithCountryInfo,
  UserSettingsRepository,
  UserSettingsType,
  UserSettingsUseCase,
} from './user-settings.ts';
