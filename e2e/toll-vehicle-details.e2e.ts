/*
 * Walks a toll vehicle's own pages in English and Bengali: rename, bridges, review sheets,
 * re-application and removal. Each walk signs in, opens the dashboard and picks a vehicle by its
 * id, since names change along the way. States the app cannot bring about by itself are set with
 * `post`, and the page learns of them only when the dashboard is refreshed, so a refresh comes
 * before the row is opened. Results are checked on the page and, where it matters, in the
 * sandbox's vehicle table or request log.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { signInAs } from './sign-in.ts';
import { openToll, tollText, tollVehiclesOf } from './toll-walk.ts';

const shots = 'test-results/toll-vehicle-details';
mkdirSync(shots, { recursive: true });

/**
 * This wallet owns the three vehicles the walks open; the next one has none and is used for the
 * empty dashboard.
 */
const karima = { wallet: '01811000002', pin: '24680' };
const rahim = { wallet: '01711000001', pin: '13579' };
const renamed = { en: 'Blue Car', bn: 'নীল গাড়ি' };
// The service names the bridges in the language asked for.
const bridgeNames = {
  en: {
    padma: 'Padma Bridge',
    meghna: 'Meghna Bridge',
    search: ' MEGHNA',
    hit: 'Meghna',
    tunnel: 'Karnaphuli Tunnel',
    place: '  munshi',
    placeHit: 'Munshi',
  },
  bn: {
    padma: 'পদ্মা সেতু',
    meghna: 'মেঘনা সেতু',
    search: ' মেঘনা',
    hit: 'মেঘনা',
    tunnel: 'কর্ণফুলী টানেল',
    place: '  মুন্সী',
    placeHit: 'মুন্সী',
  },
};
// Names the user gave the vehicles, their plates' numbers, chassis digits, the helpline and a
// typed search are shown as they are.
const asTyped = {
  words: ['Family Car', 'Office Microbus', 'Pickup', '<b>x</b>'],
  texts: ['11-2233', '51-0042', '14-5530', '....4455', '....7781', '16247'],
};

describe.each(['en', 'bn'] as const)('a toll vehicle and its bridges (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const t = (key: string) => tollText(language, key);
  // Puts values into a text's placeholders, so `{{bridgeCount}}` in the text of `bridges` becomes
  // the number given. `replace` with a string changes the first match only, so a text that repeats
  // a placeholder would keep the second one.
  const fill = (key: string, values: Record<string, string>) =>
    Object.entries(values).reduce(
      (text, [name, value]) => text.replace(`{{${name}}}`, value),
      t(key),
    );
  const scanned = walkShots(shots, language);
  const shot = (page: Page, step: string) => scanned(page, step, asTyped);
  const named = bridgeNames[language];
  // Rows are found by vehicle id, which stays the same through a rename or a change of status.
  const row = (page: Page, id: string) => page.locator(`[data-vehicle-id="${id}"]`);
  // More than one banner may be in the DOM, so the first visible one is closed.
  const closeBanner = (page: Page) =>
    page.locator('[data-key="close.banner"]').filter({ visible: true }).first().click();

  async function openDashboard(page: Page, user: { wallet: string; pin: string }) {
    await signInAs(page, env, { ...user, language });
    await openToll(page, language);
    await page.getByTestId('tollDashboardPage').waitFor();
  }

  it('renames a vehicle, then finds its bridges by a search', async () => {
    const page = await openPhonePage(env.browser);
    await openDashboard(page, karima);
    await row(page, 'veh-1001').click({ timeout: 15_000 });
    const details = page.getByTestId('tollVehicleDetailsPage');
    await details.getByText('....4455').waitFor({ timeout: 15_000 });
    await details.getByText(t('vehicleInformation')).first().waitFor();
    await details.getByText(fill('bridges', { bridgeCount: digitsIn(language, '4') })).waitFor();
    await shot(page, '1-details');

    await page.getByRole('button', { name: t('edit') }).click();
    const sheet = page.getByTestId('tollEditVehicleSheet');
    // The sheet opens with the present name filled in: "Family Car" is ten characters, so the
    // counter starts at 10 of 24.
    await sheet.getByTestId('tollEditNameCounter').getByText(digitsIn(language, '10/24')).waitFor();
    await sheet.getByRole('textbox').fill(renamed[language]);
    // The counter counts what a reader sees as one character, not code units. "Blue Car" gives 8;
    // the Bengali name gives 5, because each vowel sign belongs to the letter before it.
    await sheet
      .getByTestId('tollEditNameCounter')
      .getByText(
        digitsIn(language, `${[...new Intl.Segmenter().segment(renamed[language])].length}/24`),
      )
      .waitFor();
    await shot(page, '2-rename');
    await sheet.getByRole('button', { name: t('save') }).click();
    // The message names both the old and the new name, so this walk needs the vehicle to be called
    // "Family Car" when it starts.
    await page
      .getByText(
        fill('editSuccessTextPlain', { oldName: 'Family Car', newName: renamed[language] }),
      )
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('tollVehicleShownName').getByText(renamed[language]).waitFor();
    await shot(page, '3-renamed');
    await closeBanner(page);

    await page.getByRole('button', { name: t('vehicleEligibleBridges') }).click();
    const bridges = page.getByTestId('tollEligibleBridgesPage');
    await bridges.getByTestId('tollExpansionTile').waitFor({ timeout: 15_000 });
    await bridges.getByText(named.padma).waitFor();
    await shot(page, '4-eligible');
    // The second bridge is looked for only after the tile's button has been pressed.
    await bridges.getByTestId('tollExpansionTile').getByRole('button').first().click();
    await bridges.getByText(named.meghna).waitFor();
    // The typed text has a space in front and, in English, capitals. Finding "Meghna" shows that
    // the search trims it and ignores case, and that the mark keeps the spelling of the bridge's
    // name.
    await bridges.getByRole('searchbox').fill(named.search);
    await bridges.getByText(t('searchResults')).waitFor();
    const hit = bridges.getByTestId('tollBridgeTile').locator('mark');
    await expect.poll(() => hit.allTextContents(), { timeout: 5_000 }).toEqual([named.hit]);
    await shot(page, '5-search');
    // Text that looks like markup has to be shown as typed. If the page took it as HTML, the tags
    // would vanish from the message and the quoted text would not be found.
    await bridges.getByRole('searchbox').fill('<b>x</b>');
    await bridges.getByTestId('tollBridgeNotFound').getByText('"<b>x</b>"').waitFor();
    await shot(page, '6-not-found');

    // The first step back leads from the bridges to the details, the second to the dashboard,
    // whose row must carry the new name too.
    await page.goBack();
    await details.waitFor();
    await page.goBack();
    await row(page, 'veh-1001').getByText(renamed[language]).waitFor({ timeout: 15_000 });
  });

  it('shows the review sheets, submits a failed one again and re-applies', async () => {
    const page = await openPhonePage(env.browser);
    await openDashboard(page, karima);
    // A vehicle still in review opens a sheet over the dashboard instead of its details page, and
    // so does a failed one below.
    await row(page, 'veh-1002').click({ timeout: 15_000 });
    const pending = page.getByTestId('tollRegistrationPendingSheet');
    await pending.getByText(t('registrationPending')).waitFor();
    await shot(page, '7-pending-sheet');
    await pending.getByRole('button', { name: t('close') }).click();
    await expect.poll(() => pending.count()).toBe(0);

    await row(page, 'veh-1003').click();
    const failed = page.getByTestId('tollRetryRegistrationSheet');
    await failed.getByRole('button', { name: t('resubmit') }).waitFor();
    await shot(page, '8-failed-sheet');
    await failed.getByRole('button', { name: t('resubmit') }).click();
    await row(page, 'veh-1003').getByText(t('pending')).waitFor({ timeout: 15_000 });
    // `tollVehiclesOf` returns no ids, so the vehicle is taken by position: index 2 is the third
    // one, `veh-1003`.
    expect(tollVehiclesOf(env.sandbox, karima.wallet)[2]?.status).toBe('PENDING');

    // The review finds the vehicle registered on another account as well.
    await post('__sandbox/toll', {
      wallet: karima.wallet,
      vehicle: { id: 'veh-1002', reapplyStatus: 'MANDATORY' },
    });
    await page.getByRole('button', { name: t('refresh') }).click();
    // The icon shows that the refreshed list has arrived. A tap before that would still meet the
    // pending vehicle and open its sheet.
    await row(page, 'veh-1002').locator('[data-asset="exclamation_icon.svg"]').waitFor();
    await row(page, 'veh-1002').click();
    const section = page.getByTestId('tollReapplySection');
    await section.getByText(t('unregisterVehicleInfo')).waitFor({ timeout: 15_000 });
    // While the re-application is due, the remove button stays on the page but is marked as
    // disabled.
    expect(await page.getByTestId('tollRemoveVehicle').getAttribute('aria-disabled')).toBe('true');
    await shot(page, '9-reapply-section');
    await section.getByRole('button', { name: t('reApply') }).click();
    const confirm = page.getByTestId('tollReapplySheet');
    await confirm.waitFor();
    await shot(page, '10-reapply-sheet');
    await confirm.getByRole('button', { name: t('reApply') }).click();
    await section.getByText(t('pending')).waitFor({ timeout: 15_000 });
    await shot(page, '11-reapply-pending');

    // Re-applied too often: the button only tells so, and asks the service nothing.
    await post('__sandbox/toll', {
      wallet: karima.wallet,
      vehicle: { id: 'veh-1002', reapplyStatus: 'MAX_LIMIT_REACHED' },
    });
    await page.goBack();
    await page.getByRole('button', { name: t('refresh') }).click();
    await row(page, 'veh-1002').click();
    await section.getByRole('button', { name: t('reApply') }).click({ timeout: 15_000 });
    const limit = page.getByTestId('tollReapplyLimitSheet');
    await limit.waitFor();
    await shot(page, '11b-reapply-limit');
    // Counts the re-applications in the whole log. The one expected is the request confirmed
    // earlier in this walk; the tap that opened the limit sheet must not add a second.
    const reapplies = () =>
      env.sandbox.requests().filter((request) => request.path.endsWith('/api/toll/reapply-vehicle'))
        .length;
    expect(reapplies()).toBe(1);
    await limit.getByRole('button', { name: t('close') }).click();
    await expect.poll(() => limit.count()).toBe(0);
  });

  it('asks before removing a vehicle, naming it as it was typed', async () => {
    const page = await openPhonePage(env.browser);
    await openDashboard(page, karima);
    await row(page, 'veh-1001').click({ timeout: 15_000 });
    await page.getByRole('button', { name: t('edit') }).click();
    const sheet = page.getByTestId('tollEditVehicleSheet');
    // The name is markup on purpose: the details page and the dialog that asks before removing
    // must both show it as plain text.
    await sheet.getByRole('textbox').fill('<b>x</b>');
    await sheet.getByRole('button', { name: t('save') }).click();
    await page
      .getByTestId('tollVehicleShownName')
      .getByText('<b>x</b>')
      .waitFor({ timeout: 15_000 });
    // The rename reloads the dashboard's list under the details page, and of two reloads the
    // last to finish is shown: the removal waits for this one, so that the reload after the
    // removal is the last.
    await row(page, 'veh-1001')
      .getByText('<b>x</b>')
      .waitFor({ state: 'attached', timeout: 15_000 });
    await closeBanner(page);
    await page.getByTestId('tollRemoveVehicle').click();
    const dialog = page.getByTestId('tollRemoveVehicleDialog');
    // The quotation marks belong to the dialog's text, so the name is matched together with them.
    await dialog.getByText('"<b>x</b>"').waitFor();
    await shot(page, '12-remove');
    await dialog.getByRole('button', { name: t('confirm') }).click();
    await page.getByTestId('tollDashboardPage').waitFor({ timeout: 15_000 });
    // The dashboard may still show the old list when it appears, so the row is polled until it is
    // gone.
    await expect.poll(() => row(page, 'veh-1001').count(), { timeout: 15_000 }).toBe(0);
    // The page may hide a row by itself; reading the table shows that the service has removed the
    // vehicle as well.
    expect(
      tollVehiclesOf(env.sandbox, karima.wallet).map((vehicle) => vehicle.label),
    ).not.toContain('<b>x</b>');
  });

  it('lists and searches every bridge from the empty dashboard', async () => {
    const page = await openPhonePage(env.browser);
    await openDashboard(page, rahim);
    await page.getByRole('button', { name: t('availableBridges') }).click({ timeout: 15_000 });
    const bridges = page.getByTestId('tollAvailableBridgesPage');
    await bridges.getByText(named.tunnel).waitFor({ timeout: 15_000 });
    await shot(page, '13-available');
    // This search is for a place and not for a bridge's name. Two marks are expected, and again
    // the spaces in front and the English lower case must not matter.
    await bridges.getByRole('searchbox').fill(named.place);
    const hits = bridges.getByTestId('tollBridgeTile').locator('mark');
    await expect
      .poll(() => hits.allTextContents(), { timeout: 5_000 })
      .toEqual([named.placeHit, named.placeHit]);
    await shot(page, '14-available-search');
  });
});
