// Measures the home list of the built app in headless Chromium at phone size with 4x CPU
// throttling, on the widget page's home-list sample (one core segment and 39 personalised ones,
// paged in five at a time): the time from showing the list to the core grid painted, and the
// main-thread time of appending one page. Medians of 5 runs against budgets of 300 ms and 50 ms.
// A benchmark, not a test: `npx tsx scripts/bench-home.mjs` (builds the app first; `--no-build`
// measures dist/ as it is).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser, openPhonePage } from '../e2e/harness.ts';
import { readConfig } from '../sandbox/config.ts';
import { buildSandbox } from '../sandbox/server.ts';

const runs = 5;
const cpuSlowdown = 4;
const budgets = { corePainted: 300, appendPage: 50 };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Clicks `selector` and answers the milliseconds until `ready` holds and a frame was painted. */
function timeToPaint(page, selector, ready) {
  return page.evaluate(
    ({ selector, ready }) =>
      new Promise((resolveTime) => {
        const start = performance.now();
        const done = () => {
          if (!new Function(`return (${ready})`)()()) return false;
          requestAnimationFrame(() => setTimeout(() => resolveTime(performance.now() - start), 0));
          return true;
        };
        const observer = new MutationObserver(() => {
          if (done()) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector(selector).click();
      }),
    { selector, ready },
  );
}

/**
 * The main-thread time of `act`: the long tasks it caused, or, when none was long, the time from
 * the tap to the painted frame (which holds the tap's own task).
 */
async function mainThreadTime(page, act) {
  await page.evaluate(() => {
    window.__busy = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__busy += entry.duration;
    }).observe({ type: 'longtask', buffered: false });
  });
  const elapsed = await act();
  const busy = await page.evaluate(() => window.__busy);
  return busy > 0 ? busy : elapsed;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'zenip-bench-home-'));
  const sandbox = await buildSandbox({
    ...readConfig({}),
    port: 0,
    dataDir,
    staticDir: resolve('dist'),
  });
  const address = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser();
  const painted = [];
  const appended = [];
  try {
    for (let run = 0; run < runs; run++) {
      const page = await openPhonePage(browser);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(`${address}/widgets.html#home-list`);
      await page.locator('[data-key="showHomeList"]').waitFor();
      painted.push(
        await timeToPaint(
          page,
          '[data-key="showHomeList"]',
          '() => document.querySelector(\'[data-key="coreFeatureGrid"] button\') !== null',
        ),
      );
      // The first page has arrived once the list holds more than the core segment.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-segment-area]').length >= 5,
      );
      const before = await page.evaluate(
        () => document.querySelectorAll('[data-segment-area]').length,
      );
      appended.push(
        await mainThreadTime(page, () =>
          timeToPaint(
            page,
            '[data-key="homeListNextPage"]',
            `() => document.querySelectorAll('[data-segment-area]').length > ${before}`,
          ),
        ),
      );
      await page.context().close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const report = (name, values, budget) => {
    const value = median(values);
    const verdict = value <= budget ? 'within' : 'OVER';
    console.log(
      `${name}: median ${value.toFixed(1)} ms (runs ${values.map((v) => v.toFixed(0)).join(', ')}), budget ${budget} ms: ${verdict}`,
    );
  };
  report('show the list → core grid painted', painted, budgets.corePainted);
  report('append one page (main thread)', appended, budgets.appendPage);
}

await main();
