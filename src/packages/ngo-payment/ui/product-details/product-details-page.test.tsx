/*
 * Drives the product page as a customer would, ticking products and pressing Confirm, and checks
 * the total, the button and what reaches the PIN page. The shared open helper replaces the balance
 * query and the repository, fills the data container, renders the page under a small navigator and
 * waits for it to settle. Tests then act through the rendered controls and read the messages that
 * open recorded. Mocks, translations and the registry are global, so they are restored after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserBalance } from '#src/packages/common-services-domain/index.ts';
import {
  LoadingBloc,
  LoadingFailedEvent,
  LoadingResetEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import {
  CheckPayment,
  LocalizationMessage,
  NgoProduct,
  Organization,
  PreValidation,
} from '../../domain/entities.ts';
import type { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { NgoPaymentRepository as RepositoryKey } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentRegistry } from '../../ngo-payment-registry.ts';
import { ngoPaymentProps, uiSettingsEntity } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoPaymentDataContainerContext } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import type { NgoPinPageArgs } from '../pin-page/ngo-payment-pin-bloc.ts';
import {
  CheckBalanceCubit,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
} from './check-balance-cubit.ts';
import { ProductDetailsPage } from './product-details-page.tsx';

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * The id is also the product's label, which is how the tests find its checkbox. Amount lands in
 * paymentAmount, and over replaces single fields afterwards, such as mandatoryPayment.
 */
const product = (id: string, amount: string, over: Partial<NgoProduct> = {}) =>
  Object.assign(
    new NgoProduct(
      id,
      en(id),
      en('Outstanding'),
      null,
      false,
      false,
      '0',
      '0',
      '0',
      amount,
      '0',
      'h',
    ),
    over,
  );

/**
 * Holds what the page passed on when it opened the PIN route. It is not cleared between tests, so
 * read it only after that navigation.
 */
let pinArgs: NgoPinPageArgs | undefined;
function PinPage() {
  pinArgs = useRouteArguments<NgoPinPageArgs>();
  return <p>pin page</p>;
}

/**
 * A string is the balance the query answers with; null makes the query fail.
 */
async function open(products: NgoProduct[], balance: string | null) {
  ngoPaymentTranslations.init('en');
  // The spy sits on the prototype because the page creates its own cubit, and it has to be in
  // place before render. A regular function is used so that this is the cubit being called.
  vi.spyOn(CheckBalanceCubit.prototype, 'checkBalance').mockImplementation(async function (
    this: CheckBalanceCubit,
  ) {
    (this as unknown as { emit: (state: unknown) => void }).emit(
      balance === null
        ? new CheckBalanceFailedState()
        : new CheckBalanceSuccessfulState(new UserBalance(balance)),
    );
  });
  // The answer is the same for whatever total is checked; the tests look at the arguments instead.
  const paymentPreValidation = vi.fn(async () => new PreValidation('0', '1100.0'));
  // Only the pre-validation is provided, so a test that leads to another repository call needs
  // that method added here.
  ngoPaymentRegistry.registerFactory(
    RepositoryKey,
    () => ({ paymentPreValidation }) as unknown as NgoPaymentRepository,
  );
  const container = new NgoPaymentDataContainer(ngoPaymentProps());
  container.ngoUiSettings = uiSettingsEntity();
  container.selectedNgo = new Organization('SSS', '', en('Sabuj Shangha'), 1);
  container.inputValues = { memberId: '10000001' };
  container.checkPayment = new CheckPayment(true, true, [], products);
  const loadingBloc = new LoadingBloc();
  const failures: string[] = [];
  // The real method is bound before the spy replaces it; calling loadingBloc.add inside the mock
  // would call the mock again without end.
  const add = loadingBloc.add.bind(loadingBloc);
  // Notes the message of each failure, passes the event on, then resets the bloc so that one
  // failure does not stay up during the next step.
  vi.spyOn(loadingBloc, 'add').mockImplementation((event) => {
    if (event instanceof LoadingFailedEvent) failures.push(event.loadingFailedEventFor);
    add(event);
    add(new LoadingResetEvent());
  });
  render(
    <BlocProvider bloc={loadingBloc}>
      <NgoPaymentDataContainerContext value={container}>
        <Navigator
          routes={{ '/': () => <ProductDetailsPage />, 'ngo-payment/pin-page': () => <PinPage /> }}
        />
      </NgoPaymentDataContainerContext>
    </BlocProvider>,
  );
  await settle();
  return { failures, paymentPreValidation };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
const total = () => document.querySelector('[data-key="ngoProductsTotal"]')?.textContent;
const toggle = async (name: string) => {
  fireEvent.click(screen.getByRole('checkbox', { name }));
  await settle();
};

// The prototype spy and the registered factory would otherwise carry over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  ngoPaymentTranslations.reset();
  await ngoPaymentRegistry.reset();
});

describe('ProductDetailsPage', () => {
  it('shows two of three products, all counted, and the rest behind "See more"', async () => {
    await open([product('A', '100'), product('B', '200'), product('C', '300')], '1000');
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    // 100 + 200 + 300 is 600: the product hidden behind "See more" counts as well.
    expect(total()).toBe('৳600.00');
    fireEvent.click(screen.getByText('See more'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    fireEvent.click(screen.getByText('Close'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  it('keeps a mandatory product, tells of a low balance once per new total', async () => {
    const { failures } = await open(
      [product('Loan', '600', { mandatoryPayment: true }), product('Savings', '500')],
      '1000',
    );
    // 600 + 500 is 1,100, above the balance of 1,000, so the message is there from the first
    // render.
    expect(total()).toBe('৳1,100.00');
    expect(confirm().disabled).toBe(true);
    expect(failures).toEqual(['Insufficient balance']);
    // Clicking the mandatory product must leave it ticked.
    await toggle('Loan');
    const loan = screen.getByRole('checkbox', { name: 'Loan' }) as HTMLInputElement;
    expect(loan.checked).toBe(true);
    // Without Savings the total is 600, below 1,000, and the payment can be confirmed.
    await toggle('Savings');
    expect(total()).toBe('৳600.00');
    expect(confirm().disabled).toBe(false);
    // Back at 1,100 the button is disabled again, but this total has already been reported, so the
    // list still holds one message.
    await toggle('Savings');
    expect(confirm().disabled).toBe(true);
    expect(failures).toEqual(['Insufficient balance']);
  });

  // A total must stay below the balance: 1000 against 1000 is refused. A failed query blocks the
  // button too, and neither case is reported as a low balance.
  it.each([
    ['equal to the balance', '1000', '1000'],
    ['with the balance unknown', '100', null],
  ])('a total %s is not payable, without a message', async (_name, amount, balance) => {
    const { failures } = await open([product('A', amount)], balance);
    expect(confirm().disabled).toBe(true);
    expect(failures).toEqual([]);
  });

  it('checks the exact decimal total, then opens the PIN page with the chosen products', async () => {
    const { paymentPreValidation } = await open(
      [product('A', '0.10'), product('B', '0.20'), product('C', '5')],
      '1000',
    );
    // C is the third product, so its checkbox exists only once the list is expanded.
    fireEvent.click(screen.getByText('See more'));
    await toggle('C');
    fireEvent.click(confirm());
    await screen.findByText('pin page');
    // 0.10 + 0.20 is sent as "0.3", where binary floats would give 0.30000000000000004. The
    // trailing zero is dropped here, unlike in the two-decimal total of the PIN page.
    expect(paymentPreValidation).toHaveBeenCalledWith(expect.anything(), {
      accessToken: 'token-1',
      organizationCode: 'SSS',
      amount: '0.3',
      inputValues: { memberId: '10000001' },
    });
    // The PIN page gets the balance as the query gave it and only the two products still ticked,
    // with their amounts unchanged.
    expect(pinArgs?.balance).toBe('1000');
    expect(pinArgs?.selectedProducts.map((chosen) => chosen.paymentAmount)).toEqual([
      '0.10',
      '0.20',
    ]);
  });
});
