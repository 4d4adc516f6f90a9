/*
 * Drives a phone-sized browser page through sign-in and sending money against a sandbox server,
 * first along the whole successful road in English and Bengali, then along refusals and reloads.
 * Imported helpers do the walking, while the tests compare what the page shows with the sandbox's
 * ledger and its request log. The tests share one sandbox, so transfers made by one test are still
 * there for the next. Tests that check money therefore take balances and transfer counts first and
 * assert the difference. Requests are handled alike: the length of the log is noted before an
 * action, and only later entries are examined. Screenshots are taken along the way by a small
 * camera that numbers them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { ledgerTexts } from '../sandbox/core/ledger.ts';
import { onboardingRoadTexts, onboardingTexts } from '../sandbox/modules/onboarding.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { type BengaliPageExemptions, textProblems, walkShots, watchPage } from './page-checks.ts';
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
  taka,
  transfersOf,
  typeAmount,
  waitForRoute,
} from './send-money-walk.ts';
import {
  closeHomeTooltips,
  currentRoute,
  enterPin,
  keypadField,
  nameStepFields,
  openWelcomePage,
  passNameStep,
  pathsSince,
  signInAs,
  signInOnLoginPage,
  submitNumberAndOtp,
} from './sign-in.ts';

const rahim = '01711000001';
const karima = '01811000002';

/** Where each road leaves its screenshots, one per step. */
const shotsDir = 'test-results/main-road';

/**
 * A camera for one road: each call saves the page as the next numbered step and, on a Bengali
 * road, reads it for anything outside the page's language.
 */
function camera(page: Page, road: string, language: Language) {
  const shot = walkShots(shotsDir, language);
  // The count lives in the closure, so shots that belong to one sequence must come from the same
  // camera. A second `camera()` call for the same road would start at 01 again.
  let step = 0;
  return async (name: string, exemptions?: BengaliPageExemptions) => {
    // Counted up before the name is built, so the first shot on the road "send", named "welcome",
    // becomes "send-01-welcome". Two padded digits keep the files in step order when sorted by
    // name.
    step += 1;
    // The wallet number's country code is written as the number is.
    const texts = ['+88', ...(exemptions?.texts ?? [])];
    // `texts` comes after the spread so that the merged list wins. In the other order a caller's
    // own `texts` would replace it and drop the country code.
    await shot(page, `${road}-${String(step).padStart(2, '0')}-${name}`, { ...exemptions, texts });
  };
}

/**
 * A camera that also reads each step as a user would: no text from code, no raw key, one
 * language on the page and in the document's `lang`, and no accessibility finding. `allowed`
 * lists the Latin texts a page may show (names of people, ids, the forms the design keeps in
 * Latin letters).
 */
function checkedCamera(page: Page, road: string, language: Language, allowed: () => string[]) {
  const shot = camera(page, road, language);
  // Findings are gathered instead of thrown, so one run reports the trouble of all its steps. The
  // caller has to assert at the end that this list is empty.
  const seen: string[] = [];
  return {
    seen,
    shot: async (name: string) => {
      // `allowed` is called afresh for each shot, so a text that becomes known during the walk,
      // such as a transaction id, counts from then on.
      await shot(name, { words: allowed(), texts: allowed() });
      // The camera has just read a Bengali page for foreign text, so only the English road needs
      // its text check here.
      if (language === 'en') {
        for (const problem of await textProblems(page, language, allowed())) {
          seen.push(`${name}: ${problem}`);
        }
      }
      await installAxe(page);
      // Serious and critical findings; a landmark finding can come and go while a list loads.
      for (const finding of await axeViolations(page, ['serious', 'critical'])) {
        seen.push(`${name}: ${finding}`);
      }
      const lang = await page.evaluate(() => document.documentElement.lang);
      // The comparison is exact: on a Bengali road "bn" passes, while an empty value or a longer
      // tag such as "bn-BD" is recorded.
      if (lang !== language) seen.push(`${name}: the document's language is "${lang}"`);
    },
  };
}

/**
 * Whether the element's text is shown whole: nothing of it overflows its table cell (or its
 * parent) nor the screen.
 */
function shownWhole(target: Locator): Promise<boolean> {
  // This callback runs inside the browser, so it may use only its argument and browser globals. A
  // constant or helper of this module would be undefined there.
  return target.evaluate((element) => {
    const frame = element.closest('td') ?? element.parentElement ?? element;
    const box = element.getBoundingClientRect();
    const bounds = frame.getBoundingClientRect();
    // Scroll and client widths are whole numbers while boxes can have fractions, hence the
    // tolerance of one pixel: a content width of 101 in a client width of 100 passes, 102 does
    // not. The screen edge gets no tolerance. Only widths are compared, not heights.
    return (
      element.scrollWidth <= element.clientWidth + 1 &&
      frame.scrollWidth <= frame.clientWidth + 1 &&
      box.left >= bounds.left - 1 &&
      box.right <= bounds.right + 1 &&
      box.right <= window.innerWidth
    );
  });
}

/**
 * The fee in taka expected on the ৳500 transfer, which makes the total ৳505. The reload tests send
 * ৳40, where no fee is expected, so they leave this constant out.
 */
const sendMoneyFee = 5;

describe('the main road from the welcome page to the receipt', () => {
  // One sandbox for the file: each road reads the balances it starts from.
  const env = setUpSandboxAndBrowser();
  // The sandbox is handed over as a function, so `env.sandbox` is read when a call is made and not
  // while the tests are still being declared.
  const { post, deliver } = sandboxCalls(() => env.sandbox);

  it.each(['en', 'bn'] as const)('signs in and sends ৳500 in %s', async (language: Language) => {
    const text = textIn(language);
    const shownTaka = (amount: number) => digitsIn(language, taka(amount));
    const page = await openPhonePage(env.browser);
    // A small phone: the narrowest screen the receipt and the amount page must fit.
    await page.setViewportSize({ width: 360, height: 740 });
    // Watching begins before the first navigation, so trouble during the first page load is
    // collected too.
    const { problems } = watchPage(page);
    // Empty until the transfer is posted. The camera's list of allowed texts reads this same array
    // at each shot, so an id pushed later is accepted without building a new camera.
    const transactionIds: string[] = [];
    // Names of people come from the sandbox in Latin letters; the toggle names the other language.
    const { shot, seen } = checkedCamera(page, 'send', language, () => [
      'Rahim Uddin',
      'Karima Begum',
      'Nusrat Jahan',
      // The phone's contacts the recipients page lists.
      'Tanvir Ahmed',
      'Farhana Akter',
      'বাংলা',
      ...transactionIds,
    ]);
    const senderStart = balanceOf(env.sandbox, rahim);
    const receiverStart = balanceOf(env.sandbox, karima);
    // The number of earlier transfers marks where the new ones begin. The Bengali run, for
    // instance, finds the English run's transfer already in the ledger.
    const transfersBefore = transfersOf(env.sandbox, rahim).length;

    await openWelcomePage(page, env, language);
    await shot('welcome');
    await page.locator('[data-key="welcome.login.registration"]').click();
    await page.locator('[data-key="onboarding.wallet.input"]').waitFor();
    await shot('number');
    await submitNumberAndOtp(page, env, rahim);
    // Each shot waits for its page to be drawn, not only for its route.
    await page.locator(keypadField).waitFor();
    await shot('pin');
    await enterPin(page, '13579');
    // The PIN may lead straight to the home or to the name step first, so both routes are
    // accepted. The anchors keep other onboarding routes from matching.
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toMatch(/^(\/|\/onboardingPage\/user_info)$/);
    // Only the name step has these fields. `nth(1)` counts from zero, so this waits for the second
    // one, and the shot shows more than a half-drawn form.
    if ((await currentRoute(page)) !== '/') await nameStepFields(page).nth(1).waitFor();
    await shot('name-step');
    await passNameStep(page);
    await closeHomeTooltips(page);
    await shot('home');

    await page.getByText(text('home.tapForBalance').trim()).click();
    await page.getByText(shownTaka(senderStart)).first().waitFor();
    await shot('balance');
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    await page.getByPlaceholder(text('sendMoney.enterNameOrNumber')).waitFor();
    await shot('recipients');
    await chooseTypedNumber(page, language, karima);
    await confirmUnsavedNumber(page, language);
    // A typed number has no name: its avatar is the default picture, not its first digit.
    const avatar = page.locator('[data-key="accountTile"] > span').first();
    // The picture is awaited before the text is read; otherwise an avatar not yet drawn would also
    // have no text and the next check would prove nothing.
    await avatar.locator('img').waitFor();
    expect(await avatar.textContent()).toBe('');
    await shot('amount');
    await typeAmount(page, language, '500');
    await page.locator(proceedButton).click();
    await waitForRoute(page, '/send-money/pin_view');
    await page.locator(pinPageReady).waitFor();
    // The PIN page has to show three figures before a PIN is typed: the amount ৳500, the fee as "+
    // ৳5" and the total ৳505, all in the digits of the page's language.
    await page.getByText(shownTaka(500)).first().waitFor();
    await page
      .getByText(`+ ${shownTaka(sendMoneyFee)}`)
      .first()
      .waitFor();
    await page
      .getByText(shownTaka(500 + sendMoneyFee))
      .first()
      .waitFor();
    await shot('pin-page');
    await enterPin(page, '13579');
    await page.locator('[data-key="tapAndHoldModal"]').waitFor();
    await shot('confirmation');
    // The callback says what ends the wait after the hold. Here it is the receipt's button; the
    // wrong-PIN test waits for the modal to go away, and the reload test for the posted request.
    await holdToConfirm(page, language, () => page.locator(receiptButton).waitFor());

    // New transfers are expected at the end of the list, so cutting off the earlier ones leaves
    // just what this run posted. A length of one also rules out a transfer posted twice by the
    // long press.
    const posted = transfersOf(env.sandbox, rahim).slice(transfersBefore);
    expect(posted).toHaveLength(1);
    // The sender pays amount and fee, 505 in all, while the receiver gains only the 500. Both ends
    // are checked against the ledger below.
    const senderEnd = senderStart - 500 - sendMoneyFee;
    const receipt = page.getByRole('dialog').last();
    // The id must be in the list before the receipt is photographed, or the text check would
    // report its Latin letters on the Bengali page.
    transactionIds.push(posted[0]!.id);
    await receipt.getByText(posted[0]!.id).waitFor();
    expect(await shownWhole(receipt.getByText(posted[0]!.id))).toBe(true);
    await receipt
      .getByText(shownTaka(500 + sendMoneyFee))
      .first()
      .waitFor();
    await receipt.getByText(shownTaka(senderEnd)).first().waitFor();
    await shot('receipt');

    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    // The balance is hidden again after the return to the home, so it takes another tap to compare
    // the figure on the page with the ledger.
    await page.getByText(text('home.tapForBalance').trim()).click();
    await page.getByText(shownTaka(senderEnd)).first().waitFor();
    await shot('home-after');
    expect(balanceOf(env.sandbox, rahim)).toBe(senderEnd);
    expect(balanceOf(env.sandbox, karima)).toBe(receiverStart + 500);
    // An absolute figure that holds for the first run only: English comes first and finds the
    // receiver at 8,500.5, so 500 more gives 9,000.5. The Bengali run then starts from there and
    // ends at 9,500.5.
    if (language === 'en') expect(balanceOf(env.sandbox, karima)).toBe(9_000.5);
    expect(problems).toEqual([]);
    // Comparing with an empty list, not just its length, makes a failure print the findings with
    // the names of their steps.
    expect(seen).toEqual([]);
  });

  /** A signed-in phone of the wallet's on "/send_money", opened from the core item. */
  async function onSendMoney(wallet: string, pin: string, language: Language) {
    const page = await openPhonePage(env.browser);
    // Collects uncaught page errors from before the sign-in onwards. The tests that use this
    // helper assert at their end that the list is still empty.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet, pin, language });
    await closeHomeTooltips(page);
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    return { page, problems };
  }

  /** From "/send_money": Karima's typed number and the amount, to the amount page's "Proceed". */
  async function toAmount(page: Page, language: Language, amount: string) {
    // Stops short of "Proceed", because what that button does differs by test: it opens the PIN
    // page for an amount the wallet can pay and brings a refusal for one above the balance.
    await chooseTypedNumber(page, language, karima);
    await confirmUnsavedNumber(page, language);
    await typeAmount(page, language, amount);
  }

  async function toPinPage(page: Page, language: Language, amount: string) {
    await toAmount(page, language, amount);
    await page.locator(proceedButton).click();
    await waitForRoute(page, '/send-money/pin_view');
    // The route can change before the keypad is drawn, so this second wait lets a caller type the
    // PIN straight away.
    await page.locator(pinPageReady).waitFor();
  }

  // `from` is a length of the request log taken earlier, so only requests made after that moment
  // are counted.
  const sendMoneyPosts = (from: number) =>
    pathsSince(env, from).filter((path) => path === 'trx/send-money').length;

  it.each(['en', 'bn'] as const)('refuses a wrong PIN at sign-in in %s', async (language) => {
    const page = await openPhonePage(env.browser);
    await openWelcomePage(page, env, language);
    await page.locator('[data-key="welcome.login.registration"]').click();
    await page.locator('[data-key="onboarding.wallet.input"]').waitFor();
    await submitNumberAndOtp(page, env, rahim);
    // Noted after the one-time password and before the PIN, so the slice below holds only what the
    // wrong PIN set off.
    const before = env.sandbox.requests().length;
    await enterPin(page, '11111');
    // The message carries a number in place of `{n}`. Only the part before it is looked for, so
    // the check does not depend on which number is shown.
    const wrongPin = onboardingTexts.wrongPin[language].split('{n}')[0]!;
    await page.getByText(wrongPin).first().waitFor({ state: 'attached' });
    expect(await currentRoute(page)).toBe('/onboardingPage/pin');
    const requests = env.sandbox.requests().slice(before);
    expect(requests.find((r) => r.path.endsWith('reg/login'))?.status).toBe(400);
    // A refused sign-in must not leave the app acting as signed in: no request after the wrong PIN
    // may carry an authorization header.
    expect(requests.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
    const shot = camera(page, 'wrong-sign-in-pin', language);
    await shot('refused');

    // The right PIN next goes through on the same page, with no new one-time password.
    await page.locator('[data-key="close.banner"]:visible').click();
    // A second mark in the log keeps the earlier 400 out of the retry. The expected `[200]` then
    // means exactly one login request, and that one accepted.
    const beforeRetry = env.sandbox.requests().length;
    await enterPin(page, '13579');
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toMatch(/^(\/|\/onboardingPage\/user_info)$/);
    await page.locator('button:visible').first().waitFor();
    await shot('accepted');
    const retry = env.sandbox.requests().slice(beforeRetry);
    expect(retry.filter((r) => r.path.endsWith('reg/login')).map((r) => r.status)).toEqual([200]);
    expect(pathsSince(env, beforeRetry).filter((path) => path.startsWith('otp/'))).toEqual([]);
  });

  it('refuses a wrong OTP and stays on the OTP page', async () => {
    const language = 'bn';
    const page = await openPhonePage(env.browser);
    await openWelcomePage(page, env, language);
    await page.locator('[data-key="welcome.login.registration"]').click();
    const field = page.locator('[data-key="onboarding.wallet.input"]');
    await field.waitFor();
    // Automatic delivery is switched off before the number is submitted. Otherwise the sandbox
    // could send its own code before the test delivers a wrong one.
    await post('__sandbox/sms', { autoDeliver: false });
    await field.fill(rahim);
    const before = env.sandbox.requests().length;
    await page.locator('[data-key="onboarding.page.proceed.button"]').click();
    // The code is delivered only after the app has asked for one, so the message answers a request
    // that is really open.
    await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain('otp/send');
    await waitForRoute(page, '/onboardingPage/otp');
    await deliver({ kind: 'sms', otpCode: '000000', otpSimSubscriptionId: '1' });
    await page
      .getByText(onboardingRoadTexts.wrongOtp[language])
      .first()
      .waitFor({ state: 'attached' });
    expect(await currentRoute(page)).toBe('/onboardingPage/otp');
    // The road has to stop at the code: no login request may follow a refused one-time password.
    expect(pathsSince(env, before)).not.toContain('reg/login');
    // The boxes show the code as it came.
    await camera(
      page,
      'wrong-otp',
      language,
    )('refused', {
      selectors: ['div:has(> [data-key="otpCodeField"])'],
    });
  });

  it('refuses a wrong PIN on the send-money PIN page and posts nothing', async () => {
    const language = 'bn';
    const { page, problems } = await onSendMoney(rahim, '13579', language);
    await toPinPage(page, language, '100');
    const balance = balanceOf(env.sandbox, rahim);
    const transfers = transfersOf(env.sandbox, rahim).length;
    const before = env.sandbox.requests().length;
    await enterPin(page, '11111');
    // The wrong PIN is not refused when typed. The hold still takes place and the refusal comes
    // after it, so the wait is for the modal to disappear and not for a receipt.
    await holdToConfirm(page, language, () =>
      page.waitForFunction(() => !document.querySelector('[data-key="tapAndHoldModal"]')),
    );
    await page.getByText(ledgerTexts.wrongPin[language]).first().waitFor({ state: 'attached' });
    await camera(page, 'wrong-send-pin', language)('refused');
    expect(await currentRoute(page)).toBe('/send-money/pin_view');
    // At least one such request shows that the attempt reached the sandbox. The count is a
    // minimum, so a repeated request does not fail the test.
    await expect
      .poll(() => pathsSince(env, before).filter((p) => p === 'auth/pre-init').length, {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(1);
    expect(transfersOf(env.sandbox, rahim)).toHaveLength(transfers);
    expect(balanceOf(env.sandbox, rahim)).toBe(balance);
    expect(problems).toEqual([]);
  });

  it('refuses a transfer above the balance in the current language', async () => {
    const language = 'bn';
    // A wallet whose balance must stay too low for ৳500. Topping it up in the sandbox's data would
    // let the transfer through and break this test.
    const tanvir = '01911000003';
    const { page, problems } = await onSendMoney(tanvir, '11223', language);
    const balance = balanceOf(env.sandbox, tanvir);
    const before = env.sandbox.requests().length;
    await toAmount(page, language, '500');
    await page.locator(proceedButton).click();
    await page
      .getByText(ledgerTexts.insufficientBalance[language])
      .first()
      .waitFor({ state: 'attached' });
    expect(await currentRoute(page)).toBe('/send_money/amount_view/');
    await camera(page, 'insufficient', language)('refused');
    expect(balanceOf(env.sandbox, tanvir)).toBe(balance);
    // An empty list and not a difference: no other test here sends from or to this wallet.
    expect(transfersOf(env.sandbox, tanvir)).toEqual([]);
    expect(sendMoneyPosts(before)).toBe(0);
    expect(problems).toEqual([]);
  });

  /** Where a reload cuts the flow, and how the page gets there. */
  const reloadPoints = [
    { at: 'amount', walk: (page: Page) => toAmount(page, 'en', '40') },
    { at: 'pin', walk: (page: Page) => toPinPage(page, 'en', '40') },
    {
      at: 'hold',
      // The walk ends once the sandbox has received the transfer request, so the reload cuts the
      // flow after the posting but without waiting for a receipt.
      walk: async (page: Page) => {
        await toPinPage(page, 'en', '40');
        await enterPin(page, '13579');
        const before = env.sandbox.requests().length;
        await holdToConfirm(page, 'en', () =>
          expect.poll(() => sendMoneyPosts(before), { timeout: 10_000 }).toBe(1),
        );
      },
    },
  ];

  it.each(reloadPoints)('comes back sane after a reload at the $at step', async ({ at, walk }) => {
    const { page, problems } = await onSendMoney(rahim, '13579', 'en');
    const balance = balanceOf(env.sandbox, rahim);
    const transfers = transfersOf(env.sandbox, rahim).length;
    await walk(page);
    await page.reload();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toMatch(/^(\/|\/onboardingPage\/login|welcome_page)$/);
    await page.locator('button:visible').first().waitFor();
    await camera(page, `reload-${at}`, 'en')('after-reload');
    // A receipt must not survive the reload, not even at the hold step, where the money has been
    // sent.
    expect(await page.locator(receiptButton).count()).toBe(0);
    const posted = transfersOf(env.sandbox, rahim).length - transfers;
    // Only the hold step got as far as posting. The balance is then 40 lower, and for the other
    // two steps 0 × 40 leaves it as it was.
    expect(posted).toBe(at === 'hold' ? 1 : 0);
    expect(balanceOf(env.sandbox, rahim)).toBe(balance - posted * 40);

    // Signed in again, the home's balance shows what the ledger holds (no fee up to ৳100).
    if ((await currentRoute(page)) === '/onboardingPage/login') {
      // Needed only when the reload ended on the login page. A road that came back to the home is
      // still signed in and goes straight on to the balance.
      await signInOnLoginPage(page, env, '13579');
    }
    await waitForRoute(page, '/');
    await page.getByText(textIn('en')('home.tapForBalance').trim()).click();
    await page
      .getByText(taka(balanceOf(env.sandbox, rahim)))
      .first()
      .waitFor();
    expect(problems).toEqual([]);
  });
});
