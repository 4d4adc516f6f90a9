/*
 * Carries the loyalty operations to the server: the abstract class fixes what can be asked and
 * what comes back, and the implementation forwards each call to the API object made for it. The
 * access token arrives as an argument of the call and becomes a header on the spot. No token is
 * kept here, so a renewed one counts from the next call on. Errors are neither caught nor mapped
 * at this level.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  LoyaltyPointsEarnedHistoryResponse,
  LoyaltyPointsExpiredHistoryResponse,
  LoyaltyPointsSpentHistoryResponse,
  LoyaltyResetTierUpdateResponse,
  LoyaltyStatusResponse,
} from '../models/loyalty-responses.ts';
import type { LoyaltySettingsResponse } from '../models/loyalty-settings-response.ts';
import type {
  LoyaltyPointExpiredHistoryRequest,
  LoyaltyPointsHistoryRequest,
  LoyaltyResetTierUpdateRequest,
  LoyaltySettingsRequest,
  LoyaltyStatusRequest,
} from '../models/requests.ts';
import type {
  LoyaltyEarnedHistoryApi,
  LoyaltyExpiredHistoryApi,
  LoyaltyResetTierUpdateApi,
  LoyaltySettingsApi,
  LoyaltySpentHistoryApi,
  LoyaltyStatusApi,
} from '../network/loyalty-apis.ts';
import type { ErrorResponseBase } from '../network/loyalty-points-api-provider.ts';

/**
 * Resolves to one value holding either the answer or an ErrorResponseBase, so a caller has to
 * unpack it before reading the answer.
 */
type Result<T> = Promise<Either<T, ErrorResponseBase>>;

/** The one header a loyalty call adds: the caller's access token. */
export function bearerHeader(accessToken: string): Record<string, string> {
  // The token is neither checked nor trimmed: 'abc' gives 'Bearer abc'.
  return { Authorization: `Bearer ${accessToken}` };
}

/**
 * Code typed against this class can be given another subclass that needs no API objects.
 */
export abstract class LoyaltyRemoteDataSource {
  abstract getLoyaltyStatus(
    request: LoyaltyStatusRequest,
    token: string,
  ): Result<LoyaltyStatusResponse>;
  abstract getLoyaltySettings(
    request: LoyaltySettingsRequest,
    token: string,
  ): Result<LoyaltySettingsResponse>;
  abstract getPointsEarnedHistory(
    request: LoyaltyPointsHistoryRequest,
    token: string,
  ): Result<LoyaltyPointsEarnedHistoryResponse>;
  abstract getPointsSpentHistory(
    request: LoyaltyPointsHistoryRequest,
    token: string,
  ): Result<LoyaltyPointsSpentHistoryResponse>;
  /**
   * Has a request type of its own, while the earned and spent histories share
   * LoyaltyPointsHistoryRequest.
   */
  abstract getPointsExpiredHistory(
    request: LoyaltyPointExpiredHistoryRequest,
    token: string,
  ): Result<LoyaltyPointsExpiredHistoryResponse>;
  abstract resetLoyaltyTierUpdate(
    request: LoyaltyResetTierUpdateRequest,
    token: string,
  ): Result<LoyaltyResetTierUpdateResponse>;
}

/**
 * The API objects are handed over by name, so their order does not matter.
 */
export interface LoyaltyRemoteApis {
  readonly loyaltySettingsApi: LoyaltySettingsApi;
  readonly loyaltyEarnedHistoryApi: LoyaltyEarnedHistoryApi;
  readonly loyaltySpentHistoryApi: LoyaltySpentHistoryApi;
  readonly loyaltyExpiredHistoryApi: LoyaltyExpiredHistoryApi;
  readonly loyaltyResetTierUpdateApi: LoyaltyResetTierUpdateApi;
  readonly loyaltyStatusApi: LoyaltyStatusApi;
}

/** Each operation posts its request to its endpoint with the bearer token, answer unchanged. */
export class LoyaltyRemoteDataSourceImpl extends LoyaltyRemoteDataSource {
  constructor(private readonly apis: LoyaltyRemoteApis) {
    // Must run before `this` is touched; the `apis` property is assigned right after it.
    super();
  }

  /**
   * The return type is inferred and checked against the abstract signature, so an API answering
   * another type fails to compile here.
   */
  getLoyaltyStatus(request: LoyaltyStatusRequest, token: string) {
    return this.apis.loyaltyStatusApi.post(request, bearerHeader(token));
  }

  getLoyaltySettings(request: LoyaltySettingsRequest, token: string) {
    return this.apis.loyaltySettingsApi.post(request, bearerHeader(token));
  }

  getPointsEarnedHistory(request: LoyaltyPointsHistoryRequest, token: string) {
    return this.apis.loyaltyEarnedHistoryApi.post(request, bearerHeader(token));
  }

  getPointsSpentHistory(request: LoyaltyPointsHistoryRequest, token: string) {
    return this.apis.loyaltySpentHistoryApi.post(request, bearerHeader(token));
  }

  getPointsExpiredHistory(request: LoyaltyPointExpiredHistoryRequest, token: string) {
    return this.apis.loyaltyExpiredHistoryApi.post(request, bearerHeader(token));
  }

  resetLoyaltyTierUpdate(request: LoyaltyResetTierUpdateRequest, token: string) {
    return this.apis.loyaltyResetTierUpdateApi.post(request, bearerHeader(token));
  }
}
