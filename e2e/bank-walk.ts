import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestSandbox } from './harness.ts';
import {
  amountField,
  type BengaliPageExemptions,
  copyableCells,
  expectFramedApart,
} from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { closeHomeTooltips, currentRoute } from './sign-in.ts';

const arrow = '[data-testid="amountInputPageArrowInput"]';
/** The sandbox's bank account numbers, as issued and as the pages show them masked. */
const bankAccounts = [
  '1001234567890',
  '1009876543210',
  '1002223334445',
  '1005555555555',
  '2005551234',
  '****4445',
];

/**
 * What a Bengali bank page may show in Latin letters and digits: account numbers and the
 * service's transaction ids, the account holders' names as the banks give them, the names of
 * the payment networks (given in one form only) and the reference the walk types.
 */
export const bankWalkExemptions: BengaliPageExemptions = {
  words: [
    'Karim Ahmed',
    'Rafiq Islam',
    'Karim',
    'Rafiq',
    'Nusrat Jahan',
    'Farhana Akter',
    'NPSB',
    'RTGS',
    'Rent',
  ],
  texts: bankAccounts,
  selectors: [copyableCells],
};

export const bankFrame = '[data-key="webAppFrame"]';

export async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

/** Closes the gift popup a received gift shows once, then the home's tooltips. */
export async function closeHomeLayers(page: Page, language: 'en' | 'bn') {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const gift = page.locator('[data-key="giftPopupView"]');
  const layer = page.locator('[data-tutorial-layer]');
  await gift.or(layer).first().waitFor({ timeout: 15_000 });
  if (await gift.isVisible()) {
    await gift.getByRole('button', { name: textIn(language)('global.close') }).click();
    await gift.waitFor({ state: 'detached' });
  }
  await closeHomeTooltips(page);
}

/** The add moneys from a bank posted to the ledger. */
export const bankAddMoneyPostings = (sandbox: TestSandbox) =>
  sandbox.sandbox.db
    .prepare(
      "SELECT id, receiver FROM transfers WHERE service = 'BANK_TO_ZENIP' ORDER BY created_at, id",
    )
    .all() as { id: string; receiver: string }[];

/** The bank's page in the web view, once its request's details are shown. */
export async function bankPage(page: Page): Promise<FrameLocator> {
  const frame = page.frameLocator(bankFrame);
  await expect
    .poll(() => frame.locator('#account').textContent(), { timeout: 15_000 })
    .toContain('****');
  await expectFramedApart(page, bankFrame);
  return frame;
}

/** Home → Add Money → Bank to Zenip: the bank list. */
export async function openBankToZenip(page: Page) {
  await page.locator('[data-key="ADD_MONEY_CORE_FEATURE"]').click();
  await waitForRoute(page, '/external-services-home');
  // The page starts the explorer and asks for Add Money's services before it shows their list,
  // which comes whole.
  await page.locator('[data-key="externalServiceList"]').waitFor();
  const services = page.locator('[data-key="externalService"]');
  expect(await services.count()).toBe(3);
  await services.first().click();
  await page.locator('[data-key="bankListPage"]').waitFor();
}

/** The amount typed on the amount page, then the confirmation page. */
export async function toBankConfirmation(page: Page, language: 'en' | 'bn', amount: string) {
  await page.locator('[data-key="moneyTransferAmountPage"]').waitFor();
  await amountField(page, language).fill(amount);
  await page.locator('[data-key="moneyTransferMinimumAmount"]').last().waitFor();
  await page.locator(arrow).last().click();
  await page.locator('[data-key="bankToZenipConfirmationPage"]').waitFor();
  await page
    .getByRole('heading', { name: textIn(language)('zenipToBank.bankToZenip') })
    .last()
    .waitFor();
}

/** "Confirm", then the bank's page approves with its code. */
export async function approveAtBank(page: Page) {
  await page.locator('[data-key="confirm"]').last().click();
  const bank = await bankPage(page);
  await bank.locator('#otp').fill('123456');
  await bank.locator('#approve').click();
}
