import type { FeatureTree } from '#src/data/models/feature-tree.ts';
import type { User } from '#src/data/models/user.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { HomeSettings } from '../carried-types.ts';
import type { ApiBaseInput } from '../home-settings/api-base-input.ts';
import type { AuthLogin } from './login-result.ts';
import type { OtpSend, VerifyOtp, VerifyOtpInput } from './otp.ts';

/**
 * Signing in and what the sign-in loads: the PIN keys, the two PIN sign-ins, the logout, the
 * core home settings and the feature tree; the one-time passwords and the PIN set and reset of
 * the onboarding road.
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

  /** "otp/send" for the current flow's wallet. */
  abstract sendOtp(operatorName: string): Promise<Either<OtpSend, ErrorDataModel>>;

  /** "self/otp/send" of the identity service, for a number without a wallet. */
  abstract sendCustomerOtp(
    phoneNumber: string,
    phoneOperator: string,
  ): Promise<Either<OtpSend, ErrorDataModel>>;

  /** "otp/verify"; null on any failure. */
  abstract verifyOtp(input: VerifyOtpInput, otpCode: string): Promise<VerifyOtp | null>;

  /** "self/otp/verify": the session key, or null on any failure. */
  abstract verifyCustomerOtp(input: VerifyOtpInput, otp: string): Promise<string | null>;

  /**
   * "/customer-pin/reset" when the bundle carries a non-empty encrypted temporary PIN, else
   * "/customer-pin/set"; the fresh keys, or null on any failure.
   */
  abstract setResetPin(userAuthentication: UserAuthentication): Promise<PreInit | null>;
}

/** The onboarding road's part of the repository. */
export type OtpAndPinOperations = Pick<
  AuthenticationRepository,
  'sendOtp' | 'sendCustomerOtp' | 'verifyOtp' | 'verifyCustomerOtp' | 'setResetPin'
>;
