/*
 * Walks a signed-in user through the life of a group, once in English and once in Bengali: a
 * send-money group is created, paid, renamed, changed and deleted, and an existing request-money
 * group gets a new request and a reminder. Each walk is one long test whose steps depend on the
 * state the earlier ones left in the sandbox. Accessibility findings pile up on the way and are
 * compared with an empty list at the end, so that one does not cut the walk short. Both tests of a
 * language share one sandbox, and with it balances and transfers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { axeViolations, installAxe, setUpSandboxAndBrowser, wcag21aa } from './harness.ts';
import {
  type BengaliPageExemptions,
  copyableCells,
  latinDigitProblems,
  lowContrastShortTexts,
  walkShots,
} from './page-checks.ts';
import {
  confirmRequestMoney,
  requestMoneyPinRoute,
  typeAmountAndProceed,
} from './request-money-walk.ts';
import { textIn } from './sandbox-calls.ts';
import {
  balanceOf,
  holdToConfirm,
  peopleAsStored,
  pinPageReady,
  proceedButton,
  receiptButton,
  transfersOf,
  typeAmount,
  waitForRoute,
} from './send-money-walk.ts';
import { currentRoute, deliverDeviceEvent, enterPin, openSignedInHome } from './sign-in.ts';

/**
 * The signed-in user's own number; its transfers and balance are read below, and it is refused as
 * a group member.
 */
const rahim = '01711000001';
const karima = '01811000002';
const tanvir = '01911000003';
const typedNumber = '01555000444';
/** The members' wallet numbers: identifiers, shown as issued on every page. */
const walletNumbers = [rahim, karima, tanvir, typedNumber];
const shotsDir = 'test-results/groups';

/**
 * The second entry carries the user's own number, which is why three contacts lead to only two
 * offered rows.
 */
const phoneBook = [
  ['c1', 'Tanvir Ahmed', tanvir],
  ['c2', 'Rahim Uddin', rahim],
  ['c3', 'Karima Begum', karima],
].map(([identifier, displayName, number]) => ({
  identifier,
  displayName,
  phones: [{ label: 'mobile', value: number }],
}));

/** The people's names and avatars, the typed texts and the issued ids, shown as stored. */
const asStored = peopleAsStored(
  [
    'Family-1',
    'Family Two',
    'Family',
    'Flatmates',
    'Bills',
    // A wallet number shortened to fit.
    '01711000…',
    ...walletNumbers,
    ...shortenedNames(phoneBook.map((contact) => contact.displayName ?? '')),
  ],
  [copyableCells],
);
const exempt: BengaliPageExemptions = asStored;

/** The shortened forms a list gives of people's names ("Tanvir Ahme…"), longest first. */
function shortenedNames(names: readonly string[]): string[] {
  // Each word gives its prefixes from one letter up to the whole word: "Tanvir Ahmed" yields T, Ta
  // and so on to Tanvir, then A to Ahmed, 6 + 5 = 11 forms.
  const parts = names.flatMap((name) =>
    name.split(' ').flatMap((word) => [...word].map((_, end) => word.slice(0, end + 1))),
  );
  // The set keeps a prefix once when names share it.
  return [...new Set(parts)].sort((a, b) => b.length - a.length);
}

/**
 * Makes a screenshot function for one walk with its own step counter, so the names sort in walk
 * order: the first shot of the send walk is send-01-my-groups-empty, the next send-02-two-picked.
 * Inserting a shot renumbers those after it.
 */
function camera(page: Page, road: string, language: 'en' | 'bn') {
  const shoot = walkShots(shotsDir, language);
  let step = 0;
  return async (name: string, exemptions: BengaliPageExemptions = exempt) => {
    step += 1;
    await shoot(page, `${road}-${String(step).padStart(2, '0')}-${name}`, exemptions);
  };
}

/** What the accessibility checker and the contrast check find on the page. */
async function accessibilityFindings(page: Page, name: string): Promise<string[]> {
  // Loaded on every call, because a new document would no longer hold the checker.
  await installAxe(page);
  // No impact filter is given, so findings of every impact count, limited to the WCAG 2.1 A and AA
  // rules.
  const found = [...(await axeViolations(page, undefined, wcag21aa))];
  found.push(...(await lowContrastShortTexts(page)).map((text) => `low contrast of "${text}"`));
  // The page's name goes in front because findings from several pages end up in one list.
  return found.map((finding) => `${name}: ${finding}`);
}

/** The text of the open confirmation's or receipt's cell with the title. */
const cellText = (page: Page, title: string) =>
  page
    .locator('[data-key="confirmationCell"]', { hasText: title })
    .filter({ visible: true })
    .last()
    .innerText();

/** A banner of the loading overlay with the text. */
const banner = (page: Page, message: string) =>
  page.locator('[role="alert"]:visible, [role="status"]:visible', { hasText: message }).first();

/** A text shown on the page (the pages below keep theirs, hidden). */
const shown = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** Waits for a banner and closes it: the overlay holds taps while it shows. */
async function seeMessage(page: Page, message: string) {
  // The locator matches visible banners only and is looked up anew at each use; once the banner is
  // closed nothing matches, which counts as hidden.
  const shownBanner = banner(page, message);
  await shownBanner.waitFor();
  await shownBanner.locator('[data-key="close.banner"]').click();
  await shownBanner.waitFor({ state: 'hidden' });
}

describe.each(['en', 'bn'] as const)('the group pages (%s)', (language) => {
  /** The Latin digits a Bengali page shows beside the wallet numbers and the `ids` it names. */
  const latinDigits = async (page: Page, ids: readonly string[] = []) =>
    language === 'bn'
      ? latinDigitProblems(page, { texts: [...walletNumbers, ...ids], selectors: [copyableCells] })
      : [];
  // Sandbox and browser are started per language, so neither run sees the other's groups or
  // transfers.
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  /** An amount or count as the page writes it in the language. */
  const money = (value: string) => digitsIn(language, value);

  it('creates a send-money group, pays it, and manages it until it is deleted', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const shot = camera(page, 'send', language);
    // The phone book is delivered before the contact page opens, so that it is there to be listed.
    await deliverDeviceEvent(env, { kind: 'contacts', contacts: phoneBook });
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    await page.locator('[data-key="widgetCard-GROUP_SEND_MONEY"]').click();
    await waitForRoute(page, '/my_groups');
    await page.locator('[data-key="myGroupsEmpty"]').waitFor();
    await shown(page, text('group.groupSendMoney')).waitFor();
    await shot('my-groups-empty');

    await page.getByRole('button', { name: text('group.createNewGroup') }).click();
    await waitForRoute(page, '/group-contact-selection-page');
    // The phone book's entry of the user's own number is not offered.
    const boxes = page.locator('[data-key="contactCheckBox"]');
    // Three contacts less the own number leave two. Waiting for them first gives the absence check
    // below its meaning: on an unloaded list it would pass too.
    await expect.poll(() => boxes.count(), { timeout: 10_000 }).toBe(2);
    expect(await page.getByRole('checkbox', { name: 'Rahim Uddin' }).count()).toBe(0);
    for (const name of ['Tanvir Ahmed', 'Karima Begum']) {
      await page.getByRole('checkbox', { name }).click();
    }
    await expect.poll(() => page.locator('[data-key="contactCheckBox"]:checked').count()).toBe(2);
    await shot('two-picked');
    const findings = await accessibilityFindings(page, 'contact selection');
    // Typed, the own number is taken out before going on, with the alert.
    await page
      .getByPlaceholder(text('group.enterNameOrNumber'))
      .filter({ visible: true })
      .fill(rahim);
    await page.locator('[data-key="itemListContinueButton"]').click();
    const typedDisclaimer = page.locator('[data-testid="unsaved-number-disclaimer"]');
    await typedDisclaimer
      .getByRole('button', { name: text('sendMoney.disclaimer.nextCtaText') })
      .click();
    // Two ticked contacts and the typed own number make three chips; the own number is taken out
    // only at the next step.
    await expect.poll(() => page.locator('[data-key="contactChip"]').count()).toBe(3);
    await page.getByRole('button', { name: text('group.next'), exact: true }).click();
    const alert = page.locator('[data-key="selectionAlert"]');
    await alert.waitFor();
    // The alert gives the number cut to its first eight characters, then in full: 01711000… -
    // 01711000001.
    await alert.getByText(`${rahim.slice(0, 8)}… - ${rahim}`, { exact: false }).waitFor();
    await shot('own-number-alert');
    await alert.getByRole('button', { name: text('global.proceed') }).click();
    const sheet = page.locator('[data-key="groupNameBottomModal"]');
    await sheet.waitFor();
    // The field drops the hyphen and the digit, so Family-1 becomes Family, whose 6 of 30
    // characters the counter shows.
    await sheet.locator('[data-key="groupNameField"]').fill('Family-1');
    await expect
      .poll(() => sheet.locator('[data-key="groupNameField"]').inputValue())
      .toBe('Family');
    await expect.poll(() => sheet.getByText(money('6/30'), { exact: true }).count()).toBe(1);
    await shot('name-sheet');
    await sheet.getByRole('button', { name: text('group.saveAndContinue') }).click();
    await waitForRoute(page, '/send_money/amount_view/');
    await shot('amount');
    await shown(page, 'Family').waitFor();
    await typeAmount(page, language, '1000');
    await page.locator(proceedButton).click();
    await page.locator('[data-key="groupAmountConfirmationBottomSheet"]').waitFor();
    await shot('amount-confirmation');
    await page.locator('[data-key="groupConfirmProceed"]').click();
    await waitForRoute(page, '/send-money/pin_view');
    await page.locator(pinPageReady).waitFor();
    // The charge the limit check answered: two members at ৳500, ৳5 each.
    expect(await page.locator('body').innerText()).toContain(money('+ ৳10.00'));
    // 1,000 for the members plus the charge of 10.
    expect(await page.locator('body').innerText()).toContain(money('৳1,010.00'));
    await shot('pin');
    // Checked only in Bengali; in English the helper answers an empty list without looking at the
    // page.
    expect(await latinDigits(page)).toEqual([]);
    await enterPin(page, '13579');
    await page.locator('[data-key="tapAndHoldModal"]').waitFor();
    const total = await cellText(page, text('global.total'));
    expect(total).toContain(money('৳1,010.00'));
    expect(total).toContain(money('৳1,000.00 + ৳10.00'));
    await shot('confirmation');
    await holdToConfirm(page, language, () => page.locator(receiptButton).waitFor());
    await shot('receipt');
    // The receipt: the member transfers' ids, the charge and the wallet's balance after them.
    const ids = transfersOf(env.sandbox, rahim).map((transfer) => transfer.id);
    // The payment is one transfer per member, so two ids are expected, and the receipt's single
    // cell must hold both.
    expect(ids).toHaveLength(2);
    const trxId = await cellText(page, text('sendMoney.transactionID'));
    for (const id of ids) expect(trxId).toContain(id);
    expect(await cellText(page, text('sendMoney.total'))).toContain(money('৳1,000.00 + ৳10.00'));
    // A start of 25,000 less 1,010 gives 23,990; a payment made earlier in this sandbox would
    // shift it.
    expect(balanceOf(env.sandbox, rahim)).toBe(23990);
    expect(await cellText(page, text('global.newBalance'))).toContain(money('৳23,990.00'));
    // The ids are shown as issued, so their Latin digits are let through here.
    expect(await latinDigits(page, ids)).toEqual([]);
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');

    // From the home page the same road now leads to the new group's tile instead of the empty
    // state.
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    await page.locator('[data-key="widgetCard-GROUP_SEND_MONEY"]').click();
    await waitForRoute(page, '/my_groups');
    await page.locator('[data-key="myGroupTile"]', { hasText: 'Family' }).click();
    await waitForRoute(page, '/group-history-page');
    const row = page.locator('[data-key="groupHistoryRow"]');
    // Both member transfers went through, hence 2/2.
    await row.getByText(`${money('2/2')} ${text('group.successful')}`).waitFor();
    await shot('history');
    findings.push(...(await accessibilityFindings(page, 'history')));
    await row.click();
    await waitForRoute(page, '/group-history-summary-page');
    await expect.poll(() => page.locator('[data-key="groupSummaryMember"]').count()).toBe(2);
    await shot('summary');
    // The manage button is used from the history page, so the walk steps back from the summary
    // first.
    await page.goBack();
    await waitForRoute(page, '/group-history-page');

    await page.locator('[data-key="groupManageButton"]').click();
    await waitForRoute(page, '/group-manage-page');
    await page.locator('[data-key="groupManageTile"]').getByText('Family').waitFor();
    await shot('manage');
    findings.push(...(await accessibilityFindings(page, 'manage')));
    await page.getByRole('button', { name: text('group.editName') }).click();
    const edit = page.locator('[data-key="groupNameBottomModal"]');
    await edit.locator('[data-key="groupNameField"]').fill('Family Two');
    await edit.getByRole('button', { name: text('group.done') }).click();
    // The banner is waited for before the shot and closed only after it, so that the picture shows
    // it.
    await banner(page, text('group.groupRenameSuccessMsg')).waitFor();
    await shot('renamed');
    await seeMessage(page, text('group.groupRenameSuccessMsg'));
    await shown(page, 'Family Two').waitFor();

    // A live locator: it finds the rows afresh after each change, so it serves the refusal, the
    // removal and the final count.
    const members = page.locator('[data-key="groupMemberRow"]');
    // With two members in the group the removal is refused; further down, with a third added,
    // removing one succeeds.
    await members
      .filter({ hasText: 'Karima Begum' })
      .locator('[data-key="groupMemberRemove"]')
      .click();
    await banner(page, text('group.memberDeleteErrorMsg')).waitFor();
    await shot('removal-refused');
    await seeMessage(page, text('group.memberDeleteErrorMsg'));

    await page.locator('[data-key="groupAddMember"]').click();
    await waitForRoute(page, '/group-contact-selection-page');
    await page
      .getByPlaceholder(text('group.enterNameOrNumber'))
      .filter({ visible: true })
      .fill(typedNumber);
    await page.locator('[data-key="itemListContinueButton"]').click();
    const disclaimer = page.locator('[data-testid="unsaved-number-disclaimer"]');
    await disclaimer.waitFor();
    await shot('typed-number-disclaimer');
    await disclaimer
      .getByRole('button', { name: text('sendMoney.disclaimer.nextCtaText') })
      .click();
    // The typed number has 11 digits, so the slice is the whole number.
    await page.locator('[data-key="contactChip"]', { hasText: typedNumber.slice(0, 11) }).waitFor();
    // The selection page ends with the add button here, where creating a group ended with the next
    // button.
    await page.getByRole('button', { name: text('group.add'), exact: true }).click();
    // The template's count is filled in by hand with the language's own digit: one member was
    // added.
    const added = text('group.addMemberSuccessMsg').replace('{{count}}', money('1'));
    await waitForRoute(page, '/group-manage-page');
    await banner(page, added).waitFor();
    await shot('member-added');
    await seeMessage(page, added);
    // Only the number just added is removed, which brings the rows back to the two paid members.
    await members
      .filter({ hasText: typedNumber })
      .locator('[data-key="groupMemberRemove"]')
      .click();
    const removal = page.getByRole('alertdialog');
    await removal.waitFor();
    await shot('remove-confirmation');
    await removal.getByRole('button', { name: text('group.remove') }).click();
    await seeMessage(page, text('group.memberDeleteSuccessMsg'));
    await expect.poll(() => members.count()).toBe(2);

    await page.locator('[data-key="groupDeleteButton"]').click();
    const deletion = page.getByRole('alertdialog');
    await deletion.getByRole('button', { name: text('group.delete') }).click();
    await waitForRoute(page, '/my_groups');
    await banner(page, text('group.groupDeleteSuccessMsg')).waitFor();
    await shot('deleted');
    await seeMessage(page, text('group.groupDeleteSuccessMsg'));
    // Deleting the only group brings the list back to the empty state seen at the start.
    await page.locator('[data-key="myGroupsEmpty"]').waitFor();
    findings.push(...(await accessibilityFindings(page, 'my groups')));
    expect(findings).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('opens a request-money group, requests from it again and reminds its payers', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const shot = camera(page, 'request', language);
    await deliverDeviceEvent(env, { kind: 'contacts', contacts: phoneBook });
    await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/request_money_home_page');
    await page.locator('[data-key="widgetCard-GROUP_REQUEST_MONEY"]').click();
    await waitForRoute(page, '/my_groups');
    // Flatmates is already in the sandbox at the start; no step creates it.
    const tile = page.locator('[data-key="myGroupTile"]', { hasText: 'Flatmates' });
    await tile.waitFor();
    await shown(page, text('group.groupRequestMoney')).waitFor();
    await shot('my-groups');
    await tile.click();
    await waitForRoute(page, '/group-history-page');
    const rows = page.locator('[data-key="groupHistoryRow"]');
    await rows.first().getByText(text('group.partiallyCompleted')).waitFor();
    await shot('history');
    await rows.first().click();
    await waitForRoute(page, '/group-history-summary-page');
    await expect.poll(() => page.locator('[data-key="groupSummaryMember"]').count()).toBe(2);
    // A partially completed request offers no reminder. The two member rows were waited for first,
    // so the page has drawn by now.
    expect(await page.locator('[data-key="sendReminderButton"]').count()).toBe(0);
    await shot('summary-partial');
    await page.goBack();
    await waitForRoute(page, '/group-history-page');

    await page
      .getByRole('button', { name: text('requestMoney.requestMoney'), exact: true })
      .click();
    await waitForRoute(page, '/request_money/amount_input_page/');
    await shown(page, 'Flatmates').waitFor();
    await typeAmountAndProceed(page, language, '400');
    await page.locator('[data-key="groupAmountConfirmationBottomSheet"]').waitFor();
    await shot('request-confirmation');
    await page.locator('[data-key="groupConfirmProceed"]').click();
    await waitForRoute(page, requestMoneyPinRoute);
    await page.locator(pinPageReady).waitFor();
    await confirmRequestMoney(page, language, '13579', () => page.locator(receiptButton).waitFor());
    await shot('request-receipt');
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');

    await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/request_money_home_page');
    await page.locator('[data-key="widgetCard-GROUP_REQUEST_MONEY"]').click();
    // Locators are looked up at use, so the tile, and the rows below, work again on this second
    // visit.
    await tile.click();
    await waitForRoute(page, '/group-history-page');
    // The request just made joins the one already in the history.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    // Picked by its state and not by its position, because the older request is listed too.
    const pending = rows.filter({ hasText: text('group.pending') }).first();
    await pending.waitFor();
    await shot('history-pending');
    await pending.click();
    await waitForRoute(page, '/group-history-summary-page');
    const remind = page.locator('[data-key="sendReminderButton"]');
    // The pending request offers the reminder that the partial one lacked.
    await remind.click();
    const sheet = page.locator('[data-key="reminderBottomSheet"]');
    await sheet.getByText(`${money('2')} ${text('group.members')}`).waitFor();
    await shot('reminder-sheet');
    const findings = await accessibilityFindings(page, 'reminder sheet');
    await sheet.locator('[data-key="reminderYes"]').click();
    await banner(page, text('requestMoney.reminderSuccessMessage')).waitFor();
    await shot('reminder-sent');
    await seeMessage(page, text('requestMoney.reminderSuccessMessage'));
    // A second reminder on the same day, to the same members: the sheet still opens, and the
    // refusal comes only after confirming.
    await remind.click();
    await sheet.locator('[data-key="reminderYes"]').click();
    // The refusal's wording is spelled out here and not read through the text lookup, so a change
    // of wording must be made here too.
    const once =
      language === 'en'
        ? 'You can send only one reminder per day to any one contact.'
        : 'একজন কন্টাক্টকে দিনে একবারই রিমাইন্ডার পাঠাতে পারবেন।';
    await banner(page, once).waitFor();
    await shot('reminder-refused');
    await seeMessage(page, once);
    findings.push(...(await accessibilityFindings(page, 'summary')));
    expect(findings).toEqual([]);
    expect(problems).toEqual([]);
  });
});
