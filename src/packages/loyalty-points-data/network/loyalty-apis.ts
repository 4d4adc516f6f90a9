import {
  type ApiProviderBase,
  BaseApi,
  type BaseModel,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import {
  LoyaltyPointsEarnedHistoryResponse,
  LoyaltyPointsExpiredHistoryResponse,
  LoyaltyPointsSpentHistoryResponse,
  LoyaltyRedemptionResponse,
  LoyaltyResetTierUpdateResponse,
  LoyaltyStatusResponse,
} from '../models/loyalty-responses.ts';
import { LoyaltySettingsResponse } from '../models/loyalty-settings-response.ts';
import type {
  LoyaltyPointExpiredHistoryRequest,
  LoyaltyPointsHistoryRequest,
  LoyaltyRedemptionRequest,
  LoyaltyResetTierUpdateRequest,
  LoyaltySettingsRequest,
  LoyaltyStatusRequest,
} from '../models/requests.ts';
import type { ErrorResponseBase } from './loyalty-points-api-provider.ts';

export const loyaltyPaths = {
  status: '/loyalty/status',
  settings: '/loyalty/settings',
  earnedHistory: '/loyalty/history/earned',
  spentHistory: '/loyalty/history/spent',
  expiredHistory: '/loyalty/history/expired',
  redemption: '/loyalty/offer/redemption',
  resetTierUpdate: '/loyalty/reset/tier-update',
} as const;

type ErrorFactory = () => ErrorResponseBase;

/** One loyalty endpoint: its path and the reader of its answer. */
function loyaltyApi<Req extends BaseModel, Res>(path: string, read: (json: JsonMap) => Res) {
  return class extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(apiProvider: ApiProviderBase, errors: ErrorFactory) {
      super(path, apiProvider, errors);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

export class LoyaltyStatusApi extends loyaltyApi<LoyaltyStatusRequest, LoyaltyStatusResponse>(
  loyaltyPaths.status,
  LoyaltyStatusResponse.fromJson,
) {}

export class LoyaltySettingsApi extends loyaltyApi<LoyaltySettingsRequest, LoyaltySettingsResponse>(
  loyaltyPaths.settings,
  (json) => LoyaltySettingsResponse.fromJson(json),
) {}

export class LoyaltyEarnedHistoryApi extends loyaltyApi<
  LoyaltyPointsHistoryRequest,
  LoyaltyPointsEarnedHistoryResponse
>(loyaltyPaths.earnedHistory, LoyaltyPointsEarnedHistoryResponse.fromJson) {}

export class LoyaltySpentHistoryApi extends loyaltyApi<
  LoyaltyPointsHistoryRequest,
  LoyaltyPointsSpentHistoryResponse
>(loyaltyPaths.spentHistory, LoyaltyPointsSpentHistoryResponse.fromJson) {}

export class LoyaltyExpiredHistoryApi extends loyaltyApi<
  LoyaltyPointExpiredHistoryRequest,
  LoyaltyPointsExpiredHistoryResponse
>(loyaltyPaths.expiredHistory, LoyaltyPointsExpiredHistoryResponse.fromJson) {}

export class LoyaltyRedemptionApi extends loyaltyApi<
  LoyaltyRedemptionRequest,
  LoyaltyRedemptionResponse
>(loyaltyPaths.redemption, LoyaltyRedemptionResponse.fromJson) {}

export class LoyaltyResetTierUpdateApi extends loyaltyApi<
  LoyaltyResetTierUpdateRequest,
  LoyaltyResetTierUpdateResponse
>(loyaltyPaths.resetTierUpdate, LoyaltyResetTierUpdateResponse.fromJson) {}
