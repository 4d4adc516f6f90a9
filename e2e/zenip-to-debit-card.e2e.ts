import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { debitCardTexts } from '../sandbox/modules/zenip-to-debit-card.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { closeHomeTooltips, currentRoute, signInAs } from './sign-in.ts';

const shots = 'test-results/zenip-to-debit-card';
mkdirSync(shots, { recursive: true });

/** The debit-card package's own texts, by key under "zenipToDebitCard". */
const packageText = (language: 'en' | 'bn') => {
  const table = JSON.parse(
    readFileSync(
      new URL(
        `../src/packages/zenip-to-debit-card/utils/translations/tables/${language}.json`,
        import.meta.url,
      ),
      'utf8',
    ),
  ) as { zenipToDebitCard: Record<string, string> };
  return (key: string) => table.zenipToDebitCard[key] ?? '';
};

async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

describe.each(['en', 'bn'] as const)('wallet to debit card (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const own = packageText(language);
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${shots}/${language}-${name}.png` });

  it('opens the card page from Transfer Money and keeps a card of no partner bank there', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeTooltips(page);

    await page.locator('[data-key="TRANSFER_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/external-services-home');
    const visa = page
      .locator('[data-key="externalService"]')
      .filter({ hasText: language === 'en' ? 'Visa Debit Card' : 'ভিসা ডেবিট কার্ড' });
    await visa.waitFor();
    await shot(page, '01-transfer-money');
    await visa.click();
    await waitForRoute(page, '/zenip-to-debit-card-home');
    const field = page.locator('input[inputmode="numeric"]');
    await field.waitFor({ timeout: 15_000 });
    // The package's title in the package's own words.
    await page.getByText(own('title'), { exact: true }).last().waitFor();
    await shot(page, '02-card-number');

    await page.getByRole('button', { name: own('sample') }).click();
    await page.getByRole('button', { name: own('close') }).waitFor();
    await shot(page, '03-sample');
    await page.getByRole('button', { name: own('close') }).click();
    await expect.poll(() => page.getByRole('button', { name: own('close') }).count()).toBe(0);

    const proceed = page.getByRole('button', { name: own('proceed') });
    expect(await proceed.isDisabled()).toBe(true);
    await field.pressSequentially('4242424242424242');
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await proceed.click();
    await page.getByText(own('invalidCard')).waitFor({ timeout: 15_000 });
    await shot(page, '04-invalid-card');
    expect(await currentRoute(page)).toBe('/zenip-to-debit-card-home');

    // A tap on the barrier takes the message away; back then leaves for the services.
    await page.getByTestId('loading-barrier').click({ position: { x: 20, y: 600 } });
    await expect.poll(() => page.getByText(own('invalidCard')).count()).toBe(0);
    await page.locator('[data-key="baseFeatureBackBtn"]:visible').click();
    await waitForRoute(page, '/external-services-home');
    expect(problems).toEqual([]);
  });

  it('takes the amount for a partner card and keeps an amount under the minimum there', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeTooltips(page);
    await page.locator('[data-key="TRANSFER_MONEY_CORE_FEATURE"]').click();
    await page
      .locator('[data-key="externalService"]')
      .filter({ hasText: language === 'en' ? 'Visa Debit Card' : 'ভিসা ডেবিট কার্ড' })
      .click();
    const cardField = page.locator('input[inputmode="numeric"]');
    await cardField.waitFor({ timeout: 15_000 });
    await cardField.pressSequentially('4111111111111111');
    await page.getByRole('button', { name: own('proceed') }).click();

    const amount = page.getByTestId('AmountInputPageInput');
    await amount.waitFor({ timeout: 15_000 });
    await page.getByText('City Bank', { exact: true }).waitFor();
    await page.getByText('4111 11** **** 1111', { exact: true }).waitFor();
    await page.getByText('৳25,000.00').waitFor();
    await expect
      .poll(() => page.getByTestId('AmountInputPageArrowInput').getAttribute('aria-disabled'))
      .toBe('true');
    await shot(page, '05-amount');

    await amount.pressSequentially('50');
    const arrow = page.getByTestId('AmountInputPageArrowInput');
    await expect.poll(() => arrow.getAttribute('aria-disabled')).toBe('false');
    await arrow.click();
    await page.getByText(debitCardTexts.amountOutOfRange[language]).waitFor({ timeout: 15_000 });
    await shot(page, '06-amount-too-small');
    expect(await amount.inputValue()).toBe('৳50');
    expect(await currentRoute(page)).toBe('/zenip-to-debit-card-home');
    expect(problems).toEqual([]);
  });
});
