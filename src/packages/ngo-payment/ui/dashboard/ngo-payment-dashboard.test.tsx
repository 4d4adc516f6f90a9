/*
 * Renders the dashboard against a fake repository and checks what a user sees: the order of the
 * list, the search, the language of the names, the saved accounts and payment from a tile. `open`
 * prepares the language, registry and container and mounts the page; the tests then type or tap,
 * wait for timers, and look at the screen or the returned container. The translations and registry
 * are shared between tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterItemsEvent, ItemListBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import {
  AllOrganization,
  AllSavedAccounts,
  type CheckPayment,
  LocalizationMessage,
  Organization,
  SingleField,
  SingleSavedAccount,
} from '../../domain/entities.ts';
import { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentRegistry } from '../../ngo-payment-registry.ts';
import { ngoPaymentProps, uiSettingsEntity } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoPaymentDataContainerContext } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import { NgoPaymentDashboardPage } from './ngo-payment-dashboard-page.tsx';

const organization = (code: string, en: string, bn: string, order: number) =>
  new Organization(
    code,
    '',
    [new LocalizationMessage('en', en), new LocalizationMessage('bn', bn)],
    order,
  );

/**
 * The display orders 3, 1, 2 differ from the order of the array, so a page that skipped sorting
 * would fail the first test.
 */
const seeded = [
  organization('AGR', 'Agrobank', 'এগ্রোব্যাংক', 3),
  organization('RBS', 'Rural Bank Society', 'পল্লী ব্যাংক সমিতি', 1),
  organization('SSS', 'Sabuj Shangha', 'সবুজ সংঘ', 2),
];

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * The branch stands first in the list but has display order 2, so the tile has to move the member
 * number ahead of it.
 */
const savedAccount = (number: string) =>
  new SingleSavedAccount(
    '',
    'SSS',
    number,
    en('Sabuj Shangha'),
    { memberId: number },
    [
      new SingleField('branch', 2, en('Branch'), '101'),
      new SingleField('member', 1, en('Member ID'), number),
    ],
    '',
  );

/**
 * Passing null for the organisations makes their load fail, while an empty array is a successful
 * load without rows. The payment check answers null unless a test supplies its own.
 */
async function open(
  organizations: Organization[] | null,
  language = 'en',
  saved: SingleSavedAccount[] = [],
  checkPayment = vi.fn(async () => null as CheckPayment | null),
) {
  ngoPaymentTranslations.init(language);
  // Registered before the render, because the page's blocs ask for their data as soon as it
  // mounts.
  ngoPaymentRegistry.registerFactory(
    NgoPaymentRepository,
    () =>
      ({
        getAllOrganizations: async () =>
          organizations ? new AllOrganization(organizations) : null,
        getAllSavedAccounts: async () => new AllSavedAccounts(saved),
        getCheckPayment: checkPayment,
      }) as unknown as NgoPaymentRepository,
  );
  const container = new NgoPaymentDataContainer(ngoPaymentProps());
  // Without these settings the page renders nothing at all.
  container.ngoUiSettings = uiSettingsEntity();
  render(
    <NgoPaymentDataContainerContext value={container}>
      <Navigator
        routes={{
          '/': () => <NgoPaymentDashboardPage />,
          'ngo-payment/payment-info-verify-page': () => <p>verify page</p>,
        }}
      />
    </NgoPaymentDataContainerContext>,
  );
  // A zero timeout lets the pending promises of the fake repository settle, and act applies the
  // resulting state changes before the test goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return container;
}

/**
 * Takes the text of the buttons and drops the receipts one; with no saved accounts, the
 * organisations are what remains.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.textContent ?? '')
    .filter((row) => !row.includes('Receipts'));
const search = async (text: string) => {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  // Waits on the real clock, long enough for the field's pause to end and the query to be sent.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
};

// Undoes the spy one test puts on a shared prototype, so that it does not count calls in the next.
beforeEach(() => vi.restoreAllMocks());
afterEach(async () => {
  ngoPaymentTranslations.reset();
  await ngoPaymentRegistry.reset();
});

describe('NgoPaymentDashboardPage', () => {
  it('lists the organisations by display order under the server texts', async () => {
    const container = await open(seeded);
    expect(screen.getByText('Search Institution')).toBeTruthy();
    expect(screen.getByPlaceholderText('ngoNamePlaceholderText')).toBeTruthy();
    expect(screen.getByText('allNGONamesText')).toBeTruthy();
    expect(rows()).toEqual([
      expect.stringContaining('Rural Bank Society'),
      expect.stringContaining('Sabuj Shangha'),
      expect.stringContaining('Agrobank'),
    ]);
    expect(container.allNgoList?.map((o) => o.organizationCode)).toEqual(['RBS', 'SSS', 'AGR']);
  });

  it('filters once per pause on the trimmed query, and shows all again when cleared', async () => {
    await open(seeded);
    // The spy still calls the real method, so the list is truly filtered while the events are
    // recorded.
    const filters = vi.spyOn(ItemListBloc.prototype, 'add');
    const field = screen.getByRole('textbox');
    // The three changes follow each other without a wait, so they fall within one pause and just
    // the last is sent, trimmed from " bank " to "bank".
    for (const text of [' b', ' ba', ' bank '])
      fireEvent.change(field, { target: { value: text } });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    const sent = filters.mock.calls
      .map(([event]) => event)
      .filter((e) => e instanceof FilterItemsEvent);
    expect(sent.map((event) => (event as FilterItemsEvent).text)).toEqual(['bank']);
    expect(screen.queryByText('Sabuj Shangha')).toBeNull();
    // "bank" finds both "Rural Bank Society" and "Agrobank", so neither letter case nor the
    // position in the name matters.
    expect(screen.getByText('Rural Bank Society')).toBeTruthy();
    expect(screen.getByText('Agrobank')).toBeTruthy();
    await search('');
    expect(screen.getByText('Sabuj Shangha')).toBeTruthy();
  });

  it('names the organisations anew in the language switched to', async () => {
    await open(seeded);
    expect(screen.getByText('Sabuj Shangha')).toBeTruthy();
    ngoPaymentTranslations.reset();
    ngoPaymentTranslations.init('bn');
    // Searching makes the page render again, which is when it notices the new language and
    // rebuilds the rows; clearing the search then shows the full list.
    await search('স');
    await search('');
    expect(screen.getByText('সবুজ সংঘ')).toBeTruthy();
    expect(screen.queryByText('Sabuj Shangha')).toBeNull();
  });

  it('says no institution matches a query that finds none', async () => {
    await open(seeded);
    await search('zzz');
    expect(screen.getByText('No matching institution')).toBeTruthy();
  });

  it('matches names in the language of loading only', async () => {
    await open(seeded, 'bn');
    // The rows were loaded with their Bengali names, so the English name of the same organisation
    // finds nothing.
    await search('Sabuj');
    expect(screen.queryByText('সবুজ সংঘ')).toBeNull();
    await search('সবুজ');
    expect(screen.getByText('সবুজ সংঘ')).toBeTruthy();
  });

  it('without a list shows nothing until the user searches, then no match even for blanks', async () => {
    await open(null);
    expect(screen.queryByText('No matching institution')).toBeNull();
    // Blanks are trimmed to an empty query, yet they count as a search, which is what brings up
    // the message.
    await search('   ');
    expect(screen.getByText('No matching institution')).toBeTruthy();
  });

  it.each([
    [0, []],
    [1, ['1']],
    [5, ['1', '2']],
  ])('with %i saved accounts shows the first two under the see-all link', async (count, shown) => {
    // Numbers the accounts from "1", so with five of them the tiles must be those of "1" and "2".
    const saved = Array.from({ length: count }, (_, index) => savedAccount(String(index + 1)));
    await open([], 'en', saved);
    const tiles = document.querySelectorAll('[data-key="ngoAccountTile"]');
    // textContent joins the lines without spaces, so the first tile reads "Sabuj ShanghaMember ID:
    // 1Branch: 101", with the member number ahead of the branch.
    expect([...tiles].map((tile) => tile.textContent)).toEqual(
      shown.map((number) => `Sabuj ShanghaMember ID: ${number}Branch: 101`),
    );
    expect(screen.queryByText('seeAllText') !== null).toBe(count > 0);
    expect(screen.queryByText('saveAccountText') !== null).toBe(count > 0);
  });

  it('pays from a saved tile with its stored values, straight to the verification', async () => {
    const answer = { displayFieldList: [] } as unknown as CheckPayment;
    const checkPayment = vi.fn(async () => answer);
    // No organisations are loaded, so the tile is the one place where the name appears and the
    // click cannot hit a list row.
    const container = await open([], 'en', [savedAccount('10000001')], checkPayment);
    fireEvent.click(screen.getByText('Sabuj Shangha'));
    await screen.findByText('verify page');
    expect(checkPayment).toHaveBeenCalledWith(
      expect.anything(),
      'SSS',
      { memberId: '10000001' },
      'token-1',
    );
    // Compares identity: the container must hold the very object that the check returned.
    expect(container.checkPayment).toBe(answer);
    expect(container.inputValues).toEqual({ memberId: '10000001' });
    // The list is empty, so this organisation can come just from the saved account.
    expect(container.selectedNgo?.organizationCode).toBe('SSS');
  });
});
