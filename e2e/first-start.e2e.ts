import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser, throttleToSlowPhone } from './harness.ts';
import { twoFrames, walkShots } from './page-checks.ts';

const env = setUpSandboxAndBrowser();

/** A first start is in Bengali: each page it reaches is scanned. */
const shot = walkShots('test-results/first-start', 'bn');

/** The service paths the app asked for, in order, without the API base. */
const servicePaths = () =>
  env.sandbox
    .requests()
    .map((r) => r.path)
    .filter((path) => path.startsWith('/api/'))
    .map((path) => path.replace(/^\/api\/+/, ''));

const requestedRoute = (page: Awaited<ReturnType<typeof openPhonePage>>) =>
  page.locator('[data-requested-route]').getAttribute('data-requested-route');

it('takes the guest road on a first start and asks for the welcome page', async () => {
  const page = await openPhonePage(env.browser);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await page.goto(env.sandbox.url);

  await expect.poll(() => requestedRoute(page), { timeout: 20_000 }).toBe('welcome_page');
  // The welcome page also registers the guest's push token, unordered against its other starts.
  const guestToken = 'notification/guest-mode/update-device-token';
  // A first start sends its three start-up requests together, so they may arrive in any order;
  // the fingerprint report follows once the first screen is ready.
  const paths = () => servicePaths().filter((path) => path !== guestToken);
  await expect.poll(() => paths(), { timeout: 10_000 }).toHaveLength(4);
  expect(paths().slice(0, 3).sort()).toEqual([
    'auth/app-status',
    'guest/home-settings/core',
    'settings/welcome-page',
  ]);
  expect(paths()[3]).toBe('auth/device-fingerprint');
  await expect.poll(() => servicePaths().filter((path) => path === guestToken)).toHaveLength(1);
  const report = env.sandbox.requests().find((r) => r.path.endsWith('auth/device-fingerprint'));
  expect(report?.status).toBe(200);
  await page.locator('[data-key="welcome.login.registration"]').waitFor();
  await shot(page, '1-welcome');
  expect(problems).toEqual([]);
});

it("opens the welcome page without loading other features' code", async () => {
  const page = await openPhonePage(env.browser);
  // The moment the welcome page's sign-in button is drawn and can be pressed.
  await page.addInitScript(() => {
    const ready = () => {
      const button = document.querySelector<HTMLButtonElement>(
        '[data-key="welcome.login.registration"]',
      );
      return button !== null && !button.disabled && button.getBoundingClientRect().height > 0;
    };
    new MutationObserver((_, observer) => {
      if (!ready()) return;
      (window as { welcomeReadyAt?: number }).welcomeReadyAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto(env.sandbox.url);
  await page.waitForFunction(() => (window as { welcomeReadyAt?: number }).welcomeReadyAt, null, {
    timeout: 20_000,
  });
  const chunksBefore = await page.evaluate(() => {
    const readyAt = (window as { welcomeReadyAt?: number }).welcomeReadyAt!;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= readyAt && entry.name.endsWith('.js'))
      .map((entry) => entry.name.replace(/^.*\//, ''));
  });
  expect(chunksBefore.some((name) => name.startsWith('welcome-page-'))).toBe(true);
  const otherFeatures = /^(send-money|amount-input-page|new-home-page|home\.|statement|fnf)/;
  expect(chunksBefore.filter((name) => otherFeatures.test(name))).toEqual([]);
  // The page's code is one file behind the first chunk, React's renderer and the texts: the
  // parts that it shares with other pages come with the first chunk. (What the page draws
  // later, its carousel's pictures, is asked for once its code is in.)
  const askedWithPage = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const pageIn = entries.find((entry) => /\/welcome-page-[\w-]{8}\.js$/.test(entry.name));
    return entries
      .filter(
        (entry) => entry.name.endsWith('.js') && entry.startTime <= (pageIn?.responseEnd ?? 0),
      )
      .map((entry) => entry.name.replace(/^.*\//, ''));
  });
  const startFiles = /^(index|rolldown-runtime|early-renderer|client|bn-start|welcome-page)-/;
  expect(askedWithPage.filter((name) => !startFiles.test(name))).toEqual([]);
  // The root view's watchers (session, OTP SIM, install referrer) load once the page is drawn:
  // after the page's own code and the calls it is drawn from are in.
  const timesOf = () =>
    page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const watchers = entries.find((entry) => entry.name.includes('/root-view-watchers'));
      const pageParts = entries.filter(
        (entry) =>
          /\/welcome-page-[^/]*\.js$/.test(entry.name) ||
          entry.name.endsWith('/settings/welcome-page'),
      );
      return {
        watchersAsked: watchers?.startTime ?? null,
        pageIn: Math.max(...pageParts.map((entry) => entry.responseEnd)),
        pageParts: pageParts.length,
      };
    });
  await expect
    .poll(async () => (await timesOf()).watchersAsked, { timeout: 20_000 })
    .not.toBeNull();
  const times = await timesOf();
  expect(times.pageParts).toBeGreaterThanOrEqual(2);
  expect(times.watchersAsked).toBeGreaterThanOrEqual(times.pageIn);
});

it("asks for React's renderer in the first chunk's last round trip, not beside the whole chunk", async () => {
  const page = await openPhonePage(env.browser);
  // A slow phone on a slow link, where the order shows: the app asks for the table of its
  // language right after its first chunk has run.
  await throttleToSlowPhone(page);
  await page.goto(env.sandbox.url);
  await page.locator('[data-key="welcome.login.registration"]').waitFor({ timeout: 30_000 });
  const starts = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entryOf = (file: RegExp) =>
      entries.find((entry) => file.test(new URL(entry.name).pathname)) ?? null;
    const firstChunk = entryOf(/\/index-[\w-]{8}\.js$/);
    return {
      firstChunkAsked: firstChunk?.startTime ?? null,
      firstChunkIn: firstChunk?.responseEnd ?? null,
      renderer: entryOf(/\/client-[\w-]{8}\.js$/)?.startTime ?? null,
      table: entryOf(/\/bn-start-[\w-]{8}\.js$/)?.startTime ?? null,
    };
  });
  const { firstChunkAsked, firstChunkIn, renderer, table } = starts;
  if (firstChunkAsked === null || firstChunkIn === null || renderer === null || table === null) {
    throw new Error(`a start file is missing: ${JSON.stringify(starts)}`);
  }
  // Before the first chunk is in, by about the link's round trip (150 ms): asked earlier, it
  // would share the link with the first chunk for longer and hold the app's start back.
  expect(renderer).toBeLessThan(firstChunkIn);
  expect(renderer).toBeGreaterThan(firstChunkIn - 400);
  expect(renderer).toBeGreaterThan((firstChunkAsked + firstChunkIn) / 2);
  expect(renderer).toBeLessThan(table);
});

it('shows the maintenance dialog with the service text when maintenance is on', async () => {
  const res = await fetch(`${env.sandbox.url}__sandbox/app-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: 'maintenance' }),
  });
  expect(res.status).toBe(200);
  const page = await openPhonePage(env.browser);
  await page.goto(env.sandbox.url);
  await expect
    .poll(() => page.getByRole('alertdialog').textContent(), { timeout: 20_000 })
    .toContain('জেনিপ-এ রক্ষণাবেক্ষণের কাজ চলছে');
  await shot(page, '2-maintenance');
});

it('holds at the splash until the app status answers, with the welcome page code already in', async () => {
  await fetch(`${env.sandbox.url}__sandbox/app-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: 'normal' }),
  });
  const page = await openPhonePage(env.browser);
  // The test drives the page's clock through the hold.
  await page.clock.install();
  let answer = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let asked = false;
  await page.route('**/api/auth/app-status', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  const before = servicePaths().length;
  let welcomeCodeIn = false;
  page.on('requestfinished', (request) => {
    if (/\/welcome-page-[^/]*\.js$/.test(request.url())) welcomeCodeIn = true;
  });
  await page.goto(env.sandbox.url);
  await expect.poll(() => asked, { timeout: 20_000 }).toBe(true);
  // The guest data and the page's code come in meanwhile; nothing past the splash is shown.
  await expect.poll(() => welcomeCodeIn, { timeout: 20_000 }).toBe(true);
  await expect
    .poll(() =>
      servicePaths()
        .slice(before)
        .filter((path) => path === 'settings/welcome-page'),
    )
    .toHaveLength(1);
  // Twenty seconds of the page's time (within the requests' 29 s limit), and what they bring
  // has been drawn.
  await page.clock.runFor(20_000);
  await twoFrames(page);
  // Read as it is now: a locator would wait for the attribute, which only a page opened sets.
  const shown = () =>
    page.evaluate(() => ({
      splash: document.querySelector('.app-splash') !== null,
      requested:
        document.querySelector('[data-requested-route]')?.getAttribute('data-requested-route') ??
        null,
      welcome: document.querySelector('[data-key="welcome.page"]') !== null,
    }));
  expect(await shown()).toEqual({ splash: true, requested: null, welcome: false });
  await shot(page, '3-splash');

  answer();
  await page.locator('[data-key="welcome.login.registration"]').waitFor({ timeout: 20_000 });
  expect(await requestedRoute(page)).toBe('welcome_page');
  await shot(page, '4-welcome-after-splash');
});

it("sends the start-up requests without waiting for the language's texts", async () => {
  const page = await openPhonePage(env.browser);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let tableAsked = false;
  // The Bengali table, the first start's language, is held back until the requests are seen.
  await page.route(/\/assets\/bn-[^/]*\.js$/, async (route) => {
    tableAsked = true;
    await held;
    await route.continue();
  });
  const before = env.sandbox.requests().length;
  const startUpPaths = ['auth/app-status', 'guest/home-settings/core', 'settings/welcome-page'];
  const sent = () =>
    env.sandbox
      .requests()
      .slice(before)
      .filter((r) => startUpPaths.some((path) => r.path.endsWith(path)));
  await page.goto(env.sandbox.url);
  await expect.poll(() => tableAsked, { timeout: 20_000 }).toBe(true);
  await expect
    .poll(
      () =>
        sent()
          .map((r) => r.path.replace(/^\/api\/+/, ''))
          .sort(),
      {
        timeout: 20_000,
      },
    )
    .toEqual(startUpPaths);
  // They name the stored language although its texts are not in yet; nothing is drawn from
  // the texts meanwhile.
  const settings = sent().find((r) => r.path.endsWith('settings/welcome-page'));
  expect(settings?.headers['accept-language']).toBe('bn');
  const shown = () =>
    page.evaluate(() => ({
      splash: document.querySelector('.app-splash') !== null,
      welcome: document.querySelector('[data-key="welcome.page"]') !== null,
    }));
  expect(await shown()).toEqual({ splash: true, welcome: false });

  release();
  await page.locator('[data-key="welcome.login.registration"]').waitFor({ timeout: 20_000 });
  expect(await page.locator('[data-key="welcome.login.registration"]').textContent()).toMatch(
    /[\u0980-\u09FF]/,
  );
});

it("sends the start-up requests before the root view mounts and the rest of the set-up runs, asks for the welcome page meanwhile, and draws it in the root view's first frame", async () => {
  const page = await openPhonePage(env.browser);
  // The moment React first changes the root element (it takes over index.html's splash), and
  // what its first drawing shows. The root is watched from the end of the page's parsing, before
  // any of its scripts runs: the parser's own insertion of the splash into the root (which a slow
  // phone's parser can do in a later step than the root itself) is not React's.
  await page.addInitScript(() => {
    const watchRoot = () => {
      new MutationObserver((_, rootObserver) => {
        const root = document.getElementById('root') as HTMLElement;
        Object.assign(window, {
          rootMountedAt: performance.now(),
          firstDrawing: {
            splash: root.querySelector('.app-splash') !== null,
            placeholder: root.querySelector('[data-key="welcome.page.placeholder"]') !== null,
            welcome: root.querySelector('[data-key="welcome.login.registration"]') !== null,
          },
        });
        rootObserver.disconnect();
      }).observe(document.getElementById('root') as HTMLElement, { childList: true });
    };
    document.addEventListener('readystatechange', function parsed() {
      if (document.readyState !== 'interactive') return;
      document.removeEventListener('readystatechange', parsed);
      watchRoot();
    });
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const startUpPaths = ['auth/app-status', 'guest/home-settings/core', 'settings/welcome-page'];
  const asked = new Set<string>();
  for (const path of startUpPaths) {
    await page.route(`**/api/${path}`, async (route) => {
      asked.add(path);
      await held;
      await route.continue();
    });
  }
  await page.goto(env.sandbox.url);
  await expect.poll(() => asked.size, { timeout: 20_000 }).toBe(3);
  // While no answer is in, the welcome page's code and the start-up part of the language's
  // table come in.
  const inMeanwhile = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        // The page's own chunk and the table, not the other chunks named after the page.
        .map((entry) => /\/(welcome-page|bn-start)-[\w-]{8}\.js$/.exec(entry.name)?.[1])
        .filter((name) => name !== undefined)
        .sort(),
    );
  await expect.poll(inMeanwhile, { timeout: 20_000 }).toEqual(['bn-start', 'welcome-page']);

  release();
  await page.locator('[data-key="welcome.login.registration"]').waitFor({ timeout: 20_000 });
  const times = await page.evaluate((paths) => {
    const entries = performance.getEntriesByType('resource');
    const calls = entries.filter((entry) => paths.some((path) => entry.name.endsWith(path)));
    return {
      calls: calls.length,
      lastCallAsked: Math.max(...calls.map((entry) => entry.startTime)),
      setUpDone: performance.getEntriesByName('zenip:set-up-done')[0]?.startTime ?? null,
      rootMounted: (window as { rootMountedAt?: number }).rootMountedAt ?? null,
      firstDrawing: (window as { firstDrawing?: object }).firstDrawing ?? null,
    };
  }, startUpPaths);
  // Neither the splash nor the page's placeholder is drawn again before the page.
  expect(times.firstDrawing).toEqual({ splash: false, placeholder: false, welcome: true });
  expect(times.calls).toBe(3);
  expect(times.setUpDone).not.toBeNull();
  expect(times.rootMounted).not.toBeNull();
  expect(times.lastCallAsked).toBeLessThan(times.setUpDone as number);
  expect(times.lastCallAsked).toBeLessThan(times.rootMounted as number);
});
