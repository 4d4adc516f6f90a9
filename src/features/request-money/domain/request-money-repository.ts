/*
 * Declares the contract between the request-money use cases and the data layer. Most operations
 * resolve to an `Either` with the entity on the left and the error entity on the right, so callers
 * handle expected failures by checking the side. Rejecting and blocking give a plain boolean, and
 * the configuration has `false` as its right side, so neither carries a reason for failure.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  BlockRequestMoneyRequestContent,
  RejectRequestMoneyRequestContent,
  RequestMoneyBlockItem,
  RequestMoneyInput,
  RequestMoneyLimit,
  RequestMoneyReceivedHistory,
  RequestMoneyReminderContent,
  RequestMoneyResponseEntity,
  SentRequestMoneyHistoryItem,
} from './request-money-entities.ts';

type Result<T> = Promise<Either<T, ErrorDataModel>>;

/** Every call of request money; a failure is the error entity, except where noted. */
export abstract class RequestMoneyRepository {
  /**
   * The right side may be a `RequestMoneyNoAnswer`, meaning the request could have been stored.
   * Check for it before treating a failure as final.
   */
  abstract requestMoney(input: RequestMoneyInput): Result<RequestMoneyResponseEntity>;
  /**
   * Takes the same input type, but the group details and member amounts have to be set in its
   * data.
   */
  abstract requestMoneyFromGroup(input: RequestMoneyInput): Result<RequestMoneyResponseEntity>;
  abstract fetchRequestAmountLimit(authentication: UserAuthentication): Result<RequestMoneyLimit>;
  abstract getSentRequestHistory(
    authentication: UserAuthentication,
  ): Result<SentRequestMoneyHistoryItem[]>;
  abstract getReceivedHistory(
    authentication: UserAuthentication,
  ): Result<RequestMoneyReceivedHistory[]>;
  abstract sendReminder(content: RequestMoneyReminderContent): Result<true>;
  /** Whether the service took the rejection. */
  abstract rejectRequestMoney(
    authentication: UserAuthentication,
    content: RejectRequestMoneyRequestContent,
  ): Promise<boolean>;
  /** Whether the service took the block. */
  abstract blockRequestMoney(
    authentication: UserAuthentication,
    content: BlockRequestMoneyRequestContent,
  ): Promise<boolean>;
  /**
   * Unlike the other calls, this one accepts a missing authentication.
   */
  abstract getBlockList(
    authentication?: UserAuthentication | null,
  ): Result<RequestMoneyBlockItem[]>;
  abstract unblockContact(authentication: UserAuthentication, wallet: string): Result<true>;
  /** The configuration, from the cache or the service; false when none could be had. */
  abstract getRequestMoneyConfiguration(
    authentication: UserAuthentication,
    appStatus: AppStatus,
  ): Promise<Either<RequestMoneyConfiguration, false>>;
}
