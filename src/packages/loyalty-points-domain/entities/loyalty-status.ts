import type { LocalizationMessage } from './loyalty-settings.ts';

/** The user's points, tier and progress, with the claims made and the points about to expire. */
export interface LoyaltyStatus {
  readonly tierId: string;
  readonly points: number;
  /** The tiering percentage divided by 100. */
  readonly tierProgress: number;
  readonly tierUpgradeStatus: string;
  readonly redeemedOfferIds: readonly string[];
  readonly redeemedOfferExpiryText: ReadonlyMap<string, readonly LocalizationMessage[]>;
  readonly redeemedOfferClaimExpiryText: ReadonlyMap<string, readonly LocalizationMessage[]>;
  readonly lastUpdateTime: Date | null;
  readonly updateTime: Date | null;
  readonly pointsToBeExpired: number;
  readonly expiryDate: string;
  readonly expiryInDay: number;
}

/** One row of a points history. */
export interface LoyaltyTransaction {
  readonly names: readonly LocalizationMessage[];
  readonly points: number;
  readonly amount: number | null;
  readonly timestamp: Date | null;
  readonly redeemExpiryText: readonly LocalizationMessage[];
  readonly availFlag: number;
  readonly bonusPoint: number;
}

/** One answered page of a points history. */
export class PointsHistory {
  constructor(readonly transactions: readonly LoyaltyTransaction[] = []) {}
}

export enum PointHistoryType {
  earned = 'earned',
  spent = 'spent',
  expired = 'expired',
}

/** The three texts at the top of the history page. */
export interface PointStatusInfo {
  readonly label: string;
  readonly pointsText: string;
  readonly lastUpdatedText: string;
}

/** What a claim answers: the expiry texts of the claimed offer. */
export class LoyaltyRedemptionStatus {
  constructor(readonly offerRedemptionSuccessExpiryText: readonly LocalizationMessage[]) {}
}
