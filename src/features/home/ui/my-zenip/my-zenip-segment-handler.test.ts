/*
 * Exercises the quick-action segment from the raw item list through to the saved shortcut row. The
 * real handler, customise cubit and global timer run together, and only the network call, the
 * success delay and the loading holder are replaced. Each save is held open until the test answers
 * it by its call index, so the row can be examined before, during and after a save. Time is faked
 * before each test, and the countdown moves only when a test advances the clock. The remaining
 * cases cover how a shortcut is built, emptied and turned into the entries that are sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalTimerImpl } from '#src/core/global-timer/index.ts';
import {
  type LoadingEvent,
  LoadingFailedEvent,
  type LoadingSuccessEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import {
  HomeItem,
  HomeItemActionParameter,
  HomeSegment,
  MyZenipAttributes,
  MyZenipCustomize,
  type MyZenipCustomizeInput,
} from '#src/domain/home-settings/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { type Either, Left, Right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import {
  emptiedSlot,
  MyZenipCustomizationArgument,
  MyZenipCustomizationUtils,
} from './my-zenip-customization-utils.ts';
import { MyZenipCustomizeCubit } from './my-zenip-customize-cubit.ts';
import { MyZenipItemsWrapper } from './my-zenip-items-wrapper.ts';
import { updateMyZenipWithContactNames } from './my-zenip-segment.tsx';
import { MY_ZENIP_HOURLY_TIMER_KEY, MyZenipSegmentHandler } from './my-zenip-segment-handler.ts';

/**
 * Puts the same text under both languages, so a comparison of whole label lists also proves that
 * neither language was left behind.
 */
const en = (text: string) => [
  new LocalizationMessage('en', text),
  new LocalizationMessage('bn', text),
];

/**
 * A null section type builds an item without attributes, which the wrapper has to skip. `extra` is
 * spread last and can therefore replace the generated labels, and `attributes` can likewise
 * override `replaceable` or add fields such as the remaining time.
 */
function item(
  order: number,
  sectionType: string | null,
  itemType = 'STATIC',
  extra: Partial<ConstructorParameters<typeof HomeItem>[0] & object> = {},
  attributes: Record<string, unknown> = {},
): HomeItem {
  return new HomeItem({
    displayOrder: order,
    labels: en(`item ${order}`),
    myZenipAttributes:
      sectionType === null
        ? null
        : MyZenipAttributes.fromJson({ sectionType, itemType, replaceable: true, ...attributes }),
    ...extra,
  });
}

/**
 * The incentive has display order 1, so the service items in these tests start from 2.
 */
const incentive = (seconds: number) =>
  item(1, 'INCENTIVE_BLOCK', 'STATIC', {}, { remainingTimeInSecond: seconds });
/**
 * The number serves as label, receiver identifier and receiver name at once. A test can then
 * recognise a shortcut by its label and see when a contact name has replaced it.
 */
const shortcut = (order: number, number: string, featureType = 'SEND_MONEY') =>
  item(order, 'SERVICE_BLOCK', 'CUSTOMIZED', {
    featureType,
    labels: en(number),
    actionInfo: new HomeItemActionParameter({ receiverIdentifier: number, receiverName: number }),
  });
/**
 * An empty slot keeps the generated label, for example `item 2`, which is how a row that was put
 * back is told from a customised one.
 */
const slot = (order: number) => item(order, 'SERVICE_BLOCK', 'EMPTY');
const segmentOf = (items: HomeItem[]) =>
  new HomeSegment({ homeSegmentArea: 'MY_ZENIP', homeItemList: items });

/**
 * Left carries the saved result and Right the error, so `success` builds a Left and `failure` a
 * Right.
 */
type Answer = Either<MyZenipCustomize, ErrorDataModel>;

/**
 * Builds a fresh handler for one test, along with the recorders for what it sends and what it
 * reports. Nothing is shared between tests through these objects.
 */
function setUp() {
  // The clock is read through `Date.now` on every call, so the timer follows the faked time that
  // `beforeEach` installs.
  const timer = new GlobalTimerImpl({ now: () => Date.now() });
  timer.init();
  const sent: MyZenipCustomizeInput[][] = [];
  // Holds the resolver of each save in call order. Index 0 answers the first save, and a save
  // whose resolver is not called stays pending for the rest of the test.
  const answers: Array<(value: Answer) => void> = [];
  const loading: LoadingEvent[] = [];
  const handler = new MyZenipSegmentHandler({
    globalTimer: () => timer,
    makeCustomizeCubit: () =>
      new MyZenipCustomizeCubit({
        accessToken: () => 'token',
        makeUseCase: () => ({
          call: (entries) => {
            // Copies the entries at the moment of the call, so the record shows the list as it was
            // when the save was made.
            sent.push([...entries]);
            return new Promise<Answer>((resolve) => answers.push(resolve)) as never;
          },
        }),
        // Resolves at once, so a success reaches the handler without the clock being moved.
        successDelay: async () => {},
      }),
    loadingBloc: () => ({ add: (event: LoadingEvent) => void loading.push(event) }),
  });
  // Resolving a promise only queues its callbacks. Advancing by zero milliseconds lets them run,
  // so the cubit's new state has reached the handler before the caller checks anything.
  const answer = async (index: number, value: Answer) => {
    answers[index]!(value);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { timer, handler, sent, answer, loading };
}

const failure = (text: string): Answer => new Right(new ErrorDataModel(null, en(text)));
const success = (): Answer => new Left(new MyZenipCustomize());
/**
 * Reads the first label only, which is enough because `en` gives both languages the same text. A
 * subject without a value reads as an empty list.
 */
const labels = (items: readonly HomeItem[] | undefined) =>
  (items ?? []).map((i) => i.labels?.[0]?.value ?? null);

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  await sharedAppState({ wallet: '01711000001' });
  // Faked last, so the awaited loading above still runs on real timers.
  vi.useFakeTimers();
});
// Gives the real clock back, since the awaited set-up of the next test runs before time is faked
// again.
afterEach(() => vi.useRealTimers());

describe('MyZenipItemsWrapper', () => {
  // The list is deliberately out of order, and the flag items must come out as 9, 8, which proves
  // there is no sorting. Of the two incentive items the first one listed wins, item 6 lands in no
  // block, and the unknown type of item 5 counts as customisable rather than being dropped.
  it('splits the items into the blocks in server order and skips items without attributes', () => {
    const wrapper = new MyZenipItemsWrapper([
      item(9, 'FLAG_BLOCK'),
      item(2, 'SERVICE_BLOCK', 'RECOMMENDATION'),
      incentive(10),
      item(3, 'SERVICE_BLOCK', 'STATIC'),
      item(4, 'SERVICE_BLOCK', 'EMPTY'),
      item(5, 'SERVICE_BLOCK', 'SOMETHING_NEW'),
      item(6, null),
      item(7, 'INCENTIVE_BLOCK'),
      item(8, 'FLAG_BLOCK'),
    ]);
    expect(wrapper.iBlockItem?.displayOrder).toBe(1);
    expect(wrapper.customizableServiceBlockItems.map((i) => i.displayOrder)).toEqual([2, 4, 5]);
    expect(wrapper.nonCustomizableServiceBlockItems.map((i) => i.displayOrder)).toEqual([3]);
    expect(wrapper.flagBlockItems.map((i) => i.displayOrder)).toEqual([9, 8]);
    expect(wrapper.hasItemsInServiceBlock).toBe(true);
  });

  // Any service item makes the user regular, even a fixed one that cannot be customised. Incentive
  // and flag items alone do not.
  it.each([
    ['only fixed services', [item(2, 'SERVICE_BLOCK', 'STATIC')], true],
    ['no services', [incentive(0), item(8, 'FLAG_BLOCK')], false],
    ['no items', [], false],
  ])('counts a segment with %s as regular: %s', (_case, items, regular) => {
    expect(new MyZenipItemsWrapper(items).hasItemsInServiceBlock).toBe(regular);
  });
});

describe('MyZenipSegmentHandler', () => {
  it('publishes the layout and blocks; an equal segment keeps a customised row', async () => {
    const { handler, timer } = setUp();
    handler.init(
      segmentOf([incentive(0), slot(2), item(3, 'SERVICE_BLOCK', 'STATIC'), item(8, 'FLAG_BLOCK')]),
    );
    expect(handler.regularUserSubject.getValue()).toBe(true);
    expect(handler.customizableItemsSubject.getValue()?.map((i) => i.displayOrder)).toEqual([2]);
    // Changes the published row but not the segment the handler remembers. The next `init`
    // compares against that remembered segment, finds it equal and returns early, so the shortcut
    // survives.
    handler.updateCustomizableSBlockItems([shortcut(2, '01811000002')]);
    handler.init(
      segmentOf([incentive(0), slot(2), item(3, 'SERVICE_BLOCK', 'STATIC'), item(8, 'FLAG_BLOCK')]),
    );
    expect(labels(handler.customizableItemsSubject.getValue())).toEqual(['01811000002']);

    // A first-time user: no service row is published; a segment without an incentive empties it.
    handler.init(segmentOf([item(8, 'FLAG_BLOCK')]));
    expect(handler.regularUserSubject.getValue()).toBe(false);
    expect(handler.iBlockItemSubject.getValue()).toBeUndefined();
    // The first segment had an incentive and so subscribed a countdown under this key. The segment
    // without one must remove it, or the old countdown would go on publishing.
    expect(timer.subscriptions.has(MY_ZENIP_HOURLY_TIMER_KEY)).toBe(false);
    timer.dispose();
  });

  it('counts the bonus hour down and ends it on the tick that reaches zero', async () => {
    const { handler, timer } = setUp();
    handler.init(segmentOf([incentive(3)]));
    // Subscribing publishes nothing by itself. The running flag stays undefined until the first
    // tick, one second later.
    expect(handler.bonusRunningSubject.getValue()).toBeUndefined();
    const seen: [number | undefined, boolean | undefined][] = [];
    // Runs one tick more than the three seconds need. The third tick already reports 0 together
    // with not running, and the fourth leaves both values as they were.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push([
        handler.remainingSecondsSubject.getValue(),
        handler.bonusRunningSubject.getValue(),
      ]);
    }
    expect(seen).toEqual([
      [2, true],
      [1, true],
      [0, false],
      [0, false],
    ]);
    timer.dispose();
  });

  it('publishes -1 and not running for a bonus of zero, and restarts for a new segment', () => {
    const { handler, timer } = setUp();
    // A bonus of zero is still subscribed. Its first tick takes 1000 ms off 0, so the published
    // value is -1000 / 1000 = -1 and the bonus never counts as running.
    handler.init(segmentOf([incentive(0)]));
    vi.advanceTimersByTime(1000);
    expect([
      handler.remainingSecondsSubject.getValue(),
      handler.bonusRunningSubject.getValue(),
    ]).toEqual([-1, false]);
    // This segment differs from the last one, so it passes the equality check and its countdown
    // replaces the finished one under the same key: 3600 - 1 = 3599.
    handler.init(segmentOf([incentive(3600), item(8, 'FLAG_BLOCK')]));
    vi.advanceTimersByTime(1000);
    expect([
      handler.remainingSecondsSubject.getValue(),
      handler.bonusRunningSubject.getValue(),
    ]).toEqual([3599, true]);
    timer.dispose();
  });

  it('takes the time spent in the background off the countdown', () => {
    const { handler, timer } = setUp();
    handler.init(segmentOf([incentive(3600)]));
    // The 600 seconds between start and stop stand for the time in the background. With one
    // ordinary tick afterwards the result is 3600 - 600 - 1 = 2999, so the absence is taken off
    // exactly once.
    timer.startStopwatch();
    vi.advanceTimersByTime(600_000);
    timer.stopStopwatch();
    vi.advanceTimersByTime(1000);
    expect(handler.remainingSecondsSubject.getValue()).toBe(2999);
    timer.dispose();
  });

  it('labels send-money and recharge shortcuts with the contact name or the number', () => {
    const { handler, timer } = setUp();
    // Has a receiver, but its feature type is neither send money nor recharge, so the contact
    // names must leave it alone.
    const payment = shortcut(4, '01911000003', 'PAY_MERCHANT');
    handler.init(
      segmentOf([
        shortcut(2, '01811000002'),
        shortcut(3, '01711000009', 'AIRTIME'),
        payment,
        slot(5),
      ]),
    );
    // Only the first number has a saved contact. The recharge falls back to its number, and the
    // empty slot keeps `item 5` because it has no receiver.
    updateMyZenipWithContactNames(handler, new Map([['01811000002', 'Karima']]));
    const row = handler.customizableItemsSubject.getValue() ?? [];
    expect(row.map((i) => i.labels?.map((l) => l.value))).toEqual([
      ['Karima', 'Karima'],
      ['01711000009', '01711000009'],
      ['01911000003', '01911000003'],
      ['item 5', 'item 5'],
    ]);
    expect(row[0]!.actionInfo?.receiverName).toBe('Karima');
    // Compares by identity: an item that takes no contact name is passed through as the same
    // object, not as an equal copy.
    expect(row[2]).toBe(payment);
    timer.dispose();
  });
});

describe('building and saving shortcuts', () => {
  const sendMoney = new HomeItem({
    featureType: 'SEND_MONEY',
    labels: en('Send Money'),
    actionUrl: 'SEND_MONEY',
    enabled: true,
    logoUrl: '/sm.svg',
  });
  const airtime = new HomeItem({
    featureType: 'AIRTIME',
    labels: en('Mobile Recharge'),
    actionUrl: 'AIRTIME',
    enabled: true,
  });

  // The operator becomes part of the address only when there is one: GP turns `AIRTIME` into
  // `AIRTIME/GP/1`. Without an operator the service's own address is kept.
  it.each([
    ['a recharge for an operator', airtime, 'GP', 'AIRTIME/GP/1', 'GP'],
    ['a recharge without an operator', airtime, null, 'AIRTIME', null],
    ['a send money', sendMoney, null, 'SEND_MONEY', null],
  ])('builds %s', (_case, service, operator, actionUrl, entryOperator) => {
    const { handler, timer } = setUp();
    handler.init(segmentOf([slot(2)]));
    const utils = new MyZenipCustomizationUtils(
      new MyZenipCustomizationArgument(service, slot(2)),
      handler,
    );
    const built = utils.getModifiedItem({
      receiverName: 'Karima',
      receiverNumber: '01811000002',
      telcoOperator: operator,
    });
    // Display order and `replaceable` come from the slot, while feature type and address come from
    // the service. The shortcut thus takes over the slot's place in the row.
    expect(built).toMatchObject({
      displayOrder: 2,
      featureType: service.featureType,
      actionUrl,
      labels: en('Karima'),
      actionInfo: {
        receiverIdentifier: '01811000002',
        receiverName: 'Karima',
        additionalInfo: null,
      },
      myZenipAttributes: {
        itemType: 'CUSTOMIZED',
        deletable: true,
        telcoOperator: operator,
        replaceable: true,
      },
    });
    // The labels now hold the receiver's name, so the service's own name has to be kept separately
    // as the feature label.
    expect(built.myZenipAttributes?.featureLabel).toEqual(service.labels);
    const [entry] = MyZenipCustomizeCubit._getCustomizeInputList([built]);
    expect(entry).toMatchObject({
      rank: '2',
      walletNumber: '01811000002',
      itemType: 'CUSTOMIZED',
      telcoOperator: entryOperator,
    });
    timer.dispose();
  });

  // These items carry no operator attribute, so it can only come from the address. Three parts
  // yield the middle one, a fourth part makes the address count as having no operator, and a null
  // address gives null.
  it.each([
    ['AIRTIME/RB/1', 'RB'],
    ['AIRTIME/RB/1/x', null],
    [null, null],
  ])('reads the operator of the address %s as %s', (actionUrl, operator) => {
    const entry = item(2, 'SERVICE_BLOCK', 'RECOMMENDATION', { featureType: 'AIRTIME', actionUrl });
    expect(MyZenipCustomizeCubit._getCustomizeInputList([entry])[0]!.telcoOperator).toBe(operator);
  });

  it('empties a slot: no service, no receiver, labels kept, sent as EMPTY', () => {
    const emptied = emptiedSlot(shortcut(3, '01811000002'));
    expect(emptied).toMatchObject({
      featureType: null,
      actionInfo: null,
      actionUrl: null,
      labels: en('01811000002'),
    });
    // The bare item has neither attributes nor display order. It must still give an entry, with
    // empty strings in the text fields and null for the operator.
    expect(MyZenipCustomizeCubit._getCustomizeInputList([emptied, new HomeItem({})])).toEqual([
      expect.objectContaining({
        rank: '3',
        serviceName: '',
        walletNumber: '',
        itemType: 'EMPTY',
        telcoOperator: null,
      }),
      expect.objectContaining({
        rank: '',
        serviceName: '',
        walletNumber: '',
        itemType: '',
        telcoOperator: null,
      }),
    ]);
  });

  it('replaces the entry of the same display order only', () => {
    const { handler, timer } = setUp();
    handler.init(segmentOf([slot(2), slot(3)]));
    expect(
      handler
        .getModifiedItemList(shortcut(3, '01811000002'))
        .map((i) => i.myZenipAttributes?.itemType),
    ).toEqual(['EMPTY', 'CUSTOMIZED']);
    // Display order 9 matches no entry, so the row comes back unchanged; the item is not appended.
    expect(handler.getModifiedItemList(shortcut(9, '01811000002'))).toEqual(
      handler.getCustomizableSBlockItems(),
    );
    timer.dispose();
  });

  it('saves the whole row from the first change on and tells of success and removal', async () => {
    const { handler, sent, answer, loading, timer } = setUp();
    handler.init(
      segmentOf([slot(2), item(3, 'SERVICE_BLOCK', 'RECOMMENDATION', { featureType: 'AIRTIME' })]),
    );
    const added = shortcut(2, '01811000002');
    // The new row is worked out from the handler's current one, so the list has to be built before
    // `customize` replaces it.
    handler.customize(handler.getModifiedItemList(added), false, added);
    expect(labels(handler.customizableItemsSubject.getValue())).toEqual(['01811000002', 'item 3']);
    // The untouched recommendation is sent along with the new shortcut, since a save carries the
    // whole row and not just the change.
    expect(sent[0]!.map((e) => e.itemType)).toEqual(['CUSTOMIZED', 'RECOMMENDATION']);
    await answer(0, success());
    const removed = emptiedSlot(added);
    // The emptied slot goes into the row, while the last argument is the shortcut that was
    // removed. The flag decides which of the two messages is shown.
    handler.customize(handler.getModifiedItemList(removed), true, added);
    await answer(1, success());
    expect(loading.map((e) => (e as LoadingSuccessEvent).message)).toEqual([
      'Congratulations! Shortcut added successfully',
      'Shortcut Removed',
    ]);
    timer.dispose();
  });

  it('puts the row back on each failure, unless a later change replaced it', async () => {
    const { handler, answer, loading, timer } = setUp();
    handler.init(segmentOf([slot(2), slot(3)]));
    const first = shortcut(2, '01811000002');
    handler.customize(handler.getModifiedItemList(first), false, first);
    // The row still equals the one this save sent, so the handler restores the row from before the
    // change.
    await answer(0, failure('Not saved'));
    expect(labels(handler.customizableItemsSubject.getValue())).toEqual(['item 2', 'item 3']);
    // The same failure again still reaches the handler.
    handler.customize(handler.getModifiedItemList(first), false, first);
    await answer(1, failure('Not saved'));
    expect(loading.filter((e) => e instanceof LoadingFailedEvent)).toHaveLength(2);
    expect(labels(handler.customizableItemsSubject.getValue())).toEqual(['item 2', 'item 3']);

    // A change made while a save runs stays when that save fails.
    handler.customize(handler.getModifiedItemList(first), false, first);
    const second = shortcut(3, '01711000009');
    // The second change replaces the row while the first save is pending. When that save fails,
    // its row of first shortcut and empty slot no longer equals the shown one, so nothing is
    // undone. The failure message is still reported.
    handler.customize(handler.getModifiedItemList(second), false, second);
    await answer(2, failure('Not saved'));
    expect(labels(handler.customizableItemsSubject.getValue())).toEqual([
      '01811000002',
      '01711000009',
    ]);
    expect((loading.at(-1) as LoadingFailedEvent).loadingFailedEventFor).toBe('Not saved');
    timer.dispose();
  });
});
