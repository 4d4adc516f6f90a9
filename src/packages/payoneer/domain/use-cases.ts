/*
 * Wraps each repository call in a small object that is built with everything but the holder and
 * then run with call(user). The token, partner id and other values are fixed at construction, so a
 * use case built earlier goes on sending the token it was given. Results and rejections pass
 * through unchanged: nothing is caught, cached or repeated here.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { AppStatus } from './app-status.ts';
import type {
  AccountLink,
  LinkUrl,
  PayoneerAccountInformation,
  PayoneerAccountUnlink,
  PayoneerFailure,
  PayoneerNotifyAuthorize,
  PayoneerTrxConfirm,
  PayoneerTrxDetails,
  PayoneerUISettings,
  RegistrationUrl,
  User,
} from './entities.ts';
import type { PayoneerRepository } from './payoneer-repository.ts';

/**
 * The app status is fixed here too, so the choice between box and server follows the status known
 * when the object was built.
 */
export class GetPayoneerUISettingsUseCase {
  constructor(
    private readonly appStatus: AppStatus,
    private readonly accessToken: string,
    private readonly repository: PayoneerRepository,
  ) {}

  call(user: User): Promise<PayoneerUISettings | null> {
    return this.repository.getPayoneerUISettings(this.appStatus, user, this.accessToken);
  }
}

export class GetPayoneerAccountInformationUseCase {
  constructor(
    private readonly thirdPartyId: string,
    private readonly accessToken: string,
    private readonly repository: PayoneerRepository,
  ) {}

  call(user: User): Promise<PayoneerAccountInformation | null> {
    // The repository wants the holder first, then the partner id and the token, which is not the
    // order of the constructor.
    return this.repository.getPayoneerAccountInformation(user, this.thirdPartyId, this.accessToken);
  }
}

export class UnlinkAccountUseCase {
  constructor(
    private readonly thirdPartyId: string,
    private readonly accessToken: string,
    private readonly repository: PayoneerRepository,
  ) {}

  call(user: User): Promise<PayoneerAccountUnlink | null> {
    return this.repository.unlinkAccount(user, this.thirdPartyId, this.accessToken);
  }
}

export class GetRegistrationUrlUseCase {
  constructor(
    private readonly thirdPartyId: string,
    private readonly accessToken: string,
    private readonly repository: PayoneerRepository,
  ) {}

  call(user: User): Promise<RegistrationUrl | null> {
    return this.repository.getPayoneerRegistrationUrl(user, this.thirdPartyId, this.accessToken);
  }
}

export class GetLinkUrlUseCase {
  constructor(
    private readonly thirdPartyId: string,
    private readonly accessToken: string,
    private readonly repository: PayoneerRepository,
  ) {}

  call(user: User): Promise<LinkUrl | null> {
    return this.repository.getPayoneerLinkUrl(user, this.thirdPartyId, this.accessToken);
  }
}

/**
 * Carries both possible results of the partner's page, the code and the error, and sends them
 * together without choosing.
 */
export class LinkAccountUseCase {
  constructor(
    private readonly thirdPartyId: string,
    private readonly accessToken: string,
    private readonly authCode: string,
    private readonly error: string,
    private readonly repository: PayoneerRepository,
  ) {}

  call(user: User): Promise<AccountLink | null> {
    return this.repository.linkAccount(
      user,
      this.thirdPartyId,
      this.accessToken,
      this.authCode,
      this.error,
    );
  }
}

/**
 * Reads the third parameter's type from the repository contract. The union limits K to the methods
 * whose third parameter is a values object; for others, such as unlinkAccount, that place holds
 * the token.
 */
type Values<K extends 'getPayoneerTrxDetails' | 'confirmPayoneerTrx' | 'notifyPayoneerAuthorize'> =
  Parameters<PayoneerRepository[K]>[2];

export class GetPayoneerTrxDetailsUseCase {
  constructor(
    private readonly accessToken: string,
    private readonly repository: PayoneerRepository,
    private readonly values: Values<'getPayoneerTrxDetails'>,
  ) {}

  call(user: User): Promise<PayoneerTrxDetails | null> {
    return this.repository.getPayoneerTrxDetails(user, this.accessToken, this.values);
  }
}

/**
 * Each call sends a confirmation again with the same txnReference, as no earlier result is
 * remembered.
 */
export class ConfirmPayoneerTrxUseCase {
  constructor(
    private readonly accessToken: string,
    private readonly repository: PayoneerRepository,
    private readonly values: Values<'confirmPayoneerTrx'>,
  ) {}

  call(user: User): Promise<Either<PayoneerTrxConfirm, PayoneerFailure>> {
    return this.repository.confirmPayoneerTrx(user, this.accessToken, this.values);
  }
}

export class NotifyPayoneerAuthorizeUseCase {
  constructor(
    private readonly accessToken: string,
    private readonly repository: PayoneerRepository,
    private readonly values: Values<'notifyPayoneerAuthorize'>,
  ) {}

  /**
   * Gives the Either as it is, so the caller has to handle the failure side itself and cannot rely
   * on null.
   */
  call(user: User): Promise<Either<PayoneerNotifyAuthorize, PayoneerFailure>> {
    return this.repository.notifyPayoneerAuthorize(user, this.accessToken, this.values);
  }
}
