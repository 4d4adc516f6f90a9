import {
  type CheckReceiverStatusRequest,
  CheckReceiverStatusResponse,
  type GroupSendMoneyLimitRequest,
  GroupSendMoneyLimitResponse,
  type GroupSendMoneyRequest,
  GroupSendMoneyResponse,
  type SendMoneyPreRequest,
  SendMoneyPreResponse,
  type SendMoneyRequest,
  SendMoneyResponse,
  type SendMoneySenderGiftSettingsRequest,
  SendMoneySenderGiftSettingsResponse,
} from '#src/data/models/send-money/index.ts';
import {
  type ApiProviderBase,
  BaseApi,
  type BaseModel,
  type Either,
  type JsonMap,
  right,
} from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';

type ErrorFactory = () => ErrorResponseBase;
const rootError: ErrorFactory = () => newErrorResponseBase();

/** A send-money endpoint on the root client: its path and how its answer is read. */
abstract class SendMoneyEndpoint<Req extends BaseModel, Res> extends BaseApi<
  Req,
  Res,
  ErrorResponseBase
> {
  protected constructor(
    path: string,
    private readonly read: (json: JsonMap) => Res,
    apiProvider: ApiProviderBase,
    errorFactory: ErrorFactory,
  ) {
    super(path, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): Res {
    return this.read(json);
  }
}

export const checkReceiverStatusPath = 'send-money/receiver/check';
export const sendMoneyPrePath = 'prevalidation/send-money';
export const sendMoneySenderGiftSettingsPath = 'send-money/sender-gift-settings';
export const sendMoneyPath = 'trx/send-money';
export const groupSendMoneyPath = 'trx/group-send-money';
export const groupSendMoneyLimitPath = 'group-send-money/trx-limit-validation';

export class CheckReceiverStatusApi extends SendMoneyEndpoint<
  CheckReceiverStatusRequest,
  CheckReceiverStatusResponse
> {
  constructor(apiProvider: ApiProviderBase, errorFactory = rootError) {
    super(checkReceiverStatusPath, CheckReceiverStatusResponse.fromJson, apiProvider, errorFactory);
  }
}

export class SendMoneyPreApi extends SendMoneyEndpoint<SendMoneyPreRequest, SendMoneyPreResponse> {
  constructor(apiProvider: ApiProviderBase, errorFactory = rootError) {
    super(sendMoneyPrePath, SendMoneyPreResponse.fromJson, apiProvider, errorFactory);
  }
}

export class SendMoneySenderGiftSettingsApi extends SendMoneyEndpoint<
  SendMoneySenderGiftSettingsRequest,
  SendMoneySenderGiftSettingsResponse
> {
  constructor(apiProvider: ApiProviderBase, errorFactory = rootError) {
    super(
      sendMoneySenderGiftSettingsPath,
      SendMoneySenderGiftSettingsResponse.fromJson,
      apiProvider,
      errorFactory,
    );
  }
}

/**
 * "trx/send-money". An answer that carries "error", or no transaction id, did not post a
 * transfer: it is the error side with that error body, so its code (such as the expired-nonce
 * code) reaches the PIN page and it never becomes a receipt.
 */
export class SendMoneyApi extends SendMoneyEndpoint<SendMoneyRequest, SendMoneyResponse> {
  constructor(
    apiProvider: ApiProviderBase,
    private readonly errorOf: ErrorFactory = rootError,
  ) {
    super(sendMoneyPath, SendMoneyResponse.fromJson, apiProvider, errorOf);
  }

  override async post(
    request: SendMoneyRequest,
    headers?: Record<string, string>,
  ): Promise<Either<SendMoneyResponse, ErrorResponseBase>> {
    const result = await super.post(request, headers);
    if (result.isRight() || result.value.isPosted) return result;
    const error = this.errorOf();
    error.generateError(result.value.error ?? {});
    return right(error);
  }
}

export class GroupSendMoneyApi extends SendMoneyEndpoint<
  GroupSendMoneyRequest,
  GroupSendMoneyResponse
> {
  constructor(apiProvider: ApiProviderBase, errorFactory = rootError) {
    super(groupSendMoneyPath, GroupSendMoneyResponse.fromJson, apiProvider, errorFactory);
  }
}

export class GroupSendMoneyLimitApi extends SendMoneyEndpoint<
  GroupSendMoneyLimitRequest,
  GroupSendMoneyLimitResponse
> {
  constructor(apiProvider: ApiProviderBase, errorFactory = rootError) {
    super(groupSendMoneyLimitPath, GroupSendMoneyLimitResponse.fromJson, apiProvider, errorFactory);
  }
}
