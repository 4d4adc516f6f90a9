import type { HttpResponse } from '#src/platform/http/index.ts';
import type { ApiProviderBase } from './api-provider-base.ts';
import type { BaseError } from './base-error.ts';
import type { BaseModel } from './base-model.ts';
import { type Either, left, right } from './either.ts';
import { answerObject } from './json-bounds.ts';
import type { JsonMap } from './json-map.ts';

/** Send and receive time-out of every call of an API class. */
export const apiRequestTimeoutMs = 29_000;

const timeouts = { sendTimeout: apiRequestTimeoutMs, receiveTimeout: apiRequestTimeoutMs };

/**
 * One endpoint: its relative path, the client holder it sends through and where its error
 * objects come from. No failure leaves `post` or `get` as an exception: it ends on the right
 * side as an error object made for that failure alone.
 */
export abstract class BaseApi<Req extends BaseModel, Res, E extends BaseError> {
  /**
   * @param path relative path of the endpoint, e.g. "otp/send"
   * @param apiProvider the client holder, from the registry
   * @param errorFactory gives a new error object (from the registry) for each failure, so a
   *   failure never reports what an earlier call of the same API object received
   */
  protected constructor(
    readonly path: string,
    readonly apiProvider: ApiProviderBase,
    private readonly errorFactory: () => E,
  ) {}

  /** Turns the JSON object of a successful answer into the response model. */
  abstract mapResponse(json: JsonMap): Res;

  /** POSTs the request's JSON text; without headers the call adds none of its own. */
  async post(request: Req, headers?: Record<string, string>): Promise<Either<Res, E>> {
    try {
      const response = await this.postRaw(request, headers);
      return left(this.mapResponse(bodyOf(response)));
    } catch (failure) {
      return right(this.errorFactory().generate(failure));
    }
  }

  /** GETs the path; without headers it sends "Content-Type": "application/json". */
  async get(headers?: Record<string, string>): Promise<Either<Res, E>> {
    try {
      const response = await this.getRaw(headers);
      return left(this.mapResponse(bodyOf(response)));
    } catch (failure) {
      return right(this.errorFactory().generate(failure));
    }
  }

  /** The client's raw answer; throws what the client throws. */
  postRaw(request: Req, headers?: Record<string, string>): Promise<HttpResponse> {
    return this.apiProvider.client.post(this.path, JSON.stringify(request.toJson()), {
      headers: headers ?? {},
      ...timeouts,
    });
  }

  /** The client's raw answer; throws what the client throws. */
  getRaw(headers?: Record<string, string>): Promise<HttpResponse> {
    return this.apiProvider.client.get(this.path, {
      headers: headers ?? { 'Content-Type': 'application/json' },
      ...timeouts,
    });
  }
}

function bodyOf(response: HttpResponse): JsonMap {
  return answerObject(response.data);
}

/** The API class of one path whose answer `read` turns into the response model. */
export function baseApiOf<Req extends BaseModel, Res, E extends BaseError>(
  path: string,
  read: (json: JsonMap) => Res,
) {
  return class extends BaseApi<Req, Res, E> {
    constructor(apiProvider: ApiProviderBase, errorFactory: () => E) {
      super(path, apiProvider, errorFactory);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}
