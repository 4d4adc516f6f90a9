import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import { ContactDetails, GroupDetails } from './group-details.ts';

/** Groups among the recent contacts of a feature ("SEND_MONEY" or "REQUEST_MONEY"). */
export const GroupUtility = {
  /** One record per member in member order, all with the same time stamp. */
  createGroupContactStorageModels(
    feature: string,
    group: GroupDetails,
    lastModified: number,
  ): ContactStorageModel[] {
    return group.members.map(
      (member) =>
        new ContactStorageModel({
          name: (member.contactName ?? '').replaceAll('\n', ' '),
          phoneNumber: member.phoneNumber,
          featureName: feature,
          groupId: group.id,
          groupName: group.groupName,
          lastModified,
        }),
    );
  },

  /**
   * Replaces the group's records in the feature's store. A fresh time stamp moves the group to
   * the top; `keepLastModifiedTime` keeps the stored one (or the clock's when none is stored).
   */
  async putGroupInRecentContacts(
    group: GroupDetails,
    feature: string,
    { keepLastModifiedTime = false, now = Date.now } = {},
  ): Promise<void> {
    const store = RecentContactsBinding.ofFeature(feature);
    const clock = now();
    const stored = keepLastModifiedTime
      ? await GroupUtility.getModificationTimeOfGroup(group, feature)
      : null;
    await store.deleteAllWhere(group.id);
    await store.putAll(
      GroupUtility.createGroupContactStorageModels(feature, group, stored ?? clock),
    );
  },

  /** Rewrites a stored group with its old time stamp; a group not stored is not added. */
  async updateGroupInRecentIfExists(group: GroupDetails, feature: string): Promise<void> {
    const records = await RecentContactsBinding.ofFeature(feature).getAllByGroupId(group.id);
    if (records.length > 0) {
      await GroupUtility.putGroupInRecentContacts(group, feature, { keepLastModifiedTime: true });
    }
  },

  deleteGroupFromRecent(feature: string, groupId: string): Promise<void> {
    return RecentContactsBinding.ofFeature(feature).deleteAllWhere(groupId);
  },

  getModificationTimeOfGroup(group: GroupDetails, feature: string): Promise<number | null> {
    return RecentContactsBinding.ofFeature(feature).getValue(group.id);
  },

  /** The stored group with its members in name order, or null for an unknown id. */
  async getGroupDetailsFromRecent(groupId: string, feature: string): Promise<GroupDetails | null> {
    const records = await RecentContactsBinding.ofFeature(feature).getAllByGroupId(groupId);
    return GroupUtility.getGroupDetailsFromContactStorageModels(records);
  },

  /**
   * The members' names of a group row: at most three, each trimmed and cut to eight characters
   * followed by "…", joined by ", ", with ", …" when names are left out.
   */
  getGroupMemberNames(members: readonly { contactName: string | null }[]): string {
    const names = members.slice(0, 3).map((member) => {
      const name = (member.contactName ?? '').trim();
      return name.length > 8 ? `${name.slice(0, 8)}…` : name;
    });
    return `${names.join(', ')}${members.length > 3 ? ', …' : ''}`;
  },

  getGroupDetailsFromContactStorageModels(
    records: readonly ContactStorageModel[],
  ): GroupDetails | null {
    const first = records[0];
    if (first?.groupId == null) return null;
    return new GroupDetails(
      first.groupId,
      first.groupName ?? '',
      records.map(
        (record) => new ContactDetails(null, record.name ?? '', record.phoneNumber ?? ''),
      ),
    );
  },
};
