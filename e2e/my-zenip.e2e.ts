import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { closeHomeTooltips, currentRoute, signInAs, signInOnLoginPage } from './sign-in.ts';

const env = setUpSandboxAndBrowser();
const { post } = sandboxCalls(() => env.sandbox);
const wallet = '01711000001';
const receiver = '01811000002';
const hub = '/my-zenip-customization-hub';

const strip = (page: Page) => page.locator('[data-key="myZenipSegment"]');
const hubPage = (page: Page) => page.locator('[data-key="customizationHubPage"]');
/** A message of the loading overlay on whichever page shows it. */
const message = (page: Page, text: string) =>
  page.locator('[role="alert"]:visible, [role="status"]:visible', { hasText: text });

/** Waits for the overlay's message and closes it, so that the page takes taps again. */
async function closeMessage(page: Page, text: string) {
  await message(page, text).waitFor();
  await page.locator('[data-key="close.banner"]:visible').first().click();
  await message(page, text).waitFor({ state: 'detached' });
}

/** The contact page has closed itself over the hub. */
async function backOnHub(page: Page) {
  await expect.poll(() => page.locator('[data-key="myZenipAddShortcut"]').count()).toBe(0);
  await hubPage(page).waitFor();
}

async function openHome(page: Page, language: 'en' | 'bn') {
  await signInAs(page, env, { wallet, pin: '13579', language });
  await closeHomeTooltips(page);
  await strip(page).waitFor({ timeout: 15_000 });
}

async function openHub(page: Page) {
  await strip(page).locator('[data-key="myZenipEdit"]').click();
  await expect.poll(() => currentRoute(page)).toBe(hub);
  await hubPage(page).waitFor();
}

/** From the hub: the empty slot of `rank` → send money → the typed receiver → "Add Shortcut". */
async function addSendMoneyShortcut(page: Page, rank: number, language: 'en' | 'bn') {
  const t = textIn(language);
  await hubPage(page).locator(`[data-key="myZenipEmptySlot_${rank}"]`).click();
  const sheet = page.locator('[data-key="addReplaceShortcutModal"]');
  await sheet.getByText(t('myZenip.bottomModalAddHeader')).waitFor();
  await sheet.locator('[data-key="myZenipAllowedFeature_SEND_MONEY"]').click();
  await expect.poll(() => currentRoute(page)).toBe('my-zenip-send-money-contact-page');
  const add = page.locator('[data-key="myZenipAddShortcut"]:visible');
  expect(await add.isDisabled()).toBe(true);
  await page.locator('input:visible').last().fill(receiver);
  await page.locator('[data-key="itemListContinueButton"]:visible').click();
  await expect.poll(() => add.isDisabled()).toBe(false);
  await add.click();
}

describe('quick actions', () => {
  it('counts the bonus hour down, adds, keeps and removes a shortcut', async () => {
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page, 'en');

    // The incentive card counts down on the global timer.
    const timer = strip(page).locator('[data-key="hourlyOfferTimer"]');
    await timer.waitFor();
    const first = await timer.textContent();
    expect(first).toMatch(/^59m:\d\ds$/);
    await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe(first);
    // The fixture's shortcut is named after the phone's contact.
    await strip(page).getByText('Nusrat Jahan').waitFor();

    await openHub(page);
    await addSendMoneyShortcut(page, 4, 'en');
    await closeMessage(page, 'Congratulations! Shortcut added successfully');
    await backOnHub(page);
    const slot = hubPage(page).locator('[data-key="myZenipHubItem_4"]');
    await slot.getByText(receiver).waitFor();

    // The sandbox keeps the row: the strip shows it after the app starts again.
    await signInOnLoginPage(page, env, '13579');
    await strip(page).getByText(receiver).waitFor({ timeout: 15_000 });
    // The profile tooltip comes back with the new start; it is closed before the hub opens.
    await closeHomeTooltips(page);

    // Removing it empties the slot again.
    await openHub(page);
    await hubPage(page).locator('[data-key="myZenipHubItem_4"]').click();
    await page.locator('[data-key="myZenipRemoveShortcut"]').click();
    await page.getByRole('button', { name: 'Yes, Remove' }).click();
    await closeMessage(page, 'Shortcut Removed');
    await hubPage(page).locator('[data-key="myZenipEmptySlot_4"]').waitFor();
    expect(errors).toEqual([]);
  }, 180_000);

  it('puts the row back and shows the service message when the save fails, in Bengali', async () => {
    const page = await openPhonePage(env.browser);
    const shot = walkShots('test-results/my-zenip', 'bn');
    // The fixture's shortcut is named after the phone's contact, as stored.
    const contact = { words: ['Nusrat Jahan'] };
    await openHome(page, 'bn');
    await shot(page, '1-home-strip', contact);
    await openHub(page);
    expect(await hubPage(page).textContent()).toContain('নিজের মতো সাজান');
    await shot(page, '2-hub', contact);
    await post('__sandbox/home-settings', { variant: 'customizeFails' });
    await addSendMoneyShortcut(page, 5, 'bn');
    await closeMessage(page, 'দুঃখিত! আপনার শর্টকাটগুলো সংরক্ষণ করা যায়নি।');
    // The contact page stays; the hub below it shows the slot empty again.
    expect(await currentRoute(page)).toBe('my-zenip-send-money-contact-page');
    await hubPage(page).locator('[data-key="myZenipEmptySlot_5"]').waitFor({ state: 'attached' });
    await shot(page, '3-contact-page', contact);

    // Once the service takes it again, the shortcut is added with the Bengali message.
    await page.locator('[data-key="itemListContinueButton"]:visible').click();
    await page.locator('[data-key="myZenipAddShortcut"]:visible').click();
    await closeMessage(page, textIn('bn')('myZenip.quickActionAddSuccessful'));
    await backOnHub(page);
    await shot(page, '4-hub-added', contact);
  }, 120_000);
});
