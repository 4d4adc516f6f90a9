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
export { UserSettingsRepositoryImpl } from './user-settings-repository-impl.ts';
