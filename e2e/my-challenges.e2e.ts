/*
 * Drives the my-challenges pages in a real browser against a sandbox, once in English and once in
 * Bengali. Each test signs in, opens the campaign through a device link and follows one outcome:
 * an active campaign, an ended one, a wallet without one, or a lost answer. Checks look at the
 * page as well as at what reached the sandbox, through its request log and its stored events. The
 * tests of a language share one sandbox setup, so a test that switches the wallet's campaign puts
 * it back, and request counts are taken from a starting point.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { bengaliWalkScan, settled, settledPast, walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import {
  closeHomeTooltips,
  currentRoute,
  deliverDeviceEvent,
  openSignedInHome,
  signInAs,
} from './sign-in.ts';

const rahim = '01711000001';
const karim = '01811000002';
const shots = 'test-results/my-challenges';

const campaignPath = '/api/my-challenges/v2/campaign-info';
/**
 * Labels the tests match literally in the page. The other texts come through `t`, looked up by
 * key.
 */
const taskTexts = {
  en: {
    payment: 'Payment',
    payNow: 'Pay Now',
    ended: 'The campaign has ended',
    view: 'View Tasks',
  },
  bn: {
    payment: 'পেমেন্ট',
    payNow: 'পেমেন্ট করুন',
    ended: 'ক্যাম্পেইনটি শেষ হয়েছে',
    view: 'কাজগুলো দেখুন',
  },
};

describe.each(['en', 'bn'] as const)('my challenges (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  // Handing over a function leaves the reading of `env.sandbox` to the helper, instead of doing it
  // while the tests are still being collected.
  const { post } = sandboxCalls(() => env.sandbox);
  const t = textIn(language);
  const texts = taskTexts[language];
  // The user's and shops' names and the payments' references are shown as stored.
  const takeShot = walkShots(shots, language);
  const shot = (page: Page, step: string) =>
    takeShot(page, step, {
      words: ['Rahim', 'City Pharmacy', 'Green Grocery', 'INV-1001', 'RX-77'],
      texts: ['INV-1001', 'RX-77'],
    });
  // Runs on across the tests of one language. With the language in the uuid too, no two links
  // share one: the first test sends `e2e-mych-en-1`, then `e2e-mych-en-2`.
  let links = 0;
  // Reads the whole request log each time, oldest calls included, so a caller remembers the length
  // beforehand and slices from there. The cast is unchecked.
  const campaignCalls = () =>
    env.sandbox
      .requests()
      .filter((request) => request.path.endsWith(campaignPath))
      .map((request) => request.body as { savedResponseHash: string; userIdentityNumber: string });
  const sentActions = async () => {
    const events = (await (await fetch(`${env.sandbox.url}__sandbox/events`)).json()) as {
      eventType: string;
      data: Record<string, unknown>;
    }[];
    // An event without a tile type gives null in second place, so a tap on an active task reads
    // `['TaskTileTapEvent', 'ACTIVE']` and a plain view `['MyChallengesViewed', null]`.
    return events
      .filter((event) => event.eventType === 'zenip.events.myChallenges')
      .map(({ data }) => [data.action, data.taskTileType ?? null]);
  };
  const header = (page: Page) => page.locator('[data-key="myChallengesHeader"]');

  async function openByLink(page: Page) {
    await deliverDeviceEvent(env, {
      kind: 'link',
      link: `https://zenip.example/?c=mych&uuid=e2e-mych-${language}-${++links}`,
    });
    // A route that never comes leaves a picture of where the page stood; the error is thrown again
    // so that the test still fails.
    await waitForRoute(page, '/my_challenges').catch(async (error) => {
      await shot(page, 'debug-link');
      throw error;
    });
  }

  it('shows the campaign, opens the active task from its sheet, and keeps the campaign by its hash', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const before = campaignCalls().length;
    await openByLink(page);
    await header(page).waitFor({ timeout: 15_000 });
    // `count()` answers at once without waiting, hence the poll. The tasks below are counted
    // directly, because by then the groups and the delay card are up.
    await expect.poll(() => page.locator('[data-key="myChallengesGroup"]').count()).toBe(2);
    await page.locator('[data-key="myChallengesDelay"]').waitFor();
    expect(await page.locator('[data-key="myChallengesTask"]').count()).toBe(5);
    // The greeting names the wallet's holder in place of "%s".
    expect(await header(page).textContent()).not.toContain('%s');
    // The progress bar fills to its share, then the page stands still.
    const progress = header(page).getByRole('progressbar');
    await expect
      .poll(
        () =>
          progress.evaluate((track) => {
            // Compares the drawn width in pixels with the target, within half a pixel: 119.7
            // against 120 passes. A missing fill counts as -1, a full pixel away even from a
            // target of 0, so it can't pass as an empty bar.
            const fill = track.firstElementChild?.getBoundingClientRect().width ?? -1;
            return Math.abs(fill - Number(track.getAttribute('data-target'))) < 0.5;
          }),
        { timeout: 15_000 },
      )
      .toBe(true);
    await settled(header(page));
    await shot(page, '1-campaign');
    const scan = bengaliWalkScan(language);
    // The greeting names the holder as the wallet stores the name.
    await scan.check(page, 'campaign', { words: ['Rahim'] });
    expect(scan.found).toEqual([]);
    // The bar says what it counts, and the task lists hold nothing but their rows.
    const bar = page.getByRole('progressbar', { name: t('myChallenges.tasksCompleted') });
    expect(await bar.getAttribute('aria-valuenow')).toMatch(/^\d+$/);
    // Collects the tag names of the direct children of both lists in one flat array. Five entries,
    // all `LI`, match the five tasks counted above and leave no room for a stray wrapper.
    const children = await page
      .locator('[data-key="myChallengesGroup"] ul')
      .evaluateAll((lists) =>
        lists.flatMap((list) => [...list.children].map((row) => row.tagName)),
      );
    expect(children.length).toBe(5);
    expect(new Set(children)).toEqual(new Set(['LI']));
    // Comparing the whole array also proves that opening the page asked for the campaign exactly
    // once.
    expect(
      campaignCalls()
        .slice(before)
        .map((body) => body.savedResponseHash),
    ).toEqual(['']);

    const active = page.locator('[data-key="myChallengesTask"][data-status="ACTIVE"]');
    await active.getByText(texts.payment, { exact: true }).click();
    const sheet = page.locator('[data-key="myChallengesSheet"]');
    await sheet.getByRole('button', { name: texts.payNow }).waitFor();
    await sheet.locator('[data-key="myChallengesSheetAnimation"]').waitFor();
    await shot(page, '2-task-sheet');
    await sheet.getByRole('button', { name: texts.payNow }).click();
    await waitForRoute(page, '/payment');
    await shot(page, '3-payment');
    // The full list is compared in order, so an extra, repeated or earlier my-challenges event
    // fails here. It is polled because an event may be stored after the route has changed.
    await expect.poll(sentActions).toEqual([
      ['MyChallengesViewed', null],
      ['TaskTileTapEvent', 'ACTIVE'],
      ['ModalCompleteCTATapEvent', null],
    ]);

    // Back to the campaign, home, and the link again: the saved hash goes with the request and
    // the kept campaign is shown.
    await page.goBack();
    // The first step back must have landed before the second is taken.
    await waitForRoute(page, '/my_challenges');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/');
    await openByLink(page);
    await header(page).waitFor({ timeout: 15_000 });
    const asked = campaignCalls().slice(before);
    expect(asked).toHaveLength(2);
    // The saved hash is 32 lower-case hexadecimal digits; the length check above makes sure a
    // second request exists.
    expect(asked[1]?.savedResponseHash).toMatch(/^[0-9a-f]{32}$/);
    expect(await page.locator('[data-key="myChallengesTask"]').count()).toBe(5);
    expect(problems).toEqual([]);
  });

  it('shows the completion dialog once in the cool-down', async () => {
    // Set before the link is opened, so that the page's campaign request meets the ended campaign.
    await post('__sandbox/my-challenges', { wallet: rahim, campaign: 'coolDown' });
    const { page, problems } = await openSignedInHome(env, language, { clock: true });
    await openByLink(page);
    const dialog = page.locator('.navigator-dialog').filter({ hasText: texts.ended });
    await dialog.waitFor({ timeout: 15_000 });
    await shot(page, '4-campaign-ended');
    await dialog.getByRole('button', { name: texts.view }).click();
    // The closed dialog has to be gone first, or the count below would take it for a second one.
    await dialog.waitFor({ state: 'detached' });
    // A redraw of the page (a narrower window) shows no second dialog.
    await page.setViewportSize({ width: 380, height: 800 });
    // The page redraws at the new width; five seconds of its time on and still, a second
    // dialog, however late, would be up.
    await expect.poll(() => page.evaluate(() => innerWidth)).toBe(380);
    await settledPast(page, 5_000, header(page));
    expect(await dialog.count()).toBe(0);
    expect(await page.locator('[data-key="myChallengesDelay"]').count()).toBe(0);
    // Looks for this one event among those stored, since earlier tests of the language may have
    // left theirs.
    await expect.poll(sentActions).toContainEqual(['CampaignEndedModalViewMoreCTATapEvent', null]);
    // Back to the active campaign, which the failure test below needs to see the header after
    // Refresh.
    await post('__sandbox/my-challenges', { wallet: rahim, campaign: 'active' });
    expect(problems).toEqual([]);
  });

  it('tells a wallet without a campaign, and goes back home', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // Attached before sign-in, so uncaught page errors during it count too.
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: karim, pin: '24680', language });
    // The gift waiting for this wallet opens over the home first; it is closed unopened.
    await page.locator('[data-key="giftPopupView"]').waitFor({ timeout: 15_000 });
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('global.close') })
      .click();
    await page.locator('[data-key="giftPopupView"]').waitFor({ state: 'detached' });
    // The home's tips come after the gift; they are closed before the link opens the page.
    await closeHomeTooltips(page);
    await openByLink(page);
    // The same error view serves both failures; `data-reason` tells a wallet with no campaign from
    // a failed call, which the last test looks for as `ERROR`.
    const error = page.locator('[data-key="myChallengesError"][data-reason="INELIGIBLE"]');
    await error.getByText(t('myChallenges.serviceUnavailableTitle')).waitFor({ timeout: 15_000 });
    await shot(page, '5-unavailable');
    await error.getByRole('button', { name: t('myChallenges.serviceUnavailableCTA') }).click();
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect(problems).toEqual([]);
  });

  it('shows the failure view of a lost answer, and the campaign after Refresh', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    // Armed after sign-in and right before the link. One answer is dropped, so the request behind
    // Refresh gets through.
    await post('__sandbox/ledger', { dropNextAnswer: 'my-challenges/v2/campaign-info' });
    await openByLink(page);
    const error = page.locator('[data-key="myChallengesError"][data-reason="ERROR"]');
    await error.getByText(t('myChallenges.errorTitle')).waitFor({ timeout: 20_000 });
    await shot(page, '6-failed');
    // The call's banner is closed first; it holds the page under it.
    await page.getByRole('alert').locator('[data-key="close.banner"]').click();
    await error.getByRole('button', { name: t('myChallenges.refresh') }).click();
    await header(page).waitFor({ timeout: 15_000 });
    expect(problems).toEqual([]);
  });
});
