/*
 * Walks a signed-in phone page from the send-money link to the limits page, and from there through
 * the adding of a favourite number, in English and then in Bengali. Both tests start with
 * openLimits, which signs Rahim in, follows the link to the favourites and reaches the limits from
 * the drawer. In English it also posts a transfer, whose count and amount the daily limits must
 * then show. The English test removes its favourite again, and the Bengali one expects an empty
 * list before it adds one. Errors thrown in the page are gathered along the way and must be none
 * at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { avatarCircle, walkShots } from './page-checks.ts';
import { postTransfer as sendThroughService } from './sandbox-transfer.ts';
import {
  closeHomeTooltips,
  currentRoute,
  deliverDeviceEvent,
  enterPin,
  signInAs,
} from './sign-in.ts';

const rahim = '01711000001';
const karima = '01811000002';
/** A wallet among the phone's contacts that the sandbox serves. */
const tanvir = { name: 'Tanvir Ahmed', wallet: '01911000003' };
/**
 * Both languages write here; walkShots gets the language as its second argument.
 */
const shotsDir = 'test-results/fnf-and-limits';
/** The phone's contacts, shown by their names as stored. */
const asStored = { words: ['Nusrat Jahan', 'Farhana Akter', 'Gulshan Office'] };
/** A favourite's tile: the avatar's letter of the person's name. */
const avatars = { selectors: [avatarCircle] };

describe('the limits page and the favourite numbers of send money', () => {
  const env = setUpSandboxAndBrowser();

  /** Posts one transfer of Rahim's to Karima through the service, as the PIN page would. */
  const postTransfer = (amount: string) =>
    sendThroughService(env.sandbox, { from: rahim, to: karima, pin: '13579', amount });

  /**
   * The accessibility findings. The page
   * frame puts its body in no landmark ("region") and the navigator's sheet box has no name of
   * its own (the modal inside names itself): those are the shared views' own.
   */
  async function expectAccessible(page: Page): Promise<void> {
    await installAxe(page);
    const findings = await axeViolations(page);
    // A finding is a string of the rule's name and its targets. "region" is let through for
    // whatever target it names, but the dialog finding must match to the last character, so a
    // further unnamed dialog would still fail the test.
    const sharedViews = (finding: string) =>
      finding.startsWith('region: ') || finding === 'aria-dialog-name: [".navigator-bottom-sheet"]';
    // Comparing the list itself with an empty one, rather than its length with 0, makes a failure
    // print the findings.
    expect(findings.filter((finding) => !sharedViews(finding))).toEqual([]);
  }

  /** Opens the favourites by the send-money link, then the limits page from the drawer. */
  async function openLimits(page: Page, language: 'en' | 'bn') {
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    // The transfer is posted before the limits page opens, so that the page loads figures that
    // include it. The Bengali test reads no figures and so needs none.
    if (language === 'en') await postTransfer('250');
    // The uuid carries the language, so the two tests send different links.
    await deliverDeviceEvent(env, {
      kind: 'link',
      link: `https://zenip.example/?c=sm&t=fnf&uuid=e2e-fnf-${language}`,
    });
    // The link reaches the app as a device event and not as a page navigation, so the route is
    // polled until the app has acted on it.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('fnf-home');
    // Covered pages stay in the document and may hold the same icon, hence the choice of a visible
    // one.
    await page.locator('[data-key="drawerIcon"]:visible').first().click();
    await page.getByRole('button', { name: language === 'en' ? 'Limits' : 'লিমিট' }).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/limit');
  }

  it('shows the day’s send money, then adds and removes a favourite number', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // The listener is set before the sign-in, so errors thrown on the way to the limits page count
    // too.
    page.on('pageerror', (error) => problems.push(error.message));
    const shot = walkShots(shotsDir, 'en');
    await openLimits(page, 'en');

    const daily = page.getByRole('tabpanel').first();
    const sendMoney = daily.locator('[data-key="limit.row.SEND_MONEY"]');
    await sendMoney.waitFor();
    // One transfer of 250 was posted, so the row must start with 1 and ৳250.00. The patterns are
    // anchored at the start alone and leave open what text follows the figures.
    expect(await sendMoney.locator('[data-key="limit.count"]').textContent()).toMatch(/^1/);
    expect(await sendMoney.locator('[data-key="limit.amount"]').textContent()).toMatch(/^৳250\.00/);
    await page.getByRole('tab', { name: 'Monthly Limit' }).waitFor();
    await shot(page, '1-daily');
    await expectAccessible(page);

    // The favourite row opens the empty favourites.
    await daily.getByRole('button', { name: 'See Kelmo Numbers' }).click();
    // A page opened later stands later in the document, so the last match belongs to the page on
    // top.
    await page.locator('[data-key="noFnfContact"]').last().waitFor();
    await page
      .getByRole('button', { name: /Add Kelmo Number/ })
      .last()
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/fnf_add_contact_page');
    await page.getByText(tanvir.name, { exact: true }).first().click();

    await expect.poll(() => currentRoute(page)).toBe('add-fnf-nick-name-page');
    const nickName = page.getByTestId('cashout.kelmo.name');
    // The field starts from the contact's name.
    await expect.poll(() => nickName.inputValue()).toBe(tanvir.name);
    await shot(page, '3-nick-name');
    // The nickname is replaced here, while the Bengali test keeps the contact's name that the
    // field starts with.
    await nickName.fill('Tanvir');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => currentRoute(page)).toBe('add-fnf-pin-view');

    // A wrong PIN shows the service's message and stays.
    await enterPin(page, '11111');
    // Covered pages keep their frames, so the message is looked for where it shows.
    await page.locator('[role="alert"]:visible', { hasText: 'The PIN is not correct.' }).waitFor();
    // Read once and not polled: the alert has already shown, so the answer to the wrong PIN is in.
    expect(await currentRoute(page)).toBe('add-fnf-pin-view');
    await page.locator('[data-key="close.banner"]:visible').click();
    await enterPin(page, '13579');
    // A locator looks its element up anew at each use, so this one also serves for the
    // confirmation after the removal. The two headings differ in their text, so the first cannot
    // pass for the second.
    const heading = page.locator('[data-key="confirmationHeading"]');
    await expect
      .poll(() => heading.textContent(), { timeout: 10_000 })
      .toBe('Favourite number has been added');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back to favourites' }).click();

    await expect.poll(() => currentRoute(page)).toBe('fnf-home');
    // The tile is found by the wallet number, which stays the same whatever nickname was given.
    const tile = page.locator(`[data-key="account.tile.widget.${tanvir.wallet}"]`).last();
    await tile.waitFor();
    expect(await tile.getByTestId('favouriteBadge').count()).toBe(1);
    expect(await page.locator('[data-key="fnfCount"]').last().textContent()).toBe('1 of 5 added');
    await shot(page, '6-favourites');

    await tile.getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => currentRoute(page)).toBe('remove-fnf-pin-view');
    await enterPin(page, '13579');
    await expect
      .poll(() => heading.textContent(), { timeout: 10_000 })
      .toBe('Favourite number removal is successful');
    await page.getByRole('button', { name: 'Back to favourites' }).click();
    // The list must be empty again after the removal, as it was before the add.
    await page.locator('[data-key="noFnfContact"]').last().waitFor();
    expect(problems).toEqual([]);
  });

  it('shows the limits tabs and the add heading in Bengali', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const shot = walkShots(shotsDir, 'bn');
    await openLimits(page, 'bn');
    await page.getByRole('tab', { name: 'দৈনিক লিমিট' }).waitFor();
    await page.getByRole('tabpanel').first().locator('[data-key="limit.row.SEND_MONEY"]').waitFor();
    await shot(page, '1-daily');
    await page.getByRole('tab', { name: 'মাসিক লিমিট' }).click();
    // The panel is looked up by its tab's label, so this also checks that the panel is named after
    // its tab.
    const monthly = page.getByRole('tabpanel', { name: 'মাসিক লিমিট' });
    await monthly.locator('[data-key="limit.row.SEND_MONEY"]').getByText('সেন্ড মানি').waitFor();
    await monthly.locator('[data-key="limit.row.ZENIP_TO_MFS"]').waitFor();
    await shot(page, '2-monthly');
    await expectAccessible(page);

    await monthly.getByRole('button', { name: 'Kelmo নাম্বার দেখুন' }).click();
    await page.locator('[data-key="noFnfContact"]').last().waitFor();
    // The numbers in the shot names don't follow the order of this walk: the nickname page is 3 in
    // both languages, though it comes after 5 here.
    await shot(page, '4-no-favourites');
    await page
      .getByRole('button', { name: /Kelmo নাম্বার যোগ করুন/ })
      .last()
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/fnf_add_contact_page');
    await page.getByText(tanvir.name, { exact: true }).first().waitFor();
    // The contacts' names and avatar letters stay as stored on a Bengali page, so both kinds of
    // exemption are merged for this shot.
    await shot(page, '5-contacts', { ...asStored, ...avatars });
    await page.getByText(tanvir.name, { exact: true }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('add-fnf-nick-name-page');
    await shot(page, '3-nick-name');
    await page.getByRole('button', { name: 'এগিয়ে যান' }).click();
    await expect.poll(() => currentRoute(page)).toBe('add-fnf-pin-view');
    await shot(page, '7-pin');
    await enterPin(page, '13579');
    await expect
      .poll(() => page.locator('[data-key="confirmationHeading"]').textContent(), {
        timeout: 10_000,
      })
      .toBe('প্রিয় নম্বর যোগ করা হয়েছে');
    // The walk ends on the confirmation, with the favourite left in place.
    await shot(page, '8-added', avatars);
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
});
