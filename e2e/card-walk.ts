import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPhonePage, type TestSandbox } from './harness.ts';
import {
  type BengaliPageExemptions,
  copyableCells,
  expectFramedApart,
  walkShots,
} from './page-checks.ts';
import { type Language, textTables } from './qr-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { signInAs } from './sign-in.ts';

/**
 * A phone signed in on the home page, still animations, a received gift's popup and the search
 * tooltip of a first visit closed; `prepare` sets the phone up before it signs in.
 */
export async function openCardWalletHome(
  env: { readonly sandbox: TestSandbox; readonly browser: import('playwright-core').Browser },
  wallet: { readonly wallet: string; readonly pin: string; readonly language: Language },
  prepare?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await openPhonePage(env.browser);
  await prepare?.(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInAs(page, env, wallet);
  const okay = page.getByRole('button', {
    name: textTables[wallet.language].globalSearch.tooltipCtaLabel ?? '',
  });
  // A gift received before shows its popup once, before the search tooltip.
  const gift = page.locator('[data-key="giftPopupView"]');
  await gift.or(okay).first().waitFor({ timeout: 15_000 });
  if (await gift.isVisible()) {
    await gift.getByRole('button', { name: textIn(wallet.language)('global.close') }).click();
    await gift.waitFor({ state: 'detached' });
  }
  await okay.click({ timeout: 10_000 });
  await okay.waitFor({ state: 'detached' });
  return page;
}

/**
 * What a Bengali card page shows as stored or as issued: the masked card numbers, the names the
 * holder gave the cards, the holders' names (and letters) as on the card and the wallet, the card
 * networks' brand codes the service sends in one form, and the receipts' transaction ids.
 */
const cardPageExemptions: BengaliPageExemptions = {
  words: [
    'My card one',
    'Travel card',
    'Salary card',
    'RAHIM UDDIN',
    'Nusrat Jahan',
    'KB',
    'VISA',
    'AMEX',
  ],
  texts: ['4111 11** **** 1111', '3782 82**** *0005', '4012 88** **** 1881'],
  selectors: [copyableCells],
};

/** The screenshots of a card walk, each Bengali step scanned with the card pages' exemptions. */
export function cardShots(folder: string, language: Language) {
  const shot = walkShots(`test-results/${folder}`, language);
  return (page: Page, step: string) => shot(page, step, cardPageExemptions);
}

/** The add moneys from a card posted to the ledger. */
export const cardAddMoneyPostings = (sandbox: TestSandbox) =>
  sandbox.sandbox.db
    .prepare(`SELECT id FROM transfers WHERE service = 'CARD_TO_ZENIP' ORDER BY created_at, id`)
    .all() as { id: string }[];

/** Home → "Add Money" → the brand → own account → the amount → the card details page. */
export async function openCardDetails(page: Page, brand: 'visa' | 'amex', amount: string) {
  await page.locator('[data-key="ADD_MONEY_CORE_FEATURE"]').click();
  const services = page.locator('[data-key="externalService"]');
  await expect.poll(() => services.count(), { timeout: 15_000 }).toBe(3);
  await services.nth(brand === 'visa' ? 1 : 2).click();
  await page.locator('[data-key="cardToZenipWalletTypePage"]').waitFor({ timeout: 15_000 });
  await page.locator('[data-key="cardToZenipAmount"]').fill(amount);
  const proceed = page.locator('[data-key="cardToZenipProceed"]');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await proceed.click();
  await page.locator('[data-key="cardInfoInputPage"]').waitFor({ timeout: 15_000 });
}

export async function typeCard(page: Page, number: string, cvv: string) {
  const box = (type: string) => page.locator(`[data-key="cardInput-${type}"]`);
  await box('cardNumber').pressSequentially(number);
  await box('expirationDate').pressSequentially('1229');
  await box('name').pressSequentially('KARIMA BEGUM');
  await box('cvv').pressSequentially(cvv);
}

/**
 * The frame of the page showing `path`: one shown now, or the next one that opens it. A frame
 * shown only a moment (the network's data collection hands on at once) is not missed, as each
 * frame's navigation is heard; start it before the tap that opens the frame.
 */
export async function frameOf(page: Page, path: string): Promise<Frame> {
  const shows = (frame: Frame) => frame.url().includes(path);
  const opened = page.waitForEvent('framenavigated', { predicate: shows, timeout: 15_000 });
  const shown = page.frames().find(shows);
  if (!shown) return opened;
  opened.catch(() => {});
  return shown;
}

/** The network's step-up page: the choice made, after `before` (a screenshot) ran. */
export async function verifyCard(
  page: Page,
  choice: 'Approve' | 'Decline' | 'Keep pending',
  before: () => Promise<unknown> = async () => {},
) {
  const frame = await frameOf(page, '/sandbox-card-network/step-up');
  await frame.locator('#card').getByText(/\*{4}/).waitFor({ timeout: 15_000 });
  await expectFramedApart(page, '[data-key="inAppBrowserFrame"]');
  if (choice === 'Approve') await frame.locator('#otp').fill('123456');
  await before();
  await frame.getByRole('button', { name: choice, exact: true }).click();
}
