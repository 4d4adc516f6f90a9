/*
 * Renders the payment input page inside a real Navigator, with the insurance registry set up over
 * stubbed service calls that record what they are asked. The tests cover the delay before Proceed
 * follows the form, the path from a submitted value to the amount page, and the saved account
 * flow. Time is faked throughout, so debounce timers fire only when a test advances the clock.
 * Each test calls open first, then types, waits and reads the button or the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#src/packages/api-base/index.ts';
import {
  type InputField,
  Organization,
  PaymentInputDetails,
  PaymentPolicy,
} from '#src/packages/insurance-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { insuranceRegistry, setUpInsuranceRegistry } from '../../insurance.ts';
import {
  inputField,
  insuranceProps,
  savedAccount,
  texts,
} from '../../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../../utils/translations/insurance-translations.ts';
import { InsuranceDataContainer, InsuranceTransactionFlow } from '../insurance-data-container.ts';
import { InsuranceRouteNames } from '../navigator/insurance-route-names.ts';
import { AmountPageArguments } from './payment-input-cubits.ts';
import { PaymentInputDetailsPage } from './payment-input-details-page.tsx';

/**
 * The pattern wants "BL-" and exactly six digits: "BL-100234" passes, while "BL-1" and the
 * five-digit "BL-10023" do not.
 */
const policyField = (values: Partial<ConstructorParameters<typeof InputField>[0]> = {}) =>
  inputField({
    labelId: 'policyNumber',
    type: 'input-box',
    rowNumber: 1,
    labelText: texts('Policy Number'),
    placeHolderText: texts('Enter Policy Number'),
    validationRegex: '^BL-[0-9]{6}$',
    validationErrorText: texts('Please enter a valid Policy Number'),
    ...values,
  });
/**
 * One shared instance, so a test can check by identity that this very policy reaches the amount
 * page.
 */
const policy = new PaymentPolicy(true, 'hash', [], 1200, 'POSTPAID', 'Life');

async function open(fields: readonly InputField[], flow = InsuranceTransactionFlow.PremiumPayment) {
  // The reset comes before the new setup so that registrations from the previous test are not
  // carried into this one.
  await insuranceRegistry.reset();
  const asked: (string | null)[] = [];
  const policies: unknown[] = [];
  setUpInsuranceRegistry(
    insuranceProps({
      // A left holds the answer here, not the error, so both stubs succeed.
      getPaymentInputDetails: async (input) => {
        asked.push(input.accountNumber);
        return left(new PaymentInputDetails(fields, new Map()));
      },
      getInsurancePolicy: async (_code, _short, values) => {
        policies.push(values);
        return left(policy);
      },
    }),
  );
  // The container is filled before rendering, because the page reads the organisation and the flow
  // from it during its first render.
  const container = insuranceRegistry.get(InsuranceDataContainer);
  container.transactionFlow = flow;
  container.selectedOrganization = new Organization('BAKUL', 'BL', texts('Bakul Life'), '');
  // Set in both flows, so a null account number in the first test comes from the flow and not from
  // an absent account.
  container.selectedSavedAccount = savedAccount(7);
  const nav: { current: NavigatorState | null } = { current: null };
  await act(async () => {
    render(
      <BlocProvider bloc={new LoadingBloc()}>
        <Navigator
          navigatorRef={nav}
          routes={{
            '/': () => <PaymentInputDetailsPage />,
            [InsuranceRouteNames.amount]: () => <p>amount</p>,
          }}
        />
      </BlocProvider>,
    );
  });
  // The form appears only after the details promise has resolved and its state has been rendered.
  await wait(0);
  return { asked, policies, nav };
}

/** Lets `ms` of the page's time pass, and what it started settle. */
const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets pending promises run between timers, and act applies the React
    // updates they cause.
    await vi.advanceTimersByTimeAsync(ms);
  });
const proceed = () => screen.getByRole('button', { name: 'Proceed' }) as HTMLButtonElement;
const type = async (value: string) => {
  fireEvent.change(screen.getByPlaceholderText('Enter Policy Number'), { target: { value } });
  await wait(0);
};

beforeEach(() => {
  // Installed before anything renders, so the page's timers are created on the fake clock.
  vi.useFakeTimers();
  _initInsuranceTranslation('en');
});
afterEach(() => vi.useRealTimers());

describe('PaymentInputDetailsPage', () => {
  it('shows the insurer and its form; Proceed follows a valid value 100 ms after it settles', async () => {
    const { asked } = await open([policyField()]);
    expect(asked).toEqual([null]);
    expect(screen.getByText('Bakul Life')).toBeTruthy();
    expect(screen.getByText('Policy Number')).toBeTruthy();
    expect(proceed().disabled).toBe(true);

    await type('BL-100234');
    // Typing ends with a wait of 0 ms, so 99 ms have passed here and the next 1 ms completes the
    // 100.
    await wait(99);
    expect(proceed().disabled).toBe(true);
    await wait(1);
    expect(proceed().disabled).toBe(false);

    // A valid value replaced within the 100 ms by an invalid one never enables it.
    await type('BL-1');
    await wait(100);
    expect(proceed().disabled).toBe(true);
    await type('BL-100235');
    // The invalid value arrives at 50 ms, while the valid one is still waiting for its 100 ms.
    await wait(50);
    await type('BL-10023');
    await wait(100);
    expect(proceed().disabled).toBe(true);
  });

  it('fetches the policy of the entered values and opens the amount page with it', async () => {
    const { policies, nav } = await open([policyField()]);
    await type('BL-100234');
    await wait(100);
    await act(async () => {
      fireEvent.click(proceed());
      await vi.advanceTimersByTimeAsync(0);
    });
    await wait(0);
    // The key is the field's labelId, not its label text.
    expect(policies).toEqual([{ policyNumber: 'BL-100234' }]);
    expect(nav.current?.currentRoute.name).toBe(InsuranceRouteNames.amount);
    const args = nav.current?.currentRoute.arguments as AmountPageArguments;
    expect(args).toBeInstanceOf(AmountPageArguments);
    expect(args.paymentPolicy).toBe(policy);
  });

  it('asks with the saved number in the saved flow and locks what the saved flow may not edit', async () => {
    const { asked } = await open(
      [
        policyField({ fieldValue: 'BL-100234', editableInSavedAccount: false }),
        inputField({
          labelId: 'nominee',
          type: 'input-box',
          rowNumber: 2,
          placeHolderText: texts('Nominee'),
          editableInSavedAccount: true,
        }),
      ],
      InsuranceTransactionFlow.SavedAccount,
    );
    // The fixture builds "SH-7" from the 7 passed to savedAccount in open.
    expect(asked).toEqual(['SH-7']);
    const locked = screen.getByDisplayValue('BL-100234') as HTMLInputElement;
    expect(locked.readOnly || locked.disabled).toBe(true);
    const open_ = screen.getByPlaceholderText('Nominee') as HTMLInputElement;
    expect(open_.readOnly || open_.disabled).toBe(false);
  });
});
