import { format } from 'date-fns';
import type { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { type GroupDetails, type GroupManageInfo, GroupUtility } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { LoadingFailedEvent, LoadingSuccessEvent } from '#src/ui/shared/loading/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';

/** The change notices of the group pages: the last one is replayed to each new listener. */
export type GroupManageSubject = ReplaySubject<GroupManageInfo>;

/** The routes of the group pages and of the two amount pages a group goes on to. */
export const groupRoutes = {
  myGroups: '/my_groups',
  manage: '/group-manage-page',
  contactSelection: '/group-contact-selection-page',
  history: '/group-history-page',
  summary: '/group-history-summary-page',
  sendMoneyAmount: '/send_money/amount_view/',
  requestMoneyAmount: '/request_money/amount_input_page/',
} as const;

export const groupPicture = 'assets/group/group_people.png';

export const t = (key: string, values?: Record<string, string>) =>
  allTranslations.text(key, values);

/** A route's argument map, or an empty one when the route got none. */
export function argumentMap(args: unknown): Readonly<Record<string, unknown>> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

export function featureOf(args: Readonly<Record<string, unknown>>): string {
  const feature = args.argFeatureType;
  return typeof feature === 'string' ? feature : '';
}

/** The members' wallet numbers, in member order. */
export const memberWallets = (group: GroupDetails) =>
  group.members.map((member) => member.phoneNumber ?? '');

/** The parameters of a group event of `screenName` for `feature`, in the order sent. */
export function groupEventData(
  feature: string,
  screenName: string,
  action: string,
  data: Record<string, unknown> = {},
): Record<string, unknown> {
  return { featureName: GroupUtility.getGroupFeatureType(feature), screenName, action, ...data };
}

/** A group event of `screenName` for `feature`; the pages never wait for it. */
export function trackGroup(
  feature: string,
  screenName: string,
  action: string,
  data: Record<string, unknown> = {},
): void {
  sendGroupEvent(groupEventData(feature, screenName, action, data));
}

/**
 * An event of a group's change: its id and name (before the change), the action's own
 * parameter, then the members' wallets.
 */
export function groupChangeEventData(
  group: GroupDetails,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { groupId: group.id, groupName: group.groupName, ...extra, members: memberWallets(group) };
}

/** A history entry's start as events carry it ("2024-12-20 15:45:00.000"), or "null". */
export const eventTime = (date: Date | null) =>
  date ? format(date, 'yyyy-MM-dd HH:mm:ss.SSS') : 'null';

/** Sends the parameters as they are, in their order. */
export function sendGroupEvent(data: Record<string, unknown>): void {
  const appState = AppStateBloc.sharedInstanceIfCreated;
  if (appState) trackAppEvent(appState, AppEvent.GROUP, data);
}

export function showSuccessBanner(text: string): void {
  AppStateBloc.sharedInstanceIfCreated?.loadingBloc?.add(new LoadingSuccessEvent(text));
}

export function showFailureBanner(text: string): void {
  AppStateBloc.sharedInstanceIfCreated?.loadingBloc?.add(new LoadingFailedEvent(text));
}

/** The phone book's names by number, when the contacts have been read. */
export function deviceContactNames(): ReadonlyMap<string, string> {
  const name = { instanceName: 'DeviceContactsCache' };
  if (!sl.isRegistered(DeviceContactsCache, name)) return new Map();
  return sl.get(DeviceContactsCache, name).processedContactDict.contactNameMapping ?? new Map();
}

/** The group's avatar, kept for the amount and PIN pages that follow. */
export function saveGroupAvatar(group: GroupDetails): void {
  const avatar = FeatureBasedContactInitialDataGenerator.forGroupSendMoney(
    groupPicture,
    '',
  ).generate(group.groupName, GroupUtility.concatenateNames(group.members));
  AppUtility.saveUIValues({ contactInitialData: avatar });
}

/** The amount page of a group of `feature`, or none for another feature. */
export function amountRouteOf(feature: string): string | null {
  if (feature === 'SEND_MONEY') return groupRoutes.sendMoneyAmount;
  if (feature === 'REQUEST_MONEY') return groupRoutes.requestMoneyAmount;
  return null;
}
