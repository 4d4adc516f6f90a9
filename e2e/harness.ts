import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { readConfig } from '../sandbox/core/config.ts';
import type { LoggedRequest } from '../sandbox/request-log.ts';
import { buildSandbox, type Sandbox } from '../sandbox/server.ts';

const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given))
      throw new Error(`CHROMIUM_PATH is set to "${given}", which is not an executable file.`);
    return given;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of browserNames) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export interface TestSandbox {
  url: string;
  sandbox: Sandbox;
  /** Requests that reached the service so far, oldest first. */
  requests(): LoggedRequest[];
  stop(): Promise<void>;
}

/**
 * A sandbox on a free loopback port with a fresh database, serving the built app: dist/, or the
 * build folder that ZENIP_E2E_DIST names (`npx vite build --outDir <folder>`).
 */
export async function startSandbox(): Promise<TestSandbox> {
  const staticDir = resolve(process.env.ZENIP_E2E_DIST ?? 'dist');
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error(
      'The app is not built: run `npm run build` before the browser tests (npm test does).',
    );
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'zenip-e2e-'));
  // The stand-in pages of the card network and the banks on a free port of their own.
  // The walks mark a point in the request log by its length and read what came after it, so
  // the log of a test sandbox keeps every request of its file: the caps of a long-running
  // sandbox would drop the oldest rows and every later mark would read nothing.
  const sandbox = await buildSandbox({
    ...readConfig({}),
    port: 0,
    pagesPort: 0,
    dataDir,
    staticDir,
    requestLogRows: Number.MAX_SAFE_INTEGER,
    requestLogBytes: Number.MAX_SAFE_INTEGER,
  });
  const { app: address } = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: `${address}/`,
    sandbox,
    requests: () => sandbox.log.list(),
    async stop() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Headless Chromium at phone size; the sandbox is off unless running as root. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Element nestings that HTML does not allow (the ones React warns about in development): a
 * paragraph holding a paragraph or a block, a control inside a control.
 */
const invalidNesting = [
  'p p',
  'p div',
  'p ul',
  'p ol',
  'p table',
  'p section',
  'p h1, p h2, p h3, p h4, p h5, p h6',
  'button button',
  'a a',
  'button a',
  'a button',
].join(', ');

/** Records in the page every element drawn in a nesting of `invalidNesting`. */
function recordInvalidNesting(selector: string): void {
  const faults: string[] = [];
  (window as unknown as { __nestingFaults: string[] }).__nestingFaults = faults;
  const describe = (element: Element) => {
    const path: string[] = [];
    for (let at: Element | null = element; at && path.length < 4; at = at.parentElement) {
      const key = at.getAttribute('data-key');
      path.unshift(`${at.tagName.toLowerCase()}${key ? `[data-key="${key}"]` : ''}`);
    }
    return path.join(' > ');
  };
  const check = (root: Element) => {
    const found = [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)];
    for (const element of found) {
      const text = describe(element);
      if (!faults.includes(text)) faults.push(text);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof Element) check(node);
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The invalid nestings the context's pages drew, as "tag > tag" paths. */
async function nestingFaultsOf(context: BrowserContext): Promise<string[]> {
  const faults = await Promise.all(
    context
      .pages()
      .map((page) =>
        page
          .evaluate(() => (window as unknown as { __nestingFaults?: string[] }).__nestingFaults)
          .catch(() => undefined),
      ),
  );
  return faults.flatMap((list) => list ?? []);
}

/** The phone the walks run on. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
} as const;

export async function openPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(phone);
  await context.addInitScript(recordInvalidNesting, invalidNesting);
  await context.addInitScript(storageForOpaqueFrames);
  return context.newPage();
}

/**
 * Init scripts run in every frame, the app's hidden sandboxed ones too, where storage is
 * refused: there the tests' scripts that preset storage find an empty one of their own.
 */
export function storageForOpaqueFrames(): void {
  if (window.top === window) return;
  try {
    void window.localStorage;
  } catch {
    const entries = new Map<string, string>();
    const storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, String(value)),
      removeItem: (key: string) => void entries.delete(key),
      clear: () => entries.clear(),
      key: (index: number) => [...entries.keys()][index] ?? null,
      get length() {
        return entries.size;
      },
    };
    Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  }
}

/** The slow phone of the start's measurements: this many times slower a CPU. */
export const slowPhoneCpu = 4;
/** Its link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency. */
export const slowPhoneNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Makes `page` a slow phone on a slow link; answers the session that does it. */
export async function throttleToSlowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowPhoneCpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowPhoneNetwork);
  return cdp;
}

/** Starts one sandbox and one browser for the test file, and stops both after it. */
export function setUpSandboxAndBrowser(): {
  readonly sandbox: TestSandbox;
  readonly browser: Browser;
} {
  const held = {} as { sandbox: TestSandbox; browser: Browser };
  beforeAll(async () => {
    held.sandbox = await startSandbox();
    held.browser = await launchBrowser();
  });
  // Each test starts its own phones; none outlives its test. A page that drew an element where
  // HTML allows none fails its test.
  afterEach(async () => {
    const contexts = held.browser?.contexts() ?? [];
    const faults = (await Promise.all(contexts.map(nestingFaultsOf))).flat();
    await Promise.all(contexts.map((context) => context.close()));
    if (faults.length > 0) throw new Error(`Invalid element nesting:\n${faults.join('\n')}`);
  });
  afterAll(async () => {
    await held.browser?.close();
    await held.sandbox?.stop();
  });
  return held;
}

/**
 * Loads the accessibility checker into the page. The page's policy refuses injected script tags,
 * so it runs as an evaluated script.
 */
export async function installAxe(page: Page): Promise<void> {
  const source = readFileSync(
    createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
    'utf8',
  );
  await page.evaluate(source);
}

/** The rules of WCAG 2.1 at levels A and AA, as the checker tags them. */
export const wcag21aa = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/**
 * What the accessibility checker finds on the whole page, as "rule: target" lines; with
 * `impacts`, only the findings of those impacts; with `tags`, only the rules of those tags.
 */
export function axeViolations(
  page: Page,
  impacts?: readonly ('minor' | 'moderate' | 'serious' | 'critical')[],
  tags?: readonly string[],
): Promise<string[]> {
  return page.evaluate(
    async ([only, ruleTags]) => {
      type Result = {
        violations: { id: string; impact: string | null; nodes: { target: unknown }[] }[];
      };
      const axe = (
        window as unknown as { axe: { run(context: Element, options?: object): Promise<Result> } }
      ).axe;
      const result = await axe.run(
        document.body,
        ruleTags === null ? {} : { runOnly: { type: 'tag', values: ruleTags } },
      );
      return result.violations
        .filter(
          (violation) =>
            only === null || (only as readonly string[]).includes(violation.impact ?? ''),
        )
        .flatMap((violation) =>
          violation.nodes.map((node) => `${violation.id}: ${JSON.stringify(node.target)}`),
        );
    },
    [impacts ?? null, tags ?? null] as const,
  );
}
