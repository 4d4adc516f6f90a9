/*
 * Checks how the auto-pay list joins two inputs, the configuration and the subscription items,
 * into one published record, and how the page hook feeds that join. The first suite drives
 * RppListData by hand: updates, filter changes and removals go in, and the records handed to its
 * callback are read back through `names`. The second runs AutoPaymentListPageHook on fake answers
 * and follows its stream from the first fetch to a cancel. Feature flags are changed in place, so
 * each test builds its own items and configuration.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CancelSubscriptionOutput,
  SubscriptionConfiguration,
  SubscriptionItem,
} from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import { configurationOf, en, rahimUser } from '../../testing/auto-pay-fixtures.ts';
import { SubscriptionConfigCubit } from '../cubit/subscription-config-cubit.ts';
import { SubscriptionCancelCubit } from '../manage/subscription-cancel-cubit.ts';
import {
  RppListData,
  type RppSubscriptionDataAndConfig,
} from './rpp-subscription-data-and-config.ts';
import { SubscriptionListCubit } from './subscription-list-cubit.ts';
import {
  type AutoPaymentListPageDeps,
  AutoPaymentListPageHook,
} from './use-auto-payment-list-page.ts';

/**
 * Shared by the whole file, so no two built items have the same ids. The first argument raises it
 * before the second reads it: the first item gets AP1 with REQ1, the next AP2 with REQ2.
 */
let nextId = 0;
const itemOf = (featureName: string) =>
  new SubscriptionItem(
    `AP${++nextId}`,
    `REQ${nextId}`,
    '01711000001',
    featureName,
    '',
    'Rent',
    en('Number'),
    '01911000003',
    'Karima',
    '500',
    en('Monthly'),
    new Date(2027, 0, 5),
    null,
  );

/**
 * The order here is the order in which the tests expect the features back, whatever the order of
 * the items.
 */
const configuration = () =>
  new SubscriptionConfiguration(en('How it works'), '', '', [
    configurationOf('AIRTIME'),
    configurationOf('PAY_BILL'),
    configurationOf('SEND_MONEY'),
  ]);

/**
 * Flattens a record into plain names, so one expectation can cover features, filter and rows.
 * Features read as name and count, such as `PAY_BILL:1`; items not yet in count as no rows.
 */
const names = (record: RppSubscriptionDataAndConfig) => ({
  features: record.subscriptionFeatures.map((f) => `${f.featureName}:${f.count}`),
  selected: record.selectedFeatures.map((f) => f.featureName),
  visible: (record.items ?? []).filter((i) => i.isVisible).map((i) => i.featureName),
});

describe('the list data', () => {
  // Runs opposite to the configuration's order, so an expected order shows its source: features
  // follow the configuration, visible rows follow the list.
  const items = () => [itemOf('SEND_MONEY'), itemOf('PAY_BILL'), itemOf('AIRTIME')];

  it.each([
    ['configuration first', ['config', 'items'] as const],
    ['list first', ['items', 'config'] as const],
  ])('builds the features only once both are in (%s)', (_, order) => {
    // Each update publishes one record, so index 0 is the state after the first step and index 1
    // the state after the second.
    const published: RppSubscriptionDataAndConfig[] = [];
    const data = new RppListData(null, (record) => published.push(record));
    const list = items();
    for (const step of order) {
      data.update(step === 'config' ? { subscriptionConfig: configuration() } : { items: list });
    }
    // With only one half in, the features stay empty, whichever half it is.
    expect(published[0]!.subscriptionFeatures).toEqual([]);
    expect(names(published[1]!).features).toEqual(['AIRTIME:1', 'PAY_BILL:1', 'SEND_MONEY:1']);
  });

  it.each([
    ['a configured feature filters once both are in', 'PAY_BILL', ['PAY_BILL'], ['PAY_BILL']],
    [
      'an unconfigured feature applies no filter',
      'REMITTANCE',
      [],
      ['SEND_MONEY', 'PAY_BILL', 'AIRTIME'],
    ],
  ])('the page feature: %s', (_, initial, selected, visible) => {
    let last: RppSubscriptionDataAndConfig | null = null;
    const data = new RppListData(initial, (record) => (last = record));
    // The page feature is known before any configuration is, so it can only be matched on the
    // second update. PAY_BILL is found there and leaves one row; REMITTANCE is not configured, so
    // nothing is selected and all three rows stay.
    data.update({ items: items() });
    data.update({ subscriptionConfig: configuration() });
    expect(names(last!)).toMatchObject({ selected, visible });
  });

  it('keeps a cleared page feature cleared after a disable', () => {
    let last: RppSubscriptionDataAndConfig | null = null;
    const data = new RppListData('PAY_BILL', (record) => (last = record));
    const list = items();
    data.update({ items: list, subscriptionConfig: configuration() });
    // Clears the flags on the features first and then sends the empty selection, the same two
    // steps the "Clear" chip takes.
    for (const f of last!.selectedFeatures) f.isSelected = false;
    data.changeFilter([]);
    // Removing an item publishes a new record, which must not apply the initial PAY_BILL again.
    // The SEND_MONEY row goes, and both others stay visible; with the filter back, only PAY_BILL
    // would be.
    data.remove(list[0]!);
    expect(names(last!)).toMatchObject({ selected: [], visible: ['PAY_BILL', 'AIRTIME'] });
  });

  it('shows the items of two features, or all under an empty filter', () => {
    let last: RppSubscriptionDataAndConfig | null = null;
    const data = new RppListData(null, (record) => (last = record));
    data.update({ items: items(), subscriptionConfig: configuration() });
    // Features come in configuration order, so the skipped middle one is PAY_BILL.
    const [airtime, , sendMoney] = last!.subscriptionFeatures;
    airtime!.isSelected = sendMoney!.isSelected = true;
    data.changeFilter([airtime!, sendMoney!]);
    // The rows keep the order of the list, though AIRTIME was passed first.
    expect(names(last!).visible).toEqual(['SEND_MONEY', 'AIRTIME']);
    // The test leaves both flags set here, so the empty argument is what brings all three rows
    // back.
    data.changeFilter([]);
    expect(names(last!).visible).toHaveLength(3);
  });

  it('removes that very item of two equal ones, keeping the filter with its new count', () => {
    let last: RppSubscriptionDataAndConfig | null = null;
    const data = new RppListData('PAY_BILL', (record) => (last = record));
    const first = itemOf('PAY_BILL');
    // A separate object with the same prototype and the same field values, ids included. Only
    // identity tells it from `first`, so a removal that compared ids or fields could take the
    // wrong one or both.
    const twin = Object.assign(
      Object.create(SubscriptionItem.prototype),
      first,
    ) as SubscriptionItem;
    data.update({
      items: [first, twin, itemOf('SEND_MONEY')],
      subscriptionConfig: configuration(),
    });
    data.remove(first);
    expect(last!.items).toEqual([twin, expect.anything()]);
    // The equality check above would also pass if `first` had stayed, so identity is checked as
    // well.
    expect(last!.items![0]).toBe(twin);
    data.remove(twin);
    // Taking the last PAY_BILL item lowers its count to 0 but keeps the filter, so no row is
    // visible although the SEND_MONEY item is still in the list.
    expect(names(last!)).toMatchObject({
      features: ['AIRTIME:0', 'PAY_BILL:0', 'SEND_MONEY:1'],
      selected: ['PAY_BILL'],
      visible: [],
    });
  });
});

describe('the list page', () => {
  beforeAll(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
  });

  // Builds the hook with PAY_BILL as page feature over a list of one SEND_MONEY and one PAY_BILL
  // item. `cancelled` is what the cancel call answers; the call itself succeeds either way.
  function start({ cancelled = true }: { cancelled?: boolean } = {}) {
    const list = [itemOf('SEND_MONEY'), itemOf('PAY_BILL')];
    const showSuccess = vi.fn();
    const closeStore = vi.fn();
    const deps: AutoPaymentListPageDeps = {
      configCubit: () =>
        new SubscriptionConfigCubit(rahimUser, () => ({
          call: () => Promise.resolve(configuration()),
        })),
      listCubit: () =>
        new SubscriptionListCubit(rahimUser, () => ({ call: () => Promise.resolve(left(list)) })),
      cancelCubit: () =>
        new SubscriptionCancelCubit(rahimUser, () => ({
          call: () => Promise.resolve(left(new CancelSubscriptionOutput(cancelled))),
        })),
      // Opening the store fails in every test of this suite, so the fetches have to go on without
      // it.
      openStore: () => Promise.reject(new Error('no store')),
      closeStore,
      loadFavourites: () => () => {},
      showSuccess,
    };
    const hook = new AutoPaymentListPageHook('PAY_BILL', deps);
    const { viewModel } = hook;
    const published: RppSubscriptionDataAndConfig[] = [];
    // Subscribed before the set-up, so that no record published during it is missed.
    viewModel._dataAndConfigStream.subscribe((record) => published.push(record));
    hook.initHook();
    // A second set-up of the same hook starts nothing more.
    hook.initHook();
    const stop = () => hook.dispose();
    return { list, viewModel, published, stop, showSuccess, closeStore };
  }

  it('fetches both even when the store fails, then filters by the page feature', async () => {
    const { published, stop } = start();
    // The fakes answer through promises, so the records arrive only once those have run.
    await settle();
    const last = published.at(-1)!;
    expect(last.isReady).toBe(true);
    expect(names(last).visible).toEqual(['PAY_BILL']);
    stop();
  });

  it.each([
    [true, 1, true],
    [false, 2, false],
  ])('a cancel answered %s leaves %i rows, disabled flag %s', async (answer, rows, disabled) => {
    const { list, viewModel, published, stop, showSuccess, closeStore } = start({
      cancelled: answer,
    });
    await settle();
    // Sending an item here starts the cancel without drawing a row or a sheet. The list has to be
    // in first, and the item is the same object the list answer holds.
    viewModel._subscriptionItemController.next(list[1]!);
    await settle();
    expect(published.at(-1)!.items).toHaveLength(rows);
    expect(viewModel.hasDisabledSubscription).toBe(disabled);
    // An answer of false is no success: both rows stay, the flag stays off and no message is
    // shown.
    expect(showSuccess).toHaveBeenCalledTimes(disabled ? 1 : 0);
    if (disabled) expect(showSuccess).toHaveBeenCalledWith('Auto Pay Successfully Disabled');
    stop();
    // The store is closed on dispose even though opening it failed.
    expect(closeStore).toHaveBeenCalled();
  });
});
