export { AuthLoginApi, authLoginPath, RegLoginApi, regLoginPath } from './auth-login-api.ts';
export {
  type AuthLoginFields,
  AuthLoginRequest,
  AuthLoginResponse,
  FirstTimeUserEventMapResponse,
  SessionExpiredContentResponse,
} from './auth-login-models.ts';
export {
  OtpSendApi,
  OtpVerifyApi,
  otpSendPath,
  otpVerifyPath,
  PinResetApi,
  PinSetApi,
  pinResetPath,
  pinSetPath,
} from './otp-and-pin-apis.ts';
export { OtpSendRequest, OtpVerifyRequest, VerifyOtpResponse } from './otp-models.ts';
export { PinResetRequest, PinSetRequest } from './pin-set-request.ts';
