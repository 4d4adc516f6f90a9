import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, headingText, type Language, receiptButton } from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, enterPin, openWelcomePage, signInAs } from './sign-in.ts';

const rahim = '01711000001';
const karima = '01811000002';
const mirpurAgent = '01722000103';
const shots = 'test-results/cash-out';
mkdirSync(shots, { recursive: true });

const checkingNotice = '[data-key="confirmationChecking"]';
const continueButton = '[data-testid="amountInputPageArrowInput"]';

/** The cash outs the sandbox posted for Rahim, oldest first. */
function cashOutsOf(sandbox: TestSandbox) {
  return sandbox.sandbox.db
    .prepare(
      `SELECT id, receiver, amount_poisha + fee_poisha AS cost FROM transfers
       WHERE sender = ? AND service = 'CASH_OUT' ORDER BY created_at, id`,
    )
    .all(rahim) as { id: string; receiver: string; cost: number }[];
}

async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

/** Rahim signed in, on "/cashout" opened from the home's core item. */
async function openCashOut(env: ReturnType<typeof setUpSandboxAndBrowser>, language: Language) {
  const page = await openPhonePage(env.browser);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAs(page, env, { wallet: rahim, pin: '13579', language });
  await closeHomeTooltips(page);
  await page.locator('[data-key="CASH_OUT_CORE_FEATURE"]').click();
  await waitForRoute(page, '/cashout');
  return { page, problems };
}

/** From "/cashout": the typed agent number and the amount, to the PIN page. */
async function toPinPage(page: Page, language: Language, agent: string, amount: string) {
  const text = textIn(language);
  await page.getByPlaceholder(text('cashOut.enterAgentNumber')).fill(agent);
  await page.getByText(text('cashOut.tapToContinueUpper')).first().click();
  await waitForRoute(page, '/cashout/amount_view/');
  await page.getByPlaceholder('৳0').fill(amount);
  await page.locator(continueButton).waitFor();
  await page.screenshot({ path: `${shots}/amount-${agent}-${language}.png` });
  await page.locator(continueButton).click();
}

/** Presses the confirmation's hold button until `released` resolves. */
async function holdToCashOut(page: Page, language: Language, released: () => Promise<unknown>) {
  const hold = page.getByRole('button', { name: textIn(language)('cashOut.tapAndHoldLabel') });
  await hold.waitFor();
  await hold.hover();
  await page.mouse.down();
  try {
    await released();
  } finally {
    await page.mouse.up();
  }
}

describe.each(['en', 'bn'] as const)('agent cash out (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${shots}/${name}-${language}.png` });

  it('cashes out ৳1,000 at a typed agent, saves the agent, then removes it', async () => {
    const { page, problems } = await openCashOut(env, language);
    await page.getByText(text('cashOut.savedAgents')).first().waitFor();
    await page.getByText('Karim Store Agent').first().waitFor();
    await shot(page, '1-home');

    await toPinPage(page, language, mirpurAgent, '1000');
    await waitForRoute(page, '/cashout/pin_view');
    await page.getByText('+ ৳18.50').first().waitFor();
    await page.getByText('৳1,018.50').first().waitFor();
    await shot(page, '2-pin');
    await enterPin(page, '13579');

    await page.getByText(text('sendMoney.newBalance')).first().waitFor();
    await page.getByText('৳23,981.50').first().waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Confirm to Cash Out' : 'ক্যাশ আউট নিশ্চিত করুন',
    );
    await shot(page, '3-confirmation');
    await holdToCashOut(page, language, () => page.locator(receiptButton).waitFor());

    const [posted, ...more] = cashOutsOf(env.sandbox);
    expect(more).toEqual([]);
    expect(posted).toMatchObject({ receiver: mirpurAgent, cost: 101_850 });
    expect(balanceOf(env.sandbox, rahim)).toBe(23_981.5);
    const receipt = page.getByRole('dialog').last();
    await receipt.getByText(posted!.id).waitFor();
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
    expect(await name.inputValue()).toBe('Mirpur Agent Po');
    await name.fill('Mirpur');
    await shot(page, '5-save-agent');
    await page.locator('[data-key="cashout.modal.home"]').click();
    await waitForRoute(page, '/');

    await page.locator('[data-key="CASH_OUT_CORE_FEATURE"]').click();
    await waitForRoute(page, '/cashout');
    const savedRow = page.getByRole('button', { name: new RegExp(`Mirpur.*${mirpurAgent}`) });
    await savedRow.first().waitFor();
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
    await expect.poll(() => page.getByText('Mirpur', { exact: true }).count()).toBe(0);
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
    await toPinPage(page, language, karima, '1000');
    const refusal =
      language === 'en' ? 'This number is not a Zenip agent.' : 'এই নম্বরটি Zenip এজেন্ট নয়।';
    await page.getByRole('alert').getByText(refusal).waitFor();
    expect(await currentRoute(page)).toBe('/cashout/amount_view/');
    await shot(page, 'refused');
    expect(problems).toEqual([]);
  });

  it('checks a cash out without answer by asking again, shows its receipt and posts it once', async () => {
    const { page, problems } = await openCashOut(env, language);
    const before = cashOutsOf(env.sandbox).length;
    await toPinPage(page, language, mirpurAgent, '500');
    await waitForRoute(page, '/cashout/pin_view');
    await post('__sandbox/ledger', { dropNextAnswer: 'trx/cash-out' });
    await enterPin(page, '13579');
    await holdToCashOut(page, language, () => page.locator(checkingNotice).waitFor());
    await page.locator(checkingNotice).getByText(text('global.paymentCheckingTitle')).waitFor();
    await shot(page, 'checking');
    await page.locator(receiptButton).waitFor({ timeout: 20_000 });
    const posted = cashOutsOf(env.sandbox).slice(before);
    expect(posted).toHaveLength(1);
    await page.getByRole('dialog').last().getByText(posted[0]!.id).waitFor();
    expect(await page.locator(checkingNotice).count()).toBe(0);
    await shot(page, 'outcome-receipt');
    expect(problems).toEqual([]);
  });

  it("shows a guest the ATM tab's explanation and asks before a scan", async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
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
    await page.locator('[data-key="cashOutAgentTab"]').click();
    await page.getByText(text('cashOut.tapToScanQRCode')).click();
    await waitForRoute(page, '/guest-mode');
    await shot(page, 'guest-scan');
    expect(problems).toEqual([]);
  });
});
