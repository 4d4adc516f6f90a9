import type { Either } from '#src/packages/api-base/index.ts';
import {
  type AppStatus,
  LoyaltyPointsRepository,
  type LoyaltyRedemptionStatus,
  type LoyaltySettings,
  type LoyaltyStatus,
  type PointsHistory,
  type User,
} from '#src/packages/loyalty-points-domain/index.ts';
import {
  LoyaltyPointExpiredHistoryRequest,
  LoyaltyPointsHistoryRequest,
  LoyaltyRedemptionRequest,
  LoyaltyResetTierUpdateRequest,
  LoyaltySettingsRequest,
  LoyaltyStatusRequest,
} from '../models/requests.ts';
import type { LoyaltyRedemptionApi } from '../network/loyalty-apis.ts';
import type { LoyaltyLocalDataSource } from './loyalty-local-data-source.ts';
import { bearerHeader, type LoyaltyRemoteDataSource } from './loyalty-remote-data-source.ts';

/** The entity of a success; null for a failure. */
function entityOrNull<E>(result: Either<{ toEntity(): E }, unknown>): E | null {
  return result.fold(
    (response) => response.toEntity(),
    () => null,
  );
}

/**
 * The loyalty repository: every failed call answers null (or false); its text has reached the
 * user through the client's notifications. A failed history page is null, not an empty page,
 * so the page can offer a retry rather than show an empty history.
 */
export class LoyaltyPointsRepositoryImpl extends LoyaltyPointsRepository {
  constructor(
    private readonly _loyaltyRemoteDataSource: LoyaltyRemoteDataSource,
    private readonly _loyaltyLocalDataSource: LoyaltyLocalDataSource,
    /** A new claim endpoint (and client) for each claim. */
    private readonly newRedemptionApi: () => LoyaltyRedemptionApi,
  ) {
    super();
  }

  async getLoyaltyStatus(user: User, accessToken: string): Promise<LoyaltyStatus | null> {
    const result = await this._loyaltyRemoteDataSource.getLoyaltyStatus(
      new LoyaltyStatusRequest(user),
      accessToken,
    );
    return entityOrNull(result);
  }

  async getLoyaltySettings(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<LoyaltySettings | null> {
    if (appStatus.dataVersionCacheEnabled !== true) {
      return this._fetchLoyaltySettingsFromNetwork(user, accessToken, false);
    }
    const stored = await this._fetchSettingsFromCache(appStatus, user);
    if (stored) return stored;
    return this._fetchLoyaltySettingsFromNetwork(user, accessToken, true);
  }

  private async _fetchSettingsFromCache(
    appStatus: AppStatus,
    user: User,
  ): Promise<LoyaltySettings | null> {
    const stored = await this._loyaltyLocalDataSource.getLoyaltySettings(
      appStatus.loyaltySettingsDataVersion,
      user.walletNumber,
    );
    return stored?.toEntity() ?? null;
  }

  private async _fetchLoyaltySettingsFromNetwork(
    user: User,
    accessToken: string,
    store: boolean,
  ): Promise<LoyaltySettings | null> {
    const result = await this._loyaltyRemoteDataSource.getLoyaltySettings(
      new LoyaltySettingsRequest(user),
      accessToken,
    );
    if (result.isRight()) return null;
    const response = result.value;
    const entity = response.toEntity();
    if (store) await this._loyaltyLocalDataSource.putLoyaltySettings(response, user.walletNumber);
    return entity;
  }

  async getPointsEarnedHistory(
    user: User,
    accessToken: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<PointsHistory | null> {
    const result = await this._loyaltyRemoteDataSource.getPointsEarnedHistory(
      new LoyaltyPointsHistoryRequest(user, pageNumber, pageSize),
      accessToken,
    );
    return entityOrNull(result);
  }

  async getPointsSpentHistory(
    user: User,
    accessToken: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<PointsHistory | null> {
    const result = await this._loyaltyRemoteDataSource.getPointsSpentHistory(
      new LoyaltyPointsHistoryRequest(user, pageNumber, pageSize),
      accessToken,
    );
    return entityOrNull(result);
  }

  async getPointsExpiredHistory(user: User, accessToken: string): Promise<PointsHistory | null> {
    const result = await this._loyaltyRemoteDataSource.getPointsExpiredHistory(
      new LoyaltyPointExpiredHistoryRequest(user),
      accessToken,
    );
    return entityOrNull(result);
  }

  async redeemOffer(
    user: User,
    accessToken: string,
    offerId: string,
  ): Promise<LoyaltyRedemptionStatus | null> {
    const result = await this.newRedemptionApi().post(
      new LoyaltyRedemptionRequest(user, offerId),
      bearerHeader(accessToken),
    );
    return entityOrNull(result);
  }

  async resetLoyaltyTierUpdate(user: User, accessToken: string): Promise<boolean> {
    const result = await this._loyaltyRemoteDataSource.resetLoyaltyTierUpdate(
      new LoyaltyResetTierUpdateRequest(user),
      accessToken,
    );
    return result.isLeft();
  }
}
