import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseError, type JsonMap } from '../api-base/index.ts';
import { ErrorDataModel } from './error-data-model.ts';
import { ErrorResponse } from './error-response.ts';
import { defaultErrorTexts, fallbackErrorMessage } from './fallback-error-message.ts';
import { LocalizationMessage } from './localization-message.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

/** How a package that relies on them reads time-outs and message lists. */
export interface ErrorResponseBaseOptions {
  /** A time-out's entity carries one English message, the client's description. */
  readonly describeTimeouts?: boolean;
  /** A null element of "errorMessage" reads as an English message with the empty text. */
  readonly readNullMessages?: boolean;
}

/** The root package's error object: the server's error body or the transport failure. */
export class ErrorResponseBase extends BaseError {
  /** The parsed error body, once one was read. */
  errorResponse: ErrorResponse | undefined;

  constructor(private readonly options: ErrorResponseBaseOptions = {}) {
    super();
  }

  /** Reads the body; an unreadable one is replaced by the default error response. */
  generateError(json: JsonMap): void {
    try {
      this.errorResponse = ErrorResponse.fromJson(
        this.options.readNullMessages ? withEmptyNullMessages(json) : json,
      );
    } catch {
      this.errorResponse = this.getDefaultErrorResponse();
    }
  }

  toEntity(): ErrorDataModel {
    if (this.errorResponse) return this.errorResponse.toEntity();
    const failure = this.transportFailure;
    if (failure) {
      const status = failure.response?.status;
      return new ErrorDataModel(
        new Date(),
        this.options.describeTimeouts
          ? [new LocalizationMessage('en', failure.message)]
          : fallbackErrorMessage,
        status === undefined ? '' : String(status),
      );
    }
    return this.getDefaultErrorResponse().toEntity();
  }

  getMessage(languageCode: string): string {
    if (this.errorResponse) return this.errorResponse.getLocalizedMessage(languageCode);
    if (this.transportFailure) return this.transportFailure.message;
    return this.getDefaultErrorResponse().getLocalizedMessage(languageCode);
  }

  private getDefaultErrorResponse(): ErrorResponse {
    return new ErrorResponse(
      new Date(),
      [
        new LocalizationMessageResponse('en', defaultErrorTexts.en),
        new LocalizationMessageResponse('bn', defaultErrorTexts.bn),
      ],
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
