import { ApiBase, type ApiRequest, type JsonMap } from '#src/packages/api-base/index.ts';
import type { HttpResponse, RequestConfig } from '#src/platform/http/index.ts';
import { defaultLoanError, LoanErrorResponse } from '../models/loan-error-response.ts';
import type { LoanApiProvider } from './loan-api-provider.ts';

/**
 * The base of every loan endpoint: its path on the loan client and the loan error body. An
 * endpoint supplies `mapResponse`; the pay-later endpoints that show their own failures also
 * switch the call notifications off and answer `shouldCustomError`.
 */
export abstract class LoanApiBase<Res> extends ApiBase<Res, LoanErrorResponse> {
  readonly loading: boolean = false;
  readonly closing: boolean = false;
  /** When false, a success answer without a body is read as an empty object. */
  protected readonly requiresBody: boolean = false;

  protected constructor(path: string, apiProvider: LoanApiProvider) {
    super(path, apiProvider);
  }

  protected override async postRaw(
    request: ApiRequest,
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    const response = await super.postRaw(request, headers);
    return response.data === null && !this.requiresBody ? { ...response, data: {} } : response;
  }

  /**
   * A call started once the loan client is closed fails at once as cancelled; a call started
   * before keeps running when the client closes.
   */
  protected override updateExtraInOptions(options: RequestConfig): RequestConfig {
    const provider = this.apiProvider as LoanApiProvider;
    const closed = provider.closeToken.isCancelled;
    return super.updateExtraInOptions(
      closed ? { ...options, cancelToken: provider.closeToken } : options,
    );
  }

  /** The error body when there is one; else the default loan error. */
  mapError(options?: { json?: JsonMap }): LoanErrorResponse {
    return options?.json ? LoanErrorResponse.fromJson(options.json) : defaultLoanError();
  }
}
