export {
  CustomerOtpRequest,
  CustomerOtpSendApi,
  CustomerOtpVerifyApi,
  CustomerOtpVerifyRequest,
  CustomerOtpVerifyResponse,
  customerOtpSendPath,
  customerOtpVerifyPath,
  deviceFingerprintHeader,
  OtpSendResponse,
} from './customer-otp-apis.ts';
export {
  localizedList,
  localizedListToJson,
  optionalMessages,
  requiredMessages,
  SelfRegistrationContentResponse,
} from './self-registration-content-response.ts';
export { customerOtpSendApiKey, customerOtpVerifyApiKey } from './self-registration-keys.ts';
