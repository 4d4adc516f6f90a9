import { BaseError, type JsonMap } from '../api-base/index.ts';
import { defaultErrorTexts } from './fallback-error-message.ts';

/** What a service's error body gives the error object that read it. */
export interface ReadErrorBody<En> {
  toEntity(): En;
  /** The body's message in that language, or "". */
  getLocalizedMessage(languageCode: string): string;
}

/**
 * A service's error object: the server's error body (`B`, read into the entity `En`) or the
 * transport failure. A package's own error object says how its body is read, which body stands
 * for an unreadable one, and the entity of a time-out.
 */
export abstract class ServiceErrorBase<B extends ReadErrorBody<En>, En> extends BaseError {
  /** The parsed error body, once one was read. */
  errorResponse: B | undefined;

  /** Reads the body; throws when it does not read. */
  protected abstract readBody(json: JsonMap): B;

  /** The default error response: the default texts in English and Bengali, an empty code. */
  protected abstract defaultBody(): B;

  /** The entity of a time-out: the failure's description and its answer's status ("" without). */
  protected abstract failureEntity(description: string, status: string): En;

  /** Reads the body; an unreadable one is replaced by the default error response. */
  generateError(json: JsonMap): void {
    try {
      this.errorResponse = this.readBody(json);
    } catch {
      this.errorResponse = this.defaultBody();
    }
  }

  toEntity(): En {
    if (this.errorResponse) return this.errorResponse.toEntity();
    const failure = this.transportFailure;
    if (failure) {
      const status = failure.response?.status;
      return this.failureEntity(failure.message, status === undefined ? '' : String(status));
    }
    return this.defaultBody().toEntity();
  }

  getMessage(languageCode: string): string {
    if (this.errorResponse) return this.errorResponse.getLocalizedMessage(languageCode);
    if (this.transportFailure) return this.transportFailure.message;
    return this.defaultBody().getLocalizedMessage(languageCode);
  }
}

/** The default error texts, English then Bengali, each made a message by `message`. */
export function defaultErrorMessages<M>(message: (language: string, value: string) => M): M[] {
  return [message('en', defaultErrorTexts.en), message('bn', defaultErrorTexts.bn)];
}
