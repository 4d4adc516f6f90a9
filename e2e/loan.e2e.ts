/*
 * Walks the loan feature in a browser against the sandbox, once in English and once in Bengali.
 * Each test opens a phone page, enters the loan feature as one seeded wallet through `openLoan`,
 * then waits for translated texts or `data-key` elements before it acts or takes a screenshot. The
 * tests of a language share one `env` and one screenshot counter. Karima's two tests build on each
 * other's state: the first fakes the refusal in the browser, so the second can still onboard her
 * in the sandbox.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { closeHomeLayers } from './bank-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { loanPins, loanText } from './loan-texts.ts';
import { loanWalkExemptions } from './loan-walk.ts';
import { settled, walkShots } from './page-checks.ts';
import { currentRoute, signInAs } from './sign-in.ts';

const shots = 'test-results/loan';

/** Rahim's credit line of ৳50,000 less what his two running loans still owe. */
const rahimsLimit = '৳47,550';

// The whole suite runs once per language, so `t`, `step` and the screenshot helper are made anew
// for each and the numbering starts over.
describe.each(['en', 'bn'] as const)('the loan feature (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const t = loanText(language);
  let step = 0;
  const shotAt = walkShots(shots, language);
  // The counter rises before it is used and runs on across the tests, so the files sort in walking
  // order: in a full run the first test gives `01-dashboard` to `03-top-up`, and the next begins
  // at `04-unsuccessful`.
  const shot = (page: Page, name: string) =>
    shotAt(page, `${String(++step).padStart(2, '0')}-${name}`, loanWalkExemptions);
  const route = (page: Page) => currentRoute(page);

  // Stops right after the press on the loan button, because the page that follows depends on the
  // wallet: a dashboard for Rahim, the onboarding offer for Karima. Each caller therefore waits
  // for its own first page.
  async function openLoan(page: Page, wallet: string) {
    await signInAs(page, env, { wallet, pin: loanPins[wallet] ?? '', language });
    await closeHomeLayers(page, language);
    await page.locator('button[data-key^="LOAN"]').first().click();
  }

  // Posts straight from the test process, not through the page. The path is joined without a
  // slash, so `env.sandbox.url` has to end in one.
  async function setStatus(wallet: string, status: string) {
    const answer = await fetch(`${env.sandbox.url}__sandbox/loan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ wallet, status }),
    });
    // `fetch` resolves on an HTTP error too; without this check a refused change would only show
    // later, as a missing page.
    expect(answer.ok).toBe(true);
  }

  it('shows Rahim his loans, the banner and the limit, and opens top-up from pay later', async () => {
    const page = await openPhonePage(env.browser);
    await openLoan(page, '01711000001');
    const dashboard = page.locator('[data-key="loanDashboardPage"]');
    await dashboard.waitFor({ timeout: 15_000 });
    const count = language === 'en' ? '2 Active Loans' : '২টি চলমান লোন';
    await expect.poll(() => page.locator('[data-key="loanInfoText"]').textContent()).toBe(count);
    await page.getByText(t('borrowMoney.global.nextDue')).waitFor();
    await page.getByText(t('loan.availableLoanLimit', { user: 'Rahim' })).waitFor();
    // The limit left after the running loans, as the service answers it.
    await page.getByText(digitsIn(language, rahimsLimit), { exact: true }).waitFor();
    const banner = page.locator('[data-key="payLaterDashboardBanner"]');
    await banner.waitFor();
    // `count()` does not wait, so it comes after the waits that show the dashboard has its
    // content.
    expect(await page.getByRole('button', { name: t('loan.getLoan') }).count()).toBe(1);
    // The repaid ring fills frame by frame: it is full once its arc stays over two frames.
    const arc = page.locator('[data-key="customCircularLoader"] [data-sweep]');
    // Each try compares the arc with itself two frames later. A sweep going from 120 to 131, say,
    // gives false and the poll tries again; two equal readings end it.
    await expect
      .poll(
        () =>
          arc.evaluate(async (circle) => {
            // Both readings happen inside the page, so they are two animation frames apart
            // whatever a round trip to the browser takes.
            const before = circle.getAttribute('data-sweep');
            const frame = () => new Promise((done) => requestAnimationFrame(done));
            await frame();
            await frame();
            return before === circle.getAttribute('data-sweep');
          }),
        { timeout: 15_000 },
      )
      .toBe(true);
    await settled(banner);
    await shot(page, 'dashboard');

    await banner.click();
    await page.getByText(t('payLater.enlistedServices')).waitFor({ timeout: 15_000 });
    await shot(page, 'pay-later-services');
    await page
      .getByRole('button', { name: language === 'en' ? 'Mobile Recharge' : 'মোবাইল রিচার্জ' })
      .click();
    // The pattern is anchored only at its start, so a deeper path or a query after the top-up
    // route passes too.
    await expect.poll(() => route(page), { timeout: 15_000 }).toMatch(/^\/mobile_recharge/);
    await shot(page, 'top-up');
  });

  it('shows Karima the unsuccessful page when the lender does not onboard her', async () => {
    const page = await openPhonePage(env.browser);
    // The sandbox always onboards; this one answer says otherwise.
    await page.route('**/ffs/loan/v2/onboard', (request) =>
      request.fulfill({ json: { body: { isOnboarded: false } } }),
    );
    await openLoan(page, '01811000002');
    await page.getByRole('button', { name: t('borrowMoney.global.acceptAndCheckCredit') }).click();
    await page
      .getByRole('heading', { name: t('borrowMoney.global.unsuccessfulHeading') })
      .waitFor({ timeout: 15_000 });
    await shot(page, 'unsuccessful');
    await page.getByRole('button', { name: t('borrowMoney.global.backToHome') }).click();
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/');
  });

  it('onboards Karima after a look at the terms', async () => {
    const page = await openPhonePage(env.browser);
    await openLoan(page, '01811000002');
    await page
      .getByText(t('borrowMoney.global.weOfferYouLoanUpTo', { username: 'Karima Begum' }))
      .waitFor({ timeout: 15_000 });
    // The offer shows two decimals and the dashboard later shows ৳30,000 without them. With
    // `exact`, neither text can stand in for the other.
    await page.getByText(digitsIn(language, '৳30,000.00'), { exact: true }).waitFor();
    await shot(page, 'onboarding');

    await page.getByText(language === 'en' ? 'Terms & Condition' : 'শর্তাবলি').click();
    const frame = page.frameLocator('[data-key="inAppBrowserFrame"]');
    await frame.locator('h1').waitFor({ timeout: 15_000 });
    await shot(page, 'terms');
    // The terms page must be gone before the walk goes on, so that the accept button is pressed on
    // the onboarding page beneath.
    await page.goBack();
    await page.locator('[data-key="inAppBrowserPage"]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: t('borrowMoney.global.acceptAndCheckCredit') }).click();
    await page.locator('[data-key="loanDashboardPage"]').waitFor({ timeout: 15_000 });
    await page.getByText(t('loan.noActiveLoan')).waitFor();
    await page.getByText(digitsIn(language, '৳30,000'), { exact: true }).waitFor();
    await shot(page, 'onboarded-dashboard');
  });

  it('asks Tanvir to repay his overdue loan before a new one', async () => {
    const page = await openPhonePage(env.browser);
    await openLoan(page, '01911000003');
    await page.getByText(t('borrowMoney.global.untilToday')).waitFor({ timeout: 15_000 });
    await page.getByText(t('loan.overDueAmount')).waitFor();
    await shot(page, 'overdue');
    // The button can still be pressed with an overdue loan; the request to repay appears only
    // after the press.
    await page.getByRole('button', { name: t('loan.getLoan') }).click();
    await page.getByText(t('loan.repayOverdueForNewLoan')).waitFor({ timeout: 15_000 });
    await shot(page, 'repay-first');
  });

  it('thanks an unverified holder and sends one who must update to the update page', async () => {
    await setStatus('01711000001', 'NO_EKYC');
    const page = await openPhonePage(env.browser);
    await openLoan(page, '01711000001');
    await page
      .getByRole('heading', { name: t('borrowMoney.global.eKycUnverifiedHeading') })
      .waitFor({
        timeout: 15_000,
      });
    await shot(page, 'not-verified');
    await page.getByRole('button', { name: t('borrowMoney.global.backToHome') }).click();
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/');

    // The status changes while the same page stays signed in, so the second press reaches the
    // update page only if the app picks up the new status.
    await setStatus('01711000001', 'EKYC_JOURNEY');
    await page.locator('button[data-key^="LOAN"]').first().click();
    await page
      .getByText(t('borrowMoney.global.eKycUpdateRequiredHeading'))
      .waitFor({ timeout: 15_000 });
    await shot(page, 'update-required');
  });
});
