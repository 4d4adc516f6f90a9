import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupDetails } from '#src/domain/group/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { RequestMoneyBlockItem } from '../../domain/request-money-entities.ts';
import {
  blockedCardVisibility,
  requestMoneyHomeCardTap,
  requestMoneyHomeItemTap,
} from './request-money-home-actions.ts';

vi.mock('#src/ui/shared/app-utility/index.ts', async (original) => {
  const actual = await original<typeof import('#src/ui/shared/app-utility/index.ts')>();
  return { ...actual, AppUtility: { ...actual.AppUtility, saveUIValues: vi.fn() } };
});

beforeEach(async () => {
  await sharedAppState();
});
afterEach(() => forgetSharedAppState());

function fakeNavigator() {
  const pushed: [string, unknown][] = [];
  return {
    pushed,
    pushNamed: async (route: string, args?: unknown) => {
      pushed.push([route, args]);
      return undefined as never;
    },
  };
}
const card = (cardName: string) => ({ cardName }) as FeatureBasedCardSettings;

describe('the cards of the request-money home', () => {
  it('opens the history, the groups, and the blocked contacts with the home list and channel', () => {
    const navigator = fakeNavigator();
    const blockList = [new RequestMoneyBlockItem('01911000003', 'spam')];
    const unblocked = new Subject<string>();
    const openGroups = vi.fn();
    const home = { navigator, blockList, unblocked, openGroups };
    requestMoneyHomeCardTap(card('RECEIVED_SENT_REQUEST'), home);
    requestMoneyHomeCardTap(card('GROUP_REQUEST_MONEY'), home);
    requestMoneyHomeCardTap(card('REQUEST_MONEY_BLOCKED_CONTACTS'), home);
    requestMoneyHomeCardTap(card('SOMETHING_ELSE'), home);
    expect(navigator.pushed).toEqual([
      ['/request_money_history', undefined],
      [
        '/request_money_blocked_list_page',
        { argBlockList: blockList, argUnblockContactController: unblocked },
      ],
    ]);
    // The page gets the home's own list, which the home keeps current.
    expect((navigator.pushed[1]![1] as { argBlockList: unknown }).argBlockList).toBe(blockList);
    expect(openGroups).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('shows the blocked contacts card for %i blocked wallets: %s', (count, visible) => {
    const list = Array.from({ length: count }, () => new RequestMoneyBlockItem('01911000003'));
    expect(blockedCardVisibility(list)).toMatchObject({
      cardName: 'REQUEST_MONEY_BLOCKED_CONTACTS',
      isVisible: visible,
      count,
    });
  });
});

describe('a pick on the request-money home', () => {
  const group = new GroupDetails('G1', 'Flatmates', []);

  it.each<[string, Partial<NavigationArguments>, GroupDetails | null, [string, unknown][]]>([
    [
      'a contact',
      { displayName: 'Karima', phoneNumber: '01811000002' },
      null,
      [
        [
          '/request_money/amount_input_page/',
          { receiverName: 'Karima', receiverWallet: '01811000002' },
        ],
      ],
    ],
    [
      'a recent group',
      { groupId: 'G1' },
      group,
      [['/request_money/amount_input_page/', { groupDetails: group }]],
    ],
    ['a group no longer kept', { groupId: 'G2' }, null, []],
  ])('%s opens the amount page as it should', async (_name, picked, found, pushed) => {
    const navigator = fakeNavigator();
    await requestMoneyHomeItemTap(picked as NavigationArguments, navigator, async () => found);
    expect(navigator.pushed).toEqual(pushed);
  });
});
