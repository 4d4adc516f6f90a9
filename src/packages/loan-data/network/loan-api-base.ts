import { ApiBase, type JsonMap } from '#src/packages/api-base/index.ts';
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

  protected constructor(path: string, apiProvider: LoanApiProvider) {
    super(path, apiProvider);
  }

  /** The error body when there is one; else the default loan error. */
  mapError(options?: { json?: JsonMap }): LoanErrorResponse {
    return options?.json ? LoanErrorResponse.fromJson(options.json) : defaultLoanError();
  }
}
