// Measures the send-money road of the built app in headless Chromium at phone size against the
// sandbox: one sign-in, then 20 send moneys of ৳10 from the home to the receipt. For each step it
// takes the app's own time, the sandbox's answer time left out: "Proceed" → the PIN page drawn
// (less the pre-validation's request), the PIN confirmed → the confirmation drawn, and the
// transfer's answer → the receipt drawn. Prints the median and the 95th percentile of each
// against a budget of 300 ms. The sandbox's per-caller rate limit is raised for the run.
// A benchmark, not a test: `npm run bench:send-money` (builds the app first; `--no-build`
// measures dist/ as it is).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser, openPhonePage } from '../e2e/harness.ts';
import {
  chooseNumberAgain,
  closeWelcomeTutorial,
  holdButton,
  pinPageReady,
  proceedButton,
  receiptButton,
  typeAmount,
  waitForRoute,
} from '../e2e/send-money-walk.ts';
import { readConfig } from '../sandbox/core/config.ts';
import { buildSandbox } from '../sandbox/server.ts';
import { typeKeypadPin } from './bench-keypad.mjs';

const runs = 20;
const budget = 300;
const wallet = '01711000001';
const pin = '13579';
const receiver = '01811000002';

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const percentile95 = (values) =>
  sorted(values)[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)];

/** Retries `check` until it answers true. */
async function until(check, timeout = 15_000, interval = 200) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out: ${check}`);
    await new Promise((resolveWait) => setTimeout(resolveWait, interval));
  }
}

const route = (page) =>
  page
    .locator('[data-current-route]')
    .getAttribute('data-current-route')
    .catch(() => null);
const requestedRoute = (page) =>
  page
    .locator('[data-requested-route]')
    .getAttribute('data-requested-route')
    .catch(() => null);

async function post(base, path, body) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** The PIN typed on the secure keypad, a dropped key pressed again. */
function enterPin(page) {
  return typeKeypadPin(page, pin, (_what, check) => until(check));
}

/** Signs the wallet in from the welcome page (number, OTP, PIN) and closes the home's tooltips. */
async function signIn(page, base, log) {
  await page.addInitScript(() => {
    localStorage.setItem('prefs.Appli_language', 's:en');
    // Every request of the run stays measurable (the default buffer holds 250).
    performance.setResourceTimingBufferSize(1_000_000);
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(base);
  await until(async () => (await route(page)) === 'welcome_page', 20_000);
  await closeWelcomeTutorial(page);
  await page.locator('[data-key="welcome.login.registration"]').click();
  await post(base, '__sandbox/sms', { autoDeliver: false });
  await page.locator('[data-key="onboarding.wallet.input"]').fill(wallet);
  const before = log().length;
  await page.locator('[data-key="onboarding.page.proceed.button"]').click();
  await until(() =>
    log()
      .slice(before)
      .some((r) => r.path.endsWith('otp/send')),
  );
  await until(async () => {
    const answer = await post(base, '__sandbox/device-events', {
      kind: 'sms',
      otpCode: '123456',
      otpSimSubscriptionId: '1',
    });
    return answer.delivered > 0;
  });
  await until(async () => (await route(page)) === '/onboardingPage/pin');
  await enterPin(page);
  await page.locator('[data-key="customKeypadConfirm"]').click();
  await until(async () =>
    ['/', '/onboardingPage/user_info'].includes(
      (await route(page)) === '/' ? '/' : await requestedRoute(page),
    ),
  );
  if ((await route(page)) !== '/') {
    // The name step: the returning user signs in on the login page instead.
    await until(
      async () => {
        await page.waitForTimeout(1000);
        await page.reload();
        await page.waitForTimeout(1500);
        return (await route(page)) === '/onboardingPage/login';
      },
      30_000,
      0,
    );
    await enterPin(page);
    await page.locator('[data-key="customKeypadConfirm"]').click();
    await until(async () => (await route(page)) === '/');
  }
  const layer = page.locator('[data-tutorial-layer]');
  await layer
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => {});
  while ((await layer.count()) > 0) {
    await layer.first().locator('button').first().click();
    await page.waitForTimeout(200);
  }
}

/**
 * Clicks `selector` in the page and answers the time until `ready` holds and a frame is painted,
 * less the time the page's requests started in between spent waiting for the sandbox.
 */
function appTimeOf(page, selector, ready) {
  return page.evaluate(
    ({ selector, ready }) =>
      new Promise((resolveTime) => {
        const start = performance.now();
        const isReady = new Function(`return (${ready})`)();
        const done = () => {
          if (!isReady()) return false;
          requestAnimationFrame(() =>
            setTimeout(() => {
              const end = performance.now();
              const waited = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.startTime >= start && entry.responseEnd <= end)
                .reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0);
              resolveTime(end - start - waited);
            }, 0),
          );
          return true;
        };
        const observer = new MutationObserver(() => {
          if (done()) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        [...document.querySelectorAll(selector)].at(-1).click();
      }),
    { selector, ready },
  );
}

/** Starts watching for the receipt: resolves with the time from the transfer's answer to it. */
function watchAnswerToReceipt(page) {
  return page.evaluate(
    (receipt) =>
      new Promise((resolveTime) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(receipt)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const end = performance.now();
              const answer = performance
                .getEntriesByType('resource')
                .filter((entry) => new URL(entry.name).pathname.endsWith('/trx/send-money'))
                .at(-1);
              resolveTime(answer ? end - answer.responseEnd : Number.NaN);
            }, 0),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    receiptButton,
  );
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'zenip-bench-send-money-'));
  const sandbox = await buildSandbox({
    ...readConfig({}),
    rateLimitPerMinute: 1_000_000,
    port: 0,
    dataDir,
    staticDir: resolve('dist'),
  });
  const address = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `${address}/`;
  const browser = await launchBrowser();
  const steps = { proceedToPin: [], confirmToConfirmation: [], answerToReceipt: [] };
  try {
    const page = await openPhonePage(browser);
    await signIn(page, base, () => sandbox.log.list());
    for (let run = 0; run < runs; run++) {
      console.log(`run ${run + 1} of ${runs}`);
      await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
      await chooseNumberAgain(page, 'en', receiver);
      await typeAmount(page, '10');
      steps.proceedToPin.push(
        await appTimeOf(
          page,
          proceedButton,
          `() => document.querySelector('${pinPageReady}') !== null`,
        ),
      );
      await waitForRoute(page, '/send-money/pin_view');
      await enterPin(page);
      const hold = holdButton(page, 'en');
      steps.confirmToConfirmation.push(
        await appTimeOf(
          page,
          '[data-key="customKeypadConfirm"]',
          `() => document.querySelector('[data-key="tapAndHoldModal"]') !== null`,
        ),
      );
      await hold.waitFor();
      const receipt = watchAnswerToReceipt(page);
      await hold.hover();
      await page.mouse.down();
      steps.answerToReceipt.push(await receipt);
      await page.mouse.up();
      await page.locator(receiptButton).click();
      await waitForRoute(page, '/');
    }
  } catch (error) {
    await browser
      .contexts()[0]
      ?.pages()[0]
      ?.screenshot({ path: join(tmpdir(), 'bench-send-money-failure.png') });
    throw error;
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const report = (name, values) => {
    const mid = median(values);
    const p95 = percentile95(values);
    const verdict = mid <= budget && p95 <= budget ? 'within' : 'OVER';
    console.log(
      `${name}: median ${mid.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms (${values.length} runs), budget ${budget} ms: ${verdict}`,
    );
  };
  report('proceed → PIN page', steps.proceedToPin);
  report('confirm → confirmation', steps.confirmToConfirmation);
  report('answer → receipt', steps.answerToReceipt);
}

await main();
