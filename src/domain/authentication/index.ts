export {
  AuthenticationRepository,
  type OtpAndPinOperations,
} from './authentication-repository.ts';
export {
  AuthInfo,
  AuthLogin,
  type BiometricLoginErrorContent,
  FirstTimeUserEventMap,
  LoginResult,
  type LoginResultFields,
  LoginResultType,
  LoginType,
  SessionExpiredContent,
} from './login-result.ts';
export {
  LoginUseCase,
  pinNonceExpiredErrorCode,
  readAccessTokenClaims,
  successfulLoginResult,
} from './login-use-case.ts';
export {
  OtpInformation,
  OtpSend,
  OtpSendModel,
  VerifyOtp,
  VerifyOtpInput,
} from './otp.ts';
export {
  type PayBillInstructionFlag,
  payBillInstructionFlag,
} from './pay-bill-instruction-flag.ts';
export { loginUseCaseKey } from './sign-in-keys.ts';
export {
  LogOutUseCase,
  networkConnectivityErrorCode,
  PreInitUseCase,
} from './sign-in-use-cases.ts';
