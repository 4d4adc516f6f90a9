/*
 * Drives the installment plan page through the real savings navigation with a repository that
 * answers with a fixed five-row plan. One helper opens the page and records what was asked of the
 * repository, and the tests then click through the pickers and the payment button by their data
 * keys. Each test opens its own page, and the English texts have to be started first because
 * labels are matched by their wording.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DepositPlan,
  DepositPlanDetails,
  LocalizationMessage,
  type SavingsRepository,
} from '#src/packages/savings-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { openSavingsPage } from '../../testing/open-savings-page.tsx';
import { savingsDetailsFixture } from '../../testing/savings-details-fixture.ts';
import {
  FakeDependency,
  fakeRepository,
  savingsTestProps,
} from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { InstallmentPlanPage } from './installment-plan-page.tsx';

/**
 * Both languages carry the same text, so a lookup finds it whichever of the two is current.
 */
const texts = (en: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', en),
];
/**
 * The month and year serve twice: as the shown date and as the keys that the page's filter and
 * selectors work with.
 */
const row = (day: string, month: string, year: string, status: string, amount = '1000') =>
  new DepositPlan(
    amount,
    `${day} ${month}`,
    year,
    status,
    texts(status.toLowerCase()),
    month,
    year,
    null,
  );

/**
 * The plan crosses a year's end, so that the range has different months in its first and last
 * year. The two missed rows have amounts of their own, by which the sheet's order can be told.
 */
const plan = [
  row('01', 'Nov', '2025', 'PAID'),
  row('01', 'Dec', '2025', 'MISSED', '1001'),
  row('01', 'Jan', '2026', 'MISSED', '1002'),
  row('01', 'Feb', '2026', 'NEXT'),
  row('01', 'Mar', '2026', 'UNPAID'),
];

const details = (hasMissedPayments: boolean) => savingsDetailsFixture({ hasMissedPayments });

async function open(hasMissedPayments: boolean) {
  const asked: string[][] = [];
  // The overrides replace two methods of the fake repository; its other methods stay as they are.
  const repository = Object.assign(fakeRepository(), {
    getDepositPlans: async (_token: string, id: string, code: string) => {
      asked.push([id, code]);
      return new DepositPlanDetails('5th of the month', plan, null);
    },
    missedInstallmentPaymentPreValidation: async () => null,
  }) as SavingsRepository;
  const props = savingsTestProps({}, { savingsDependency: new FakeDependency(repository) });
  const opened = await openSavingsPage(
    props,
    { '/installment-plan-page': () => <InstallmentPlanPage /> },
    'savings',
  );
  // Must be set before the push, since the page takes the account and organization for its request
  // from these details.
  opened.container.savingsDetails = details(hasMissedPayments);
  await act(async () => {
    void opened.savings.pushNamed('/installment-plan-page');
    await settle();
  });
  return { asked };
}

const click = async (element: Element | null) =>
  act(async () => {
    // The cast lets a null through, but fireEvent throws on it, so a wrong selector fails the test
    // instead of passing unnoticed.
    fireEvent.click(element as Element);
    await settle();
  });
/**
 * Reads the day and month at the start of an item's text: "01 Nov2025…" gives "01 Nov".
 */
const rowDates = () =>
  [...document.querySelectorAll('[data-key="depositPlanRows"] li')].map(
    (item) => item.textContent?.match(/^\d+ [A-Z][a-z]{2}/)?.[0],
  );

beforeEach(() => {
  startSavingsTranslations('en');
});

describe('InstallmentPlanPage', () => {
  it('lists the plan, filters it by the picked month and keeps the full range', async () => {
    const { asked } = await open(true);
    // One pair in the list also proves that opening the page sends a single request.
    expect(asked).toEqual([['SV-1', 'RB']]);
    expect(screen.getByText('5th of the month')).toBeTruthy();
    expect(rowDates()).toHaveLength(5);
    expect(screen.getByDisplayValue('Nov 2025')).toBeTruthy();
    expect(screen.getByDisplayValue('Mar 2026')).toBeTruthy();
    await click(screen.getByRole('button', { name: /^To/ }));
    // the TO picker starts at the last row; its years run from FROM's year to the last one
    expect([...document.querySelectorAll('[data-key^="pickerYear"]')].length).toBe(1);
    await click(document.querySelector('[data-key="pickerYearPart"]'));
    expect(
      [...document.querySelectorAll('[data-key^="pickerYear-"]')].map((b) => b.textContent),
    ).toEqual(['2025', '2026']);
    // The year stays 2026 from the picker's start, so choosing Jan gives Jan 2026.
    await click(document.querySelector('[data-key="pickerMonthPart"]'));
    await click(document.querySelector('[data-key="pickerMonth-Jan"]'));
    await click(document.querySelector('[data-key="pickerOk"]'));
    // Nov 2025 to Jan 2026 keeps three of the five rows and drops Feb and Mar.
    expect(rowDates()).toEqual(['01 Nov', '01 Dec', '01 Jan']);
    expect(screen.getByDisplayValue('Jan 2026')).toBeTruthy();
  });

  it('opens the missed deposits latest first', async () => {
    await open(true);
    await click(document.querySelector('[data-key="payMissedDeposits"]'));
    const sheet = screen.getByText('Missed Deposit Lists').closest('section') ?? document.body;
    // A missing amount gives -1. The two checks below then fail, whichever of the amounts is
    // absent.
    const order = ['1002', '1001'].map((amount) => sheet.textContent?.indexOf(amount) ?? -1);
    expect(order[0]).toBeGreaterThanOrEqual(0);
    expect(order[0]).toBeLessThan(order[1] as number);
  });

  it('offers no payment for a plan without missed payments', async () => {
    // The plan still holds two missed rows here; the button follows the flag in the details, not
    // the rows.
    await open(false);
    expect(document.querySelector('[data-key="payMissedDeposits"]')).toBeNull();
  });
});
