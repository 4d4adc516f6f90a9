/*
 * Walks a phone user through registering an unknown number, having one rejected, and updating an
 * existing wallet's information, against a sandbox shared by the tests here. The test plays the
 * outside world: it sets the identity verdict, delivers the SMS code and announces the identity
 * SDK, each before the app needs it. Both journeys share the same identity capture, which ends at
 * the submit click and leaves the wait for the next page to its caller. Page errors collect from
 * the start and must be empty at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { selfRegistrationAgreement } from '../sandbox/modules/self-registration.ts';
import { installFakeCamera, qrPicture } from './fake-camera.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  closeHomeTooltips,
  currentRoute,
  enterPin,
  openNumberPage,
  passNameStep,
  pathsSince,
  reloadToLoginPage,
  signInAs,
  signInIds,
  typePin,
} from './sign-in.ts';

type Language = 'en' | 'bn';

const env = setUpSandboxAndBrowser();
/**
 * The sandbox is handed over as a function, so it can be looked up when a call is made and not
 * while the file loads.
 */
const { post, deliver } = sandboxCalls(() => env.sandbox);
const shotsDir = 'test-results/self-registration';

/** A step's screenshot in `language`, its page scanned on a Bengali walk. */
const shot = (page: Page, step: string, language: Language) =>
  walkShots(shotsDir, language)(page, step, signInIds);

/**
 * Takes the header from the sandbox's own agreement, so the test follows that text if it changes.
 * A language without a message gives an empty string.
 */
const agreementHeader = (language: Language) =>
  selfRegistrationAgreement.agreementHeader.find((message) => message.language === language)
    ?.value ?? '';

/** A fresh phone page with a camera, and the page errors it collects. */
async function phone(): Promise<{ page: Page; problems: string[] }> {
  const page = await openPhonePage(env.browser);
  await installFakeCamera(page.context());
  const problems: string[] = [];
  // Only exceptions the page leaves uncaught land here. The array is returned live, so each test
  // checks it as its last step.
  page.on('pageerror', (error) => problems.push(error.message));
  return { page, problems };
}

/**
 * The identity capture of a journey from its first step: the face step through the identity
 * SDK, then the photo of the NID chosen as a file, reviewed and submitted.
 */
async function captureIdentity(page: Page, language: Language, name: string): Promise<void> {
  // The identity SDK event must have been delivered before this runs, which both callers do. The
  // name prefixes the screenshots, so "update" gives "update-2-face" and the two journeys do not
  // overwrite each other.
  const text = textIn(language);
  await page
    .getByText(text('selfRegistration.faceStepHeader'), { exact: true })
    .waitFor({ timeout: 15_000 });
  await shot(page, `${name}-2-face`, language);
  await page.locator('[data-key="identity-capture.face"]').click();
  // The document camera appearing is the sign that the face step has finished.
  await page.locator('[data-key="ocrCamera"]').waitFor({ timeout: 10_000 });
  await page.getByText(text('selfRegistration.chooseFile')).waitFor();
  await shot(page, `${name}-3-document`, language);
  // The file is set on the input directly, so no system file dialog opens. The picture is
  // generated in memory and needs no fixture on disk.
  await page.locator('[data-key="ocrFile"]').setInputFiles({
    name: 'nid.png',
    mimeType: 'image/png',
    buffer: await qrPicture('NID 1990 1234 5678'),
  });
  await page.locator('[data-key="ocrPreview"]').waitFor();
  await shot(page, `${name}-3-preview`, language);
  await page.getByRole('button', { name: text('selfRegistration.submit') }).click();
}

/** A number the sandbox does not know: number, operator, OTP, agreement, capture. */
async function registerNewNumber(page: Page, language: Language, wallet: string): Promise<void> {
  const text = textIn(language);
  await openNumberPage(page, env, language);
  // With automatic delivery off, the code arrives only when the test sends it, so the wait on the
  // OTP request below comes first.
  await post('__sandbox/sms', { autoDeliver: false });
  // The phone's identity SDK is present.
  await deliver({ kind: 'identity-sdk', resultCode: 1000, metaInfo: 'e2e-meta-info' });
  await page.locator('[data-key="onboarding.wallet.input"]').fill(wallet);
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await proceed.click();
  // Counted before the operator is chosen, so the check below sees only requests made from here
  // on, among them the OTP request that the choice triggers.
  const before = env.sandbox.requests().length;
  await page.locator('[data-key="mobileOperator_0"]').waitFor();
  await shot(page, 'register-0-operator', language);
  await page.locator('[data-key="mobileOperator_0"]').click();
  await expect
    .poll(() => pathsSince(env, before), { timeout: 10_000 })
    .toContain('/v1.0.0/api/self/otp/send');
  // Sent only after the OTP request was seen, since a code that came earlier would answer no
  // request.
  await deliver({ kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' });
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toBe('/selfRegistration/agreement');
  await page.getByText(agreementHeader(language)).waitFor({ timeout: 10_000 });
  const agree = page.locator('[data-key="self-registration.continue"]');
  // The button must start disabled and become enabled through the tick alone, which shows that the
  // agreement cannot be skipped.
  expect(await agree.isDisabled()).toBe(true);
  await shot(page, 'register-1-agreement', language);
  await page.getByLabel(text('selfRegistration.iAgree')).check();
  await expect.poll(() => agree.isDisabled()).toBe(false);
  await agree.click();
  await captureIdentity(page, language, 'register');
  // This page comes before any verdict, so approved and rejected registrations both pass through
  // it and the tests wait for their outcome afterwards.
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toBe('/selfRegistrationSubmittedPage');
  await shot(page, 'register-3-submitted', language);
}

/**
 * On the new-PIN page: the PIN twice, then "Confirm"; resolves on the PIN sign-in page. With the
 * keypad open, the page's "Confirm" rides above it and leaves the keypad's own bar uncovered.
 */
async function setFirstPin(page: Page, language: Language, pin: string): Promise<void> {
  // Each entry names its own keypad, so the second PIN cannot go into the first field. "Confirm"
  // is expected to be enabled only after both.
  await typePin(page, pin, '[data-key="pinSetKeypad-new_pin"]');
  await typePin(page, pin, '[data-key="pinSetKeypad-confirm_pin"]');
  const confirm = page.locator('[data-key="onboarding.pin.confirm.button"]').last();
  await expect.poll(() => confirm.isDisabled()).toBe(false);
  const keypadBar = page.locator('[data-key="customKeypadConfirm"]');
  await keypadBar.getByText(textIn(language)('global.pinProceedButton')).waitFor();
  const button = await confirm.boundingBox();
  const bar = await keypadBar.boundingBox();
  // The button's lower edge must not pass the bar's top: a button at 500 with height 48 ends at
  // 548, so a bar at 548 passes and one at 547 fails. A box is null when its element is not
  // visible, and then the check fails as well.
  expect(button && bar && button.y + button.height <= bar.y).toBe(true);
  await shot(page, 'register-5-new-pin', language);
  await confirm.click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/onboardingPage/pin');
}

// Each language registers its own number, because after the first run that number is known to the
// shared sandbox and would no longer take the registration road.
describe.each([
  ['bn', '01322000201'],
  ['en', '01322000202'],
] as const)('a new number in %s', (language, wallet) => {
  it('registers, sets its PIN, reaches home with ৳0 and signs in again after a reload', async () => {
    const text = textIn(language);
    // The verdict is set before the journey starts, so it is in place when the capture is
    // submitted.
    await post('__sandbox/identity', { nextOutcome: 'APPROVED' });
    const { page, problems } = await phone();
    await registerNewNumber(page, language, wallet);
    await page.getByText(text('selfRegistration.accountReady')).waitFor({ timeout: 15_000 });
    await shot(page, 'register-4-approved', language);

    // The images went sealed: the request log holds no picture.
    const upload = env.sandbox.requests().find((r) => r.path.endsWith('self/image'));
    // The pattern looks for the usual base64 beginnings of PNG and JPEG data, which a picture sent
    // as plain base64 would show.
    expect(JSON.stringify(upload?.body)).not.toMatch(/iVBOR|\/9j\//);

    await page.locator('[data-key="self-registration.submitted.proceed"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage');
    const field = page.locator('[data-key="onboarding.wallet.input"]');
    // The number is already filled in after registration; the test types nothing and only requires
    // that the field ends in six digits.
    await expect.poll(() => field.inputValue()).toMatch(/\d{6}$/);
    const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    const before = env.sandbox.requests().length;
    await shot(page, 'register-4-number', language);
    await proceed.click();
    // The list must hold this exact path. The sign-in code is requested from "otp/send", a
    // different entry from the registration's longer path, so the earlier request cannot satisfy
    // the check.
    await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain('otp/send');
    await deliver({ kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' });
    // The account has no PIN yet, so the code leads to the page that sets one and not to the PIN
    // sign-in.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('new-pin-page');
    await setFirstPin(page, language, '47139');
    await page.getByText(text('login.pinHint'), { exact: true }).last().waitFor();
    await shot(page, 'register-6-sign-in', language);
    await enterPin(page, '47139');
    await passNameStep(page);
    await closeHomeTooltips(page);
    await page.getByText(text('home.tapForBalance').trim()).click();
    // A new account shows a zero balance, written in the digits of the language under test.
    await page.getByText(digitsIn(language, '0.00'), { exact: true }).first().waitFor();

    // The reload drops the page's running state, so this second sign-in shows that the PIN set
    // above still works for a fresh start of the app.
    await reloadToLoginPage(page);
    await enterPin(page, '47139');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    expect(problems).toEqual([]);
  });
});

it('a rejected registration (in bn) ends on the failure page, then the welcome page', async () => {
  const text = textIn('bn');
  await post('__sandbox/identity', { nextOutcome: 'REJECTED' });
  const { page, problems } = await phone();
  await registerNewNumber(page, 'bn', '01322000203');
  // The submitted page was already reached inside the registration helper; the rejection moves the
  // app on from there without a click.
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toBe('/selfRegistrstion/submitted_information_failed');
  await page.getByText(text('selfRegistration.verificationFailedText')).waitFor();
  await shot(page, 'register-5-rejected', 'bn');
  await page.locator('[data-key="self-registration.failed.proceed"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('welcome_page');
  // The update tests below set no verdict of their own, so the approved one is put back for them.
  await post('__sandbox/identity', { nextOutcome: 'APPROVED' });
  expect(problems).toEqual([]);
});

describe.each(['en', 'bn'] as const)('information update in %s', (language) => {
  it('is opened from the profile, captured, submitted, then waits for its review', async () => {
    const text = textIn(language);
    // Each language has its own wallet, since a submitted update stays pending and a second run on
    // the same wallet would begin on the ineligible page.
    const wallet = language === 'en' ? '01711000001' : '01911000003';
    const pin = language === 'en' ? '13579' : '11223';
    // A phone with a camera, as the journey's capture needs.
    const { page, problems } = await phone();
    await signInAs(page, env, { wallet, pin, language });
    await closeHomeTooltips(page);
    await deliver({ kind: 'identity-sdk', resultCode: 1000, metaInfo: 'e2e-meta-info' });
    // Used twice, and it starts from the avatar, so the page has to be back on the home before
    // each call.
    const openUpdate = async () => {
      await page.locator('[data-key="profileAvatar"]').click();
      await page.locator('[data-key="profileItem-INFORMATION_UPDATE"]').click();
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/information_update');
    };
    await openUpdate();
    await page.getByText(text('informationUpdate.eligibleTitle')).waitFor({ timeout: 10_000 });
    await shot(page, 'update-1-eligible', language);
    await page.locator('[data-key="information-update.proceed"]').click();
    await captureIdentity(page, language, 'update');
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/information_update_submitted_view');
    await page.getByRole('heading', { name: text('informationUpdate.submittedTitle') }).waitFor();
    await shot(page, 'update-4-submitted', language);
    await page.locator('[data-key="information-update.submitted.proceed"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');

    // The second visit meets the update submitted above: the same page now shows the ineligible
    // title and an alert.
    await openUpdate();
    await page.getByText(text('informationUpdate.ineligibleTitle')).waitFor({ timeout: 10_000 });
    await page.getByRole('alert').waitFor();
    await shot(page, 'update-5-pending', language);
    await page.locator('[data-key="information-update.proceed"]').click();
    // While the review is pending, the button must lead away and not into another capture. Only
    // leaving is checked, not the destination.
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .not.toBe('/information_update');
    expect(problems).toEqual([]);
  });
});
