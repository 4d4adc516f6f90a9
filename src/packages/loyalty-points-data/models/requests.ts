import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { User } from '#src/packages/loyalty-points-domain/index.ts';
import { currentLoyaltyDataProps } from '../loyalty-registry.ts';

/**
 * The four fields every loyalty request starts from; the country code is the one of the
 * package's props at the moment the request is made, so the package must have been started.
 */
export class BaseRequest extends BaseModel {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  readonly countryCode: string;

  constructor(user: User) {
    super();
    this.userIdentityNumber = user.walletNumber;
    this.simSerial = user.deviceInformation.simSerial;
    this.userFingerPrintId = user.deviceInformation.fingerprintId;
    this.countryCode = currentLoyaltyDataProps().countryCode;
  }

  toJson(): JsonMap {
    return {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      countryCode: this.countryCode,
    };
  }
}

/** The three owner fields without the country code. */
function ownerJson(request: BaseRequest): JsonMap {
  return {
    userIdentityNumber: request.userIdentityNumber,
    simSerial: request.simSerial,
    userFingerPrintId: request.userFingerPrintId,
  };
}

export class LoyaltySettingsRequest extends BaseRequest {}
export class LoyaltyStatusRequest extends BaseRequest {}
export class LoyaltyResetTierUpdateRequest extends BaseRequest {}
/** The expired history is always asked for whole: no page fields. */
export class LoyaltyPointExpiredHistoryRequest extends BaseRequest {}

/** A page of the earned or spent history; it carries no country code. */
export class LoyaltyPointsHistoryRequest extends BaseRequest {
  constructor(
    user: User,
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {
    super(user);
  }

  override toJson(): JsonMap {
    return { ...ownerJson(this), pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}

/** A claim of one offer; it carries no country code. */
export class LoyaltyRedemptionRequest extends BaseRequest {
  constructor(
    user: User,
    readonly offerId: string,
  ) {
    super(user);
  }

  override toJson(): JsonMap {
    return { ...ownerJson(this), offerId: this.offerId };
  }
}
