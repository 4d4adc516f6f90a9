import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import type { BaseModel, RequestClass, ResponseReader } from '#src/packages/api-base/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  BlockRequestMoneyRequest,
  GroupRequestMoneyRequest,
  RejectRequestMoneyRequest,
  RequestMoneyBlockListRequest,
  RequestMoneyReceivedHistoryRequest,
  RequestMoneyReminderRequest,
  RequestMoneyRequest,
  RequestMoneySentHistoryRequest,
  RequestMoneyUnblockContactRequest,
} from '../models/request-money-requests.ts';
import {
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
} from '../models/request-money-responses.ts';

export const requestMoneyPaths = {
  single: 'trx/request-money/single',
  group: 'trx/request-money/group',
  amountLimit: 'request-money/get-amount-limit',
  sentHistory: 'request-money/sent-history',
  receivedHistory: 'request-money/receive-history',
  reminder: 'request-money/reminder',
  reject: 'request-money/reject',
  block: 'save/block-request-money',
  blockList: 'get/request-money-block-list',
  unblock: 'delete/block-request-money',
} as const;

/** An endpoint whose answer without a body reads as an empty object, so as the defaults. */
function requestMoneyApiWithOptionalBody<Req extends BaseModel, Res>(
  path: string,
  request: RequestClass<Req>,
  read: ResponseReader<Res>,
) {
  return class extends rootApi(path, request, read) {
    override async postRaw(body: Req, headers?: Record<string, string>) {
      const response = await super.postRaw(body, headers);
      const empty = response.data === null || response.data === undefined;
      return empty ? { ...response, data: {} } : response;
    }
  };
}

export class RequestMoneyApi extends requestMoneyApiWithOptionalBody(
  requestMoneyPaths.single,
  RequestMoneyRequest,
  RequestMoneyResponse.fromJson,
) {}

export class GroupRequestMoneyApi extends requestMoneyApiWithOptionalBody(
  requestMoneyPaths.group,
  GroupRequestMoneyRequest,
  GroupRequestMoneyResponse.fromJson,
) {}

export class RequestMoneyAmountLimitApi extends requestMoneyApiWithOptionalBody(
  requestMoneyPaths.amountLimit,
  AppStatusRequest,
  RequestMoneyAmountLimitResponse.fromJson,
) {}

export class RequestMoneySentHistoryApi extends requestMoneyApiWithOptionalBody(
  requestMoneyPaths.sentHistory,
  RequestMoneySentHistoryRequest,
  SentRequestMoneyHistoryResponse.fromJson,
) {}

export class RequestMoneyReceivedHistoryApi extends requestMoneyApiWithOptionalBody(
  requestMoneyPaths.receivedHistory,
  RequestMoneyReceivedHistoryRequest,
  RequestMoneyReceivedHistoryResponse.fromJson,
) {}

export class RequestMoneyReminderApi extends requestMoneyApiWithOptionalBody(
  requestMoneyPaths.reminder,
  RequestMoneyReminderRequest,
  RequestMoneyReminderResponse.fromJson,
) {}

// The answers of these four must have a body.

export class RejectRequestMoneyApi extends rootApi(
  requestMoneyPaths.reject,
  RejectRequestMoneyRequest,
  RejectRequestMoneyResponse.fromJson,
) {}

export class BlockRequestMoneyApi extends rootApi(
  requestMoneyPaths.block,
  BlockRequestMoneyRequest,
  BlockRequestMoneyResponse.fromJson,
) {}

export class RequestMoneyBlockListApi extends rootApi(
  requestMoneyPaths.blockList,
  RequestMoneyBlockListRequest,
  RequestMoneyBlockListResponse.fromJson,
) {}

export class RequestMoneyUnblockContactApi extends rootApi(
  requestMoneyPaths.unblock,
  RequestMoneyUnblockContactRequest,
  RequestMoneyUnblockContactResponse.fromJson,
) {}
