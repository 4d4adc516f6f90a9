export { ApiBase, type ShouldCustomError } from './api-base.ts';
export { ApiCalling } from './api-calling.ts';
export { ApiErrorResponse } from './api-error-response.ts';
export { ApiErrorType, apiErrorTypeOf } from './api-error-type.ts';
export { ApiLoadStatus } from './api-load-status.ts';
export {
  type ApiCallingSink,
  ApiProvider,
  type ApiProviderProps,
} from './api-provider.ts';
export { ApiProviderBase } from './api-provider-base.ts';
export { ApiRequest } from './api-request.ts';
export { ApiResponse } from './api-response.ts';
export { apiRequestTimeoutMs, BaseApi, baseApiOf } from './base-api.ts';
export { BaseError } from './base-error.ts';
export { BaseModel } from './base-model.ts';
export { createCommonApiHeadersInterceptor } from './common-api-headers-interceptor.ts';
export { type Either, Left, left, Right, right } from './either.ts';
export { type RequestClass, type ResponseReader, readResponse } from './endpoint-types.ts';
export { ErrorType } from './error-type.ts';
export { answerObject, checkJsonBounds, maxJsonDepth } from './json-bounds.ts';
export {
  dateFromJson,
  dateTimeFromJson,
  dateTimeToJson,
  dateToJson,
  jsonDatePattern,
  jsonDateTimePattern,
} from './json-dates.ts';
export { optDecimal } from './json-decimal.ts';
export {
  asJsonMap,
  describeFields,
  fail,
  optBool,
  optInt,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from './json-fields.ts';
export { isJsonMap, type JsonMap } from './json-map.ts';
export { maskedJsonText, secretJsonFields } from './json-masking.ts';
export { createLoggingInterceptor } from './logging-interceptor.ts';
export {
  apiResponseErrorOf,
  type ConnectionCheck,
  connectionCheckOf,
  connectivityErrorOf,
  type NotifiedError,
} from './notification-errors.ts';
export { ListedMessagesErrorBody, RequiredLocalizedText } from './required-localized-text.ts';
