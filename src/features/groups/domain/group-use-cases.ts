/*
 * Gives each group operation an object with a single call(input), so a page holder needs neither
 * the repository nor the credentials. The shared base class reads the credentials and hands them
 * with the input to run, which each subclass forwards to one repository method. The result comes
 * back as the repository's own promise, with no retry, mapping or catch in between.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type {
  GroupAddMemberContent,
  GroupInfoContainer,
  GroupInfoEntity,
  GroupMemberDeleteRequestContent,
  GroupRenameContainer,
  GroupTrxHistory,
} from './group-entities.ts';
import type { GroupRepository, GroupResult } from './group-repository.ts';

/** Where the signed-in user's credentials are read, anew for each call. */
export interface AuthenticationHolder {
  /**
   * Must give the current value at each read, since nothing here keeps a copy.
   */
  readonly userAuthentication: UserAuthentication;
}

/** One repository operation with the current user's credentials, its result unchanged. */
abstract class GroupUseCase<I, T> {
  /**
   * The repository is protected because the subclasses call it; the holder is private, so they get
   * credentials only through the argument of run.
   */
  constructor(
    protected readonly repository: GroupRepository,
    private readonly appState: AuthenticationHolder,
  ) {}

  call(input: I): GroupResult<T> {
    // Reading the property here, not in the constructor, lets a use case built before a change of
    // user send the new user's credentials on its next call.
    return this.run(input, this.appState.userAuthentication);
  }

  protected abstract run(input: I, authentication: UserAuthentication): GroupResult<T>;
}

export class GroupCreateUseCase extends GroupUseCase<GroupInfoContainer, string> {
  protected run(input: GroupInfoContainer, authentication: UserAuthentication) {
    return this.repository.createGroup(input, authentication);
  }
}

export class MyGroupsUseCase extends GroupUseCase<string, GroupInfoEntity[]> {
  protected run(featureType: string, authentication: UserAuthentication) {
    // The input is a plain string, as is the group id of the delete and history use cases, so the
    // compiler can't catch one passed for the other.
    return this.repository.getMyGroups(featureType, authentication);
  }
}

export class GroupRenameUseCase extends GroupUseCase<GroupRenameContainer, string> {
  protected run(input: GroupRenameContainer, authentication: UserAuthentication) {
    return this.repository.renameGroup(input, authentication);
  }
}

export class GroupMemberAddUseCase extends GroupUseCase<GroupAddMemberContent, boolean> {
  protected run(input: GroupAddMemberContent, authentication: UserAuthentication) {
    return this.repository.addGroupMembers(input, authentication);
  }
}

export class GroupMemberDeleteUseCase extends GroupUseCase<
  GroupMemberDeleteRequestContent,
  boolean
> {
  protected run(input: GroupMemberDeleteRequestContent, authentication: UserAuthentication) {
    return this.repository.deleteGroupMember(input, authentication);
  }
}

export class GroupDeleteUseCase extends GroupUseCase<string, boolean> {
  protected run(groupId: string, authentication: UserAuthentication) {
    return this.repository.deleteGroup(groupId, authentication);
  }
}

export class GroupSendMoneyTrxHistoryUseCase extends GroupUseCase<string, GroupTrxHistory[]> {
  protected run(groupId: string, authentication: UserAuthentication) {
    // Differs from the request-money use case below only in the repository method it picks.
    return this.repository.getSendMoneyGroupTrxHistory(groupId, authentication);
  }
}

export class GroupRequestMoneyTrxHistoryUseCase extends GroupUseCase<string, GroupTrxHistory[]> {
  protected run(groupId: string, authentication: UserAuthentication) {
    return this.repository.getRequestMoneyGroupTrxHistory(groupId, authentication);
  }
}
