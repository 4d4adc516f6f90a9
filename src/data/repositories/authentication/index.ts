export {
  AuthenticationRepositoryImpl,
  authLoginRequestOf,
} from './authentication-repository-impl.ts';
export {
  type LoginLogoutApis,
  LoginLogoutRemoteDataSource,
  LoginLogoutRemoteDataSourceImpl,
} from './login-logout-remote-data-source.ts';
