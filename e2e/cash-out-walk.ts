import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { setUpSandboxAndBrowser, TestSandbox } from './harness.ts';
import { amountField } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, type Language } from './send-money-walk.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';

export const rahim = '01711000001';
export const cashOutShots = 'test-results/cash-out';
const continueButton = '[data-testid="amountInputPageArrowInput"]';

/** The cash outs the sandbox posted for Rahim, oldest first. */
export function cashOutsOf(sandbox: TestSandbox) {
  return sandbox.sandbox.db
    .prepare(
      `SELECT id, receiver, amount_poisha + fee_poisha AS cost FROM transfers
       WHERE sender = ? AND service = 'CASH_OUT' ORDER BY created_at, id`,
    )
    .all(rahim) as { id: string; receiver: string; cost: number }[];
}

export async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

/** The wallet (Rahim unless told) signed in, on "/cashout" opened from the home's core item. */
export async function openCashOut(
  env: ReturnType<typeof setUpSandboxAndBrowser>,
  language: Language,
  wallet = rahim,
  pin = '13579',
) {
  const { page, problems } = await openSignedInHome(env, language, { wallet, pin });
  await page.locator('[data-key="CASH_OUT_CORE_FEATURE"]').click();
  await waitForRoute(page, '/cashout');
  return { page, problems };
}

/** From "/cashout": the typed agent number and the amount, to the PIN page. */
export async function toCashOutPinPage(
  page: Page,
  language: Language,
  agent: string,
  amount: string,
) {
  const text = textIn(language);
  await page.getByPlaceholder(text('cashOut.enterAgentNumber')).fill(agent);
  await page.getByText(text('cashOut.tapToContinueUpper')).first().click();
  await waitForRoute(page, '/cashout/amount_view/');
  await amountField(page, language).fill(amount);
  await page.locator(continueButton).waitFor();
  await page.screenshot({ path: `${cashOutShots}/amount-${agent}-${language}.png` });
  await page.locator(continueButton).click();
}

/** Presses the hold button named by the text at `key` until `released` resolves. */
async function holdButton(
  page: Page,
  language: Language,
  key: string,
  released: () => Promise<unknown>,
) {
  const hold = page.getByRole('button', { name: textIn(language)(key) });
  await holdWhile(page, hold, released);
}

/** Presses the confirmation's hold button until `released` resolves. */
export function holdToCashOut(page: Page, language: Language, released: () => Promise<unknown>) {
  return holdButton(page, language, 'cashOut.tapAndHoldLabel', released);
}

/** The ATM security codes the sandbox issued for `wallet`, oldest first. */
export function securityCodesOf(sandbox: TestSandbox, wallet: string) {
  return sandbox.sandbox.db
    .prepare(
      `SELECT pin_nonce, created_at FROM atm_security_codes
       WHERE wallet_number = ? ORDER BY created_at`,
    )
    .all(wallet) as { pin_nonce: string; created_at: number }[];
}

/** Longer than the service's wait between two ATM security codes. */
const atmWaitMs = 60_000;

/** Moves the wallet's codes back past the service's wait, so that the next code is issued. */
export function endAtmWait(sandbox: TestSandbox, wallet: string) {
  sandbox.sandbox.db
    .prepare('UPDATE atm_security_codes SET created_at = created_at - ? WHERE wallet_number = ?')
    .run(atmWaitMs, wallet);
}

/** The wallet signed in, on the cash-out home's ATM tab. */
export async function openAtmTab(
  env: ReturnType<typeof setUpSandboxAndBrowser>,
  language: Language,
  wallet: string,
  pin: string,
) {
  const opened = await openCashOut(env, language, wallet, pin);
  await opened.page.locator('[data-key="cashOutAtmTab"]').click();
  return opened;
}

/** Presses the security-code sheet's hold button until `released` resolves. */
export function holdForSecurityCode(
  page: Page,
  language: Language,
  released: () => Promise<unknown>,
) {
  return holdButton(page, language, 'cashOut.tapAndHoldText', released);
}
