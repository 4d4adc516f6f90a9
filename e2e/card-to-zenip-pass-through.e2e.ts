/*
 * Pays a merchant by card from the payment page, once with the saved Visa card and once with a new
 * one that is typed in and saved afterwards. Both roads pass the card network's step-up page and
 * are then checked in the database: the merchant gains the amount, one transfer is added, and the
 * payer's wallet balance stays as it was because the card pays. Both languages share one `env`, so
 * gains and postings are measured against values read at the start of each case.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SendMoneyLedger } from '../sandbox/core/ledger.ts';
import { cardShots } from './card-walk.ts';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { typeAmountKeys } from './payment-walk.ts';
import { type Language, openSignedInHome, textTables as tables } from './qr-walk.ts';
import { currentRoute } from './sign-in.ts';

const rahim = '01711000001';
const merchant = '01733000201';
/** A Visa test number that is not among the wallet's saved cards. */
const newVisa = '4012888888881881';

const env = setUpSandboxAndBrowser();

const postings = (sandbox: TestSandbox) =>
  sandbox.sandbox.db
    .prepare(`SELECT COUNT(*) FROM transfers WHERE service = 'PASSTHROUGH_PAY_MERCHANT'`)
    .pluck()
    .get() as number;
/**
 * A new ledger is built for each reading, over the sandbox's own database, and the answer is a
 * bigint in poisha.
 */
const balanceOf = (wallet: string) => new SendMoneyLedger(env.sandbox.sandbox.db).balanceOf(wallet);
/** The alias the new card was saved under, if it was. */
const savedNewCard = () =>
  env.sandbox.sandbox.db
    .prepare('SELECT alias_name FROM saved_cards WHERE wallet_number = ? AND truncated_number = ?')
    .pluck()
    .get(rahim, '401288******1881') as string | undefined;
/**
 * `safeIntegers(true)` makes the driver return a bigint. Without it the column would come back as
 * a number, and subtracting or comparing it with a value such as 45_000n would go wrong.
 */
const merchantBalance = () =>
  env.sandbox.sandbox.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .safeIntegers(true)
    .get(merchant) as bigint;

/**
 * Polls until some frame's address contains the path, then looks that frame up again. If none
 * appears within 15 seconds the poll throws, so the cast is reached only after a match.
 */
const frameOf = async (page: Page, path: string): Promise<Frame> => {
  await expect
    .poll(() => page.frames().some((frame) => frame.url().includes(path)), { timeout: 15_000 })
    .toBe(true);
  return page.frames().find((frame) => frame.url().includes(path)) as Frame;
};

/**
 * Approves on the step-up page in a fixed order: wait for the masked number, which shows that the
 * page has rendered, fill in the code, take the picture, then approve. The picture comes as a
 * callback because it has to be taken before the approval moves the page on.
 */
async function approve(page: Page, shot: () => Promise<unknown>) {
  const frame = await frameOf(page, '/sandbox-card-network/step-up');
  await frame.locator('#card').getByText(/\*{4}/).waitFor({ timeout: 15_000 });
  await frame.locator('#otp').fill('123456');
  // The network's page has the screen below the app bar: the bar shows no menu over it.
  expect(await page.locator('[data-key="drawerIcon"]:visible').count()).toBe(0);
  await shot();
  await frame.getByRole('button', { name: 'Approve', exact: true }).click();
}

const modalButton = (page: Page) => page.locator('[data-key="confirmationModalCTA1"]');

/** Home → "Payment" → "Green Grocery" → the amount → fund source "Card". */
async function openCardPayment(language: Language, amount: string): Promise<Page> {
  const page = await openSignedInHome(env, language);
  await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment');
  await page.getByText('Green Grocery', { exact: true }).first().click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/amount_view');
  // The amount is typed in taka; the database checks use poisha, so "450" is 45,000 there.
  await typeAmountKeys(page.getByTestId('amountInputPageInput'), amount);
  await page.getByTestId('fund-source-chip-visaPassthrough').click({ timeout: 15_000 });
  return page;
}

describe.each(['en', 'bn'] as const)('merchant payment by card (%s)', (language) => {
  const text = tables[language];
  const shot = cardShots('card-to-zenip-pass-through', language);

  it('pays with the saved Visa card in place and ends on the host success modal', async () => {
    // Read before the payment, since the other language's run may already have paid this merchant
    // in the same sandbox.
    const before = { posted: postings(env.sandbox), merchant: merchantBalance() };
    const page = await openCardPayment(language, '450');
    const chip = page.getByTestId('fund-source-chip-visaPassthrough');
    await chip.getByText('My card one').waitFor({ timeout: 15_000 });
    await shot(page, `1-card-chosen`);
    await page.getByRole('button', { name: text.global.proceed }).click();
    await page.locator('[data-key="passThroughWebviewContainer"]').waitFor({ timeout: 15_000 });
    await page.getByText(text.payment.payment, { exact: true }).last().waitFor();
    // A saved card goes straight to the web view; the page for typing card details must not come
    // in between.
    expect(await page.locator('[data-key="cardInfoInputPage"]').count()).toBe(0);
    await approve(page, () => shot(page, '2-step-up'));

    const cell = page.locator('[data-key="cardDetailsCell"]');
    await cell.waitFor({ timeout: 20_000 });
    await cell.getByText('My card one').waitFor();
    // The data-collection page came first, in the same page.
    expect(env.sandbox.requests().map((r) => r.path)).toContain(
      '/sandbox-card-network/device-data-collection',
    );
    await shot(page, `3-success`);
    await modalButton(page).click();
    await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().waitFor();
    await shot(page, `4-home`);
    // The wallet still holds 2,500,000 poisha, ৳25,000.00. This is an absolute figure, so it holds
    // only as long as no case in this sandbox moves money in or out of the wallet itself.
    expect(balanceOf(rahim)).toBe(2_500_000n);
    expect(merchantBalance() - before.merchant).toBe(45_000n);
    expect(postings(env.sandbox) - before.posted).toBe(1);
  });

  // The stored form of the new card keeps its first six and last four digits: 4012888888881881
  // becomes 401288******1881. The row is deleted by that form, so the check near the end can find
  // only a card saved by this run.
  it('pays with a new Visa card from the card details page, then saves it', async () => {
    // Each language saves the same new card.
    env.sandbox.sandbox.db
      .prepare('DELETE FROM saved_cards WHERE wallet_number = ? AND truncated_number = ?')
      .run(rahim, '401288******1881');
    const before = { posted: postings(env.sandbox), merchant: merchantBalance() };
    // The saved payment of this merchant carries its amount, ৳450.
    const page = await openCardPayment(language, '450');
    await page.getByTestId('fund-source-chip-visaPassthrough').getByText('My card one').waitFor({
      timeout: 15_000,
    });
    // The saved card is preselected, so a new one is chosen through the full list of fund sources:
    // the card section first, then its row for a new card.
    await page.getByText(text.home.seeAll, { exact: true }).last().click();
    await page.getByTestId('card-section-header').click({ timeout: 15_000 });
    await page.getByTestId('new-card-row').click({ timeout: 15_000 });
    // The sheet has to be gone before the next tap, as it lies over the payment page.
    await page.getByTestId('fund-source-bottom-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: text.global.proceed }).click();
    await page.locator('[data-key="cardInfoInputPage"]').waitFor({ timeout: 15_000 });
    await page.getByText(text.payment.payment, { exact: true }).last().waitFor();
    await shot(page, `5-card-details`);
    const box = (type: string) => page.locator(`[data-key="cardInput-${type}"]`);
    await box('cardNumber').pressSequentially(newVisa);
    await box('expirationDate').pressSequentially('1229');
    await box('name').pressSequentially('RAHIM UDDIN');
    await box('cvv').pressSequentially('123');
    const proceed = page.locator('[data-key="cardInfoInputProceed"]');
    // "Proceed" opens up only after the boxes are filled; the poll gives the form time to check
    // the last digit typed.
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    await proceed.click();
    await approve(page, () => shot(page, '6-step-up'));

    await page.locator('[data-key="cardDetailsCell"]').waitFor({ timeout: 20_000 });
    await shot(page, `7-success`);
    await modalButton(page).click();
    const alias = page.locator('[data-key="inputField-alias"]');
    // Only the start of the suggested alias is checked. "My card one" already belongs to the saved
    // card, so the new one carries a different ending.
    await expect.poll(() => alias.inputValue(), { timeout: 15_000 }).toMatch(/^My card /);
    await shot(page, `8-save-card`);
    await modalButton(page).click();
    await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().waitFor();
    // Until the row exists the query gives undefined, which does not match, so the poll goes on
    // until the card is stored.
    await expect.poll(() => savedNewCard(), { timeout: 15_000 }).toMatch(/^My card /);
    expect(merchantBalance() - before.merchant).toBe(45_000n);
    expect(postings(env.sandbox) - before.posted).toBe(1);
    // Typing a new card changes nothing for the wallet: its balance is the same as after a payment
    // with the saved card.
    expect(balanceOf(rahim)).toBe(2_500_000n);
  });
});
