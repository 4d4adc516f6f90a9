/*
 * Drives the amount variable page without drawing it: a case writes values straight into the field
 * subjects and looks at the events sent to the engine, the footer's state and the failure
 * messages. `page` builds the state on hand-made collaborators and runs its start-up calls in the
 * order the class needs, field holders before subscriptions. The cases cover the text of the
 * total, the fields it is saved for, the interplay of the two footer rules and the move to the
 * next page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageSettings, WidgetMetadata, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { flush } from '#src/testing/settle.ts';
import type { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { SaveDataForDependentWidgetEvent } from '#src/ui/shared/pay-bill/index.ts';
import { invalidValue } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import {
  FooterBloc,
  FooterButtonClicked,
  FooterDisabledState,
  FooterEnabledState,
  FooterSetEnabled,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { AmountVariablePageState, totalAmountText } from './amount-variable-page-state.ts';

const ids = ['bill_amount', 'bill_surcharge_amount', 'bill_total_amount', 'available_balance'];

/**
 * `present` lists the fields the page holds; `targets` names the dependent field of the amount
 * first and of the surcharge second.
 */
function page({
  present = ids,
  targets = ['bill_total_amount', 'bill_total_amount'] as (string | null)[],
} = {}) {
  const sent: unknown[] = [];
  const widgets = present.map(
    (id) =>
      new WidgetSettings({
        id,
        metadata: new WidgetMetadata({
          type: 'unknown-type',
          dependentWidget:
            id === 'bill_amount' ? targets[0] : id === 'bill_surcharge_amount' ? targets[1] : null,
        }),
      }),
  );
  const engine = {
    currentPageSettings: new PageSettings({ widgets }),
    add: (event: unknown) => sent.push(event),
  };
  const footerBloc = new FooterBloc();
  const loading: LoadingFailedEvent[] = [];
  const navigation = { tryNavigateToNextPage: vi.fn(async () => {}) };
  const state = new AmountVariablePageState({
    payBillBloc: engine as never,
    footerBloc,
    loadingBloc: { add: (event) => loading.push(event as LoadingFailedEvent) },
    navigation,
  });
  state.initState();
  state.generateLayoutWidgets();
  state.refreshSubscriptions();
  // Writes as a field would; an id the page lacks is skipped.
  const write = (id: string, value: string) => state.widgetsDataStream.get(id)?.next(value);
  // Keeps only the events that carry a total, since start-up sends the engine another event too.
  const totals = () =>
    sent
      .filter((event) => event instanceof SaveDataForDependentWidgetEvent)
      .map((event) => (event as SaveDataForDependentWidgetEvent).data);
  return { state, footerBloc, loading, navigation, write, totals };
}

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('the total of amount and surcharge', () => {
  it.each([
    ['100', '5', '105'],
    ['100', '5.5', '105.5'],
    ['100.00', '5', '105.0'],
    ['500.00', '12.50', '512.5'],
    ['0.1', '0.2', '0.3'],
    ['0', '20', '20'],
  ])('%s and %s give %s', (amount, surcharge, total) => {
    // The sum is made in decimals, so 0.1 and 0.2 give exactly 0.3, which floating-point numbers
    // would not.
    expect(totalAmountText(amount, surcharge)).toBe(total);
  });
});

describe('the amount variable page', () => {
  let made: ReturnType<typeof page> | undefined;
  // Ends the page's subscriptions after each case; the optional call covers a page that was never
  // made.
  afterEach(() => made?.state.dispose());

  it('saves the total for the dependent field, and the balance rule has the last word', async () => {
    made = page();
    made.write('bill_amount', '500.00');
    made.write('bill_surcharge_amount', '12.50');
    await flush();
    expect(made.totals()).toEqual([{ bill_total_amount: '512.5' }]);
    // Only the amount rule has run so far: the balance rule waits until both total and balance
    // have a value.
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
    // The total field streams the total; the balance covers it.
    made.write('bill_total_amount', '512.5');
    // This second value starts the balance rule: 512.5 is within 25000, so it leaves the footer as
    // the amount rule set it.
    made.write('available_balance', '25000');
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
    // A balance below the total disables the footer, with the message.
    made.write('available_balance', '120');
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    // One message in all, from 512.5 against 120; the earlier check against 25000 added none.
    expect(made.loading.map((event) => event.loadingFailedEventFor)).toEqual([
      'Insufficient balance',
    ]);
  });

  it.each([
    ['different dependent fields', ['bill_total_amount', 'other'], []],
    ['no dependent field on either', [null, null], []],
    [
      'the same dependent field',
      ['bill_total_amount', 'bill_total_amount'],
      [{ bill_total_amount: '105.5' }],
    ],
  ])('with %s', async (_case, targets, totals) => {
    // Two missing targets count as equal, yet there is no field to save for, so that case sends
    // nothing, just as two different targets do.
    made = page({ targets });
    made.write('bill_amount', '100');
    made.write('bill_surcharge_amount', '5.5');
    await flush();
    expect(made.totals()).toEqual(totals);
  });

  it.each([
    ['an amount of 0 with a surcharge', '0', '12.50', '12.5', '500'],
    ['an unusable amount', invalidValue, '12.50', '12.5', '500'],
    ['a total of 0', '10', '0', '0', '500'],
    ['no balance', '10', '0', '10', '0'],
  ])('keeps the footer disabled for %s', async (_case, amount, surcharge, total, balance) => {
    made = page();
    // Enabled beforehand, so that a disabled footer at the end must come from the rules. In the
    // first two cases the amount rule disables it and a payable total leaves it so; in the last
    // two the amount of 10 enables it and the balance rule then disables it.
    made.footerBloc.add(new FooterSetEnabled());
    made.write('bill_amount', amount);
    made.write('bill_surcharge_amount', surcharge);
    made.write('bill_total_amount', total);
    made.write('available_balance', balance);
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    // A total or balance of zero disables the footer silently; a message belongs to a balance that
    // is too small.
    expect(made.loading).toEqual([]);
  });

  it('keeps the footer disabled when a watched field is missing', async () => {
    // Leaves out `available_balance`, the last of the four ids.
    made = page({ present: ids.slice(0, 3) });
    made.footerBloc.add(new FooterSetEnabled());
    // The first refresh ran inside `page`, so a second one is needed to see the enabled footer
    // disabled again.
    made.state.refreshSubscriptions();
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
  });

  it('moves on by the footer and resets it', async () => {
    made = page();
    made.footerBloc.add(new FooterSetEnabled());
    made.footerBloc.add(new FooterButtonClicked());
    await flush();
    // The other footer states pass through the same handler without causing a move, so one tap
    // gives one call.
    expect(made.navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(1);
    expect(made.footerBloc.state.constructor.name).toBe('FooterResetState');
  });
});
