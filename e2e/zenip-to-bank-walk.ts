import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestSandbox } from './harness.ts';
import { amountField } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, type Language, waitForRoute } from './send-money-walk.ts';
import { enterPin } from './sign-in.ts';

export const rahim = '01711000001';
const arrow = '[data-testid="amountInputPageArrowInput"]';

/** The transfers of the service posted by Rahim, oldest first. */
export function transfersOfService(sandbox: TestSandbox, service: string) {
  return sandbox.sandbox.db
    .prepare(
      `SELECT id, amount_poisha AS amount, fee_poisha AS fee FROM transfers
       WHERE sender = ? AND service = ? ORDER BY created_at, id`,
    )
    .all(rahim, service) as { id: string; amount: number; fee: number }[];
}

/** Home → "Transfer Money" → the bank transfer (after its option) or the other wallets. */
export async function openTransferService(page: Page, kind: 'bank' | 'wallet') {
  await page.locator('[data-key="TRANSFER_MONEY_CORE_FEATURE"]').click();
  await waitForRoute(page, '/external-services-home');
  const services = page.locator('[data-key="externalService"]');
  // The services come from the service's list, which a busy run answers in seconds.
  await expect.poll(() => services.count(), { timeout: 15_000 }).toBeGreaterThan(1);
  if (kind === 'bank') {
    await services.first().click();
    await page.locator('[data-key="transferOptionsConfirm"]').click();
  } else {
    await services.nth(1).click();
  }
}

/** The service opened, then its first saved organization: its saved accounts' rows. */
export async function openAccounts(page: Page, kind: 'bank' | 'wallet') {
  await openTransferService(page, kind);
  const saved = page.locator('[data-key="savedOrganizationRow"]');
  await saved.first().waitFor({ timeout: 15_000 });
  await saved.first().click();
  const rows = page.locator('[data-key="beneficiaryRow"]');
  await rows.first().waitFor();
  return rows;
}

/** The amount typed and confirmed: the PIN page opens with the fee. */
export async function toTransferPinPage(page: Page, language: Language, amount: string) {
  await page.locator('[data-key="moneyTransferAmountPage"]').waitFor();
  await amountField(page, language).fill(amount);
  await page.locator(arrow).click();
  await page.locator('[data-key="referenceInput"]').waitFor();
}

/** `pin`, then the transfer's hold until `released` resolves. */
export async function confirmTransfer(
  page: Page,
  language: Language,
  pin: string,
  released: () => Promise<unknown>,
) {
  const text = textIn(language);
  await enterPin(page, pin);
  const label = text('global.tapAndHoldToFeatureName').replace(
    '{{featureName}}',
    text('zenipToBank.transferMoney'),
  );
  await holdWhile(page, page.getByRole('button', { name: label }), released);
}
