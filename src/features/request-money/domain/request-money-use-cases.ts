/*
 * Gives each request-money operation its own callable object, so that a caller depends on one
 * action and not on the whole repository. The objects hold no results and add no error handling:
 * what the repository resolves to is passed on unchanged. They differ in where the credentials
 * come from. Some take them as an argument or inside the input, while those that act on another
 * wallet as the current user read them through a `CurrentAuthentication` function at call time.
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
import type { RequestMoneyRepository } from './request-money-repository.ts';

type Result<T> = Promise<Either<T, ErrorDataModel>>;

/** The current user's credentials, read anew for each call. */
export type CurrentAuthentication = () => UserAuthentication;

/** A request to one wallet, confirmed with the PIN. */
export class RequestMoneyUseCase {
  constructor(private readonly repository: RequestMoneyRepository) {}

  call(input: RequestMoneyInput): Result<RequestMoneyResponseEntity> {
    // The credentials travel inside the input next to the request data, so a repeat with the same
    // input reuses the same nonce and sealed PIN.
    return this.repository.requestMoney(input);
  }
}

/** A request to every member of a group, confirmed with the PIN. */
export class GroupRequestMoneyUseCase {
  constructor(private readonly repository: RequestMoneyRepository) {}

  call(input: RequestMoneyInput): Result<RequestMoneyResponseEntity> {
    // Shares its input type with the single-wallet case; the choice of use case, not a field of
    // the input, decides which request is sent.
    return this.repository.requestMoneyFromGroup(input);
  }
}

export class RequestMoneyAmountLimitUseCase {
  constructor(private readonly repository: RequestMoneyRepository) {}

  call(authentication: UserAuthentication): Result<RequestMoneyLimit> {
    return this.repository.fetchRequestAmountLimit(authentication);
  }
}

export class SentRequestsUseCase {
  constructor(private readonly repository: RequestMoneyRepository) {}

  call(authentication: UserAuthentication): Result<SentRequestMoneyHistoryItem[]> {
    return this.repository.getSentRequestHistory(authentication);
  }
}

export class ReceivedRequestsUseCase {
  constructor(private readonly repository: RequestMoneyRepository) {}

  call(authentication: UserAuthentication): Result<RequestMoneyReceivedHistory[]> {
    return this.repository.getReceivedHistory(authentication);
  }
}

export class RequestMoneyReminderUseCase {
  constructor(private readonly repository: RequestMoneyRepository) {}

  call(content: RequestMoneyReminderContent): Result<true> {
    // The ids and the credentials both come from the content, so one call can remind about several
    // requests.
    return this.repository.sendReminder(content);
  }
}

/** Rejects a received request as the current user; true when the service took it. */
export class RejectRequestMoneyUseCase {
  /**
   * A function is injected in place of a fixed value, so the use case can outlive a token change
   * without holding stale credentials.
   */
  constructor(
    private readonly repository: RequestMoneyRepository,
    private readonly authentication: CurrentAuthentication,
  ) {}

  call(content: RejectRequestMoneyRequestContent): Promise<boolean> {
    // The credentials are read before the repository is called. If that read throws, the error is
    // thrown synchronously and not as a rejected promise, because `call` is not async.
    return this.repository.rejectRequestMoney(this.authentication(), content);
  }
}

/** Blocks a requester as the current user; true when the service took it. */
export class BlockRequestMoneyUseCase {
  constructor(
    private readonly repository: RequestMoneyRepository,
    private readonly authentication: CurrentAuthentication,
  ) {}

  call(content: BlockRequestMoneyRequestContent): Promise<boolean> {
    // False covers an error answer as well as one that came back without being marked done.
    return this.repository.blockRequestMoney(this.authentication(), content);
  }
}

export class RequestMoneyBlockListUseCase {
  constructor(private readonly repository: RequestMoneyRepository) {}

  call(authentication?: UserAuthentication | null): Result<RequestMoneyBlockItem[]> {
    // The authentication is passed on even when absent; the repository settles what is sent then.
    return this.repository.getBlockList(authentication);
  }
}

/** Unblocks a wallet as the current user. */
export class RequestMoneyUnblockContactUseCase {
  constructor(
    private readonly repository: RequestMoneyRepository,
    private readonly authentication: CurrentAuthentication,
  ) {}

  call(wallet: string): Result<true> {
    // Gives an `Either` where blocking gives a boolean, so a failed unblock still has an error
    // entity to show.
    return this.repository.unblockContact(this.authentication(), wallet);
  }
}

/** The configuration under the caching rule of the given app status; false when none. */
export class RequestMoneyConfigurationUseCase {
  /**
   * The app status is fixed at construction, and with it the data version used for the cache. A
   * newer status needs a new instance, whereas the credentials are given per call.
   */
  constructor(
    private readonly appStatus: AppStatus,
    private readonly repository: RequestMoneyRepository,
  ) {}

  call(authentication: UserAuthentication): Promise<Either<RequestMoneyConfiguration, false>> {
    return this.repository.getRequestMoneyConfiguration(authentication, this.appStatus);
  }
}
