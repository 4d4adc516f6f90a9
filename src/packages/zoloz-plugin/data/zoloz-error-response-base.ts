import type { HttpError } from '#src/platform/http/index.ts';
import { ZolozErrorResponse } from './zoloz-models.ts';

/** The data layer's error reader: fills itself from a failed call. */
export class ZolozErrorResponseBase {
  /** The client's failure, when there was one. */
  failure: HttpError | undefined;
  errorResponse: ZolozErrorResponse = ZolozErrorResponse.defaultError();

  /** Records `failure` and reads its body, if any. */
  generate(failure: unknown): this {
    const error = failure as Partial<HttpError> | null;
    if (error && typeof error === 'object' && 'requestOptions' in error) {
      this.failure = failure as HttpError;
    }
    const body = error?.response?.data;
    return body === undefined || body === null ? this : this.generateError(body);
  }

  generateError(body: unknown): this {
    this.errorResponse = ZolozErrorResponse.fromBody(body);
    return this;
  }
}
