/*
 * Renders the amount and dashboard code fields over a real storage and bloc, and checks what a tap
 * on Add sends. The bloc's add is replaced by a recorder, so each test ends at the event and no
 * handler runs. The cases cover when the button is enabled, the texts in two languages, the
 * event's fields and whether the list sheet is popped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '#src/platform/navigation/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { CouponEntity } from '../../coupon-entities.ts';
import { airtimeDialogPageName } from '../../coupon-storage.ts';
import { testStorage } from '../../testing/coupon-fixtures.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import { CouponAmountBloc } from '../bloc/coupon-amount-bloc.ts';
import { ApplyCouponEvent } from '../bloc/coupon-events.ts';
import { AmountCouponListState } from '../bloc/coupon-states.ts';
import { AmountCodeInputView, DashboardCodeInputView } from './coupon-code-input-view.tsx';

// The translator is shared by all tests, so the Bengali case would otherwise leave its language to
// the next one.
afterEach(() => couponTranslator.setLanguage('en'));

function setUp({ pageName = '', dashboard = false, language = 'en' } = {}) {
  const { storage } = testStorage();
  storage.setNewLanguage(language);
  storage.pageName = pageName;
  storage.businessShortCode = '01733000201';
  // An empty registry is enough here, because the replaced add never reaches a handler that would
  // look up a use case.
  const bloc = new CouponAmountBloc(new ServiceRegistry());
  const sent: ApplyCouponEvent[] = [];
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof ApplyCouponEvent) sent.push(event);
  });
  const pop = vi.fn();
  render(
    <NavigatorContext.Provider value={{ pop } as never}>
      {dashboard ? (
        <DashboardCodeInputView storage={storage} bloc={bloc} />
      ) : (
        <AmountCodeInputView storage={storage} bloc={bloc} />
      )}
    </NavigatorContext.Provider>,
  );
  // Looks the field up on each call, so a test reads the value after the latest render.
  const field = () => screen.getByRole('textbox') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { storage, bloc, sent, pop, field, type };
}

describe('the coupon code field', () => {
  it('enables Add from the first character until the field is emptied', () => {
    const { type } = setUp();
    const add = () => screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement;
    expect(screen.getByPlaceholderText('Enter a Coupon code')).toBeTruthy();
    expect(add().disabled).toBe(true);
    type('E');
    expect(add().disabled).toBe(false);
    type('');
    expect(add().disabled).toBe(true);
    // Three spaces enable the button, since the field compares with the empty string and does not
    // trim.
    type('   ');
    expect(add().disabled).toBe(false);
  });

  it('reads its texts in Bengali', () => {
    setUp({ language: 'bn' });
    expect(screen.getByPlaceholderText('কুপন কোড লিখুন')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'যোগ করুন' })).toBeTruthy();
  });

  it.each([
    ['on a merchant page closes the list sheet', '', 1, false],
    ['in the airtime dialog stays', airtimeDialogPageName, 0, true],
  ])('%s, sends the code as typed and empties', (_name, pageName, pops, fromSheet) => {
    const { type, sent, pop, field, storage, bloc } = setUp({ pageName });
    // The typed code differs from this listed one in case and spaces, which shows that the view
    // neither normalizes the code nor looks for duplicates before sending.
    const listed = [new CouponEntity({ id: 'EID50', couponCode: 'EID50' })];
    storage.amountListState = new AmountCouponListState(listed, false, 1, false, false, false, '');
    // Puts the list into bloc.state, where the view reads the coupons to send; the stored
    // amountListState supplies only showCouponCount, here false instead of the default true.
    (bloc as unknown as { emit(state: unknown): void }).emit(storage.amountListState);
    type(' eid50 ');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(field().value).toBe('');
    expect((screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement).disabled).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      couponCode: ' eid50 ',
      coupons: listed,
      businessShortCode: '01733000201',
      isDashboard: false,
      showCouponCount: false,
      isFromBottomSheet: fromSheet,
    });
  });

  it('on the dashboard sends a dashboard event without a receiver and closes nothing', () => {
    const { type, sent, pop } = setUp({ dashboard: true });
    type('NEW100');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(pop).not.toHaveBeenCalled();
    // The receiver is null although setUp stored a short code, because the dashboard flag
    // overrides it; showCouponCount falls back to true when no amount list state is stored.
    expect(sent[0]).toMatchObject({
      couponCode: 'NEW100',
      coupons: [],
      businessShortCode: null,
      isDashboard: true,
      showCouponCount: true,
    });
  });
});
