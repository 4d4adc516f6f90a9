import { ApiBase, type ApiRequest, type JsonMap } from '#src/packages/api-base/index.ts';
import type { HttpResponse } from '#src/platform/http/index.ts';
import { InsuranceErrorResponse } from '../models/insurance-error-response.ts';
import type { InsuranceApiProvider } from './insurance-api-provider.ts';

/**
 * The base of every insurance endpoint: its path under "/insurance/" on the insurance client
 * and the insurance error body. Every call raises its started and completed notifications.
 */
export abstract class InsuranceApiBase<Res> extends ApiBase<Res, InsuranceErrorResponse> {
  readonly loading: boolean = false;
  readonly closing: boolean = false;
  /** When false, a success answer without a body is read as an empty object. */
  protected readonly requiresBody: boolean = true;

  constructor(path: string, apiProvider: InsuranceApiProvider) {
    super(path, apiProvider);
  }

  protected override async postRaw(
    request: ApiRequest,
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    const response = await super.postRaw(request, headers);
    const empty = response.data === null || response.data === undefined || response.data === '';
    return empty && !this.requiresBody ? { ...response, data: {} } : response;
  }

  /** The error body when there is one; else the default error. */
  mapError(options?: { json?: JsonMap }): InsuranceErrorResponse {
    return options?.json
      ? InsuranceErrorResponse.fromJson(options.json)
      : InsuranceErrorResponse.setDefaultError();
  }
}
