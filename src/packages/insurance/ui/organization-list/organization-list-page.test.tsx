/*
 * Renders the insurer list page with a real registry, collection and cubit over a repository whose
 * answer is held back, and checks the search. The helper open mounts the page and returns answer,
 * which delivers the list; type and shown then drive the field and read the visible tiles. Fake
 * timers replace the field's typing pause, so each step has to go through wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Organization, OrganizationListResult } from '#src/packages/insurance-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { insuranceRegistry, setUpInsuranceRegistry } from '../../insurance.ts';
import { insuranceProps, texts, uiSettings } from '../../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../../utils/translations/insurance-translations.ts';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import { OrganizationListPage } from './organization-list-page.tsx';

const insurers = new OrganizationListResult([
  new Organization('BAKUL', 'BL', texts('Bakul Life', 'বকুল লাইফ'), ''),
  new Organization('SHIMUL', 'SI', texts('Shimul Insurance', 'শিমুল ইন্সুরেন্স'), ''),
  new Organization('PALASH', 'PL', texts('Palash Takaful', 'পলাশ তাকাফুল'), ''),
]);

/** Opens the page with the list held back until the answer is called. */
async function open() {
  // The page uses the shared insuranceRegistry, so holders from the test before have to go first.
  await insuranceRegistry.reset();
  let answer: (result: OrganizationListResult) => void = () => {};
  setUpInsuranceRegistry(
    insuranceProps({
      fetchOrganizationList: () =>
        new Promise<OrganizationListResult | null>((resolve) => {
          answer = resolve;
        }),
    }),
  );
  // InsuranceNavigator normally puts the settings there; the page is mounted without it here and
  // reads its texts from them at once.
  insuranceRegistry.get(InsuranceDataContainer).insuranceUISettings = uiSettings();
  await act(async () => {
    render(
      <BlocProvider bloc={new LoadingBloc()}>
        <Navigator routes={{ '/': () => <OrganizationListPage /> }} />
      </BlocProvider>,
    );
  });
  return { answer: (result = insurers) => wait(() => answer(result)) };
}

/**
 * Runs the action, then moves the fake clock by ms. Even with 0 it lets due timers and promise
 * callbacks run inside act.
 */
const wait = (action: () => unknown = () => {}, ms = 0) =>
  act(async () => {
    action();
    await vi.advanceTimersByTimeAsync(ms);
  });
/** Types `value` and lets the field's pause in typing pass. */
const type = (value: string) =>
  wait(
    () => fireEvent.change(screen.getByPlaceholderText('Search insurer'), { target: { value } }),
    100,
  );
/**
 * Tile names in display order; other buttons are left out by their data-key.
 */
const shown = () =>
  screen
    .queryAllByRole('button')
    .flatMap((button) =>
      button.getAttribute('data-key') === 'insuranceOrganizationTile' ? [button.textContent] : [],
    );

beforeEach(() => {
  vi.useFakeTimers();
  _initInsuranceTranslation('en');
});
// Gives the real timers back, so the fake clock doesn't leak out of a test.
afterEach(() => vi.useRealTimers());

describe('OrganizationListPage', () => {
  it('applies a query typed before the list arrived once it arrives', async () => {
    const { answer } = await open();
    // The blanks are part of the case: the page trims the query to "bakul" before it searches.
    await type(' bakul ');
    expect(shown()).toEqual([]);
    await answer();
    expect(shown()).toEqual(['Bakul Life']);
    // An empty query has to bring back the full list in its original order.
    await type('');
    expect(shown()).toEqual(['Bakul Life', 'Shimul Insurance', 'Palash Takaful']);
  });

  it.each([
    ['a name in capitals', 'SHIMUL', ['Shimul Insurance']],
    ['a Bengali name with the app in English', 'তাকাফুল', ['Palash Takaful']],
  ])('finds %s', async (_case, query, names) => {
    const { answer } = await open();
    await answer();
    await type(query);
    expect(shown()).toEqual(names);
  });
});
