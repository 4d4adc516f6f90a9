/*
 * Declares the send-money endpoints over HTTP, each binding a path to a request class and a
 * response reader through rootApi. All but the transfer itself use the inherited behaviour
 * unchanged. SendMoneyApi adds a second look at the parsed answer, so that a reply which arrived
 * normally but posted nothing is moved to the error side.
 */
import {
  GroupSendMoneyLimitRequest,
  GroupSendMoneyLimitResponse,
  GroupSendMoneyRequest,
  GroupSendMoneyResponse,
  NonZenipTransactionCancelRequest,
  NonZenipTransactionCancelResponse,
  NonZenipTransactionListRequest,
  NonZenipTransactionListResponse,
  SendMoneyPreRequest,
  SendMoneyPreResponse,
  SendMoneyRequest,
  SendMoneyResponse,
  SendMoneySenderGiftSettingsRequest,
  SendMoneySenderGiftSettingsResponse,
} from '#src/data/models/send-money/index.ts';
import { type ApiProviderBase, type Either, right } from '#src/packages/api-base/index.ts';
import {
  type ErrorResponseBase,
  newErrorResponseBase,
  rootApi,
} from '#src/packages/app-api-base/index.ts';

export const sendMoneyPrePath = 'prevalidation/send-money';
export const sendMoneySenderGiftSettingsPath = 'send-money/sender-gift-settings';
export const sendMoneyPath = 'trx/send-money';
export const groupSendMoneyPath = 'trx/group-send-money';
export const groupSendMoneyLimitPath = 'group-send-money/trx-limit-validation';
export const nonZenipTransactionListPath = '/send-money/non-zenip-trx/list';
export const nonZenipTransactionCancelPath = '/send-money/non-zenip-trx/cancel';

export class SendMoneyPreApi extends rootApi(
  sendMoneyPrePath,
  SendMoneyPreRequest,
  SendMoneyPreResponse.fromJson,
) {}

export class SendMoneySenderGiftSettingsApi extends rootApi(
  sendMoneySenderGiftSettingsPath,
  SendMoneySenderGiftSettingsRequest,
  SendMoneySenderGiftSettingsResponse.fromJson,
) {}

/**
 * "trx/send-money". An answer that carries "error", or no transaction id, did not post a
 * transfer: it is the error side with that error body, so its code (such as the expired-nonce
 * code) reaches the PIN page and it never becomes a receipt.
 */
export class SendMoneyApi extends rootApi(
  sendMoneyPath,
  SendMoneyRequest,
  SendMoneyResponse.fromJson,
) {
  /**
   * The factory goes to the base class and is also kept here, because post has to build an error
   * for answers that the base class took as successful.
   */
  constructor(
    apiProvider: ApiProviderBase,
    private readonly errorOf: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(apiProvider, errorOf);
  }

  override async post(
    request: SendMoneyRequest,
    headers?: Record<string, string>,
  ): Promise<Either<SendMoneyResponse, ErrorResponseBase>> {
    const result = await super.post(request, headers);
    // Left is success and right is failure. An error from the base call passes through untouched,
    // and testing it first narrows the value to a SendMoneyResponse, so isPosted can be read.
    if (result.isRight() || result.value.isPosted) return result;
    const error = this.errorOf();
    // An answer with neither an error body nor a transaction id still ends on the error side,
    // built from an empty map, so callers never see it as a transfer.
    error.generateError(result.value.error ?? {});
    return right(error);
  }
}

export class GroupSendMoneyApi extends rootApi(
  groupSendMoneyPath,
  GroupSendMoneyRequest,
  GroupSendMoneyResponse.fromJson,
) {}

export class GroupSendMoneyLimitApi extends rootApi(
  groupSendMoneyLimitPath,
  GroupSendMoneyLimitRequest,
  GroupSendMoneyLimitResponse.fromJson,
) {}

export class NonZenipTransactionListApi extends rootApi(
  nonZenipTransactionListPath,
  NonZenipTransactionListRequest,
  NonZenipTransactionListResponse.fromJson,
) {}

export class NonZenipTransactionCancelApi extends rootApi(
  nonZenipTransactionCancelPath,
  NonZenipTransactionCancelRequest,
  NonZenipTransactionCancelResponse.fromJson,
) {}
