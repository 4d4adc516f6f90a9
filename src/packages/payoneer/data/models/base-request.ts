import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { User } from '../../domain/entities.ts';
import { currentPayoneerProps } from '../../payoneer-registry.ts';

/**
 * The base of every payout request: the holder's three fields, the flow's country code of the
 * current start, then the request's own keys.
 */
export class BaseRequest extends BaseModel {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  readonly countryCode: string;

  constructor(user: User, countryCode: string = currentPayoneerProps().countryCode) {
    super();
    this.userIdentityNumber = user.walletNumber;
    this.simSerial = user.deviceInformation.simSerial;
    this.userFingerPrintId = user.deviceInformation.fingerprintId;
    this.countryCode = countryCode;
  }

  /** The request's own keys, in their order. */
  protected ownJson(): JsonMap {
    return {};
  }

  toJson(): JsonMap {
    return {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      countryCode: this.countryCode,
      ...this.ownJson(),
    };
  }
}

export class PayoneerUISettingsRequest extends BaseRequest {}

export class PayoneerAccountInformationRequest extends BaseRequest {
  constructor(
    user: User,
    readonly thirdPartyId: string,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    return { thirdPartyId: this.thirdPartyId };
  }
}

/** The unlink request: the same five keys as the account information's. */
export class PayoneerUnlinkAccountRequest extends PayoneerAccountInformationRequest {}

/** The request of the partner's account-link page: the base keys only. */
export class LinkUrlRequest extends BaseRequest {}

/** The request of the partner's registration page: the base keys only. */
export class RegistrationUrlRequest extends BaseRequest {}

/** The link call: the base keys, then the partner, its authorisation code and its error. */
export class AccountLinkRequest extends BaseRequest {
  constructor(
    user: User,
    readonly thirdPartyId: string,
    readonly thirdPartyAuthCode: string,
    readonly error: string,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    return {
      thirdPartyId: this.thirdPartyId,
      thirdPartyAuthCode: this.thirdPartyAuthCode,
      error: this.error,
    };
  }
}

/** The quote request: the base keys, then the partner, amount, account and currency. */
export class PayoneerTrxDetailsRequest extends BaseRequest {
  constructor(
    user: User,
    readonly thirdPartyId: string,
    readonly amount: string,
    readonly accountId: string,
    readonly currency: string,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    return {
      thirdPartyId: this.thirdPartyId,
      amount: this.amount,
      accountId: this.accountId,
      currency: this.currency,
    };
  }
}

/** The confirmation of a quote by its reference. */
export class PayoneerTrxConfirmRequest extends BaseRequest {
  constructor(
    user: User,
    readonly thirdPartyId: string,
    readonly txnReference: string,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    return { thirdPartyId: this.thirdPartyId, txnReference: this.txnReference };
  }
}

/** The partner's approval handed on: its session, the reference and the page's response path. */
export class PayoneerNotifyAuthorizeRequest extends BaseRequest {
  constructor(
    user: User,
    readonly thirdPartyId: string,
    readonly sessionId: string,
    readonly txnReference: string,
    readonly responsePath: string,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    return {
      thirdPartyId: this.thirdPartyId,
      sessionId: this.sessionId,
      txnReference: this.txnReference,
      responsePath: this.responsePath,
    };
  }
}
