/*
 * Mounts the dashboard inside a real navigator with a stub repository behind the insurance
 * registry, then drives it by clicks. The helper open() rebuilds the registry, the container and
 * the loading bloc for a test and returns what the assertions need. Removals are recorded in a
 * shared list, so a test can tell what was asked of the repository apart from what the screen
 * shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DeleteAccount,
  type InsuranceRepository,
  type SavedAccount,
  SavedAccountList,
} from '#src/packages/insurance-domain/index.ts';
import {
  LoadingBloc,
  LoadingSuccessState,
  toastLongDuration,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { insuranceRegistry, setUpInsuranceRegistry } from '../../insurance.ts';
import { insuranceProps, savedAccount, uiSettings } from '../../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../../utils/translations/insurance-translations.ts';
import { InsuranceFaqPage } from '../faq/insurance-faq-page.tsx';
import { InsuranceDataContainer, InsuranceTransactionFlow } from '../insurance-data-container.ts';
import { SavedAccountListPage } from '../saved-accounts/saved-account-list-page.tsx';
import { InsuranceDashboard } from './insurance-dashboard.tsx';

/**
 * Account numbers passed to the stub's deleteAccount, emptied at the start of open().
 */
let deleted: string[];

async function open(accounts: readonly SavedAccount[]) {
  deleted = [];
  // Implements just the two calls these tests reach, hence the cast; a call to another repository
  // method would fail as not a function.
  const repository = {
    getSavedAccountList: async () => new SavedAccountList(accounts),
    deleteAccount: async ({ accountNumber }: { accountNumber: string }) => {
      deleted.push(accountNumber);
      return new DeleteAccount(true);
    },
  } as unknown as InsuranceRepository;
  // The reset comes before the set-up so that a container filled by the preceding test is not
  // carried over.
  await insuranceRegistry.reset();
  setUpInsuranceRegistry(insuranceProps(repository));
  const container = insuranceRegistry.get(InsuranceDataContainer);
  // Has to be set before rendering, because the container's getter throws while the settings are
  // undefined.
  container.insuranceUISettings = uiSettings();
  const loadingBloc = new LoadingBloc();
  const ref: { current: NavigatorState | null } = { current: null };
  // The async act lets the fetch started on mount resolve and the page render again before open()
  // returns.
  await act(async () => {
    render(
      <BlocProvider bloc={loadingBloc}>
        <Navigator
          navigatorRef={ref}
          initialRoute="insurance"
          routes={{
            insurance: () => <InsuranceDashboard />,
            '/saved-account': () => <SavedAccountListPage />,
            '/insurance-faq': () => <InsuranceFaqPage />,
            'payment-input-page': () => <p>input page</p>,
          }}
        />
      </BlocProvider>,
    );
  });
  return { container, loadingBloc, navigator: ref.current as NavigatorState };
}

/**
 * Texts of the premium tiles in document order; with no match the result is an empty array, not an
 * error.
 */
const tiles = () => screen.queryAllByText(/^Premium \d$/).map((tile) => tile.textContent);

beforeEach(() => {
  _initInsuranceTranslation('en');
});

describe('InsuranceDashboard', () => {
  // The columns are the number of saved premiums, the text of the manage link and the visible
  // tiles. With 5 premiums the link counts all 5 while the tiles stop at 2; with 0 the link and
  // the heading are both absent.
  it.each([
    [0, null, []],
    [1, 'Manage (1)', ['Premium 1']],
    [5, 'Manage (5)', ['Premium 1', 'Premium 2']],
  ])('with %i saved premiums shows %j and the first two tiles', async (n, link, shown) => {
    await open(Array.from({ length: n }, (_, index) => savedAccount(index + 1)));
    expect(screen.queryByText(/^Manage/)?.textContent ?? null).toBe(link);
    expect(screen.queryByText('Saved Premiums') !== null).toBe(n > 0);
    expect(tiles()).toEqual(shown);
    expect(screen.getByText('Premium Payment')).toBeTruthy();
  });

  it('opens the input page for a tapped saved premium, in the saved-premium flow', async () => {
    const { container } = await open([savedAccount(1), savedAccount(2)]);
    await act(async () => fireEvent.click(screen.getByText('Premium 2')));
    expect(screen.getByText('input page')).toBeTruthy();
    // The flow and the account are both checked, since the container picks its organisation from
    // the two together.
    expect(container.transactionFlow).toBe(InsuranceTransactionFlow.SavedAccount);
    expect(container.selectedSavedAccount.accountNumber).toBe('SH-2');
  });

  it('removes a saved premium after a yes only; the dashboard count follows', async () => {
    const { loadingBloc, navigator } = await open([1, 2, 3].map((n) => savedAccount(n)));
    await act(async () => fireEvent.click(screen.getByText('Manage (3)')));
    // Looks the page up anew at each call and searches inside it alone, so that equal texts
    // elsewhere in the document do not match.
    const page = () =>
      within(document.querySelector('[data-key="insuranceSavedAccountListPage"]') as HTMLElement);
    // Index 1 is the second row, which is Premium 2 with the number SH-2.
    const remove = () => page().getAllByText('Remove')[1] as HTMLElement;
    await act(async () => fireEvent.click(remove()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'No' })));
    expect(deleted).toEqual([]);
    await act(async () => fireEvent.click(remove()));
    // Only the timeout functions are faked, and before the yes, so that the toast's timer is
    // created on the fake clock while promises go on resolving normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
      expect(deleted).toEqual(['SH-2']);
      // The removal is told in a toast that goes by itself; the page's banner stays clear.
      const removed = 'Saved Premium has been removed successfully.';
      expect(screen.getByRole('status').textContent).toBe(removed);
      expect(loadingBloc.state).not.toBeInstanceOf(LoadingSuccessState);
      await act(async () => void vi.advanceTimersByTime(toastLongDuration));
      expect(screen.queryByText(removed)).toBeNull();
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
    expect(page().queryByText('Premium 2')).toBeNull();
    await act(async () => navigator.pop());
    expect(screen.getByText('Manage (2)')).toBeTruthy();
    // With Premium 2 gone, Premium 3 moves up into the two visible places.
    expect(tiles()).toEqual(['Premium 1', 'Premium 3']);
  });
});
