/*
 * Drives the input page mixin without drawing it: `write` feeds field values in, while the footer
 * state, the saved data, the navigation calls and the interaction lock are read back. Values come
 * first, since a valid combination is what saves the data and enables the footer; a footer tap
 * then leads through the Auto Pay check to the move and the unlock. Tests that measure the unlock
 * delay switch to fake timers only after the field writes have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayBillSubscriptionItem } from '#src/domain/subscription/index.ts';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { unlockDelayMs } from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import {
  FooterButtonClicked,
  FooterDisabledState,
  FooterEnabledState,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { field, openInputPage } from '../../testing/input-page-kit.ts';
import { InputPageMixin } from './input-page-mixin.ts';

/**
 * Where a third argument is given, the value is saved under that key and not under the id:
 * `mobile_number` is written by id but saved as `mobileNumber`. No page below lists `note`.
 */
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
// Real timers return after each test, so a test that faked them cannot stall the awaited setup of
// the next one.
afterEach(() => {
  vi.useRealTimers();
  forgetSharedAppState();
});

/** A page listing `widgetKeyList` on the engine. */
function openPage(
  widgetKeyList: readonly string[],
  { widgets = everyField, autoPayments = [] as PayBillSubscriptionItem[] } = {},
) {
  // No rules are passed, so the defaults hold: the listed fields and `save_bill` are watched, and
  // an empty value is refused.
  return openInputPage((host) => new InputPageMixin(host, 'Test Page', widgetKeyList), widgets, {
    autoPayments,
  });
}

describe('an account input page', () => {
  it.each(Object.entries(pages))(
    'of %s input is valid once its listed fields and the save field hold values, saving every field',
    async (_page, listed) => {
      const { layout, saved, write } = openPage(listed);
      write('save_bill', 'Exam fee');
      // Each field except the last gets the length of its id as text, so `bill_month` is given
      // '10'. For the one-field page the loop writes nothing. Either way one watched subject is
      // still silent, so the combination has not emitted and nothing is saved.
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
      // The keys follow the page description, not the listed order, because saving walks the
      // holders in the order they were made.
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
    // Counted after the valid value has been saved, so an equal count later proves the refused
    // value added no save.
    const count = saved.length;
    write('invoice_number', value);
    await settle();
    expect([layout.footerBloc.state, saved.length]).toEqual([new FooterDisabledState(), count]);
  });

  it('never turns valid when a listed field writes no value, nor with an empty nickname', async () => {
    // The listed field never writes here, so the combination never emits, whatever the nickname
    // holds.
    const withInfo = openPage(pages.one, {
      widgets: [field('invoice_number', 'detail-info'), field('save_bill', 'save_bill_widget')],
    });
    withInfo.write('save_bill', 'Exam fee');
    await settle();
    expect(withInfo.layout.footerBloc.state).toEqual(new FooterDisabledState());

    // Here both fields have written and the combination does emit; the empty nickname alone makes
    // it invalid.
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
    // Advancing by zero lets the pending promises run, such as the keyboard closing that is
    // awaited before the move, without using up any of the unlock delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.tryNavigateToNextPage).toHaveBeenCalledOnce();
    // One millisecond short of the delay the lock still holds; the next one releases it.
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
    // The invoice is saved as `invoiceRef`, so typing it leaves `billReferenceNumber` alone and
    // the two references can differ.
    const { engine, layout, navigation, write, lock, closeSheet } = openPage(pages.one, {
      widgets: [
        field('invoice_number', 'inputbox', 'invoiceRef'),
        field('save_bill', 'save_bill_widget'),
      ],
      autoPayments: [new PayBillSubscriptionItem('TARAEXAM', '15/01/2027', '12345678901')],
    });
    // Only this saved reference matches the subscription; the typed 99999999999 does not, so a
    // warning proves which of the two was checked.
    engine.savedValues.billReferenceNumber = '12345678901';
    write('save_bill', 'Exam fee');
    write('invoice_number', '99999999999');
    await settle();
    vi.useFakeTimers();
    layout.interactionLockController.next(true);
    layout.footerBloc.add(new FooterButtonClicked());
    await vi.advanceTimersByTimeAsync(unlockDelayMs);
    // While the warning is open there is no move and no unlock, even after the full delay.
    expect([navigation.tryNavigateToNextPage.mock.calls.length, lock]).toEqual([0, [true]]);
    closeSheet();
    await vi.advanceTimersByTimeAsync(unlockDelayMs);
    // Closing the warning releases the lock but does not count as consent to proceed.
    expect([navigation.tryNavigateToNextPage.mock.calls.length, lock]).toEqual([0, [true, false]]);
  });
});
