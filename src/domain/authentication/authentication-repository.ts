import type { FeatureTree } from '#src/data/models/feature-tree.ts';
import type { User } from '#src/data/models/user.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { HomeSettings } from '../carried-types.ts';
import type { ApiBaseInput } from '../home-settings/api-base-input.ts';
import type { AuthLogin } from './login-result.ts';

/**
 * Signing in and what the sign-in loads: the PIN keys, the two PIN sign-ins, the logout, the
 * core home settings and the feature tree. The OTP and PIN set/reset calls join it.
 */
export abstract class AuthenticationRepository {
  abstract preInit(): Promise<Either<PreInit, ErrorDataModel>>;

  /** "auth/login" */
  abstract authLogin(
    userAuthentication: UserAuthentication,
  ): Promise<Either<AuthLogin, ErrorDataModel>>;

  /** "reg/login" */
  abstract regLogin(
    userAuthentication: UserAuthentication,
  ): Promise<Either<AuthLogin, ErrorDataModel>>;

  /** True when "auth/logout" succeeded. */
  abstract logOut(userAuthentication: UserAuthentication): Promise<boolean>;

  abstract getHomeSettingsCore(input: ApiBaseInput): Promise<Either<HomeSettings, ErrorDataModel>>;

  abstract getFeatureTree(
    userAuthentication: UserAuthentication,
  ): Promise<Either<FeatureTree, ErrorDataModel>>;

  /** The user's settings: from the cache when it holds this wallet's, else "settings/get". */
  abstract getUserSettings(
    accessToken: string,
    isForeignProfile: boolean,
  ): Promise<Either<User, ErrorDataModel>>;

  /** The user's settings from "settings/get", after emptying the cache. */
  abstract getUserInfoSettingsFromNetwork(
    accessToken: string,
    isForeignProfile: boolean,
  ): Promise<Either<User, ErrorDataModel>>;
}
