/*
 * Tests the receipt list, the opening of a receipt and the FAQ page on a real navigator and
 * registry. `show` refills the registry for each test with its own receipts and questions, then
 * mounts the page. The in-app browser is mocked, and its recorded calls tell whether a receipt was
 * opened.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Faq, InsuranceReceipt } from '#src/packages/insurance-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { insuranceRegistry, setUpInsuranceRegistry } from '../../insurance.ts';
import {
  inputField,
  insuranceProps,
  texts,
  uiSettings,
} from '../../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../../utils/translations/insurance-translations.ts';
import { InsuranceFaqPage } from '../faq/insurance-faq-page.tsx';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import { openReceipt, ReceiptListPage } from './receipt-list-page.tsx';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function has to be created in `vi.hoisted`
 * to exist when the factory uses it.
 */
const launch = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('#src/packages/in-app-browser/index.ts', () => ({
  EnvironmentType: { production: 'production' },
  InAppBrowser: { launch },
}));

/**
 * Null for `receipts` drives the cubit to its failed state; an empty array is a successful fetch
 * with nothing in it.
 */
async function show(
  page: () => React.ReactNode,
  receipts: readonly InsuranceReceipt[] | null = [],
  faqs: readonly Faq[] = [],
) {
  // The order matters: the settings are put into the container of the fresh registry, and before
  // the render, because the receipt page reads them once on its first render.
  await insuranceRegistry.reset();
  setUpInsuranceRegistry(insuranceProps({ fetchReceiptList: async () => receipts }));
  insuranceRegistry.get(InsuranceDataContainer).insuranceUISettings = uiSettings(faqs);
  const ref: { current: NavigatorState | null } = { current: null };
  // The async `act` lets the fetch started by the page settle, so the tests can query the screen
  // without waiting.
  await act(async () => {
    render(
      <BlocProvider bloc={new LoadingBloc()}>
        <Navigator navigatorRef={ref} routes={{ '/': page }} />
      </BlocProvider>,
    );
  });
  return ref.current as NavigatorState;
}

// The expected texts are English, and `launch` is shared by the tests, so its earlier calls are
// dropped to keep the count exact.
beforeEach(() => {
  _initInsuranceTranslation('en');
  launch.mockClear();
});

describe('ReceiptListPage', () => {
  it('shows the empty view without the title line for no receipts', async () => {
    await show(() => <ReceiptListPage />);
    expect(screen.getByText('Your receipts')).toBeTruthy();
    expect(screen.getByText('No Receipt Found!')).toBeTruthy();
    expect(screen.queryByText('Premium Payment')).toBeNull();
  });

  it('shows the title line and one row per receipt, the time only where there is one', async () => {
    const receipt = (time: string | null) =>
      new InsuranceReceipt('', texts('Tara Life'), '/r/1', time, [
        inputField({ labelText: texts('Policy Number:'), fieldValue: 'TG-1' }),
      ]);
    await show(() => <ReceiptListPage />, [receipt('10:00'), receipt(null)]);
    expect(screen.getByText('Premium Payment')).toBeTruthy();
    expect(screen.getAllByText('Download')).toHaveLength(2);
    expect(screen.getAllByText('Tara Life')).toHaveLength(2);
    expect(screen.getAllByText('10:00')).toHaveLength(1);
  });

  it('shows only the header when the list did not come', async () => {
    await show(() => <ReceiptListPage />, null);
    expect(screen.getByText('Your receipts')).toBeTruthy();
    expect(screen.queryByText('No Receipt Found!')).toBeNull();
  });

  it('opens a web receipt in the in-app browser and refuses other schemes', async () => {
    const navigator = await show(() => <p>home</p>);
    await openReceipt(navigator, '/api/insurance/receipts/T1');
    // The count below stays at one only if this second call launches nothing.
    await openReceipt(navigator, 'javascript:alert(1)');
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch.mock.calls[0]).toEqual([
      navigator,
      expect.objectContaining({ url: `${window.location.origin}/api/insurance/receipts/T1` }),
    ]);
  });
});

it('lists the questions in their stored order', async () => {
  await show(
    () => <InsuranceFaqPage />,
    [],
    [new Faq(texts('First?'), texts('One')), new Faq(texts('Second?'), texts('Two'))],
  );
  // Matches the texts that end in a question mark, which leaves out the answers, and returns them
  // in document order.
  expect(screen.getAllByText(/\?$/).map((question) => question.textContent)).toEqual([
    'First?',
    'Second?',
  ]);
});
