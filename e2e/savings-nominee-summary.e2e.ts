/*
 * Takes a savings plan from the partner cards through the nominee form and the summary to the PIN
 * page, then goes back and deletes the nominee it added, in English and in Bengali. Page markers
 * tell when a step has arrived, and the sandbox's request log tells what was sent for it. The
 * parts depend on their order: the summary needs the nominee from the form, and the removal at the
 * end needs that same nominee in the list. Uncaught page errors are gathered all along and checked
 * last.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { givenName } from './given-names.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import {
  inLanguage,
  menuGone,
  nomineeSettings,
  openRegularPartners,
  openSavings,
  savingsPackageTable,
} from './savings-walk.ts';
import { currentRoute } from './sign-in.ts';

const shots = 'test-results/savings-nominee-summary';
mkdirSync(shots, { recursive: true });

describe.each(['en', 'bn'] as const)('the nominee step and the summary (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const own = savingsPackageTable(language);
  // A missing group or key gives an empty string instead of throwing here.
  const text = (group: string, key: string) => own[group]?.[key] ?? '';
  let step = 0;
  const scanned = walkShots(shots, language);
  const shot = (page: Page, name: string) => {
    step += 1;
    // The partner's terms name their web address, written as it is; the nominee's NID, an
    // identifier, keeps the digits it was typed in.
    return scanned(page, `${String(step).padStart(2, '0')}-${name}`, {
      words: ['https://www.zenip.com.bd/savings/terms'],
      texts: [typedNid],
    });
  };
  // `shot` above refers to this constant before its declaration; that works because `shot` first
  // runs inside the test, when the whole describe body has been evaluated.
  const typedNid = '1234567890';
  // Filters the log afresh on each call, so a count taken earlier can be compared with a later
  // one.
  const calls = (path: string) =>
    env.sandbox.requests().filter((request) => request.path.endsWith(path));

  it('adds a nominee, reaches the summary and the PIN page, then removes the nominee', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openSavings(page, env, '01711000001', language);
    // The callback lets the helper's own pages join this walk's picture numbering.
    const cards = await openRegularPartners(page, language, (name) => shot(page, name));
    await cards.filter({ hasText: givenName(language, 'Riverside Bank') }).click();

    // No saved nominee yet: the empty view and its add button.
    const management = page.locator('[data-key="nomineeManagementPage"]');
    await management.waitFor({ timeout: 15_000 });
    await page.getByText(text('savings', 'nomineeHistoryNotFound'), { exact: true }).waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, 'no-nominee');
    await page.locator('[data-key="addNomineeButton"]').click();

    // The form: a short NID keeps "Confirm" grey; a full one with a date and a relation opens it.
    const form = page.locator('[data-key="savingsNomineeInformationPage"]');
    await form.waitFor({ timeout: 15_000 });
    const confirm = form.locator('[data-key="confirmNomineeButton"]');
    const nid = form.getByRole('textbox').first();
    await nid.fill('12345');
    await shot(page, 'short-nid');
    // Only the NID has been entered so far, and the date and relation are still open.
    expect(await confirm.isDisabled()).toBe(true);
    await nid.fill(typedNid);
    await form.locator('[data-key="dateOfBirthField"]').click();
    const calendar = page.locator('[data-key="savingsCalendar"]');
    await calendar.waitFor();
    await shot(page, 'birth-calendar');
    // No day is picked: confirming takes the date the calendar opened with.
    await calendar.locator('[data-key="calendarConfirm"]').click();
    // The summary's day picker is found by this same locator, so the birth calendar has to be gone
    // before the walk goes on.
    await calendar.waitFor({ state: 'detached' });
    await form
      .getByRole('button', {
        name: inLanguage(nomineeSettings.nomineeRelationshipLabel, language),
      })
      .click();
    // The option is looked up by its enum name and then clicked by its translated text, so one
    // step serves both languages. If the settings lost this entry, reading `spouse.text` would
    // throw.
    const spouse = nomineeSettings.nomineeRelationshipTypeList.find(
      (item) => item.enumName === 'SPOUSE',
    )!;
    await page
      .getByRole('option', { name: inLanguage(spouse.text, language), exact: true })
      .click();
    // Waits for the relation menu to leave, so that it cannot cover the form in the picture or
    // take the next tap.
    await menuGone(page);
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await shot(page, 'form-filled');
    await confirm.click();

    // The add, then the empty summary's animation gives way to the summary.
    const summary = page.locator('[data-key="savingsCreationSummaryPage"]');
    await summary.waitFor({ timeout: 20_000 });
    // Exactly one add is expected, so a doubled submission fails here. The relation travels as the
    // enum name, not as the translated label.
    expect(calls('/savings/v2/nominee/add')).toHaveLength(1);
    expect(calls('/savings/v2/nominee/add')[0]?.body).toMatchObject({
      nominee: { relation: 'SPOUSE' },
    });
    // The summary may be requested more than once, so only its presence is asserted.
    expect(calls('/savings/v2/subscription/maturity-summary').length).toBeGreaterThan(0);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, 'summary');
    await expect(
      summary.getByText(givenName(language, 'Riverside Bank')).first().isVisible(),
    ).resolves.toBe(true);

    // The day box opens the picker; another day changes its text.
    const dayBox = summary.locator('[data-key="installmentDayBox"]');
    const before = await dayBox.textContent();
    await dayBox.click();
    await calendar.waitFor();
    await shot(page, 'start-calendar');
    // The window is four weeks from today: near a month's end the other days are in the next
    // month, which the arrow shows.
    const other = calendar.locator('button[aria-pressed="false"]:not([disabled])').first();
    if ((await other.count()) === 0) {
      await calendar.locator('button:has-text("›")').click();
    }
    await other.click();
    await calendar.locator('[data-key="calendarConfirm"]').click();
    await calendar.waitFor({ state: 'detached' });
    await expect.poll(() => dayBox.textContent()).not.toBe(before);
    await shot(page, 'day-changed');

    // The terms sheet.
    await summary.locator('[data-key="termsInfo"]').click();
    const terms = page.locator('[data-key="termsSheet"]');
    await terms.waitFor();
    await shot(page, 'terms-sheet');
    await terms.getByRole('button', { name: text('savings', 'cancel'), exact: true }).click();
    await terms.waitFor({ state: 'detached' });

    // "Proceed": the balance, then the pre-validation of the amount, then the PIN page.
    const balanceBefore = calls('customerbalance/query').length;
    await summary.getByRole('button', { name: text('savings', 'proceed'), exact: true }).click();
    await page.locator('[data-key="createSavingsPinPage"]').waitFor({ timeout: 20_000 });
    await shot(page, 'pin-page');
    expect(calls('customerbalance/query').length).toBeGreaterThan(balanceBefore);
    const prevalidation = calls('/savings/v2/trx/prevalidation');
    expect(prevalidation).toHaveLength(1);
    // The amount goes out as a string with two decimals: 500 is sent as "500.00".
    expect(prevalidation[0]?.body).toMatchObject({ amount: '500.00' });

    // Back twice: the new nominee is first on the management page; "Manage" removes it.
    await page.goBack();
    await summary.waitFor();
    await page.goBack();
    await management.waitFor({ timeout: 15_000 });
    const items = management.locator('[data-key="nomineeListItem"]');
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // The NID is compared in Latin digits on the Bengali walk too, since it is shown as typed; the
    // leading space ties it to the text before it.
    expect(await items.first().textContent()).toContain(` ${typedNid}`);
    await shot(page, 'nominee-listed');
    await management.locator('[data-key="manageNominees"]').click();
    const remove = page.locator('[data-key="deleteNomineePage"] [data-key="removeNominee"]');
    await remove.first().waitFor({ timeout: 15_000 });
    await shot(page, 'manage');
    await remove.first().click();
    // The first tap only raises the question; the delete request is expected once "yes" has been
    // answered.
    await page.getByText(text('nomineeSelection', 'removeNomineeAlertDialogueText')).waitFor();
    await shot(page, 'remove-question');
    await page.getByRole('button', { name: text('savings', 'yes'), exact: true }).click();
    await page.locator('[data-key="noNomineeFound"]').waitFor({ timeout: 15_000 });
    await shot(page, 'no-nominee-found');
    expect(calls('/savings/v2/nominee/delete')).toHaveLength(1);
    // The whole walk has been played over the savings home, and its route is still the current
    // one.
    expect(await currentRoute(page)).toBe('/savings-home');
    expect(problems).toEqual([]);
  });
});
