import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import bengali from '#src/packages/insurance/utils/translations/tables/bn.json';
import english from '#src/packages/insurance/utils/translations/tables/en.json';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { balanceOf, holdWhile, type Language, waitForRoute } from './send-money-walk.ts';
import { enterPin, openSignedInHome } from './sign-in.ts';

const shots = 'test-results/insurance-pay';
mkdirSync(shots, { recursive: true });

const wallet = '01711000001';
const pkg = (language: Language, key: string): string =>
  ((language === 'en' ? english : bengali) as { insurance: Record<string, string> }).insurance[
    key
  ] ?? key;
const bakul = { en: 'Bakul Life Insurance', bn: 'বকুল লাইফ ইন্স্যুরেন্স' } as const;

function insurancePaymentsOf(sandbox: TestSandbox): readonly unknown[] {
  return sandbox.sandbox.db
    .prepare("SELECT id FROM transfers WHERE service = 'INSURANCE_PAYMENT' AND sender = ?")
    .all(wallet);
}

describe.each(['en', 'bn'] as const)('paying an insurance premium (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const shot = (page: Page, step: string) =>
    page.screenshot({ path: `${shots}/${step}-${language}.png` });

  it('pays a postpaid premium once, shows its receipt and goes home', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const before = insurancePaymentsOf(env.sandbox).length;
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    await page.locator('[data-key="INSURANCE_MARKETPLACE_CORE_FEATURE"]').click();
    await waitForRoute(page, '/insurance');
    await page
      .locator('[data-key="insuranceDashboard"] [data-key="insurancePremiumPayment"]')
      .click();
    const list = page.locator('[data-key="insuranceOrganizationListPage"]');
    await list.locator('[data-key="insuranceOrganizationTile"]').getByText(bakul[language]).click();

    const input = page.locator('[data-key="insurancePaymentInputPage"]');
    await input.getByText(bakul[language]).waitFor();
    const proceed = page.locator('[data-key="insuranceProceed"]:visible');
    await input.getByRole('textbox').first().fill('BL-100234');
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await shot(page, '01-input-details');
    await proceed.click();

    const amountPage = page.locator('[data-key="insuranceAmountPage"]');
    const amount = amountPage.locator('[data-key="insuranceAmountInput"]');
    await expect.poll(() => amount.inputValue()).toBe(digitsIn(language, '৳1,200.00'));
    expect(await amount.getAttribute('readonly')).not.toBeNull();
    await shot(page, '02-amount');
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await proceed.click();

    const pinPage = page.locator('[data-key="insurancePinPage"]');
    await pinPage.getByText(bakul[language]).first().waitFor();
    await shot(page, '03-pin-page');
    await enterPin(page, '13579');
    const sheet = page.locator('[data-key="tapAndHoldModal"]');
    const hold = page.getByRole('button', { name: pkg(language, 'tapAndHoldLabel') });
    const success = page.locator('[data-key="confirmationModal"]');
    await holdWhile(
      page,
      hold,
      async () => {
        await sheet.getByText(`+ ${pkg(language, 'noCharge')}`).waitFor();
        await shot(page, '04-hold-sheet');
        await success.getByText(digitsIn(language, '৳23,800.00')).waitFor({ timeout: 20_000 });
      },
      { timeout: 15_000 },
    );
    await shot(page, '05-success');
    expect(insurancePaymentsOf(env.sandbox).length - before).toBe(1);

    await success.getByRole('button', { name: pkg(language, 'next') }).click();
    const receipt = page.locator('[data-key="insuranceBillReceipt"]');
    await receipt.getByText(bakul[language]).waitFor();
    await shot(page, '06-bill-receipt');
    await receipt.locator('[data-key="insuranceBackToHome"]').click();
    await waitForRoute(page, '/');
    await shot(page, '07-home');
    expect(balanceOf(env.sandbox, wallet)).toBe(23_800);
    expect(insurancePaymentsOf(env.sandbox).length - before).toBe(1);
    expect(problems).toEqual([]);
  });
});
