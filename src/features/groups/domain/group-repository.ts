/*
 * Sets the contract between the group use cases and the data layer: inputs and results are domain
 * types, and credentials travel as an argument of every call. It is an abstract class, not an
 * interface, because the class also serves at run time as the key under which the registry finds
 * the implementation.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  GroupAddMemberContent,
  GroupInfoContainer,
  GroupInfoEntity,
  GroupMemberDeleteRequestContent,
  GroupRenameContainer,
  GroupTrxHistory,
} from './group-entities.ts';

/**
 * The answer is the first type argument and the error model the second, so a caller must handle
 * both outcomes.
 */
export type GroupResult<T> = Promise<Either<T, ErrorDataModel>>;

/** The user's groups on the service, and the history of each. */
export abstract class GroupRepository {
  /** The new group's id; empty when the answer had none. */
  abstract createGroup(
    input: GroupInfoContainer,
    authentication: UserAuthentication,
  ): GroupResult<string>;
  abstract getMyGroups(
    featureType: string,
    authentication: UserAuthentication,
  ): GroupResult<GroupInfoEntity[]>;
  /** The new name, as asked for. */
  abstract renameGroup(
    input: GroupRenameContainer,
    authentication: UserAuthentication,
  ): GroupResult<string>;
  abstract addGroupMembers(
    input: GroupAddMemberContent,
    authentication: UserAuthentication,
  ): GroupResult<boolean>;
  /**
   * Takes a single number, unlike addGroupMembers: removing three members means three calls.
   */
  abstract deleteGroupMember(
    input: GroupMemberDeleteRequestContent,
    authentication: UserAuthentication,
  ): GroupResult<boolean>;
  abstract deleteGroup(groupId: string, authentication: UserAuthentication): GroupResult<boolean>;
  /**
   * Has the same signature as getRequestMoneyGroupTrxHistory, so the compiler won't notice if the
   * two are swapped.
   */
  abstract getSendMoneyGroupTrxHistory(
    groupId: string,
    authentication: UserAuthentication,
  ): GroupResult<GroupTrxHistory[]>;
  abstract getRequestMoneyGroupTrxHistory(
    groupId: string,
    authentication: UserAuthentication,
  ): GroupResult<GroupTrxHistory[]>;
}
