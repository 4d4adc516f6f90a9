import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Biller } from '#src/data/models/pay-bill/index.ts';
import { PayBillSubscriptionItem } from '#src/domain/subscription/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import type { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import { SaveDataEvent } from '#src/ui/shared/pay-bill/pay-bill-events.ts';
import {
  PayBillLayoutWidgetState,
  unlockDelayMs,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { testPayBillBloc } from '#src/ui/shared/pay-bill/testing/pay-bill-test-kit.ts';
import {
  FooterButtonClicked,
  FooterDisabledState,
  FooterEnabledState,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { RppWarningCubit } from '../rpp-warning/rpp-warning-cubit.ts';
import { RppWarningMixin } from '../rpp-warning/rpp-warning-mixin.ts';
import { InputPageMixin } from './input-page-mixin.ts';

const names = (text: string) => [
  { language: 'en', value: text },
  { language: 'bn', value: text },
];
const field = (id: string, type = 'inputbox', cpsName: string | null = null) => ({
  id,
  cpsName,
  label: names(id),
  metadata: { type, validationMethod: 'regex', regex: '^[0-9A-Z]+$' },
});

/** A biller whose first page holds every id the four pages list, the save field and a note. */
function billerWith(widgets: object[]) {
  return Biller.fromJson({
    billerId: 'PB601',
    billerName: 'Tara Exam Board',
    businessShortCode: 'TARAEXAM',
    autoPaymentEnabled: true,
    pageSettings: [
      { layoutCategory: 'account-five-input', widgets },
      { layoutCategory: 'pay-bill-pin-input', widgets: [] },
    ],
  });
}

const everyField = [
  field('bill_month', 'daterange'),
  field('bill_account_number'),
  field('invoice_number', 'inputbox', 'billReferenceNumber'),
  field('customer_number'),
  field('mobile_number', 'inputbox', 'mobileNumber'),
  field('save_bill', 'save_bill_widget', 'saveBillCheckBoxWidgetData'),
  field('note', 'info', 'noteKey'),
];

const pages = {
  one: ['invoice_number'],
  three: ['bill_month', 'customer_number', 'mobile_number'],
  four: ['bill_month', 'bill_account_number', 'customer_number', 'mobile_number'],
  five: ['bill_month', 'bill_account_number', 'invoice_number', 'customer_number', 'mobile_number'],
};

beforeEach(async () => {
  await sharedAppState({ loggedIn: true });
});
afterEach(() => {
  vi.useRealTimers();
  forgetSharedAppState();
});

/** A page on the engine: its layout base, a navigation stand-in and the Auto Pay check. */
function openPage(
  widgetKeyList: readonly string[],
  { widgets = everyField, autoPayments = [] as PayBillSubscriptionItem[] } = {},
) {
  const engine: PayBillBloc = testPayBillBloc().bloc;
  engine.setBiller(billerWith(widgets));
  const layout = new PayBillLayoutWidgetState();
  layout.initState(engine);
  const navigation = { isNavigating: false, tryNavigateToNextPage: vi.fn(async () => {}) };
  let closeSheet = () => {};
  const navigator = {
    showModalBottomSheet: () =>
      new Promise<void>((resolve) => {
        closeSheet = resolve;
      }),
  } as unknown as NavigatorState;
  const rppWarning = new RppWarningMixin(
    new RppWarningCubit(
      { isBillerRppEligible: true, isFromSavedBiller: false },
      () => autoPayments,
    ),
    { payBillBloc: engine, loadingBloc: null, footerBloc: layout.footerBloc, navigator },
  );
  const saved: Record<string, unknown>[] = [];
  const add = engine.add.bind(engine);
  vi.spyOn(engine, 'add').mockImplementation((event) => {
    if (event instanceof SaveDataEvent) saved.push(event.data as Record<string, unknown>);
    add(event);
  });
  const mixin = new InputPageMixin(
    {
      payBillBloc: engine,
      footerBloc: layout.footerBloc,
      navigation,
      rppWarning,
      hideKeyboard: async () => {},
    },
    'Test Page',
    widgetKeyList,
  );
  mixin.generateLayoutWidgets();
  mixin.initState();
  mixin.createSubscriptions();
  const write = (id: string, value: string) => mixin.widgetsDataStream.get(id)!.next(value);
  const lock: boolean[] = [];
  layout.interactionLockController.subscribe((value) => lock.push(value));
  return { engine, layout, navigation, saved, write, lock, closeSheet: () => closeSheet() };
}

describe('an account input page', () => {
  it.each(Object.entries(pages))(
    'of %s input is valid once its listed fields and the save field hold values, saving every field',
    async (_page, listed) => {
      const { layout, saved, write } = openPage(listed);
      write('save_bill', 'Exam fee');
      for (const id of listed.slice(0, -1)) write(id, `${id.length}`);
      await settle();
      expect([layout.footerBloc.state, saved]).toEqual([new FooterDisabledState(), []]);
      write(listed.at(-1)!, '77');
      await settle();
      expect(layout.footerBloc.state).toEqual(new FooterEnabledState());
      const keys = [
        'bill_month',
        'bill_account_number',
        'billReferenceNumber',
        'customer_number',
        'mobileNumber',
        'saveBillCheckBoxWidgetData',
        'noteKey',
      ];
      expect(Object.keys(saved.at(-1)!)).toEqual(keys);
      // A field that is not listed is saved without a value.
      expect(saved.at(-1)!.noteKey).toBeNull();
      expect(
        saved.at(-1)![listed.at(-1) === 'mobile_number' ? 'mobileNumber' : 'billReferenceNumber'],
      ).toBe('77');
    },
  );

  it.each([
    ['an emptied field', ''],
    ['a value that fails its pattern', 'x-1'],
  ])('turns grey again for %s, saving nothing', async (_case, value) => {
    const { layout, saved, write } = openPage(pages.one);
    write('save_bill', 'Exam fee');
    write('invoice_number', '12345678901');
    await settle();
    const count = saved.length;
    write('invoice_number', value);
    await settle();
    expect([layout.footerBloc.state, saved.length]).toEqual([new FooterDisabledState(), count]);
  });

  it('never turns valid when a listed field writes no value, nor with an empty nickname', async () => {
    const withInfo = openPage(pages.one, {
      widgets: [field('invoice_number', 'detail-info'), field('save_bill', 'save_bill_widget')],
    });
    withInfo.write('save_bill', 'Exam fee');
    await settle();
    expect(withInfo.layout.footerBloc.state).toEqual(new FooterDisabledState());

    const nameless = openPage(pages.one);
    nameless.write('invoice_number', '12345678901');
    nameless.write('save_bill', '');
    await settle();
    expect(nameless.layout.footerBloc.state).toEqual(new FooterDisabledState());
  });

  it('proceeds on a tap, and takes touches again 50 ms after the footer is reset', async () => {
    const { layout, navigation, write, lock } = openPage(pages.one);
    write('save_bill', 'Exam fee');
    write('invoice_number', '12345678901');
    await settle();
    vi.useFakeTimers();
    layout.interactionLockController.next(true);
    layout.footerBloc.add(new FooterButtonClicked());
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.tryNavigateToNextPage).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(unlockDelayMs - 1);
    expect(lock).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lock).toEqual([true, false]);

    // A tap while the move is under way resets the footer but does not move again.
    navigation.isNavigating = true;
    layout.footerBloc.add(new FooterButtonClicked());
    await vi.advanceTimersByTimeAsync(unlockDelayMs);
    expect(navigation.tryNavigateToNextPage).toHaveBeenCalledOnce();
  });

  it('checks Auto Pay by the saved reference; a closed warning unlocks the page', async () => {
    const { engine, layout, navigation, write, lock, closeSheet } = openPage(pages.one, {
      widgets: [
        field('invoice_number', 'inputbox', 'invoiceRef'),
        field('save_bill', 'save_bill_widget'),
      ],
      autoPayments: [new PayBillSubscriptionItem('TARAEXAM', '15/01/2027', '12345678901')],
    });
    engine.savedValues.billReferenceNumber = '12345678901';
    write('save_bill', 'Exam fee');
    write('invoice_number', '99999999999');
    await settle();
    vi.useFakeTimers();
    layout.interactionLockController.next(true);
    layout.footerBloc.add(new FooterButtonClicked());
    await vi.advanceTimersByTimeAsync(unlockDelayMs);
    expect([navigation.tryNavigateToNextPage.mock.calls.length, lock]).toEqual([0, [true]]);
    closeSheet();
    await vi.advanceTimersByTimeAsync(unlockDelayMs);
    expect([navigation.tryNavigateToNextPage.mock.calls.length, lock]).toEqual([0, [true, false]]);
  });
});
