/*
 * Tests the missed-deposit steps that come before the PIN page: the pre-validation bloc alone, the
 * bottom sheet that uses it, and the text written for one entry. The bloc and sheet tests run on a
 * fake repository whose two calls answer a balance and a zero fee unless a test replaces them. Its
 * props go to the bloc directly or to the rendered sheet, and its spies are read afterwards to see
 * what was asked. The event tracker is module state shared by the tests, so it is cleared after
 * each one together with the spies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckBalance,
  DepositPlan,
  MissedInstallmentPaymentPreValidation,
  type MissedInstallmentPaymentPreValidationInput,
} from '#src/packages/savings-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  propsWithRepository,
  renderInSavings,
  testNavigator,
} from '../../testing/summary-test-kit.tsx';
import { savingsEventTracker } from '../../utils/savings-event-stream.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import {
  MissedDepositListBottomSheet,
  missedDateText,
} from './missed-deposit-list-bottom-sheet.tsx';
import {
  MissedInstallmentPreValidationBloc,
  MissedInstallmentPreValidationFailedState,
  MissedInstallmentPreValidationSuccessfulState,
  PreValidateInstallmentPayment,
} from './missed-installment-pre-validation-bloc.ts';
import { MissedItemModel, PaymentAmountArgs } from './missed-item-model.ts';

/**
 * Takes the date first, while DepositPlan takes the amount first: row('5 Jan', '2024', '500')
 * becomes DepositPlan('500', '5 Jan', '2024', 'MISSED', ...).
 */
const row = (dateAndMonth: string, year: string, amount: string) =>
  new DepositPlan(amount, dateAndMonth, year, 'MISSED', [], '', '', null);

/**
 * The parameter types are inferred from these defaults. The casts add null to the answers, so that
 * a test can pass `async () => null`, which the type checker would otherwise refuse. The default
 * pre-validation echoes the amount it was sent, with a fee of '0.00'.
 */
function repository({
  balance = async () => new CheckBalance('1000.00') as CheckBalance | null,
  preValidation = async (input: MissedInstallmentPaymentPreValidationInput) =>
    new MissedInstallmentPaymentPreValidation(
      '0.00',
      input.amount,
    ) as MissedInstallmentPaymentPreValidation | null,
} = {}) {
  // The same spies go into the props and back to the test, so a test can count the calls and read
  // their arguments.
  const calls = {
    checkBalance: vi.fn(balance),
    preValidateMissedInstallmentPayment: vi.fn(preValidation),
  };
  return { calls, props: propsWithRepository(calls) };
}

beforeEach(() => {
  // The sheet tests find the buttons by their English names, such as 'Pay Now', so the language
  // must be set before rendering.
  startSavingsTranslations('en');
  vi.spyOn(Log, 'severe').mockImplementation(() => {});
});
afterEach(() => {
  // A handler left here would go on collecting the events of the next test.
  savingsEventTracker.value = null;
  vi.restoreAllMocks();
});

describe('MissedInstallmentPreValidationBloc', () => {
  // Gives the first state emitted after one event. The subscription comes before the event so that
  // no state is missed, and the wait needs exactly one state in the list: an initial state
  // replayed on subscription would be taken for the answer.
  async function states(fake: ReturnType<typeof repository>) {
    const bloc = new MissedInstallmentPreValidationBloc(fake.props);
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new PreValidateInstallmentPayment('500.00'));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await bloc.close();
    return seen[0];
  }

  it('checks the balance, then the amount, and gives the amount and fee answered', async () => {
    const fake = repository();
    const state = await states(fake);
    // The bloc's state takes the amount and then the fee, the reverse of the pre-validation
    // answer, which takes the fee first.
    expect(state).toEqual(new MissedInstallmentPreValidationSuccessfulState('500.00', '0.00'));
    expect(fake.calls.checkBalance).toHaveBeenCalledWith('token-1');
    const input = fake.calls.preValidateMissedInstallmentPayment.mock.calls[0]?.[0];
    expect([input?.amount, input?.accessToken]).toEqual(['500.00', 'token-1']);
  });

  // The last column is the expected number of pre-validation calls: 0 when the balance is missing
  // or its call throws, 1 when the pre-validation itself answers null.
  it.each([
    ['no balance answer', repository({ balance: async () => null }), 0],
    [
      'a balance call that throws',
      repository({ balance: () => Promise.reject(new Error('x')) }),
      0,
    ],
    ['no pre-validation answer', repository({ preValidation: async () => null }), 1],
  ])('fails on %s, sending the pre-validation only after a balance', async (_, fake, sent) => {
    expect(await states(fake)).toBeInstanceOf(MissedInstallmentPreValidationFailedState);
    expect(fake.calls.preValidateMissedInstallmentPayment).toHaveBeenCalledTimes(sent);
  });
});

describe('MissedDepositListBottomSheet', () => {
  const rows = [row('5 Jan', '2024', '500'), row('5 Feb', '2024', '500')];

  // The stubbed pop records a close without carrying it out. payNow is a function so that each
  // read finds the button as it is after the latest render.
  function openSheet(fake = repository()) {
    const nav = testNavigator();
    const pop = vi.spyOn(nav.navigator, 'pop').mockReturnValue(true);
    renderInSavings(<MissedDepositListBottomSheet rows={rows} />, {
      props: fake.props,
      navigator: nav.navigator,
    });
    const payNow = () => screen.getByRole('button', { name: 'Pay Now' }) as HTMLButtonElement;
    return { ...nav, pop, fake, payNow };
  }

  it('opens with no entry chosen and Pay Now disabled; a choice enables it', async () => {
    const { payNow } = openSheet();
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((radio) => radio.checked)).toEqual([false, false]);
    expect(payNow().disabled).toBe(true);
    fireEvent.click(radios[1] as HTMLInputElement);
    await waitFor(() => expect(payNow().disabled).toBe(false));
    // These are the inputs queried before the click, so the check also relies on the sheet
    // updating them in place.
    expect(radios.map((radio) => radio.checked)).toEqual([false, true]);
  });

  // Both entries cost '500', so the due date alone shows which one was paid: '5 Feb' with '2024'
  // becomes '2024-02-05 00:00:00:000'.
  it.each([
    [0, '2024-01-05 00:00:00:000'],
    [1, '2024-02-05 00:00:00:000'],
  ])('pays entry %i only, with its due date, once for a double tap', async (index, dueDate) => {
    const events: unknown[] = [];
    savingsEventTracker.value = (event) => events.push(event.eventData);
    const { payNow, push, fake } = openSheet();
    fireEvent.click(screen.getAllByRole('radio')[index] as HTMLElement);
    await waitFor(() => expect(payNow().disabled).toBe(false));
    fireEvent.click(payNow());
    // Nothing is awaited between the two taps, so the second arrives before the first check can
    // have answered. One pre-validation call and one tracked event show that it was dropped.
    fireEvent.click(payNow());
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        'missed-payment-pin-page',
        new PaymentAmountArgs('500', '0.00', dueDate),
      ),
    );
    expect(fake.calls.preValidateMissedInstallmentPayment).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ screenName: 'DepositPlanScreen', action: 'tapPayNow' }]);
  });

  it('stays open with Pay Now enabled when the check fails; Cancel closes with false', async () => {
    const { payNow, push, pop, fake } = openSheet(repository({ balance: async () => null }));
    fireEvent.click(screen.getAllByRole('radio')[0] as HTMLElement);
    await waitFor(() => expect(payNow().disabled).toBe(false));
    fireEvent.click(payNow());
    await waitFor(() => expect(fake.calls.checkBalance).toHaveBeenCalledTimes(1));
    // A second tap is taken, so the first answer enabled the button again.
    await waitFor(() => {
      // The tap is inside the wait, so one that comes too early is repeated on the next poll until
      // a second balance call is seen.
      fireEvent.click(payNow());
      expect(fake.calls.checkBalance).toHaveBeenCalledTimes(2);
    });
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pop).toHaveBeenCalledWith(false);
  });
});

it('writes an entry in the page language', () => {
  const item = new MissedItemModel(0, '5 Jan', '2024', '500');
  expect(missedDateText(item, 'en')).toBe('5 Jan, 2024');
  // 5 and 2024 must come out in Bengali digits. The month may be any single word, as long as the
  // English 'Jan' is gone.
  expect(missedDateText(item, 'bn')).toMatch(/^৫ \S+, ২০২৪$/);
  expect(missedDateText(item, 'bn')).not.toContain('Jan');
});
