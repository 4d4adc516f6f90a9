import type { ApiErrorType } from './api-error-type.ts';
import { ApiResponse } from './api-response.ts';

/**
 * The error side of the feature-package base. Each package extends it with the time and the
 * localized messages of the server's error body.
 */
export class ApiErrorResponse extends ApiResponse {
  constructor(
    /** The server's error code; "" when the body has none. */
    public errorCode = '',
    public errorType?: ApiErrorType,
  ) {
    super();
  }

  /** Records the error type; the status code and message are not kept. */
  setProps(errorType: ApiErrorType, _httpsStatusCode?: number, _httpStatusMessage?: string): void {
    this.errorType = errorType;
  }
}
