import type { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import type { GroupSendMoneySettings } from '#src/domain/send-money/index.ts';
import { AppUtility, type LocalizedRecord } from '#src/ui/shared/app-utility/index.ts';

/** The group limits and texts of both features, keyed by feature name and setting key. */
export type GroupConfigMap = Map<string, unknown>;

export const groupFeature = { sendMoney: 'SEND_MONEY', requestMoney: 'REQUEST_MONEY' } as const;

export const groupConfigKey = {
  maxGroupCountLimit: 'max_group_count_limit',
  maxGroupMemberLimit: 'max_group_member_limit',
  maxGroupCountText: 'max_group_count_text',
  maxGroupMemberText: 'max_group_member_text',
  duplicateMemberRemoveText: 'duplicate_member_remove_text',
  emptyGroupListScreenText: 'empty_group_list_screen_text',
} as const;

/** The six group values both features' settings carry. */
type GroupValues = Pick<
  GroupSendMoneySettings & RequestMoneyConfiguration,
  | 'maxGroupCountLimit'
  | 'maxGroupMemberLimit'
  | 'maxGroupCountText'
  | 'maxGroupMemberText'
  | 'duplicateMemberRemoveText'
  | 'emptyGroupListScreenText'
>;

function groupEntries(feature: string, values: GroupValues): GroupConfigMap {
  const key = (setting: string) => `${feature}${setting}`;
  return new Map<string, unknown>([
    [key(groupConfigKey.maxGroupCountLimit), values.maxGroupCountLimit],
    [key(groupConfigKey.maxGroupMemberLimit), values.maxGroupMemberLimit],
    [key(groupConfigKey.maxGroupCountText), values.maxGroupCountText],
    [key(groupConfigKey.maxGroupMemberText), values.maxGroupMemberText],
    [key(groupConfigKey.duplicateMemberRemoveText), values.duplicateMemberRemoveText],
    [key(groupConfigKey.emptyGroupListScreenText), values.emptyGroupListScreenText],
  ]);
}

/** Fills and reads the app-wide map of group limits and texts. */
export class GroupConfigUtility {
  /** A new map with the six send-money entries of the settings. */
  static getConfigMapForSendMoney(settings: GroupSendMoneySettings): GroupConfigMap {
    return groupEntries(groupFeature.sendMoney, settings);
  }

  /** A new map with the six request-money entries of the configuration. */
  static getConfigMapForRequestMoney(configuration: RequestMoneyConfiguration): GroupConfigMap {
    return groupEntries(groupFeature.requestMoney, configuration);
  }

  /** The text in the current language, without falling back to another; else "". */
  static getText(map: ReadonlyMap<string, unknown>, feature: string, key: string): string {
    const value = map.get(`${feature}${key}`);
    const list = Array.isArray(value) ? (value as LocalizedRecord[]) : [];
    return AppUtility.getServiceValueForCurrentLanguage(list);
  }

  /** The stored integer, or 0. */
  static getInt(map: ReadonlyMap<string, unknown>, feature: string, key: string): number {
    const value = map.get(`${feature}${key}`);
    return typeof value === 'number' ? value : 0;
  }
}
