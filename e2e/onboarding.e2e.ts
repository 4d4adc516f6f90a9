/*
 * Follows a guest from the welcome page through the number page to wherever the typed number
 * leads: the OTP and PIN pages, a locked-PIN modal, a USSD explanation or the choice of an
 * operator. The tests share one sandbox and browser setup, and the number typed decides which
 * branch the sandbox's answers open. To tell new requests from old ones, a test notes the length
 * of the sandbox's request log before an action and reads the log from there. Tests that send a
 * code themselves turn automatic SMS delivery off first.
 */
import type { Page, Request } from 'playwright-core';
import { expect, it } from 'vitest';
import { welcomePageAnswer } from '../sandbox/modules/start-up.ts';
import {
  welcomeScreenFolder,
  welcomeTutorialBox,
} from '../src/features/onboarding/ui/welcome-page-settings/welcome-page-tutorial-flag.ts';
import { BOX_RECORD_STORE } from '../src/platform/storage/box-store.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { twoFrames, walkShots } from './page-checks.ts';
import { requestedRoute, sandboxCalls, textIn } from './sandbox-calls.ts';
import { currentRoute, pathsSince, signInIds } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

/**
 * The sandbox is passed as a function, so it is looked up when a call is made and not while the
 * module loads.
 */
const { post, deliver } = sandboxCalls(() => env.sandbox);

/**
 * The accessibility findings of the page; the navigator's unnamed dialog box and sheet (the modal inside names itself) are the
 * shared views' own.
 */
async function expectNoAxeFindings(page: Page): Promise<void> {
  await installAxe(page);
  const findings = await axeViolations(page);
  // The whole finding is compared, so one that names a further element under the same rule still
  // fails the test.
  const sharedViews = (finding: string) =>
    finding === 'aria-dialog-name: [".navigator-dialog"]' ||
    finding === 'aria-dialog-name: [".navigator-bottom-sheet"]';
  expect(findings.filter((finding) => !sharedViews(finding))).toEqual([]);
}

/**
 * Bengali in every test, also in those that store English as the app's language before the first
 * load.
 */
const tutorialTitle = 'লগ ইন / রেজিস্ট্রেশন';
const signInButton = (page: Page) => page.locator('[data-key="welcome.login.registration"]');

/**
 * Whether the tutorial's close has been stored: the flag is written after the tutorial has gone,
 * and a reload before the write ends loses it. Only a box the app has made is opened (opening
 * one that is not there would make it, without its store).
 */
function tutorialSeenStored(page: Page): Promise<boolean> {
  // The callback runs inside the page and can't see this module's constants, so they travel as its
  // argument.
  return page.evaluate(
    async ({ box, store }) => {
      const names = (await indexedDB.databases()).filter((info) => info.version === 1);
      // Matched by its end, so a prefix before the folder makes no difference. With no match the
      // answer is false, and the caller's poll asks again.
      const name = names.find((info) => info.name?.endsWith(box))?.name;
      if (!name) return false;
      return new Promise<boolean>((resolve) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a transaction on a missing store throws. Inside this handler that would leave
          // the promise unsettled for good, so the case is answered with false first.
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(false);
            return;
          }
          const counting = db.transaction(store).objectStore(store).count();
          // Any record counts as the flag; its value isn't read.
          counting.onsuccess = () => resolve(counting.result > 0);
          counting.onerror = () => resolve(false);
          // IndexedDB lets a running transaction finish before a close takes effect, so the count
          // still arrives, and no open connection is left to block the app's own use of the
          // database.
          db.close();
        };
      });
    },
    { box: `${welcomeScreenFolder}/${welcomeTutorialBox}`, store: BOX_RECORD_STORE },
  );
}

/** From a fresh start: the welcome page's tutorial is closed, then its sign-in button taken. */
async function enterFromWelcome(page: Page): Promise<void> {
  await page.goto(env.sandbox.url);
  await page.getByText(tutorialTitle, { exact: true }).waitFor({ timeout: 20_000 });
  // `force` skips Playwright's checks that the button is still and uncovered. The wait for the
  // title to go then shows that the click worked.
  await page.getByRole('button', { name: 'বন্ধ করুন' }).click({ force: true });
  await page.getByText(tutorialTitle, { exact: true }).waitFor({ state: 'detached' });
  await signInButton(page).click();
}

it.each(['en', 'bn'] as const)(
  'a guest in %s goes from the number page through the OTP page to the PIN page',
  async (language) => {
    const text = textIn(language);
    const shots = walkShots('test-results/onboarding', language);
    const shot = (page: Page, step: string) => shots(page, step, signInIds);
    // Codes are held back so that the test can send a wrong one first and the right one after it.
    await post('__sandbox/sms', { autoDeliver: false });
    const page = await openPhonePage(env.browser);
    if (language === 'en') {
      // An init script runs at every load, the reload below included. It writes English only when
      // nothing is stored, so a language the app has saved by then is kept. The Bengali run stores
      // nothing and relies on the app's own start language.
      await page.addInitScript(() => {
        if (!localStorage.getItem('prefs.Appli_language')) {
          localStorage.setItem('prefs.Appli_language', 's:en');
        }
      });
    }
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // Noted before the page opens, so that requests made during the start count too.
    const opened = env.sandbox.requests().length;
    await page.goto(env.sandbox.url);
    await expect.poll(() => requestedRoute(page), { timeout: 20_000 }).toBe('welcome_page');
    // The welcome page registers the device's push token for a guest.
    await expect
      .poll(() => pathsSince(env, opened), { timeout: 10_000 })
      .toContain('notification/guest-mode/update-device-token');

    // A first visit: the settings of the service and the tutorial's first step, in Bengali.
    await page.getByText(tutorialTitle, { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'পরবর্তী' }).waitFor();
    await shot(page, '1-tutorial');
    await page.getByRole('button', { name: 'বন্ধ করুন' }).click({ force: true });
    await page.getByText(tutorialTitle, { exact: true }).waitFor({ state: 'detached' });
    await expect.poll(() => tutorialSeenStored(page), { timeout: 10_000 }).toBe(true);
    // The test drives the page's clock from the reload on, and follows the page's code requests.
    await page.clock.install();
    // Playwright hands the same Request object to all three events, so a script leaves the set by
    // identity, and deleting a request that was never added does nothing. Failed requests must
    // leave it too, or the later wait for an empty set would time out. The listeners are in place
    // before the reload to catch its first scripts.
    const codeUnderWay = new Set<Request>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') codeUnderWay.add(request);
    });
    page.on('requestfinished', (request) => codeUnderWay.delete(request));
    page.on('requestfailed', (request) => codeUnderWay.delete(request));
    await page.reload();
    await signInButton(page).waitFor({ timeout: 20_000 });
    // The service's welcome texts come in the page's language.
    const welcome = welcomePageAnswer(language) as Record<string, string>;
    expect(await signInButton(page).textContent()).toBe(welcome.registrationButtonText);
    const description = page.getByText(welcome.description!, { exact: true });
    await description.waitFor();
    // The description keeps its full size while it fits in its two lines.
    expect(await description.evaluate((text) => getComputedStyle(text).fontSize)).toBe('24px');
    // Well past the tutorial's start delay, with any code it asked for in and drawn, no tutorial
    // shows on this second visit.
    await page.clock.runFor(5_000);
    // The order matters: a timer may ask for code, the code has to arrive, and two frames let it
    // draw. A count taken earlier could be 0 just because the tutorial was still on its way.
    await expect.poll(() => codeUnderWay.size, { timeout: 10_000 }).toBe(0);
    await twoFrames(page);
    expect(await page.getByText(tutorialTitle, { exact: true }).count()).toBe(0);
    await shot(page, '2-welcome');
    await expectNoAxeFindings(page);

    // Its button opens the number page.
    await signInButton(page).click();
    const field = page.locator('[data-key="onboarding.wallet.input"]');
    await field.waitFor();
    for (const key of [
      'onboarding.walletHeaderOne',
      'onboarding.walletHeaderThree',
      'onboarding.mobileNumber',
    ]) {
      await page.getByText(text(key), { exact: true }).first().waitFor();
    }
    expect(await field.getAttribute('placeholder')).toBe(text('login.accountNumberHint'));
    const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
    expect(await proceed.isDisabled()).toBe(true);
    await shot(page, '3-number');
    await expectNoAxeFindings(page);

    // A wrong first digit is refused with a word.
    await field.pressSequentially('2');
    // Presence in the document is enough here, as `first()` can pick a copy of the message that
    // isn't in view; the close button below is narrowed to the visible one.
    await page
      .getByText(text('onboarding.numberInputError'))
      .first()
      .waitFor({ state: 'attached' });
    // The refused digit is also kept out of the field.
    expect(await field.inputValue()).toBe('');
    await shot(page, '4-wrong-digit');
    await page.locator('[data-key="close.banner"]:visible').click();

    // Both the status check and the code request that follows it are looked for from this point.
    const before = env.sandbox.requests().length;
    await field.fill('01711000001');
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    await proceed.click();
    await expect.poll(() => pathsSince(env, before)).toContain('reg/user-status-check');
    const check = env.sandbox
      .requests()
      .slice(before)
      .find((r) => r.path.endsWith('reg/user-status-check'));
    // Compares this one field; the request may carry others.
    expect(check?.body).toMatchObject({ userIdentityNumber: '01711000001' });

    // The OTP page asks for a code and counts down.
    await expect.poll(() => pathsSince(env, before)).toContain('otp/send');
    await page.getByText(text('onboarding.otpHeaderOne'), { exact: true }).waitFor();
    await page.getByText(text('onboarding.otpHelperText')).waitFor();
    await page.getByText('+8801711000001').waitFor();
    await page.getByText(text('onboarding.changeMNO')).waitFor();
    // The text holds a placeholder for the running time, so only the fixed part before `{{` can be
    // searched for: `abc {{n}}` would give `abc `.
    const timerPrefix = text('onboarding.resendTimer').split('{{')[0]!;
    await page.getByText(timerPrefix).first().waitFor();
    await shot(page, '5-otp');
    await expectNoAxeFindings(page);

    // A refused SMS autofill is explained until the user closes the word.
    await deliver({ kind: 'sms-consent', refused: true });
    const consent = page.getByRole('alertdialog', { name: text('onboarding.smsConsentHeader') });
    await consent.getByText(text('onboarding.smsConsentBody')).waitFor();
    await shot(page, '6-sms-consent');
    await consent.getByRole('button', { name: text('onboarding.smsConsentAction') }).click();
    await consent.waitFor({ state: 'detached' });

    // A wrong code is refused and the page stays.
    const beforeWrong = env.sandbox.requests().length;
    // The delivered SMS is enough to set off the verify call: the test neither types the code nor
    // presses a button.
    await deliver({ kind: 'sms', otpCode: '000000', otpSimSubscriptionId: '1' });
    // Gives undefined until the call is in the log, which fails the comparison and keeps the poll
    // going. Any status from 400 up counts as a refusal.
    const verifyStatus = () =>
      env.sandbox
        .requests()
        .slice(beforeWrong)
        .find((r) => r.path.endsWith('otp/verify'))?.status;
    await expect.poll(verifyStatus).toBeGreaterThanOrEqual(400);
    // The requested route still reads `welcome_page` while the OTP page is open, so the number on
    // display is checked as well.
    expect(await requestedRoute(page)).toBe('welcome_page');
    expect(await page.getByText('+8801711000001').isVisible()).toBe(true);
    await shot(page, '7-wrong-otp');

    // The right code leads to the PIN page.
    await deliver({ kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage/pin');
    await page.getByText(text('login.pinHint'), { exact: true }).last().waitFor();
    await shot(page, '8-pin');
    expect(problems).toEqual([]);
  },
);

// The modal comes right after the number is sent, before a code or a PIN is asked for.
it('a locked PIN shows its modal, whose button opens the forgot-PIN page', async () => {
  const page = await openPhonePage(env.browser);
  // Written at every load without a look at what is stored, which is enough here because this test
  // never reloads.
  await page.addInitScript(() => localStorage.setItem('prefs.Appli_language', 's:en'));
  await enterFromWelcome(page);
  const field = page.locator('[data-key="onboarding.wallet.input"]');
  await field.fill('01811000009');
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await proceed.click();
  await page.getByText('Your PIN is locked').waitFor();
  await expectNoAxeFindings(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/forgot_pin');
});

it('a pending USSD opt-in is explained; once done, its confirmation leads to the OTP page', async () => {
  const page = await openPhonePage(env.browser);
  await page.addInitScript(() => localStorage.setItem('prefs.Appli_language', 's:en'));
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await enterFromWelcome(page);
  await page.locator('[data-key="onboarding.wallet.input"]').fill('01511000007');
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await proceed.click();
  await page.getByText('Confirm by USSD first').waitFor();
  await page.getByText('Dial now').waitFor();
  await expectNoAxeFindings(page);
  await page.getByRole('button', { name: 'Dial now' }).click();
  // The explanation has to be gone before the number page's button is pressed a second time.
  await page.getByText('Confirm by USSD first').waitFor({ state: 'detached' });

  // Completes the opt-in on the sandbox's side, so the same button with the same number now takes
  // the other branch.
  await post('__sandbox/ussd-opt-in', { wallet: '01511000007' });
  await proceed.click();
  await page.getByText('Your USSD confirmation is complete. Continue in the app.').waitFor();
  // The message goes away by itself, with nothing pressed. Seeing it first is needed, since a wait
  // for its absence alone would pass before it had ever appeared.
  await page.getByText('Your USSD confirmation is complete. Continue in the app.').waitFor({
    state: 'detached',
  });
  await page.getByText('+8801511000007').waitFor();
  expect(problems).toEqual([]);
});

it('an unknown number chooses its operator, then its code leads to the agreement page', async () => {
  await post('__sandbox/sms', { autoDeliver: false });
  const page = await openPhonePage(env.browser);
  await page.addInitScript(() => localStorage.setItem('prefs.Appli_language', 's:en'));
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await enterFromWelcome(page);
  await page.locator('[data-key="onboarding.wallet.input"]').fill('01311000099');
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await proceed.click();
  await page.getByText('Choose Operator').waitFor();
  await expectNoAxeFindings(page);
  // Noted after the number was sent, so the code request found below follows the choice of
  // operator.
  const before = env.sandbox.requests().length;
  await page.locator('[data-key="mobileOperator_0"]').click();
  // An unknown number uses the self-registration paths, while the known wallet in the first test
  // goes through `otp/send`.
  await expect.poll(() => pathsSince(env, before)).toContain('/v1.0.0/api/self/otp/send');
  await page.getByText('+8801311000099').waitFor();
  // Sent once the number is on display, so the OTP page is there to receive the code.
  await deliver({ kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' });
  await expect.poll(() => pathsSince(env, before)).toContain('/v1.0.0/api/self/otp/verify');
  await expect
    .poll(() => currentRoute(page), { timeout: 10_000 })
    .toBe('/selfRegistration/agreement');
  expect(problems).toEqual([]);
});
