/*
 * Proves that the bill catalogue is downloaded once and read from the cache after that, by signing
 * in twice on one phone page and counting requests in the sandbox's log. Each count begins at a
 * log length noted just before a sign-in, so earlier requests stay out of it. The home's request
 * for its personalised segments is the signal that the catalogue is in, and an absence of
 * catalogue calls is judged only after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import { billPageExemptions } from './pay-bill-steps.ts';
import { currentRoute, signInAs, signInOnLoginPage } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

/** Whether the home asked for its personalised segments since `from`: the catalogue is in. */
const personalisedSince = (from: number) =>
  env.sandbox
    .requests()
    .slice(from)
    .some((request) => request.path.endsWith('loggedin/home-settings/personalized'));

const catalogueCalls = (from: number) =>
  env.sandbox
    .requests()
    .slice(from)
    .filter((request) => request.path.endsWith('paybill-category-settings/query'));

/** The home with its personalised offers drawn, still and with their pictures in. */
async function homeDrawn(page: Page) {
  // The offers area has to be still before the pictures are asked about. An image counts as
  // complete once its loading has ended, a failed load included, so a broken picture can't hold up
  // the wait.
  await settled(page.locator('[data-segment-area="OFFERS"]').first());
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

describe('the bill catalogue', () => {
  it.each(['en', 'bn'] as const)(
    'is fetched once with the bearer token and read from the cache after a reload (%s)',
    async (language) => {
      const page = await openPhonePage(env.browser);
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      const before = env.sandbox.requests().length;
      await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
      await expect.poll(() => catalogueCalls(before).length, { timeout: 15_000 }).toBe(1);
      const [call] = catalogueCalls(before);
      expect([call!.status, call!.headers.authorization]).toEqual([200, '[redacted]']);
      await expect.poll(() => personalisedSince(before), { timeout: 15_000 }).toBe(true);
      await homeDrawn(page);
      await walkShots('test-results/pay-bill', language)(page, 'home', billPageExemptions);

      const reloaded = env.sandbox.requests().length;
      await signInOnLoginPage(page, env, '13579');
      expect(await currentRoute(page)).toBe('/');
      // The home asks for the personalised segments once the catalogue is in, from the cache.
      await expect.poll(() => personalisedSince(reloaded), { timeout: 15_000 }).toBe(true);
      // This has to follow the wait above. Before the personalised request is logged, an empty
      // list could simply mean that the home had not yet got as far as the catalogue.
      expect(catalogueCalls(reloaded)).toEqual([]);
      await homeDrawn(page);
      await walkShots('test-results/pay-bill', language)(page, 'home-reloaded', billPageExemptions);
      expect(problems).toEqual([]);
      await page.context().close();
    },
  );
});
