export {
  AuthenticationRepositoryImpl,
  type AuthenticationSources,
  authLoginRequestOf,
} from './authentication-repository-impl.ts';
export {
  type LoginLogoutApis,
  LoginLogoutRemoteDataSource,
  LoginLogoutRemoteDataSourceImpl,
} from './login-logout-remote-data-source.ts';
export {
  type OtpEndpoints,
  OtpRemoteDataSource,
  PinSetResetRemoteDataSource,
} from './otp-and-pin-remote-data-sources.ts';
export { UserSettingsRepositoryImpl } from './user-settings-repository-impl.ts';
