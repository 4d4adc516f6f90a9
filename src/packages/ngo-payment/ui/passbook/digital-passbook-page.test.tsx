/*
 * Tests the passbook page and its date helpers against a mocked repository placed in the package
 * registry, which is where the page's bloc looks by default. Each test hands open a queue of
 * answers, and the page asks for one on opening and one after each accepted date change. The
 * requested months are read from the mock's arguments, and the results from the table cells and
 * the two date fields. Tests that depend on today's date fake the clock before opening the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import {
  DigitalPassbook,
  LocalizationMessage,
  Organization,
  PassbookInfo,
} from '../../domain/entities.ts';
import { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentRegistry } from '../../ngo-payment-registry.ts';
import { ngoPaymentProps, uiSettingsEntity } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoPaymentDataContainerContext } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import { DigitalPassbookPage } from './digital-passbook-page.tsx';
import {
  dayOfDateField,
  passbookMonth,
  passbookMonthLabel,
  passbookTimeAndDay,
} from './passbook-dates.ts';

/**
 * One entry of a fixed product and amount; a null date or an empty total plays an entry that lacks
 * it.
 */
const savings = (at: Date | null, totalAmount = '') =>
  new PassbookInfo(
    [new LocalizationMessage('en', 'Savings Deposit'), new LocalizationMessage('bn', 'সঞ্চয় জমা')],
    '',
    at,
    '300.00',
    totalAmount,
    'Zenip App',
    'Success',
  );

type Answer = DigitalPassbook | null;

async function open(answers: Answer[], language = 'en') {
  ngoPaymentTranslations.init(language);
  // Answers are used up in order, one per request; once the queue is empty each further request
  // gets null, which the bloc treats as a failure.
  const getDigitalPassbook = vi.fn(async () => answers.shift() ?? null);
  // The page takes no repository of its own here, so the mock has to be registered before it is
  // rendered.
  ngoPaymentRegistry.registerFactory(
    NgoPaymentRepository,
    () => ({ getDigitalPassbook }) as unknown as NgoPaymentRepository,
  );
  const container = new NgoPaymentDataContainer(ngoPaymentProps());
  container.ngoUiSettings = uiSettingsEntity();
  container.selectedNgo = new Organization('SSS', '', [], 1);
  container.inputValues = { memberId: '10000001', branchCode: '101' };
  const navigator: { current: NavigatorState | null } = { current: null };
  render(
    <NgoPaymentDataContainerContext value={container}>
      <Navigator
        navigatorRef={navigator}
        initialRoute="ngo-payment/dashboard"
        routes={{
          'ngo-payment/dashboard': () => <p>dashboard</p>,
          'ngo-payment/verify': () => <p>verify</p>,
          'ngo-payment/digital_passbook': () => <DigitalPassbookPage />,
        }}
      />
    </NgoPaymentDataContainerContext>,
  );
  await settle();
  // Puts a route between the dashboard and the passbook, so a return to the dashboard can be told
  // apart from going back a single page.
  void navigator.current?.pushNamed('ngo-payment/verify');
  void navigator.current?.pushNamed('ngo-payment/digital_passbook');
  await settle();
  return { getDigitalPassbook };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the mock's answer and the
 * renders it causes are done when this resolves.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Gives the cells of all entries as one flat list, four to an entry.
 */
const rows = () =>
  [...document.querySelectorAll('[data-key="passbookInfoRow"] td')].map((cell) => cell.textContent);
const field = (key: string) =>
  document.querySelector<HTMLInputElement>(`[data-key="${key}"]`) as HTMLInputElement;

// Runs after failed tests too, so a faked clock, a language or a registered mock does not reach
// the next test.
afterEach(async () => {
  ngoPaymentTranslations.reset();
  await ngoPaymentRegistry.reset();
  vi.useRealTimers();
});

describe('passbook dates', () => {
  // Months count from 0 in the Date constructor, so this is 5 March 2024, 15:45 local time:
  // request month 032024 and row time 03.45pm.
  const at = new Date(2024, 2, 5, 15, 45);
  it.each([
    ['en', '032024', 'Mar 2024', ['03.45pm', '05/03/24']],
    ['bn', '032024', 'মার্চ ২০২৪', ['০৩.৪৫ অপরাহ্ণ', '০৫/০৩/২৪']],
  ])(
    'in %s: the request month, the filter month and the row time',
    (language, month, label, row) => {
      expect(passbookMonth(at)).toBe(month);
      expect(passbookMonthLabel(at, language)).toBe(label);
      expect(passbookTimeAndDay(at, language)).toEqual(row);
    },
  );

  it.each([
    ['2024-12-01', new Date(2024, 11, 1)],
    ['', null],
    ['2024-1-01', null],
  ])('reads the date field %j', (value, day) => {
    // An emptied field and a month without its leading zero both give null rather than a guessed
    // day.
    expect(dayOfDateField(value)).toEqual(day);
  });
});

describe('DigitalPassbookPage', () => {
  it('asks this month for the member, then draws the four columns of each entry', async () => {
    const { getDigitalPassbook } = await open([
      new DigitalPassbook([savings(new Date(2026, 11, 20, 9, 5), '1550.00'), savings(null)]),
    ]);
    // The clock is real in this test, so the expected month is worked out from today; it stands
    // for both ends of the range.
    const month = passbookMonth(new Date());
    expect(getDigitalPassbook).toHaveBeenCalledWith(
      expect.anything(),
      'token-1',
      'SSS',
      { memberId: '10000001', branchCode: '101' },
      month,
      month,
    );
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Product Name',
      'dateText',
      'amountText',
      'paymentTypeText',
    ]);
    // The lines within a cell run together, as textContent puts nothing between elements: the
    // amount 300.00 and the total 1550.00 read as one text. The second entry has no date and no
    // total, so its date cell is empty and its amount stands alone.
    expect(rows()).toEqual([
      'Savings Deposit',
      '09.05am20/12/26',
      '৳300.00৳1,550.00',
      'Zenip AppSuccess',
      'Savings Deposit',
      '',
      '৳300.00',
      'Zenip AppSuccess',
    ]);
  });

  it('a changed day asks again with its month; the same day or a cleared field does not', async () => {
    // Only Date is faked. The timeout inside settle has to stay real, or waiting on it would never
    // end.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 10, 0) });
    const { getDigitalPassbook } = await open([
      new DigitalPassbook([]),
      new DigitalPassbook([savings(new Date(2026, 10, 2))]),
    ]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(field('passbookFrom').min).toBe('2019-01-01');
    expect(field('passbookFrom').max).toBe('2026-12-31');

    fireEvent.change(field('passbookFrom'), { target: { value: '' } });
    await settle();
    // The one call is the request made on opening; clearing the field added none.
    expect(getDigitalPassbook).toHaveBeenCalledTimes(1);

    // Only the start moves: "To" is still 31 December, so the range asked for is 112026 to 122026.
    fireEvent.change(field('passbookFrom'), { target: { value: '2026-11-15' } });
    await settle();
    expect(getDigitalPassbook).toHaveBeenLastCalledWith(
      expect.anything(),
      'token-1',
      'SSS',
      expect.anything(),
      '112026',
      '122026',
    );
    expect(screen.getByText('Nov 2026')).toBeTruthy();
    expect(field('passbookTo').min).toBe('2026-11-15');
    // Four cells are one entry, the one in the second queued answer.
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('a "From" after "To" takes "To" along, so the range never ends before it starts', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 10, 0) });
    // The empty queue makes every request fail, which also shows that the filter keeps working
    // without a passbook.
    const { getDigitalPassbook } = await open([]);
    const pick = async (key: string, value: string) => {
      fireEvent.change(field(key), { target: { value } });
      await settle();
    };
    // The start and end months are the fifth and sixth arguments of the repository call.
    const lastMonths = () => getDigitalPassbook.mock.lastCall?.slice(4);
    await pick('passbookFrom', '2026-09-01');
    await pick('passbookTo', '2026-10-20');
    expect(lastMonths()).toEqual(['092026', '102026']);

    // [From picked, the months asked, the "To" field after it]
    const cases: [string, string[], string][] = [
      ['2026-10-25', ['102026', '102026'], '2026-10-25'],
      ['2026-12-05', ['122026', '122026'], '2026-12-05'],
      ['2026-03-10', ['032026', '122026'], '2026-12-05'],
    ];
    // The cases build on each other, starting from 1 September to 20 October. 25 October is later
    // than 20 October, so "To" moves to the 25th although the month is the same. 5 December passes
    // that and moves it again. 10 March lies before it, so "To" stays at 5 December and the months
    // are 032026 and 122026.
    for (const [from, months, to] of cases) {
      const calls = getDigitalPassbook.mock.calls.length;
      await pick('passbookFrom', from);
      // One pick makes one request, even when it moves both dates.
      expect(getDigitalPassbook).toHaveBeenCalledTimes(calls + 1);
      expect(lastMonths()).toEqual(months);
      expect(field('passbookTo').value).toBe(to);
      expect(field('passbookTo').min).toBe(from);
    }
  });

  it('keeps the header and the filter with nothing below when the passbook fails', async () => {
    await open([null], 'bn');
    expect(screen.getByText('থেকে')).toBeTruthy();
    expect(screen.getByText('পর্যন্ত')).toBeTruthy();
    // A failure differs from an empty passbook: it shows neither the table nor the message that no
    // data was found.
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText('কোন তথ্য পাওয়া যায়নি')).toBeNull();
  });

  it('"Back to Microfinance" goes back to the dashboard', async () => {
    await open([new DigitalPassbook([])]);
    fireEvent.click(screen.getByText('Back to Microfinance'));
    await settle();
    expect(document.querySelector('[data-key="digitalPassbookPage"]')).toBeNull();
    expect(screen.getByText('dashboard')).toBeTruthy();
    // The page in between must be gone as well, so the button goes back further than one page.
    expect(screen.queryByText('verify')).toBeNull();
  });
});
