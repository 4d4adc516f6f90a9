import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser, storageForOpaqueFrames } from './harness.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  balanceOf,
  holdButton,
  pinPageReady,
  receiptButton,
  transfersOf,
  waitForRoute,
} from './send-money-walk.ts';
import { currentRoute, pathsSince } from './sign-in.ts';

const rahim = '01711000001';
const karima = '01811000002';
/** What the service takes for a send money of ৳500. */
const fee = 5;
const shotsDir = 'test-results/keyboard-road';

/**
 * Where the keyboard's focus is and how it shows: a name for it, whether it draws a ring (a
 * text field shows its caret instead), and whether it is the topmost thing at its place, not
 * under a sheet, a dialog or the loading overlay.
 */
function focusNow(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    const ring =
      element.matches('input, textarea') ||
      (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2) ||
      style.boxShadow !== 'none';
    return {
      name:
        element.getAttribute('data-key') ??
        element.getAttribute('aria-label') ??
        `${element.tagName.toLowerCase()} "${element.textContent?.trim().slice(0, 30)}"`,
      ring,
      onTop: top !== null && (top === element || element.contains(top) || top.contains(element)),
      over: top
        ? `${top.tagName.toLowerCase()}.${top.className} ${top.getAttribute('data-key') ?? ''}`
        : '',
      onScreen: box.width > 0 && box.height > 0,
    };
  });
}

/**
 * Once `selector` is drawn, presses Tab until the focus is on it, checking every stop on the
 * way: a ring shows and the control is not hidden behind an overlay.
 */
async function tabTo(page: Page, selector: string, faults: string[], limit = 60): Promise<void> {
  await page.locator(selector).first().waitFor({ timeout: 15_000 });
  const stops: string[] = [];
  for (let presses = 0; presses < limit; presses++) {
    // A user waits a moment for a loading overlay on top to go before moving on; one that
    // stays is met by the checks below.
    await page
      .waitForFunction(
        () =>
          document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.getAttribute('data-key') !==
          'loadingBarrier',
        null,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    await page.keyboard.press('Tab');
    const focus = await focusNow(page);
    stops.push(focus?.name ?? '(page)');
    if (!focus) continue;
    if (!focus.ring) faults.push(`${focus.name}: no focus ring`);
    if (focus.onScreen && !focus.onTop) faults.push(`${focus.name}: behind ${focus.over}`);
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}; it went ${[...new Set(stops)].join(', ')}`);
}

describe('the main road with the keyboard alone', () => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);

  it('signs in and sends ৳500 to the receipt with Tab, Enter, Space, digits and Escape', async () => {
    const text = textIn('en');
    // A laptop at phone width: a keyboard, no touch screen, and no mouse used below.
    const context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(storageForOpaqueFrames);
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const faults: string[] = [];
    mkdirSync(shotsDir, { recursive: true });
    const shot = (name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` });
    const senderStart = balanceOf(env.sandbox, rahim);
    const transfersBefore = transfersOf(env.sandbox, rahim).length;

    await page.addInitScript(() => {
      if (!localStorage.getItem('prefs.Appli_language')) {
        localStorage.setItem('prefs.Appli_language', 's:en');
      }
    });
    await page.goto(env.sandbox.url);
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('welcome_page');
    // A first start shows the welcome tutorial a moment after the page's content; Escape
    // closes it. Tabbing before it shows would meet it half-way, so the walk waits for it.
    const tutorial = page.locator('[data-tutorial-layer]');
    await tutorial.first().waitFor({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    await tutorial.first().waitFor({ state: 'detached' });
    await tabTo(page, '[data-key="welcome.login.registration"]', faults);
    await shot('welcome-focused');
    await page.keyboard.press('Enter');

    // The number, then the code the SMS brings, typed.
    await page.locator('[data-key="onboarding.wallet.input"]').waitFor();
    await post('__sandbox/sms', { autoDeliver: false });
    await tabTo(page, '[data-key="onboarding.wallet.input"]', faults);
    await page.keyboard.type(rahim);
    const before = env.sandbox.requests().length;
    await tabTo(page, '[data-key="onboarding.page.proceed.button"]', faults);
    await shot('number-focused');
    await page.keyboard.press('Enter');
    await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain('otp/send');
    await waitForRoute(page, '/onboardingPage/otp');
    await tabTo(page, 'input[autocomplete="one-time-code"]', faults);
    await page.keyboard.type('123456');
    await waitForRoute(page, '/onboardingPage/pin');

    // The secure keypad takes the digit keys, Backspace, and Enter to confirm.
    await tabTo(page, '[data-key="customKeyPadField"]', faults);
    await page.keyboard.press('Enter');
    await page.locator('[data-key="customKeypad"]').waitFor();
    await page.keyboard.type('139');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('13579');
    await shot('pin-typed');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toMatch(/^(\/|\/onboardingPage\/user_info)$/);
    if ((await currentRoute(page)) === '/onboardingPage/user_info') {
      const names = page.locator('[data-key="userInfoInputScreen"] input');
      await names.nth(1).waitFor();
      for (const [index, name] of ['Rahim', 'Uddin'].entries()) {
        if ((await names.nth(index).inputValue()) !== '') continue;
        await names.nth(index).focus();
        await page.keyboard.type(name, { delay: 30 });
      }
      await tabTo(page, '[data-key="userInfoNext"]', faults);
      await page.keyboard.press('Enter');
    }
    await waitForRoute(page, '/');

    // The first home shows its tooltips over the page: each takes the focus and Escape ends it.
    const layer = page.locator('[data-tutorial-layer]');
    await layer
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    while ((await layer.count()) > 0) {
      const shown = await layer.first().elementHandle();
      await page.keyboard.press('Escape');
      await shown?.waitForElementState('hidden');
    }
    await tabTo(page, '[data-key="SEND_MONEY_CORE_FEATURE"]', faults, 80);
    await shot('home-focused');
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/send_money');

    // The receiver by its typed number; the unsaved-number sheet takes the focus.
    await tabTo(page, `input[placeholder="${text('sendMoney.enterNameOrNumber')}"]`, faults);
    await page.keyboard.type(karima);
    await tabTo(page, '[data-key="itemListContinueButton"]', faults);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: text('sendMoney.disclaimer.titleText') });
    await sheet.waitFor();
    await expect
      .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    await shot('sheet-focused');
    await tabTo(page, '[data-testid="unsaved-number-disclaimer"] button:last-of-type', faults);
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/send_money/amount_view/');

    await tabTo(page, 'input[placeholder="৳0"], input[placeholder="৳০"]', faults);
    await page.keyboard.type('500');
    await page
      .locator('[data-key="proceed"]:not([aria-disabled="true"]):not([disabled])')
      .waitFor();
    await tabTo(page, '[data-key="proceed"]', faults);
    // Shift+Tab steps back to the control before, and Tab forward again.
    await page.keyboard.press('Shift+Tab');
    expect((await focusNow(page))?.name).not.toMatch(/^(proceed)?$/);
    await page.keyboard.press('Tab');
    expect((await focusNow(page))?.name).toBe('proceed');
    await shot('amount-focused');
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/send-money/pin_view');
    await page.locator(pinPageReady).waitFor();

    await tabTo(page, '[data-key="customKeyPadField"]', faults);
    await page.keyboard.press('Enter');
    await page.locator('[data-key="customKeypad"]').waitFor();
    await page.keyboard.type('13579');
    await page.keyboard.press('Enter');

    // The confirmation takes the focus; Space held for the hold time confirms.
    const modal = page.locator('[data-key="tapAndHoldModal"]');
    await modal.waitFor();
    await expect
      .poll(() => modal.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    const hold = holdButton(page, 'en');
    if (!(await hold.evaluate((node) => node === document.activeElement))) {
      await tabTo(page, '[data-key="tapAndHoldButton"]', faults);
    }
    await expect.poll(() => hold.evaluate((node) => node === document.activeElement)).toBe(true);
    await shot('hold-focused');
    await page.keyboard.down(' ');
    try {
      await page.locator(receiptButton).waitFor({ timeout: 15_000 });
    } finally {
      await page.keyboard.up(' ');
    }
    await shot('receipt');
    const posted = transfersOf(env.sandbox, rahim).slice(transfersBefore);
    expect(posted).toHaveLength(1);
    expect(balanceOf(env.sandbox, rahim)).toBe(senderStart - 500 - fee);

    await tabTo(page, receiptButton, faults);
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/');
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
});
