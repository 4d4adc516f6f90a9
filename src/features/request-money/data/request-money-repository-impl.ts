/*
 * Each operation here builds a request model from domain input, sends it through the remote data
 * source with the caller's access token, and folds the answer into an `Either` whose left is
 * success and whose right is failure. Calls confirmed with a PIN are folded differently from
 * reads, so that a refusal by the service can be told from an unknown outcome. Rejecting and
 * blocking reduce the answer to a boolean. The configuration takes another path, through the
 * settings cache, with the remote call handed over as a callback. The repository keeps no state
 * between calls beyond its injected sources and options.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import { loadCachedSettings } from '#src/data/repositories/settings-cache.ts';
import { GroupMemberAmountRequest } from '#src/domain/group/index.ts';
import type { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  ErrorDataModel,
  type ErrorResponseBase,
  fallbackErrorMessage,
} from '#src/packages/app-api-base/index.ts';
import {
  type BlockRequestMoneyRequestContent,
  type RejectRequestMoneyRequestContent,
  type RequestMoneyInput,
  RequestMoneyNoAnswer,
  type RequestMoneyReminderContent,
  type RequestMoneyResponseEntity,
} from '../domain/request-money-entities.ts';
import { RequestMoneyRepository } from '../domain/request-money-repository.ts';
import {
  RequestMoneyConfigurationRequest,
  requestMoneyConfigurationResultKey,
} from './models/request-money-configuration-response.ts';
import {
  BlockRequestMoneyRequest,
  GroupRequestMoneyRequest,
  RejectRequestMoneyRequest,
  RequestMoneyBlockListRequest,
  RequestMoneyReceivedHistoryRequest,
  RequestMoneyReceiverAmountRequest,
  RequestMoneyReminderRequest,
  RequestMoneyRequest,
  RequestMoneySentHistoryRequest,
  RequestMoneyUnblockContactRequest,
} from './models/request-money-requests.ts';
import type {
  RequestMoneyLocalDataSource,
  RequestMoneyRemoteDataSource,
} from './request-money-data-sources.ts';

export interface RequestMoneyRepositoryOptions {
  /** The platform's version text ("4.12.0-prod"). */
  readonly packageVersion: () => Promise<string>;
  /** Where the common request fields come from; the registry's source when absent. */
  readonly requestSource?: BaseRequestSource;
}

/**
 * An absent authentication does not throw here: the optional chain ends in the fallback text and
 * the call still goes out, leaving the decision to the service. `getBlockList` depends on this,
 * since its authentication may be null.
 */
const tokenOf = (authentication?: UserAuthentication | null) =>
  authentication?.authenticationToken.accessToken ?? '';

/** A response model as its entity on the left, an error object as the error entity. */
function folded<M extends { toEntity(): unknown }>(
  result: Either<M, ErrorResponseBase>,
): Either<ReturnType<M['toEntity']>, ErrorDataModel> {
  // The constraint declares `toEntity` as returning unknown, so the cast restores the entity type
  // of the particular model. It is a compile-time step only; nothing is verified at run time.
  return result
    .map((model) => model.toEntity() as ReturnType<M['toEntity']>)
    .mapRight((error) => error.toEntity());
}

/** A request's error: the service's error body, or no answer known. */
function transactionFolded<M extends { toEntity(): RequestMoneyResponseEntity }>(
  result: Either<M, ErrorResponseBase>,
): Either<RequestMoneyResponseEntity, ErrorDataModel> {
  // The two failures must stay distinct. With an error body the service has answered, and its
  // error becomes the entity. Without one the request may already be stored, so the right side is
  // a `RequestMoneyNoAnswer`, which a caller can recognise by its class and repeat under the same
  // nonce. Using `folded` here would lose that difference.
  return result
    .map((model) => model.toEntity())
    .mapRight((error) => (error.errorResponse ? error.toEntity() : new RequestMoneyNoAnswer()));
}

/** The error entity of an answer that said no without an error status. */
const refusedWithoutBody = () => new ErrorDataModel(new Date(), fallbackErrorMessage, '');

export class RequestMoneyRepositoryImpl extends RequestMoneyRepository {
  constructor(
    private readonly local: RequestMoneyLocalDataSource,
    private readonly remote: RequestMoneyRemoteDataSource,
    private readonly options: RequestMoneyRepositoryOptions,
  ) {
    super();
  }

  async requestMoney(input: RequestMoneyInput) {
    const data = input.requestMoneyData;
    // Null fields are sent as texts and not refused here, so the amount, receiver, sealed PIN and
    // nonce have to be filled in before the call. PIN and nonce go out as given; the repository
    // neither encrypts nor fetches them.
    const request = new RequestMoneyRequest(
      new RequestMoneyReceiverAmountRequest(data.amount ?? '', data.receiverWallet ?? ''),
      data.reference ?? '',
      data.encryptedPin ?? '',
      data.pinNonce ?? '',
      this.options.requestSource,
    );
    return transactionFolded(
      await this.remote.requestMoney(tokenOf(input.userAuthentication), request),
    );
  }

  async requestMoneyFromGroup(input: RequestMoneyInput) {
    const data = input.requestMoneyData;
    // The group variant reads `memberAmounts` and the group's id in place of the single amount and
    // receiver wallet, which it ignores. A null member list becomes an empty one and is still
    // sent. `fromInfo` is passed detached, so `map` calls it without its class as `this` and with
    // the index and array as extra arguments.
    const request = new GroupRequestMoneyRequest(
      (data.memberAmounts ?? []).map(GroupMemberAmountRequest.fromInfo),
      data.reference ?? '',
      data.encryptedPin ?? '',
      data.pinNonce ?? '',
      data.groupDetails?.id ?? '',
      this.options.requestSource,
    );
    return transactionFolded(
      await this.remote.requestMoneyMoneyFromGroup(tokenOf(input.userAuthentication), request),
    );
  }

  async fetchRequestAmountLimit(authentication: UserAuthentication) {
    const request = new AppStatusRequest({}, this.options.requestSource);
    return folded(await this.remote.getAmountLimit(tokenOf(authentication), request));
  }

  async getSentRequestHistory(authentication: UserAuthentication) {
    const request = new RequestMoneySentHistoryRequest({}, this.options.requestSource);
    return folded(await this.remote.getSentRequestHistory(tokenOf(authentication), request));
  }

  async getReceivedHistory(authentication: UserAuthentication) {
    const request = new RequestMoneyReceivedHistoryRequest({}, this.options.requestSource);
    return folded(await this.remote.getReceivedHistory(tokenOf(authentication), request));
  }

  async sendReminder(content: RequestMoneyReminderContent): Promise<Either<true, ErrorDataModel>> {
    const request = new RequestMoneyReminderRequest(
      content.requestMoneyIds,
      this.options.requestSource,
    );
    const result = await this.remote.sendReminder(tokenOf(content.userAuthentication), request);
    // The body of a successful answer is dropped: a left of whatever content becomes `true`. The
    // return annotation on the arrow keeps the literal type, which would otherwise widen to
    // boolean.
    return result.map((): true => true).mapRight((error) => error.toEntity());
  }

  async rejectRequestMoney(
    authentication: UserAuthentication,
    content: RejectRequestMoneyRequestContent,
  ): Promise<boolean> {
    const request = new RejectRequestMoneyRequest(
      content.requesterWallet,
      content.requestTimeOnMilli,
      content.rejectedReason,
      content.requestMoneyId,
      this.options.requestSource,
    );
    // Only the side of the answer counts, so the error's details are lost to the caller: a refusal
    // and a lost connection both give false.
    return (await this.remote.rejectRequest(tokenOf(authentication), request)).isLeft();
  }

  async blockRequestMoney(
    authentication: UserAuthentication,
    content: BlockRequestMoneyRequestContent,
  ): Promise<boolean> {
    const request = new BlockRequestMoneyRequest(
      content.blockedWallet,
      content.blockReason,
      this.options.requestSource,
    );
    const result = await this.remote.blockRequestMoney(tokenOf(authentication), request);
    // A left alone is not enough, because the service can answer without an error status and still
    // decline. `isLeft()` has to come first, as it narrows `value` to the model that has `isDone`.
    return result.isLeft() && result.value.isDone;
  }

  async getBlockList(authentication?: UserAuthentication | null) {
    const request = new RequestMoneyBlockListRequest({}, this.options.requestSource);
    return folded(await this.remote.getBlockList(tokenOf(authentication), request));
  }

  async unblockContact(
    authentication: UserAuthentication,
    wallet: string,
  ): Promise<Either<true, ErrorDataModel>> {
    const request = new RequestMoneyUnblockContactRequest(wallet, this.options.requestSource);
    const result = await this.remote.unblockContact(tokenOf(authentication), request);
    // There are three outcomes: an error answer gives its entity, a left with `isDone` true gives
    // `left(true)`, and a left with `isDone` false gives a right with the fallback message, as
    // there is no error body to take one from.
    if (result.isRight()) return right(result.value.toEntity());
    return result.value.isDone ? left(true) : right(refusedWithoutBody());
  }

  async getRequestMoneyConfiguration(
    authentication: UserAuthentication,
    appStatus: AppStatus,
  ): Promise<Either<RequestMoneyConfiguration, false>> {
    // The app status supplies the data version for the cache entry, and the result key names that
    // entry. This is the method that uses the local source and the package version.
    const configuration = await loadCachedSettings(this.local, this.options.packageVersion, {
      apiName: requestMoneyConfigurationResultKey,
      appStatus,
      dataVersion: appStatus.requestMoneyConfigurationDataVersion,
      // A stored answer that no longer reads counts as none.
      fetchWhenUnreadable: true,
      // Handed over as a callback so that the loader decides whether the network is needed. The
      // request is built inside it, so an answer served from the cache costs none.
      fetch: async () => {
        const request = new RequestMoneyConfigurationRequest({}, this.options.requestSource);
        const result = await this.remote.getRequestMoneyConfiguration(
          tokenOf(authentication),
          request,
        );
        // The loader takes null for a failed fetch, so the service's error stops here and the
        // caller learns only that no configuration was had.
        return result.isLeft() ? result.value : null;
      },
    });
    return configuration === null ? right(false) : left(configuration);
  }
}
