/*
 * Walks the loyalty points pages in a browser against a sandbox service, once in English and once
 * in Bengali. The tests reach the pages from the trophy on the home page, from a receipt and from
 * a link, and compare what is shown with the text tables and, for claims, with rows of the
 * sandbox's database. Request counts are taken from a marker: the number of recorded requests is
 * noted before an act, and only those after it are looked at. The sandbox's state (tier,
 * maintenance, a dropped answer) has to be set before the step that meets it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { holdToCashOut, openCashOut, toCashOutPinPage, waitForRoute } from './cash-out-walk.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { bengaliWalkScan, settled, settledPast, walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { goBackWhenIdle, receiptButton } from './send-money-walk.ts';
import { withShownIds } from './shown-ids.ts';
import { deliverDeviceEvent, enterPin, openSignedInHome, pathsSince } from './sign-in.ts';

const shots = 'test-results/loyalty-points';

/** Pulls the list under `selector` down from its top, as a finger would. */
async function pullDown(page: Page, selector: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the selector is named in an
  // error before the box is used.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = box.x + box.width / 2;
  // The press lands 20 px below the top of the box and is let go at 140 px, a drag of 120 px
  // straight down. Each of the two moves is split into four steps, so the page receives eight
  // moves on the way and not one jump.
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 80, { steps: 4 });
  await page.mouse.move(x, box.y + 140, { steps: 4 });
  await page.mouse.up();
}

/** A text of the loyalty package's own table, by its full key. */
const packageTextIn = (language: 'en' | 'bn') => {
  const table = JSON.parse(
    readFileSync(`src/packages/loyalty-points/utils/translations/tables/${language}.json`, 'utf8'),
  ) as Record<string, unknown>;
  // Goes down the nested table one part of the key at a time: "loyaltyPoints.pointsHistory.title"
  // reads three levels. A missing branch becomes undefined and stays so through the `?.`, and a
  // key that stops at a branch gives an object; both end in the error that names the whole key.
  return (key: string) => {
    let value: unknown = table;
    for (const part of key.split('.')) value = (value as Record<string, unknown>)?.[part];
    if (typeof value !== 'string') throw new Error(`no text "${key}"`);
    return value;
  };
};

const hub = '[data-key="loyaltyHubPage"]';
/**
 * The rows are looked up anew at each use, so `first()` means whichever reward is on top at that
 * moment.
 */
const hubRows = (page: Page) => page.locator(`${hub} [data-key="membershipRewardTile"]`);
/**
 * Compares the end of the path, so a prefix in front of it does not matter, but a request with a
 * query after the path is not counted.
 */
const countOf = (env: { sandbox: { requests(): { path: string }[] } }, path: string, from = 0) =>
  env.sandbox
    .requests()
    .slice(from)
    .filter((request) => request.path.endsWith(path)).length;

/** The loyalty paths asked, in name order: the two fetches run side by side. */
const loyaltyPaths = (paths: string[]) =>
  paths.filter((path) => path.startsWith('loyalty/')).sort();

describe.each(['en', 'bn'] as const)('loyalty points (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  // A recent contact's name on the home page is shown as stored.
  const shot = withShownIds(walkShots(shots, language), { words: ['Nusrat Jahan'] });
  const title = text('loyaltyPoints.title');
  // Two lookups are in use: `text` for the page's title and `ptext` for the texts inside the
  // loyalty pages. A key of one need not exist in the other.
  const ptext = packageTextIn(language);

  it('opens from the trophy, asks the settings and the status once each, and goes back home', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await shot(page, '01-home');
    // Noted before the tap, so the requests of the sign-in and the home page are left out.
    const from = env.sandbox.requests().length;
    // Both answers are held back a moment, so the frame and its overlay can be seen first.
    await page.route('**/loyalty/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.locator('[data-key="loyaltyPointsIcon"]').click();
    await waitForRoute(page, '/loyalty-points-home');
    await page.getByText(title, { exact: true }).first().waitFor();
    await page.getByRole('progressbar').waitFor({ timeout: 10_000 });
    await shot(page, '02-loyalty-loading');
    // The route passes each request on only after 600 ms, so the sandbox's record is polled and
    // not read at once.
    await expect
      .poll(() => loyaltyPaths(pathsSince(env, from)), { timeout: 15_000 })
      .toEqual(['loyalty/settings', 'loyalty/status']);
    await page.locator('[data-key="loyaltyHost"]').waitFor();
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await shot(page, '03-loyalty-loaded');

    await goBackWhenIdle(page);
    await waitForRoute(page, '/');
    await shot(page, '04-back-home');
    // The same list is read again after leaving the page. Sorting keeps duplicates, so a repeated
    // fetch would make a third entry and fail here.
    expect(loyaltyPaths(pathsSince(env, from))).toEqual(['loyalty/settings', 'loyalty/status']);
    expect(problems).toEqual([]);
  });

  // The steps build on each other: the claim comes first, and the levels and the history are then
  // checked against the points it left. Each part ends back on the hub, where the next one starts.
  it('walks the hub, a claim, the levels, the history, the questions and the video', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await page.locator('[data-key="loyaltyPointsIcon"]').click();
    await page.locator(hub).waitFor({ timeout: 15_000 });
    // The walk counts on a balance of 1235 points at the start; the sums below subtract the
    // claim's cost from that figure.
    await page.getByText(`${digitsIn(language, 1235)} ${ptext('loyaltyPoints.points')}`).waitFor();
    await page.locator(`${hub} [data-key="expiryPrompt"]`).waitFor();
    await expect.poll(() => hubRows(page).count()).toBe(2);
    await expect(page.locator(hub).getByText(ptext('loyaltyPoints.expiryDate'))).toBeTruthy();
    await shot(page, '10-hub');

    const claim = () =>
      hubRows(page)
        .first()
        .getByRole('button', { name: ptext('loyaltyPoints.redeem') })
        .click();
    // Read before the claim, because the first row may be another reward afterwards, and this id
    // is needed again on the levels page.
    const offerId = await hubRows(page).first().getAttribute('data-offer-id');
    // The cost comes from the offer's own row, so the expected balance follows the reward that
    // happens to be on top. With a cost of 200, for example, the pages would have to show 1035.
    const { cost } = env.sandbox.sandbox.db
      .prepare('SELECT redemption_points AS cost FROM loyalty_offers WHERE offer_id = ?')
      .get(offerId) as { cost: number };
    await claim();
    // The first claim is answered with no, and the reward must still be there to claim again. Had
    // the refusal been charged as well, the balance would miss 1235 less one cost.
    await page.getByRole('button', { name: ptext('loyaltyPoints.noText') }).click();
    await claim();
    await shot(page, '11-consent');
    await page.getByRole('button', { name: ptext('loyaltyPoints.yesText') }).click();
    await page.getByRole('button', { name: ptext('loyaltyPoints.okText') }).waitFor();
    await shot(page, '12-claim-success');
    await page.getByRole('button', { name: ptext('loyaltyPoints.okText') }).click();
    // The hub, the levels and the history show the points the claim left, with no refresh.
    const left = `${digitsIn(language, 1235 - cost)} ${ptext('loyaltyPoints.points')}`;
    await expect
      .poll(() => page.locator(`${hub} [data-key="levelCard"]`).textContent())
      .toContain(left);
    // A bar with a name reads like `- progressbar "Some name"` in the snapshot. The pattern asks
    // for a quoted name that begins with a character other than a space, so a bar without a name
    // fails.
    expect(
      await page.locator(`${hub} [data-key="tierProgressBar"]`).first().ariaSnapshot(),
    ).toMatch(/^- progressbar "\S[^"]*"/);
    await shot(page, '13-claimed');

    await page.getByRole('button', { name: ptext('loyaltyPoints.viewAll') }).click();
    const levels = page.locator('[data-key="levelTabView"]');
    await levels.waitFor();
    const silver = language === 'en' ? 'Silver' : 'সিলভার';
    // The tab is found by being selected and not by its place, so this checks which level the page
    // opens on.
    await expect.poll(() => levels.getByRole('tab', { selected: true }).textContent()).toBe(silver);
    await expect
      .poll(() => levels.locator('[data-key="levelCard"]').first().textContent())
      .toContain(left);
    // The claimed reward goes below the rewards that may still be claimed, out of the hub's few.
    await levels
      .locator(`[data-key="membershipRewardTile"][data-offer-id="${offerId}"]`)
      .getByRole('button', { name: ptext('loyaltyPoints.redeemed') })
      .waitFor();
    await shot(page, '14-levels');
    // The tier bars, here and on the hub, are named by what they measure.
    expect(await levels.getByRole('progressbar').first().ariaSnapshot()).toMatch(
      /^- progressbar "\S[^"]*"/,
    );
    await goBackWhenIdle(page);
    await page.locator(hub).waitFor();

    await page.locator(`${hub} [data-key="hubRow"]`).first().click();
    const history = page.locator('[data-key="pointsHistoryPage"]');
    await history.getByText(ptext('loyaltyPoints.pointsHistory.header')).waitFor();
    await history.getByText(ptext('loyaltyPoints.pointsHistory.body').trim()).first().waitFor();
    // An exact match keeps the figure from being found inside a longer number or sentence.
    await history
      .getByText(digitsIn(language, 1235 - cost), { exact: true })
      .first()
      .waitFor();
    const earned = history.locator('[data-type="earned"] [data-key="pointsHistoryItem"]');
    // The first page of ten, and the next as the end of the list comes near.
    await expect.poll(() => earned.count()).toBeGreaterThanOrEqual(10);
    // The list is a region the keyboard reaches and scrolls.
    const rows = history.getByRole('region', { name: ptext('loyaltyPoints.pointsHistory.title') });
    await rows.first().focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => rows.first().evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
    await shot(page, '15-history-earned');
    // Each page asks for the next as its end comes into view.
    await expect
      .poll(
        async () => {
          // The scroll belongs inside the poll: each round goes to the row that is last by then,
          // which brings in the next page. With pages of ten the count goes 10, 20, 23; scrolling
          // once before the poll would bring in one page at most.
          await earned.last().scrollIntoViewIfNeeded();
          return earned.count();
        },
        { timeout: 15_000 },
      )
      .toBe(23);
    await settled(earned.last());
    await shot(page, '16-history-earned-end');
    await history
      .getByRole('tab', { name: ptext('loyaltyPoints.pointsHistory.pointsSpentTitle') })
      .click();
    await expect
      .poll(() => history.locator('[data-type="spent"] [data-key="pointsHistoryItem"]').count())
      .toBeGreaterThan(0);
    await shot(page, '17-history-used');
    await history
      .getByRole('tab', { name: ptext('loyaltyPoints.pointsHistory.pointsExpiredTitle') })
      .click();
    // Nothing is scrolled in this tab, so all 650 rows have to arrive without it, unlike the
    // earned rows above.
    await expect
      .poll(() => history.locator('[data-type="expired"] [data-key="pointsHistoryItem"]').count())
      .toBe(650);
    await shot(page, '18-history-expired');
    await goBackWhenIdle(page);
    await page.locator(hub).waitFor();

    // The hub's rows are told apart by position: the first opened the history, the second opens
    // the questions. A row added above them would shift both.
    const faqRow = page.locator(`${hub} [data-key="hubRow"]`).nth(1);
    await faqRow.click();
    const faq = page.locator('[data-key="loyaltyFaqPage"]');
    await faq.waitFor();
    const questions = faq.getByRole('button');
    // Opening the second question has to fold the first, so one tap on each must leave them closed
    // and open in that order.
    await questions.nth(0).click();
    await questions.nth(1).click();
    await expect.poll(() => questions.nth(0).getAttribute('aria-expanded')).toBe('false');
    await expect.poll(() => questions.nth(1).getAttribute('aria-expanded')).toBe('true');
    await settled(faq);
    await shot(page, '19-faq');
    await goBackWhenIdle(page);
    await page.locator(hub).waitFor();

    await page.locator('[data-key="howItWorksVideo"]').click();
    const video = page.locator('[data-testid="videoViewModal"]');
    await video.waitFor();
    // The player is given the tutorial's video; the hub under the dialog is out of reach.
    expect(await video.locator('iframe').getAttribute('data-video-id')).toBe('ScMzIvxBSi4');
    const dialog = page.getByRole('dialog').filter({ has: video });
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // `closest` starts at the hub itself and goes up, so an inert mark on any element around the
    // hub counts too; it takes everything inside out of reach.
    expect(await page.locator(hub).evaluate((element) => element.closest('[inert]') !== null)).toBe(
      true,
    );
    await shot(page, '20-video');
    const scan = bengaliWalkScan(language);
    // The member's name is written as it was given.
    await scan.check(page, '20-video', { words: ['Rahim Uddin'] });
    expect(scan.found).toEqual([]);
    // A press 10 px from the left edge, beside the video, must close the dialog.
    await page.mouse.click(10, 200);
    await expect.poll(() => video.count()).toBe(0);
    await shot(page, '21-video-closed');
    // From the keyboard: the close control takes the focus, and Escape closes too.
    for (const key of ['Enter', 'Escape']) {
      await page.locator('[data-key="howItWorksVideo"]').click();
      const close = video.getByRole('button', { name: ptext('loyaltyPoints.close') });
      // Enter acts on whatever has the focus, so the key may be sent only after the close control
      // has it. The dialog is opened afresh for each key.
      await expect
        .poll(() => close.evaluate((button) => button === document.activeElement))
        .toBe(true);
      await page.keyboard.press(key);
      await expect.poll(() => video.count()).toBe(0);
    }
    expect(problems).toEqual([]);
  });

  // The service keeps the claim but its answer never arrives. The points, the spent rows and the
  // number of redemption requests together show that it was charged once, even after another tap
  // on the same reward.
  it('claims once when the answer is lost, and shows a tier change and a lower tier', async () => {
    const calls = sandboxCalls(() => env.sandbox);
    // Set before the app is opened, so the loyalty page finds the upgrade when it first asks for
    // the status.
    await calls.post('__sandbox/loyalty', { wallet: '01711000001', tierUpgradeStatus: 'UPGRADED' });
    const { page, problems } = await openSignedInHome(env, language);
    const from = env.sandbox.requests().length;
    await page.locator('[data-key="loyaltyPointsIcon"]').click();
    const popup = page.locator('[data-key="loyaltyPointsUpdatePopup"]');
    await popup.waitFor({ timeout: 15_000 });
    await shot(page, '30-tier-popup');
    await popup.getByRole('button', { name: ptext('loyaltyPoints.tierUpgradeCTAText') }).click();
    await expect.poll(() => popup.count()).toBe(0);
    expect(countOf(env, 'loyalty/reset/tier-update', from)).toBe(1);

    // Counts the spent rows of all wallets, so only the difference from `spentBefore` tells
    // anything about this claim.
    const spentRows = () =>
      (
        env.sandbox.sandbox.db
          .prepare("SELECT COUNT(*) AS count FROM loyalty_history WHERE kind = 'spent'")
          .get() as { count: number }
      ).count;
    const spentBefore = spentRows();
    const pointsOf = () =>
      (
        env.sandbox.sandbox.db
          .prepare('SELECT points FROM loyalty_wallets WHERE wallet_number = ?')
          .get('01711000001') as { points: number }
      ).points;
    // Taken from the database and not assumed to be 1235, so the test holds whatever the balance
    // is when it starts.
    const pointsBefore = pointsOf();
    // This has to be in place before the consent is given, since it applies to the next answer on
    // that path.
    await calls.post('__sandbox/ledger', { dropNextAnswer: 'loyalty/offer/redemption' });
    const offerId = await hubRows(page).first().getAttribute('data-offer-id');
    const cost = (
      env.sandbox.sandbox.db
        .prepare('SELECT redemption_points AS cost FROM loyalty_offers WHERE offer_id = ?')
        .get(offerId) as { cost: number }
    ).cost;
    await hubRows(page)
      .first()
      .getByRole('button', { name: ptext('loyaltyPoints.redeem') })
      .click();
    await page.getByRole('button', { name: ptext('loyaltyPoints.yesText') }).click();
    // The claim is made, only its answer is lost: the status shows it kept, so it is claimed.
    await page.getByRole('button', { name: ptext('loyaltyPoints.okText') }).waitFor();
    // The lost answer must not be told as a failure, because the claim went through.
    expect(await page.locator('[data-testid="loading-barrier"]').getByRole('alert').count()).toBe(
      0,
    );
    const scan = bengaliWalkScan(language);
    // The user's name as stored.
    const exempt = { words: ['Rahim Uddin'] };
    await scan.check(page, 'claim checked', exempt);
    await shot(page, '31-claim-lost');
    await page.getByRole('button', { name: ptext('loyaltyPoints.okText') }).click();
    await expect.poll(pointsOf).toBe(pointsBefore - cost);
    await expect
      .poll(() => page.locator(`${hub} [data-key="levelCard"]`).textContent())
      .toContain(`${digitsIn(language, pointsBefore - cost)} ${ptext('loyaltyPoints.points')}`);
    // The claimed reward on the levels page (claimed, or too dear should it now cost more than
    // the points left): a second tap on it opens its sheet and claims nothing more.
    await page.getByRole('button', { name: ptext('loyaltyPoints.viewAll') }).click();
    // `^` and `$` hold the button's name to one of the two whole texts. The texts enter the
    // pattern as they are, so a bracket or question mark added to them in the table would be read
    // as part of the pattern.
    const claimed = page
      .locator(`[data-key="levelTabView"] [data-offer-id="${offerId}"]`)
      .getByRole('button', {
        name: new RegExp(`^(${ptext('loyaltyPoints.redeemed')}|${ptext('loyaltyPoints.redeem')})$`),
      });
    await claimed.waitFor();
    await scan.check(page, 'levels', exempt);
    // A new marker is needed here: counted from `from`, the claim made above would be included and
    // the zero below could not hold.
    const from2 = env.sandbox.requests().length;
    await claimed.click();
    const sheet = page.locator('[data-key="loyaltyPointsBottomSheet"]');
    await sheet.getByRole('button', { name: ptext('loyaltyPoints.close') }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(countOf(env, 'loyalty/offer/redemption', from2)).toBe(0);
    expect(spentRows() - spentBefore).toBe(1);
    await goBackWhenIdle(page);
    await page.locator(hub).waitFor();
    await scan.check(page, 'hub', exempt);
    expect(scan.found).toEqual([]);
    await shot(page, '32-claimed-once');

    await calls.post('__sandbox/loyalty', { wallet: '01711000001', tierId: 'TIER_1' });
    // The tier was changed in the sandbox while the hub was already open, so the hub is pulled
    // down to ask again before the levels are opened.
    await pullDown(page, `${hub} [data-key="expiryPrompt"]`);
    await page.getByRole('button', { name: ptext('loyaltyPoints.viewAll') }).click();
    const levels = page.locator('[data-key="levelTabView"]');
    await levels.waitFor();
    // On TIER_1 two levels must show as locked. Tabs count from 0, so the one opened next is the
    // third.
    await expect.poll(() => levels.locator('[data-key="tierLocked"]').count()).toBe(2);
    await levels.getByRole('tab').nth(2).click();
    await shot(page, '33-levels-locked');
    await goBackWhenIdle(page);
    await page.locator(hub).waitFor();

    expect(problems).toEqual([]);
  });

  it("opens the same page from a receipt's loyalty block", async () => {
    const { page, problems } = await openCashOut(env, language);
    await toCashOutPinPage(page, language, '01722000103', '1000');
    await enterPin(page, '13579');
    // The step ends when the receipt's button is visible; the loyalty block is looked for on that
    // receipt.
    await holdToCashOut(page, language, () => page.locator(receiptButton).waitFor());
    const block = page.locator('[data-key="confirmationModalLoyalty"]');
    await block.waitFor();
    await shot(page, '05-receipt');
    await block.click();
    await waitForRoute(page, '/loyalty-points-home');
    await page.locator('[data-key="loyaltyHost"]').waitFor({ timeout: 15_000 });
    await shot(page, '06-loyalty-from-receipt');
    expect(problems).toEqual([]);
  });

  it('opens the history from the link "loyalty/history" once', async () => {
    // The page's clock is asked for at sign-in because the check at the end moves five seconds of
    // the page's time on.
    const { page, problems } = await openSignedInHome(env, language, { clock: true });
    // The link names its target by `c` and `t`. The language is part of the uuid, so the two runs
    // do not deliver the same one.
    await deliverDeviceEvent(env, {
      kind: 'link',
      link: `https://zenip.example/?c=loyalty&t=history&uuid=e2e-loyalty-${language}`,
    });
    await waitForRoute(page, '/loyalty-points-home');
    const history = page.locator('[data-key="pointsHistoryPage"]');
    await history
      .getByText(ptext('loyaltyPoints.pointsHistory.header'))
      .waitFor({ timeout: 15_000 });
    await history.locator('[data-key="pointsHistoryItem"]').first().waitFor();
    await shot(page, '08-history-from-link');
    // Back from the history is the hub, which does not open the history a second time.
    await goBackWhenIdle(page);
    // The hub drawn again, five seconds of the page's time on and still: a second opening of
    // the history, however late, would be under way.
    await settledPast(page, 5_000, page.locator(hub));
    // Read once and not polled: a poll would also pass on a brief moment without the history, just
    // before it opened again.
    await expect(history.count()).resolves.toBe(0);
    await shot(page, '09-hub-after-link');
    expect(problems).toEqual([]);
  });

  it('under maintenance shows the notice and asks nothing of the programme', async () => {
    // Set before the sign-in, so the maintenance state is there before the trophy is tapped.
    await sandboxCalls(() => env.sandbox).post('__sandbox/app-status', {
      variant: 'loyaltyMaintenance',
    });
    const { page, problems } = await openSignedInHome(env, language);
    const from = env.sandbox.requests().length;
    await page.locator('[data-key="loyaltyPointsIcon"]').click();
    await waitForRoute(page, '/loyalty-points-home');
    await page.locator('[data-key="loyaltyMaintenance"]').waitFor();
    await page.getByText(title, { exact: true }).first().waitFor();
    await shot(page, '07-maintenance');
    // Checked after the notice is drawn, so the empty list covers the whole opening of the page
    // and not just the moment after the tap.
    expect(loyaltyPaths(pathsSince(env, from))).toEqual([]);
    expect(problems).toEqual([]);
  });
});
