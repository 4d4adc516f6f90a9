/*
 * Checks the fixed-amount pages at two levels. The decision functions run directly over tables of
 * values, while a real page object on a real footer bloc shows that values written to field
 * streams come out as footer states. Page tests follow one path: `page` builds and subscribes, the
 * test writes values, `flush` lets queued events settle, and the footer state or recorded messages
 * are read. The row padding of the height-shared cards is checked as plain arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Biller,
  PageSettings,
  WidgetMetadata,
  WidgetSettings,
} from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { flush } from '#src/testing/settle.ts';
import type { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { invalidValue } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import {
  FooterBloc,
  FooterButtonClicked,
  FooterDisabledState,
  FooterEnabledState,
  FooterSetDisabled,
  FooterSetEnabled,
} from '#src/ui/shared/widget/footer-bloc.ts';
import {
  AmountFixedPageMixin,
  type AmountFixedRules,
  amountFixedDecision,
  amountFixedIds,
  amountFixedRules,
  amountFixedTwoColumnsRules,
  classElevenAmountFixedRules,
  classElevenDecision,
} from './amount-fixed-page-mixin.ts';
import { contextRespectivePadding } from './fitted-areas.tsx';

/**
 * Fields differ only by id: the tests push values through the streams and draw nothing, so one
 * type does for all.
 */
const widget = (id: string) =>
  new WidgetSettings({ id, metadata: new WidgetMetadata({ type: 'unknown-type' }) });

/**
 * Returns a page that is already built and subscribed. `ids` sets which fields exist, the options
 * set what a rule can read from the engine, and `rules` picks the page variant. The caller must
 * dispose the returned mixin.
 */
function page(
  ids: readonly string[],
  { paymentStatus = 'UNPAID', billerType = 'POSTPAID' } = {},
  rules: AmountFixedRules = amountFixedRules,
) {
  const sent: unknown[] = [];
  const engine = {
    currentPageSettings: new PageSettings({ widgets: ids.map(widget) }),
    selectedBiller: Biller.fromJson({ billerType }),
    // Any path but the payment status reads as empty text, the same fallback the rules use.
    getApiDataFromFieldPath: (path: string) =>
      path === 'checkbill.paymentStatus' ? paymentStatus : '',
    add: (event: unknown) => sent.push(event),
  };
  const footerBloc = new FooterBloc();
  const loading: unknown[] = [];
  // The spy never changes `isNavigating`, so a test that needs a move under way must set the flag
  // itself.
  const navigation = {
    isNavigating: false,
    tryNavigateToNextPage: vi.fn(async () => {}),
  };
  // The engine carries just the few members used here, so `as never` is needed to pass it as a
  // full bloc.
  const mixin = new AmountFixedPageMixin(
    {
      payBillBloc: engine as never,
      footerBloc,
      loadingBloc: { add: (event) => loading.push(event) },
      navigation,
    },
    amountFixedIds,
    rules,
  );
  // Must come before the subscriptions: the watched fields are looked up in the map this call
  // makes. With no map, every one would count as missing and the footer would be set disabled.
  mixin.generateLayoutWidgets();
  mixin.createSubscriptions();
  // Writing to an id the page lacks does nothing, so one set of values can also serve a page with
  // a field left out.
  const write = (id: string, value: string) => mixin.widgetsDataStream.get(id)?.next(value);
  return { mixin, footerBloc, loading, navigation, write, sent };
}

const watched = ['bill_status', 'bill_amount', 'available_balance'];

// The insufficient-balance message is compared as English text, so the translations must be loaded
// and the language fixed.
beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('the proceed rule', () => {
  // Values are status, amount and balance, followed by the engine's payment status and biller
  // type. The first matching stop wins: 900 against 1 with a paid postpaid bill gives a plain
  // disable, not the balance message. "X" is merely a usable status text, since the payment status
  // argument decides what is paid. That argument must be exactly "PAID", while the biller type
  // matches in any letter case.
  it.each([
    ['an empty status', ['', '100', '500'], 'UNPAID', 'POSTPAID', 'disable'],
    ['the invalid marker', ['UNPAID', invalidValue, '500'], 'UNPAID', 'POSTPAID', 'disable'],
    ['a paid postpaid bill', ['PAID', '100', '500'], 'PAID', 'postpaid', 'disable'],
    ['a paid bill of another type', ['PAID', '100', '500'], 'PAID', 'PREPAID', 'enable'],
    ['"Paid" in other letters', ['X', '100', '500'], 'Paid', 'POSTPAID', 'enable'],
    ['an amount of 0', ['X', '0', '500'], '', 'POSTPAID', 'disable'],
    ['an amount that is no number', ['X', 'abc', '500'], '', 'POSTPAID', 'disable'],
    ['a balance of 0', ['X', '100', '0'], '', 'POSTPAID', 'disable'],
    ['an amount above the balance', ['X', '1250', '120'], '', 'POSTPAID', 'insufficientBalance'],
    ['12.50 against 12.5', ['X', '12.50', '12.5'], '', 'POSTPAID', 'enable'],
    ['an amount equal to the balance', ['X', '500', '500'], '', 'POSTPAID', 'enable'],
    ['a paid postpaid bill above the balance', ['X', '900', '1'], 'PAID', 'POSTPAID', 'disable'],
  ])('%s', (_case, values, paymentStatus, billerType, decision) => {
    expect(amountFixedDecision(values, paymentStatus, billerType)).toBe(decision);
  });
});

describe('the amount fixed page', () => {
  let made: ReturnType<typeof page> | undefined;
  afterEach(() => made?.mixin.dispose());

  it('enables the footer once the three watched fields have usable values', async () => {
    made = page(['bill_period', ...watched]);
    made.write('bill_amount', '1250');
    made.write('available_balance', '25000');
    await flush();
    // No decision has run yet: the combined stream waits for a first value from every watched
    // field, and the status has none. The unwritten `bill_period` is not watched, so it holds
    // nothing back later.
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    made.write('bill_status', 'UNPAID');
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
    // The other two fields keep their last values, so this single write triggers a new decision,
    // which the invalid marker turns into a disable.
    made.write('bill_amount', invalidValue);
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
  });

  it('says "Insufficient balance" on every change while the amount is above the balance', async () => {
    made = page(watched);
    made.write('bill_status', 'UNPAID');
    made.write('bill_amount', '1250');
    made.write('available_balance', '120');
    // The third write completes the set and gives the first message (1250 against 120). This
    // fourth one decides again (1250 against 121) and gives the second.
    made.write('available_balance', '121');
    await flush();
    expect(
      made.loading.map((event) => (event as LoadingFailedEvent).loadingFailedEventFor),
    ).toEqual(['Insufficient balance', 'Insufficient balance']);
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
  });

  it('keeps the footer disabled when the page lacks a watched field', async () => {
    made = page(['bill_status', 'bill_amount']);
    made.write('bill_status', 'UNPAID');
    made.write('bill_amount', '10');
    // Enabling first and then subscribing again shows that the missing balance field actively
    // disables the footer, rather than the footer just resting in its starting state.
    made.footerBloc.add(new FooterSetEnabled());
    made.mixin.createSubscriptions();
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
  });

  // A main id wins over its alternative, so `amount_bill_period` and `amount_bill_status` drop out
  // when both are present. Row order comes from the page's layout, not from the order of `ids`:
  // `survey_type` precedes `office_name` in the second case. Rows left empty vanish.
  it.each([
    [
      'the main ids',
      ['bill_period', 'amount_bill_period', 'account_name', 'bill_status', 'amount_bill_status'],
      [['bill_period'], ['account_name'], ['bill_status']],
    ],
    [
      'the alternative ids',
      ['amount_bill_period', 'office_name', 'amount_bill_status', 'survey_type'],
      [['amount_bill_period'], ['survey_type'], ['office_name', 'amount_bill_status']],
    ],
    ['no information field', ['bill_amount'], []],
  ])('lays out its information rows with %s', (_case, ids, rows) => {
    made = page(ids);
    expect(made.mixin.infoRows).toEqual(rows);
  });

  // With no `bill_status` on the page, the status key falls back to the alternative id. An amount
  // equal to the balance, 10 against 10, can still be paid.
  it('watches the alternative status field', async () => {
    made = page(['amount_bill_status', 'bill_amount', 'available_balance']);
    for (const [id, value] of [
      ['amount_bill_status', 'UNPAID'],
      ['bill_amount', '10'],
      ['available_balance', '10'],
    ] as const) {
      made.write(id, value);
    }
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
  });
});

describe('the row padding of the height-shared cards', () => {
  // The cases sit around the limits 68 and 39. At 68 the fixed 14 and 15 apply; at 67 half of 28
  // gives 14 on both sides; at 50 half of 11 rounds down to 5. At 40 half of 1 rounds to 0, so the
  // padding is already gone before the lower limit.
  it.each([
    [80, 14, 15],
    [68, 14, 15],
    [67, 14, 14],
    [50, 5, 5],
    [40, 0, 0],
    [39, 0, 0],
    [38, 0, 0],
    [0, 0, 0],
  ])('an area %i high pads its row %i above and %i below', (height, top, bottom) => {
    expect(contextRespectivePadding(height)).toEqual({ top, bottom, left: 17, right: 17 });
  });
});

describe('the class-eleven rule', () => {
  // The status comes first in the values and decides alone, with no biller type involved. A paid
  // fee of 900 against 1 stops silently because the status is tested before the amount.
  it.each([
    ['a paid status', ['PAID', '100', '500'], 'disable'],
    ['"Paid" in other letters', ['Paid', '100', '500'], 'enable'],
    ['an unpaid fee', ['UNPAID', '1200.00', '25000.00'], 'enable'],
    ['an empty status', ['', '100', '500'], 'disable'],
    ['a paid fee above the balance', ['PAID', '900', '1'], 'disable'],
    ['an unpaid fee above the balance', ['UNPAID', '900', '1'], 'insufficientBalance'],
    ['an amount of 0', ['UNPAID', '0', '500'], 'disable'],
  ])('%s', (_case, values, decision) => {
    expect(classElevenDecision(values)).toBe(decision);
  });
});

describe('the varied fixed-amount pages', () => {
  let made: ReturnType<typeof page> | undefined;
  afterEach(() => made?.mixin.dispose());
  // Branch comes first, so `columns.slice(1)` below is a page without its branch field.
  const columns = ['branch_number', 'account_number', 'bill_amount', 'available_balance'];
  // Writes one field at a time. On a fresh page the rule first runs when the last watched field
  // gets its value.
  const fill = (values: Record<string, string>) => {
    for (const [id, value] of Object.entries(values)) made?.write(id, value);
  };

  // An empty text still counts as a written value, so the rule does run here and rejects it,
  // unlike a field that was never written.
  it('keeps the two-column footer off for an empty branch, then on once all four are usable', async () => {
    made = page(columns, {}, amountFixedTwoColumnsRules);
    fill({
      branch_number: '',
      account_number: '42001234',
      bill_amount: '2500',
      available_balance: '25000',
    });
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    made.write('branch_number', '0142');
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
  });

  // The amount of 10 is within the balance of 20, so only the payment status, the biller type or a
  // missing field can stop these cases.
  const four = {
    branch_number: '0142',
    account_number: '1',
    bill_amount: '10',
    available_balance: '20',
  };
  // The last entry tells whether the footer ends enabled. In the class-eleven case the engine says
  // "UNPAID" while the field says "PAID", and the field wins.
  it.each([
    [
      'a paid postpaid two-column bill',
      columns,
      'PAID',
      'postpaid',
      amountFixedTwoColumnsRules,
      four,
      false,
    ],
    [
      'a paid prepaid two-column bill',
      columns,
      'PAID',
      'PREPAID',
      amountFixedTwoColumnsRules,
      four,
      true,
    ],
    [
      'a two-column page without its branch field',
      columns.slice(1),
      'UNPAID',
      'POSTPAID',
      amountFixedTwoColumnsRules,
      four,
      false,
    ],
    [
      'a class-eleven fee paid by its alternative status field',
      ['amount_bill_status', 'bill_amount', 'available_balance'],
      'UNPAID',
      'POSTPAID',
      classElevenAmountFixedRules,
      { amount_bill_status: 'PAID', bill_amount: '10', available_balance: '10' },
      false,
    ],
  ] as const)(
    'decides %s',
    async (_case, ids, paymentStatus, billerType, rules, values, enabled) => {
      made = page(ids, { paymentStatus, billerType }, rules);
      fill(values);
      await flush();
      expect(made.footerBloc.state).toBeInstanceOf(
        enabled ? FooterEnabledState : FooterDisabledState,
      );
    },
  );

  it('says "Insufficient balance" on the two-column page too', async () => {
    made = page(columns, {}, amountFixedTwoColumnsRules);
    fill({
      branch_number: '0142',
      account_number: '1',
      bill_amount: '2500',
      available_balance: '120',
    });
    await flush();
    // All four fields are written once, so the rule runs once and 2500 against 120 adds a single
    // message.
    expect(made.loading).toHaveLength(1);
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
  });

  // The engine's answer, paid and postpaid, would stop the ordinary fixed page. Here the footer
  // follows the field through both of its values.
  it('lets the class-eleven status field decide, not the check-bill answer', async () => {
    made = page(
      watched,
      { paymentStatus: 'PAID', billerType: 'POSTPAID' },
      classElevenAmountFixedRules,
    );
    fill({ bill_status: 'UNPAID', bill_amount: '1200', available_balance: '25000' });
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
    made.write('bill_status', 'PAID');
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    // A paid status disables without a message; only an amount above the balance adds one.
    expect(made.loading).toEqual([]);
  });

  it('turns a failing rule into a disabled footer', async () => {
    made = page(
      watched,
      {},
      {
        ...classElevenAmountFixedRules,
        // The throw happens while a stream value is being handled. The mixin catches it and takes
        // the same way as for a failed field.
        decide: () => {
          throw new Error('unreadable');
        },
      },
    );
    // Enabled beforehand, so the final disabled state has to come from the failing rule.
    made.footerBloc.add(new FooterSetEnabled());
    fill({ bill_status: 'UNPAID', bill_amount: '10', available_balance: '10' });
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
  });

  // Holders are replaced at each build under these rules, but the value subjects belong to the
  // mixin and outlive them.
  it('makes new fields at each build on the same streams, and decides again from their values', async () => {
    made = page(columns, {}, amountFixedTwoColumnsRules);
    fill({
      branch_number: '0142',
      account_number: '1',
      bill_amount: '10',
      available_balance: '20',
    });
    await flush();
    const first = made.mixin.generateLayoutWidgets();
    const second = made.mixin.generateLayoutWidgets();
    expect(second.get('branch_number')).not.toBe(first.get('branch_number'));
    expect(second.get('branch_number')?.stream).toBe(first.get('branch_number')?.stream);
    // Turns the footer off without touching a field. Nothing is written afterwards, so the enable
    // must come from the subjects replaying their last values to the new subscription, 10 against
    // 20.
    made.footerBloc.add(new FooterSetDisabled());
    await flush();
    made.mixin.createSubscriptions();
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
  });

  it.each([
    ['fixed', watched, amountFixedRules],
    ['two-column', columns, amountFixedTwoColumnsRules],
    ['class-eleven', watched, classElevenAmountFixedRules],
  ] as const)(
    'moves the %s page on once while a move is under way, resetting the footer each time',
    async (_page, ids, rules) => {
      made = page(ids, {}, rules);
      made.footerBloc.add(new FooterSetEnabled());
      made.footerBloc.add(new FooterButtonClicked());
      await flush();
      // Stands for a move still running. The second click must then skip navigation yet still
      // reset the footer, so the call count stays at one.
      made.navigation.isNavigating = true;
      made.footerBloc.add(new FooterSetEnabled());
      made.footerBloc.add(new FooterButtonClicked());
      await flush();
      expect(made.navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(1);
      expect(made.footerBloc.state.constructor.name).toBe('FooterResetState');
    },
  );
});
