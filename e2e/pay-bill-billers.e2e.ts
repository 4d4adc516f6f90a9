import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { walkShots } from './page-checks.ts';
import {
  billPageExemptions,
  billPaymentsOf,
  holdToPay,
  monthAt,
  openBiller,
  openRahimsHome,
  proceedByFooter,
} from './pay-bill-steps.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, receiptButton, waitForRoute } from './send-money-walk.ts';
import { enterPin } from './sign-in.ts';

const rahim = '01711000001';

const field = (page: Page, id: string) =>
  page.locator(`[data-key="payBillField.${id}"]`).filter({ visible: true }).last();

/** The 15th of the month after the bill's, as a page in `language` writes the day. */
function dueDayOf(offset: number, language: Language): string {
  const now = new Date();
  const due = new Date(now.getFullYear(), now.getMonth() + offset + 1, 15);
  const names = textIn(language)('payBill.monthNames').split(',');
  const digits = (value: number) =>
    language === 'bn' ? toBengaliDigits(String(value)) : String(value);
  return `${names[due.getMonth()]} ${digits(15)}, ${digits(due.getFullYear())}`;
}

const savedBillers = (sandbox: TestSandbox) =>
  sandbox.sandbox.db
    .prepare(
      'SELECT short_code, reference, nick_name FROM pay_bill_saved_billers WHERE wallet_number = ? ORDER BY short_code',
    )
    .all(rahim);

/** Switches the app's language from the page's menu. */
async function switchLanguage(page: Page) {
  await page.locator('[data-key="drawerIcon"]').filter({ visible: true }).last().click();
  await page.locator('[data-key="drawerLanguageChip"]').click();
}

/** PIN, the confirmation, the hold: up to the success sheet. */
async function confirmWithPin(page: Page, language: Language, shot: (name: string) => unknown) {
  await enterPin(page, '13579');
  const confirmation = page.getByRole('dialog').last();
  await confirmation.getByText(textIn(language)('global.total')).waitFor();
  await shot('confirmation');
  const shown = await confirmation.innerText();
  await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
  return shown;
}

describe.each(['en', 'bn'] as const)(
  'the month, subscription and five-input billers (%s)',
  (language) => {
    const env = setUpSandboxAndBrowser();
    const text = textIn(language);
    const other = language === 'en' ? 'bn' : 'en';
    const shots = walkShots('test-results/pay-bill-billers', language);
    const shotOf = (page: Page) => (name: string) => shots(page, name, billPageExemptions);

    it('names the account and month of a joined reference on every page, and saves the bill', async () => {
      const { page, problems } = await openRahimsHome(env, language);
      const shot = shotOf(page);
      const month = monthAt(0, language);
      await openBiller(page, language, 'Capital Water');
      await waitForRoute(page, '/pay-bill/account-month');
      await field(page, 'bill_account_number').fill('W40021');
      await field(page, 'bill_period').selectOption(month.value);
      expect(await field(page, 'bill_period').locator('option:checked').textContent()).toBe(
        month.name,
      );
      await proceedByFooter(page);

      await waitForRoute(page, '/pay-bill/amount-fixed');
      await field(page, 'bill_account_number').getByText('W40021', { exact: true }).waitFor();
      await field(page, 'bill_period').getByText(month.name).waitFor();
      await field(page, 'bill_status')
        .getByText(`: ${text('payBill.postpaidAmountUnpaid')}`)
        .waitFor();
      await field(page, 'bill_due_date').getByText(dueDayOf(0, language)).waitFor();
      const body = () => page.locator('body').innerText();
      expect(await body()).not.toMatch(/UNPAID|\d{4}-\d{2}-\d{2}/);
      await shot('1-bill');

      // The fields follow the language the page is switched to, and back.
      const label = field(page, 'bill_status').locator('span').first();
      await switchLanguage(page);
      await expect
        .poll(() => label.textContent())
        .toBe(other === 'bn' ? 'বিলের অবস্থা' : 'Bill status');
      await switchLanguage(page);
      await expect
        .poll(() => label.textContent())
        .toBe(language === 'bn' ? 'বিলের অবস্থা' : 'Bill status');
      await proceedByFooter(page);

      await waitForRoute(page, '/pay_bill/pin_view');
      const fields = page.locator('[data-key="payBillPinFields"]');
      await fields.getByText('W40021', { exact: true }).waitFor();
      await shot('2-pin');
      const confirmation = await confirmWithPin(page, language, shot);
      expect(confirmation).toContain('W40021');
      expect(confirmation).not.toContain('#');
      const sheet = page.getByRole('dialog').last();
      await sheet.getByText('W40021', { exact: true }).waitFor();
      expect(await sheet.innerText()).not.toContain('#');
      await shot('3-success');

      await page.locator(receiptButton).click();
      await waitForRoute(page, '/pay_bill_receipt');
      await page.getByText('W40021', { exact: true }).filter({ visible: true }).first().waitFor();
      expect(await body()).not.toContain('W40021#');
      await page.locator('[data-key="saveBillNickName"]').fill('Water bill');
      await shot('4-receipt');
      await page.locator('[data-key="receiptDone"]').click();
      await waitForRoute(page, '/');
      await expect
        .poll(() => savedBillers(env.sandbox))
        .toContainEqual({
          short_code: 'CAPWATER',
          reference: `W40021#${month.value}`,
          nick_name: 'Water bill',
        });
      expect(billPaymentsOf(env.sandbox, rahim, 'CAPWATER')).toHaveLength(1);
      expect(problems).toEqual([]);
    });

    it('pays Riverline by its subscriber ID alone, from its dynamic amount page', async () => {
      const { page, problems } = await openRahimsHome(env, language);
      const shot = shotOf(page);
      await openBiller(page, language, 'Riverline Broadband');
      await waitForRoute(page, '/pay-bill/account-one-input');
      await field(page, 'invoice_number').fill('RB9001');
      await proceedByFooter(page);
      await waitForRoute(page, '/pay-bill/amount-dynamic');
      await field(page, 'account_name').getByText('Rahim Uddin').waitFor();
      await shot('5-subscription');
      await proceedByFooter(page);
      await waitForRoute(page, '/pay_bill/pin_view');
      await confirmWithPin(page, language, shot);
      expect(billPaymentsOf(env.sandbox, rahim, 'RIVERNET')).toMatchObject([
        { reference: 'RB9001', amount_poisha: 150_000 },
      ]);
      expect(problems).toEqual([]);
    });

    it('pays a Meghna Water month from its five-input page', async () => {
      const { page, problems } = await openRahimsHome(env, language);
      const shot = shotOf(page);
      const month = monthAt(-1, language);
      await openBiller(page, language, 'Meghna Water');
      await waitForRoute(page, '/pay-bill/account-five-input');
      await field(page, 'bill_month').selectOption(month.value);
      await field(page, 'bill_account_number').fill('60012345');
      await field(page, 'invoice_number').fill('700123');
      await field(page, 'customer_number').fill('40021');
      await field(page, 'mobile_number').fill('01711000001');
      await shot('6-five-inputs');
      await proceedByFooter(page);
      await waitForRoute(page, '/pay-bill/amount-fixed');
      await field(page, 'bill_period').getByText(month.name).waitFor();
      await field(page, 'bill_account_number').getByText('60012345').waitFor();
      await proceedByFooter(page);
      await waitForRoute(page, '/pay_bill/pin_view');
      await confirmWithPin(page, language, shot);
      expect(billPaymentsOf(env.sandbox, rahim, 'MEGHNAWATER')).toMatchObject([
        { reference: '60012345', amount_poisha: 68_500 },
      ]);
      expect(problems).toEqual([]);
    });
  },
);
