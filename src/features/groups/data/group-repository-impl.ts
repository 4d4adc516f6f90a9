/*
 * Turns the domain's group calls into service requests and the answers into domain values. Each
 * method follows the same path: build the request from the input and the shared request source,
 * send it through the remote data source with the access token, then fold the result. The success
 * value comes from the answer only for creation, listing and the histories; the other calls report
 * the name they sent or a plain true. Failures come back as error entities on the right side.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  BaseRequestSource,
  ErrorDataModel,
  ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import type {
  GroupAddMemberContent,
  GroupInfoContainer,
  GroupMemberDeleteRequestContent,
  GroupRenameContainer,
} from '../domain/group-entities.ts';
import { GroupRepository } from '../domain/group-repository.ts';
import type { GroupRemoteDataSource } from './group-remote-data-source.ts';
import {
  GroupAddMemberRequest,
  GroupCreateRequest,
  GroupDeleteRequest,
  GroupMemberDeleteRequest,
  GroupRenameRequest,
  GroupRequestMoneyTrxHistoryRequest,
  GroupTrxHistoryRequest,
  MyGroupsRequest,
} from './models/group-requests.ts';

/** The access token of the credentials; none gives the empty text ("Bearer " and nothing). */
const tokenOf = (authentication: UserAuthentication) =>
  authentication.authenticationToken.accessToken ?? '';

/** The answer as the success value `value` makes of it, an error object as its entity. */
function folded<M, T>(
  result: Either<M, ErrorResponseBase>,
  value: (model: M) => T,
): Either<T, ErrorDataModel> {
  // `map` works on the success side and `mapRight` on the error side, so a result passes through
  // just one of the two conversions. `value` must cope with a model whose fields are all null.
  return result.map(value).mapRight((error) => error.toEntity());
}

export class GroupRepositoryImpl extends GroupRepository {
  constructor(
    private readonly remote: GroupRemoteDataSource,
    /** Where the common request fields come from; the registry's source when absent. */
    private readonly requestSource?: BaseRequestSource,
  ) {
    super();
  }

  /**
   * A creation that succeeds without a `groupId` gives an empty text, so callers that go on to use
   * the id have to allow for it.
   */
  async createGroup(input: GroupInfoContainer, authentication: UserAuthentication) {
    const request = new GroupCreateRequest(
      input.groupName,
      input.featureType,
      input.members,
      this.requestSource,
    );
    const result = await this.remote.createGroup(tokenOf(authentication), request);
    return folded(result, (model) => model.groupId ?? '');
  }

  async getMyGroups(featureType: string, authentication: UserAuthentication) {
    // The feature type is handed on as text without a check here, for instance "SEND_MONEY" or
    // "REQUEST_MONEY".
    const request = new MyGroupsRequest(featureType, this.requestSource);
    const result = await this.remote.getMyGroups(tokenOf(authentication), request);
    return folded(result, (model) => model.toEntity());
  }

  async renameGroup(input: GroupRenameContainer, authentication: UserAuthentication) {
    const request = new GroupRenameRequest(input.groupId, input.groupName, this.requestSource);
    const result = await this.remote.renameGroup(tokenOf(authentication), request);
    // The answer is not consulted: success gives back the name that was sent, so renaming to
    // "Home" yields "Home" even for an answer of `{}`.
    return folded(result, () => input.groupName);
  }

  async addGroupMembers(input: GroupAddMemberContent, authentication: UserAuthentication) {
    const request = new GroupAddMemberRequest(input.groupId, input.members, this.requestSource);
    const result = await this.remote.addGroupMembers(tokenOf(authentication), request);
    // True only says that the service accepted the call; the group's new member list has to be
    // fetched with `getMyGroups`.
    return folded(result, () => true);
  }

  async deleteGroupMember(
    input: GroupMemberDeleteRequestContent,
    authentication: UserAuthentication,
  ) {
    const request = new GroupMemberDeleteRequest(input.groupId, input.member, this.requestSource);
    const result = await this.remote.deleteGroupMember(tokenOf(authentication), request);
    // Removal needs a body in the answer, so true is not reached on an empty one; the endpoint
    // fails the call before this point.
    return folded(result, () => true);
  }

  async deleteGroup(groupId: string, authentication: UserAuthentication) {
    const request = new GroupDeleteRequest(groupId, this.requestSource);
    const result = await this.remote.deleteGroup(tokenOf(authentication), request);
    return folded(result, () => true);
  }

  /**
   * Both histories give the same entity type, but different fields are null in each, so callers
   * must know which of the two they asked for.
   */
  async getSendMoneyGroupTrxHistory(groupId: string, authentication: UserAuthentication) {
    const request = new GroupTrxHistoryRequest(groupId, this.requestSource);
    const result = await this.remote.getSendMoneyGroupTrxHistory(tokenOf(authentication), request);
    return folded(result, (model) => model.toEntity());
  }

  async getRequestMoneyGroupTrxHistory(groupId: string, authentication: UserAuthentication) {
    const request = new GroupRequestMoneyTrxHistoryRequest(groupId, this.requestSource);
    // The remote method's name has its words in another order than this one's; the pairing is by
    // request type.
    const result = await this.remote.getGroupRequestMoneyTrxHistory(
      tokenOf(authentication),
      request,
    );
    return folded(result, (model) => model.toEntity());
  }
}
