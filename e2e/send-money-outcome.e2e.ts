import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  balanceOf,
  chooseTypedNumber,
  confirmUnsavedNumber,
  holdToConfirm,
  type Language,
  pinPageReady,
  proceedButton,
  receiptButton,
  typeAmount,
  waitForRoute,
} from './send-money-walk.ts';
import { closeHomeTooltips, enterPin, pathsSince, signInAs } from './sign-in.ts';

const rahim = '01711000001';
const karima = '01811000002';
const tanvir = '01911000003';
const shots = 'test-results/send-money-outcome';

const outcomeDialog = '[data-key="sendMoneyOutcomeUnknown"]';
const keypad = '[data-key="customKeypad"]';

/** Rahim's posted transfers with what each took from his wallet, in poisha. */
function transfersOf(env: ReturnType<typeof setUpSandboxAndBrowser>) {
  return env.sandbox.sandbox.db
    .prepare(
      `SELECT id, amount_poisha + fee_poisha AS cost FROM transfers WHERE sender = ?
       ORDER BY created_at, id`,
    )
    .all(rahim) as { id: string; cost: number }[];
}

describe('send money: recipients and a transfer without answer', () => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  mkdirSync(shots, { recursive: true });

  /** A signed-in phone of Rahim's on "/send_money", opened from the core item. */
  async function openSendMoney(language: Language): Promise<{ page: Page; problems: string[] }> {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    return { page, problems };
  }

  /** From "/send_money": Karima's typed number and the amount, to the PIN page. */
  async function toPinPage(page: Page, language: Language, amount: string): Promise<void> {
    await chooseTypedNumber(page, language, karima);
    await confirmUnsavedNumber(page, language);
    await typeAmount(page, amount);
    await page.locator(proceedButton).click();
    await waitForRoute(page, '/send-money/pin_view');
    await page.locator(pinPageReady).waitFor();
    await page.screenshot({ path: `${shots}/pin-${language}.png` });
  }

  /** While the outcome is checked: the one message on the page, the keypad closed. */
  async function expectOneMessage(page: Page, language: Language): Promise<void> {
    const text = textIn(language);
    await page.locator(outcomeDialog).getByText(text('sendMoney.outcomeUnknownTitle')).waitFor();
    await expect.poll(() => page.getByRole('alert').count()).toBe(0);
    expect(await page.locator(`[role="alertdialog"]`).count()).toBe(1);
    expect(await page.locator(keypad).count()).toBe(0);
  }

  it.each(['en', 'bn'] as const)(
    'leaves out the own number, names a typed wallet, and asks only about an unsaved number (%s)',
    async (language) => {
      const text = textIn(language);
      const { page, problems } = await openSendMoney(language);
      const list = page.locator('[data-key="contactListView"]');
      await list.getByText('Tanvir Ahmed').first().waitFor();
      expect(await list.getByText('Rahim Uddin').count()).toBe(0);
      await page.screenshot({ path: `${shots}/recipients-${language}.png` });

      const search = page.getByPlaceholder(text('sendMoney.enterNameOrNumber'));
      await search.fill(rahim);
      await list.getByText(text('sendMoney.ownNumberNotAllowed')).waitFor();
      expect(await list.getByText(text('sendMoney.tapToContinue')).count()).toBe(0);
      await page.screenshot({ path: `${shots}/own-number-${language}.png` });

      // A number saved on the phone goes straight on; a typed wallet is named by the service.
      await search.fill(tanvir);
      await list.getByText('Tanvir Ahmed').first().click();
      await waitForRoute(page, '/send_money/amount_view/');
      await page.goBack();
      await chooseTypedNumber(page, language, karima);
      await confirmUnsavedNumber(page, language);
      const tile = page.locator('[data-key="accountTile"]').last();
      await tile.getByText('Karima Begum').waitFor();
      expect(await tile.getByText(karima, { exact: true }).count()).toBe(1);
      await page.screenshot({ path: `${shots}/amount-${language}.png` });
      expect(problems).toEqual([]);
    },
  );

  it('shows the receipt once online again when the lost answer had moved the money', async () => {
    const { page, problems } = await openSendMoney('en');
    await toPinPage(page, 'en', '75');
    const start = balanceOf(env.sandbox, rahim);
    const before = transfersOf(env).length;
    await post('__sandbox/send-money', { dropNextAnswer: true });
    // The service posts the transfer and its answer breaks off; the phone goes offline with it.
    await page.route('**/api/trx/send-money', async (route) => {
      await route.fetch().catch(() => undefined);
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    });
    await enterPin(page, '13579');
    await holdToConfirm(page, 'en', () => page.locator(outcomeDialog).waitFor({ timeout: 20_000 }));
    await expectOneMessage(page, 'en');
    const posted = transfersOf(env).slice(before);
    expect(posted).toHaveLength(1);
    await page.screenshot({ path: `${shots}/checking-en.png` });

    const offlineSince = env.sandbox.requests().length;
    await page.waitForTimeout(1500);
    expect(pathsSince(env, offlineSince)).toEqual([]);
    await page.context().setOffline(false);
    await page.locator(receiptButton).waitFor({ timeout: 15_000 });
    await page.getByRole('dialog').last().getByText(posted[0]!.id).waitFor();
    expect(await page.locator(outcomeDialog).count()).toBe(0);
    const asked = pathsSince(env, offlineSince);
    expect(asked).toEqual(expect.arrayContaining(['customerbalance/query', 'statement/history']));
    expect(asked).not.toContain('trx/send-money');
    await page.screenshot({ path: `${shots}/receipt-en.png` });
    expect(transfersOf(env).slice(before)).toHaveLength(1);
    expect(Math.round((start - balanceOf(env.sandbox, rahim)) * 100)).toBe(posted[0]!.cost);
    expect(problems).toEqual([]);
  });

  it('goes back to the PIN when the transfer never reached the service, and sends it once', async () => {
    const text = textIn('bn');
    const { page, problems } = await openSendMoney('bn');
    await toPinPage(page, 'bn', '60');
    const start = balanceOf(env.sandbox, rahim);
    const before = transfersOf(env).length;
    await enterPin(page, '13579');
    const sinceConfirm = env.sandbox.requests().length;
    await page.context().setOffline(true);
    await holdToConfirm(page, 'bn', () => page.locator(outcomeDialog).waitFor({ timeout: 20_000 }));
    await expectOneMessage(page, 'bn');
    await page.screenshot({ path: `${shots}/checking-bn.png` });
    expect(transfersOf(env).slice(before)).toHaveLength(0);

    await page.context().setOffline(false);
    await page
      .getByRole('alert')
      .getByText(text('sendMoney.outcomeNotSentMessage'))
      .waitFor({ timeout: 15_000 });
    expect(await page.locator(outcomeDialog).count()).toBe(0);
    await page.locator(keypad).waitFor();
    await page.screenshot({ path: `${shots}/not-sent-bn.png` });

    // The second confirmation carries the same nonce: no new keys, and one transfer.
    await enterPin(page, '13579');
    await holdToConfirm(page, 'bn', () => page.locator(receiptButton).waitFor({ timeout: 15_000 }));
    const paths = pathsSince(env, sinceConfirm);
    expect(paths.filter((path) => path === 'auth/pre-init')).toEqual([]);
    const posted = transfersOf(env).slice(before);
    expect(posted).toHaveLength(1);
    expect(Math.round((start - balanceOf(env.sandbox, rahim)) * 100)).toBe(posted[0]!.cost);
    await page.screenshot({ path: `${shots}/receipt-bn.png` });
    expect(problems).toEqual([]);
  });
});
