/*
 * Walks the partner subscriptions in both languages against the sandbox: the ways in from the
 * home, a cancellation, the payment history, the suggested partners and a holder with nothing
 * active. Each test signs in on a page of its own, moves through the screens with the shared walk
 * helpers, and ends by expecting that the page reported no problems. The row counts, the ids such
 * as 17 and the references rest on the sandbox's seeded data, so a change of the seed has to be
 * carried over here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { closeHomeLayers } from './bank-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, settledPast, walkShots } from './page-checks.ts';
import { balanceOf, type Language, receiptButton, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome, pathsSince, signInAs } from './sign-in.ts';
import {
  cancelledSubscriptionsOf,
  confirmCancel,
  openDetails,
  openSubscriptionsByLink,
  subscriptionText,
  toCancelPinPage,
  topPage,
} from './subscriptions-walk.ts';

const rahim = '01711000001';
const partnerLayer = '[data-key="webAppContainer"]';
const partnerFrame = `${partnerLayer} [data-key="webAppFrame"]`;
/**
 * Counts only on the topmost visible page of the navigator, so rows of a page lying beneath are
 * left out. The locator is resolved anew at each use: the same helper counts the dashboard's rows
 * first and the list's rows once the list is on top.
 */
const rows = (page: Page) => topPage(page).locator('[data-key="subscriptionRow"]');

/**
 * The partner's own page must carry its name in the app's language, so these are compared with the
 * heading inside its frame.
 */
const partnerNames = {
  en: { streamly: 'Streamly Music', cinebox: 'Cinebox' },
  bn: { streamly: 'স্ট্রিমলি মিউজিক', cinebox: 'সিনেবক্স' },
} as const;

/** The ids the service issued: the subscription's, its reference and its payments'. */
const serviceIds = {
  selectors: ['[data-key="subscriptionIdentifier"]', '[data-key="paymentTransactionId"]'],
};

describe.each(['en', 'bn'] as const)('partner subscriptions (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = subscriptionText(language);
  // Adds the package's prefix, so t('common.seeAll') reads "subscriptions.common.seeAll". A key
  // without a text throws, which fails the test instead of looking for an empty label.
  const t = (key: string) => text(`subscriptions.${key}`);
  const shot = walkShots('test-results/subscriptions', language);

  it('opens from the home without a swipe: the Explore header lists Subscriptions', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    // The Explore segment comes into the page as the home scrolls down to it.
    const header = page.locator('[data-key="featureHeader_EXPLORE_SERVICES"]');
    // Scrolls at most 20 times by 400 pixels, 8,000 in all, and stops as soon as the header is in
    // the page. If it never comes, the click below is what fails.
    for (let turn = 0; turn < 20 && (await header.count()) === 0; turn++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the home
      // first.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 400);
      // Gives the segment up to half a second to arrive after each scroll. Running out of time is
      // expected on the way down, so that rejection is swallowed and the loop goes on.
      await header.waitFor({ state: 'attached', timeout: 500 }).catch(() => undefined);
    }
    await header.click();
    const sheet = page.locator('[data-key="seeMoreBottomSheet"]');
    await sheet.waitFor();
    // The holder's and a favourite's names, as the wallet stores them, show behind the sheet.
    await shot(page, '0a-explore-list', { words: ['Rahim Uddin', 'Nusrat Jahan'] });
    // Matched by the start of the key, because the rest of it names the place where the item is
    // shown; the home item further down ends in EXPLORE_SERVICES.
    await sheet.locator('[data-key^="SUBSCRIPTION_MANAGEMENT_"]').click();
    await waitForRoute(page, 'subscriptions-home');
    expect(problems).toEqual([]);
  });

  it('cancels an active subscription with the PIN and lists it with the past ones', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await openSubscriptionsByLink(env, page);
    // A locator, not a fixed element: it means whichever navigator page is on top when it is used.
    // It may serve again after the cancellation because the dashboard is on top again by then.
    const dashboard = topPage(page);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(3);
    await dashboard.locator('[data-key="mySubscriptions"]').getByText(t('common.seeAll')).waitFor();
    await dashboard.getByText(t('paymentHistory.paymentHistory')).waitFor();
    await shot(page, '1-dashboard');

    const sheet = await openDetails(page, 17);
    await sheet.getByText(t('subscriptionItem.details')).first().waitFor();
    // Read once without waiting, which is why the details heading is awaited first.
    expect(await sheet.locator('[data-key="detailsTable"] > div').count()).toBe(8);
    await shot(page, '2-details', serviceIds);
    await sheet.getByRole('button', { name: t('subscriptionItem.close') }).click();
    // The next step opens the same row again and waits for a sheet with the same key. A sheet
    // still on its way out would satisfy that wait too early.
    await sheet.waitFor({ state: 'detached' });

    await toCancelPinPage(page, language, 17);
    const pinPage = page.locator('[data-key="subscriptionCancelPinPage"]');
    await pinPage.getByText('REF1701').waitFor();
    await shot(page, '3-cancel-pin', serviceIds);

    // Read before the PIN goes in, because the cancellation starts as soon as the PIN is entered.
    const balance = balanceOf(env.sandbox, rahim);
    await confirmCancel(page, '13579', () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    // Picks the dialog that holds the receipt button, so another dialog on the page cannot answer
    // for it.
    const modal = page.getByRole('dialog').filter({ has: page.locator(receiptButton) });
    await modal.getByText(t('successModal.backButtonText')).waitFor();
    await shot(page, '4-cancelled');
    // Row 22 is not touched by this walk and was cancelled before it; 17 is the one added here.
    expect(cancelledSubscriptionsOf(env.sandbox, rahim).map((row) => row.id)).toEqual([17, 22]);
    // Cancelling moves no money, neither a charge nor a refund.
    expect(balanceOf(env.sandbox, rahim)).toBe(balance);

    await page.locator(receiptButton).click();
    await page.locator(receiptButton).waitFor({ state: 'detached' });
    // The dashboard lists the three still active; the cancelled one is among the past ones.
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await dashboard.locator('[data-key="subscriptionRow"][data-id="17"]').count()).toBe(0);
    await dashboard.locator('[data-key="mySubscriptions"]').getByText(t('common.seeAll')).click();
    const list = page.locator('[data-key="subscriptionList"]');
    // The tab's name carries its count in the digits of the language, so the 3 goes through
    // digitsIn before it is compared.
    await list
      .getByRole('tab', { name: `${t('subscriptionList.active')} (${digitsIn(language, '3')})` })
      .waitFor();
    // Past is wider than cancelled: this tab counts three, while the sandbox query above found
    // only 17 and 22 with the cancelled status.
    await list
      .getByRole('tab', { name: `${t('subscriptionList.past')} (${digitsIn(language, '3')})` })
      .click();
    const cancelled = list.locator('[data-key="subscriptionRow"][data-id="17"]');
    await cancelled.getByText(t('subscriptionItem.cancelled')).waitFor();
    await shot(page, '5-past-tab');
    expect(problems).toEqual([]);
  });

  it('shows the payment history and copies a transaction id', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    // Reading the clipboard back at the end needs this permission, and it is granted for the
    // sandbox's origin because the page runs there.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.sandbox.url });
    await openSubscriptionsByLink(env, page);
    await topPage(page).locator('[data-key="paymentHistoryRow"]').click();
    const history = page.locator('[data-key="paymentHistory"]');
    await history.waitFor({ timeout: 15_000 });
    const items = history.locator('[data-key="paymentHistoryItem"]');
    await expect.poll(() => items.count()).toBe(11);
    const first = items.first();
    // The amount must start with a minus sign and the taka sign; the ^ keeps a match from the
    // middle of another text out.
    await first.getByText(/^- ৳/).waitFor();
    const idLine = first.getByText(`${t('paymentHistory.paymentHistoryItem.transactionId')}: `);
    // Takes what follows the label: a line ending in ": TXSUB17P3" gives TXSUB17P3. With no text
    // or no separator the result is empty, and the pattern below then fails.
    const id = ((await idLine.textContent()) ?? '').split(': ')[1] ?? '';
    expect(id).toMatch(/^TXSUB\d+P\d+$/);
    await idLine.click();
    // The "copied" status is awaited before the clipboard is read, so the read does not run ahead
    // of the write.
    await first
      .getByRole('status')
      .getByText(t('paymentHistory.paymentHistoryItem.copied'))
      .waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
    await shot(page, '6-payment-history', serviceIds);
    expect(problems).toEqual([]);
  });

  it('suggests partners, lists them all, and opens one with its terms first', async () => {
    const { page, problems } = await openSignedInHome(env, language, { clock: true });
    await openSubscriptionsByLink(env, page);
    const section = topPage(page).locator('[data-key="partnerList"]');
    await section.getByText(t('partnerList.youMayLike')).waitFor({ timeout: 15_000 });
    const strip = section.locator('[data-key="partnerCard"]');
    // The strip on the dashboard shows four partners; the full grid opened later shows five.
    await expect.poll(() => strip.count()).toBe(4);
    await section.scrollIntoViewIfNeeded();
    await settled(section);
    await shot(page, '9-you-may-like');

    // A partner without terms opens its own page at once.
    await section
      .locator('[data-service="STREAMLY_MUSIC"]')
      .getByRole('button', { name: t('partnerList.subscribe') })
      .click();
    // The partner's page comes in the app's language.
    await expect
      .poll(() => page.locator(partnerFrame).getAttribute('src'), { timeout: 10_000 })
      .toMatch(new RegExp(`/sandbox-partner/STREAMLY_MUSIC\\?lang=${language}$`));
    // The src above proves which address was asked for, and this heading proves that the page
    // really loaded in the frame. It is polled because the frame fills after its src is set.
    await expect
      .poll(() => page.frameLocator(partnerFrame).locator('h1').textContent(), { timeout: 10_000 })
      .toBe(partnerNames[language].streamly);
    await shot(page, '9b-partner-page');
    await page.locator('[data-key="webAppClose"]').click();
    // The layer has to be gone before the next partner is opened: the terms check below expects
    // none, and a leftover would be counted as one that came too early.
    await page.locator(partnerLayer).waitFor({ state: 'detached' });

    await section.getByRole('button', { name: t('partnerList.seeAll') }).click();
    const grid = page.locator('[data-key="partnerListPage"]');
    await expect.poll(() => grid.locator('[data-key="partnerCard"]').count()).toBe(5);
    await expect.poll(() => page.locator('h1:visible').first().textContent()).toBe(t('title'));
    await settled(grid);
    await shot(page, '10-partner-grid');

    // This partner has terms, so the same Subscribe button leads to a confirmation sheet instead
    // of straight to the partner's page.
    await grid
      .locator('[data-service="CINEBOX"]')
      .getByRole('button', { name: t('partnerList.subscribe') })
      .click();
    const sheet = page.locator('[data-key="externalSvcConfirmation"]');
    await sheet.waitFor({ timeout: 10_000 });
    // Five seconds of the page's time on the terms, and still: the partner's layer, however
    // late, would be up had it come before OK.
    await settledPast(page, 5_000, sheet);
    await shot(page, '11-partner-terms');
    // A single reading is enough only because the five seconds have passed; taken right after the
    // click, it could miss a layer that was still coming.
    expect(await page.locator(partnerLayer).count()).toBe(0);
    // Only OK lets the partner's page open, and from here on the checks are the same as for the
    // partner without terms.
    await sheet.locator('[data-key="externalSvcOk"]').click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.locator(partnerFrame).getAttribute('src'), { timeout: 10_000 })
      .toMatch(new RegExp(`/sandbox-partner/CINEBOX\\?lang=${language}$`));
    await expect
      .poll(() => page.frameLocator(partnerFrame).locator('h1').textContent(), { timeout: 10_000 })
      .toBe(partnerNames[language].cinebox);
    await shot(page, '12-partner-page');
    await page.locator('[data-key="webAppClose"]').click();
    await page.locator(partnerLayer).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('leads a holder with past subscriptions only to the Past tab', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // This test signs in another wallet by hand instead of through openSignedInHome, so it gathers
    // the page's uncaught errors itself. Listening starts before the sign-in so that errors during
    // it count too.
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: '01811000002', pin: '24680', language });
    await closeHomeLayers(page, language);
    await openSubscriptionsByLink(env, page);
    const block = topPage(page).locator('[data-key="noSubscription"]');
    await block.getByText(t('subscriptionList.noActiveSubscription')).waitFor({ timeout: 15_000 });
    await shot(page, '7-no-active');
    await block.getByRole('button', { name: t('dashboard.viewPastSubscriptions') }).click();
    const list = page.locator('[data-key="subscriptionList"]');
    const past = list.getByRole('tab', {
      name: `${t('subscriptionList.past')} (${digitsIn(language, '2')})`,
    });
    // The test never clicks a tab: the button on the dashboard has to open the list with Past
    // already chosen.
    await expect.poll(() => past.getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => rows(page).count()).toBe(2);
    await shot(page, '8-past-only');
    expect(problems).toEqual([]);
  });

  it('opens the subscriptions from the home item', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    // Marks how many requests the sandbox has seen so far, so that a list request made before the
    // click cannot satisfy the last check.
    const from = env.sandbox.requests().length;
    const item = page.locator('[data-key="SUBSCRIPTION_MANAGEMENT_EXPLORE_SERVICES"]').first();
    // The explore segment comes with the home's first page of segments, below the fold.
    await page.mouse.move(195, 500);
    // The poll doubles as the scroll loop: each try that finds no item scrolls 400 pixels further
    // and returns false, which makes the poll try again until 15 seconds are over.
    await expect
      .poll(
        async () => {
          // Looked up before scrolling, so the page stays where it is once the item has come.
          if ((await item.count()) > 0) return true;
          await page.mouse.wheel(0, 400);
          return false;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The count above rises as soon as the item is in the page, even below the visible part, so it
    // still has to be brought into view for the shot.
    await item.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await shot(page, '0-home-item', { words: ['Nusrat Jahan'] });
    await item.click();
    await waitForRoute(page, 'subscriptions-home');
    await page.locator('[data-key="subscriptionsDashboard"]').waitFor({ timeout: 15_000 });
    // The dashboard asks for the list as it is drawn.
    await expect
      .poll(() => pathsSince(env, from), { timeout: 15_000 })
      .toContain('zenip-subscription/management/list');
    expect(problems).toEqual([]);
  });
});
