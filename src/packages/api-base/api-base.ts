import { HttpError, type HttpResponse, type RequestConfig } from '#src/platform/http/index.ts';
import type { ApiErrorResponse } from './api-error-response.ts';
import { apiErrorTypeOf } from './api-error-type.ts';
import type { ApiProviderBase } from './api-provider-base.ts';
import type { ApiRequest } from './api-request.ts';
import { apiRequestTimeoutMs } from './base-api.ts';
import { type Either, left, right } from './either.ts';
import { answerObject } from './json-bounds.ts';
import { isJsonMap, type JsonMap } from './json-map.ts';

/** Answers whether the API class shows a failure itself (HTTP status, server error code). */
export type ShouldCustomError = (
  statusCode: number | undefined,
  errorCode: string | undefined,
) => boolean;

/**
 * The request base of the loan, insurance and subscriptions packages. Every failure ends on
 * the right side as a new error of the package's class.
 */
export abstract class ApiBase<Res, E extends ApiErrorResponse> {
  protected constructor(
    readonly path: string,
    readonly apiProvider: ApiProviderBase,
  ) {}

  /** When true the package client does not report the start of the call. */
  abstract readonly loading: boolean;
  /** When true the package client does not report the completion of the call. */
  abstract readonly closing: boolean;
  /** The base never shows a failure itself; API classes that do return their own function. */
  readonly shouldCustomError: ShouldCustomError = () => false;

  abstract mapResponse(json: JsonMap): Res;

  /** The package's error from an error body; without one, the package's default error. */
  abstract mapError(options?: { json?: JsonMap }): E;

  async post(request: ApiRequest, headers?: Record<string, string>): Promise<Either<Res, E>> {
    let response: HttpResponse;
    try {
      response = await this.postRaw(request, headers);
    } catch (failure) {
      if (failure instanceof HttpError) return right(this.getErrorModelFromClientError(failure));
      return right(this.mapError());
    }
    try {
      return left(this.mapResponse(answerObject(response.data)));
    } catch {
      return right(this.mapError());
    }
  }

  protected postRaw(request: ApiRequest, headers?: Record<string, string>): Promise<HttpResponse> {
    const options = this.updateExtraInOptions({
      headers,
      sendTimeout: apiRequestTimeoutMs,
      receiveTimeout: apiRequestTimeoutMs,
    });
    return this.apiProvider.client.post(this.path, JSON.stringify(request.toJson()), options);
  }

  /** Adds "loading", "closing" and "error" to the options' extra values, replacing equal keys. */
  protected updateExtraInOptions(options: RequestConfig): RequestConfig {
    return {
      ...options,
      extra: {
        ...options.extra,
        loading: this.loading,
        closing: this.closing,
        error: this.shouldCustomError,
      },
    };
  }

  protected getErrorModelFromClientError(failure: HttpError): E {
    const body = failure.response?.data;
    let error: E | undefined;
    if (isJsonMap(body)) {
      try {
        error = this.mapError({ json: body });
      } catch {
        // An unreadable error body counts as none.
      }
    }
    error ??= this.mapError();
    error.setProps(
      apiErrorTypeOf(failure.kind),
      failure.response?.status,
      failure.response?.statusText,
    );
    return error;
  }
}
