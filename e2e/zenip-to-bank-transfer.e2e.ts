/*
 * Walks a signed-in user through bank and wallet transfers in a real browser, once in English and
 * once in Bangla, and checks each screen against the sandbox's database. A test opens the saved
 * accounts from home, enters an amount to reach the PIN page, then enters the PIN and holds the
 * button until an awaited element appears. Outcomes such as a failure, a delay or an expired nonce
 * are set by posting to the sandbox before that hold. Row counts and balances then show whether
 * money moved, and each test ends by requiring an empty `problems` list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { settlementAccountOf } from '../sandbox/modules/zenip-to-bank.ts';
import { bankWalkExemptions } from './bank-walk.ts';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { dataKeyAt, walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  balanceOf,
  headingText,
  type Language,
  receiptButton,
  waitForRoute,
} from './send-money-walk.ts';
import { openSignedInHome, pinPageHasKeys } from './sign-in.ts';
import {
  confirmTransfer,
  openAccounts,
  rahim,
  toTransferPinPage as toPinPage,
  transfersOfService as transfers,
} from './zenip-to-bank-walk.ts';

const shots = 'test-results/zenip-to-bank-transfer';

/**
 * The balance is in poisha, while `balanceOf` is compared in taka, so 1,500 taka shows here as
 * 150,000. Tests compare a difference from an earlier reading, so the account's starting balance
 * does not matter.
 */
const settlement = (sandbox: TestSandbox, code: string) =>
  sandbox.sandbox.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .get(settlementAccountOf(code)) as number;

/** PIN, then the hold until `released` resolves. */
const confirmAndHold = (page: Page, language: Language, released: () => Promise<unknown>) =>
  confirmTransfer(page, language, '13579', released);

/**
 * Waiting for the home route matters because `openAccounts` begins by clicking a tile on the home
 * page.
 */
const backHome = async (page: Page) => {
  await page.locator(receiptButton).last().click();
  await waitForRoute(page, '/');
};

describe.each(['en', 'bn'] as const)('bank and wallet transfer to the receipt (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The sandbox is passed as a getter, so it is read when a call is made and not while the
  // describe body is still being collected.
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shotAt = walkShots(shots, language);
  const shot = (page: Page, step: string) => shotAt(page, step, bankWalkExemptions);

  const signedIn = () => openSignedInHome(env, language);

  it('transfers to a bank account and to another wallet, each posted once', async () => {
    const { page, problems } = await signedIn();
    const cityBefore = settlement(env.sandbox, 'CITYBANK');
    const rows = await openAccounts(page, 'bank');
    await rows.filter({ hasText: 'Karim Ahmed' }).locator('button').first().click();

    // `count()` does not wait, so the waits for the recipient label and the balance come first.
    // Without them, the check that the minimum-amount text is absent could pass on a page that has
    // not rendered yet.
    const amountPage = page.locator('[data-key="moneyTransferAmountPage"]');
    await amountPage.waitFor();
    await amountPage.getByText(text('zenipToBank.to'), { exact: true }).waitFor();
    await amountPage.getByText(text('sendMoney.availableBalanceWithColon').trim()).waitFor();
    await expect.poll(() => amountPage.textContent()).toContain(digitsIn(language, '৳25,000.00'));
    expect(await amountPage.getByText(text('zenipToBank.minimumAmount')).count()).toBe(0);
    await shot(page, '01-amount');
    // 1,500 carries a fee of 10, so the PIN page must show the total 1,510, the fee +10 and the
    // bare amount 1,500, each in the digits of the language.
    await toPinPage(page, language, '1500');
    await page.getByText(digitsIn(language, '৳1,510.00')).first().waitFor();
    await page.getByText(digitsIn(language, '+৳10.00'), { exact: true }).first().waitFor();
    await page.getByText(digitsIn(language, '৳1,500.00')).first().waitFor();
    await page.locator('[data-key="referenceInput"]').fill('Rent');
    await shot(page, '02-pin');

    // The callback runs while the button is still held, so the organization name is checked in the
    // hold dialog before the receipt replaces it. The hold ends once the receipt button appears.
    await confirmAndHold(page, language, async () => {
      await page
        .getByRole('dialog')
        .last()
        .getByText(text('zenipToBank.organizationName'), { exact: true })
        .waitFor();
      await shot(page, '03-hold');
      await page.locator(receiptButton).waitFor({ timeout: 20_000 });
    });
    const posted = transfers(env.sandbox, 'ZENIP_TO_BANK');
    expect(posted).toHaveLength(1);
    const heading = (await headingText(page)) ?? '';
    if (language === 'en') {
      expect(heading).toContain('Send money from');
      expect(heading).toContain('Zenip to Bank is Successful');
    } else {
      expect(heading).toContain(text('zenipToBank.successful'));
    }
    await page.getByRole('dialog').last().getByText(posted[0]!.id).waitFor();
    await page.getByText(text('zenipToBank.backToHome')).waitFor();
    await shot(page, '04-receipt');
    await backHome(page);
    // 25,000 less 1,510 leaves 23,490. The bank's settlement account gains 150,000 poisha, the
    // amount without the fee of 10 taka.
    expect(balanceOf(env.sandbox, rahim)).toBe(23_490);
    expect(settlement(env.sandbox, 'CITYBANK') - cityBefore).toBe(150_000);

    // Another wallet: 1.5 % of 500.
    const wallets = await openAccounts(page, 'wallet');
    await wallets.first().locator('button').first().click();
    await toPinPage(page, language, '500');
    await page.getByText(digitsIn(language, '+৳7.50'), { exact: true }).first().waitFor();
    await confirmAndHold(page, language, async () => {
      await page
        .getByRole('dialog')
        .last()
        .getByText(text('zenipToMfs.organizationName'), { exact: true })
        .waitFor();
      await page.locator(receiptButton).waitFor({ timeout: 20_000 });
    });
    await shot(page, '05-wallet-receipt');
    expect(transfers(env.sandbox, 'ZENIP_TO_MFS')).toHaveLength(1);
    await backHome(page);
    // The second transfer takes 500 plus 7.50 from 23,490, which leaves 22,982.50.
    expect(balanceOf(env.sandbox, rahim)).toBe(22_982.5);
    expect(problems).toEqual([]);
  });

  it('a failed transfer moves nothing; a delayed one says it was submitted', async () => {
    const { page, problems } = await signedIn();
    const before = balanceOf(env.sandbox, rahim);
    const count = transfers(env.sandbox, 'ZENIP_TO_BANK').length;
    let rows = await openAccounts(page, 'bank');
    await rows.first().locator('button').first().click();
    await toPinPage(page, language, '800');
    // The outcome is set once the PIN page is open and before the hold that submits the transfer,
    // so it is in place when the request arrives.
    await post('__sandbox/zenip-to-bank', { nextOutcome: 'failed' });
    await confirmAndHold(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    await page.getByRole('dialog').last().getByText(text('zenipToBank.unsuccessful')).waitFor();
    await page.locator('[data-key="transferResultMessage"]').waitFor();
    await shot(page, '06-failed');
    expect(balanceOf(env.sandbox, rahim)).toBe(before);
    expect(transfers(env.sandbox, 'ZENIP_TO_BANK')).toHaveLength(count);
    await backHome(page);

    rows = await openAccounts(page, 'bank');
    await rows.first().locator('button').first().click();
    await toPinPage(page, language, '800');
    await post('__sandbox/zenip-to-bank', { nextOutcome: 'delayed' });
    await confirmAndHold(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    // Line breaks are removed from both the translation and the heading, so the comparison does
    // not depend on where the text wraps.
    const submitted = text('zenipToBank.hasSubmittedForProcessing').replaceAll('\n', '');
    await expect
      .poll(async () => ((await headingText(page)) ?? '').replaceAll('\n', ''))
      .toContain(submitted);
    await shot(page, '07-delayed');
    // Unlike the failed transfer, the delayed one adds a row, so the count rises by one although
    // the receipt says it was submitted.
    expect(transfers(env.sandbox, 'ZENIP_TO_BANK')).toHaveLength(count + 1);
    await backHome(page);
    expect(problems).toEqual([]);
  });

  it('keeps the app bar above a refusal banner, and Back leaves the page while it shows', async () => {
    const { page, problems } = await signedIn();
    const rows = await openAccounts(page, 'bank');
    await rows.first().locator('button').first().click();
    // The request count is taken before the PIN page opens, giving `pinPageHasKeys` a mark that
    // separates this page's requests from earlier ones. Nonces are expired after that check, so
    // the page already holds the ones that become invalid.
    const opened = env.sandbox.requests().length;
    await toPinPage(page, language, '600');
    await pinPageHasKeys(env, opened);
    // No charge: "+" right before the zero amount, greyed.
    await page.getByText(digitsIn(language, '+৳0.00'), { exact: true }).first().waitFor();
    await post('__sandbox/send-money', { expireNonces: rahim });
    const banner = page.getByRole('alert');
    await confirmAndHold(page, language, () => banner.waitFor({ timeout: 20_000 }));
    const back = page.locator('[data-key="baseFeatureBackBtn"]').filter({ visible: true }).last();
    // Measures the bottom edge of the nearest div or header around the Back button, or of the
    // button itself if there is none. The banner must start at or below that edge, with one pixel
    // allowed for rounding.
    const bar = await back.evaluate((button) => {
      const header = button.parentElement?.closest('div, header') ?? button;
      return header.getBoundingClientRect().bottom;
    });
    expect((await banner.boundingBox())?.y).toBeGreaterThanOrEqual(bar - 1);
    await shot(page, '09-banner-below-app-bar');
    // The tap reaches Back itself, not the dimmed area.
    const box = (await back.boundingBox()) as {
      x: number;
      y: number;
      width: number;
      height: number;
    };
    // Hit-tests the centre of the button, since an overlay could cover it while it still counts as
    // visible.
    expect(await dataKeyAt(page, box.x + box.width / 2, box.y + box.height / 2)).toBe(
      'baseFeatureBackBtn',
    );
    await back.click();
    await page.locator('[data-key="moneyTransferAmountPage"]').filter({ visible: true }).waitFor();
    // `detached` requires the banner to leave the DOM, so one that is merely hidden would not
    // pass.
    await banner.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('an expired nonce asks for the PIN again and posts nothing; the next PIN pays once', async () => {
    const { page, problems } = await signedIn();
    const count = transfers(env.sandbox, 'ZENIP_TO_BANK').length;
    const rows = await openAccounts(page, 'bank');
    await rows.first().locator('button').first().click();
    const opened = env.sandbox.requests().length;
    await toPinPage(page, language, '600');
    await pinPageHasKeys(env, opened);
    // Counts logged pre-init requests. The baseline is read just before the hold, and the later
    // check polls for exactly one more because that request may land after the banner shows.
    const preInits = () =>
      env.sandbox.sandbox.db
        .prepare("SELECT COUNT(*) FROM request_log WHERE path LIKE '%auth/pre-init%'")
        .pluck()
        .get() as number;
    await post('__sandbox/send-money', { expireNonces: rahim });
    const preInitsBefore = preInits();
    await confirmAndHold(page, language, () =>
      page.getByRole('alert').waitFor({ timeout: 20_000 }),
    );
    await shot(page, '08-nonce-expired');
    await expect.poll(preInits).toBe(preInitsBefore + 1);
    expect(transfers(env.sandbox, 'ZENIP_TO_BANK')).toHaveLength(count);
    await page.locator('[data-key="referenceInput"]').waitFor();

    // `confirmAndHold` types the PIN again before holding, so this second attempt also proves that
    // the page accepts a new PIN after the refusal.
    await confirmAndHold(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    // Rows come oldest first, so slicing off the first `count` leaves what this test posted. One
    // row after two attempts means the refused one was not posted later.
    const posted = transfers(env.sandbox, 'ZENIP_TO_BANK').slice(count);
    expect(posted).toHaveLength(1);
    await page.getByRole('dialog').last().getByText(posted[0]!.id).waitFor();
    expect(problems).toEqual([]);
  });
});
