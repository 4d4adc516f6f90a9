import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/ngo-payment';
mkdirSync(shots, { recursive: true });

/** A text of the package's own table. */
function packageText(language: Language, key: string): string {
  const file = `src/packages/ngo-payment/utils/translations/tables/${language}.json`;
  return (JSON.parse(readFileSync(file, 'utf8')) as { ngoPayment: Record<string, string> })
    .ngoPayment[key] as string;
}

const names = { en: 'Sabuj Shonchoy Samity', bn: 'সবুজ সঞ্চয় সমিতি' } as const;
const memberHint = { en: 'Enter the 8-digit member ID', bn: '৮ সংখ্যার সদস্য আইডি দিন' } as const;
const branchHint = { en: 'Enter the 3-digit branch code', bn: '৩ সংখ্যার শাখা কোড দিন' } as const;

describe.each(['en', 'bn'] as const)('a microfinance payment road (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = (page: Page, step: string) =>
    page.screenshot({ path: `${shots}/walk-${step}-${language}.png` });
  const proceed = (page: Page) => page.locator('[data-key="ngoPaymentProceed"]:visible');

  it('finds an institution, fills its form and saves the account on the way to the products', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    await page.locator('[data-key="MICRO_FINANCE_CORE_FEATURE"]').click();
    await waitForRoute(page, '/ngo-payment-home');
    const dashboard = page.locator('[data-key="ngoPaymentDashboard"]');
    await dashboard.getByText(packageText(language, 'ngoSearchTitle')).waitFor();
    await dashboard.getByText(names[language]).waitFor();
    await shot(page, '1-dashboard');

    await dashboard.getByRole('textbox').fill(language === 'en' ? ' sabuj ' : ' সবুজ ');
    await expect.poll(() => dashboard.getByRole('button').count()).toBe(2);
    await shot(page, '2-search');
    await dashboard.getByText(names[language]).click();

    const form = page.locator('[data-key="ngoPaymentInputPage"]');
    await form.getByText(names[language]).waitFor();
    await form.getByPlaceholder(memberHint[language]).fill('1000000');
    await form.getByPlaceholder(branchHint[language]).fill('101');
    expect(await proceed(page).isDisabled()).toBe(true);
    await shot(page, '3-seven-digits');
    await form.getByPlaceholder(memberHint[language]).fill('10000001');
    await expect.poll(() => proceed(page).isEnabled()).toBe(true);
    await shot(page, '4-filled');
    await proceed(page).click();

    const verify = page.locator('[data-key="ngoPaymentVerifyPage"]');
    await verify.getByText('10000001').first().waitFor();
    await verify.getByRole('checkbox').check();
    await shot(page, '5-verify');
    await proceed(page).click();
    await page.locator('[data-key="ngoPaymentEmptyPage"]').waitFor({ state: 'attached' });
    await page
      .locator(`:text-is("${text('ngoPayment.title')}"):visible`)
      .first()
      .waitFor();
    await shot(page, '6-products');
    expect(problems).toEqual([]);
  });
});
