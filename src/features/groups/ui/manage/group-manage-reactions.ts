import {
  ContactDetails,
  type GroupDetails,
  GroupManageInfo,
  GroupUtility,
} from '#src/domain/group/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import {
  GroupDeleteSuccess,
  type GroupManageState,
  GroupMemberDeleteSuccess,
  GroupRenameSuccess,
} from './group-manage-cubit.ts';

export interface GroupManageReactionDeps {
  readonly feature: string;
  readonly subject: { next(info: GroupManageInfo): void } | null;
  readonly successBanner: (key: string) => void;
  /** Keeps the group's recent-contact records in step. */
  readonly updateRecent?: (group: GroupDetails, feature: string) => Promise<void>;
  readonly deleteRecent?: (feature: string, groupId: string) => Promise<void>;
  /** Back to the groups list. */
  readonly backToGroups: () => void;
}

/**
 * What the page does once the service made a change: the banner, the shared group, its recent
 * records, then the notice that the other group pages follow.
 */
export async function applyGroupManageState(
  state: GroupManageState,
  group: GroupDetails,
  deps: GroupManageReactionDeps,
): Promise<void> {
  const updateRecent = deps.updateRecent ?? GroupUtility.updateGroupInRecentIfExists;
  if (state instanceof GroupRenameSuccess) {
    deps.successBanner('group.groupRenameSuccessMsg');
    group.groupName = state.newName;
    await updateRecent(group, deps.feature);
    deps.subject?.next(new GroupManageInfo('update', group));
  } else if (state instanceof GroupMemberDeleteSuccess) {
    deps.successBanner('group.memberDeleteSuccessMsg');
    for (let index = group.members.length - 1; index >= 0; index--) {
      if (group.members[index]!.phoneNumber === state.memberWallet) group.members.splice(index, 1);
    }
    await updateRecent(group, deps.feature);
    deps.subject?.next(new GroupManageInfo('update', group));
  } else if (state instanceof GroupDeleteSuccess) {
    deps.successBanner('group.groupDeleteSuccessMsg');
    await (deps.deleteRecent ?? GroupUtility.deleteGroupFromRecent)(deps.feature, group.id);
    deps.subject?.next(new GroupManageInfo('delete', group));
    deps.backToGroups();
  }
}

/**
 * The members with their favourite marks: a favourite number's nickname becomes the member's
 * name, written into the shared group as well.
 */
export function markFavouriteMembers(
  members: ContactDetails[],
  favourites: FnfAndRppList | undefined,
): { member: ContactDetails; isFavourite: boolean }[] {
  const list = favourites?.fnfList ?? null;
  return members.map((member, index) => {
    const entry = list?.getFnfNumber(member.phoneNumber ?? null) ?? null;
    if (entry?.nickName) {
      const named = new ContactDetails(member.id, entry.nickName, member.phoneNumber);
      members[index] = named;
      return { member: named, isFavourite: true };
    }
    return { member, isFavourite: entry !== null };
  });
}
