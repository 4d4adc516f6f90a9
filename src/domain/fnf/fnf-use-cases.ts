import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type {
  FnFTransactionLimit,
  FnfEntity,
  FnfGeneral,
  FnfList,
  FnfSettings,
} from './fnf-entities.ts';
import type { FnfRepository } from './fnf-repository.ts';

// The favourite-number use cases; registered by the keys of fnf-use-case-keys.ts, they load
// with the data layer after the first screen.

export class GetFnfListUseCase {
  constructor(private readonly repository: FnfRepository) {}

  call(input: FnfGeneral): Promise<FnfList | null> {
    return this.repository.getFnfList(input.userAuthentication, input.featureName);
  }
}

export class GetFnfLimitUseCase {
  constructor(private readonly repository: FnfRepository) {}

  call(input: FnfGeneral): Promise<FnFTransactionLimit | null> {
    return this.repository.getFnfLimit(input.userAuthentication, input.featureName);
  }
}

/** Adds a favourite number, confirmed by the PIN data of the authentication. */
export class AddFnfUseCase {
  constructor(
    private readonly userAuthentication: UserAuthentication,
    private readonly repository: FnfRepository,
  ) {}

  call(input: FnfEntity): Promise<boolean> {
    return this.repository.addFnf(
      input.number,
      input.nickName,
      input.featureName,
      this.userAuthentication,
    );
  }
}

/** Removes a favourite number, confirmed by the PIN data of the authentication. */
export class RemoveFnfUseCase {
  constructor(
    private readonly userAuthentication: UserAuthentication,
    private readonly repository: FnfRepository,
  ) {}

  call(input: FnfEntity): Promise<boolean> {
    return this.repository.removeFnf(
      input.number ?? '',
      input.featureName,
      this.userAuthentication,
    );
  }
}

export class GetFnfSettingsUseCase {
  constructor(
    private readonly appStatus: AppStatus,
    private readonly repository: FnfRepository,
  ) {}

  call(userAuthentication: UserAuthentication): Promise<FnfSettings | null> {
    return this.repository.getFnfSettings(this.appStatus, userAuthentication);
  }
}
