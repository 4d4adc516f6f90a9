/*
 * Passes request-money calls on to their endpoints and gives access to the stored configuration
 * answer. On the remote side a token and a typed request go in, a fresh endpoint object sends them
 * with a bearer header, and the endpoint's Either comes back unchanged. Most calls are posts; the
 * configuration is a GraphQL query with an error type of its own. The local side adds just the
 * reader for the configuration to the shared settings cache. Neither side decides between cache
 * and network; that is up to the caller.
 */
import type { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import { CachedSettingsSource } from '#src/data/repositories/settings-cache.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { bearerHeaders, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import type { CachedResponseMixinOptions } from '#src/packages/local-cache/index.ts';
import type {
  BlockRequestMoneyApi,
  GroupRequestMoneyApi,
  RejectRequestMoneyApi,
  RequestMoneyAmountLimitApi,
  RequestMoneyApi,
  RequestMoneyBlockListApi,
  RequestMoneyReceivedHistoryApi,
  RequestMoneyReminderApi,
  RequestMoneySentHistoryApi,
  RequestMoneyUnblockContactApi,
} from './api/request-money-apis.ts';
import type { RequestMoneyConfigurationGqlApi } from './api/request-money-configuration-gql-api.ts';
import {
  type RequestMoneyConfigurationRequest,
  RequestMoneyConfigurationResponse,
  requestMoneyConfigurationResultKey,
} from './models/request-money-configuration-response.ts';
import type {
  BlockRequestMoneyRequest,
  GroupRequestMoneyRequest,
  RejectRequestMoneyRequest,
  RequestMoneyBlockListRequest,
  RequestMoneyReceivedHistoryRequest,
  RequestMoneyReminderRequest,
  RequestMoneyRequest,
  RequestMoneySentHistoryRequest,
  RequestMoneyUnblockContactRequest,
} from './models/request-money-requests.ts';
import type {
  BlockRequestMoneyResponse,
  GroupRequestMoneyResponse,
  RejectRequestMoneyResponse,
  RequestMoneyAmountLimitResponse,
  RequestMoneyBlockListResponse,
  RequestMoneyReceivedHistoryResponse,
  RequestMoneyReminderResponse,
  RequestMoneyResponse,
  RequestMoneyUnblockContactResponse,
  SentRequestMoneyHistoryResponse,
} from './models/request-money-responses.ts';

/**
 * The answer is on the left and the error on the right, the reverse of the order many libraries
 * use, so isLeft() means success.
 */
type Rest<Res> = Promise<Either<Res, ErrorResponseBase>>;

/** Each call with the bearer access token; the client adds its own headers. */
export abstract class RequestMoneyRemoteDataSource {
  abstract requestMoney(token: string, request: RequestMoneyRequest): Rest<RequestMoneyResponse>;
  abstract requestMoneyMoneyFromGroup(
    token: string,
    request: GroupRequestMoneyRequest,
  ): Rest<GroupRequestMoneyResponse>;
  /**
   * Takes the app-status request that is shared across the app, not one of the request classes of
   * this feature.
   */
  abstract getAmountLimit(
    token: string,
    request: AppStatusRequest,
  ): Rest<RequestMoneyAmountLimitResponse>;
  abstract getSentRequestHistory(
    token: string,
    request: RequestMoneySentHistoryRequest,
  ): Rest<SentRequestMoneyHistoryResponse>;
  abstract getReceivedHistory(
    token: string,
    request: RequestMoneyReceivedHistoryRequest,
  ): Rest<RequestMoneyReceivedHistoryResponse>;
  abstract sendReminder(
    token: string,
    request: RequestMoneyReminderRequest,
  ): Rest<RequestMoneyReminderResponse>;
  abstract rejectRequest(
    token: string,
    request: RejectRequestMoneyRequest,
  ): Rest<RejectRequestMoneyResponse>;
  abstract blockRequestMoney(
    token: string,
    request: BlockRequestMoneyRequest,
  ): Rest<BlockRequestMoneyResponse>;
  abstract getBlockList(
    token: string,
    request: RequestMoneyBlockListRequest,
  ): Rest<RequestMoneyBlockListResponse>;
  abstract unblockContact(
    token: string,
    request: RequestMoneyUnblockContactRequest,
  ): Rest<RequestMoneyUnblockContactResponse>;
  /**
   * The error side is a GraphqlBaseError and not the ErrorResponseBase of the other calls, so code
   * that handles their errors cannot be reused for this one as it stands.
   */
  abstract getRequestMoneyConfiguration(
    token: string,
    request: RequestMoneyConfigurationRequest,
  ): Promise<Either<RequestMoneyConfigurationResponse, GraphqlBaseError>>;
}

/** The endpoint objects, each made anew for its call. */
export interface RequestMoneyApis {
  /**
   * Each member is a function, so an endpoint object is made at the moment of the call and two
   * calls under way at once do not share one, as long as the function returns a new object.
   */
  readonly single: () => RequestMoneyApi;
  readonly group: () => GroupRequestMoneyApi;
  readonly amountLimit: () => RequestMoneyAmountLimitApi;
  readonly sentHistory: () => RequestMoneySentHistoryApi;
  readonly receivedHistory: () => RequestMoneyReceivedHistoryApi;
  readonly reminder: () => RequestMoneyReminderApi;
  readonly reject: () => RejectRequestMoneyApi;
  readonly block: () => BlockRequestMoneyApi;
  readonly blockList: () => RequestMoneyBlockListApi;
  readonly unblock: () => RequestMoneyUnblockContactApi;
  /**
   * The odd one out: its object offers query where the others are used through post.
   */
  readonly configuration: () => RequestMoneyConfigurationGqlApi;
}

export class RequestMoneyRemoteDataSourceImpl extends RequestMoneyRemoteDataSource {
  /**
   * Holds nothing but the factories. The token comes in with every call and is not kept, so a
   * renewed token takes effect with the next call.
   */
  constructor(private readonly apis: RequestMoneyApis) {
    super();
  }

  requestMoney(token: string, request: RequestMoneyRequest) {
    // The promise is returned as it is, without await or catch. Errors the endpoint reports arrive
    // on the right side, and a rejected promise would go straight to the caller. The methods below
    // follow the same pattern.
    return this.apis.single().post(request, bearerHeaders(token));
  }

  requestMoneyMoneyFromGroup(token: string, request: GroupRequestMoneyRequest) {
    return this.apis.group().post(request, bearerHeaders(token));
  }

  getAmountLimit(token: string, request: AppStatusRequest) {
    return this.apis.amountLimit().post(request, bearerHeaders(token));
  }

  getSentRequestHistory(token: string, request: RequestMoneySentHistoryRequest) {
    return this.apis.sentHistory().post(request, bearerHeaders(token));
  }

  getReceivedHistory(token: string, request: RequestMoneyReceivedHistoryRequest) {
    return this.apis.receivedHistory().post(request, bearerHeaders(token));
  }

  sendReminder(token: string, request: RequestMoneyReminderRequest) {
    return this.apis.reminder().post(request, bearerHeaders(token));
  }

  rejectRequest(token: string, request: RejectRequestMoneyRequest) {
    return this.apis.reject().post(request, bearerHeaders(token));
  }

  blockRequestMoney(token: string, request: BlockRequestMoneyRequest) {
    return this.apis.block().post(request, bearerHeaders(token));
  }

  getBlockList(token: string, request: RequestMoneyBlockListRequest) {
    // The token is not checked here: an empty one still sends the call, with a header that has
    // nothing after "Bearer ".
    return this.apis.blockList().post(request, bearerHeaders(token));
  }

  unblockContact(token: string, request: RequestMoneyUnblockContactRequest) {
    return this.apis.unblock().post(request, bearerHeaders(token));
  }

  getRequestMoneyConfiguration(token: string, request: RequestMoneyConfigurationRequest) {
    // The order of arguments is turned round compared with post: headers first, then the
    // variables. The request is converted with toJson here because it goes out as a plain value
    // under the variable "request", while post receives the request object itself.
    return this.apis.configuration().query(bearerHeaders(token), { request: request.toJson() });
  }
}

/**
 * The repository can work with any subclass of this, whether it is backed by the real store or, as
 * in the repository's test, by a Map in memory.
 */
export abstract class RequestMoneyLocalDataSource {
  abstract isCachedResponseExists(apiName: string): Promise<boolean>;
  abstract getSingleResponse(apiName: string): Promise<NetworkResponseStorageModel | null>;
  /**
   * Gives unknown because the store does not know the type behind a name; the caller has to narrow
   * the result before using it.
   */
  abstract getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown;
  abstract saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void>;
}

/** The cached configuration answer, in the store of cached responses (opened when made). */
export class RequestMoneyLocalDataSourceImpl
  extends CachedSettingsSource
  implements RequestMoneyLocalDataSource
{
  /**
   * A class can extend only one other, so RequestMoneyLocalDataSource serves as an interface here
   * and the method bodies come from CachedSettingsSource. Only the dao can be replaced from
   * outside.
   */
  constructor(options: Pick<CachedResponseMixinOptions, 'dao'> = {}) {
    // Pairs the key of a cached answer with the function that reads it back. A further cached
    // answer would need an entry of its own here.
    super(
      { [requestMoneyConfigurationResultKey]: RequestMoneyConfigurationResponse.fromJson },
      options,
    );
  }
}
