/*
 * Checks SendMoneyContactListState without rendering a view, against hand-made dependencies. A
 * test pushes values into the held-transfer stream or the state's subjects, or calls its methods,
 * and then compares what was recorded: card events, spy calls, tracked data or stream values. The
 * recorder for card events is attached after the state is built, and the visibility stream replays
 * nothing, so events have to be caused after setUp returns.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GroupDetails, GroupManageInfo } from '#src/domain/group/index.ts';
import { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { WidgetCardVisibilityEvent } from '../feature-based-card/feature-based-card-settings-cubit.ts';
import type { NavigationHandler } from '../navigation/page-navigation-handlers.tsx';
import { SendMoneyNavigationArguments } from '../navigation/send-money-navigation-arguments.ts';
import type { GroupSendMoneySettingsFetcher } from '../send-money/group-send-money-settings-cubit.ts';
import {
  FilterLatestTransactionEvent,
  InitialNonZenipTransactionsState,
  LoadNonZenipTransactionsEvent,
  type NonZenipTransactionsBloc,
  NonZenipTransactionsUpdatedState,
  TransactionItemModel,
} from '../send-money/index.ts';
import {
  nonZenipTransactionListRoute,
  type SendMoneyContactListInputs,
  SendMoneyContactListState,
} from './send-money-contact-list-state.ts';

/**
 * The first argument overrides the view's inputs, the second the surroundings. By default the user
 * is signed in, both switches are on and favourites are enabled, so a test names only what
 * differs.
 */
function setUp(
  inputs: Partial<SendMoneyContactListInputs> = {},
  { loggedIn = true, switches = ['AUTO_PAYMENTS_SEND_MONEY', 'SEND_MONEY_GROUP'], fnf = true } = {},
) {
  // A plain Subject replays nothing, so a test emits held states after setUp, once the state has
  // subscribed.
  const heldStates = new Subject<unknown>();
  // Holds just the three members the state touches, which is why it is cast to the full type
  // below.
  const held = { stream: heldStates, add: vi.fn(), close: vi.fn(async () => undefined) };
  const fetcher = { fetch: vi.fn(async () => undefined), dispose: vi.fn() };
  const tracked: Record<string, string>[] = [];
  const state = new SendMoneyContactListState(
    { showHeldTransfersCard: true, screenName: '/send_money', ...inputs },
    {
      isLoggedIn: () => loggedIn,
      ownWallet: () => '01711000001',
      // A switch counts as on when its name is in the list, so an empty list turns them all off.
      isFeatureEnabled: (name) => switches.includes(name),
      isFnfEnable: () => fnf,
      nonZenipTransactionsBloc: () => held as unknown as NonZenipTransactionsBloc,
      groupSendMoneySettingsFetcher: () => fetcher as unknown as GroupSendMoneySettingsFetcher,
      trackSendMoneyEvent: (data) => tracked.push(data),
    },
  );
  // Each entry is card name, visibility and count, in the order published, so comparing the whole
  // array also checks the order and that nothing extra was sent.
  const cards: [string, boolean | undefined, number][] = [];
  state.widgetCardVisibilityController.subscribe((event: WidgetCardVisibilityEvent) =>
    cards.push([event.cardName, event.isVisible, event.count]),
  );
  return { state, held, heldStates, fetcher, tracked, cards };
}

/**
 * Only the id varies, since the tests look at how many transfers there are and not at their
 * content.
 */
const transfer = (id: string) =>
  new TransactionItemModel(null, '01911000003', '50', null, null, id);
const card = (key: string) => new FeatureBasedCardSettings({ key });
const navigator = () => ({ pushNamed: vi.fn(async () => undefined) });
/**
 * The unused parameters give the mock a typed argument list, so a test can read the second
 * argument from its recorded calls.
 */
const handlerAnswering = (result: unknown) => ({
  navigateToNextPage: vi.fn(async (_navigator: unknown, _options: unknown) => result),
});

describe('SendMoneyContactListState', () => {
  it('loads held transfers and group settings, and leaves out the own wallet, only signed in', () => {
    const signedIn = setUp();
    // The match is by content, so a newly made event equals the one the constructor added.
    expect(signedIn.held.add).toHaveBeenCalledWith(new LoadNonZenipTransactionsEvent());
    expect(signedIn.fetcher.fetch).toHaveBeenCalledOnce();
    expect(signedIn.state.excludedNumber).toBe('01711000001');
    const guest = setUp({}, { loggedIn: false });
    expect(guest.held.add).not.toHaveBeenCalled();
    expect(guest.fetcher.fetch).not.toHaveBeenCalled();
    expect(guest.state.excludedNumber).toBe('');
  });

  // The last column lists the expected visibility of the Auto Pay, favourite and group cards. In
  // the guest row only the favourite card stays true, because its check does not ask for a login.
  it.each([
    [
      'signed in, every switch on',
      true,
      ['AUTO_PAYMENTS_SEND_MONEY', 'SEND_MONEY_GROUP'],
      true,
      [true, true, true],
    ],
    ['signed in, switches off, no favourites', true, [], false, [false, false, false]],
    [
      'a guest with the switches on',
      false,
      ['AUTO_PAYMENTS_SEND_MONEY', 'SEND_MONEY_GROUP'],
      true,
      [false, true, false],
    ],
  ])('cards fetched, %s', (_name, loggedIn, switches, fnf, visible) => {
    const { state, cards } = setUp({}, { loggedIn, switches, fnf });
    state.onCardsFetched();
    // The count is dropped before comparing, as this test is about visibility and order alone.
    expect(cards.map(([name, shown]) => [name, shown])).toEqual([
      ['AUTO_PAYMENT', visible[0]],
      ['KELMO_NUMBER', visible[1]],
      ['GROUP_SEND_MONEY', visible[2]],
    ]);
  });

  it('counts of the lists publish the auto-pay and favourite cards with their count', () => {
    // With the switches off, Auto Pay stays hidden but its event still carries the count of 3:
    // visibility comes from the login and the switch, not from the number.
    const { state, cards } = setUp({}, { switches: [] });
    state.sendMoneyRppSubscriptionCountBehaviorSubject.next(3);
    state.sendMoneyFnfCountBehaviorSubject.next(2);
    expect(cards).toEqual([
      ['AUTO_PAYMENT', false, 3],
      ['KELMO_NUMBER', true, 2],
    ]);
  });

  it('the held-transfers card shows the count, hides at none, and not at all when off', () => {
    const { heldStates, cards } = setUp();
    // An empty list gives a count of 0, and 0 >= 1 is false, so the card is told to hide.
    heldStates.next(new NonZenipTransactionsUpdatedState([], [], null, null));
    const two = [transfer('a'), transfer('b')];
    heldStates.next(new NonZenipTransactionsUpdatedState(two, two, null, null));
    heldStates.next(new InitialNonZenipTransactionsState([], null, null));
    // The first two counts are list lengths, 0 and 2. The last event is published without a count,
    // and the test expects it to read 0.
    expect(cards).toEqual([
      ['NON_ZENIP_TRX', false, 0],
      ['NON_ZENIP_TRX', true, 2],
      ['NON_ZENIP_TRX', false, 0],
    ]);
    // With the card off, even two transfers publish nothing at all, not a hide.
    const off = setUp({ showHeldTransfersCard: false });
    off.heldStates.next(new NonZenipTransactionsUpdatedState(two, two, null, null));
    expect(off.cards).toEqual([]);
  });

  it('typing searches the list and filters the held transfers; a group change reloads recents', () => {
    const { state, held } = setUp();
    const texts: string[] = [];
    const reloads: boolean[] = [];
    state.queryStringBehaviorSubject.subscribe((text) => texts.push(text));
    state.updateRecentController.subscribe((reload) => reloads.push(reload));
    state.onTextChange('Tan');
    expect(texts).toEqual(['Tan']);
    // Checks the last call because the signed-in constructor has already added the load event to
    // the same spy.
    expect(held.add).toHaveBeenLastCalledWith(new FilterLatestTransactionEvent('Tan'));
    // Nobody calls the reload directly: the state's own subscription to the group stream turns the
    // change into true.
    state.groupManageBehaviorSubject.next(new GroupManageInfo('update', new GroupDetails('g1')));
    expect(reloads).toEqual([true]);
  });

  it('the group card opens the group page with the group stream; without a handler nothing', async () => {
    const handler = handlerAnswering(undefined);
    const { state } = setUp({ navigationHandler: handler as unknown as NavigationHandler });
    const nav = navigator() as unknown as NavigatorState;
    await state.onCardTap(card('GROUP_SEND_MONEY'), nav);
    // The page arguments carry the group stream, so a change made on that page can come back and
    // reload the recents.
    expect(handler.navigateToNextPage).toHaveBeenCalledWith(nav, {
      navArgs: new SendMoneyNavigationArguments({ navigateToSendMoneyGroupPage: true }),
      pageArgs: {
        argGroupManageBS: state.groupManageBehaviorSubject,
        argFeatureType: 'SEND_MONEY',
      },
    });
    // With no handler the call must still resolve quietly and not throw.
    const bare = setUp();
    await expect(bare.state.onCardTap(card('GROUP_SEND_MONEY'), nav)).resolves.toBeUndefined();
  });

  it('the held-transfers card records the tap and opens their list with the holder', async () => {
    const { state, tracked, held } = setUp();
    const nav = navigator();
    await state.onCardTap(card('NON_ZENIP_TRX'), nav as unknown as NavigatorState);
    expect(tracked).toEqual([{ screenName: '/send_money', action: 'nonZenip.seeAll' }]);
    // The route gets the holder itself as its argument, through the navigator, so this card works
    // in a setup without a handler.
    expect(nav.pushNamed).toHaveBeenCalledWith(nonZenipTransactionListRoute, held);
  });

  // Each row pairs the page's answer with the values sent. An undefined answer still sends false,
  // because the state compares with true and emits either way.
  it.each([
    [true, [true]],
    [false, [false]],
    [undefined, [false]],
  ])('back from Auto Pay with %s refreshes the lists only on true', async (result, sent) => {
    const handler = handlerAnswering(result);
    const { state } = setUp({ navigationHandler: handler as unknown as NavigationHandler });
    const refreshes: boolean[] = [];
    // Subscribed before the tap, since this stream does not replay and a later subscriber would
    // miss the value.
    state.fetchFnfAndRppListController.subscribe((value) => refreshes.push(value));
    await state.onCardTap(card('AUTO_PAYMENT'), navigator() as unknown as NavigatorState);
    expect(handler.navigateToNextPage.mock.calls[0]?.[1]).toEqual({
      navArgs: new SendMoneyNavigationArguments({ navigateToAutoPayPage: true }),
      pageArgs: 'SEND_MONEY',
    });
    expect(refreshes).toEqual(sent);
  });

  it('another card goes to the page; dispose closes the holders it owns', async () => {
    const onWidgetCardTap = vi.fn();
    const { state, held, fetcher } = setUp({ onWidgetCardTap });
    // This key has no case of its own in onCardTap, so it reaches the default branch and the
    // page's callback.
    const other = card('KELMO_NUMBER');
    await state.onCardTap(other, navigator() as unknown as NavigatorState);
    expect(onWidgetCardTap).toHaveBeenCalledWith(other);
    state.dispose();
    expect(held.close).toHaveBeenCalledOnce();
    expect(fetcher.dispose).toHaveBeenCalledOnce();
    // Completing an RxJS subject marks it stopped without necessarily marking it closed, so either
    // flag is accepted as proof that it ended.
    expect(
      state.queryStringBehaviorSubject.closed || state.queryStringBehaviorSubject.isStopped,
    ).toBe(true);
  });
});
