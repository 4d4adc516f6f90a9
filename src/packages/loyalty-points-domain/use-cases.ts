/*
 * Turns each repository operation into an object with one `call` method. The access token is bound
 * at construction, in places with the user or the app status, and `call` takes only what varies.
 * The repository's promise is handed back as it is, so its null or false on failure reaches the
 * caller. The fields are read-only: a new token needs a new object.
 */
import type { LoyaltySettings } from './entities/loyalty-settings.ts';
import type {
  LoyaltyRedemptionStatus,
  LoyaltyStatus,
  PointsHistory,
} from './entities/loyalty-status.ts';
import type { AppStatus, User } from './entities/loyalty-user.ts';
import type { LoyaltyPointsRepository } from './loyalty-points-repository.ts';

/** The argument of the history use cases; the expired history reads only `user`. */
export class PointsHistoryUseCaseParam {
  /**
   * The page values are neither checked nor defaulted here; they reach the repository as given.
   */
  constructor(
    readonly user: User,
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {}
}

export class LoyaltyStatusUseCase {
  constructor(
    readonly accessToken: string,
    readonly repository: LoyaltyPointsRepository,
  ) {}

  call(user: User): Promise<LoyaltyStatus | null> {
    return this.repository.getLoyaltyStatus(user, this.accessToken);
  }
}

/**
 * The app status is bound along with the token, so the data version used is the one known when
 * this object was built.
 */
export class GetLoyaltySettingsUseCase {
  constructor(
    readonly appStatus: AppStatus,
    readonly accessToken: string,
    readonly repository: LoyaltyPointsRepository,
  ) {}

  call(user: User): Promise<LoyaltySettings | null> {
    return this.repository.getLoyaltySettings(this.appStatus, user, this.accessToken);
  }
}

/** One page of the earned points; null when the call failed. */
export class HistoryEarnedUseCase {
  /**
   * The repository comes first here, whereas LoyaltyStatusUseCase takes the token first.
   */
  constructor(
    readonly repository: LoyaltyPointsRepository,
    readonly accessToken: string,
  ) {}

  call(param: PointsHistoryUseCaseParam): Promise<PointsHistory | null> {
    return this.repository.getPointsEarnedHistory(
      param.user,
      this.accessToken,
      param.pageNumber,
      param.pageSize,
    );
  }
}

/** One page of the spent points; null when the call failed. */
export class HistorySpentUseCase {
  constructor(
    readonly repository: LoyaltyPointsRepository,
    readonly accessToken: string,
  ) {}

  call(param: PointsHistoryUseCaseParam): Promise<PointsHistory | null> {
    return this.repository.getPointsSpentHistory(
      param.user,
      this.accessToken,
      param.pageNumber,
      param.pageSize,
    );
  }
}

/** The whole expired history; null when the call failed. */
export class HistoryExpiredUseCase {
  constructor(
    readonly repository: LoyaltyPointsRepository,
    readonly accessToken: string,
  ) {}

  /**
   * Sharing the parameter type lets a caller treat the three histories alike, but asking for
   * another page repeats the same request.
   */
  call(param: PointsHistoryUseCaseParam): Promise<PointsHistory | null> {
    return this.repository.getPointsExpiredHistory(param.user, this.accessToken);
  }
}

/**
 * The user is fixed at construction here, so one object claims offers for one wallet and only the
 * offer id changes.
 */
export class RedeemOfferUseCase {
  constructor(
    readonly accessToken: string,
    readonly user: User,
    readonly repository: LoyaltyPointsRepository,
  ) {}

  call(offerId: string): Promise<LoyaltyRedemptionStatus | null> {
    return this.repository.redeemOffer(this.user, this.accessToken, offerId);
  }
}

export class LoyaltyResetTierUpdateUseCase {
  constructor(
    readonly accessToken: string,
    readonly repository: LoyaltyPointsRepository,
  ) {}

  /**
   * False means the reset failed; there is no error to catch for it.
   */
  call(user: User): Promise<boolean> {
    return this.repository.resetLoyaltyTierUpdate(user, this.accessToken);
  }
}
