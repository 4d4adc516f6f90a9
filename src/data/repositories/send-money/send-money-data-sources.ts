/*
 * Gives the send-money repository its two sources: remote calls and a local store of settings
 * answers. The remote side adds a bearer header to each request and hands it to an endpoint object
 * received at construction, returning the endpoint's Either untouched. The local side registers
 * parsers for the two settings answers alone, so validation, transfer and limit answers have no
 * parser in it. Neither side decides when a cached answer may be used; that is left to the caller.
 */
import {
  type GroupSendMoneyLimitRequest,
  type GroupSendMoneyLimitResponse,
  type GroupSendMoneyRequest,
  type GroupSendMoneyResponse,
  type GroupSendMoneySettingsRequest,
  GroupSendMoneySettingsResponse,
  type SendMoneyPreRequest,
  type SendMoneyPreResponse,
  type SendMoneyRequest,
  type SendMoneyResponse,
  type SendMoneySenderGiftSettingsRequest,
  SendMoneySenderGiftSettingsResponse,
} from '#src/data/models/send-money/index.ts';
import type {
  GroupSendMoneyApi,
  GroupSendMoneyLimitApi,
  GroupSendMoneySettingsGqlApi,
  SendMoneyApi,
  SendMoneyPreApi,
  SendMoneySenderGiftSettingsApi,
} from '#src/data/network/send-money/index.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import type { CachedResponseMixinOptions } from '#src/packages/local-cache/index.ts';
import { CachedSettingsSource } from '../settings-cache.ts';

type Rest<Res> = Promise<Either<Res, ErrorResponseBase>>;

/**
 * Expects the bare token: "token-1" becomes "Bearer token-1", so a token that already had the
 * prefix would carry it twice.
 */
const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

export abstract class SendMoneyRemoteDataSource {
  abstract getSendMoneySenderGiftSettings(
    request: SendMoneySenderGiftSettingsRequest,
    accessToken: string,
  ): Rest<SendMoneySenderGiftSettingsResponse>;
  abstract checkSendMoneyPreValidation(
    request: SendMoneyPreRequest,
    accessToken: string,
  ): Rest<SendMoneyPreResponse>;
  abstract proceedSendMoney(
    request: SendMoneyRequest,
    accessToken: string,
  ): Rest<SendMoneyResponse>;
  abstract proceedGroupSendMoney(
    request: GroupSendMoneyRequest,
    accessToken: string,
  ): Rest<GroupSendMoneyResponse>;
  abstract checkGroupSendMoneyLimit(
    request: GroupSendMoneyLimitRequest,
    accessToken: string,
  ): Rest<GroupSendMoneyLimitResponse>;
  /**
   * Token and request are in the opposite order to the other methods, and the error side is a
   * GraphQL error instead of the REST one, so code handling REST errors cannot simply be reused
   * for it.
   */
  abstract getGroupSendMoneySettings(
    accessToken: string,
    request: GroupSendMoneySettingsRequest,
  ): Promise<Either<GroupSendMoneySettingsResponse, GraphqlBaseError>>;
}

/**
 * The REST endpoints are single objects reused for as long as the data source lives.
 */
export interface SendMoneyApis {
  readonly senderGiftSettings: SendMoneySenderGiftSettingsApi;
  readonly pre: SendMoneyPreApi;
  readonly sendMoney: SendMoneyApi;
  readonly groupSendMoney: GroupSendMoneyApi;
  readonly groupSendMoneyLimit: GroupSendMoneyLimitApi;
  /** Taken anew at each settings query. */
  readonly groupSettingsQuery: () => GroupSendMoneySettingsGqlApi;
}

export class SendMoneyRemoteDataSourceImpl extends SendMoneyRemoteDataSource {
  constructor(private readonly apis: SendMoneyApis) {
    super();
  }

  getSendMoneySenderGiftSettings(request: SendMoneySenderGiftSettingsRequest, accessToken: string) {
    return this.apis.senderGiftSettings.post(request, bearer(accessToken));
  }

  checkSendMoneyPreValidation(request: SendMoneyPreRequest, accessToken: string) {
    return this.apis.pre.post(request, bearer(accessToken));
  }

  proceedSendMoney(request: SendMoneyRequest, accessToken: string) {
    return this.apis.sendMoney.post(request, bearer(accessToken));
  }

  proceedGroupSendMoney(request: GroupSendMoneyRequest, accessToken: string) {
    return this.apis.groupSendMoney.post(request, bearer(accessToken));
  }

  checkGroupSendMoneyLimit(request: GroupSendMoneyLimitRequest, accessToken: string) {
    return this.apis.groupSendMoneyLimit.post(request, bearer(accessToken));
  }

  getGroupSendMoneySettings(accessToken: string, request: GroupSendMoneySettingsRequest) {
    // The query receives plain JSON under the one variable `request`, whereas the REST endpoints
    // are given the request object itself.
    return this.apis.groupSettingsQuery().query(bearer(accessToken), { request: request.toJson() });
  }
}

export abstract class SendMoneyLocalDataSource {
  abstract isCachedResponseExists(apiName: string): Promise<boolean>;
  abstract getSingleResponse(apiName: string): Promise<NetworkResponseStorageModel | null>;
  /**
   * The result is `unknown` because the model depends on the API name; the caller has to know
   * which type belongs to the name it passed.
   */
  abstract getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown;
  abstract saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void>;
}

/** The cached settings answers of send money, in the store of cached responses. */
export class SendMoneyLocalDataSourceImpl
  extends CachedSettingsSource
  implements SendMoneyLocalDataSource
{
  /**
   * The keys are the API names under which answers are looked up, so they must match the names the
   * repository uses. After a rename, records stored under the old name would no longer be found.
   * The parsers are handed over as bare functions, without their class as `this`.
   */
  constructor(options: Pick<CachedResponseMixinOptions, 'dao'> = {}) {
    super(
      {
        'send-money/sender-gift-settings': SendMoneySenderGiftSettingsResponse.fromJson,
        getGroupSendMoneySettingsResponse: GroupSendMoneySettingsResponse.fromJson,
      },
      options,
    );
  }
}
