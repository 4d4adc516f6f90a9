import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import { closeWelcomeTutorial } from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, openWelcomePage, signInAs } from './sign-in.ts';

// What a user sees of the welcome, wallet-number and home pages at the narrowest and widest
// phone widths, in both languages: nothing covered, cut or out of its control; and the first
// visit's tutorial never coming up over a page the user has already moved on to.

const env = setUpSandboxAndBrowser();

type Box = { x: number; y: number; width: number; height: number };

async function phoneAt(width: number): Promise<Page> {
  const context = await env.browser.newContext({
    viewport: { width, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'bn-BD',
  });
  return context.newPage();
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Whether the element's text is drawn whole and on top: not cut by the box that holds it, and the
 * topmost element at the middle of each of its lines is that box or inside it.
 */
function textShownWhole(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((target) => {
    let element = document.querySelector(target);
    // The element that holds the text itself.
    while (element?.children.length === 1) element = element.firstElementChild;
    if (!(element instanceof HTMLElement)) return [`${target} is missing`];
    const faults: string[] = [];
    if (element.scrollHeight > element.clientHeight + 1) faults.push('cut at the bottom');
    if (element.scrollWidth > element.clientWidth + 1) faults.push('cut at the side');
    const range = document.createRange();
    range.selectNodeContents(element);
    for (const line of range.getClientRects()) {
      const hit = document.elementFromPoint(line.x + line.width / 2, line.y + line.height / 2);
      if (!hit || !(hit === element || element.contains(hit))) {
        faults.push(`line at ${Math.round(line.y)} covered by ${hit?.outerHTML.slice(0, 80)}`);
      }
    }
    return faults;
  }, selector);
}

/** The box of the text itself (its lines), not of the element around it. */
function textBox(page: Page, selector: string): Promise<Box> {
  return page.evaluate((target) => {
    const range = document.createRange();
    range.selectNodeContents(document.querySelector(target)!);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  }, selector);
}

const pill = '[data-testid="balanceView"]';
const coin = '[data-testid="balanceViewIcon"]';
const pillText = '[data-testid="balanceViewLabel"]';

describe.each([
  ['en', 360],
  ['en', 430],
  ['bn', 360],
  ['bn', 430],
] as const)('in %s at %i px', (language, width) => {
  const shot = walkShots('test-results/layout', language);
  // The wallet number's country code as written; the contact a home shortcut is named after.
  const asStored = { texts: ['+88'], words: ['Nusrat Jahan'] };
  it('the welcome and wallet-number pages show their texts whole and the terms line above Next', async () => {
    const page = await phoneAt(width);
    await openWelcomePage(page, env, language);
    const description = 'main[data-key="welcome.page"] h1 p';
    await page.locator(description).waitFor();
    expect(
      overlap(await boxOf(page, '[data-key="carouselWithIndicator"]'), await boxOf(page, 'h1')),
    ).toBe(false);
    expect(await textShownWhole(page, description)).toEqual([]);
    await shot(page, `welcome-${width}`, asStored);

    await page.locator('[data-key="welcome.login.registration"]').click();
    await page.locator('[data-key="onboarding.wallet.input"]').waitFor();
    const terms = '[data-testid="terms-and-condition"]';
    const next = '[data-key="onboarding.page.proceed.button"]';
    expect(overlap(await boxOf(page, terms), await boxOf(page, next))).toBe(false);
    expect((await boxOf(page, terms)).y).toBeLessThan((await boxOf(page, next)).y);
    expect(await textShownWhole(page, terms)).toEqual([]);
    // The link takes the tap itself: nothing lies over it.
    await page.locator('[data-testid="terms-link"]').click({ trial: true, timeout: 2_000 });
    await shot(page, `wallet-number-${width}`, asStored);
  });

  it('the home keeps the grid below its header and the coin clear of the pill text', async () => {
    const page = await phoneAt(width);
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeTooltips(page);
    const header = await boxOf(page, '[data-key="homeAppBar"]');
    const firstRow = page.locator('[data-key="coreFeatureGrid"] > div');
    await firstRow.first().waitFor();
    // Four to a row on these widths.
    for (let index = 0; index < 4; index++) {
      const cell = await firstRow.nth(index).boundingBox();
      expect(cell && overlap(cell, header)).toBe(false);
      const button = `[data-key="coreFeatureGrid"] > div:nth-child(${index + 1}) button`;
      await page.locator(button).click({ trial: true, timeout: 2_000 });
      // Its label is whole and on the screen, not run past its edge.
      const label = `${button} p`;
      const text = await textBox(page, label);
      expect(text.x >= 0 && text.x + text.width <= width, `label ${index + 1}`).toBe(true);
      expect(await textShownWhole(page, label)).toEqual([]);
    }

    // The tap text, then the balance with the coin slid forward.
    for (const shown of ['tap text', 'balance'] as const) {
      if (shown === 'balance') {
        await page.locator(pill).click();
        await expect.poll(() => page.locator(pillText).textContent()).toMatch(/^[\d০-৯,.]+$/);
        // The coin's slide and the text's fade are over.
        await settled(page.locator(coin));
        await settled(page.locator(pillText));
      }
      const where = `${shown}: ${await page.locator(pillText).textContent()}`;
      expect(overlap(await boxOf(page, coin), await boxOf(page, pillText)), where).toBe(false);
      expect(inside(await textBox(page, pillText), await boxOf(page, pill)), where).toBe(true);
      expect(await textShownWhole(page, pillText), where).toEqual([]);
      await shot(page, `home-${shown.replace(' ', '-')}-${width}`, asStored);
    }
  });
});

describe('the welcome tutorial', () => {
  const tutorialLayer = '[data-tutorial-layer]';

  /** The loads of the tutorial's code the page asks for, each settled once it is in or failed. */
  function tutorialCodeIn(page: Page): Promise<unknown>[] {
    const loads: Promise<unknown>[] = [];
    page.on('request', (request) => {
      if (!/\/welcome-tutorial-[\w-]+\.js$/.test(new URL(request.url()).pathname)) return;
      loads.push(request.response().then((response) => response?.finished()));
    });
    return loads;
  }

  /**
   * The page's clock moved past the tutorial's half-second delay, the tutorial's code in where
   * the page asked for it, and the page still: a tutorial that were to show would be up.
   */
  async function pastTutorialDelay(page: Page, tutorialCode: Promise<unknown>[]) {
    await page.clock.runFor(2_000);
    await Promise.all(tutorialCode);
    await settled(page.locator('[data-current-route]'));
  }

  it('shows over the welcome page of a first visit that waits', async () => {
    const page = await phoneAt(390);
    await page.goto(env.sandbox.url);
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('welcome_page');
    await page.locator(tutorialLayer).waitFor({ timeout: 10_000 });
    expect(await currentRoute(page)).not.toBe('/onboardingPage');
    await closeWelcomeTutorial(page);
  });

  it('is not shown once a quick tap on Log in has opened the next page', async () => {
    const page = await phoneAt(390);
    // The page's clock runs on as ever; the test moves it past the tutorial's delay at once.
    await page.clock.install();
    const tutorialCode = tutorialCodeIn(page);
    await page.goto(env.sandbox.url);
    const login = page.locator('[data-key="welcome.login.registration"]');
    await login.waitFor();
    // A quick tap: at once, without waiting for the page to settle (its label is still being
    // fitted and its pictures are coming in), as a user who knows where Log in is would.
    await login.click({ force: true });
    await page.locator('[data-key="onboarding.wallet.input"]').waitFor();
    // Past the tutorial's delay, its code in if it was asked for, nothing comes up over the
    // number page.
    await pastTutorialDelay(page, tutorialCode);
    expect(await page.locator(tutorialLayer).count()).toBe(0);
    expect(await currentRoute(page)).toBe('/onboardingPage');

    // Nor on the welcome page again during this visit.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('welcome_page');
    await pastTutorialDelay(page, tutorialCode);
    expect(await page.locator(tutorialLayer).count()).toBe(0);
  });
});
