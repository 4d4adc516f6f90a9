/*
 * Posts the identity requests and turns each outcome into an `Either`: the response model on the
 * left, the filled error reader on the right. The base class does the call and the checks, while a
 * subclass gives only its path and mapping.
 */
import { type Either, left, right } from './either.ts';
import type { ZolozApiProvider } from './zoloz-api-provider.ts';
import type { ZolozErrorResponseBase } from './zoloz-error-response-base.ts';
import {
  type EkycInitRequest,
  EkycInitResponse,
  type UploadVisaImageRequest,
  UploadVisaImageResponse,
} from './zoloz-models.ts';

/**
 * Applied to sending and to receiving separately, so a call can last longer than 29 seconds.
 */
const TIME_OUT_MS = 29_000;

/** One endpoint: posts its request and gives the response model or the error reader. */
abstract class ZolozApi<Request extends { toJson(): unknown }, Response> {
  protected abstract readonly path: string;

  constructor(
    private readonly provider: ZolozApiProvider,
    private readonly error: ZolozErrorResponseBase,
  ) {}

  protected abstract mapResponse(json: Record<string, unknown>): Response;

  async post(request: Request): Promise<Either<Response, ZolozErrorResponseBase>> {
    try {
      const response = await this.provider.client.post(this.path, request.toJson(), {
        sendTimeout: TIME_OUT_MS,
        receiveTimeout: TIME_OUT_MS,
      });
      const body = response.data;
      // Arrays need their own test because their `typeof` is also "object". The error thrown here
      // lands in the catch below and, having no response, leaves the reader's default texts.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new TypeError('The answer is not a JSON object');
      }
      return left(this.mapResponse(body as Record<string, unknown>));
    } catch (failure) {
      // `generate` fills and returns the reader itself, so each API object needs its own.
      return right(this.error.generate(failure));
    }
  }
}

export class EkycInitApi extends ZolozApi<EkycInitRequest, EkycInitResponse> {
  protected readonly path = 'self/initialize';

  protected mapResponse(json: Record<string, unknown>): EkycInitResponse {
    return EkycInitResponse.fromJson(json);
  }
}

export class UploadVisaImageApi extends ZolozApi<UploadVisaImageRequest, UploadVisaImageResponse> {
  protected readonly path = 'self/image';

  protected mapResponse(json: Record<string, unknown>): UploadVisaImageResponse {
    return UploadVisaImageResponse.fromJson(json);
  }
}
