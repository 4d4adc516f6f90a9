import { OtpSendResponse } from '#src/data/network/self-registration/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import { PreInitResponse } from '../pre-init/index.ts';
import { OtpSendRequest, OtpVerifyRequest, VerifyOtpResponse } from './otp-models.ts';
import { PinResetRequest, PinSetRequest } from './pin-set-request.ts';

export const otpSendPath = 'otp/send';
export const otpVerifyPath = 'otp/verify';
export const pinSetPath = '/customer-pin/set';
export const pinResetPath = '/customer-pin/reset';
/** Sends a one-time password to a registered wallet. */
export class OtpSendApi extends rootApi(otpSendPath, OtpSendRequest, OtpSendResponse.fromJson) {}

/** Checks that code; a right one hands out the keys of the PIN set. */
export class OtpVerifyApi extends rootApi(
  otpVerifyPath,
  OtpVerifyRequest,
  VerifyOtpResponse.fromJson,
) {}

/** Sets the first PIN; answers the keys of the next PIN encryption. */
export class PinSetApi extends rootApi(pinSetPath, PinSetRequest, PreInitResponse.fromJson) {}

/** Replaces the PIN after a temporary PIN; answers as the PIN set. */
export class PinResetApi extends rootApi(pinResetPath, PinResetRequest, PreInitResponse.fromJson) {}
