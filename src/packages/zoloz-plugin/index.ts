export {
  ApiCalling,
  type DataNotification,
  type DataNotificationError,
  type DataNotificationSink,
  ErrorType,
} from '../common-services-domain/index.ts';
export { type Either, left, right } from './data/either.ts';
export type { RequiredDataPropsFromApp } from './data/required-data-props-from-app.ts';
export {
  type ConnectionCheck,
  connectionCheckOf,
  ZolozApiProvider,
} from './data/zoloz-api-provider.ts';
export { EkycInitApi, UploadVisaImageApi } from './data/zoloz-apis.ts';
export { ZolozData, type ZolozDataOptions, zolozRegistry } from './data/zoloz-data.ts';
export { ZolozErrorResponseBase } from './data/zoloz-error-response-base.ts';
export {
  DeviceMetaData,
  EkycInitRequest,
  EkycInitResponse,
  LocationMetaData,
  type LocationMetaDataFields,
  UploadVisaImageRequest,
  UploadVisaImageResponse,
  ZolozErrorResponse,
  ZolozRequest,
} from './data/zoloz-models.ts';
export { type IdentitySdkAnswers, identitySdkSandboxTarget, ZolozPlugin } from './zoloz-plugin.ts';
