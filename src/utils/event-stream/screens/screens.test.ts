/*
 * Pins the analytics name tables, so that a lost, added or accidentally repeated entry fails a
 * test. Member counts and permitted repeats are written out by hand, which means a deliberate
 * change to a table needs the matching number or list changed here too. A last case checks that
 * event data is detached from the map it was built from.
 */
import { describe, expect, it } from 'vitest';
import { AppEvent } from '../app-event.ts';
import { appEventTypes } from '../app-event-types.ts';
import { EventStreamData } from '../event-stream-data.ts';
import {
  BqrMakePaymentScreen,
  CashOutScreen,
  InformationUpdate,
  MakePaymentScreen,
  MobileRecharge,
  OfferRevampScreen,
  Onboarding,
  PayBill,
  RemittancePage,
  SendMoneyScreen,
  TransferMoney,
} from './index.ts';

/**
 * Keeps each occurrence after the first, so ['a', 'b', 'a'] gives ['a'], and a text used three
 * times would be listed twice.
 */
function duplicates(texts: readonly string[]): string[] {
  return texts.filter((text, i) => texts.indexOf(text) !== i);
}

describe('analytics name tables', () => {
  it('gives every event member its own name and a text, two members sharing the helpline', () => {
    const members = Object.keys(appEventTypes);
    expect(members).toHaveLength(98);
    for (const member of members) {
      expect(AppEvent[member as AppEvent]).toBe(member);
      // Either case of the first letter passes, but whitespace anywhere after the dot fails.
      expect(appEventTypes[member as AppEvent]).toMatch(/^[Zz]enip\.\S+$/);
    }
    expect(duplicates(Object.values(appEventTypes))).toEqual(['zenip.helpline']);
  });

  it.each([
    ['SendMoneyScreen', SendMoneyScreen, 7, []],
    ['CashOutScreen', CashOutScreen, 7, []],
    ['MakePaymentScreen', MakePaymentScreen, 8, []],
    ['BqrMakePaymentScreen', BqrMakePaymentScreen, 5, []],
    ['PayBill', PayBill, 23, ['BackToHomeButtonPressed']],
    ['MobileRecharge', MobileRecharge, 36, []],
    ['Onboarding', Onboarding, 48, []],
    ['InformationUpdate', InformationUpdate, 7, []],
    ['OfferRevampScreen', OfferRevampScreen, 3, []],
    ['RemittancePage', RemittancePage, 4, []],
    ['TransferMoney', TransferMoney, 5, []],
  ] as const)('%s has its members, each with a text', (_name, table, count, shared) => {
    expect(Object.keys(table)).toHaveLength(count);
    for (const [member, text] of Object.entries(table)) {
      expect(member).toMatch(/^[A-Z][A-Z_]*$/);
      expect(text.trim()).not.toBe('');
    }
    expect(duplicates(Object.values(table))).toEqual(shared);
  });

  it('keeps a prepared event unchanged after its data map is reused', () => {
    const data: Record<string, unknown> = { screenName: '/cashout/amount_view/' };
    const prepared = new EventStreamData(AppEvent.TRANSACTION_CASHOUT, data);
    // Changing the map after construction shows that the event holds its own copy; freezing the
    // caller's map instead would make this assignment throw.
    data.action = 'CashoutTapOnAmountContinue';
    expect(prepared.data).toEqual({ screenName: '/cashout/amount_view/' });
    expect(Object.isFrozen(prepared.data)).toBe(true);
  });
});
