import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { billerNameIn } from './pay-bill-steps.ts';
import { typeAmountKeys } from './payment-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, type Language, waitForRoute } from './send-money-walk.ts';
import { closeHomeTooltips, enterPin, signInAs } from './sign-in.ts';

const rahim = '01711000001';
const shots = 'test-results/education-fee';
mkdirSync(shots, { recursive: true });

const top = (page: Page) => page.locator('.navigator-page:not([hidden])').last();

/** Rahim on the education home, from the home's core features. */
export async function openEducationHome(page: Page, language: Language) {
  const text = textIn(language);
  await closeHomeTooltips(page);
  await page.getByText(text('home.coreSegmentExpandCTA'), { exact: true }).first().click();
  await page.locator('[data-key="EDUCATION_CORE_FEATURE"]').click();
  await waitForRoute(page, '/education');
}

/** From the education home to the PIN page of a ৳1,000 fee to Metro University. */
export async function toEducationPinPage(
  page: Page,
  language: Language,
  shot: (name: string) => Promise<unknown> = async () => {},
) {
  const text = textIn(language);
  const institutions = page.locator(
    '[data-key="educationInstitutionList"] [data-key="itemListRow"]',
  );
  await institutions
    .filter({ hasText: billerNameIn(language, 'Metro University') })
    .first()
    .click();
  const proceed = page.locator('[data-key="educationReferenceProceed"]');
  await top(page).getByText(text('education.payment.referenceInputLabel')).waitFor();
  expect(await proceed.isDisabled()).toBe(true);
  await shot('2-reference-empty');
  await page.locator('[data-key="educationReferenceInput"]').fill('STU-2024-118');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await shot('3-reference');
  await proceed.click();
  const amount = top(page).getByPlaceholder('৳0');
  await typeAmountKeys(amount, '1000');
  await page.waitForTimeout(300);
  await shot('4-amount');
  await top(page).locator('[data-testid="amountInputPageArrowInput"]').click();
  await top(page).locator('[data-key="educationPinReference"]').waitFor({ timeout: 15_000 });
}

describe.each(['en', 'bn'] as const)('education fee (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${shots}/${name}-${language}.png` });

  it('pays Metro University a fee with its charge, shows its receipt and lists it', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await openEducationHome(page, language);
    await page.waitForTimeout(800);
    await shot(page, '1-education-home');
    await toEducationPinPage(page, language, (name) => shot(page, name));
    await top(page).getByText(digitsIn(language, '10.00'), { exact: false }).first().waitFor();
    await top(page).getByText('STU-2024-118').waitFor();
    await shot(page, '5-pin-page');

    await enterPin(page, '13579');
    const hold = page.getByRole('button', {
      name: text('payBill.tapAndHoldLabel').replace('{{featureName}}', text('education.education')),
    });
    await hold.waitFor({ timeout: 15_000 });
    await page.getByText(digitsIn(language, '23,990.00'), { exact: false }).first().waitFor();
    await shot(page, '6-confirmation');
    const receipt = page.locator('[data-key="educationReceiptDownload"]');
    await holdWhile(page, hold, () => receipt.waitFor({ timeout: 20_000 }));
    await page.waitForTimeout(600);
    await shot(page, '7-success');

    const download = page.waitForEvent('download');
    await receipt.click();
    expect((await download).suggestedFilename()).toMatch(/^receipt-/);

    await page.getByRole('button', { name: text('payment.next') }).click();
    await waitForRoute(page, '/education');
    await page.locator('[data-key="viewReceiptsButton"]').click();
    await waitForRoute(page, '/education_receipt_view');
    const fees = page.locator('[data-key="receiptListCell"]');
    await expect.poll(() => fees.count(), { timeout: 15_000 }).toBe(1);
    await fees.first().getByText(billerNameIn(language, 'Metro University')).waitFor();
    await fees.first().getByText('STU-2024-118').waitFor();
    await page.waitForTimeout(500);
    await shot(page, '8-receipts');

    const postings = env.sandbox.sandbox.db
      .prepare(
        "SELECT amount_poisha AS amount, fee_poisha AS fee FROM transfers WHERE sender = ? AND service = 'EDUCATION_FEE'",
      )
      .all(rahim);
    expect(postings).toEqual([{ amount: 1000_00, fee: 10_00 }]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
