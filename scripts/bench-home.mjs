// Measures the home list of the built app in headless Chromium at phone size with 4x CPU
// throttling, on the widget page's home-list sample (one core segment and 39 personalised ones,
// paged in five at a time): the time from showing the list to the core grid painted, and the
// main-thread time of appending one page, read from a browser trace (and, for reference, its tap
// to painted frame). Medians of 5 runs (`--runs N`) against budgets of 300 ms and 50 ms.
// A benchmark, not a test: `npx tsx scripts/bench-home.mjs` (builds the app first; `--no-build`
// measures dist/ as it is; `--all-families` draws the page's other widget families beside the
// list, whose animation frames then count too; `--profile FILE` writes a Chromium CPU profile of
// the last run's append, best read on a build made with `npx vite build --minify false`).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser, openPhonePage } from '../e2e/harness.ts';
import { readConfig } from '../sandbox/core/config.ts';
import { buildSandbox } from '../sandbox/server.ts';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 5;
const cpuSlowdown = 4;
const budgets = { corePainted: 300, appendPage: 50 };

const allFamilies = process.argv.includes('--all-families');
const profileArg = process.argv.indexOf('--profile');
const profileFile = profileArg >= 0 ? process.argv[profileArg + 1] : undefined;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Clicks `selector` and answers the milliseconds until the page holds more than `moreThan`
 * elements matching `readySelector` and a frame was painted. (The condition is data, not code:
 * the page's policy forbids evaluating strings in its own tasks.)
 */
function timeToPaint(page, selector, readySelector, moreThan = 0) {
  return page.evaluate(
    ({ selector, readySelector, moreThan }) =>
      new Promise((resolveTime) => {
        const start = performance.now();
        const done = () => {
          if (document.querySelectorAll(readySelector).length <= moreThan) return false;
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('bench:painted');
              resolveTime(performance.now() - start);
            }, 0),
          );
          return true;
        };
        const observer = new MutationObserver(() => {
          if (done()) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true });
        performance.mark('bench:tap');
        document.querySelector(selector).click();
      }),
    { selector, readySelector, moreThan },
  );
}

/**
 * The main-thread time of `act` read from a browser trace: the time the page's main thread spent
 * running tasks (script, style, layout, paint) between the tap and the painted frame, idle gaps
 * left out; and the elapsed time itself.
 */
async function mainThreadTime(browser, page, act) {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  const elapsed = await act();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  return { mainThread: busyBetweenMarks(traceEvents, 'bench:tap', 'bench:painted'), elapsed };
}

/** Milliseconds the thread that set mark `from` was running tasks until mark `to`. */
function busyBetweenMarks(events, from, to) {
  const start = events.find((event) => event.name === from);
  const end = events.find((event) => event.name === to);
  if (!start || !end) throw new Error('the trace holds no marks of the measured action');
  // Top-level task slices of that thread, clipped to the window; nested slices are merged.
  const slices = events
    .filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && e.dur > 0)
    .map((e) => [Math.max(e.ts, start.ts), Math.min(e.ts + e.dur, end.ts)])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = start.ts;
  for (const [from, to] of slices) {
    if (to <= reached) continue;
    busy += to - Math.max(from, reached);
    reached = to;
  }
  return busy / 1000;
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
      // The list alone, unless asked otherwise: the other families' animations would run beside it.
      await page.goto(
        `${address}/widgets.html${allFamilies ? '' : '?section=home-list'}#home-list`,
      );
      await page.locator('[data-key="showHomeList"]').waitFor();
      painted.push(
        await timeToPaint(page, '[data-key="showHomeList"]', '[data-key="coreFeatureGrid"] button'),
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
      const append = await mainThreadTime(browser, page, () =>
        timeToPaint(page, '[data-key="homeListNextPage"]', '[data-segment-area]', before),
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
