import type { LoyaltySettings } from './entities/loyalty-settings.ts';
import type {
  LoyaltyRedemptionStatus,
  LoyaltyStatus,
  PointsHistory,
} from './entities/loyalty-status.ts';
import type { AppStatus, User } from './entities/loyalty-user.ts';

/**
 * The loyalty operations. None fails towards its caller: a failed call answers null (or false),
 * and its text reaches the user through the data package's notifications.
 */
export abstract class LoyaltyPointsRepository {
  abstract getLoyaltyStatus(user: User, accessToken: string): Promise<LoyaltyStatus | null>;
  abstract getLoyaltySettings(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<LoyaltySettings | null>;
  /** One page; null when the call failed, an empty history when the page was empty. */
  abstract getPointsEarnedHistory(
    user: User,
    accessToken: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<PointsHistory | null>;
  abstract getPointsSpentHistory(
    user: User,
    accessToken: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<PointsHistory | null>;
  /** The whole expired history at once. */
  abstract getPointsExpiredHistory(user: User, accessToken: string): Promise<PointsHistory | null>;
  abstract redeemOffer(
    user: User,
    accessToken: string,
    offerId: string,
  ): Promise<LoyaltyRedemptionStatus | null>;
  abstract resetLoyaltyTierUpdate(user: User, accessToken: string): Promise<boolean>;
}

/** How the loyalty screens reach the data package. */
export abstract class LoyaltyPointsDependency {
  abstract get loyaltyPointsRepository(): LoyaltyPointsRepository;
}
