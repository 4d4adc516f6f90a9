import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  GroupSendMoneyLimitInput,
  GroupSendMoneySettings,
  SendMoneyInput,
  SendMoneySenderGiftSettings,
  SendMoneySuccessData,
} from './send-money-records.ts';
import type { SendMoneyRepository } from './send-money-repository.ts';

/** The sender's gift themes for the app status's data version, or null when not obtained. */
export class GetSendMoneySenderGiftSettingsUseCase {
  constructor(
    private readonly repository: SendMoneyRepository,
    private readonly appStatus: AppStatus,
  ) {}

  call(authentication: UserAuthentication): Promise<SendMoneySenderGiftSettings | null> {
    return this.repository.getSendMoneySenderGiftSettings(this.appStatus, authentication);
  }
}

/** The group send-money settings for the app status's data version, or null. */
export class GroupSendMoneySettingsUseCase {
  constructor(
    private readonly appStatus: AppStatus,
    private readonly repository: SendMoneyRepository,
  ) {}

  call(authentication: UserAuthentication): Promise<GroupSendMoneySettings | null> {
    return this.repository.getGroupSendMoneySettings(authentication, this.appStatus);
  }
}

/** The charge of a group split the server accepts ('' when it named none), or null. */
export class GroupSendMoneyLimitUseCase {
  constructor(private readonly repository: SendMoneyRepository) {}

  call(input: GroupSendMoneyLimitInput): Promise<string | null> {
    return this.repository.checkGroupSendMoneyLimit(input);
  }
}

/** One group send money: the receipt, or the server's error. */
export class GroupSendMoneyUseCase {
  constructor(private readonly repository: SendMoneyRepository) {}

  call(input: SendMoneyInput): Promise<Either<SendMoneySuccessData, ErrorDataModel>> {
    return this.repository.sendMoneyToGroup(input);
  }
}

/** One single-receiver send money ("trx/send-money"): the receipt, or the server's error. */
export class SendMoneyUseCase {
  constructor(private readonly repository: SendMoneyRepository) {}

  call(input: SendMoneyInput): Promise<Either<SendMoneySuccessData, ErrorDataModel>> {
    return this.repository.sendMoney(input);
  }
}
