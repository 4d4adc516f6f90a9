/*
 * Sends each group request with the caller's access token and hands back the outcome untouched.
 * The abstract class is what the repository depends on; the implementation picks the endpoint
 * object for the call and passes it, the request and the token to `postWithBearer`. It keeps no
 * state between calls except the set of endpoint factories, so calls do not depend on each other's
 * order.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type {
  GroupAddMemberApi,
  GroupCreateApi,
  GroupDeleteApi,
  GroupMemberDeleteApi,
  GroupRenameApi,
  GroupRequestMoneyTrxHistoryApi,
  GroupSendMoneyTrxHistoryApi,
  MyGroupsApi,
} from './api/group-apis.ts';
import type {
  GroupRequestMoneyTrxHistoryResponse,
  GroupSendMoneyTrxHistoryResponse,
} from './models/group-history-responses.ts';
import type {
  GroupAddMemberRequest,
  GroupCreateRequest,
  GroupDeleteRequest,
  GroupMemberDeleteRequest,
  GroupRenameRequest,
  GroupRequestMoneyTrxHistoryRequest,
  GroupTrxHistoryRequest,
  MyGroupsRequest,
} from './models/group-requests.ts';
import type {
  GroupAddMemberResponse,
  GroupCreateResponse,
  GroupDeleteResponse,
  GroupMemberDeleteResponse,
  GroupRenameResponse,
  MyGroupsResponse,
} from './models/group-responses.ts';

/**
 * The success type stands first: a left holds the answer and a right holds the error body. Code
 * used to errors on the left has to read `isLeft()` here as "succeeded".
 */
type Rest<Res> = Promise<Either<Res, ErrorResponseBase>>;

/** Each group call with the bearer access token; the answer handed on as it is. */
export abstract class GroupRemoteDataSource {
  /**
   * The token is the bare access token, without "Bearer"; an empty text is accepted and still
   * sent.
   */
  abstract createGroup(token: string, request: GroupCreateRequest): Rest<GroupCreateResponse>;
  abstract getMyGroups(token: string, request: MyGroupsRequest): Rest<MyGroupsResponse>;
  abstract renameGroup(token: string, request: GroupRenameRequest): Rest<GroupRenameResponse>;
  abstract addGroupMembers(
    token: string,
    request: GroupAddMemberRequest,
  ): Rest<GroupAddMemberResponse>;
  abstract deleteGroupMember(
    token: string,
    request: GroupMemberDeleteRequest,
  ): Rest<GroupMemberDeleteResponse>;
  abstract deleteGroup(token: string, request: GroupDeleteRequest): Rest<GroupDeleteResponse>;
  /**
   * The two histories have separate request and response types although both ask by group id,
   * because their answers have different keys.
   */
  abstract getSendMoneyGroupTrxHistory(
    token: string,
    request: GroupTrxHistoryRequest,
  ): Rest<GroupSendMoneyTrxHistoryResponse>;
  abstract getGroupRequestMoneyTrxHistory(
    token: string,
    request: GroupRequestMoneyTrxHistoryRequest,
  ): Rest<GroupRequestMoneyTrxHistoryResponse>;
}

/** The endpoint objects, each made anew from the registry for its call. */
export interface GroupApis {
  /**
   * A factory and not an instance, so that whatever the endpoint object holds is not shared
   * between two calls.
   */
  readonly create: () => GroupCreateApi;
  readonly list: () => MyGroupsApi;
  readonly rename: () => GroupRenameApi;
  readonly addMembers: () => GroupAddMemberApi;
  readonly removeMember: () => GroupMemberDeleteApi;
  readonly delete: () => GroupDeleteApi;
  readonly sendMoneyHistory: () => GroupSendMoneyTrxHistoryApi;
  readonly requestMoneyHistory: () => GroupRequestMoneyTrxHistoryApi;
}

export class GroupRemoteDataSourceImpl extends GroupRemoteDataSource {
  /**
   * Only the factories are stored. No endpoint object is made until a method runs, so building
   * this class does not need the endpoints to be ready.
   */
  constructor(private readonly apis: GroupApis) {
    super();
  }

  createGroup(token: string, request: GroupCreateRequest) {
    // `create()` runs anew on each call, and the promise is returned without awaiting it, so a
    // failure reaches the caller as `postWithBearer` gives it.
    return postWithBearer(this.apis.create(), request, token);
  }

  getMyGroups(token: string, request: MyGroupsRequest) {
    return postWithBearer(this.apis.list(), request, token);
  }

  renameGroup(token: string, request: GroupRenameRequest) {
    return postWithBearer(this.apis.rename(), request, token);
  }

  addGroupMembers(token: string, request: GroupAddMemberRequest) {
    return postWithBearer(this.apis.addMembers(), request, token);
  }

  deleteGroupMember(token: string, request: GroupMemberDeleteRequest) {
    // The factory names follow the endpoints, not the methods: `removeMember` takes one member out
    // of a group, while `delete` below drops the group itself.
    return postWithBearer(this.apis.removeMember(), request, token);
  }

  deleteGroup(token: string, request: GroupDeleteRequest) {
    return postWithBearer(this.apis.delete(), request, token);
  }

  getSendMoneyGroupTrxHistory(token: string, request: GroupTrxHistoryRequest) {
    return postWithBearer(this.apis.sendMoneyHistory(), request, token);
  }

  getGroupRequestMoneyTrxHistory(token: string, request: GroupRequestMoneyTrxHistoryRequest) {
    return postWithBearer(this.apis.requestMoneyHistory(), request, token);
  }
}
