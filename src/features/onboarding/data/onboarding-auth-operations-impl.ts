/*
 * Carries the onboarding calls for one-time codes and PINs from the domain layer to two remote
 * data sources. Each method wraps its arguments in a request object, awaits one call and reads the
 * Either that comes back, where Left holds the answer and Right the error. The two send methods
 * keep both sides, translated by a shared helper; verifying a code and storing a PIN reduce a
 * Right to null, so their callers learn that the call failed but not why.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  CustomerOtpRequest,
  CustomerOtpVerifyRequest,
  type OtpSendResponse,
} from '#src/data/network/self-registration/index.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { OtpSend, type VerifyOtp, type VerifyOtpInput } from '../domain/entities/otp.ts';
import { OnboardingAuthOperations } from '../domain/onboarding-auth-operations.ts';
import { OtpSendRequest, OtpVerifyRequest } from './models/otp-models.ts';
import { PinResetRequest, PinSetRequest } from './models/pin-set-request.ts';
import type {
  OtpRemoteDataSource,
  PinSetResetRemoteDataSource,
} from './onboarding-remote-data-sources.ts';

/**
 * The answer's own errorCode and messages go into OtpSend unjudged, so telling outcomes apart by
 * them is left to the caller.
 */
const toOtpSend = (result: Either<OtpSendResponse, ErrorResponseBase>) =>
  result
    .map(
      (response) =>
        new OtpSend(response.errorCode, response.errorMessageBn, response.errorMessageEn),
    )
    .mapRight((error) => error.toEntity());

export class OnboardingAuthOperationsImpl extends OnboardingAuthOperations {
  constructor(
    private readonly otpRemoteDataSource: OtpRemoteDataSource,
    private readonly pinSetResetRemoteDataSource: PinSetResetRemoteDataSource,
  ) {
    super();
  }

  async sendOtp(operatorName: string): Promise<Either<OtpSend, ErrorDataModel>> {
    return toOtpSend(await this.otpRemoteDataSource.sendOtp(new OtpSendRequest(operatorName)));
  }

  async sendCustomerOtp(
    phoneNumber: string,
    phoneOperator: string,
  ): Promise<Either<OtpSend, ErrorDataModel>> {
    return toOtpSend(
      await this.otpRemoteDataSource.sendCustomerOtp(
        new CustomerOtpRequest(phoneNumber, phoneOperator),
      ),
    );
  }

  async verifyOtp(input: VerifyOtpInput, otpCode: string): Promise<VerifyOtp | null> {
    const result = await this.otpRemoteDataSource.verifyOtp(
      new OtpVerifyRequest(otpCode, input.appData),
    );
    return result.isLeft() ? result.value.toEntity() : null;
  }

  async verifyCustomerOtp(input: VerifyOtpInput, otp: string): Promise<string | null> {
    // The number comes from the user record, while verifyOtp sends input.appData instead.
    const phoneNumber = input.userAuthentication.user.userIdentityNumber ?? '';
    const result = await this.otpRemoteDataSource.verifyCustomerOtp(
      new CustomerOtpVerifyRequest(otp, phoneNumber),
    );
    return result.isLeft() ? result.value.sessionKey : null;
  }

  async setResetPin(userAuthentication: UserAuthentication): Promise<PreInit | null> {
    const pins = userAuthentication.pinEncryption;
    const nonce = pins?.pinNonce ?? '';
    const newPin = pins?.encryptedPin ?? '';
    const confirmPin = pins?.encryptedConfirmPin ?? '';
    const tempPin = pins?.encryptedTempPin ?? '';
    // The temporary PIN picks the call: without pinEncryption, or without encryptedTempPin in it,
    // setPin gets three values; with one, resetPin gets the same three and the temporary PIN last.
    const result =
      tempPin === ''
        ? await this.pinSetResetRemoteDataSource.setPin(
            new PinSetRequest(nonce, newPin, confirmPin),
          )
        : await this.pinSetResetRemoteDataSource.resetPin(
            new PinResetRequest(nonce, newPin, confirmPin, tempPin),
          );
    return result.isLeft() ? result.value.toEntity() : null;
  }
}
