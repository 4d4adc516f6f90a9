/*
 * Carries out the authentication operations by turning domain input into network requests and the
 * answers back into domain entities. Data sources are obtained through functions at the moment of
 * use; home settings and the feature tree are handed on to another repository. Most results keep
 * both sides, success left and error right, but log-out narrows to a boolean and the verify and
 * PIN calls to a value or null. User settings also pass through a local cache that is tied to one
 * wallet.
 */
import {
  AuthenticationRepository,
  OtpSend,
  type VerifyOtp,
  type VerifyOtpInput,
} from '#src/domain/authentication/index.ts';
import type { ApiBaseInput } from '#src/domain/home-settings/api-base-input.ts';
import type { HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';
import { type Either, left } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  UserInfoSettingsResponse,
  type UserSettingsLocalDataSource,
} from '../../local/home-settings/index.ts';
import type { User } from '../../models/user.ts';
import type { UserAuthentication } from '../../models/user-authentication.ts';
import { AppStatusRequest } from '../../network/app-status/index.ts';
import {
  AuthLoginRequest,
  OtpSendRequest,
  OtpVerifyRequest,
  PinResetRequest,
  PinSetRequest,
} from '../../network/authentication/index.ts';
import { LogOutRequest } from '../../network/log-out-api.ts';
import { PreInitRequest } from '../../network/pre-init/index.ts';
import {
  CustomerOtpRequest,
  CustomerOtpVerifyRequest,
  type OtpSendResponse,
} from '../../network/self-registration/index.ts';
import type { UserSettingsRemoteDataSource } from '../../network/user-settings/index.ts';
import type { LoginLogoutRemoteDataSource } from './login-logout-remote-data-source.ts';
import type {
  OtpRemoteDataSource,
  PinSetResetRemoteDataSource,
} from './otp-and-pin-remote-data-sources.ts';

/** The answer's entity, or the error's. */
function entities<E>(result: Either<{ toEntity(): E }, ErrorResponseBase>) {
  // map touches only the left side and mapRight only the right, so exactly one of the two
  // conversions runs.
  return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
}

/** The sign-in request of the credentials: their wallet (else the flow's), PIN data and flag. */
export function authLoginRequestOf(userAuthentication: UserAuthentication): AuthLoginRequest {
  // A null or empty wallet is left out of the fields altogether, not passed as an empty value,
  // which leaves room for the flow's number.
  const wallet = userAuthentication.user.userIdentityNumber;
  return new AuthLoginRequest({
    ...(wallet ? { userIdentityNumber: wallet } : {}),
    encryptedPin: userAuthentication.pinEncryption?.encryptedPin ?? null,
    pinNonce: userAuthentication.pinEncryption?.pinNonce ?? null,
    rememberSession: userAuthentication.authenticationToken.rememberSession,
  });
}

/** What the repository calls; each made when first needed. */
export interface AuthenticationSources {
  readonly loginLogout: () => LoginLogoutRemoteDataSource;
  /** The core home settings and the feature tree come from here, with its cache rule. */
  readonly homeSettings: () => HomeSettingsRepository;
  readonly userSettingsRemote: () => UserSettingsRemoteDataSource;
  readonly userSettingsLocal: () => UserSettingsLocalDataSource;
  readonly otp: () => OtpRemoteDataSource;
  readonly pinSetReset: () => PinSetResetRemoteDataSource;
}

/**
 * Keeps the answer's own error code and texts on the success side, so a left result may still hold
 * a code worth reading. The Bengali text comes before the English one in the constructor.
 */
const toOtpSend = (result: Either<OtpSendResponse, ErrorResponseBase>) =>
  result
    .map(
      (response) =>
        new OtpSend(response.errorCode, response.errorMessageBn, response.errorMessageEn),
    )
    .mapRight((error) => error.toEntity());

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  /**
   * newRequest serves getUserSettings alone, where the request's wallet number decides whether the
   * cache may be used; a caller can pass its own to control that number.
   */
  constructor(
    private readonly sources: AuthenticationSources,
    private readonly newRequest: () => AppStatusRequest = () => new AppStatusRequest(),
  ) {
    super();
  }

  private get remote(): LoginLogoutRemoteDataSource {
    return this.sources.loginLogout();
  }

  async preInit() {
    return entities(await this.remote.preInit(new PreInitRequest()));
  }

  async authLogin(userAuthentication: UserAuthentication) {
    return entities(await this.remote.authLogin(authLoginRequestOf(userAuthentication)));
  }

  async regLogin(userAuthentication: UserAuthentication) {
    return entities(await this.remote.regLogin(authLoginRequestOf(userAuthentication)));
  }

  /**
   * Reports only whether the call succeeded; the error's details are dropped. Without an access
   * token the call is still made, with an empty one.
   */
  async logOut(userAuthentication: UserAuthentication): Promise<boolean> {
    const result = await this.remote.logout(
      new LogOutRequest(),
      userAuthentication.authenticationToken.accessToken ?? '',
    );
    return result.isLeft();
  }

  getHomeSettingsCore(input: ApiBaseInput) {
    return this.sources.homeSettings().fetchHomeSettingsCore(input);
  }

  getFeatureTree(userAuthentication: UserAuthentication) {
    return this.sources.homeSettings().fetchFeatureTree(userAuthentication);
  }

  /**
   * The cached settings serve only the wallet they belong to; another wallet's are deleted. A
   * fetched answer is kept when it has a personal-QR image, or for a foreign profile.
   */
  async getUserSettings(
    accessToken: string,
    isForeignProfile: boolean,
  ): Promise<Either<User, ErrorDataModel>> {
    const local = this.sources.userSettingsLocal();
    // The request is made before the cache is read because it holds the current wallet number. If
    // that is 01711000001 and the cached copy belongs to 01999999999, the copy is deleted and the
    // network asked; if they match, the copy is returned without a network call.
    const request = this.newRequest();
    const cached = await local.getUserInfoSettings();
    if (cached !== null) {
      if (cached.userIdentityNumber === request.userIdentityNumber) {
        return left(UserInfoSettingsResponse.toEntity(cached));
      }
      // Awaited before the fetch, so that even a failed fetch leaves no other wallet's settings
      // behind.
      await local.removeUserInfoSettings();
    }
    const result = await this.sources
      .userSettingsRemote()
      .getUserInfoSettings(request, accessToken);
    if (result.isLeft()) {
      const response = result.value;
      // A null or blank image address counts as missing: "  " trims to nothing. Such an answer is
      // returned but not stored unless the profile is foreign, so the next call goes to the
      // network again.
      if ((response.personalQrImageUrl ?? '').trim() !== '' || isForeignProfile) {
        await local.putUserInfoSettings(response);
      }
    }
    return result
      .map((response) => UserInfoSettingsResponse.toEntity(response))
      .mapRight((error) => error.toEntity());
  }

  async getUserInfoSettingsFromNetwork(accessToken: string, isForeignProfile: boolean) {
    // With the cache emptied first, getUserSettings finds nothing and has to fetch. If that fetch
    // fails, the old copy is not restored.
    await this.sources.userSettingsLocal().removeUserInfoSettings();
    return this.getUserSettings(accessToken, isForeignProfile);
  }

  async sendOtp(operatorName: string): Promise<Either<OtpSend, ErrorDataModel>> {
    return toOtpSend(await this.sources.otp().sendOtp(new OtpSendRequest(operatorName)));
  }

  async sendCustomerOtp(
    phoneNumber: string,
    phoneOperator: string,
  ): Promise<Either<OtpSend, ErrorDataModel>> {
    return toOtpSend(
      await this.sources.otp().sendCustomerOtp(new CustomerOtpRequest(phoneNumber, phoneOperator)),
    );
  }

  /**
   * A failed call becomes null, so the caller learns that the check did not go through but not
   * why.
   */
  async verifyOtp(input: VerifyOtpInput, otpCode: string): Promise<VerifyOtp | null> {
    const result = await this.sources.otp().verifyOtp(new OtpVerifyRequest(otpCode, input.appData));
    return result.isLeft() ? result.value.toEntity() : null;
  }

  async verifyCustomerOtp(input: VerifyOtpInput, otp: string): Promise<string | null> {
    // The wallet comes from the credentials passed in; a missing one is sent as an empty string.
    const phoneNumber = input.userAuthentication.user.userIdentityNumber ?? '';
    const result = await this.sources
      .otp()
      .verifyCustomerOtp(new CustomerOtpVerifyRequest(otp, phoneNumber));
    return result.isLeft() ? result.value.sessionKey : null;
  }

  /**
   * A temporary PIN decides the road: with one the PIN is reset and the temporary PIN goes along
   * as the last argument, without one the PIN is set. Missing PIN data turns into empty strings,
   * which leads to setPin. As in verifyOtp, an error comes back as null.
   */
  async setResetPin(userAuthentication: UserAuthentication): Promise<PreInit | null> {
    const pins = userAuthentication.pinEncryption;
    const nonce = pins?.pinNonce ?? '';
    const newPin = pins?.encryptedPin ?? '';
    const confirmPin = pins?.encryptedConfirmPin ?? '';
    const tempPin = pins?.encryptedTempPin ?? '';
    const result =
      tempPin === ''
        ? await this.sources.pinSetReset().setPin(new PinSetRequest(nonce, newPin, confirmPin))
        : await this.sources
            .pinSetReset()
            .resetPin(new PinResetRequest(nonce, newPin, confirmPin, tempPin));
    return result.isLeft() ? result.value.toEntity() : null;
  }
}
