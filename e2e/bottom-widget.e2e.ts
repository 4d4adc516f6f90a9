import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { textIn } from './sandbox-calls.ts';
import {
  chooseTypedNumber,
  closeWelcomeTutorial,
  confirmUnsavedNumber,
  proceedButton,
  typeAmount,
} from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, signInAs } from './sign-in.ts';

// A page's bottom view ("Proceed", "Pay") stays in sight on a page longer than the screen.

const env = setUpSandboxAndBrowser();

/**
 * Scrolls the page that holds "Proceed" to its start or its end, then measures: whether the
 * page is longer than its screen, and the button's top and bottom against the window's height.
 */
function scrollAndMeasure(page: Page, where: 'start' | 'end') {
  return page.evaluate(
    ([selector, to]) => {
      const button = document.querySelector(selector)!;
      let scroller = button.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('The page does not scroll');
      scroller.scrollTo({ top: to === 'end' ? scroller.scrollHeight : 0 });
      const box = button.getBoundingClientRect();
      return {
        longer: scroller.scrollHeight > scroller.clientHeight + 50,
        top: box.top,
        bottom: box.bottom,
        innerHeight: window.innerHeight,
      };
    },
    [proceedButton, where] as const,
  );
}

it('the amount page keeps "Proceed" on a short screen, before and after scrolling', async () => {
  const page = await openPhonePage(env.browser);
  await signInAs(page, env, { wallet: '01711000001', pin: '13579', language: 'en' });
  await closeHomeTooltips(page);
  await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/send_money');
  await closeWelcomeTutorial(page);
  await chooseTypedNumber(page, 'en', '01811000002');
  await confirmUnsavedNumber(page, 'en');
  await page.locator(proceedButton).waitFor();
  await page
    .getByText(textIn('en')('sendMoney.availableBalanceWithColon').trim())
    .first()
    .waitFor();
  await typeAmount(page, 'en', '500');

  // A small phone: the page is longer than the screen.
  await page.setViewportSize({ width: 360, height: 400 });
  await expect.poll(async () => (await scrollAndMeasure(page, 'start')).longer).toBe(true);
  for (const where of ['start', 'end'] as const) {
    const { top, bottom, innerHeight } = await scrollAndMeasure(page, where);
    expect(top, where).toBeGreaterThanOrEqual(0);
    expect(bottom, where).toBeLessThanOrEqual(innerHeight + 0.5);
  }
  // Nothing lies over it: it takes the tap where it is.
  await page.locator(proceedButton).click({ trial: true, timeout: 2_000 });
});
