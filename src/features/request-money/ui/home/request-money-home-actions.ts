/*
 * These functions turn taps on the request-money home into tracking events and page pushes. Card
 * taps are told apart by card name, picks by whether they carry a group id, and both end in one
 * helper that pushes a route without waiting for it. They keep no state: the navigator, the
 * blocked list and the unblock channel are passed in by the caller.
 */
import type { ReplaySubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GroupManageInfo } from '#src/domain/group/index.ts';
import { type GroupDetails, GroupUtility } from '#src/domain/group/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { WidgetCardVisibilityEvent } from '#src/ui/shared/feature-based-card/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import type { RequestMoneyBlockItem } from '../../domain/request-money-entities.ts';
import { requestMoneyRoutes as routes } from '../request-money-route-names.ts';

const screenName = routes.home;
export const cardKeys = {
  history: 'RECEIVED_SENT_REQUEST',
  groups: 'GROUP_REQUEST_MONEY',
  blocked: 'REQUEST_MONEY_BLOCKED_CONTACTS',
} as const;

const track = (action: string, data: Record<string, unknown> = {}) =>
  trackAppEvent(AppStateBloc.sharedInstance, AppEvent.REQUEST_MONEY, {
    screenName,
    action,
    ...data,
  });

export function open(navigator: Pick<NavigatorState, 'pushNamed'>, route: string, args?: unknown) {
  // Returns at once and logs a failed push without throwing, so callers cannot learn from it
  // whether the page opened.
  navigator.pushNamed(route, args).catch((error: unknown) => {
    Log.info(`The page "${route}" could not be opened`, error);
  });
}

/** The groups page of request money, which tells of each change on `groupManage`. */
export function openGroupsPage(
  navigator: Pick<NavigatorState, 'pushNamed'>,
  groupManage: ReplaySubject<GroupManageInfo>,
): void {
  track('onTapViewGroups');
  open(navigator, '/my_groups', { argGroupManageBS: groupManage, argFeatureType: 'REQUEST_MONEY' });
}

/** The blocked contacts card shows while any wallet is blocked, with their count. */
export function blockedCardVisibility(blockList: readonly RequestMoneyBlockItem[]) {
  // An empty list gives a hidden card with count 0, three entries a visible one with count 3.
  // Entries are counted as they stand, so a wallet listed twice counts twice.
  return new WidgetCardVisibilityEvent(cardKeys.blocked, blockList.length >= 1, blockList.length);
}

/** A card of the home: the history, the groups, or the blocked contacts with the home's list. */
export function requestMoneyHomeCardTap(
  card: FeatureBasedCardSettings,
  home: {
    navigator: Pick<NavigatorState, 'pushNamed'>;
    blockList: readonly RequestMoneyBlockItem[];
    unblocked: Subject<string>;
    openGroups: () => void;
  },
): void {
  // A card name outside cardKeys matches no case: nothing is tracked and nothing opens.
  switch (card.cardName) {
    case cardKeys.history:
      track('onTapReceivedAndSentTab');
      open(home.navigator, routes.history);
      break;
    case cardKeys.groups:
      // Nothing is tracked here, because openGroupsPage sends its own event and a second one would
      // count the tap twice.
      home.openGroups();
      break;
    case cardKeys.blocked:
      track('onTapBlockContacts');
      // The list is passed as the same object and not as a copy, so changes the home makes to it
      // in place are seen by the opened page.
      open(home.navigator, routes.blockedList, {
        argBlockList: home.blockList,
        argUnblockContactController: home.unblocked,
      });
      break;
  }
}

/** A picked contact or typed number opens the amount page; a picked group, with its members. */
export async function requestMoneyHomeItemTap(
  picked: NavigationArguments,
  navigator: Pick<NavigatorState, 'pushNamed'>,
  groupOf: (groupId: string) => Promise<GroupDetails | null | undefined> = (groupId) =>
    GroupUtility.getGroupDetailsFromRecent(groupId, 'REQUEST_MONEY'),
): Promise<void> {
  // Runs for groups and contacts alike, before any page is pushed; a pick without contact data
  // passes null.
  AppUtility.saveUIValues({
    contactInitialData: picked.baseItemDataModel?.contactInitialData ?? null,
  });
  const groupId = picked.groupId ?? '';
  // An absent and an empty group id both mean a contact or a typed number.
  if (groupId !== '') {
    const group = await groupOf(groupId);
    // A group that is not found opens nothing. The return keeps it from falling through to the
    // contact branch, which would open the amount page with an empty wallet.
    if (group) open(navigator, routes.amountInput, { groupDetails: group });
    return;
  }
  track('onTapIndividualContact', { wallet: picked.phoneNumber ?? '' });
  open(navigator, routes.amountInput, {
    receiverName: picked.displayName ?? '',
    receiverWallet: picked.phoneNumber ?? '',
  });
}
