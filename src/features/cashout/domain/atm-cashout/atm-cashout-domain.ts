import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';

/** The answer of a security-code request: the error the service put in it, or none. */
export class AtmCashOutTransaction {
  constructor(readonly error: ErrorDataModel | null) {}
}

export abstract class AtmCashOutRepository {
  /** The settings, from the cache when its versions match; null when not obtained. */
  abstract getAtmCashOutSettings(
    authentication: UserAuthentication,
    appStatus: AppStatus,
  ): Promise<AtmCashOutSettings | null>;

  /** The security-code request; null when no answer was read. */
  abstract cashOutFromATM(
    authentication: UserAuthentication,
    pinNonce: string,
    encryptedPin: string,
  ): Promise<AtmCashOutTransaction | null>;
}

export class GetAtmCashOutSettingsUseCase {
  constructor(
    private readonly repository: AtmCashOutRepository,
    private readonly appStatus: AppStatus,
  ) {}

  call(authentication: UserAuthentication): Promise<AtmCashOutSettings | null> {
    return this.repository.getAtmCashOutSettings(authentication, this.appStatus);
  }
}

export class AtmCashOutTrxUseCase {
  constructor(
    private readonly repository: AtmCashOutRepository,
    private readonly pinNonce: string,
    private readonly encryptedPin: string,
  ) {}

  call(authentication: UserAuthentication): Promise<AtmCashOutTransaction | null> {
    return this.repository.cashOutFromATM(authentication, this.pinNonce, this.encryptedPin);
  }
}
