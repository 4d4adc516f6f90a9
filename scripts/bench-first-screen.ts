// Measures the start of the built app at phone size in headless Chromium with 4x CPU throttling
// and a mid-range network (1.6 Mbit/s down, 750 kbit/s up, 150 ms latency), medians of 5 runs:
//
// - a fresh start against a blank Vite + React page built in the same run, alternating: first
//   paint of each; "ready", the frame after the welcome page ("welcome_page" on top, its sign-in
//   button visible, enabled and not covered) or the blank page's heading was painted; the
//   requests made until then (the page itself and every resource entry) and the JavaScript among
//   them. The sandbox's device-event stream, which stands in for the phone and stays open, has
//   no resource entry and is not counted;
// - the initial JavaScript: every script the app's starts fetched before the welcome page was
//   ready, whoever asked for it (index.html, a module preload, the early script, an import), at
//   the gzip size the server sends it, with the twenty largest modules of those scripts from the
//   build's module graph;
// - a returning user on a signed-in browser, its HTTP cache emptied: from the answer of
//   "auth/login" (the login page's PIN accepted) until the home page shows its balance control
//   and the Send Money button of its core grid, then from the tap on that button until
//   "/send_money" shows its search field enabled. The sign-in before runs unthrottled.
//
// Readiness is watched inside the page (a mutation observer and an animation-frame check from an
// init script), so Playwright's polling does not coarsen it. A benchmark, not a test:
// `npm run bench:first-screen` (builds the app first; `--no-build` measures dist/ as it is).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, openPhonePage, slowPhoneCpu, throttleToSlowPhone } from '../e2e/harness.ts';
import { textIn } from '../e2e/sandbox-calls.ts';
import { closeWelcomeTutorial } from '../e2e/send-money-walk.ts';
import { nameStepFields } from '../e2e/sign-in.ts';
import { readConfig } from '../sandbox/core/config.ts';
import type { LoggedRequest } from '../sandbox/request-log.ts';
import { buildSandbox, type Sandbox } from '../sandbox/server.ts';
import { typeKeypadPin } from './bench-keypad.mjs';
import {
  type FetchedScript,
  fetchedJavaScript,
  initialJavaScript,
  largestModules,
} from './initial-javascript.mjs';
import { precompress } from './precompress.ts';

const runs = 5;
const targets = {
  readyRatio: 1.5,
  firstPaintRatio: 1.0,
  initialKiB: 120,
  requests: 30,
  homeMs: 1500,
  sendMoneyMs: 1000,
};
/** Longest wait for a page under throttling before the run is given up. */
const pageTimeout = 120_000;
const wallet = '01711000001';
const pin = '13579';
const otp = '123456';

// ---- readiness inside the page ----

interface ControlSpec {
  selector: string;
  /** Not disabled (nor `aria-disabled`) and not read-only. */
  enabled?: boolean;
  /** The topmost element at its centre, so that a tap reaches it. */
  uncovered?: boolean;
  /** Shows text (a label drawn, not hidden). */
  text?: boolean;
}

interface ReadySpec {
  /** The page on top of the root navigator (its `data-current-route`), when one is wanted. */
  route?: string;
  /** Each needs one visible element in the viewport, outside hidden and inert parts. */
  controls: ControlSpec[];
  /** Times from the trusted click on an element inside this selector, not from the start. */
  startOnClick?: string;
}

interface Mark {
  /** The click's time stamp for a `startOnClick` spec, else null. */
  start: number | null;
  /** When the page first met the watched conditions. */
  seen: number;
  /** The frame after it: a task queued from the next animation frame. */
  painted: number;
}

interface ReadyWatch {
  watch(name: string, spec: ReadySpec): void;
  marks: Record<string, Mark>;
}

declare global {
  interface Window {
    __benchReady?: ReadyWatch;
  }
}

/**
 * Installed before the page's scripts (an init script, so it is out of reach of the page's
 * content security policy): `window.__benchReady.watch(name, spec)` records in `marks[name]` when
 * the page meets `spec`, checked on every DOM change and every animation frame until it does.
 * Specs are data: the page's policy forbids evaluating text as code.
 */
function installReadyWatch(initial: { name: string; spec: ReadySpec } | null): void {
  performance.setResourceTimingBufferSize(100_000);
  const marks: Record<string, Mark> = {};
  const usable = (element: Element, control: ControlSpec): boolean => {
    if (!(element instanceof HTMLElement)) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (element.closest('[inert], [hidden]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
    // innerText, unlike textContent, leaves out text that is not drawn.
    // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what counts here
    if (control.text && element.innerText.trim() === '') return false;
    if (control.enabled) {
      if ((element as HTMLButtonElement).disabled) return false;
      if ((element as HTMLInputElement).readOnly) return false;
      if (element.getAttribute('aria-disabled') === 'true') return false;
    }
    if (control.uncovered) {
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === element || element.contains(top))) return false;
    }
    return true;
  };
  const met = (spec: ReadySpec): boolean => {
    if (spec.route !== undefined) {
      const root = document.querySelector('[data-current-route]');
      if (root?.getAttribute('data-current-route') !== spec.route) return false;
    }
    return spec.controls.every((control) =>
      [...document.querySelectorAll(control.selector)].some((element) => usable(element, control)),
    );
  };
  const watch = (name: string, spec: ReadySpec): void => {
    delete marks[name];
    let start: number | null = null;
    let done = false;
    const onClick = (event: Event) => {
      if (start !== null || !event.isTrusted || !spec.startOnClick) return;
      if (event.target instanceof Element && event.target.closest(spec.startOnClick)) {
        start = event.timeStamp;
      }
    };
    if (spec.startOnClick) document.addEventListener('click', onClick, { capture: true });
    const check = () => {
      if (done || (spec.startOnClick && start === null) || !met(spec)) return;
      done = true;
      observer.disconnect();
      document.removeEventListener('click', onClick, { capture: true });
      const seen = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks[name] = { start, seen, painted: performance.now() };
        }, 0),
      );
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frame = () => {
      check();
      if (!done) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    check();
  };
  window.__benchReady = { watch, marks };
  if (initial) watch(initial.name, initial.spec);
}

/**
 * Adds the ready watch to every document the page opens. The watch goes in as text, with the
 * name helper that this script's compiler puts into nested functions, which the page lacks.
 */
function addReadyWatch(page: Page, initial: { name: string; spec: ReadySpec } | null) {
  return page.addInitScript({
    content: `(() => { const __name = (f) => f; (${installReadyWatch.toString()})(${JSON.stringify(initial)}); })();`,
  });
}

const welcomeReady: ReadySpec = {
  route: 'welcome_page',
  controls: [
    {
      selector: '[data-key="welcome.login.registration"]',
      enabled: true,
      uncovered: true,
      text: true,
    },
  ],
};
const blankReady: ReadySpec = { controls: [{ selector: 'h1', text: true }] };
const sendMoneyButton = '[data-key="coreFeatureGrid"] [data-key="SEND_MONEY_CORE_FEATURE"]';
const homeReady: ReadySpec = {
  route: '/',
  controls: [
    { selector: '[data-testid="balanceView"]', text: true },
    // The home's one-time tooltips may lie over the grid: they are part of its drawing.
    { selector: sendMoneyButton, enabled: true, text: true },
  ],
};
const searchHint = textIn('en')('sendMoney.enterNameOrNumber').replace(/["\\]/g, '\\$&');
const sendMoneyReady: ReadySpec = {
  route: '/send_money',
  controls: [{ selector: `input[placeholder="${searchHint}"]`, enabled: true, uncovered: true }],
  startOnClick: sendMoneyButton,
};

/** Starts watching for `spec` in the open page. */
async function watchFor(page: Page, name: string, spec: ReadySpec): Promise<void> {
  await page.evaluate(
    ({ name, spec }) => {
      if (!window.__benchReady) throw new Error('the ready watch is not installed');
      window.__benchReady.watch(name, spec);
    },
    { name, spec },
  );
}

/** Waits for the mark of a watch; a time-out names what was awaited and the page on top. */
async function markOf(page: Page, name: string, what: string, timeout = pageTimeout) {
  try {
    const handle = await page.waitForFunction(
      (key) => window.__benchReady?.marks[key] ?? null,
      name,
      {
        timeout,
        polling: 250,
      },
    );
    return (await handle.jsonValue()) as Mark;
  } catch (error) {
    const route = await currentRoute(page);
    throw new Error(
      `${what} did not happen within ${timeout / 1000} s (page on top: ${route ?? 'none'})`,
      { cause: error },
    );
  }
}

const currentRoute = (page: Page) =>
  page
    .locator('[data-current-route]')
    .getAttribute('data-current-route', { timeout: 1000 })
    .catch(() => null);

// ---- servers ----

async function buildBlankPage(dir: string): Promise<string> {
  // Inside the project, so that it resolves the same React as the app.
  const root = resolve('node_modules/.cache/bench-blank-page');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>Blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(<h1>Blank</h1>);\n",
  );
  const outDir = join(dir, 'blank-dist');
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  precompress(outDir);
  return outDir;
}

interface Served {
  sandbox: Sandbox;
  url: string;
}

async function serve(staticDir: string, dataDir: string): Promise<Served> {
  mkdirSync(dataDir);
  // Five sign-ins in a row would pass the per-caller limit of the sign-in paths.
  const sandbox = await buildSandbox({
    ...readConfig({}),
    rateLimitPerMinute: 1_000_000,
    port: 0,
    dataDir,
    staticDir,
  });
  const url = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  return { sandbox, url: `${url}/` };
}

async function withBrowser<T>(use: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchBrowser();
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

// ---- a fresh start ----

interface StartSample {
  firstPaint: number;
  ready: number;
  requests: number;
  scripts: number;
  scriptBytes: number;
  /** Each script asked for before ready, by address, with its bytes on the wire. */
  scriptsOnTheWire: Map<string, number>;
  /** The welcome page's road, ms from navigation; none for the blank page. */
  path?: CriticalPath;
}

/** Where a fresh start's time goes, each a moment in ms from navigation (null: not seen). */
interface CriticalPath {
  firstChunkIn: number | null;
  codeRunning: number | null;
  setUpDone: number | null;
  callsOut: number | null;
  callsAnswered: number | null;
  pageCodeIn: number | null;
  ready: number;
}

/** The three calls the welcome page is drawn from. */
const startUpCalls = [
  '/api/auth/app-status',
  '/api/guest/home-settings/core',
  '/api/settings/welcome-page',
];

interface TimedResource {
  name: string;
  start: number;
  end: number;
}

/**
 * The moments of a start from its resource entries and the app's marks: the first chunk
 * (`firstChunk`, the module script of index.html) in, the app's code running, its set-up done,
 * the start-up calls out (the first asked for) and answered (the last), the welcome page's
 * code in (the last script that ended before ready) and ready.
 */
function criticalPath(
  resources: readonly TimedResource[],
  marks: Readonly<Record<string, number>>,
  firstChunk: string,
  ready: number,
): CriticalPath {
  const pathOf = (entry: TimedResource) => new URL(entry.name).pathname;
  const calls = resources.filter((entry) => startUpCalls.includes(pathOf(entry)));
  const scripts = resources.filter((entry) => isScript(entry.name) && entry.end <= ready);
  const latest = (values: number[]) => (values.length > 0 ? Math.max(...values) : null);
  return {
    firstChunkIn: resources.find((entry) => pathOf(entry) === firstChunk)?.end ?? null,
    codeRunning: marks['zenip:code-running'] ?? null,
    setUpDone: marks['zenip:set-up-done'] ?? null,
    callsOut: calls.length > 0 ? Math.min(...calls.map((entry) => entry.start)) : null,
    callsAnswered: calls.length === startUpCalls.length ? latest(calls.map((e) => e.end)) : null,
    pageCodeIn: latest(scripts.map((entry) => entry.end)),
    ready,
  };
}

/** `--timeline`: one fresh start of the app, printing its requests with their times. */
const timeline = process.argv.includes('--timeline');

const isScript = (name: string) => /\.m?js$/.test(new URL(name).pathname);

async function measureStart(
  url: string,
  spec: ReadySpec,
  what: string,
  firstChunk?: string,
): Promise<StartSample> {
  return withBrowser(async (browser) => {
    const page = await openPhonePage(browser);
    await addReadyWatch(page, { name: 'ready', spec });
    await throttleToSlowPhone(page);
    await page.goto(url, { waitUntil: 'commit', timeout: pageTimeout });
    const { painted } = await markOf(page, 'ready', what);
    // Requests that were still open at the mark have their entries once they end.
    await page.waitForTimeout(500);
    const result = await page.evaluate((until) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= until)
        .map((entry) => ({
          name: entry.name,
          bytes: entry.transferSize,
          start: entry.startTime,
          end: entry.responseEnd,
        }));
      const markList = performance
        .getEntriesByType('mark')
        .map((mark) => [mark.name, mark.startTime] as const);
      // A mark made more than once counts at its first time.
      const marks = Object.fromEntries([...markList].reverse());
      return { firstPaint: paint?.startTime ?? null, resources, marks, markList };
    }, painted);
    if (result.firstPaint === null) throw new Error(`${what}: no first contentful paint`);
    const scripts = result.resources.filter((entry) => isScript(entry.name));
    if (timeline) {
      console.log(`${what}: ready at ${ms(painted)} ms; requests (start → end, ms, bytes):`);
      const path = firstChunk
        ? criticalPath(result.resources, result.marks, firstChunk, painted)
        : null;
      if (path) console.log(criticalPathTable(path));
      for (const [name, at] of result.markList) {
        console.log(`  mark ${ms(at).padStart(5)}  ${name}`);
      }
      for (const entry of result.resources) {
        const path = new URL(entry.name).pathname;
        console.log(
          `  ${ms(entry.start).padStart(5)} → ${ms(entry.end).padStart(5)}  ${String(entry.bytes).padStart(7)}  ${path}`,
        );
      }
    }
    return {
      firstPaint: result.firstPaint,
      ready: painted,
      // The page itself and every resource it asked for.
      requests: result.resources.length + 1,
      scripts: scripts.length,
      scriptBytes: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
      scriptsOnTheWire: new Map(scripts.map((entry) => [entry.name, entry.bytes])),
      ...(firstChunk
        ? { path: criticalPath(result.resources, result.marks, firstChunk, painted) }
        : {}),
    };
  });
}

// ---- a returning user ----

/** Retries `check` until it answers true; a time-out names `what`. */
async function until(
  what: string,
  check: () => Promise<boolean> | boolean,
  timeout = 20_000,
  interval = 200,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out after ${timeout / 1000} s: ${what}`);
    await new Promise((wake) => setTimeout(wake, interval));
  }
}

async function post(served: Served, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${served.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** The service paths asked for after the first `from` requests, without the API base. */
const pathsSince = (served: Served, from: number) =>
  served.sandbox.log
    .list()
    .slice(from)
    .map((r: LoggedRequest) => r.path.replace(/^\/api\/+/, ''));

/** Types the wallet's PIN on the secure keypad. */
function typePin(page: Page): Promise<void> {
  return typeKeypadPin(page, pin, (what, check) => until(what, check, 60_000, 300));
}

/** Closes the one-time tooltips over the home page, if any show within `wait` ms (above 0). */
async function closeTooltips(page: Page, wait: number): Promise<void> {
  const layer = page.locator('[data-tutorial-layer]');
  const shown = await layer
    .first()
    .waitFor({ timeout: Math.max(wait, 1) })
    .then(
      () => true,
      () => false,
    );
  if (!shown) return;
  // The tooltip's bounce stays still while it is closed, so its button can be pressed.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  try {
    while ((await layer.count()) > 0) {
      await layer.first().locator('button').first().click();
      await page.waitForTimeout(200);
    }
  } finally {
    await page.emulateMedia({ reducedMotion: null });
  }
}

/** A fresh sign-in of the wallet, unthrottled: number, OTP, PIN, the name step, the home. */
async function signIn(page: Page, served: Served): Promise<void> {
  await page.goto(served.url);
  await until('the welcome page opens', async () => (await currentRoute(page)) === 'welcome_page');
  await closeWelcomeTutorial(page);
  await page.locator('[data-key="welcome.login.registration"]').click();
  await post(served, '__sandbox/sms', { autoDeliver: false });
  await page.locator('[data-key="onboarding.wallet.input"]').fill(wallet);
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  await until('the number can be sent', async () => !(await proceed.isDisabled()));
  const beforeOtp = served.sandbox.log.list().length;
  await proceed.click();
  await until('"otp/send" is asked for', () => pathsSince(served, beforeOtp).includes('otp/send'));
  await until('the app takes the OTP text message', async () => {
    const answer = (await post(served, '__sandbox/device-events', {
      kind: 'sms',
      otpCode: otp,
      otpSimSubscriptionId: '1',
    })) as { delivered: number };
    return answer.delivered > 0;
  });
  await until(
    'the PIN page opens',
    async () => (await currentRoute(page)) === '/onboardingPage/pin',
  );
  await typePin(page);
  await page.locator('[data-key="customKeypadConfirm"]').click();
  await until('the name step or the home opens', async () =>
    ['/', '/onboardingPage/user_info'].includes((await currentRoute(page)) ?? ''),
  );
  if ((await currentRoute(page)) !== '/') {
    const fields = nameStepFields(page);
    await fields.nth(1).waitFor();
    for (const [index, name] of ['Zenip', 'User'].entries()) {
      if ((await fields.nth(index).inputValue()) === '') await fields.nth(index).fill(name);
    }
    // The fields hand their text on after a pause in typing.
    await page.waitForTimeout(300);
    await page.locator('[data-key="userInfoNext"]').click();
    await until(
      'the home opens after the name step',
      async () => (await currentRoute(page)) === '/',
    );
  }
  await closeTooltips(page, 15_000);
}

/** Reloads the signed-in page until it shows the login page (it keeps its state a moment late). */
async function reloadToLoginPage(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await page.waitForTimeout(1000);
    await page.reload({ waitUntil: 'commit', timeout: pageTimeout });
    try {
      await until(
        'the reloaded app opens the login page',
        async () => (await currentRoute(page)) === '/onboardingPage/login',
        pageTimeout,
        250,
      );
      return;
    } catch (error) {
      if (attempt >= 1) throw error;
    }
  }
}

/** Waits until the page has started no request for `quiet` milliseconds. */
async function settle(page: Page, quiet = 1000, timeout = 30_000): Promise<void> {
  let count = -1;
  let since = Date.now();
  await until(
    'the home stops loading',
    async () => {
      const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (now !== count) {
        count = now;
        since = Date.now();
      }
      return Date.now() - since >= quiet;
    },
    timeout,
    100,
  );
}

interface SignedInSample {
  home: number;
  sendMoney: number;
}

async function measureSignedIn(served: Served): Promise<SignedInSample> {
  return withBrowser(async (browser) => {
    const page = await openPhonePage(browser);
    await page.addInitScript(() => {
      if (!localStorage.getItem('prefs.Appli_language')) {
        localStorage.setItem('prefs.Appli_language', 's:en');
      }
    });
    await addReadyWatch(page, null);
    await signIn(page, served);

    // The returning user: an empty HTTP cache, then the login page at the bench's throttling.
    const cdp = await throttleToSlowPhone(page);
    await cdp.send('Network.clearBrowserCache');
    const beforeReload = served.sandbox.log.list().length;
    await reloadToLoginPage(page);
    await until(
      'the login page asks for "auth/pre-init"',
      () => pathsSince(served, beforeReload).includes('auth/pre-init'),
      pageTimeout,
    );
    await typePin(page);
    await watchFor(page, 'home', homeReady);
    await page.locator('[data-key="customKeypadConfirm"]').click();
    const home = await markOf(page, 'home', 'the home after the PIN');
    const accepted = await page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).pathname.endsWith('/auth/login'))
          .at(-1)?.responseEnd ?? null,
    );
    if (accepted === null) throw new Error('the home opened without an "auth/login" answer');

    // The user taps once the home is still and its tooltips (which come a moment late) are closed.
    await settle(page);
    await closeTooltips(page, 3000);
    await watchFor(page, 'sendMoney', sendMoneyReady);
    await page.locator(sendMoneyButton).click({ timeout: 30_000 });
    const sendMoney = await markOf(page, 'sendMoney', 'the Send Money page after the tap');
    if (sendMoney.start === null) throw new Error('the tap on Send Money was not seen');
    return { home: home.painted - accepted, sendMoney: sendMoney.painted - sendMoney.start };
  });
}

// ---- the report ----

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => value.toFixed(0);

/** A plain table: a header row, then the rows; the first column left-aligned, the others right. */
function table(header: string[], rows: string[][]): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  return [line(header), ...rows.map(line)].join('\n');
}

/**
 * A summary row: the median, its ratio (to the blank page, or to the target where the target is
 * absolute), the target and the verdict.
 */
function against(
  name: string,
  shown: string,
  ratio: number,
  limit: number,
  of: string,
  target: string,
) {
  return [
    name,
    shown,
    `${ratio.toFixed(2)}x ${of}`,
    `<= ${target}`,
    ratio <= limit ? 'within' : 'OVER',
  ];
}

const criticalSteps: readonly [keyof CriticalPath, string][] = [
  ['firstChunkIn', 'first chunk in'],
  ['codeRunning', "the app's code runs"],
  ['setUpDone', 'set-up done'],
  ['callsOut', 'start-up calls out'],
  ['callsAnswered', 'start-up calls answered'],
  ['pageCodeIn', 'page code in'],
  ['ready', 'welcome page ready'],
];

/** The critical path of one start: each moment and the time since the one before. */
function criticalPathTable(path: CriticalPath): string {
  let before = 0;
  return table(
    ['step', 'at (ms)', 'after the step above (ms)'],
    criticalSteps.map(([key, label]) => {
      const at = path[key];
      if (at === null) return [label, 'not seen', ''];
      const row = [label, ms(at), ms(at - before)];
      before = at;
      return row;
    }),
  );
}

interface InitialJavaScript {
  files: FetchedScript[];
  gzip: number;
  /** The most bytes on the wire a run saw for each file, by its path below the site root. */
  wire: Map<string, number>;
}

/**
 * The initial JavaScript of the app's starts: every script that any of them fetched before the
 * welcome page was ready, and the scripts index.html names.
 */
function initialJavaScriptOf(dist: string, samples: StartSample[], origin: string) {
  const wire = new Map<string, number>();
  for (const sample of samples) {
    for (const [address, bytes] of sample.scriptsOnTheWire) {
      const file = decodeURIComponent(new URL(address).pathname).replace(/^\/+/, '');
      wire.set(file, Math.max(wire.get(file) ?? 0, bytes));
    }
  }
  const addresses = samples.flatMap((sample) => [...sample.scriptsOnTheWire.keys()]);
  return { ...fetchedJavaScript(dist, addresses, origin), wire } satisfies InitialJavaScript;
}

/** Each file of the initial JavaScript, then the largest modules of those files. */
function printInitialJavaScript(dist: string, initial: InitialJavaScript): void {
  console.log('\ninitial JavaScript, every script fetched before the welcome page was ready:');
  console.log(
    table(
      ['file', 'gzip', 'on the wire', 'asked for by'],
      initial.files.map((entry) => {
        const wire = initial.wire.get(entry.file);
        return [entry.file, kib(entry.gzip), wire ? kib(wire) : 'no entry', entry.askedBy];
      }),
    ),
  );
  console.log('\nthe twenty largest modules of those scripts (their share of the gzip bytes):');
  console.log(
    table(
      ['module', 'gzip', 'file'],
      largestModules(dist, initial.files, 20).map((module) => [
        module.id,
        kib(module.gzip),
        module.file,
      ]),
    ),
  );
}

function printReport(
  blankSamples: StartSample[],
  appSamples: StartSample[],
  signedIn: SignedInSample[],
  initial: InitialJavaScript,
): void {
  console.log('\nfresh start, per run (ms from navigation; requests until ready):');
  console.log(
    table(
      [
        'run',
        'blank paint',
        'blank ready',
        'app paint',
        'welcome ready',
        'requests',
        'of them JS',
        'JS on the wire',
        'blank requests',
      ],
      appSamples.map((a, index) => {
        const b = blankSamples[index]!;
        return [
          String(index + 1),
          ms(b.firstPaint),
          ms(b.ready),
          ms(a.firstPaint),
          ms(a.ready),
          String(a.requests),
          String(a.scripts),
          kib(a.scriptBytes),
          String(b.requests),
        ];
      }),
    ),
  );
  const medianRun = [...appSamples].sort((a, b) => a.ready - b.ready)[
    Math.floor(appSamples.length / 2)
  ];
  if (medianRun?.path) {
    console.log("\nthe welcome page's critical path, median run (ms from navigation):");
    console.log(criticalPathTable(medianRun.path));
  }
  console.log('\nreturning user, per run (ms):');
  console.log(
    table(
      ['run', 'PIN accepted → home ready', 'tap → Send Money ready'],
      signedIn.map((s, index) => [String(index + 1), ms(s.home), ms(s.sendMoney)]),
    ),
  );

  const of = <T>(samples: T[], pick: (sample: T) => number) => median(samples.map(pick));
  const blankPaint = of(blankSamples, (s) => s.firstPaint);
  const blankReadyAt = of(blankSamples, (s) => s.ready);
  const appPaint = of(appSamples, (s) => s.firstPaint);
  const welcome = of(appSamples, (s) => s.ready);
  const requests = of(appSamples, (s) => s.requests);
  const home = of(signedIn, (s) => s.home);
  const sendMoney = of(signedIn, (s) => s.sendMoney);
  console.log(
    `\nmedians of ${runs} runs, ${slowPhoneCpu}x CPU, 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency:`,
  );
  console.log(
    table(
      ['', 'median', 'ratio', 'target', ''],
      [
        ['blank page first paint', seconds(blankPaint), '', '', ''],
        ['blank page ready', seconds(blankReadyAt), '', '', ''],
        against(
          'app first paint',
          seconds(appPaint),
          appPaint / blankPaint,
          targets.firstPaintRatio,
          'blank',
          `${targets.firstPaintRatio.toFixed(1)}x blank`,
        ),
        against(
          'welcome page ready',
          seconds(welcome),
          welcome / blankReadyAt,
          targets.readyRatio,
          'blank',
          `${targets.readyRatio.toFixed(1)}x blank`,
        ),
        against(
          `initial JavaScript, ${initial.files.length} file(s) gzip`,
          kib(initial.gzip),
          initial.gzip / 1024 / targets.initialKiB,
          1,
          'target',
          `${targets.initialKiB} KiB`,
        ),
        against(
          'requests before ready',
          String(requests),
          requests / targets.requests,
          1,
          'target',
          String(targets.requests),
        ),
        ['  of them JavaScript', String(of(appSamples, (s) => s.scripts)), '', '', ''],
        against(
          'PIN accepted → home ready',
          seconds(home),
          home / targets.homeMs,
          1,
          'target',
          seconds(targets.homeMs),
        ),
        against(
          'tap → Send Money ready',
          seconds(sendMoney),
          sendMoney / targets.sendMoneyMs,
          1,
          'target',
          seconds(targets.sendMoneyMs),
        ),
      ],
    ),
  );
}

async function main(): Promise<void> {
  // ZENIP_BENCH_DIST builds into (and measures) another folder than dist/.
  const distDir = process.env.ZENIP_BENCH_DIST ?? 'dist';
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--outDir', distDir, '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  execFileSync('node', ['scripts/report-size.mjs', distDir], { stdio: 'inherit' });
  const named = initialJavaScript(resolve(distDir));
  // The module script index.html names: the app's first chunk.
  const entry = named.files.find((file) => /(^|\/)index-[^/]*\.js$/.test(file.file));
  const firstChunk = entry ? `/${entry.file.replace(/^\//, '')}` : undefined;
  const dir = mkdtempSync(join(tmpdir(), 'zenip-bench-'));
  const servers: Sandbox[] = [];
  try {
    const blankDist = await buildBlankPage(dir);
    const app = await serve(resolve(distDir), join(dir, 'app-data'));
    servers.push(app.sandbox);
    const blank = await serve(blankDist, join(dir, 'blank-data'));
    servers.push(blank.sandbox);

    if (timeline) {
      const sample = await measureStart(app.url, welcomeReady, 'the welcome page', firstChunk);
      printInitialJavaScript(
        resolve(distDir),
        initialJavaScriptOf(resolve(distDir), [sample], app.url),
      );
      return;
    }
    const appSamples: StartSample[] = [];
    const blankSamples: StartSample[] = [];
    for (let run = 1; run <= runs; run++) {
      console.log(`fresh start, run ${run} of ${runs}`);
      blankSamples.push(await measureStart(blank.url, blankReady, 'the blank page heading'));
      appSamples.push(await measureStart(app.url, welcomeReady, 'the welcome page', firstChunk));
    }
    const signedIn: SignedInSample[] = [];
    for (let run = 1; run <= runs; run++) {
      console.log(`returning user, run ${run} of ${runs}`);
      signedIn.push(await measureSignedIn(app));
    }
    const initial = initialJavaScriptOf(resolve(distDir), appSamples, app.url);
    printInitialJavaScript(resolve(distDir), initial);
    printReport(blankSamples, appSamples, signedIn, initial);
  } finally {
    for (const server of servers) await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
