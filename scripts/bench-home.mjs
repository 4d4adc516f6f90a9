// Measures the home list of the built app in headless Chromium at phone size with 4x CPU
// throttling, on the widget page's home-list sample (one core segment and 39 personalised ones,
// paged in five at a time): the time from showing the list to the core grid painted, and the
// main-thread time of appending one page (and, for reference, its tap to painted frame). Medians
// of 5 runs (`--runs N`) against budgets of 300 ms and 50 ms.
// A benchmark, not a test: `npx tsx scripts/bench-home.mjs` (builds the app first; `--no-build`
// measures dist/ as it is; `--all-families` keeps the page's other widget families drawn, whose
// animation frames then count too; `--profile FILE` writes a Chromium CPU profile of the last run's append,
// best read on a build made with `npx vite build --minify false`).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser, openPhonePage } from '../e2e/harness.ts';
import { readConfig } from '../sandbox/config.ts';
import { buildSandbox } from '../sandbox/server.ts';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 5;
const cpuSlowdown = 4;
const budgets = { corePainted: 300, appendPage: 50 };

const allFamilies = process.argv.includes('--all-families');
const profileArg = process.argv.indexOf('--profile');
const profileFile = profileArg >= 0 ? process.argv[profileArg + 1] : undefined;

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
 * the tap to the painted frame (which holds the tap's own task); and that time itself.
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
  return { mainThread: busy > 0 ? busy : elapsed, elapsed };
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
  const appendedToPaint = [];
  try {
    for (let run = 0; run < runs; run++) {
      const page = await openPhonePage(browser);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(`${address}/widgets.html#home-list`);
      await page.locator('[data-key="showHomeList"]').waitFor();
      if (!allFamilies) {
        // The other widget families animate, and their frames would count as the list's.
        await page.evaluate(() => {
          for (const other of document.querySelectorAll('header, main > section:not(#home-list)')) {
            other.style.display = 'none';
          }
        });
      }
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
      const profiling = profileFile !== undefined && run === runs - 1;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const append = await mainThreadTime(page, () =>
        timeToPaint(
          page,
          '[data-key="homeListNextPage"]',
          `() => document.querySelectorAll('[data-segment-area]').length > ${before}`,
        ),
      );
      appended.push(append.mainThread);
      appendedToPaint.push(append.elapsed);
      if (profiling) {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(profileFile, JSON.stringify(profile));
      }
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
  const toPaint = median(appendedToPaint);
  console.log(
    `append one page (tap → painted frame): median ${toPaint.toFixed(1)} ms (runs ${appendedToPaint.map((v) => v.toFixed(0)).join(', ')})`,
  );
}

await main();
