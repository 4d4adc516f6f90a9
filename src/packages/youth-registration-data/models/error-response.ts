import {
  ErrorResponse,
  ErrorResponseBase,
  LocalizationMessageResponse,
} from '#src/packages/common-services-data/index.ts';

// The gateway's error body follows the common services' rules: "updateTime" absent, null or in
// the shared date-time form, "errorMessage" a list (entries may be null), "errorCode" a text.
export { ErrorResponse, LocalizationMessageResponse };

/**
 * The error side of every failed call: the error body when one could be read, else the default
 * error response in English and Bengali.
 */
export class BaseErrorResponse extends ErrorResponseBase {}
