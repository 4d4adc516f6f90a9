/*
 * Follows cash out at an ATM in both languages: the PIN, the hold that yields a security code, and
 * the countdown that then replaces the PIN field. The first test keeps one session going through a
 * reload, the guideline and the bank list, so each step relies on the wait started by the code
 * before it. The second signs in with another wallet, whose balance is too low, and expects the
 * minimum to be named with no PIN field offered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import {
  holdForSecurityCode,
  openAtmTab,
  rahim,
  securityCodesOf,
  waitForRoute,
} from './cash-out-walk.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { copyableCells, walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { peopleAsStored, receiptButton } from './send-money-walk.ts';
import { enterPin, signInOnLoginPage } from './sign-in.ts';

const tanvir = '01911000003';
const shots = 'test-results/atm-cash-out';

describe.each(['en', 'bn'] as const)('ATM cash out (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shoot = walkShots(shots, language);
  // The agents' shop and saved names as stored, "ATM" as the glossary keeps it, the receipts'
  // ids and codes as issued.
  const exempt = peopleAsStored(['ATM'], [copyableCells]);
  const shot = (page: Page, name: string) => shoot(page, name, exempt);

  it('asks for a security code, then counts the wait down', async () => {
    const { page, problems } = await openAtmTab(env, language, rahim, '13579');
    // A locator is looked up again at each use, so this one keeps working after the route changes
    // and the reload below.
    const note = page.locator('[data-key="atmNote"]');
    await note.getByText(text('cashOut.pleaseNote')).waitFor();
    await page.locator('[data-key="atmGuidelineLink"]').waitFor();
    await page.locator('[data-key="atmBanksLink"]').waitFor();
    await page.locator('[data-key="customKeyPadField"]').waitFor();
    await shot(page, '1-atm');
    await enterPin(page, '13579');

    await page.getByRole('button', { name: text('cashOut.tapAndHoldText') }).waitFor();
    await page.locator('[data-key="atmHoldTexts"]').waitFor();
    await shot(page, '2-hold');
    // The hold goes on until the passed wait is over, here when the receipt button shows.
    await holdForSecurityCode(page, language, () => page.locator(receiptButton).waitFor());
    // Exactly one code for the wallet: holding must not ask the service twice.
    expect(securityCodesOf(env.sandbox, rahim)).toHaveLength(1);
    await page.locator('[data-key="atmSuccessTexts"]').waitFor();
    await shot(page, '3-success');
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');

    await page.locator('[data-key="CASH_OUT_CORE_FEATURE"]').click();
    await waitForRoute(page, '/cashout');
    await page.locator('[data-key="cashOutAtmTab"]').click();
    // Reads the first number in the note, in either script. Bengali digits run from U+09E6, so '৭'
    // (U+09ED) minus that start gives 7. Without a number it gives NaN, which is not below
    // anything, so the polls below simply try again.
    const seconds = async () => {
      const line = (await note.textContent()) ?? '';
      const digits = line.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6));
      return Number(/(\d+)/.exec(digits)?.[1] ?? Number.NaN);
    };
    await expect.poll(seconds, { timeout: 10_000 }).toBeLessThan(30);
    // Two readings are needed: the first alone would also fit a fixed text, and the lower second
    // one shows that time is running.
    const first = await seconds();
    await expect.poll(seconds, { timeout: 5_000 }).toBeLessThan(first);
    // While the wait runs there is no PIN field, so a second code cannot be requested from this
    // tab.
    expect(await page.locator('[data-key="customKeyPadField"]').count()).toBe(0);
    await shot(page, '4-waiting');

    // A reload keeps the wait: signed in again, the tab goes on counting from where it was.
    const beforeReload = await seconds();
    await signInOnLoginPage(page, env, '13579');
    await page.locator('[data-key="CASH_OUT_CORE_FEATURE"]').click();
    await waitForRoute(page, '/cashout');
    await page.locator('[data-key="cashOutAtmTab"]').click();
    // Its first reading already lies below the last one before the reload: no fresh wait.
    await expect.poll(seconds, { timeout: 10_000 }).not.toBeNaN();
    // A wait started afresh would read higher than the last value before the reload and fail here.
    expect(await seconds()).toBeLessThan(beforeReload);
    expect(await page.locator('[data-key="customKeyPadField"]').count()).toBe(0);
    await shot(page, '4a-waiting-after-reload');

    // The guideline and the banks open over the wait, which catches up on coming back.
    await page.locator('[data-key="atmGuidelineLink"]').click();
    await waitForRoute(page, '/atm-guideline');
    const items = page.locator('[data-key="atmGuideline"] li');
    // The list must have exactly three items, each opening with its own number, a full stop and a
    // space, in the digits of the page's language.
    await expect
      .poll(() => items.allTextContents())
      .toEqual([
        expect.stringMatching(new RegExp(`^${digitsIn(language, '1')}\\. `)),
        expect.stringMatching(new RegExp(`^${digitsIn(language, '2')}\\. `)),
        expect.stringMatching(new RegExp(`^${digitsIn(language, '3')}\\. `)),
      ]);
    await shot(page, '5-guideline');
    await page.goBack();
    await waitForRoute(page, '/cashout');
    await page.locator('[data-key="atmBanksLink"]').click();
    await waitForRoute(page, 'cash-out-atm-banks');
    const banks = page.locator('[data-key="atmBanks"] [data-key="itemListRow"]');
    // The search narrows the list from three banks to one, and then to the message that nothing
    // matches.
    await expect.poll(() => banks.count()).toBe(3);
    await shot(page, '6-banks');
    const search = page.getByPlaceholder(text('cashOut.enterAtmBankName'));
    await search.fill(language === 'en' ? 'City' : 'সিটি');
    await expect.poll(() => banks.count()).toBe(1);
    await search.fill('zzz');
    await page.getByText(text('cashOut.noMatchingBanks')).first().waitFor();
    await shot(page, '7-no-bank');
    expect(problems).toEqual([]);
  });

  it('tells a wallet under the minimum balance and offers no PIN', async () => {
    const { page, problems } = await openAtmTab(env, language, tanvir, '11223');
    // The amount is matched in the page's own digits, 500 or ৫০০, so a Bengali page with Latin
    // digits fails.
    const minimum = language === 'en' ? /500 taka/ : /৫০০ টাকা/;
    await page.locator('[data-key="atmMinimumBalance"]').getByText(minimum).waitFor();
    // Read after the minimum is on the page; before that, an absent field would prove nothing.
    expect(await page.locator('[data-key="customKeyPadField"]').count()).toBe(0);
    await shot(page, 'minimum');
    expect(problems).toEqual([]);
  });
});
