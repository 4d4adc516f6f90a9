import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestSandbox } from './harness.ts';
import { amountField } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, type Language, pinPageReady, proceedButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

export const requestMoneyPinRoute = '/request-money/pin_input_page';

/** The requests a requester made here (not the seeded ones): payer, amount in poisha, state. */
export function requestsOf(sandbox: TestSandbox, requester: string) {
  return sandbox.sandbox.db
    .prepare(
      `SELECT i.payer, i.amount_poisha AS poisha, i.state FROM money_request_items i
       JOIN money_requests r ON r.id = i.request_id
       WHERE r.requester = ? AND r.id NOT LIKE 'RQSEED%' ORDER BY r.created_at`,
    )
    .all(requester) as { payer: string; poisha: number; state: string }[];
}

/** From the home: "Request Money", the typed number, then the amount page. */
export async function openAmountPage(page: Page, language: Language, number: string) {
  const text = textIn(language);
  await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/request_money_home_page');
  const search = page.getByPlaceholder(text('requestMoney.enterNameOrNumber'));
  await search.waitFor();
  await page.getByText(text('requestMoney.allContacts')).first().waitFor();
  await search.fill(number);
  // A number among the contacts shows as its row; any other as the typed-number row.
  const typed = page.getByText(text('requestMoney.tapToContinue')).first();
  const row = page.getByRole('button', { name: new RegExp(number) }).first();
  await typed.or(row).first().click();
  await expect
    .poll(() => currentRoute(page), { timeout: 10_000 })
    .toBe('/request_money/amount_input_page/');
}

export async function typeAmountAndProceed(page: Page, language: Language, amount: string) {
  await amountField(page, language).fill(amount);
  const proceed = page.locator(`${proceedButton}:not([aria-disabled="true"]):not([disabled])`);
  await proceed.waitFor();
  await proceed.click();
}

/** From the home to the PIN page of a request of `amount` from `number`. */
export async function toRequestMoneyPinPage(
  page: Page,
  language: Language,
  number: string,
  amount: string,
) {
  await openAmountPage(page, language, number);
  await page
    .getByText(`${textIn(language)('requestMoney.requestLimit')}: ৳`)
    .first()
    .waitFor();
  await typeAmountAndProceed(page, language, amount);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(requestMoneyPinRoute);
  await page.locator(pinPageReady).waitFor();
}

export const holdButton = (page: Page, language: Language) =>
  page.getByRole('button', { name: textIn(language)('requestMoney.tapAndHoldToRequestMoney') });

/** Presses the confirmation's hold button until `released` resolves. */
export function holdToRequestMoney(
  page: Page,
  language: Language,
  released: () => Promise<unknown>,
) {
  return holdWhile(page, holdButton(page, language), released);
}

/** Enters `pin` on the PIN page and holds the confirmation until `released` resolves. */
export async function confirmRequestMoney(
  page: Page,
  language: Language,
  pin: string,
  released: () => Promise<unknown>,
) {
  await enterPin(page, pin);
  await holdToRequestMoney(page, language, released);
}
