import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { cardTexts } from './card-texts.ts';
import {
  cardAddMoneyPostings,
  frameOf,
  openCardDetails,
  openCardWalletHome,
  typeCard,
} from './card-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { copyableCells, walkShots } from './page-checks.ts';
import { billPaymentsOf, holdToPay, toMeterPinPage } from './pay-bill-steps.ts';
import { textIn } from './sandbox-calls.ts';
import { karima, rahim, toSendMoneyPinPage } from './send-money-pin-walk.ts';
import {
  balanceOf,
  headingText,
  holdToConfirm,
  type Language,
  peopleAsStored,
  receiptButton,
  taka,
  transfersOf,
  waitForRoute,
} from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, enterPin, pathsSince, signInAs } from './sign-in.ts';

// The network goes away where a user loses it: idle on the home, at a confirmation, at the
// hold. The page's clock is driven, so a cut of a minute and more takes a moment of wall time.

const shots = 'test-results/network-cuts';

const env = setUpSandboxAndBrowser();
/** The prepaid meter's number, as the biller issued it. */
const meterNumber = '0123-4567-8901';

/** Rahim signed in on the home of a phone whose clock the test drives. */
async function openClockedHome(language: Language): Promise<{ page: Page; problems: string[] }> {
  const page = await openPhonePage(env.browser);
  await page.clock.install();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAs(page, env, { wallet: rahim, pin: '13579', language });
  await closeHomeTooltips(page);
  return { page, problems };
}

const answeredRefreshesSince = (from: number) =>
  env.sandbox
    .requests()
    .slice(from)
    .filter((r) => r.path.endsWith('auth/refresh-token/v2') && r.status === 200).length;

/**
 * Cuts the network for 65 s of the page's time (the minute's token refresh falls in it), runs
 * `whileOffline`, and brings the network back; resolves once the refresh was asked again and
 * answered. Nothing of it may sign the user out.
 */
async function cutNetwork(page: Page, whileOffline: () => Promise<void> = async () => {}) {
  const from = env.sandbox.requests().length;
  await page.context().setOffline(true);
  await page.clock.fastForward(65_000);
  await whileOffline();
  await page.context().setOffline(false);
  await expect.poll(() => answeredRefreshesSince(from), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(pathsSince(env, from)).not.toContain('auth/logout');
  // The offline banner holds the page behind its barrier until it goes; a person waits for it.
  await expect.poll(() => page.getByRole('alert').count(), { timeout: 15_000 }).toBe(0);
}

/** The home's balance figure after "Tap for Balance". */
async function tapForBalance(page: Page, language: Language, shown: string): Promise<void> {
  await page.getByText(textIn(language)('home.tapForBalance').trim()).click();
  await page.getByText(digitsIn(language, shown)).first().waitFor();
}

const billFailed = {
  en: 'Your Pay Bill request has failed',
  bn: 'আপনার পে বিল রিকোয়েস্ট ব্যর্থ হয়েছে',
};

describe.each(['en', 'bn'] as const)('network cuts (%s)', (language) => {
  const text = textIn(language);
  const shoot = walkShots(shots, language);
  // The receipts' transaction ids as issued, the people's names as stored.
  const shot = (page: Page, step: string) =>
    shoot(page, step, { ...peopleAsStored([], [copyableCells]), texts: [meterNumber] });

  it('idle on the home: still signed in, the offline banner goes when the network is back', async () => {
    const { page, problems } = await openClockedHome(language);
    const balance = balanceOf(env.sandbox, rahim);
    const postings = transfersOf(env.sandbox, rahim).length;
    const alert = page.getByRole('alert');
    await cutNetwork(page, async () => {
      // A tap offline says so, over a barrier.
      await page.getByText(text('home.tapForBalance').trim()).click();
      await alert.getByText(text('global.networkConnectivityError'), { exact: true }).waitFor();
      await shot(page, 'home-offline');
    });
    await expect.poll(() => alert.count(), { timeout: 10_000 }).toBe(0);
    expect(await page.locator('[data-key="loadingBarrier"]').count()).toBe(0);
    expect(await currentRoute(page)).toBe('/');
    await tapForBalance(page, language, taka(balance));
    await shot(page, 'home-back-online');
    expect(balanceOf(env.sandbox, rahim)).toBe(balance);
    expect(transfersOf(env.sandbox, rahim)).toHaveLength(postings);
    expect(problems).toEqual([]);
  });

  it('at a confirmation: still signed in, and the payment goes through once', async () => {
    const { page, problems } = await openClockedHome(language);
    const balance = balanceOf(env.sandbox, rahim);
    const postings = transfersOf(env.sandbox, rahim).length;
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    await toSendMoneyPinPage(page, language, '500', karima);
    await cutNetwork(page);
    expect(await currentRoute(page)).toBe('/send-money/pin_view');
    await shot(page, 'pin-back-online');

    await enterPin(page, '13579');
    await holdToConfirm(page, language, () => page.locator(receiptButton).waitFor());
    await shot(page, 'send-money-receipt');
    const made = transfersOf(env.sandbox, rahim).slice(postings);
    expect(made.map((t) => [t.receiver, t.status])).toEqual([[karima, 'COMPLETED']]);
    // ৳500 and the ৳5 charge.
    expect(balanceOf(env.sandbox, rahim)).toBe(balance - 505);
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
    await tapForBalance(page, language, taka(balance - 505));
    expect(problems).toEqual([]);
  });

  it('offline at the hold of a bill payment: says it was not sent, never that it was submitted', async () => {
    const { page, problems } = await toMeterPinPage(env, language);
    const balance = balanceOf(env.sandbox, rahim);
    const payments = billPaymentsOf(env.sandbox).length;
    await enterPin(page, '13579');
    await page
      .getByText('0123-4567-8901', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.context().setOffline(true);
    const message = page.locator('[data-key="payBillFailureMessage"]');
    await holdToPay(page, language, () => message.waitFor({ timeout: 20_000 }));
    await message.getByText(text('global.networkConnectivityError')).waitFor();
    expect(await headingText(page)).toBe(billFailed[language]);
    // The result page says it once: no banner says it again, not even under the page, once the
    // loading overlay has settled.
    await expect
      .poll(() => page.locator('[data-key="LoadingHUD"][aria-busy="true"]').count())
      .toBe(0);
    const banners = page.locator('[data-key="LoadingHUD"] [role="alert"]', {
      hasText: text('global.networkConnectivityError'),
    });
    expect(await banners.count()).toBe(0);
    await shot(page, 'bill-offline-hold');
    await page.context().setOffline(false);
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
    expect(billPaymentsOf(env.sandbox)).toHaveLength(payments);
    expect(balanceOf(env.sandbox, rahim)).toBe(balance);
    await tapForBalance(page, language, taka(balance));
    expect(problems).toEqual([]);
  });

  it('offline after "Approve" on the card network page: says nothing was added, offers to try again', async () => {
    const card = cardTexts<'cardStepNotFinished' | 'tryAgain'>()[language];
    const page = await openCardWalletHome(env, { wallet: karima, pin: '24680', language });
    const balance = balanceOf(env.sandbox, karima);
    const posted = cardAddMoneyPostings(env.sandbox).length;
    await openCardDetails(page, 'visa', '500');
    await typeCard(page, '4111111111111111', '123');
    await page.locator('[data-key="cardInfoInputProceed"]').click();
    const stepUp = await frameOf(page, '/sandbox-card-network/step-up');
    await stepUp.locator('#card').getByText(/\*{4}/).waitFor({ timeout: 15_000 });
    await stepUp.locator('#otp').fill('123456');
    // The network goes while the card network's page waits for its answer to "Approve".
    let asked = false;
    await page.route('**/sandbox-card-network/challenge', () => {
      asked = true;
    });
    await stepUp.getByRole('button', { name: 'Approve', exact: true }).click();
    await expect.poll(() => asked).toBe(true);
    await page.context().setOffline(true);
    await page.getByText(card.cardStepNotFinished).waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-key="cardToZenipWebview"]').count()).toBe(0);
    await shot(page, 'card-step-offline');
    await page.context().setOffline(false);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: card.tryAgain }).click();
    await page.locator('[data-key="cardInfoInputPage"]').waitFor({ timeout: 15_000 });
    // Whatever the card page would still report, nothing is added: not by the time the card's
    // details are asked again.
    expect(cardAddMoneyPostings(env.sandbox)).toHaveLength(posted);
    expect(balanceOf(env.sandbox, karima)).toBe(balance);
  });
});
