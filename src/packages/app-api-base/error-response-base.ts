import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseError, type JsonMap } from '../api-base/index.ts';
import { ErrorDataModel } from './error-data-model.ts';
import { ErrorResponse } from './error-response.ts';
import { fallbackErrorMessage } from './fallback-error-message.ts';
import { LocalizationMessage } from './localization-message.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';
import { defaultErrorMessages, ServiceErrorBase } from './service-error-base.ts';

/** How a package that relies on them reads time-outs and message lists. */
export interface ErrorResponseBaseOptions {
  /** A time-out's entity carries one English message, the client's description. */
  readonly describeTimeouts?: boolean;
  /** A null element of "errorMessage" reads as an English message with the empty text. */
  readonly readNullMessages?: boolean;
}

/** The root package's error object: the server's error body or the transport failure. */
export class ErrorResponseBase extends ServiceErrorBase<ErrorResponse, ErrorDataModel> {
  constructor(private readonly options: ErrorResponseBaseOptions = {}) {
    super();
  }

  protected readBody(json: JsonMap): ErrorResponse {
    return ErrorResponse.fromJson(
      this.options.readNullMessages ? withEmptyNullMessages(json) : json,
    );
  }

  protected failureEntity(description: string, status: string): ErrorDataModel {
    return new ErrorDataModel(
      new Date(),
      this.options.describeTimeouts
        ? [new LocalizationMessage('en', description)]
        : fallbackErrorMessage,
      status,
    );
  }

  protected defaultBody(): ErrorResponse {
    return new ErrorResponse(
      new Date(),
      defaultErrorMessages((language, value) => new LocalizationMessageResponse(language, value)),
      '',
    );
  }
}

/** The body with each null element of its "errorMessage" list as an empty English message. */
function withEmptyNullMessages(json: JsonMap): JsonMap {
  const messages = json.errorMessage;
  if (!Array.isArray(messages)) return json;
  return {
    ...json,
    errorMessage: messages.map((entry) => entry ?? { language: 'en', value: '' }),
  };
}

/**
 * A new root error object from the registry, where `BaseError` is registered as a factory of
 * `ErrorResponseBase`. Root API classes pass this as their error factory.
 */
export function newErrorResponseBase(registry: ServiceRegistry = sl): ErrorResponseBase {
  const error = registry.get(BaseError);
  if (!(error instanceof ErrorResponseBase)) {
    throw new TypeError('The registry gives no ErrorResponseBase for BaseError');
  }
  return error;
}
