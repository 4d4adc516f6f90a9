import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import type { Language } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/nearby-services-map';
mkdirSync(shots, { recursive: true });

/** Where the seeded places lie. */
const seededArea = { latitude: 23.7806, longitude: 90.4074 };

/** The map addresses the page asked for, and how many of them have been answered. */
function mapTraffic(page: Page) {
  const asked: string[] = [];
  let answered = 0;
  page.on('request', (request) => {
    if (request.url().includes('/sandbox-map/')) asked.push(request.url());
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/sandbox-map/')) answered++;
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/sandbox-map/')) answered++;
  });
  return {
    asked,
    settled: () => asked.length > 0 && answered === asked.length,
    keysOf: (part: string) =>
      asked
        .filter((url) => url.includes(part))
        .map((url) => new URL(url).searchParams.get('key') ?? ''),
  };
}

describe.each(['en', 'bn'] as const)('the nearby map (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);

  it('draws the offline map with the token and asks the style again with a new one', async () => {
    // A short-lived token, so that the page has to renew it while the map is shown.
    await post('__sandbox/nearby-services', { tokenLifeSeconds: 5 });
    const { page, problems } = await openSignedInHome(env, language);
    await page.context().grantPermissions(['geolocation'], { origin: env.sandbox.url });
    await page.context().setGeolocation(seededArea);
    const traffic = mapTraffic(page);
    // The map view reports a style, sprite or glyph it could not use on the console.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });

    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_NEARBY_SERVICES"]').click();
    await page.locator('[data-key="nearbyServicesMap"] canvas').waitFor();

    const style = `/sandbox-map/style-${language}.json`;
    await expect.poll(() => traffic.keysOf('/sandbox-map/tiles/').length).toBeGreaterThan(0);
    await expect.poll(() => traffic.keysOf('/sandbox-map/sprite').length).toBeGreaterThan(1);
    await expect.poll(() => traffic.keysOf('/sandbox-map/glyphs/').length).toBeGreaterThan(0);
    const [firstKey] = traffic.keysOf(style);
    expect(firstKey).toMatch(/^map-/);
    for (const part of ['/sandbox-map/tiles/', '/sandbox-map/sprite', '/sandbox-map/glyphs/']) {
      expect(new Set(traffic.keysOf(part))).toEqual(new Set([firstKey]));
    }
    await expect.poll(traffic.settled).toBe(true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/1-map-${language}.png` });

    // The expired token is renewed at once, and the style asked for with the new one.
    await expect
      .poll(() => new Set(traffic.keysOf(style)).size, { timeout: 15_000 })
      .toBeGreaterThan(1);
    const keys = traffic.keysOf(style);
    expect(keys.at(-1)).toMatch(/^map-/);
    expect(keys.at(-1)).not.toBe(firstKey);
    await expect.poll(traffic.settled).toBe(true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/2-renewed-${language}.png` });

    await post('__sandbox/nearby-services', { tokenLifeSeconds: 3600 });
    expect(problems).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
