/*
 * Checks the served app from the outside: that it loads, shows its splash and reaches the service
 * on its own origin, that an unknown path gets a JSON 404, and that the splash needs no script.
 * The tests share one sandbox and browser, and the first reads the sandbox's request log to see
 * what really arrived.
 */
import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';

const env = setUpSandboxAndBrowser();

it('loads the app, shows the splash and reaches the sandbox', async () => {
  const page = await openPhonePage(env.browser);
  const errors: string[] = [];
  // Attached before the navigation, since an error thrown while the page first loads would
  // otherwise go unheard.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(env.sandbox.url);

  await expect.poll(() => page.getByRole('heading', { name: 'Zenip' }).isVisible()).toBe(true);
  const paths = env.sandbox.requests().map((r) => r.path);
  expect(paths).toContain('/');
  expect(paths.some((p) => /^\/assets\/index-.*\.js$/.test(p))).toBe(true);

  // The page's own origin reaches the service below /api/.
  const status = await page.evaluate(async () => {
    // Fetched inside the page, so the relative path resolves against the origin that served it.
    const res = await fetch('/api/auth/app-status', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-e2e-probe': 'origin' },
      body: JSON.stringify({ countryCode: '+88' }),
    });
    return { status: res.status, body: await res.json() };
  });
  expect(status.status).toBe(200);
  expect(status.body.appVersion.currentVersion).toBe('0.1.0');
  // index.html paints the splash before the app runs, so the app's own requests may come
  // after this one: find it by its header.
  const probe = env.sandbox.requests().filter((r) => r.headers['x-e2e-probe'] === 'origin');
  expect(probe).toMatchObject([{ method: 'POST', path: '/api/auth/app-status' }]);
  expect(errors).toEqual([]);
});

it('answers an unknown path with the JSON error body, never a page', async () => {
  const page = await openPhonePage(env.browser);
  const res = await page.goto(`${env.sandbox.url}no-such-page`);
  if (!res) throw new Error('no response for the unknown page');
  expect(res.status()).toBe(404);
  expect(res.headers()['content-type']).toMatch(/application\/json/);
  expect((await res.json()).errorMessage[0].language).toBe('en');
});

it('paints the splash from the page itself, before any script runs', async () => {
  // Scripts are switched off for a whole context, so what appears can come from nothing but the
  // HTML and its styles.
  const context = await env.browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(env.sandbox.url);
  const splash = page.locator('main.app-splash');
  await expect.poll(() => page.getByRole('heading', { name: 'Zenip' }).isVisible()).toBe(true);
  // The computed colour proves that the styles were applied, not just that the markup arrived.
  const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(226, 19, 110)');
  await context.close();
});
