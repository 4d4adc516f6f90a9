/*
 * Walks the toll dashboard on a phone page, once in English and once in Bengali, against a sandbox
 * service. A walk signs a wallet in, clears what covers the home page, opens the toll item, and
 * then checks what the dashboard draws and which toll requests were sent. The wallet decides the
 * starting state, and `post` changes the sandbox's answers for a wallet before its dashboard is
 * opened. Such a change is held by the sandbox and not by the page, so the walks that make one
 * undo it in `finally`.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import bnToll from '../src/packages/electronic-toll/utils/translations/tables/bn.json';
import enToll from '../src/packages/electronic-toll/utils/translations/tables/en.json';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { waitForRoute } from './send-money-walk.ts';
import { signInAs } from './sign-in.ts';

/**
 * This wallet has no toll vehicles and opens on the empty view; the next one has three, which the
 * list and error walks rely on.
 */
const rahim = '01711000001';
const karima = '01811000002';
const shots = 'test-results/toll-dashboard';
// Runs while the file is loaded, before a walk takes its first shot; `recursive` also makes an
// existing directory no error.
mkdirSync(shots, { recursive: true });

/**
 * Widened to plain string tables, so that `t` can look a key up in either language and fall back
 * to the key itself where a table has no such text.
 */
const tollTexts: Record<'en' | 'bn', Record<string, string>> = { en: enToll, bn: bnToll };
const serverTitle = {
  en: 'Pay tolls on the go with Zenip',
  bn: 'Zenip দিয়ে চলার পথেই টোল পরিশোধ করুন',
};
const tollLabel = { en: 'Toll', bn: 'টোল' };

/** Closes the home's tooltips, however late they come, until the grid's button is free. */
async function closeTooltips(page: Page) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const layer = page.locator('[data-tutorial-layer]');
  const expand = page.locator('[data-key="coreFeatureExpandButton"]');
  // Until this button is drawn, a count of zero layers would only mean that the home is not there
  // yet, and the poll below would end at once.
  await expand.waitFor({ timeout: 20_000 });
  await expect
    .poll(
      async () => {
        if ((await layer.count()) === 0) return true;
        await layer
          .first()
          .locator('button')
          .first()
          .click({ timeout: 2_000 })
          .catch(() => undefined);
        // A round that pressed a button answers false even when the press worked, so success comes
        // from a fresh count of zero. A press that failed because the layer had just gone is
        // absorbed the same way.
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

describe.each(['en', 'bn'] as const)('the toll dashboard (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The sandbox is handed over as a function because this line runs while vitest collects the
  // tests, when it need not be started yet.
  const { post } = sandboxCalls(() => env.sandbox);
  const t = (key: keyof typeof enToll) => tollTexts[language][key] ?? key;
  const scanned = walkShots(shots, language);
  // The names the user gave the vehicles, their plates' numbers and a contact on the home are
  // shown as they are.
  const shot = (page: Page, step: string) =>
    scanned(page, step, {
      words: ['Family Car', 'Office Microbus', 'Pickup', 'Nusrat Jahan'],
      texts: ['11-2233', '51-0042', '14-5530'],
    });
  // The filter keeps both `toll-settings` and the paths under `toll/`. The greedy pattern then
  // cuts up to the last `/api/`, so `/x/api/toll/vehicle-list` becomes `toll/vehicle-list`.
  const tollCalls = () =>
    env.sandbox
      .requests()
      .filter((request) => request.path.includes('/api/toll'))
      .map((request) => request.path.replace(/^.*\/api\//, ''));

  async function openToll(page: Page, wallet: string, pin: string) {
    await signInAs(page, env, { wallet, pin, language });
    await closeTooltips(page);
    // The grid expanded, then its Toll item.
    // The grid expanded, then its Toll item. The offer timer redraws the home every second, so
    // the button is pressed as it stands, again until the grid has opened.
    const item = page.locator('[data-key="TOLL_CORE_FEATURE"]');
    const expand = page.locator('[data-key="coreFeatureExpandButton"]');
    await expect
      .poll(
        async () => {
          // Looking comes before pressing: once the label shows, the grid's button is left alone.
          if (await item.getByText(tollLabel[language]).isVisible()) return true;
          // A gift waiting for the wallet opens over the home first; it is closed unopened.
          const gift = page.getByRole('dialog').getByRole('button', {
            name: textIn(language)('global.close'),
          });
          if (await gift.isVisible()) await gift.click({ timeout: 2_000 }).catch(() => undefined);
          await expand.click({ force: true, timeout: 2_000 }).catch(() => undefined);
          return false;
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true);
    await item.click();
    await waitForRoute(page, '/electronic-toll-home');
  }

  it('shows the empty state with the server title, then the tutorial overlay', async () => {
    const page = await openPhonePage(env.browser);
    await openToll(page, rahim, '13579');
    await page.getByTestId('tollDashboardEmptyView').waitFor({ timeout: 15_000 });
    await page.getByText(serverTitle[language]).waitFor();
    await page.getByRole('button', { name: t('registerAVehicle') }).waitFor();
    await page.getByRole('button', { name: t('availableBridges') }).waitFor();
    await shot(page, '1-empty');
    // The order counts: the settings are asked first, then the list. `slice(-2)` leaves out toll
    // calls logged earlier.
    expect(tollCalls().slice(-2)).toEqual(['toll-settings', 'toll/vehicle-list']);

    await page.getByRole('button', { name: t('seeHow') }).click();
    await page.getByTestId('videoViewModal').waitFor();
    await shot(page, '2-tutorial');
    await page
      .getByTestId('tollVideoTutorial')
      .getByRole('button', { name: t('close') })
      .click();
    await expect.poll(() => page.getByTestId('tollVideoTutorial').count()).toBe(0);
    await page.getByTestId('tollDashboardEmptyView').waitFor();
  });

  it('lists the three vehicles with their marks and refreshes', async () => {
    const page = await openPhonePage(env.browser);
    await openToll(page, karima, '24680');
    const rows = page.locator('[data-vehicle-id]');
    // `evaluateAll` below reads the rows as they stand and does not wait, so the count has to
    // settle first.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(3);
    expect(
      await rows.evaluateAll((list) => list.map((row) => row.getAttribute('data-vehicle-id'))),
    ).toEqual(['veh-1001', 'veh-1002', 'veh-1003']);
    await rows.nth(1).getByText(t('pending')).waitFor();
    expect(await rows.nth(2).locator('[data-asset="failed_warning_icon.svg"]').count()).toBe(1);
    await page.getByRole('button', { name: t('addVehicle') }).waitFor();
    await shot(page, '3-vehicles');
    // The request log keeps growing, so the refresh is measured as a difference: it adds two toll
    // calls.
    const before = tollCalls().length;
    await page.getByRole('button', { name: t('refresh') }).click();
    await expect.poll(() => tollCalls().length).toBe(before + 2);
    await expect.poll(() => rows.count()).toBe(3);
  });

  it('shows the error view, and the list once "Try Again" finds the settings again', async () => {
    const page = await openPhonePage(env.browser);
    // Set before the dashboard opens, because the settings are read on the way in.
    await post('__sandbox/toll', { wallet: karima, settingsFail: true });
    try {
      await openToll(page, karima, '24680');
      await page.getByTestId('tollCommonErrorView').waitFor({ timeout: 15_000 });
      await page.getByText(t('anErrorOccurredPleaseTryAgain')).waitFor();
      await shot(page, '4-error');
    } finally {
      // This does two jobs: it cleans up when the walk fails, and it lets the settings answer
      // again before "Try Again" is pressed below.
      await post('__sandbox/toll', { wallet: karima, settingsFail: false });
    }
    // The banner over the dimmed page goes first, then the page takes the tap.
    await page.getByRole('button', { name: textIn(language)('global.close') }).click();
    await page.getByRole('button', { name: t('tryAgain') }).click();
    await expect.poll(() => page.locator('[data-vehicle-id]').count(), { timeout: 15_000 }).toBe(3);
  });

  it('shows the update sheet over the dashboard; back leaves for the home page', async () => {
    const page = await openPhonePage(env.browser);
    await post('__sandbox/toll', { wallet: rahim, showAppUpdateModal: true });
    try {
      await openToll(page, rahim, '13579');
      await page.getByTestId('tollAppUpdateSheet').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: t('updateNow') }).waitFor();
      await shot(page, '5-update-sheet');
      await page.goBack();
      await waitForRoute(page, '/');
      // A count of zero means the sheet has left the DOM, not just that it is hidden.
      await expect.poll(() => page.getByTestId('tollAppUpdateSheet').count()).toBe(0);
      await shot(page, '6-home-after-back');
    } finally {
      await post('__sandbox/toll', { wallet: rahim, showAppUpdateModal: false });
    }
  });
});
