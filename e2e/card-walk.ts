import type { Page } from 'playwright-core';
import { openPhonePage, type TestSandbox } from './harness.ts';
import { type Language, textTables } from './qr-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { signInAs } from './sign-in.ts';

/**
 * A phone signed in on the home page, still animations, a received gift's popup and the search
 * tooltip of a first visit closed; `prepare` sets the phone up before it signs in.
 */
export async function openCardWalletHome(
  env: { readonly sandbox: TestSandbox; readonly browser: import('playwright-core').Browser },
  wallet: { readonly wallet: string; readonly pin: string; readonly language: Language },
  prepare?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await openPhonePage(env.browser);
  await prepare?.(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInAs(page, env, wallet);
  const okay = page.getByRole('button', {
    name: textTables[wallet.language].globalSearch.tooltipCtaLabel ?? '',
  });
  // A gift received before shows its popup once, before the search tooltip.
  const gift = page.locator('[data-key="giftPopupView"]');
  await gift.or(okay).first().waitFor({ timeout: 15_000 });
  if (await gift.isVisible()) {
    await gift.getByRole('button', { name: textIn(wallet.language)('global.close') }).click();
    await gift.waitFor({ state: 'detached' });
  }
  await okay.click({ timeout: 10_000 });
  await okay.waitFor({ state: 'detached' });
  return page;
}
