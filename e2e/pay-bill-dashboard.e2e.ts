/*
 * Walks the bill usage dashboard in a real browser against a sandbox service, once per language,
 * for a wallet with bills and for one without. The first walk is a single chain: the tooltip
 * closed on the first visit is what the second visit relies on, and each screen is reached from
 * the one before. What the page shows is read through locators, and what the service heard is read
 * from the sandbox's request log, counted from a saved position. Pictures of the chart wait until
 * its scrolling has ended, because a moving chart would differ from run to run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, settledPast, walkShots } from './page-checks.ts';
import { openBillHome } from './pay-bill-steps.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { closeHomeTooltips, signInAs } from './sign-in.ts';

/**
 * Keyed by the same codes as describe.each, so electricity[language] gives the title to look for
 * after the bill type is chosen.
 */
const electricity = { en: 'Electricity', bn: 'বিদ্যুৎ' };

/**
 * These helpers return locators, which search the page anew at each use. That is why a count can
 * fall to zero after the layer closes.
 */
const layer = (page: Page) => page.locator('[data-tutorial-layer]');
const bars = (page: Page) => page.locator('[data-key="dashboardBarItem"]');
const categories = (page: Page) =>
  page.locator('[data-key="dashboardCategories"] [data-key^="dashboardCategory."]');

/** The chart once its bars have scrolled to the newest and stand still. */
async function chartSettled(page: Page) {
  // False also means that the list or its bars are not drawn yet, so this one poll covers both
  // loading and scrolling.
  await expect.poll(() => newestInView(page), { timeout: 15_000 }).toBe(true);
  // The newest bar can come into view while the list is still moving, so being in view is not
  // enough for a steady picture.
  await settled(bars(page).last());
}

/** Whether the newest bar lies inside the visible part of the scrolling bar list. */
const newestInView = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser and cannot reach the locators above, so the selectors
    // are written out again.
    const list = document.querySelector('[data-key="dashboardBars"]');
    const items = list?.querySelectorAll('[data-key="dashboardBarItem"]');
    // With no bars the index is -1, which gives undefined, and the next line turns that into false
    // instead of an error.
    const last = items?.[items.length - 1];
    if (!list || !last) return false;
    const box = list.getBoundingClientRect();
    const bar = last.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout. With a list ending at 360, a bar ending at
    // 360.6 counts as visible and one ending at 362 does not.
    return bar.left >= box.left - 1 && bar.right <= box.right + 1;
  });

describe.each(['en', 'bn'] as const)('the bill history (%s)', (language: Language) => {
  // Called once per language block, so both tests below work with the same env. Counts of requests
  // therefore start from a position taken inside the test.
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = walkShots('test-results/pay-bill-dashboard', language);

  it('shows the periods and bill types of a wallet with bills, the tooltip once', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // Uncaught errors in the page do not stop the walk. They are gathered here and the check at
    // the end fails the test if there was one.
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeTooltips(page);
    await openBillHome(page, language);
    // The log position before the first visit. Both the tooltip report and the dashboard queries
    // are counted from here.
    const before = env.sandbox.requests().length;
    await page.getByText(text('payBill.payBillUsageBtnTxt')).click();
    await waitForRoute(page, '/pay-bill/dashboard');

    // The tooltip over the chart, then Close; the service hears of it.
    await layer(page).getByText(text('payBill.tutorialDescription')).waitFor({ timeout: 15_000 });
    await settled(layer(page).first());
    await chartSettled(page);
    await shot(page, '1-tooltip');
    await layer(page)
      .getByRole('button', { name: text('payBill.optionClose') })
      .click();
    await expect.poll(() => layer(page).count()).toBe(0);
    // Takes the starting position as an argument so that each visit can be checked by itself. A
    // request without a body is read as an empty string, since JSON.stringify(undefined) gives no
    // string to search.
    const tutorialClosedSince = (from: number) =>
      env.sandbox
        .requests()
        .slice(from)
        .some((r) => JSON.stringify(r.body ?? '').includes('ubp_dashboard_tutorial_closed'));
    // Reads the log again on each call and always from the first visit on, so the query count adds
    // up over both visits: 1 here, 2 at the end.
    const paths = () =>
      env.sandbox
        .requests()
        .slice(before)
        .map((r) => r.path);
    expect(paths().filter((path) => path.endsWith('paybill-dashboard/query'))).toHaveLength(1);
    // Polled, because the report may reach the service only after the layer has left the page.
    await expect.poll(() => tutorialClosedSince(before)).toBe(true);

    // The last 12 months: twelve bars, the newest in view, the bill types with their shares.
    const period = page.locator('[data-key="dashboardPeriod"]');
    await expect.poll(() => period.textContent()).toBe(text('payBill.last12Months'));
    await expect.poll(() => bars(page).count()).toBe(12);
    await expect.poll(() => newestInView(page)).toBe(true);
    // The count is awaited first because all() below takes the rows present at that moment and
    // does not wait for more.
    await expect.poll(() => categories(page).count()).toBe(4);
    for (const row of await categories(page).all()) {
      // Accepts Latin and Bangla digits, so both 45% and ৪৫% pass and one pattern serves both
      // languages.
      expect(await row.textContent()).toMatch(/[0-9০-৯]+%/);
    }
    await page
      .locator('[data-key="dashboardTitle"]')
      .getByText(text('payBill.usageTitle'))
      .waitFor();
    await page
      .getByText(
        text('payBill.previousNthMonth').replace('{{nth}}', language === 'en' ? '12' : '১২'),
      )
      .waitFor();
    await shot(page, '2-twelve-months');
    await bars(page).last().locator('[data-key="dashboardBar"]').click();
    await page.getByRole('status').waitFor();
    await shot(page, '3-bar-tooltip');

    // One bill type: its comparison and its average.
    await page.locator('[data-key="dashboardCategory.ELECTRICITY"]').click();
    await page.locator('[data-key="dashboardTitle"]').getByText(electricity[language]).waitFor();
    await page.locator('[data-key="dashboardComparison"]').waitFor();
    await page.getByText(text('payBill.consumptionSummary')).waitFor();
    // With its placeholder removed, the template leaves only the fixed words around the amount, so
    // the check does not depend on the average itself.
    await page
      .locator('[data-key="dashboardAverage"]')
      .getByText(text('payBill.summaryValue').replace('{{money}}', '').trim())
      .waitFor();
    await chartSettled(page);
    await shot(page, '4-electricity');

    // The current month: seven bars, the fourth highlighted.
    await period.click();
    const sheet = page.locator('[data-key="dashboardPeriodSheet"]');
    await sheet.getByText(text('payBill.selectDuration')).waitFor();
    // The sheet must open with the period in use marked, here still the last 12 months.
    expect(
      await sheet.locator('[data-key="dashboardPeriod.last12Months"]').getAttribute('aria-pressed'),
    ).toBe('true');
    await shot(page, '5-periods');
    await sheet.locator('[data-key="dashboardPeriod.thisMonth"]').click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => period.textContent()).toBe(text('payBill.thisMonth'));
    // Awaited before the marks are read, because evaluateAll takes whatever shapes exist at once.
    await expect.poll(() => bars(page).count()).toBe(7);
    const highlighted = await page
      .locator('[data-key="dashboardBarItem"] [data-highlighted]')
      .evaluateAll((shapes) => shapes.map((shape) => shape.getAttribute('data-highlighted')));
    // The values come in bar order, so the single true at index 3 is the fourth bar.
    expect(highlighted).toEqual(['false', 'false', 'false', 'true', 'false', 'false', 'false']);
    // The chosen bill type must survive the change of period.
    await page.locator('[data-key="dashboardTitle"]').getByText(electricity[language]).waitFor();
    await chartSettled(page);
    await shot(page, '6-current-month');

    // Back clears the bill type first, then leaves.
    await page.goBack();
    // The list of bill types returning shows that the choice was cleared, while the route check
    // below shows that the page was not left.
    await expect.poll(() => categories(page).count()).toBeGreaterThan(0);
    await waitForRoute(page, '/pay-bill/dashboard');
    await page
      .locator('[data-key="dashboardTitle"]')
      .getByText(text('payBill.usageTitle'))
      .waitFor();
    await chartSettled(page);
    await shot(page, '7-all-bill-types');
    await page.goBack();
    await waitForRoute(page, '/paybill');

    // A second visit: no tooltip. Once the chart has scrolled to the newest, the page decides
    // on it, and a page without one tells the service it was closed.
    const second = env.sandbox.requests().length;
    await page.getByText(text('payBill.payBillUsageBtnTxt')).click();
    await waitForRoute(page, '/pay-bill/dashboard');
    // The earlier visit ended on the current month with seven bars. Twelve here show that a new
    // visit starts from the last 12 months again.
    await expect.poll(() => bars(page).count()).toBe(12);
    await expect.poll(() => tutorialClosedSince(second), { timeout: 15_000 }).toBe(true);
    // Read only after the close report has arrived, since before that a tooltip could still be on
    // its way.
    expect(await layer(page).count()).toBe(0);
    // One query for each visit. The changes of period and bill type in between added none.
    expect(paths().filter((path) => path.endsWith('paybill-dashboard/query'))).toHaveLength(2);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('tells a wallet without bills that there is nothing yet', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // The page's clock runs on as ever until the walk moves it past the tooltip's delays.
    await page.clock.install();
    await signInAs(page, env, { wallet: '01911000003', pin: '11223', language });
    await closeHomeTooltips(page);
    await openBillHome(page, language);
    await page.getByText(text('payBill.payBillUsageBtnTxt')).click();
    await waitForRoute(page, '/pay-bill/dashboard');
    await page.getByText(text('payBill.dashboardSorry')).waitFor();
    // Without bills there is no chart, and without a chart no tooltip: not even five seconds
    // of the page's time on, past the chart's scroll and the tooltip's delays.
    await settledPast(page, 5_000, page.getByText(text('payBill.dashboardEmptyMessage')));
    // Absence proves something only once the page's time has moved past the moment when a tooltip
    // would have come.
    expect(await layer(page).count()).toBe(0);
    await shot(page, '8-empty');
    await page.getByRole('button', { name: text('payBill.dashboardBack') }).click();
    await waitForRoute(page, '/paybill');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
