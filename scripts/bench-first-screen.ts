// Measures the first start of the built app against a blank Vite + React page built in the same
// run: first paint and the moment the app asks for the welcome page, at phone size in headless
// Chromium with 4x CPU throttling and a mid-range network, medians of 5 runs, alternating.
// A benchmark, not a test: `npm run bench:first-screen` (builds the app first; `--no-build`
// measures dist/ as it is).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, openPhonePage } from '../e2e/harness.ts';
import { readConfig } from '../sandbox/config.ts';
import { buildSandbox, type Sandbox } from '../sandbox/server.ts';
import { precompress } from './precompress.ts';

const runs = 5;
const cpuSlowdown = 4;
/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency. */
const network = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const welcomePagePath = '/api/settings/welcome-page';

interface Sample {
  firstPaint: number;
  welcome: number | null;
  scriptBytes: number;
}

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

async function serve(
  staticDir: string,
  dataDir: string,
): Promise<{ sandbox: Sandbox; url: string }> {
  mkdirSync(dataDir);
  const sandbox = await buildSandbox({ ...readConfig({}), port: 0, dataDir, staticDir });
  const url = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  return { sandbox, url: `${url}/` };
}

/** Milliseconds from navigation start to a resource whose address contains `part`, or null. */
function resourceStart(page: Page, part: string): Promise<number | null> {
  return page.evaluate((wanted) => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(wanted));
    return entry ? entry.startTime : null;
  }, part);
}

async function measure(url: string, waitForWelcome: boolean): Promise<Sample> {
  const browser = await launchBrowser();
  try {
    const page = await openPhonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    const firstPaint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      undefined,
      { timeout: 120_000 },
    );
    let welcome: number | null = null;
    if (waitForWelcome) {
      await page.waitForFunction(
        (path) => performance.getEntriesByType('resource').some((e) => e.name.includes(path)),
        welcomePagePath,
        { timeout: 120_000, polling: 100 },
      );
      welcome = await resourceStart(page, welcomePagePath);
    }
    const until = welcome ?? Number.POSITIVE_INFINITY;
    const scriptBytes = await page.evaluate(
      (limit) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.name.endsWith('.js') && e.startTime <= limit)
          .reduce((sum, e) => sum + e.transferSize, 0),
      until,
    );
    return { firstPaint: (await firstPaint.jsonValue()) as number, welcome, scriptBytes };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  execFileSync('node', ['scripts/report-size.mjs'], { stdio: 'inherit' });
  const dir = mkdtempSync(join(tmpdir(), 'zenip-bench-'));
  const servers: Sandbox[] = [];
  try {
    const blankDist = await buildBlankPage(dir);
    const app = await serve(resolve('dist'), join(dir, 'app-data'));
    const blank = await serve(blankDist, join(dir, 'blank-data'));
    servers.push(app.sandbox, blank.sandbox);
    const appSamples: Sample[] = [];
    const blankSamples: Sample[] = [];
    for (let run = 1; run <= runs; run++) {
      blankSamples.push(await measure(blank.url, false));
      appSamples.push(await measure(app.url, true));
      const a = appSamples.at(-1)!;
      console.log(
        `run ${run}: blank paint ${seconds(blankSamples.at(-1)!.firstPaint)}, app paint ${seconds(a.firstPaint)}, welcome page asked ${seconds(a.welcome ?? Number.NaN)}`,
      );
    }
    const blankPaint = median(blankSamples.map((s) => s.firstPaint));
    const appPaint = median(appSamples.map((s) => s.firstPaint));
    const welcome = median(appSamples.map((s) => s.welcome ?? Number.NaN));
    console.log(`\nmedians of ${runs} runs, ${cpuSlowdown}x CPU, 1.6 Mbit/s, 150 ms:`);
    console.log(`  blank page first paint:          ${seconds(blankPaint)}`);
    console.log(
      `  app first paint:                 ${seconds(appPaint)} (${(appPaint / blankPaint).toFixed(2)}x, target <= 1.2x)`,
    );
    console.log(
      `  app asks for the welcome page:   ${seconds(welcome)} (${(welcome / blankPaint).toFixed(2)}x, target <= 2.5x)`,
    );
    console.log(
      `  app JavaScript on the wire before it: ${kib(median(appSamples.map((s) => s.scriptBytes)))}`,
    );
    console.log(
      `  blank page JavaScript on the wire:    ${kib(median(blankSamples.map((s) => s.scriptBytes)))}`,
    );
  } finally {
    for (const server of servers) await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
