import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestSandbox } from './harness.ts';
import { holdWhile, type Language, waitForRoute } from './send-money-walk.ts';
import { enterPin } from './sign-in.ts';

/** The pack texts the walks look for. */
export const packTexts = {
  en: {
    activate: 'Activate Now',
    hold: 'Tap and Hold to activate Pack',
    myPacks: 'My Packs',
    packs: 'Velkor Packs',
    insufficient: 'Insufficient balance. Please use Add Money feature',
    wrongPin: 'The PIN is not correct.',
  },
  bn: {
    activate: 'চালু করুন',
    hold: 'প্যাক চালু করতে ট্যাপ করে ধরে রাখুন',
    myPacks: 'আমার প্যাক',
    packs: 'Velkor প্যাক',
    insufficient: 'আপনার একাউন্টে পর্যাপ্ত পরিমাণ ব্যালেন্স নেই।',
    wrongPin: 'পিনটি সঠিক নয়।',
  },
} as const;

/**
 * The home's pack segment, scrolled to: it comes with the home's second page of segments. Its
 * placeholder (a shimmer under the same key) is replaced by a new element once the packs come,
 * so the segment is the one with pack cards.
 */
export async function scrollToPackSegment(page: Page) {
  const segment = page
    .locator('[data-key="bundleSegment"]')
    .filter({ has: page.locator('[data-key^="bundle_"]') })
    .last();
  // A wheel turn at a time until the segment is drawn.
  await expect
    .poll(
      async () => {
        if (await segment.isVisible()) return true;
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 600);
        return segment.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await segment.scrollIntoViewIfNeeded({ timeout: 15_000 });
  return segment;
}

/** The home's pack card of `bundleId`, then its details sheet's "Activate Now". */
export async function toPackPinPageFromHome(page: Page, language: Language, bundleId: string) {
  const segment = await scrollToPackSegment(page);
  await segment.locator(`[data-key="bundle_${bundleId}"]`).click();
  const sheet = page.locator('[data-key="bundleDetailsPage"]');
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.getByRole('button', { name: packTexts[language].activate }).click();
  await waitForRoute(page, '/bundle-home-pin-page');
  await page.locator('[data-key="bundlePinPack"]').waitFor({ timeout: 15_000 });
}

/** Enters the PIN and holds the confirmation until `until` resolves. */
export async function confirmPackPurchase(
  page: Page,
  language: Language,
  pin: string,
  until: () => Promise<unknown>,
) {
  await enterPin(page, pin);
  const hold = page.getByRole('button', { name: packTexts[language].hold });
  await holdWhile(page, hold, until, { timeout: 15_000 });
}

/** The pack purchases the sandbox posted for `wallet`. */
export function packPurchasesOf(sandbox: TestSandbox, wallet: string): readonly unknown[] {
  return sandbox.sandbox.db
    .prepare("SELECT id FROM transfers WHERE service = 'PACK_PURCHASE' AND sender = ?")
    .all(wallet);
}
