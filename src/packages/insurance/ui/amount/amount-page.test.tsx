/*
 * Drives the amount page through a real registry and navigator, with only the repository faked.
 * The open helper fills the shared data container, pushes the page with its policy and hands back
 * the recorded checks and a function that answers the balance request. Because the balance stays
 * pending until a test answers it, the page can be looked at both before and after it arrives. The
 * tests then type amounts and compare the shown text, the state of the button and what was sent to
 * the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, UserBalance } from '#src/packages/common-services-domain/index.ts';
import {
  type InsurancePaymentPreValidationInput,
  InsurancePaymentPreValidationOutput,
  Organization,
  PaymentPolicy,
} from '#src/packages/insurance-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { insuranceRegistry, setUpInsuranceRegistry } from '../../insurance.ts';
import { insuranceProps, texts } from '../../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../../utils/translations/insurance-translations.ts';
import { InsuranceDataContainer, InsuranceTransactionFlow } from '../insurance-data-container.ts';
import { InsuranceRouteNames } from '../navigator/insurance-route-names.ts';
import { AmountPageArguments } from '../payment-input/payment-input-cubits.ts';
import { AmountPage } from './amount-page.tsx';

/**
 * Waits for a zero-delay timer inside act, so promise callbacks already queued run first and React
 * applies their state changes before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The amount page of `policy`; the balance answers when `answerBalance` is called. */
async function open(policy: PaymentPolicy) {
  // The registry is a module-level object that the tests share, so what an earlier test registered
  // has to go before the new setup.
  await insuranceRegistry.reset();
  // Does nothing until the page asks for the balance; the fake fetch then puts the promise's
  // resolver here.
  let answerBalance: (answer: Either<UserBalance, ErrorDataModel>) => void = () => {};
  const checked: InsurancePaymentPreValidationInput[] = [];
  setUpInsuranceRegistry(
    insuranceProps({
      fetchCustomerBalance: () =>
        new Promise((resolve) => {
          answerBalance = resolve;
        }),
      // Records each request before answering with a fee of "10", so a test can count the checks
      // as well as read them.
      preValidate: async (input) => {
        checked.push(input);
        return left(new InsurancePaymentPreValidationOutput('10'));
      },
    }),
  );
  // The container must be filled before the page is pushed, because the page reads its
  // organization once, on mount.
  const container = insuranceRegistry.get(InsuranceDataContainer);
  container.transactionFlow = InsuranceTransactionFlow.PremiumPayment;
  container.selectedOrganization = new Organization('TARA', 'TG', texts('Tara General'), '');
  container.paymentPolicy = policy;
  const nav: { current: NavigatorState | null } = { current: null };
  // Starts on a plain first route, since the amount page needs arguments and renders nothing
  // without them.
  await act(async () => {
    render(
      <BlocProvider bloc={new LoadingBloc()}>
        <Navigator
          navigatorRef={nav}
          routes={{
            '/': () => <p>input</p>,
            [InsuranceRouteNames.amount]: () => <AmountPage />,
            [InsuranceRouteNames.pin]: () => <p>pin page</p>,
          }}
        />
      </BlocProvider>,
    );
  });
  // The same policy goes into the container and the arguments: the page takes the first amount
  // from the arguments but writes the entered one to the container's policy.
  await act(async () => {
    void nav.current?.pushNamed(InsuranceRouteNames.amount, new AmountPageArguments([], policy));
  });
  await settle();
  // Reads answerBalance when called rather than when created, so it reaches the resolver stored by
  // the fetch and not the empty starting function.
  const balance = async (answer: Either<UserBalance, ErrorDataModel>) => {
    answerBalance(answer);
    await settle();
  };
  return { container, checked, nav, balance };
}

const field = () => screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
const proceed = () => screen.getByRole('button', { name: 'Proceed' }) as HTMLButtonElement;
const type = async (value: string) => {
  fireEvent.change(field(), { target: { value } });
  await settle();
};
/**
 * The left side carries the value here and the right side the error.
 */
const aBalance = left<UserBalance, ErrorDataModel>(new UserBalance('24000'));

beforeEach(() => _initInsuranceTranslation('en'));

describe('AmountPage', () => {
  it('shows a postpaid amount read-only, and Proceed once the balance arrived', async () => {
    const { balance } = await open(new PaymentPolicy(true, 'h', [], 1200, 'POSTPAID', 'Life'));
    expect(field().value).toBe('৳1,200.00');
    expect(field().readOnly).toBe(true);
    // The amount is already above 0 at this point, so only the pending balance keeps the button
    // off.
    expect(proceed().disabled).toBe(true);
    await balance(aBalance);
    expect(screen.getByText('Available Balance:', { exact: false })).toBeTruthy();
    expect(screen.getByText('৳24,000.00')).toBeTruthy();
    expect(proceed().disabled).toBe(false);
  });

  it('takes an amount above 0 with the taka sign first, checks it and opens the PIN page', async () => {
    const { container, checked, nav, balance } = await open(
      new PaymentPolicy(true, 'h', [], 0, 'OPEN', 'Car'),
    );
    // An editable total of 0 starts empty, so the hint shows.
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(false);
    await balance(aBalance);
    // Each case is the typed text, the text then shown and whether "Proceed" is on. They run in
    // order on one field, so a refused change falls back to the preceding case: "৳500.505" leaves
    // "৳500.5".
    const cases: [string, string, boolean][] = [
      ['5', '৳5', true],
      ['৳50', '৳50', true],
      ['৳500.5', '৳500.5', true],
      // At most two decimals: the third is refused.
      ['৳500.505', '৳500.5', true],
      // Select all and delete: one change to the empty text.
      ['', '', false],
      ['৳7', '৳7', true],
      ['৳0', '৳0', false],
      ['৳', '', false],
      ['500', '৳500', true],
    ];
    for (const [typed, shown, enabled] of cases) {
      await type(typed);
      // The typed text stands on both sides so that a failure names its case.
      expect([typed, field().value, proceed().disabled]).toEqual([typed, shown, !enabled]);
    }
    fireEvent.click(proceed());
    await settle();
    // The last case left 500 in the policy, which is sent as "500.0". A single entry shows that
    // typing alone sends no check.
    expect(checked.map((input) => [input.carrierCode, input.amount])).toEqual([['TARA', '500.0']]);
    expect(container.fee).toBe('10');
    expect(nav.current?.currentRoute.name).toBe(InsuranceRouteNames.pin);
  });

  it.each([
    [
      'en',
      '৳0',
      [
        ['৳১২', '৳12'],
        ['1২3', '৳123'],
        ['৳৫০০', '৳500'],
      ],
    ],
    [
      'bn',
      '৳০',
      [
        ['৳১২', '৳১২'],
        ['1২3.৫', '৳১২৩.৫'],
        ['৳12', '৳১২'],
        ['৳৫০০.৫', '৳৫০০.৫'],
        // A third decimal is refused in either script.
        ['৳৫০০.৫০১', '৳৫০০.৫'],
        ['500', '৳৫০০'],
      ],
    ],
  ] as const)('on an %s page reads digits of either script', async (language, hint, cases) => {
    // Replaces the English tables set before each test, and is kept to look up the button's label
    // in the page's language.
    const tables = _initInsuranceTranslation(language);
    const { checked, balance } = await open(new PaymentPolicy(true, 'h', [], 0, 'OPEN', 'Car'));
    // Found by its data key, because the label "Amount" used by the other tests exists only in
    // English.
    const input = document.querySelector<HTMLInputElement>('[data-key="insuranceAmountInput"]');
    expect(input?.placeholder).toBe(hint);
    await balance(aBalance);
    for (const [typed, shown] of cases) {
      fireEvent.change(input as HTMLInputElement, { target: { value: typed } });
      await settle();
      expect([typed, input?.value]).toEqual([typed, shown]);
    }
    const button = screen.getByRole('button', { name: tables.text('insurance.proceed') });
    fireEvent.click(button);
    await settle();
    // Both lists of cases end at 500, and the amount is sent in Latin digits even when the page
    // shows Bangla ones.
    expect(checked.map((sent) => sent.amount)).toEqual(['500.0']);
  });

  it('keeps Proceed off without a balance, whatever the amount', async () => {
    const { balance } = await open(new PaymentPolicy(true, 'h', [], 100, 'OPEN', 'Car'));
    expect(field().value).toBe('৳100.00');
    // An error ends the fetch without a balance, so the page shows the amount as zero and the
    // check goes on refusing.
    await balance(right(new ErrorDataModel(null, [], '5000')));
    expect(screen.getByText('৳0.00')).toBeTruthy();
    // Changes the text without changing the number, which runs the check again after the failed
    // fetch.
    await type('৳100.0');
    expect(proceed().disabled).toBe(true);
  });
});
