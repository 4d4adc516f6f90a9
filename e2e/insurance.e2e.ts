/*
 * Drives the insurance pages in a browser against the sandbox, once in English and once in
 * Bengali. One signed-in page goes from the home to the dashboard, the saved premiums, the insurer
 * search, the questions and the receipts. Each step starts where the step before left the page, so
 * their order matters: the premium removed from the saved list is the reason the dashboard later
 * counts one fewer. Expected texts are gathered per language beforehand, from the package's
 * translation tables and a small table of sandbox texts.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import bengali from '#src/packages/insurance/utils/translations/tables/bn.json';
import english from '#src/packages/insurance/utils/translations/tables/en.json';
import { setUpSandboxAndBrowser } from './harness.ts';
import { insuranceExemptions } from './insurance-pay-walk.ts';
import { walkShots } from './page-checks.ts';
import { goBackWhenIdle, type Language, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/insurance';
// With `recursive`, a folder left by an earlier run is no error.
mkdirSync(shots, { recursive: true });

// The package's own texts, and the sandbox's texts of this road.
const pkg = (language: Language, key: string): string =>
  ((language === 'en' ? english : bengali) as { insurance: Record<string, string> }).insurance[
    key
  ] ?? key;

/**
 * Both languages need the same keys, because `textsOf` spreads one of them into the texts the walk
 * reads.
 */
const sandboxTexts = {
  en: {
    receipts: 'Payment Receipts',
    faqRow: 'FAQ',
    question: 'Which premiums can I pay?',
    answer: 'Premiums of the listed insurance companies.',
    bakul: 'Bakul Life Insurance',
  },
  bn: {
    receipts: 'পেমেন্ট রিসিট',
    faqRow: 'সাধারণ জিজ্ঞাসা',
    question: 'কোন প্রিমিয়াম পরিশোধ করতে পারি?',
    answer: 'তালিকাভুক্ত ইন্স্যুরেন্স কোম্পানির প্রিমিয়াম।',
    bakul: 'বকুল লাইফ ইন্স্যুরেন্স',
  },
} as const;

function textsOf(language: Language) {
  // A key absent from the table comes back as the key itself, so a lost translation turns up as a
  // raw key in the expected text.
  const text = (key: string) => pkg(language, key);
  return {
    ...sandboxTexts[language],
    title: text('title'),
    faq: text('faqPageTitle'),
    // `n` arrives already written in the language's digits, so this only puts it in brackets after
    // the label: a count of 3 ends in "(3)" or "(৩)".
    manage: (n: string) => `${text('insuranceHomepageIfPolicySavedManageCTAText')} (${n})`,
    no: text('removalConfirmationPopUpNo'),
    yes: text('removalConfirmationPopUpYes'),
    removed: text('savedPremiumRemovalConfirmation'),
    to: text('to'),
    noMatch: text('noMatchingOrganizations'),
    download: text('download'),
  };
}

/**
 * Bengali digits are picked by position in the string, so `n` must be a single digit: 3 gives '৩',
 * while 10 would give undefined, which the `!` hides from the type check.
 */
const count = (language: Language, n: number) => (language === 'en' ? String(n) : '০১২৩৪৫৬৭৮৯'[n]!);

/** Waits until every picture of `scope` is drawn from its own address, none from a fallback. */
const picturesShown = (scope: Locator) =>
  expect
    .poll(() =>
      scope.evaluate((element) =>
        [...element.querySelectorAll('img')].every(
          (image) => image.complete && image.naturalWidth > 0 && !image.src.includes('fallback'),
        ),
      ),
    )
    .toBe(true);

// The set-up is called separately for each language. The walk removes a saved premium, and both
// runs expect to start with three.
describe.each(['en', 'bn'] as const)('the insurance pages (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const t = textsOf(language);
  const scanned = walkShots(shots, language);
  const shot = (page: Page, step: string) => scanned(page, `walk-${step}`, insuranceExemptions);
  const title = (page: Page, text: string) =>
    expect.poll(() => page.locator('header h1:visible').last().textContent()).toBe(text);

  it('walks the dashboard, the saved premiums, the insurer search, the questions and the receipts', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    await page.locator('[data-key="INSURANCE_MARKETPLACE_CORE_FEATURE"]').click();
    await waitForRoute(page, '/insurance');
    const dashboard = page.locator('[data-key="insuranceDashboard"]');
    const manage = dashboard.locator('[data-key="insuranceManageSavedAccounts"]');
    // The link counts all three saved premiums while the dashboard itself draws two tiles, so the
    // two numbers differ on purpose.
    await expect.poll(() => manage.textContent()).toBe(t.manage(count(language, 3)));
    expect(await dashboard.locator('[data-key="insuranceSavedAccountTile"]').count()).toBe(2);
    await picturesShown(dashboard);
    await shot(page, '1-dashboard');

    await manage.click();
    const saved = page.locator('[data-key="insuranceSavedAccountListPage"]');
    const tiles = saved.locator('[data-key="insuranceSavedAccountTile"]');
    await expect.poll(() => tiles.count()).toBe(3);
    // Kept from before the removal, to tell afterwards which tile went.
    const second = await tiles.nth(1).textContent();
    await shot(page, '2-saved');
    await tiles.nth(1).locator('[data-key="insuranceRemoveSavedAccount"]').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await shot(page, '3-ask');
    // Declining comes first: the dialog must close and leave all three tiles, which also leaves
    // the same tile in place for the real removal.
    await dialog.getByRole('button', { name: t.no, exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await tiles.count()).toBe(3);
    await tiles.nth(1).locator('[data-key="insuranceRemoveSavedAccount"]').click();
    await dialog.getByRole('button', { name: t.yes, exact: true }).click();
    await page.getByText(t.removed).first().waitFor();
    await expect.poll(() => tiles.count()).toBe(2);
    // The count alone would also be met if a wrong tile had gone, so the remaining texts are
    // compared with the one kept earlier.
    expect(await tiles.allTextContents()).not.toContain(second);
    await shot(page, '4-removed');
    // The removal's toast goes by itself.
    await expect.poll(() => page.getByText(t.removed).count(), { timeout: 10_000 }).toBe(0);

    await goBackWhenIdle(page);
    // The dashboard was opened before the removal, so this shows that its count follows the change
    // rather than keeping the old 3.
    await expect.poll(() => manage.textContent()).toBe(t.manage(count(language, 2)));
    await shot(page, '5-back');

    await dashboard.locator('[data-key="insurancePremiumPayment"]').click();
    const list = page.locator('[data-key="insuranceOrganizationListPage"]');
    const rows = list.locator('[data-key="insuranceOrganizationTile"]');
    await list.getByText(t.to, { exact: true }).waitFor();
    await expect.poll(() => rows.count()).toBe(3);
    await picturesShown(list);
    await shot(page, '6-insurers');
    // The field may have either role, and `first` keeps the locator to one element if both match.
    const search = list.getByRole('searchbox').or(list.getByRole('textbox')).first();
    // The Latin spelling is typed in both runs, so the Bengali list must find its insurer by it
    // too.
    await search.fill('tara');
    await expect.poll(() => rows.count()).toBe(1);
    await shot(page, '7-tara');
    if (language === 'en') {
      // The other way round: a Bengali query on the English list must leave exactly one row, shown
      // under its English name.
      await search.fill('বকুল');
      await expect.poll(() => rows.allTextContents()).toEqual([t.bakul]);
    }
    await search.fill('zzz');
    await list.getByText(t.noMatch).waitFor();
    await shot(page, '8-no-match');
    // Emptying the field must bring back the full list, and the next click needs the Bakul row in
    // it.
    await search.fill('');
    await expect.poll(() => rows.count()).toBe(3);
    await rows.getByText(t.bakul).click();
    await page.locator('[data-key="insurancePaymentInputPage"]').waitFor();
    await title(page, t.title);
    await shot(page, '9-input-page');

    await goBackWhenIdle(page);
    // Two steps back lead from the input page to the dashboard. Waiting for the list in between
    // makes sure the first is done before the second begins.
    await list.waitFor();
    await goBackWhenIdle(page);
    await dashboard.waitFor();
    await dashboard.getByRole('button', { name: t.faqRow, exact: true }).click();
    const faq = page.locator('[data-key="insuranceFaqPage"]');
    await faq.getByText(t.question).waitFor();
    await title(page, t.faq);
    // The answer is awaited only after its question is tapped.
    await faq.getByText(t.question).click();
    await faq.getByText(t.answer).waitFor();
    await shot(page, '10-faq');
    await goBackWhenIdle(page);
    await title(page, t.title);

    await dashboard.getByRole('button', { name: t.receipts, exact: true }).click();
    const receipts = page.locator('[data-key="insuranceReceiptListPage"]');
    await expect.poll(() => receipts.locator('[data-key="insuranceReceipt"]').count()).toBe(1);
    await receipts.getByText(t.download, { exact: true }).waitFor();
    await picturesShown(receipts);
    await shot(page, '11-receipts');
    // Read last, so that problems gathered anywhere along the walk fail it.
    expect(problems).toEqual([]);
  });
});
