/*
 * Walks a whole microfinance payment in the browser against the sandbox, once in English and once
 * in Bengali. It is one long test whose steps build on each other: the account entered in the form
 * is saved on the way to the products, opened again from its tile, and at last removed, so the
 * steps can't be reordered or split. Page locators are made once and used again on later visits,
 * which works because Playwright looks the element up anew at each use. The `problems` list from
 * the sign-in must still be empty at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { axeViolations, installAxe, setUpSandboxAndBrowser } from './harness.ts';
import {
  branchHint,
  changeAmountText as changeAmount,
  memberHint,
  ngoNames as names,
  ngoShownAsStored,
  openMicrofinance,
  packageText,
} from './ngo-payment-walk.ts';
import { walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { goBackWhenIdle, type Language, waitForRoute } from './send-money-walk.ts';
import { withShownIds } from './shown-ids.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/ngo-payment';

const savedTexts = { en: { remove: 'Remove' }, bn: { remove: 'বাদ দিন' } } as const;

describe.each(['en', 'bn'] as const)('a microfinance payment road (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = withShownIds(walkShots(shots, language), ngoShownAsStored);
  // The form and the verify page both carry a button under this key, so `:visible` picks the one
  // in view.
  const proceed = (page: Page) => page.locator('[data-key="ngoPaymentProceed"]:visible');

  it('finds an institution, saves the account on the way to the products, then pays from it and removes it', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const dashboard = await openMicrofinance(page);
    await dashboard.getByText(packageText(language, 'ngoSearchTitle')).waitFor();
    await dashboard.getByText(names[language]).waitFor();
    await shot(page, '1-dashboard');

    // The spaces at both ends belong to the check: the institution has to be found in spite of
    // them.
    await dashboard.getByRole('textbox').fill(language === 'en' ? ' sabuj ' : ' সবুজ ');
    // This counts the dashboard's buttons of every sort, so a button added anywhere on that page
    // changes the number.
    await expect.poll(() => dashboard.getByRole('button').count()).toBe(2);
    await shot(page, '2-search');
    await dashboard.getByText(names[language]).click();

    const form = page.locator('[data-key="ngoPaymentInputPage"]');
    await form.getByText(names[language]).waitFor();
    // With the branch filled in as well, the seven-digit member number is what keeps the button
    // disabled; the eight digits of 10000001 enable it.
    await form.getByPlaceholder(memberHint[language]).fill('1000000');
    await form.getByPlaceholder(branchHint[language]).fill('101');
    expect(await proceed(page).isDisabled()).toBe(true);
    await shot(page, '3-seven-digits');
    await form.getByPlaceholder(memberHint[language]).fill('10000001');
    await expect.poll(() => proceed(page).isEnabled()).toBe(true);
    await shot(page, '4-filled');
    // The disclaimer under the fields stands at 4.5:1 or more on its grey box.
    await installAxe(page);
    // Findings of other axe rules are dropped here; contrast alone can fail this step.
    expect(
      (await axeViolations(page)).filter((finding) => finding.startsWith('color-contrast')),
    ).toEqual([]);
    await form.getByText(packageText(language, 'tapToWatchVideo')).click();
    const video = page.getByTestId('videoViewModal');
    await video.waitFor();
    await shot(page, '4-tutorial');
    // Playwright clicks an element's centre by default; this click lands 10 px in from the top
    // left corner instead, and must close the modal.
    await video.click({ position: { x: 10, y: 10 } });
    await expect.poll(() => video.count()).toBe(0);
    await proceed(page).click();

    const verify = page.locator('[data-key="ngoPaymentVerifyPage"]');
    await verify.getByText('10000001').first().waitFor();
    await verify.getByRole('checkbox').check();
    await shot(page, '5-verify');
    await proceed(page).click();
    const products = page.locator('[data-key="ngoProductDetailsPage"]');
    await products.locator('[data-key="ngoProduct"]').first().waitFor();
    await expect
      .poll(() => products.locator('[data-key="ngoProductsTotal"]').textContent())
      .toBe(digitsIn(language, '৳1,750.00'));
    await page
      .locator(`:text-is("${text('ngoPayment.title')}"):visible`)
      .first()
      .waitFor();
    await shot(page, '6-products');
    // A Playwright click fails when its locator matches several elements, so this relies on a
    // single product offering the change.
    await products.getByText(changeAmount[language]).click();
    const change = page.locator('[data-key="ngoChangeAmountPage"]');
    await change.locator('[data-key="AmountInputPageInput"]').pressSequentially('300');
    const confirmChange = page.locator('[data-key="ngoChangeAmountConfirm"]:visible');
    await expect.poll(() => confirmChange.isEnabled()).toBe(true);
    await shot(page, '6-change-amount');
    await confirmChange.click();
    // The total drops by 200, from 1,750.00 to 1,550.00, which fits an amount of 500 replaced by
    // 300; adding 300 on top would give 2,050.00.
    await expect
      .poll(() => products.locator('[data-key="ngoProductsTotal"]').textContent())
      .toBe(digitsIn(language, '৳1,550.00'));
    await shot(page, '6-changed-total');

    // Back to the home, then pay again from the saved account.
    for (const route of ['verify', 'input', 'dashboard']) {
      // Each name is the page that a step back should reach, but the dashboard alone is waited
      // for. The fourth step, after the loop, leads home.
      await goBackWhenIdle(page);
      if (route === 'dashboard') await dashboard.waitFor();
    }
    await goBackWhenIdle(page);
    await waitForRoute(page, '/');
    const again = await openMicrofinance(page);
    const tile = again.locator('[data-key="ngoAccountTile"]');
    // One tile shows that the account was saved although the walk turned back at the products.
    await expect.poll(() => tile.count()).toBe(1);
    await tile.getByText('10000001').waitFor();
    await shot(page, '7-saved-tile');
    await tile.getByRole('button').first().click();
    // The tile leads straight to the verify page, past the form.
    await verify.getByText('10000001').first().waitFor();
    await shot(page, '8-verify-from-saved');
    await goBackWhenIdle(page);
    await again.waitFor();

    await again.locator('[data-key="ngoSeeAllSaved"]').click();
    const saved = page.locator('[data-key="ngoSavedAccountPage"]');
    await saved.locator('[data-key="ngoAccountTile"]').waitFor();
    await shot(page, '9-saved-accounts');
    const removeLink = saved.getByRole('button', { name: savedTexts[language].remove });
    const dialog = page.getByRole('alertdialog');
    await removeLink.click();
    await dialog.getByText(packageText(language, 'removeAccount')).waitFor();
    await shot(page, '10-remove-dialog');
    // "No" is tried first, while there is still an account to keep; the tile must outlast the
    // closed dialog before "Yes" removes it.
    await dialog.getByRole('button', { name: packageText(language, 'no') }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await saved.locator('[data-key="ngoAccountTile"]').count()).toBe(1);
    await removeLink.click();
    await dialog.getByRole('button', { name: packageText(language, 'yes') }).click();
    await page.getByText(packageText(language, 'accountRemoved')).first().waitFor();
    await expect.poll(() => saved.locator('[data-key="ngoAccountTile"]').count()).toBe(0);
    await shot(page, '11-removed');
    expect(problems).toEqual([]);
  });
});
