import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { twoFrames } from './page-checks.ts';

const env = setUpSandboxAndBrowser();

/** The Bengali text table: the app's first language. */
const bn = JSON.parse(
  readFileSync(new URL('../src/utils/translations/tables/bn.json', import.meta.url), 'utf8'),
) as Record<string, Record<string, string>>;
const text = (key: string): string => {
  const [group, name] = key.split('.') as [string, string];
  const value = bn[group]?.[name];
  if (value === undefined) throw new Error(`no Bengali text "${key}"`);
  return value;
};

async function setVariant(variant: string): Promise<void> {
  const res = await fetch(`${env.sandbox.url}__sandbox/app-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
  expect(res.status).toBe(200);
}

beforeEach(() => setVariant('normal'));

/** The service paths asked for since `from` requests were logged, without the API base. */
/** The welcome page's guest push-token post: it runs beside the road, in no fixed order. */
const guestTokenPath = 'notification/guest-mode/update-device-token';

/** The three requests a start sends together: they may arrive in any order. */
const sentTogether = new Set([
  'auth/app-status',
  'guest/home-settings/core',
  'settings/welcome-page',
]);

/** `paths` with the run of the requests sent together in name order. */
function togetherSorted(paths: string[]): string[] {
  const start = paths.findIndex((path) => sentTogether.has(path));
  if (start < 0) return paths;
  let end = start;
  while (end < paths.length && sentTogether.has(paths[end] as string)) end++;
  return [...paths.slice(0, start), ...paths.slice(start, end).sort(), ...paths.slice(end)];
}

/**
 * The service paths of the start-up road asked for after `from` requests, those sent together
 * in name order (as `guestRoad` lists them).
 */
const servicePathsSince = (from: number) =>
  togetherSorted(
    env.sandbox
      .requests()
      .slice(from)
      .map((r) => r.path)
      .filter((path) => path.startsWith('/api/'))
      .map((path) => path.replace(/^\/api\/+/, ''))
      .filter((path) => path !== guestTokenPath),
  );

/** The route the root view asked for last; null before it asked for any. */
const requestedRoute = (page: Page) =>
  page
    .locator('[data-requested-route]')
    .getAttribute('data-requested-route', { timeout: 500 })
    .catch(() => null);

/** Page errors and console errors of the page, collected from now on. */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  return problems;
}

const guestRoad = [
  'auth/app-status',
  'guest/home-settings/core',
  'settings/welcome-page',
  'auth/device-fingerprint',
];

/**
 * The fingerprint report, the road's last request, is posted once the welcome page is ready and
 * idle (at the latest 8 s after the start), after its own code and the AES code have loaded and
 * it is sealed: on a busy machine that takes longer than the walks' default wait.
 */
const fingerprintWait = { timeout: 30_000 };

const bodyOf = (path: string, from: number) =>
  env.sandbox
    .requests()
    .slice(from)
    .find((r) => r.path.endsWith(path))?.body as Record<string, unknown> | undefined;

it('a second start from the stored guest state takes the guest road again, in order', async () => {
  const page = await openPhonePage(env.browser);
  const problems = watchProblems(page);
  const first = env.sandbox.requests().length;
  await page.goto(env.sandbox.url);
  await expect.poll(() => requestedRoute(page), { timeout: 20_000 }).toBe('welcome_page');
  await expect.poll(() => servicePathsSince(first), fingerprintWait).toEqual(guestRoad);

  // A guest is not a remembered session: the stored state is not restored as a screen, the
  // checks run again from the start and end on the welcome page once more.
  // A call still under way when the page reloads is cut off, and the cut-off call's
  // reachability probe would be counted as part of the second start: let the first settle.
  await page.waitForLoadState('networkidle');
  const second = env.sandbox.requests().length;
  await page.reload();
  await expect.poll(() => servicePathsSince(second), { timeout: 20_000 }).toEqual(guestRoad);
  await expect.poll(() => requestedRoute(page)).toBe('welcome_page');
  // The stored device identity is the same on both starts.
  const before = bodyOf('auth/app-status', first);
  const after = bodyOf('auth/app-status', second);
  expect(after?.userFingerPrintId).toBeTruthy();
  expect(after?.userFingerPrintId).toBe(before?.userFingerPrintId);
  expect(after?.simSerial).toBe(before?.simSerial);
  expect(problems).toEqual([]);
});

it('"later" on the optional update closes it and the road goes on to the welcome page', async () => {
  await setVariant('optionalUpdate');
  const page = await openPhonePage(env.browser);
  const problems = watchProblems(page);
  const first = env.sandbox.requests().length;
  await page.goto(env.sandbox.url);
  const dialog = page.getByRole('alertdialog');
  await expect
    .poll(() => dialog.textContent(), { timeout: 20_000 })
    .toContain(text('onboarding.optionalUpdateMsgHeader'));
  // A first start asks for its guest data with the app status.
  expect(servicePathsSince(first)).toEqual(guestRoad.slice(0, 3));
  expect(await requestedRoute(page)).toBeNull();

  await dialog
    .getByRole('button', { name: text('onboarding.optionalUpdateMsgActionLater') })
    .click();
  await expect.poll(() => requestedRoute(page), { timeout: 20_000 }).toBe('welcome_page');
  // Only the decision runs after "later", on the answers it has: no second call of any.
  await expect.poll(() => servicePathsSince(first), fingerprintWait).toEqual(guestRoad);
  await dialog.waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});

it('keeps the forced-update dialog open against Escape, Back and a tap outside', async () => {
  await setVariant('forceUpdate');
  const page = await openPhonePage(env.browser);
  const problems = watchProblems(page);
  await page.goto(env.sandbox.url);
  const dialog = page.getByRole('alertdialog');
  await expect
    .poll(() => dialog.textContent(), { timeout: 20_000 })
    .toContain(text('onboarding.forceUpdateMsgHeader'));

  await page.keyboard.press('Escape');
  await page.goBack();
  await page.mouse.click(5, 5);
  await page.touchscreen.tap(5, 835);
  // The page has drawn what the presses did.
  await twoFrames(page);
  expect(page.url()).toBe(env.sandbox.url);
  expect(await dialog.count()).toBe(1);
  expect(await dialog.isVisible()).toBe(true);
  expect(await requestedRoute(page)).toBeNull();
  expect(problems).toEqual([]);
});

it('offline at the first start waits with a word, then carries on once online', async () => {
  const page = await openPhonePage(env.browser);
  const context = page.context();
  const problems = watchProblems(page);
  const first = env.sandbox.requests().length;
  // The test drives the page's clock through the wait.
  await page.clock.install();
  // The app's first files load; the network goes away as the app first calls the service.
  let offline = true;
  let refusedCalls = 0;
  // Settles as the network goes away.
  let wentOffline = () => {};
  const cut = new Promise<void>((resolve) => {
    wentOffline = resolve;
  });
  await context.route('**/api/**', async (route) => {
    if (!offline) return route.fallback();
    refusedCalls++;
    await context.setOffline(true);
    wentOffline();
    await route.abort('internetdisconnected');
  });
  // The first page's code and the Bengali font's files are on their way as the network goes:
  // their loads fail. Once online the page asks for its code again, and gives each failed font
  // face a new one: a browser keeps a face whose file failed as failed.
  const cutFiles = new Set<string>();
  await context.route(
    /\/assets\/(welcome-page|noto-sans-bengali)-[^/?]*\.(js|woff2?)$/,
    async (route) => {
      const file = new URL(route.request().url()).pathname;
      if (cutFiles.has(file) || !offline) return route.fallback();
      cutFiles.add(file);
      await cut;
      await route.abort('internetdisconnected');
    },
  );
  await page.goto(env.sandbox.url);

  const word = page.getByRole('alert');
  await expect
    .poll(() => word.textContent().catch(() => null), { timeout: 20_000 })
    .toBe(text('global.networkConnectivityError'));
  expect([...cutFiles].some((file) => file.includes('/welcome-page-'))).toBe(true);
  // Waiting for the network, not retrying on a timer: a minute of the page's time asks nothing.
  const callsBefore = refusedCalls;
  await page.clock.runFor(60_000);
  await twoFrames(page);
  expect(refusedCalls).toBe(callsBefore);
  expect(servicePathsSince(first)).toEqual([]);
  expect(await requestedRoute(page)).toBeNull();
  await expect(page.getByRole('heading', { name: 'Zenip' }).isVisible()).resolves.toBe(true);

  const online = env.sandbox.requests().length;
  offline = false;
  await context.setOffline(false);
  await expect.poll(() => requestedRoute(page), { timeout: 20_000 }).toBe('welcome_page');
  // The reachability probe (a HEAD to the API base) comes first, then the checks.
  await expect.poll(() => servicePathsSince(online), fingerprintWait).toEqual(['', ...guestRoad]);
  // The welcome page is drawn (its code loaded again), not the page that says it failed.
  await page.locator('[data-key="welcome.page"]').waitFor({ timeout: 20_000 });
  await expect.poll(() => word.count()).toBe(0);
  // The font faces whose files failed while offline (the Bengali one among them) are loaded
  // again: the page's letters are drawn, not boxes. A face is told apart by its family (written
  // with or without quotes), style, weight and range.
  const fontFaces = () =>
    page.evaluate(() => {
      const faces = Array.from(document.fonts);
      const key = (face: FontFace) =>
        [face.family.replace(/["']/g, ''), face.style, face.weight, face.unicodeRange].join('|');
      const loaded = new Set(faces.filter((face) => face.status === 'loaded').map(key));
      const failed = faces.filter((face) => face.status === 'error');
      return {
        failedBengali: failed.some((face) => face.family.includes('Bengali')),
        notLoadedAgain: failed.filter((face) => !loaded.has(key(face))).map(key),
      };
    });
  expect((await fontFaces()).failedBengali).toBe(true);
  await expect
    .poll(async () => (await fontFaces()).notLoadedAgain, { timeout: 15_000 })
    .toEqual([]);
  // The service answers the probe (204) and every check; the browser notes only the requests
  // refused while offline, and nothing else may go wrong.
  const refused = env.sandbox
    .requests()
    .slice(online)
    .filter((r) => (r.status ?? 0) >= 400);
  expect(refused.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(problems.filter((p) => !p.startsWith('Failed to load resource:'))).toEqual([]);
});

it("starts anew once online when the network went away before React's renderer came", async () => {
  const page = await openPhonePage(env.browser);
  const context = page.context();
  const problems = watchProblems(page);
  // The test drives the page's clock through the wait.
  await page.clock.install();
  // The first chunk and the texts come; the network goes away as the renderer's chunk is asked
  // for.
  const textsIn = page.waitForEvent('requestfinished', {
    predicate: (request) => /\/assets\/(en|bn)-start-[^/]*\.js$/.test(request.url()),
    timeout: 20_000,
  });
  let refused = 0;
  let aborted = false;
  await context.route('**/assets/client-*.js', async (route) => {
    if (refused > 0) return route.fallback();
    refused++;
    await textsIn;
    await context.setOffline(true);
    await route.abort('internetdisconnected');
    aborted = true;
  });
  await page.goto(env.sandbox.url);

  await expect.poll(() => aborted, { timeout: 20_000 }).toBe(true);
  await twoFrames(page);
  // Only the splash can show meanwhile: a minute of the page's time brings nothing else.
  await page.clock.runFor(60_000);
  await twoFrames(page);
  expect(refused).toBe(1);
  expect(await requestedRoute(page)).toBeNull();
  await expect(page.getByRole('heading', { name: 'Zenip' }).isVisible()).resolves.toBe(true);

  await context.setOffline(false);
  await expect.poll(() => requestedRoute(page), { timeout: 20_000 }).toBe('welcome_page');
  expect(problems.filter((p) => !p.startsWith('Failed to load resource:'))).toEqual([]);
});
