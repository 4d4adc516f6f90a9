/*
 * Walks a phone page through bank and wallet transfers against a sandbox, once in English and once
 * in Bengali, with a picture at the main steps. The first test is one long journey in which each
 * step starts from the page the last one left, so its steps cannot be reordered. The second
 * empties the saved accounts while their list is on screen. The page is driven through `data-key`
 * locators and translated texts, and `savedAccounts` reads the database itself, so that what the
 * page shows can be held against what is stored.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bankWalkExemptions } from './bank-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { closeHomeTooltips, currentRoute, signInAs } from './sign-in.ts';

/**
 * Used for the sign-in, the database count and the call that clears the accounts; all three must
 * name the same wallet.
 */
const rahim = '01711000001';
const shots = 'test-results/zenip-to-bank';

async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

describe.each(['en', 'bn'] as const)('bank and wallet transfers (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The describe body runs while tests are being collected, so the sandbox is passed as a function
  // that reads `env` only when called.
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shotAt = walkShots(shots, language);
  const shot = (page: Page, step: string) => shotAt(page, step, bankWalkExemptions);
  // Queries afresh at each call. `pluck` makes `get` return the bare count instead of a row
  // object, which lets the tests subtract from it.
  const savedAccounts = () =>
    env.sandbox.sandbox.db
      .prepare('SELECT COUNT(*) FROM transfer_beneficiaries WHERE wallet_number = ?')
      .pluck()
      .get(rahim) as number;

  it('adds money from the linked bank, then removes a saved account and lists the wallets', async () => {
    const page = await openPhonePage(env.browser);
    // Errors thrown in the page do not fail a test by themselves. They are gathered from before
    // the sign-in and compared with an empty list at the end, so a failure prints their messages.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);

    // Add Money: the partner services of the item, then the linked banks only.
    await page.locator('[data-key="ADD_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/external-services-home');
    // A locator finds its elements anew at each use, so `services`, `saved`, `all` and `rows` also
    // serve the later lists, where they match other items.
    const services = page.locator('[data-key="externalService"]');
    await expect.poll(() => services.count()).toBe(3);
    await shot(page, '01-add-money-services');
    await services.first().click();
    await page.getByText(text('zenipToBank.savedOrganizations')).waitFor();
    await page.getByText(text('zenipToBank.allOrganizations')).waitFor();
    const saved = page.locator('[data-key="savedOrganizationRow"]');
    const all = page.locator('[data-key="allOrganizationRow"]');
    await expect.poll(() => saved.count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => all.count()).toBe(1);
    await shot(page, '02-bank-to-zenip-list');
    await saved.first().click();
    await page.getByText(text('zenipToBank.selectBankAccountToAddMoney')).waitFor();
    const rows = page.locator('[data-key="beneficiaryRow"]');
    await expect.poll(() => rows.count()).toBe(1);
    // `count` does not wait, so this absence is read only after the poll above has seen the
    // account row.
    expect(await page.getByText(text('zenipToBank.selfAccountSectionHeaderText')).count()).toBe(0);
    await shot(page, '03-add-money-accounts');

    // Back to the list, then out of the feature and home.
    await page.locator('[data-key="baseFeatureBackBtn"]').last().click();
    // The list must be back before the next tap, which leaves the feature from the list's own back
    // button.
    await saved.first().waitFor();
    await page.locator('[data-key="customLeadingBack"]').click();
    await waitForRoute(page, '/external-services-home');
    await page.locator('[data-key="baseFeatureBackBtn"]').last().click();
    await waitForRoute(page, '/');

    // Transfer Money: a bank transfer after its option.
    await page.locator('[data-key="TRANSFER_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/external-services-home');
    await services.first().click();
    await page.locator('[data-key="transferOptionsSheet"]').waitFor();
    await shot(page, '04-transfer-options');
    await page.locator('[data-key="transferOptionsConfirm"]').click();
    await page.locator('[data-key="bankListPage"]').waitFor();
    // The transfer list is wider than the one for adding money: three organizations against one,
    // and two saved ones against one.
    await expect.poll(() => all.count(), { timeout: 15_000 }).toBe(3);
    await expect.poll(() => saved.count()).toBe(2);
    await shot(page, '05-zenip-to-bank-list');

    const search = page.locator('[data-key="bankListPage"] input');
    await search.fill(language === 'en' ? 'City' : 'সিটি');
    await expect.poll(() => all.count()).toBe(1);
    await shot(page, '06-search');
    // The search must be cleared first: "City" leaves one row, and the bank tapped next is not
    // that one.
    await search.fill('');
    await expect.poll(() => all.count()).toBe(3);

    await all.filter({ hasText: language === 'en' ? 'Dutch Bank' : 'ডাচ ব্যাংক' }).click();
    const disabled = page.locator('[data-key="featureDisabledSheet"]');
    await disabled.waitFor();
    await expect
      .poll(() => disabled.textContent())
      .toContain(language === 'en' ? 'paused for maintenance' : 'রক্ষণাবেক্ষণের জন্য');
    await shot(page, '07-feature-disabled');
    await page.locator('[data-key="featureDisabledClose"]').click();
    // Waits until the sheet has left the page, so that it cannot take the tap meant for the saved
    // bank.
    await disabled.waitFor({ state: 'detached' });

    await saved.filter({ hasText: language === 'en' ? 'City Bank' : 'সিটি ব্যাংক' }).click();
    await page.getByText(text('zenipToBank.selectBankAccountToTransferMoney')).waitFor();
    await expect.poll(() => rows.count()).toBe(2);
    await page.getByText(text('zenipToBank.selfAccountSectionHeaderText')).waitFor();
    await page.getByText(text('zenipToBank.otherAccountSectionHeaderText')).waitFor();
    await shot(page, '08-transfer-accounts');

    // Taken before the removal and compared as a difference, so the test does not depend on how
    // many accounts the wallet starts with. The page goes from two rows to one, and the stored
    // count must fall by one as well.
    const before = savedAccounts();
    await rows.filter({ hasText: 'Karim Ahmed' }).locator('[data-key="removeBeneficiary"]').click();
    await page.getByText(text('zenipToBank.removeMessage')).waitFor();
    await shot(page, '09-remove-question');
    await page.getByRole('button', { name: text('zenipToBank.confirm') }).click();
    await page.getByText(text('zenipToBank.confirmedMsg')).last().waitFor();
    await expect.poll(() => rows.count()).toBe(1);
    expect(savedAccounts()).toBe(before - 1);
    await shot(page, '10-removed');

    // Other Wallet: its saved wallets.
    await page.locator('[data-key="close.banner"]').last().click();
    await page.locator('[data-key="baseFeatureBackBtn"]').last().click();
    await page.locator('[data-key="customLeadingBack"]').click();
    await waitForRoute(page, '/external-services-home');
    // `nth` counts from zero, so this is the second service.
    await services.nth(1).click();
    await page.getByText(text('zenipToMfs.savedOrganizations')).waitFor();
    await expect.poll(() => saved.count(), { timeout: 15_000 }).toBe(1);
    await shot(page, '11-other-wallets');
    await saved.first().click();
    await page.getByText(text('zenipToMfs.selectBankAccountToTransferMoney')).waitFor();
    await expect.poll(() => rows.count()).toBe(1);
    await shot(page, '12-wallet-accounts');

    expect(problems).toEqual([]);
    await page.close();
  });

  it('tells that no account is saved when the saved accounts are gone', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    await page.locator('[data-key="TRANSFER_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/external-services-home');
    await page.locator('[data-key="externalService"]').first().click();
    await page.locator('[data-key="transferOptionsConfirm"]').click();
    const saved = page.locator('[data-key="savedOrganizationRow"]');
    await saved.first().waitFor({ timeout: 15_000 });
    // Sent only after the saved rows have loaded: the page still offers an organization to tap,
    // while the database no longer holds an account for it.
    await post('__sandbox/zenip-to-bank', { beneficiaries: rahim });
    expect(savedAccounts()).toBe(0);
    await saved.first().click();
    // Only the first line of the text is looked for, trimmed. `split` returns at least one piece
    // even without a line break, so the index is never empty.
    const empty = text('zenipToBank.noBeneficiaryFound').split('\n')[0]!.trim();
    await page.getByText(empty).waitFor();
    expect(await page.locator('[data-key="beneficiaryRow"]').count()).toBe(0);
    await shot(page, '13-no-accounts');
    expect(problems).toEqual([]);
    await page.close();
  });
});
