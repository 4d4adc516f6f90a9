import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import { recentContactFeatures } from '#src/data/storage/store-names.ts';
import { parseAmount } from '#src/localization/utils/taka-format.ts';
import { ContactDetails, GroupDetails } from './group-details.ts';
import { GroupMemberAmountInfo } from './group-member-amount.ts';

/** The number a decimal text reads as, 0 when it reads as none. */
const readAmount = (text: string) => parseAmount(text)?.toDouble() ?? 0;
const twoDecimals = (value: number) => value.toFixed(2);
/** "33.30" to "33.3", "50.00" to "50", "0.00" to "0"; a text without a point stays as it is. */
const dropTrailingDecimalZeroes = (text: string) =>
  text.includes('.') ? text.replace(/\.?0+$/, '') : text;

/**
 * The recent-contact store of a feature, or none for a feature that keeps no recent
 * recipients (such as the empty text of a page opened without its feature): the group
 * functions then touch nothing rather than fail.
 */
function storeOf(feature: string): RecentContactsBinding | null {
  return (recentContactFeatures as readonly string[]).includes(feature)
    ? RecentContactsBinding.ofFeature(feature)
    : null;
}

/** The analytics names of the group features. */
const groupFeatureTypes: Readonly<Record<string, string>> = {
  SEND_MONEY: 'sendMoney',
  REQUEST_MONEY: 'requestMoney',
};

/** Groups among the recent contacts of a feature ("SEND_MONEY" or "REQUEST_MONEY"). */
export const GroupUtility = {
  /** "sendMoney" or "requestMoney", the `featureName` of group events; else the empty text. */
  getGroupFeatureType(feature: string): string {
    return Object.hasOwn(groupFeatureTypes, feature) ? groupFeatureTypes[feature]! : '';
  },

  /**
   * The members of wallet numbers, in order, each named from the device contacts' name map
   * (the cache's "contactNameMapping"), or by the number itself when no contact has it.
   */
  getContactDetailsListFromNumbers(
    numbers: readonly string[],
    nameMapping: ReadonlyMap<string, string> = new Map(),
  ): ContactDetails[] {
    return numbers.map(
      (number) => new ContactDetails(null, nameMapping.get(number) ?? number, number),
    );
  },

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
    const store = storeOf(feature);
    if (!store) return;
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
    const records = (await storeOf(feature)?.getAllByGroupId(group.id)) ?? [];
    if (records.length > 0) {
      await GroupUtility.putGroupInRecentContacts(group, feature, { keepLastModifiedTime: true });
    }
  },

  async deleteGroupFromRecent(feature: string, groupId: string): Promise<void> {
    await storeOf(feature)?.deleteAllWhere(groupId);
  },

  async getModificationTimeOfGroup(group: GroupDetails, feature: string): Promise<number | null> {
    return (await storeOf(feature)?.getValue(group.id)) ?? null;
  },

  /** The stored group with its members in name order, or null for an unknown id. */
  async getGroupDetailsFromRecent(groupId: string, feature: string): Promise<GroupDetails | null> {
    const records = (await storeOf(feature)?.getAllByGroupId(groupId)) ?? [];
    return GroupUtility.getGroupDetailsFromContactStorageModels(records);
  },

  /**
   * The names line of a group: the first three members, each trimmed and, when longer than
   * eight characters, cut to eight, trimmed again and followed by "…"; joined by ", ", with
   * ", …" when more members follow.
   */
  concatenateNames(members: readonly { contactName: string | null }[]): string {
    const names = members.slice(0, 3).map((member) => {
      const name = (member.contactName ?? '').trim();
      return name.length > 8 ? `${name.slice(0, 8).trim()}…` : name;
    });
    const joined = names.join(', ');
    return GroupUtility.isEllipsisRequiredOnConcatenatedNames(joined, members.length)
      ? `${joined}, …`
      : joined;
  },

  /** The names line of a group row. */
  getGroupMemberNames(members: readonly { contactName: string | null }[]): string {
    return GroupUtility.concatenateNames(members);
  },

  isEllipsisRequiredOnConcatenatedNames(names: string, memberCount: number): boolean {
    return names !== '' && memberCount > 3;
  },

  /**
   * One entry of a removal notice: the name (cut to eight characters and "…" when longer),
   * " - ", the wallet and ", ".
   */
  getNameAndWalletConcatenation(name: string, wallet: string): string {
    const shown = name.length > 8 ? `${name.slice(0, 8)}…` : name;
    return `${shown} - ${wallet}, `;
  },

  /** How many members the names line leaves out: those beyond the first three. */
  getMoreContactCountOfGroup(members: readonly unknown[]): number {
    return members.length > 3 ? members.length - 3 : 0;
  },

  /**
   * The equal split of a total: every member gets the total divided by the member count, cut to
   * two decimals, and the first member also what is left over. An empty, unreadable or
   * non-positive total gives every member an empty amount.
   */
  getApproxEqualDistributedAmounts(
    members: readonly ContactDetails[],
    total: string,
  ): GroupMemberAmountInfo[] {
    const amount = readAmount(total);
    let share = '';
    let first = '';
    if (amount > 0) {
      share = twoDecimals(Math.trunc((amount / members.length) * 100) / 100);
      const each = readAmount(share);
      const rest = twoDecimals(amount - each * members.length);
      first = twoDecimals(each + readAmount(rest));
    }
    return members.map(
      (member, index) =>
        new GroupMemberAmountInfo(
          member.contactName ?? '',
          member.phoneNumber ?? '',
          dropTrailingDecimalZeroes(index === 0 ? first : share),
        ),
    );
  },

  /** The sum of the members' amounts with exactly two decimals; an empty amount counts as 0. */
  getTotalAmount(amounts: readonly GroupMemberAmountInfo[]): string {
    return twoDecimals(amounts.reduce((sum, info) => sum + readAmount(info.amount), 0));
  },

  /** A new list in which every entry of the same wallet is the given one. */
  replaceAmountInfoInList(
    amounts: readonly GroupMemberAmountInfo[],
    changed: GroupMemberAmountInfo,
  ): GroupMemberAmountInfo[] {
    return amounts.map((info) => (info.wallet === changed.wallet ? changed : info));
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
