/*
 * Walks through saving a new transfer beneficiary in a browser, in English and in Bengali: another
 * person's account at a bank that does not link, one at a bank that does, and a wallet. A test
 * signs in, lets openAdd bring it to the number page, types a number, proceeds to the information
 * page and confirms with the PIN. For the banks, the outcome on the page is then compared with the
 * rows that saved reads straight from the sandbox database. Proceed's state is polled throughout,
 * because it follows the typing with a delay.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { zenipToBankTexts } from '../sandbox/modules/zenip-to-bank.ts';
import { bankWalkExemptions } from './bank-walk.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { headingText } from './send-money-walk.ts';
import { currentRoute, enterPin, openSignedInHome } from './sign-in.ts';
import { openTransferService } from './zenip-to-bank-walk.ts';

const rahim = '01711000001';
const shots = 'test-results/add-beneficiary';
const footer = '[data-key="footerWidget"]';
const numberInput = '[data-key="accountNumberInput"]';
const titleInput = '[data-key="accountReferenceInput"]';
const modal = '[data-key="confirmationModal"]';

type Language = 'en' | 'bn';

describe.each(['en', 'bn'] as const)('adding a beneficiary (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shotAt = walkShots(shots, language);
  // Binds the walk's exemptions once, so that a step has to give nothing but its name.
  const shot = (page: Page, step: string) => shotAt(page, step, bankWalkExemptions);
  // Reads the table itself instead of asking the app, so a success message without a stored row
  // cannot pass. Rows come oldest first, which is why the linking-bank test may take the last one
  // as the newest.
  const saved = (org: string) =>
    env.sandbox.sandbox.db
      .prepare(
        'SELECT account_no AS accountNo, account_ref AS ref, account_type AS type FROM transfer_beneficiaries WHERE wallet_number = ? AND org_code = ? ORDER BY created_at',
      )
      .all(rahim, org) as { accountNo: string; ref: string; type: string }[];

  const signedIn = () => openSignedInHome(env, language);

  /** Home → "Transfer Money" → banks (after the option) or wallets → a saved one → "Add". */
  async function openAdd(page: Page, kind: 'bank' | 'wallet', name: string) {
    await openTransferService(page, kind);
    // Rows are matched by the name they display, so callers must pass the organization's name in
    // the language of the page.
    const row = page.locator('[data-key="savedOrganizationRow"]').filter({ hasText: name });
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    // The organization needs at least one saved beneficiary already: without one this wait runs
    // out before "Add" is tapped.
    await page.locator('[data-key="beneficiaryRow"]').first().waitFor();
    await page.locator('[data-key="addBeneficiary"]').click();
    await page.locator('[data-key="beneficiaryAccountNumberPage"]').waitFor();
  }

  // Gives the attribute's text, so compare it with the strings 'true' and 'false', not with
  // booleans.
  const proceedEnabled = (page: Page) => page.locator(footer).getAttribute('data-enabled');

  it('adds another person’s account at a bank that does not link, then sends money to it', async () => {
    const { page, problems } = await signedIn();
    await openAdd(page, 'bank', language === 'en' ? 'Eastern Bank' : 'ইস্টার্ন ব্যাংক');
    const numberPage = page.locator('[data-key="beneficiaryAccountNumberPage"]');
    await numberPage.getByText(text('zenipToBank.addAccountHeader'), { exact: true }).waitFor();
    await numberPage.getByText(text('zenipToBank.nonLinkedAccountExtraInfo')).waitFor();
    await numberPage.getByText(text('zenipToBank.termsAndConditionSecondText')).waitFor();
    // No chips means no choice between an own and another person's account. count() reads once
    // without waiting, so the text waits above must come first to prove that the page is there.
    expect(await page.locator('[data-key="accountTypeChip"]').count()).toBe(0);
    expect(await page.getByPlaceholder(text('zenipToBank.accountNumberHint')).count()).toBe(1);

    // A number the bank's pattern refuses turns "Proceed" off again after an accepted one.
    await page.locator(numberInput).fill('2005551234');
    await expect.poll(() => proceedEnabled(page)).toBe('true');
    await page.locator(numberInput).fill('12345');
    await expect.poll(() => proceedEnabled(page)).toBe('false');
    await shot(page, '01-number-refused');
    // The accepted number is typed again because the information page, the database row and the
    // amount page are all checked for it below.
    await page.locator(numberInput).fill('2005551234');
    await expect.poll(() => proceedEnabled(page)).toBe('true');
    await shot(page, '02-number-accepted');
    await page.locator(footer).click();

    const info = page.locator('[data-key="accountInformationPage"]');
    await info.waitFor();
    await info.getByText(text('zenipToBank.addAccountInformation')).waitFor();
    await info.getByText('2005551234').waitFor();
    await info.getByText(text('zenipToBank.accountReferenceTitle')).waitFor();
    await page.locator(titleInput).fill('Karim');
    // The counter shows typed characters against the limit: "Karim" has five letters, so it reads
    // 5/30, in Bengali digits on the Bengali page.
    await expect
      .poll(() => page.locator('[data-key="accountReferenceCounter"]').textContent())
      .toBe(digitsIn(language, '5/30'));
    await shot(page, '03-information');
    // The information page takes the PIN itself; no further button is tapped between the title and
    // the confirmation.
    await enterPin(page, '13579');

    await page.locator(modal).waitFor({ timeout: 15_000 });
    const heading = (await headingText(page)) ?? '';
    expect(heading).toContain(text('zenipToBank.bankAccount'));
    expect(heading).toContain(text('zenipToBank.added'));
    if (language === 'en') expect(heading).toContain('has been');
    // Looked up by number and not by position, so other rows stored at this bank do not disturb
    // the check. The type is stored as 'others' although the page offered no chips.
    const added = saved('EASTERNBANK').find((row) => row.accountNo === '2005551234');
    expect(added).toMatchObject({ ref: 'Karim', type: 'others' });
    await page.locator(modal).getByText(text('zenipToBank.time')).waitFor();
    await page.locator(modal).getByText(text('zenipToBank.organizationName')).waitFor();
    await page
      .locator(modal)
      .getByText(language === 'en' ? 'Eastern Bank' : 'ইস্টার্ন ব্যাংক')
      .waitFor();
    await shot(page, '04-added');

    await page
      .getByRole('button', { name: text('zenipToBank.transferMoneyToThisAccount') })
      .click();
    // The amount page must open for the account just added, with its title and number filled in,
    // without the user picking it from a list.
    const amountPage = page.locator('[data-key="moneyTransferAmountPage"]');
    await amountPage.waitFor({ timeout: 15_000 });
    await amountPage.getByText('Karim').waitFor();
    await amountPage.getByText('2005551234').waitFor();
    // Read after the amount page has shown the account, when the confirmation has to be gone and
    // not just covered.
    expect(await page.locator(modal).count()).toBe(0);
    await shot(page, '05-amount-of-new-account');
    // Compared last, so that a problem recorded at any earlier step of the walk still fails the
    // test.
    expect(problems).toEqual([]);
    await page.close();
  });

  it('validates another person’s account at a linking bank, and takes the PIN again after a wrong one', async () => {
    const { page, problems } = await signedIn();
    await openAdd(page, 'bank', language === 'en' ? 'City Bank' : 'সিটি ব্যাংক');
    const chips = page.locator('[data-key="accountTypeChip"]');
    // The order matters as much as the words: the own account comes first, and chips.nth(1) below
    // relies on the other one being second.
    await expect
      .poll(() => chips.allTextContents())
      .toEqual([text('zenipToBank.self'), text('zenipToBank.others')]);
    // The check above takes its words from the same translations as the app; these literals pin
    // the Bengali wording itself.
    if (language === 'bn') {
      expect(await chips.allTextContents()).toEqual(['আমার একাউন্ট', 'অন্যান্য একাউন্ট']);
    }
    await page.getByText(text('zenipToBank.linkedAccountExtraInfo')).waitFor();
    await shot(page, '06-linked-own');
    await page.locator('[data-key="linkedAccountInfoButton"]').click();
    await page.getByText(text('zenipToBank.linkedAccountExtraInfoOther')).waitFor();
    await shot(page, '07-important-information');
    await page.getByRole('button', { name: text('global.cancel') }).click();
    // The sheet must have left the page before the chip is tapped, so that the tap and the next
    // picture meet the number page alone.
    await page.locator('[data-key="linkedAccountInfo"]').waitFor({ state: 'detached' });

    // Choosing the second chip brings the same explanation that the bank without linking shows
    // from the start.
    await chips.nth(1).click();
    await page.getByText(text('zenipToBank.nonLinkedAccountExtraInfo')).waitFor();
    await page.locator(numberInput).fill('1005555555555');
    await expect.poll(() => proceedEnabled(page)).toBe('true');
    await shot(page, '08-other-account');

    // A refused validation leaves the page as it is; Proceed can be tapped again.
    await post('__sandbox/zenip-to-bank', { validation: 'refuse' });
    await page.locator(footer).click();
    await page
      .getByRole('alert')
      .getByText(zenipToBankTexts.validationUnavailable[language])
      .waitFor();
    // Still no information page: the refusal kept the walk on the number page with its number
    // typed.
    expect(await page.locator('[data-key="accountInformationPage"]').count()).toBe(0);
    await shot(page, '08b-validation-refused');
    // The banner is closed before the second tap. Nothing is posted to lift the refusal, yet that
    // tap gets through, so the setting covers a single validation.
    await page.locator('[data-key="close.banner"]').last().click();
    await page.locator(footer).click();

    const info = page.locator('[data-key="accountInformationPage"]');
    await info.waitFor({ timeout: 15_000 });
    // The test types no title here: the name comes from the validation, and the field is polled
    // until it has arrived.
    await expect.poll(() => page.locator(titleInput).inputValue()).toBe('Nusrat Jahan');
    await shot(page, '09-validated-title');

    // Counting before the wrong PIN makes the check below independent of how many accounts the
    // bank already had.
    const before = saved('CITYBANK').length;
    await enterPin(page, '11111');
    await page
      .getByRole('alert')
      .getByText(zenipToBankTexts.wrongPin[language])
      .waitFor({ timeout: 15_000 });
    expect(saved('CITYBANK').length).toBe(before);
    await shot(page, '10-wrong-pin');
    await page.locator('[data-key="close.banner"]').last().click();
    // Fresh keys came at once: one PIN entry adds the account.
    await enterPin(page, '13579');
    await page.locator(modal).waitFor({ timeout: 15_000 });
    // The last row is the newest one. Its title is the validated name, stored unchanged since the
    // test did not edit it.
    expect(saved('CITYBANK').at(-1)).toMatchObject({
      accountNo: '1005555555555',
      ref: 'Nusrat Jahan',
      type: 'others',
    });
    await shot(page, '11-added');

    // Back to Home leaves the whole flow.
    await page.getByRole('button', { name: text('zenipToBank.backToHome') }).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    expect(problems).toEqual([]);
    await page.close();
  });

  it('adds another wallet', async () => {
    const { page, problems } = await signedIn();
    // Wallets have their own texts under zenipToMfs but share the pages' data keys with banks, so
    // openAdd, the inputs and the footer work here unchanged.
    await openAdd(page, 'wallet', language === 'en' ? 'Nova Wallet' : 'নোভা ওয়ালেট');
    await page.getByText(text('zenipToMfs.addAccountHeader')).waitFor();
    await page.getByText(text('zenipToMfs.accountNumber')).waitFor();
    await page.locator(numberInput).fill('01712345670');
    await expect.poll(() => proceedEnabled(page)).toBe('true');
    await shot(page, '12-wallet-number');
    await page.locator(footer).click();
    const info = page.locator('[data-key="accountInformationPage"]');
    await info.waitFor();
    await info.getByText(text('zenipToMfs.addAccountInformation')).waitFor();
    await page.locator(titleInput).fill('Rafiq');
    await shot(page, '13-wallet-information');
    await enterPin(page, '13579');
    await page.locator(modal).waitFor({ timeout: 15_000 });
    const heading = (await headingText(page)) ?? '';
    expect(heading).toContain(text('zenipToMfs.walletInfo'));
    expect(heading).toContain(text('zenipToMfs.added'));
    if (language === 'en') expect(heading).toContain('has been');
    await page.locator(modal).getByText(text('zenipToMfs.organizationName')).waitFor();
    // The walk ends at the offer to transfer; following it to the amount page is covered by the
    // first bank test.
    await page
      .getByRole('button', { name: text('zenipToMfs.transferMoneyToThisAccount') })
      .waitFor();
    await shot(page, '14-wallet-added');
    expect(problems).toEqual([]);
    await page.close();
  });
});
