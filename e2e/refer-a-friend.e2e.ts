/*
 * Walks the referral page once in English and once in Bengali, from a device link to the dashboard
 * of an older month. The expected month names, ids and share message come from the sandbox's own
 * referral module, so the test follows that data instead of repeating it. The steps build on each
 * other: the request log is marked before the link arrives, and the months asked for since that
 * mark are compared twice, once after opening and once after picking a month.
 */
import { describe, expect, it } from 'vitest';
import { campaignInfo, referralMonths } from '../sandbox/modules/referral.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { bengaliWalkScan, settled, walkShots } from './page-checks.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { deliverDeviceEvent, openSignedInHome } from './sign-in.ts';

const shots = 'test-results/refer-a-friend';
const campaignPath = '/api/referral/v2/campaign-info';

const texts = {
  en: { details: 'Details', header: 'Your referral income' },
  bn: { details: 'বিস্তারিত', header: 'আপনার রেফারেল আয়' },
};

describe.each(['en', 'bn'] as const)('refer a friend (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const shot = walkShots(shots, language);
  // Reads the sandbox's request log afresh at each call and keeps the month id of the campaign
  // calls, in log order. To see only the calls of one stretch, slice off a count taken earlier.
  const askedMonths = () =>
    env.sandbox
      .requests()
      .filter((request) => request.path.endsWith(campaignPath))
      .map((request) => (request.body as { currentMonthId: string }).currentMonthId);

  it('walks from the link through the campaign month, the share, the details and the oldest month', async () => {
    const months = referralMonths();
    const first = campaignInfo(months, 0, language);
    const message = first.message.find((entry) => entry.language === language)!.value;
    const { page, problems } = await openSignedInHome(env, language);
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.sandbox.url });
    // The page stands in for the share sheet by copying where the browser has none.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    // Taken before the link is delivered, so campaign calls made during sign-in drop out of both
    // comparisons below.
    const before = askedMonths().length;
    await deliverDeviceEvent(env, {
      kind: 'link',
      link: `https://zenip.example/?c=raf&uuid=e2e-raf-${language}`,
    });
    // If the route never comes, a picture shows where the page stuck; the error is thrown again so
    // the test still fails.
    await waitForRoute(page, '/referafriend').catch(async (error) => {
      await shot(page, 'debug-link');
      throw error;
    });
    const dashboard = page.locator('[data-key="campaignDashboard"]');
    await dashboard.waitFor({ timeout: 15_000 });
    await page.locator('[data-key="monthlyIncomeCard"]').waitFor();
    expect(await page.locator('[data-key="detailsTile"]').count()).toBe(3);
    const income = page.locator('[data-key="incomeSentence"] span');
    expect(await income.nth(1).textContent()).toBe(`${months[0]!.name[language]} `);
    await settled(dashboard);
    await shot(page, '1-campaign-month');
    // Nobody has picked a month yet, so the id sent is empty. The list must hold exactly one
    // entry: a second fetch on opening would fail here.
    expect(askedMonths().slice(before)).toEqual(['']);

    await page.locator('[data-key="referButton"]').click();
    // Copying finishes some time after the click, so the clipboard is polled. This reading is what
    // the clipboard-read permission above is for.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(message);
    await page.locator('[data-key="toast"]').waitFor();
    await shot(page, '2-shared');
    await page.locator('[data-key="toast"]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: texts[language].details, exact: true }).click();
    const sheet = page.locator('[data-key="referAFriendDetailView"]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-key="campaignMessage"]').count()).toBe(3);
    await settled(sheet);
    await shot(page, '3-details-sheet');
    await sheet.locator('[data-key="footerWidgetWithoutBloc"]').click();
    await sheet.waitFor({ state: 'detached' });

    // The month list opened from the keyboard shows the focus ring on the option it moves to.
    await page.getByRole('button', { name: texts[language].header }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('option').first().waitFor();
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const focused = document.activeElement as HTMLElement;
          const style = getComputedStyle(focused);
          return [focused.getAttribute('role'), style.outlineStyle, style.outlineWidth];
        }),
      )
      .toEqual(['option', 'solid', '2px']);
    await shot(page, '4a-month-focus');
    const scan = bengaliWalkScan(language);
    await scan.check(page, 'month list');
    expect(scan.found).toEqual([]);
    await page.getByRole('option', { name: months[2]!.name[language] }).click();
    await page.locator('[data-key="defaultDashboard"]').waitFor({ timeout: 15_000 });
    // count() does not wait, so it is read only once the default dashboard is up; earlier, a zero
    // could just mean a page still loading.
    expect(await page.locator('[data-key="monthlyIncomeCard"]').count()).toBe(0);
    // Since the mark there is the opening call, then the third month of the list, in that order
    // and with no repeats.
    expect(askedMonths().slice(before)).toEqual(['', months[2]!.id]);
    await settled(page.locator('[data-key="defaultDashboard"]'));
    await shot(page, '4-default-month');
    expect(problems).toEqual([]);
  });
});
