/*
 * Links a bank account to a wallet in a browser, then adds money from it, in English and in
 * Bengali. The walk goes back and forth between the app's pages and the bank's page, which is
 * shown in a frame and answers with an approval, a refusal or a pending state. It is one long test
 * because its parts build on each other: the account linked first pays the first add money and is
 * chosen from the saved ones for the second. Postings and the wallet's balance are read from the
 * sandbox to tell real money from what the pages say.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bankAddMoneyPostings,
  bankFrame,
  bankPage,
  bankWalkExemptions,
  closeHomeLayers,
  openBankToZenip,
  toBankConfirmation,
  waitForRoute,
} from './bank-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { balanceOf, receiptButton } from './send-money-walk.ts';
import { signInAs } from './sign-in.ts';

const karima = '01811000002';
const rahim = '01711000001';
/**
 * The bank page and the receipt show this number masked to its last four digits, as ****4445.
 */
const accountNo = '1002223334445';
const shots = 'test-results/bank-to-zenip';
/**
 * The confirmation modal's second button, which leads on to adding money once the account is
 * linked. Its presence also tells that linking has ended.
 */
const secondButton = '[data-key="confirmationModalCTA2"]';

/** A text with its blanks made single spaces, in lower case. */
const plain = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim().toLowerCase();
const postings = bankAddMoneyPostings;

describe.each(['en', 'bn'] as const)(
  'linking a bank account and adding money from it (%s)',
  (language) => {
    const env = setUpSandboxAndBrowser();
    const text = textIn(language);
    const shotAt = walkShots(shots, language);
    // Passes the walk's exemptions with each picture, for the names and numbers that stay in Latin
    // script on a Bengali page.
    const shot = (page: Page, step: string) => shotAt(page, step, bankWalkExemptions);

    const toConfirmation = (page: Page, amount: string) =>
      toBankConfirmation(page, language, amount);

    it('links the own account through the bank, then adds money from it', async () => {
      const page = await openPhonePage(env.browser);
      // Collects the page's uncaught errors during the whole walk. The list is checked at the end,
      // so the handler must be in place before sign-in.
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      await signInAs(page, env, { wallet: karima, pin: '24680', language });
      await closeHomeLayers(page, language);
      // Read before any money moves, so that the later check can expect exactly 2,000 more.
      const balance = balanceOf(env.sandbox, karima);

      // Linking: the bank, its sheet, the number, the title, the bank's page.
      await openBankToZenip(page);
      await shot(page, '01-banks');
      await page.locator('[data-key="allOrganizationRow"]').first().click();
      const sheet = page.locator('[data-key="addBankAccountSheet"]');
      await sheet.getByText(text('zenipToBank.addAccountLinedText1').trim()).waitFor();
      await shot(page, '02-add-account-sheet');
      await sheet.locator('[data-key="footerWidget"]').click();
      await page.locator('[data-key="accountNumberInput"]').fill(accountNo);
      await shot(page, '03-account-number');
      await page.locator('[data-key="footerWidget"]').last().click();
      await page.locator('[data-key="linkedAccountInformationPage"]').waitFor();
      await page.getByText(text('zenipToBank.addAccountInformation')).waitFor();
      await page.getByPlaceholder(text('zenipToBank.accountReferenceText')).fill('Karima Begum');
      await shot(page, '04-account-title');
      await page.locator('[data-key="footerWidget"]').last().click();
      let bank = await bankPage(page);
      await shot(page, '05-bank-link-page');
      // A wrong code first: the bank must show an error and keep its page open for a second try.
      await bank.locator('#otp').fill('000000');
      await bank.locator('#approve').click();
      // The error's wording belongs to the bank's page, so any text that is not empty will do.
      await expect.poll(() => bank.locator('#error').textContent()).not.toBe('');
      await shot(page, '06-bank-wrong-code');
      await bank.locator('#otp').fill('123456');
      await bank.locator('#approve').click();
      await page.locator(secondButton).waitFor({ timeout: 15_000 });
      await expect
        .poll(() => page.locator('[data-key="confirmationHeading"]').last().textContent())
        .toContain(text('zenipToBank.added'));
      await page.locator('[data-key="linkedAccountSuccessLabel"]').waitFor();
      await shot(page, '07-linked');
      // The bank's frame must be gone after linking, or the later wait for the bank's page could
      // find this old one.
      expect(await page.locator(bankFrame).count()).toBe(0);

      // Adding money to the own wallet from the account just linked.
      await page.locator(secondButton).click();
      await page.locator('[data-key="addMoneyContactPage"]').waitFor();
      await page.getByText(text('zenipToBank.myAccount')).first().waitFor();
      // The recent list may be missing for a wallet without earlier receivers. The wait just gives
      // it time before the picture, so its timeout is swallowed.
      await page
        .getByText(text('zenipToBank.recent'))
        .first()
        .waitFor({ state: 'attached' })
        .catch(() => {});
      await shot(page, '08-contacts');
      await page.getByText(karima).first().click();
      await toConfirmation(page, '2000');
      await shot(page, '09-confirmation');
      expect(await page.locator('[data-key="referenceInput"]').inputValue()).toBe(
        text('zenipToBank.confirmPageDefaultReference'),
      );
      await page.locator('[data-key="confirm"]').last().click();
      // The variable is set again because the bank opens a new page for this request. The call
      // waits until that page shows a masked account.
      bank = await bankPage(page);
      await shot(page, '10-bank-add-money-page');
      await bank.locator('#otp').fill('123456');
      await bank.locator('#approve').click();
      await page
        .getByText(text('zenipToBank.bankAccountNumber'))
        .last()
        .waitFor({ timeout: 15_000 });
      await page.getByText(text('zenipToBank.newBalance')).last().waitFor({ state: 'attached' });
      await shot(page, '11-receipt');
      // The receipt masks the account number as the bank's page does.
      await page
        .getByText(`****${accountNo.slice(-4)}`)
        .last()
        .waitFor({ state: 'attached' });
      // Complements the wait for the masked number: the full one must not stand anywhere in the
      // dialog.
      expect(await page.locator('[role="dialog"]').last().textContent()).not.toContain(accountNo);
      expect(postings(env.sandbox)).toHaveLength(1);
      // The sandbox's balance is in taka, so the 2000 typed is added as it stands.
      expect(balanceOf(env.sandbox, karima)).toBe(balance + 2000);
      await page.locator(receiptButton).last().click();
      await waitForRoute(page, '/');
      // The same balance as a plain figure, 8,500.50 + 2,000 = 10,500.50, which also fixes what
      // the wallet started with.
      expect(balanceOf(env.sandbox, karima)).toBe(10_500.5);

      // Another receiver, typed: declined, then kept pending.
      await openBankToZenip(page);
      await page.locator('[data-key="savedOrganizationRow"]').first().click();
      await page.locator('[data-key="beneficiaryRow"]').first().click();
      await page.locator('[data-key="addMoneyContactPage"]').waitFor();
      await page.getByPlaceholder(text('zenipToBank.enterNameOrNumber')).fill(rahim);
      const offer = page.getByText(text('zenipToBank.tapToContinue')).first();
      const row = page.getByRole('button', { name: new RegExp(rahim) }).first();
      await settled(offer.or(row).first());
      await shot(page, '12-typed-number');
      // A typed number may come up as an offer to continue or as a row of its own, and either one
      // leads on.
      await offer.or(row).first().click();
      await toConfirmation(page, '2000');
      await page.locator('[data-key="confirm"]').last().click();
      bank = await bankPage(page);
      await bank.locator('#decline').click();
      // The locator is resolved at each use, so it serves the declined modal here and the pending
      // one further down.
      const heading = page.locator('[data-key="confirmationHeading"]').last();
      // Both sides go through plain(), so line breaks, doubled blanks and letter case cannot make
      // the comparison fail.
      await expect
        .poll(async () => plain(await heading.textContent()), { timeout: 15_000 })
        .toContain(plain(text('zenipToBank.failed')));
      await shot(page, '13-declined');
      // Still the one posting of the approved request: a refusal by the bank must not reach the
      // ledger.
      expect(postings(env.sandbox)).toHaveLength(1);
      await page.goBack();
      await page.locator('[data-key="bankToZenipConfirmationPage"]').waitFor();

      // Confirms the same request again from the page returned to, so receiver and amount need no
      // second typing.
      await page.locator('[data-key="confirm"]').last().click();
      bank = await bankPage(page);
      await bank.locator('#pending').click();
      await expect
        .poll(async () => plain(await heading.textContent()), { timeout: 15_000 })
        .toContain(plain(text('zenipToBank.hasSubmittedForProcessing')));
      await shot(page, '14-pending');
      // A pending request is not posted either, so the count stays at one.
      expect(postings(env.sandbox)).toHaveLength(1);
      await page.goBack();
      await page.locator('[data-key="bankToZenipConfirmationPage"]').waitFor();

      expect(problems).toEqual([]);
      await page.close();
    });
  },
);
