import { HttpError, type HttpErrorKind } from '#src/platform/http/index.ts';
import { isJsonMap, type JsonMap } from './json-map.ts';

const timeoutKinds: readonly HttpErrorKind[] = ['connectTimeout', 'sendTimeout', 'receiveTimeout'];

/** The error side of a root-package result, filled from one failure. */
export abstract class BaseError {
  /** The client's failure, kept when the call timed out. */
  transportFailure: HttpError | undefined;
  /**
   * True when the call got no answer at all (no network, the service out of reach, a time-out):
   * the service never judged the request, so the same request may be made again later.
   */
  noAnswer = false;

  /**
   * Fills this object from a failure and returns it: a time-out is kept as the transport
   * failure; an answer with a JSON object body is read by `generateError`; anything else
   * (no connection, a body that is not a JSON object, a failure that is not the client's)
   * leaves the object as it was.
   */
  generate(failure: unknown): this {
    if (!(failure instanceof HttpError)) return this;
    this.noAnswer = failure.response === undefined && failure.kind !== 'cancel';
    if (timeoutKinds.includes(failure.kind)) {
      this.transportFailure = failure;
      return this;
    }
    const body = failure.response?.data;
    if (isJsonMap(body)) this.generateError(body);
    return this;
  }

  /** Fills this object from the server's error body. */
  abstract generateError(json: JsonMap): void;
}
