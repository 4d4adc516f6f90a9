/*
 * Walks the payout partner's pages under Remittance in a browser, in English and in Bengali:
 * withdrawing, removing an account, linking again, and creating and linking one. openPayout brings
 * a signed-in wallet to the partner, and the wallet decides which page opens there: balances, link
 * again, or create and link. The partner's own steps run in an embedded frame, while money is
 * checked as a difference of the wallet's balance in the sandbox. Every test ends by requiring
 * that the page raised no errors, and after it the findings of the Bengali scan must be empty.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { closeHomeLayers } from './bank-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { bengaliWalkScan, copyableCells, settledPast } from './page-checks.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { balanceOf, type Language, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome, signInAs } from './sign-in.ts';

const shots = 'test-results/payout';
// With recursive set, a folder left by an earlier run is not an error.
mkdirSync(shots, { recursive: true });

/**
 * Most of these are looked up as parts of a longer text, so "added" also matches a whole sentence
 * holding it. The partner's name is the exception: openPayout wants it exactly. Both languages
 * need the same keys, because a test reads them through texts[language].
 */
const texts = {
  en: {
    partner: 'Payoneer',
    title: 'Remittance',
    linked: 'Your Payoneer account',
    create: 'Bring your remittance home',
    removed: 'Account has been removed',
    insufficient: 'Your Payoneer account Balance is insufficient to process this transaction.',
    relink: 'Please link your account again',
    submitted: 'Submitted for review',
    added: 'added',
    withdraw: 'Withdraw money from this account',
    withdrawn: 'has been submitted',
    checking: 'Checking your withdrawal',
  },
  bn: {
    partner: 'পেওনিয়ার',
    title: 'রেমিটেন্স',
    linked: 'আপনার পেওনিয়ার একাউন্ট',
    create: 'আপনার রেমিটেন্স ঘরে আনুন',
    removed: 'একাউন্ট বাদ দেয়া হয়েছে',
    insufficient: 'এই লেনদেনটি সম্পন্ন করতে আপনার পেওনিয়ার একাউন্ট ব্যালেন্স পর্যাপ্ত নয়।',
    relink: 'অনুগ্রহ করে একাউন্টটি আবার লিংক করুন',
    submitted: 'রিভিউ-এর জন্য জমা দেয়া হয়েছে',
    added: 'যোগ করা',
    withdraw: 'এই একাউন্ট থেকে টাকা আনুন',
    withdrawn: 'রিকোয়েস্ট করা হয়েছে',
    checking: 'যাচাই করা হচ্ছে',
  },
};

/**
 * Covered pages stay in the document with the hidden attribute, so the top one is the last that is
 * not hidden. The lookup runs at each use: a locator built on top(page) follows the navigation and
 * finds nothing while another page is on top.
 */
const top = (page: Page) => page.locator('.navigator-page:not([hidden])').last();

/** The home's grid expanded, then Remittance, then the payout partner. */
async function openPayout(page: Page, partner: string) {
  await page.locator('[data-key="coreFeatureExpandButton"]').click();
  await page.locator('[data-key="REMITTANCE_V2_CORE_FEATURE"]').click();
  await waitForRoute(page, '/remittance-home-page');
  // The row is sought within the top page and by the exact name, in the page's language.
  await top(page)
    .locator('[data-key="remittanceHome"] [data-key="itemListRow"]')
    .getByText(partner, { exact: true })
    .click({ timeout: 15_000 });
  await waitForRoute(page, '/payoneer-home-page');
}

/**
 * What a Bengali payout page may show in Latin letters and digits: the holders' names as stored,
 * wallet numbers, the partner's customer ids, e-mail addresses and help link, the request id,
 * and the partner's id, which the withdrawal receipt names the partner by.
 */
const issued = ['PYN-4417-2093', 'PYN-0002-1100', '01811000002@payout.example.com'];
/**
 * One list serves all steps, so a text added here for one page is allowed on the others too.
 */
const payoutExemptions = {
  words: [
    ...issued,
    'Rahim Uddin',
    'rahim.payout@example.com',
    'https://help.payoneer.example',
    'Payoneer',
  ],
  texts: [...issued, '01711000001', '01811000002'],
  selectors: [copyableCells],
};

describe.each(['en', 'bn'] as const)('the payout host (%s)', (language: Language) => {
  // Called inside the block, so each language run has an environment of its own.
  const env = setUpSandboxAndBrowser();
  const text = texts[language];
  let scan = bengaliWalkScan(language);
  // A new scan for each test keeps one test's findings from failing the next. The variable is
  // replaced, not the object emptied, so shot has to read it at the time of the call.
  beforeEach(() => {
    scan = bengaliWalkScan(language);
  });
  // Findings are judged after the test, so a failure lists those of its steps together.
  afterEach(() => expect(scan.found).toEqual([]));
  /** The page's picture; on a Bengali walk the page is scanned for English and Latin digits. */
  const shot = async (page: Page, step: string) => {
    // The step and the language make the file name, such as "1-linked-bn.png". Two steps of the
    // same name would overwrite each other's picture, even across tests.
    await page.screenshot({ path: `${shots}/${step}-${language}.png` });
    await scan.check(page, step, payoutExemptions);
  };
  /** The wallet without a payout account, signed in, on the payout host. */
  /** With `clock`, the page's clock is installed before load, to run on as ever until moved. */
  const openUnlinked = async ({ clock = false } = {}) => {
    const page = await openPhonePage(env.browser);
    // The clock has to be in place before the app loads, so that the timers the app starts are
    // under its control.
    if (clock) await page.clock.install();
    const problems: string[] = [];
    // Attached before the sign-in, so errors during loading count too. The caller gets this same
    // array and reads it at the end, when later errors are in it as well.
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: '01811000002', pin: '24680', language });
    await closeHomeLayers(page, language);
    await openPayout(page, text.partner);
    return { page, problems };
  };

  it('withdraws to the wallet once: at once, after approval, and through a lost answer', async () => {
    // The sandbox is passed as a function, so it is read when a call is made.
    const { post } = sandboxCalls(() => env.sandbox);
    const { page, problems } = await openSignedInHome(env, language);
    await openPayout(page, text.partner);
    const rahim = '01711000001';
    // Goes from the balances to the last Proceed and stops there, without waiting for an outcome,
    // because the three cases below continue differently: a modal, an approval page or a checking
    // notice. It has to start on the linked account's page. The step only names the picture of the
    // quote.
    const withdraw = async (amount: string, step: string) => {
      const linked = top(page).locator('[data-key="payoneer/linked-account"]');
      await linked.locator('[data-key="payoneer.balance.USD"]').click({ timeout: 15_000 });
      const entry = top(page).locator('[data-key="payoneer/enter-amount-page"]');
      await entry.locator('[data-key="payoneer.amountInput"]').pressSequentially(amount);
      await entry.locator('[data-key="payoneer.proceed"]').click();
      const details = top(page).locator('[data-key="payoneer/amount-details-page"]');
      // The total is awaited so that the picture shows a finished quote.
      await details.locator('[data-key="payoneer.total"]').waitFor();
      await shot(page, `9-${step}-quote`);
      await details.locator('[data-key="payoneer.proceed"]').click();
    };
    const modal = page.locator('[data-key="confirmationModal"]');
    // Waits for the linked account's page to be on top again, since the next withdraw begins with
    // a tap on its balance.
    const closeModal = async () => {
      await page.goBack();
      await top(page).locator('[data-key="payoneer/linked-account"]').waitFor();
    };

    // Up to 500: paid at once.
    let before = balanceOf(env.sandbox, rahim);
    await withdraw('100', 'at-once');
    await modal.getByText(text.withdrawn).waitFor();
    await shot(page, '9-at-once-modal');
    // The rate is 117.5 for a dollar with nothing taken off: 100 × 117.5 = 11,750. The same rate
    // gives 70,500 for 600 and 1,175 for 10 below.
    expect(balanceOf(env.sandbox, rahim) - before).toBe(11_750);
    await closeModal();

    // Above 500: nothing moves until the partner's page is approved.
    before = balanceOf(env.sandbox, rahim);
    await withdraw('600', 'approval');
    const challenge = page.frameLocator('[data-key="webAppFrame"]');
    await challenge.locator('#approve').waitFor({ timeout: 15_000 });
    // Read only once the approve button is there. Before that, an unchanged balance could just
    // mean that the withdrawal had not got so far.
    expect(balanceOf(env.sandbox, rahim)).toBe(before);
    await challenge.locator('#approve').click();
    await modal.getByText(text.withdrawn).waitFor();
    expect(balanceOf(env.sandbox, rahim) - before).toBe(70_500);
    await closeModal();

    // A lost confirmation answer: checking, then the first outcome, paid once.
    before = balanceOf(env.sandbox, rahim);
    // Set before the withdrawal starts, because the last tap inside withdraw already sets off the
    // confirmation.
    await post('__sandbox/ledger', { dropNextAnswer: 'remittance/trx/confirm' });
    await withdraw('10', 'lost-answer');
    await page.getByText(text.checking).waitFor();
    await shot(page, '9-lost-answer-checking');
    // The app has to learn the outcome by itself after the lost answer, hence the longer wait.
    await modal.getByText(text.withdrawn).waitFor({ timeout: 20_000 });
    // The balance tells one payment from two: paid twice, the difference would be 2,350.
    expect(balanceOf(env.sandbox, rahim) - before).toBe(1_175);
    expect(problems).toEqual([]);
  });

  it('opens a linked account on its page, titled in the language of the app, and removes it', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await openPayout(page, text.partner);
    const host = top(page);
    // Covered pages can keep their headers in the document, so only a visible one counts.
    await page.locator('header[data-look="cerise"]:visible').getByText(text.title).waitFor();
    const linked = host.locator('[data-key="payoneer/linked-account"]');
    await linked.getByText(text.linked).waitFor({ timeout: 15_000 });
    await linked.getByText('PYN-4417-2093', { exact: false }).waitFor();
    await linked.locator('[data-key="payoneer.balance.USD"]').waitFor();
    // Each tile draws its currency's own logo, not the fallback picture.
    for (const currency of ['usd', 'eur']) {
      const logo = linked.locator(`[data-key="payoneer.balance.${currency.toUpperCase()}"] img`);
      // Until the picture has loaded its width is 0 and the result is false, which does not match,
      // so the poll goes on. A fallback picture would load but fail on its address.
      await expect
        .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth > 0 && image.src))
        .toMatch(new RegExp(`/currency/${currency}\\.png$`));
    }
    await shot(page, '1-linked');

    // A tile opens the amount page; more than the balance is refused with the balance's text.
    await linked.locator('[data-key="payoneer.balance.USD"]').click();
    const amount = top(page).locator('[data-key="payoneer/enter-amount-page"]');
    const typed = amount.locator('[data-key="payoneer.amountInput"]');
    // Keys come 30 ms apart, which leaves the field time to rewrite its value between them: 2000
    // is typed and $2000 is read back.
    await typed.pressSequentially('2000', { delay: 30 });
    // A foreign amount reads in the page's digits, as the balances above it do.
    await expect.poll(() => typed.inputValue()).toBe(digitsIn(language, '$2000'));
    await amount.locator('[data-key="payoneer.proceed"]').click();
    await page.getByText(text.insufficient).waitFor();
    await shot(page, '1b-amount-refused');
    // Each back takes what is on top away: the refusal first, then the amount page.
    for (let i = 0; i < 3 && !(await linked.isVisible()); i++) {
      const refusal = page.getByText(text.insufficient);
      // The refusal lies over the amount page, so while it shows it is what the next back closes.
      const onTop = (await refusal.isVisible()) ? refusal : top(page);
      // A handle holds on to this very element. The locator would not do: after the back,
      // top(page) finds the page beneath, which never becomes hidden.
      const leaving = await onTop.elementHandle();
      await page.goBack();
      // Without this wait the loop could look again before the page has closed and go back once
      // too often, past the linked account.
      await leaving?.waitForElementState('hidden');
    }
    // The loop gives up after three backs, so this is what fails if the balances did not return.
    await linked.waitFor();

    await linked.locator('[data-key="payoneer.remove"]').click();
    // The cancel button shows that the dialog is drawn. Nothing is removed until confirm is
    // pressed.
    await page.locator('[data-key="payoneer.cancel"]').waitFor();
    await shot(page, '2-remove-dialog');
    await page.locator('[data-key="payoneer.confirm"]').click();
    await top(page).locator('[data-key="payoneer/account-create-link"]').waitFor();
    await page.getByText(text.removed).waitFor();
    await shot(page, '3-removed');
    expect(problems).toEqual([]);
  });

  it('asks an expired session to link again, and create and link is then the only page', async () => {
    const { page, problems } = await openSignedInHome(env, language, {
      wallet: '01911000003',
      pin: '11223',
    });
    await openPayout(page, text.partner);
    const relink = top(page).locator('[data-key="payoneer/relink-account"]');
    await relink.getByText(text.relink).waitFor({ timeout: 15_000 });
    await shot(page, '5-relink');
    // From here create and link must take the place of this page, not lie on top of it.
    await page.locator('[data-key="payoneer.relink"]').click();
    await top(page).locator('[data-key="payoneer/account-create-link"]').waitFor();
    await page.locator('[data-key="baseFeatureBackBtn"]:visible').click();
    // A single back has to reach the remittance page. Had the link-again page stayed beneath, the
    // back would have ended there.
    await waitForRoute(page, '/remittance-home-page');
    expect(problems).toEqual([]);
  });

  it('opens create and link for an account not linked, and back leaves to the home', async () => {
    const { page, problems } = await openUnlinked();
    const create = top(page).locator('[data-key="payoneer/account-create-link"]');
    await create.getByText(text.create).waitFor({ timeout: 15_000 });
    await shot(page, '4-create-link');
    await page.locator('[data-key="baseFeatureBackBtn"]:visible').click();
    await waitForRoute(page, '/remittance-home-page');
    expect(problems).toEqual([]);
  });

  it('creates through the partner page, then links with Allow and lands on the balances', async () => {
    // The installed clock is needed further down, where the page's time is moved on by five
    // seconds.
    const { page, problems } = await openUnlinked({ clock: true });
    const create = top(page).locator('[data-key="payoneer/account-create-link"]');
    await create.locator('[data-key="payoneerCarouselSlider"] img').first().waitFor();
    await shot(page, '5b-create-link-page');
    // Looked up at each use, so the same locator serves the registration page first and the
    // linking page later.
    const partnerFrame = page.frameLocator('[data-key="webAppFrame"]');

    // Create: the registration page's Submit opens "Submitted for review".
    await create.locator('[data-key="payoneer.createAccount"]').click();
    await partnerFrame.locator('#submit').click({ timeout: 15_000 });
    const submitted = top(page).locator('[data-key="payoneer/creation-submitted"]');
    await submitted.getByText(text.submitted).waitFor();
    // Counts elements in the document, so a container that is merely hidden would still fail.
    await expect.poll(() => page.locator('[data-key="webAppContainer"]').count()).toBe(0);
    await shot(page, '6-submitted');
    await page.goBack();
    await create.waitFor();

    // Link: a result posted by anyone but the partner's frame changes nothing.
    await create.locator('[data-key="payoneer.linkAccount"]').click();
    // The partner's page must be up before the message below is posted. Otherwise the app might
    // not be waiting for a result yet, and ignoring the message would prove nothing.
    await partnerFrame.locator('#allow').waitFor({ timeout: 15_000 });
    await shot(page, '7-partner-link-page');
    // A listener of the test's, after the app's: once it has the message, so has the app.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          window.addEventListener('message', () => done(), { once: true });
          // The page posts this to itself, so the event's source is the app's own window and not
          // the partner's frame, although the data carries an authorisation code.
          window.postMessage(
            { action: 'notifyAppWithData', data: { thirdPartyAuthCode: 'forged' } },
            '*',
          );
        }),
    );
    // Five seconds of the page's time on and still: a sheet, however late, would be up.
    await settledPast(page, 5_000, top(page));
    expect(await page.locator('[data-key="confirmationModal"]').count()).toBe(0);
    // The linking must still be open after the ignored message: the partner's own Allow now
    // completes it.
    await partnerFrame.locator('#allow').click();
    const sheet = page.locator('[data-key="confirmationModal"]');
    await sheet.getByText(text.added).waitFor();
    await shot(page, '8-link-added');
    await sheet.getByText(text.withdraw).click();
    const linked = top(page).locator('[data-key="payoneer/linked-account"]');
    await linked.locator('[data-key="payoneer.balance.USD"]').waitFor({ timeout: 15_000 });
    // The dollar balance is compared in the page's digits, so the Bengali run looks for Bengali
    // numerals.
    await linked.getByText(digitsIn(language, '$400.00')).waitFor();
    expect(problems).toEqual([]);
  });
});
