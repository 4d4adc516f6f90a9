/*
 * Declares the send-money calls that the use cases delegate to, and the pre-validation use case
 * itself. Settings, pre-validation and the limit check report failure as null, without a reason,
 * while the two payments return an Either that carries the error.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  GroupSendMoneyLimitInput,
  GroupSendMoneySettings,
  SendMoneyData,
  SendMoneyInput,
  SendMoneyPreValidationInput,
  SendMoneySenderGiftSettings,
  SendMoneySuccessData,
} from './send-money-records.ts';

export abstract class SendMoneyRepository {
  abstract getSendMoneySenderGiftSettings(
    appStatus: AppStatus,
    authentication: UserAuthentication,
  ): Promise<SendMoneySenderGiftSettings | null>;
  abstract checkSendMoneyPreValidation(
    input: SendMoneyPreValidationInput,
  ): Promise<SendMoneyData | null>;
  /**
   * The receipt is the left side and the error the right, so isRight() means the payment did not
   * give a receipt.
   */
  abstract sendMoney(input: SendMoneyInput): Promise<Either<SendMoneySuccessData, ErrorDataModel>>;
  abstract sendMoneyToGroup(
    input: SendMoneyInput,
  ): Promise<Either<SendMoneySuccessData, ErrorDataModel>>;
  /**
   * Takes the credentials first and the app status second, the reverse of
   * getSendMoneySenderGiftSettings.
   */
  abstract getGroupSendMoneySettings(
    authentication: UserAuthentication,
    appStatus: AppStatus,
  ): Promise<GroupSendMoneySettings | null>;
  /** The charge the service answered for an accepted split ('' when it named none), or null. */
  abstract checkGroupSendMoneyLimit(input: GroupSendMoneyLimitInput): Promise<string | null>;
}

/** The record of a one-receiver pre-validation, or null when it failed. */
export class SendMoneyPreValidationUseCase {
  constructor(private readonly repository: SendMoneyRepository) {}

  /**
   * Hands back the repository's promise as it is, so a rejection reaches the caller.
   */
  call(input: SendMoneyPreValidationInput): Promise<SendMoneyData | null> {
    return this.repository.checkSendMoneyPreValidation(input);
  }
}
