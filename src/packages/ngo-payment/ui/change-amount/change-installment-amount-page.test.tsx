/*
 * Checks the amount rule on its own, then the whole page inside a real `Navigator`, from a key in
 * the field to the changed product and the return to the page below. The field reports an amount
 * with a delay, so most steps wait after typing. One test leaves that wait out to cover a tap that
 * comes before the report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '#src/platform/navigation/index.ts';
import { LocalizationMessage, NgoProduct } from '../../domain/entities.ts';
import { ngoPaymentProps, uiSettingsEntity } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoPaymentDataContainerContext } from '../navigator/ngo-payment-context.ts';
import { ngoPaymentRouteTable } from '../navigator/ngo-payment-navigator.tsx';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import { ChangeAmountPageArgument } from './change-amount-page-argument.ts';
import {
  ChangeInstallmentAmountPage,
  changedAmountAllowed,
} from './change-installment-amount-page.tsx';

const en = (value: string) => [new LocalizationMessage('en', value)];

describe('changedAmountAllowed', () => {
  // Both limits are inclusive: 100 and 1000 pass, 99 and 1001 do not. An unreadable minimum does
  // not block 5, a balance of 0 does, and an amount of 0 is refused even when the minimum is 0.
  it.each([
    ['100', '100', '1000', true],
    ['1000', '100', '1000', true],
    ['1001', '100', '1000', false],
    ['99', '100', '1000', false],
    ['5', 'abc', '1000', true],
    ['5', '0', '0', false],
    ['0', '0', '1000', false],
  ])('%s with minimum %s and balance %s: %s', (amount, minimum, balance, allowed) => {
    expect(changedAmountAllowed(amount, minimum, balance)).toBe(allowed);
  });
});

describe('ChangeInstallmentAmountPage', () => {
  // The texts are shared by the module, so the language of one test must not stay for the next.
  afterEach(() => ngoPaymentTranslations.reset());

  // Opens the page with the given minimum and a fixed balance of 25000. The returned product and
  // subject are the very objects the page writes to, so tests can read the outcome from them.
  function open(minimum: string, language = 'en') {
    ngoPaymentTranslations.init(language);
    const product = new NgoProduct(
      'SAVINGS-1',
      en('Savings deposit'),
      en('Outstanding'),
      null,
      false,
      true,
      '500',
      '0',
      minimum,
      '500',
      '0',
      'h',
    );
    const subject = new BehaviorSubject<NgoProduct | null>(null);
    const container = new NgoPaymentDataContainer(ngoPaymentProps());
    container.ngoUiSettings = uiSettingsEntity();
    const args = new ChangeAmountPageArgument(en('Sabuj'), '', product, '25000', subject);
    // "products" is the page underneath, so its text appears only after the amount page has closed
    // itself.
    const routes = ngoPaymentRouteTable(
      { '/': () => <p>products</p>, change: () => <ChangeInstallmentAmountPage /> },
      undefined,
    );
    const nav = { current: null as null | { pushNamed: (n: string, a: unknown) => unknown } };
    render(
      <NgoPaymentDataContainerContext value={container}>
        <Navigator routes={routes} navigatorRef={nav as never} />
      </NgoPaymentDataContainerContext>,
    );
    // `void` drops the result of the push; a promise returned from the callback would turn `act`
    // into an asynchronous call.
    act(() => void nav.current?.pushNamed('change', args));
    return { product, subject };
  }

  const field = () => screen.getByRole('textbox') as HTMLInputElement;
  // Puts the caret at the end, as after real typing, then waits 120 ms of real time so that the
  // delayed report reaches the bloc and the button.
  const type = async (value: string) => {
    fireEvent.change(field(), { target: { value, selectionStart: value.length } });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
  };
  const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;

  it('keeps whole taka behind the sign, at most six digits, and clears without a lone sign', async () => {
    open('100');
    await screen.findByText('minimumAmountText: ৳100.00');
    await type('5');
    expect(field().value).toBe('৳5');
    await type('৳5.');
    expect(field().value).toBe('৳5');
    await type('৳123456');
    await type('৳1234567');
    expect(field().value).toBe('৳123456');
    // 123456 is above the minimum of 100 but over the balance of 25000, so the button stays
    // disabled.
    expect(confirm().disabled).toBe(true);
    // Deleting the last digit leaves only the sign, which the field turns into an empty text.
    await type('৳');
    expect(field().value).toBe('');
    expect(confirm().disabled).toBe(true);
  });

  it('writes the digits into the product, publishes it and closes', async () => {
    const { product, subject } = open('0');
    await screen.findByRole('textbox');
    // With a minimum of 0 the page builds an empty note, so the label must not appear.
    expect(screen.queryByText(/minimumAmountText/)).toBeNull();
    await type('৳1500');
    expect(confirm().disabled).toBe(false);
    // Subscribing to a `BehaviorSubject` delivers its current null at once, which is why only the
    // last call is compared with the product.
    const published = vi.fn();
    subject.subscribe(published);
    fireEvent.click(confirm());
    await screen.findByText('products');
    expect(product.receivableAmount).toBe('1500');
    expect(published).toHaveBeenLastCalledWith(product);
  });

  it('goes on with the amount typed last when "Confirm" is tapped right after the key', async () => {
    const { product } = open('0');
    await screen.findByRole('textbox');
    await type('৳1500');
    // Switched on only now, because the wait inside `type` needs real timers.
    vi.useFakeTimers();
    try {
      // No time passes between the key and the tap: the field has not reported the new amount.
      fireEvent.change(field(), { target: { value: '৳2500', selectionStart: 5 } });
      // The bloc still holds 1500 from the last report, so a result of 2500 can come only from the
      // text the field shows.
      fireEvent.click(confirm());
      // Lets pending promises finish without moving the clock, so the delayed report stays out.
      await act(() => vi.advanceTimersByTimeAsync(0));
    } finally {
      // `findByText` below polls with timers, and a failure above must not leave fake ones to
      // later tests.
      vi.useRealTimers();
    }
    await screen.findByText('products');
    expect(product.receivableAmount).toBe('2500');
  });

  it('on a Bengali page shows Bengali digits, takes keys in either script, keeps the caret', async () => {
    const { product } = open('0', 'bn');
    await screen.findByRole('textbox');
    expect(field().placeholder).toBe('৳০');
    await type('১০০');
    // A Latin 5 is typed among Bengali digits, with the caret after the sign and two digits. The
    // replacement keeps the length, so the caret stays at 3.
    fireEvent.change(field(), { target: { value: '৳১5০০', selectionStart: 3, selectionEnd: 3 } });
    expect([field().value, field().selectionStart]).toEqual(['৳১৫০০', 3]);
    await type('৳১৫০০');
    // The `confirm` helper looks for the English label and would not find this button.
    fireEvent.click(screen.getByRole('button', { name: 'নিশ্চিত করুন' }));
    await screen.findByText('products');
    // Whatever script is shown, the product receives Latin digits.
    expect(product.receivableAmount).toBe('1500');
  });
});
