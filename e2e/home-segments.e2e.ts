import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { dataKeyAt, walkShots } from './page-checks.ts';
import { goBackWhenIdle } from './send-money-walk.ts';
import { currentRoute, pathsSince, signInAs } from './sign-in.ts';

const env = setUpSandboxAndBrowser();
const wallet = '01711000001';

/** The phone's contact a home shortcut is named after, as stored. */
const contact = { words: ['Nusrat Jahan'] };

const item = (page: Page, featureType: string, area = 'CORE_FEATURE') =>
  page.locator(`button[data-key="${featureType}_${area}"]`).first();

/** Signs in and closes the search tooltip the home page shows on a first visit. */
async function openHome(page: Page, language: 'en' | 'bn') {
  // The tooltip's bounce stays still, so its button can be pressed.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInAs(page, env, { wallet, pin: '13579', language });
  const okay = page.getByRole('button', { name: language === 'en' ? 'Okay' : 'ঠিক আছে' });
  await okay.waitFor({ timeout: 10_000 });
  await okay.click();
  await okay.waitFor({ state: 'detached' });
  await page.locator('[data-key="coreFeatureView"]').waitFor();
}

/** Send money opens its page; its back button returns to the home page. */
async function openSendMoneyAndBack(page: Page) {
  await item(page, 'SEND_MONEY').click();
  await expect.poll(() => currentRoute(page)).toBe('/send_money');
  await page.locator('[data-key="baseFeatureBackBtn"]').last().click();
  await expect.poll(() => currentRoute(page)).toBe('/');
}

describe('the home segments', () => {
  it('opens core features, expands the grid, explains a disabled one and asks for savings terms once', async () => {
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page, 'en');

    await openSendMoneyAndBack(page);

    // Collapsed: three rows of four; expanded: all twenty, with "Close".
    const cells = page.locator('[data-key="coreFeatureView"] button[data-key$="_CORE_FEATURE"]');
    expect(await cells.count()).toBe(12);
    const expand = page.locator('[data-key="coreFeatureExpandButton"]');
    expect(await expand.textContent()).toContain('See More');
    // The faded third row takes its own taps beside the button, at the button's height.
    const button = (await expand.boundingBox()) as { y: number; height: number };
    for (const index of [8, 11]) {
      const cell = cells.nth(index);
      const box = (await cell.boundingBox()) as { x: number; y: number; width: number };
      expect(box.y).toBeLessThan(button.y);
      const hit = await dataKeyAt(
        page,
        box.x + box.width / 2,
        button.y + button.height / 2,
        '[data-key$="_CORE_FEATURE"]',
      );
      expect(hit).toBe(await cell.getAttribute('data-key'));
    }
    await expand.click();
    await expect.poll(() => cells.count()).toBe(20);
    expect(await expand.textContent()).toContain('Close');

    // The disabled item: its disclaimer, no page and no call besides its analytics (its
    // picture is a file of the app, no call).
    const before = env.sandbox.requests().length;
    await item(page, 'TICKETS').click();
    const sheet = page.getByRole('dialog', { name: 'Tickets are paused' });
    await sheet.waitFor();
    const calls = pathsSince(env, before).filter((path) => !path.startsWith('/assets/'));
    expect(calls.filter((path) => !path.includes('event-stream'))).toEqual([]);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Savings: the terms once; once accepted, later taps open it at once.
    await item(page, 'SAVINGS').click();
    const terms = page.locator('[data-testid="savings-agreement"]');
    await terms.waitFor();
    await terms.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/savings-home');
    await terms.waitFor({ state: 'detached' });
    // Back is held while the savings pages' first calls run.
    await page.locator('[data-key="openNewSavings"]').waitFor({ timeout: 15_000 });
    await goBackWhenIdle(page);
    await expect.poll(() => currentRoute(page)).toBe('/');
    await openSendMoneyAndBack(page);
    await item(page, 'SAVINGS').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/savings-home');
    expect(await terms.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('drops a banner whose picture fails and opens an offer as a story', async () => {
    const page = await openPhonePage(env.browser);
    // One of the three banners' pictures cannot be had.
    await page.route('**/assets/settings/home/banner_recharge.png', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openHome(page, 'en');
    const promo = page.locator('[data-key="promoBannerSegment"]');
    await expect.poll(() => promo.locator('[data-key="pageDot"]').count()).toBe(2);
    await page.locator('[data-key="offerCard"]').first().click();
    await page.locator('[data-key="offerStoryView"]').waitFor();
  });

  it('shows the grid button and the disclaimer in Bengali', async () => {
    const page = await openPhonePage(env.browser);
    const shot = walkShots('test-results/home-segments', 'bn');
    await openHome(page, 'bn');
    const expand = page.locator('[data-key="coreFeatureExpandButton"]');
    expect(await expand.textContent()).toContain('আরো দেখুন');
    await shot(page, 'home', contact);
    // Tickets sit in the faded third row since Request Money joined the grid: open it all.
    await expand.click();
    await item(page, 'TICKETS').click();
    await page.getByRole('dialog', { name: 'টিকিট সাময়িক বন্ধ' }).waitFor();
    await shot(page, 'disclaimer', contact);
  });

  it.each(['en', 'bn'] as const)(
    'shows the lifestyle partner services on the open grid (%s)',
    async (language) => {
      const page = await openPhonePage(env.browser);
      await openHome(page, language);
      await page.locator('[data-key="coreFeatureExpandButton"]').click();
      const lifestyle = item(page, 'LIFESTYLE');
      await lifestyle.scrollIntoViewIfNeeded();
      expect(await lifestyle.textContent()).toContain(language === 'en' ? 'Lifestyle' : 'লাইফস্টাইল');
      await walkShots('test-results/home-segments', language)(page, 'lifestyle', contact);
    },
  );
});
