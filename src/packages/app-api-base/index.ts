export {
  BaseRequest,
  type BaseRequestFields,
  type BaseRequestSource,
  baseRequestSource,
} from './base-request.ts';
export { ErrorDataModel } from './error-data-model.ts';
export { ErrorResponse, optErrorResponse } from './error-response.ts';
export {
  ErrorResponseBase,
  type ErrorResponseBaseOptions,
  newErrorResponseBase,
} from './error-response-base.ts';
export { defaultErrorTexts, fallbackErrorMessage } from './fallback-error-message.ts';
export { LocalizationMessage } from './localization-message.ts';
export {
  LocalizationMessageResponse,
  type LocalizedTexts,
  localizedEntities,
  localizedTextsJson,
  localizedTextsOf,
} from './localization-message-response.ts';
export { bearerHeaders, postWithBearer, rootApi } from './root-api.ts';
export {
  defaultErrorMessages,
  type ReadErrorBody,
  ServiceErrorBase,
} from './service-error-base.ts';
