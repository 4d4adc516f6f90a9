/*
 * Binds each group endpoint's path to its request class and response reader, in classes built on
 * an API provider. Two factories make the base classes, and they differ in what an answer without
 * a body means. For create, rename and add-members it is read as an empty object; for the listing,
 * the removals and the two histories it ends in a thrown error, after a callback. Both step in at
 * `postRaw`, on the answer as the base class delivers it.
 */
import type {
  ApiProviderBase,
  BaseModel,
  RequestClass,
  ResponseReader,
} from '#src/packages/api-base/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  GroupRequestMoneyTrxHistoryResponse,
  GroupSendMoneyTrxHistoryResponse,
} from '../models/group-history-responses.ts';
import {
  GroupAddMemberRequest,
  GroupCreateRequest,
  GroupDeleteRequest,
  GroupMemberDeleteRequest,
  GroupRenameRequest,
  GroupRequestMoneyTrxHistoryRequest,
  GroupTrxHistoryRequest,
  MyGroupsRequest,
} from '../models/group-requests.ts';
import {
  GroupAddMemberResponse,
  GroupCreateResponse,
  GroupDeleteResponse,
  GroupMemberDeleteResponse,
  GroupRenameResponse,
  MyGroupsResponse,
} from '../models/group-responses.ts';

export const groupPaths = {
  create: 'save/user-group-info',
  list: 'get/user-group-info/list',
  rename: 'update/user-group-name',
  addMembers: 'add/user-group-members',
  removeMember: 'remove/user-group-member',
  delete: 'delete/user-group-info',
  sendMoneyHistory: 'group-send-money/trx-history',
  requestMoneyHistory: 'request-money/group-request-history',
} as const;

/**
 * Only null and undefined count as no body; `{}`, an empty text, 0 and false pass as one.
 */
const isEmpty = (data: unknown) => data === null || data === undefined;

/** An endpoint whose answer without a body reads as an empty object. */
function optionalBodyApi<Req extends BaseModel, Res>(
  path: string,
  request: RequestClass<Req>,
  read: ResponseReader<Res>,
) {
  return class extends rootApi(path, request, read) {
    override async postRaw(body: Req, headers?: Record<string, string>) {
      const response = await super.postRaw(body, headers);
      // The spread makes a new answer with `data` replaced and the other fields carried over, so
      // the received object is not changed. The response models behind these endpoints must
      // therefore accept `{}`.
      return isEmpty(response.data) ? { ...response, data: {} } : response;
    }
  };
}

/**
 * An endpoint whose answer must have a body. The client counts an answer without one as a
 * success and says nothing, so `onEmptyAnswer` tells the user before the call fails.
 */
function requiredBodyApi<Req extends BaseModel, Res>(
  path: string,
  request: RequestClass<Req>,
  read: ResponseReader<Res>,
) {
  return class extends rootApi(path, request, read) {
    /**
     * The callback defaults to doing nothing: a class built with the provider alone still fails on
     * an empty answer, just without telling the user.
     */
    constructor(
      apiProvider: ApiProviderBase,
      private readonly onEmptyAnswer: () => void = () => {},
    ) {
      super(apiProvider);
    }

    override async postRaw(body: Req, headers?: Record<string, string>) {
      const response = await super.postRaw(body, headers);
      if (isEmpty(response.data)) {
        // The callback has to come before the throw, which leaves the method. A null body on
        // status 200 thus gives one callback call and then a failed result.
        this.onEmptyAnswer();
        throw new TypeError(`The answer of "${path}" has no body`);
      }
      return response;
    }
  };
}

export class GroupCreateApi extends optionalBodyApi(
  groupPaths.create,
  GroupCreateRequest,
  GroupCreateResponse,
) {}

export class GroupRenameApi extends optionalBodyApi(
  groupPaths.rename,
  GroupRenameRequest,
  GroupRenameResponse,
) {}

export class GroupAddMemberApi extends optionalBodyApi(
  groupPaths.addMembers,
  GroupAddMemberRequest,
  GroupAddMemberResponse,
) {}

export class MyGroupsApi extends requiredBodyApi(
  groupPaths.list,
  MyGroupsRequest,
  MyGroupsResponse,
) {}

export class GroupMemberDeleteApi extends requiredBodyApi(
  groupPaths.removeMember,
  GroupMemberDeleteRequest,
  GroupMemberDeleteResponse,
) {}

export class GroupDeleteApi extends requiredBodyApi(
  groupPaths.delete,
  GroupDeleteRequest,
  GroupDeleteResponse,
) {}

export class GroupSendMoneyTrxHistoryApi extends requiredBodyApi(
  groupPaths.sendMoneyHistory,
  GroupTrxHistoryRequest,
  GroupSendMoneyTrxHistoryResponse,
) {}

export class GroupRequestMoneyTrxHistoryApi extends requiredBodyApi(
  groupPaths.requestMoneyHistory,
  GroupRequestMoneyTrxHistoryRequest,
  GroupRequestMoneyTrxHistoryResponse,
) {}
