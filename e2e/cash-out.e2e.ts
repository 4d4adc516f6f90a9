/*
 * Walks the agent cash-out in a browser against a sandbox service, once in English and once in
 * Bengali. The first test carries a cash-out from the amount page through PIN, confirmation, hold
 * and receipt, then saves the agent, finds it listed and removes it, checking the sandbox's own
 * records beside the page. The other two cover a receiver that is refused and a guest who is not
 * signed in. Each test takes screenshots on the way and ends by requiring that its list of
 * collected page problems is empty.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import {
  cashOutShots,
  cashOutsOf,
  holdToCashOut,
  openCashOut,
  rahim,
  toCashOutPinPage,
  waitForRoute,
} from './cash-out-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { copyableCells, walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { balanceOf, headingText, peopleAsStored, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin, openWelcomePage } from './sign-in.ts';

const karima = '01811000002';
const mirpurAgent = '01722000103';
const shots = cashOutShots;

describe.each(['en', 'bn'] as const)('agent cash out (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shoot = walkShots(shots, language);
  // The agents' shop and saved names as stored, "ATM" as the glossary keeps it, the receipts'
  // ids and codes as issued.
  const exempt = peopleAsStored(
    ['Karim Store Agent', 'Dhanmondi Agent Point', 'Mirpur', 'ATM'],
    [copyableCells],
  );
  const shot = (page: Page, name: string) => shoot(page, name, exempt);

  it('cashes out ৳1,000 at a typed agent, saves the agent, then removes it', async () => {
    const { page, problems } = await openCashOut(env, language);
    await page.getByText(text('cashOut.savedAgents')).first().waitFor();
    await page.getByText('Karim Store Agent').first().waitFor();
    await shot(page, '1-home');

    // The route is awaited separately after the helper: the refusal test calls the same helper and
    // stays on the amount page.
    await toCashOutPinPage(page, language, mirpurAgent, '1000');
    await waitForRoute(page, '/cashout/pin_view');
    // A typed agent is named as the service knows it, its number once under the name.
    const mirpurName = language === 'en' ? 'Mirpur Agent' : 'মিরপুর এজেন্ট';
    // Splitting on the number counts its appearances: none gives one part, one gives two, two give
    // three. A length of 2 therefore means the number stands exactly once in the scope, and in
    // Latin digits in both languages, since that is the form searched for.
    const agentLines = async (scope: Locator) => (await scope.innerText()).split(mirpurAgent);
    await page.getByText(mirpurName).first().waitFor();
    expect(await agentLines(page.locator('body'))).toHaveLength(2);
    // The charge of ৳18.50 on ৳1,000 makes ৳1,018.50. The new balance awaited after the PIN,
    // ৳23,981.50, is what that leaves of ৳25,000.
    await page.getByText(digitsIn(language, '+ ৳18.50')).first().waitFor();
    await page.getByText(digitsIn(language, '৳1,018.50')).first().waitFor();
    await shot(page, '2-pin');
    await enterPin(page, '13579');

    await page.getByText(text('sendMoney.newBalance')).first().waitFor();
    await page.getByText(digitsIn(language, '৳23,981.50')).first().waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Confirm to Cash Out' : 'ক্যাশ আউট নিশ্চিত করুন',
    );
    // Searching inside the last dialog keeps a name or number elsewhere on the page from
    // satisfying the check.
    await page.getByRole('dialog').last().getByText(mirpurName).last().waitFor();
    expect(await agentLines(page.getByRole('dialog').last())).toHaveLength(2);
    await shot(page, '3-confirmation');
    await holdToCashOut(page, language, () => page.locator(receiptButton).waitFor());

    // Taking the first record and requiring the rest to be empty proves that one hold posted one
    // cash-out. With none posted, the match below would fail before `posted!.id` is read.
    const [posted, ...more] = cashOutsOf(env.sandbox);
    expect(more).toEqual([]);
    // The record's cost counts hundredths, so 101_850 is ৳1,018.50, while the balance below is
    // read in taka with a fraction.
    expect(posted).toMatchObject({ receiver: mirpurAgent, cost: 101_850 });
    expect(balanceOf(env.sandbox, rahim)).toBe(23_981.5);
    const receipt = page.getByRole('dialog').last();
    await receipt.getByText(posted!.id).waitFor();
    await receipt.getByText(mirpurName).last().waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Cash Out is successful' : 'আপনার ক্যাশ আউট সফল হয়েছে',
    );
    expect(await page.locator(receiptButton).textContent()).toBe(text('cashOut.next'));
    await shot(page, '4-receipt');

    await page.locator(receiptButton).click();
    await waitForRoute(page, '/cashout/save_agent');
    await page.getByText(text('cashOut.saveAgentNumber')).waitFor();
    await shot(page, '5a-save-agent');
    await page.locator('[data-key="cashout.save.agent"]').check();
    const name = page.locator('[data-key="cashout.agent.name"]');
    await name.fill('Mirpur Agent Point 10');
    // The field keeps 15 characters of the 21 filled in. The next fill replaces the whole value,
    // so the agent is saved as 'Mirpur'.
    expect(await name.inputValue()).toBe('Mirpur Agent Po');
    await name.fill('Mirpur');
    await shot(page, '5-save-agent');
    await page.locator('[data-key="cashout.modal.home"]').click();
    await waitForRoute(page, '/');

    await page.locator('[data-key="CASH_OUT_CORE_FEATURE"]').click();
    await waitForRoute(page, '/cashout');
    // This pattern allows anything between name and number and serves to wait for the list; the
    // stricter one below does the counting.
    const savedRow = page.getByRole('button', { name: new RegExp(`Mirpur.*${mirpurAgent}`) });
    await savedRow.first().waitFor();
    // The recent agent shows the name it was saved under, as the saved one does.
    const mirpurRows = page.getByRole('button', { name: new RegExp(`^Mirpur\\s*${mirpurAgent}$`) });
    // The anchored pattern leaves out the remove button, whose name starts with the remove text.
    // `count()` does not wait, hence the poll until both rows are there.
    await expect.poll(() => mirpurRows.count()).toBe(2);
    // A row without the saved name would start with the number. One read is enough, since both
    // named rows have already appeared.
    expect(await page.getByRole('button', { name: new RegExp(`^${mirpurAgent}`) }).count()).toBe(0);
    await shot(page, '6-saved');
    await page
      .getByRole('button', { name: `${text('cashOut.removeAgent')} Mirpur`, exact: true })
      .click();
    await page.getByText(text('cashOut.removeAgentConfirmationModalText')).waitFor();
    await shot(page, '7-remove');
    await page.getByRole('button', { name: text('cashOut.removeAgentConfirm') }).click();
    await page
      .getByText(text('cashOut.removeAgentConfirmationBannerText'))
      .filter({ visible: true })
      .first()
      .waitFor();
    // Only the recent row keeps the name; the saved row and its remove button are gone.
    await expect
      .poll(() =>
        page.getByRole('button', { name: `${text('cashOut.removeAgent')} Mirpur` }).count(),
      )
      .toBe(0);
    await expect.poll(() => mirpurRows.count()).toBe(1);
    // A row gone from the page could still be stored, so the table is asked as well. `pluck()`
    // reduces each result to its first column, which makes `saved` a plain list of account
    // numbers.
    const saved = env.sandbox.sandbox.db
      .prepare(
        "SELECT account_number FROM saved_contacts WHERE wallet_number = ? AND contact_type = 'CASH_OUT'",
      )
      .pluck()
      .all(rahim);
    expect(saved).not.toContain(mirpurAgent);
    await shot(page, '8-removed');
    expect(problems).toEqual([]);
  });

  it('refuses a customer as the agent and stays on the amount page', async () => {
    const { page, problems } = await openCashOut(env, language);
    await toCashOutPinPage(page, language, karima, '1000');
    const refusal =
      language === 'en' ? 'This number is not a Zenip agent.' : 'এই নম্বরটি Zenip এজেন্ট নয়।';
    await page.getByRole('alert').getByText(refusal).waitFor();
    // Read after the alert, when the refusal has been answered. Before that, the amount page would
    // be the current route in any case.
    expect(await currentRoute(page)).toBe('/cashout/amount_view/');
    await shot(page, 'refused');
    expect(problems).toEqual([]);
  });

  it("shows a guest the ATM tab's explanation and asks before a scan", async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // Attached before the welcome page is opened, so errors thrown while the app starts are
    // collected too.
    page.on('pageerror', (error) => problems.push(error.message));
    await openWelcomePage(page, env, language);
    await page.locator('[data-key="welcome.guest"]').click();
    await waitForRoute(page, '/');
    await page.locator('[data-key="CASH_OUT_CORE_FEATURE"]').click();
    await waitForRoute(page, '/cashout');
    await page.locator('[data-key="cashOutAtmTab"]').click();
    const guest = page.locator('[data-key="cashOutAtmGuest"]');
    await guest.getByText(text('global.logInSignUp')).waitFor();
    expect(await guest.locator('img').getAttribute('src')).toContain('cashout_atm.png');
    await shot(page, 'guest-atm');
    // The scan prompt is reached from the agent tab, so the walk returns there first. For a guest
    // the tap leads to `/guest-mode`.
    await page.locator('[data-key="cashOutAgentTab"]').click();
    await page.getByText(text('cashOut.tapToScanQRCode')).click();
    await waitForRoute(page, '/guest-mode');
    await shot(page, 'guest-scan');
    expect(problems).toEqual([]);
  });
});
