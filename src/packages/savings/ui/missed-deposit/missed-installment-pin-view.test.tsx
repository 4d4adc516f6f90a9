/*
 * Drives the PIN page from the entered PIN to the modal that ends the payment, with scripted
 * answers from the server. renderView opens the page on its savings route with fake repositories
 * and returns the pin and hold actions along with what was recorded. Tests call pin before hold,
 * because a hold without a confirmed PIN starts no payment. The last group checks the amounts
 * alone, in English and Bengali.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ErrorDataModel,
  MissedInstallmentPayment,
  type MissedInstallmentPaymentInput,
  type SavingsDependency,
} from '#src/packages/savings-domain/index.ts';
import { fillForCancel } from '../../testing/cancel-fixtures.ts';
import { savingsPinRoad } from '../../testing/pin-road-fakes.ts';
import { renderSavingsRoute } from '../../testing/render-savings-route.tsx';
import { fakeRepository, savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { MissedInstallmentPinView } from './missed-installment-pin-view.tsx';
import { PaymentAmountArgs } from './missed-item-model.ts';
import { MissedPaymentAmounts } from './missed-payment-amounts.ts';

const time = new Date(2026, 11, 29, 15, 5);
const paid = new MissedInstallmentPayment(true, time, null);
const dueDate = '2026-10-05 00:00:00:000';

beforeEach(() => {
  // Answers each global fetch with an empty 404, so rendering does not depend on a network.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  // The amounts tests at the end switch to Bengali, so English is started again before each test.
  startSavingsTranslations('en');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Answers are used up in order, one for each payment call, and null follows when none are left.
 * The fee is '0' unless a test gives one.
 */
async function renderView(answers: (MissedInstallmentPayment | null)[], fee = '0') {
  const missedInstallmentPayment = vi.fn(
    async (_input: MissedInstallmentPaymentInput, _token: string) => answers.shift() ?? null,
  );
  const road = savingsPinRoad();
  // The cast hides that just these two repositories are present; code that reads another member
  // would get undefined.
  const savingsDependency = {
    savingsRepository: { ...fakeRepository(), missedInstallmentPayment },
    serviceRepository: road.serviceRepository,
  } as unknown as SavingsDependency;
  // Keeps the actions in the order they were tracked, with '' for an event that has none.
  const events: string[] = [];
  await renderSavingsRoute(
    savingsTestProps(
      {},
      { savingsDependency, trackEvent: (event) => void events.push(event.eventData.action ?? '') },
    ),
    'missed-payment-pin-page',
    () => <MissedInstallmentPinView args={new PaymentAmountArgs('500', fee, dueDate)} />,
    fillForCancel(),
  );
  return {
    missedInstallmentPayment,
    ...road,
    events,
  };
}

/**
 * A label and its value are joined with no space, which is why the expected lines read like
 * 'Amount৳500.00'.
 */
const amountLines = () =>
  [...document.querySelectorAll('[data-key="amountDetailItem"]')].map((item) => item.textContent);
/**
 * Gives '' when no such element is shown, so a missing modal fails the text check without a null
 * error.
 */
const modalText = (key: string) => document.querySelector(`[data-key="${key}"]`)?.textContent ?? '';
const onPinView = () => document.querySelector('[data-key="missedInstallmentPinView"]') !== null;

describe('MissedInstallmentPinView', () => {
  it('pays the instalment once and shows the success over the dashboard', async () => {
    const view = await renderView([paid]);
    expect(screen.getByText('Riverside Bank')).toBeTruthy();
    // The page writes a zero fee as '+ ৳0.00', while the modals write it as 'No Charge'.
    expect(amountLines()).toEqual([
      'Amount৳500.00',
      'Charge+ ৳0.00',
      'Total৳500.00',
      'Payment TypeMissed Payment',
    ]);
    await view.pin();
    // There is no space after the plus here; the result modal further down has one.
    expect(modalText('tapAndHoldModal')).toContain('৳500.00+No Charge');
    await view.hold();
    expect(view.missedInstallmentPayment).toHaveBeenCalledTimes(1);
    // The amount posted is the plain '500' from the route's arguments, without currency sign or
    // decimals.
    expect(view.missedInstallmentPayment.mock.calls[0]?.[0]).toMatchObject({
      savingsAccountId: 'SAV-7',
      organizationCode: 'RIVERSIDE',
      dueDate,
      amount: '500',
      pinNonce: 'n-1',
    });
    expect(screen.getByText('3:05PM 29/12/26')).toBeTruthy();
    expect(screen.getByText('৳500.00')).toBeTruthy();
    expect(screen.getByText('+ No Charge')).toBeTruthy();
    expect(
      screen.getByText('Request in process. A confirmation will be received within 24 hours.'),
    ).toBeTruthy();
    // The page has gone from under the modal, so closing the modal cannot bring back a PIN page
    // whose payment is done.
    expect(onPinView()).toBe(false);
    expect(screen.getByText('open')).toBeTruthy();
    expect(view.events).toEqual(['tapArrowButton', 'tapAndHoldConfirm']);
  });

  // The amount of 500 and the fee of 10 make 510 on the page and in both modals. The answer has
  // status true, but its error makes it a failure.
  it('shows the fee in the total and under it on every modal', async () => {
    const view = await renderView(
      [new MissedInstallmentPayment(true, time, new ErrorDataModel([], '4001'))],
      '10',
    );
    expect(amountLines().slice(0, 3)).toEqual(['Amount৳500.00', 'Charge+ ৳10.00', 'Total৳510.00']);
    await view.pin();
    expect(modalText('tapAndHoldModal')).toContain('৳510.00+৳10.00');
    await view.hold();
    expect(
      screen.getByText('Your Savings Repayment request has failed. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('৳510.00')).toBeTruthy();
    expect(screen.getByText('+ ৳10.00')).toBeTruthy();
    expect(onPinView()).toBe(false);
  });

  it.each([
    [
      'a spent nonce, even on status true',
      new MissedInstallmentPayment(true, time, new ErrorDataModel([], '2003')),
    ],
    ['a refusal with the service message', null],
  ])('after %s stays with fresh keys for the next try', async (_name, answer) => {
    const view = await renderView([answer, paid]);
    await view.pin();
    await view.hold();
    // The second set of keys was asked for after the refusal, before another PIN is entered.
    expect(view.preInits).toEqual(['n-1', 'n-2']);
    expect(onPinView()).toBe(true);
    await view.pin();
    await view.hold();
    // The second payment must carry the new nonce, since the first belongs to the refused attempt.
    expect(view.missedInstallmentPayment.mock.calls[1]?.[0].pinNonce).toBe('n-2');
    expect(screen.getByText('3:05PM 29/12/26')).toBeTruthy();
  });
});

describe('MissedPaymentAmounts', () => {
  // A zero fee becomes words and any other fee an amount, which is also added to the total: in
  // Bengali, 500 and 10 give ৳৫১০.০০.
  it.each([
    ['en', '0', '৳500.00', '+ No Charge'],
    ['bn', '0', '৳৫০০.০০', '+ চার্জ প্রযোজ্য নয়'],
    ['bn', '10', '৳৫১০.০০', '+ ৳১০.০০'],
  ])('writes the modal total in %s with a fee of %s', (language, fee, total, charge) => {
    startSavingsTranslations(language);
    const amounts = new MissedPaymentAmounts(new PaymentAmountArgs('500', fee, dueDate));
    expect([amounts.totalText, amounts.chargeLine(' ')]).toEqual([total, charge]);
  });
});
