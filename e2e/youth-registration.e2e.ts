/*
 * Walks the registration of a minor from the number page to the submitted page, with a painted
 * canvas in place of the camera. `openJourney` and `openCamera` are the shared first stretches;
 * `walk` goes on from there through `faceStep` and `parentConsentStep`, each helper starting on
 * the page where the one before it stopped. The shorter tests set an account's status in the
 * sandbox or disturb one step, and then check where the app goes. One sandbox serves the whole
 * file, so each test takes a phone number of its own, and requests are checked from a remembered
 * length of the log.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { currentRoute, openNumberPage, pathsSince, signInIds } from './sign-in.ts';

type Language = 'en' | 'bn';

const env = setUpSandboxAndBrowser();
const { post } = sandboxCalls(() => env.sandbox);
/** A step's screenshot in `language`, its page scanned on a Bengali walk. */
const shot = (page: Page, step: string, language: Language) =>
  walkShots('test-results/youth-registration', language)(page, step, signInIds);

/**
 * The order inside a pair matters: `openJourney` reads the first as the National ID choice and the
 * second as the birth certificate it presses.
 */
const journeyTitles = {
  en: ['Register with National ID', 'Register with Birth Certificate'],
  bn: ['জাতীয় পরিচয়পত্র দিয়ে রেজিস্ট্রেশন', 'জন্ম সনদ দিয়ে রেজিস্ট্রেশন'],
};

/**
 * A value is either a text or a further table, which is why it stays `unknown` until a lookup has
 * reached its end.
 */
type Table = Record<string, unknown>;

/** A lookup in the English and Bengali tables of `folder` (from the repository's root). */
function textsOf(folder: string): (language: Language, key: string) => string {
  // Both languages are read when `textsOf` is called, which is while this file loads, so a missing
  // table stops the file before a browser step runs. The path is resolved from this file and not
  // from the working directory.
  const tables = Object.fromEntries(
    (['en', 'bn'] as const).map((language) => [
      language,
      JSON.parse(
        readFileSync(new URL(`../${folder}/${language}.json`, import.meta.url), 'utf8'),
      ) as Table,
    ]),
  ) as Record<Language, Table>;
  return (language, key) => {
    let value: unknown = tables[language];
    // A key is followed part by part: `ocr.verifyTitle` takes the table `ocr` and then its
    // `verifyTitle`. A missing part gives undefined, and the optional chaining carries that
    // through the parts that are left.
    for (const part of key.split('.')) value = (value as Table | undefined)?.[part];
    // A key that is missing, or that ends on a table, fails here with its name. Without this a
    // locator would wait for a text that cannot appear and end in a timeout that says nothing
    // about the key.
    if (typeof value !== 'string') throw new Error(`no text "${key}"`);
    return value;
  };
}

/** A text of the journey's own tables. */
const journeyText = textsOf('src/packages/registration/utils/translations/tables');
/** A text of the app's own tables. */
const appText = textsOf('src/utils/translations/tables');

/** A rear camera that films a birth certificate. */
async function installCertificateCamera(context: BrowserContext): Promise<void> {
  // The permission is granted up front, so no browser prompt can hold the walk. The script below
  // applies to documents loaded after this call, so the tests make it before `openJourney`.
  await context.grantPermissions(['camera']);
  await context.addInitScript(() => {
    // The app films in its own page; its frames (the hidden fingerprint page, the terms) do not.
    if (window.top !== window) return;
    // The canvas stands upright, 480 by 640. The name and the date painted on it are the ones the
    // verification page is expected to show later.
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const draw = () => {
      const context2d = canvas.getContext('2d');
      if (!context2d) return;
      context2d.fillStyle = '#fdfbf3';
      context2d.fillRect(0, 0, canvas.width, canvas.height);
      context2d.fillStyle = '#1b5e20';
      context2d.font = '28px serif';
      context2d.fillText('Birth Registration Certificate', 40, 80);
      context2d.font = '20px serif';
      context2d.fillText('Name: RAFIUL ISLAM', 40, 180);
      context2d.fillText('Date of Birth: 14-03-2011', 40, 230);
      context2d.fillText('No: 20112692510012345', 40, 280);
    };
    draw();
    // A captured canvas gives a new frame when it is painted, so a picture drawn once could leave
    // a later viewer without one. Painting every 100 ms keeps pace with the ten frames a second
    // asked for below.
    setInterval(draw, 100);
    // `mediaDevices` is undefined where the page is not a secure context. The replacement ignores
    // the constraints it is given, so whichever camera the app asks for, it receives this picture.
    if (navigator.mediaDevices)
      navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(10);
  });
}

const basicInfoRequest = '/youth-app/gateway/api/youth/submit/basic-info';
const parentInfoRequest = '/youth-app/gateway/api/youth/submit/parent-info';

/** From the welcome page through a new number's operator and the minor's code. */
async function openJourney(page: Page, language: Language, wallet: string): Promise<void> {
  // The sandbox is switched to this variant before the app is opened, so the app starts with it.
  await post('__sandbox/app-status', { variant: 'youthAccounts' });
  await openNumberPage(page, env, language);
  await page.locator('[data-key="onboarding.wallet.input"]').fill(wallet);
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  // The button is polled until it is enabled, so that a number the page does not accept fails here
  // and not at the operator step.
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await proceed.click();
  await page.locator('[data-key="mobileOperator_0"]').click();
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toBe('/onboardingPage/self_reg_selection');
  const [identity, certificate] = journeyTitles[language];
  await page.getByText(certificate!).waitFor({ timeout: 10_000 });
  await page.getByText(identity!).waitFor();
  await shot(page, '1-selection', language);
  // The log already holds the requests of the earlier steps. Remembering its length just before
  // the tap makes the check below see only what came after it.
  const before = env.sandbox.requests().length;
  await page.getByRole('button', { name: certificate }).click();
  await expect
    .poll(() => pathsSince(env, before), { timeout: 10_000 })
    .toContain('/youth-app/gateway/api/public/youth/otp/send');
  // The code arrives by SMS, as on a phone: the code page fills and goes on by itself.
}

/**
 * Compared in full with `currentRoute`, so the leading slash belongs to it.
 */
const hostRoute = '/onboarding/youth_registration_home';

type Box = { x: number; y: number; width: number; height: number };
/** Whether two boxes share any point. */
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The terms page's own link to the terms (the way to them when the frame stays empty) stands
 * clear of "I Agree" and inside the screen with the page scrolled to either end, and a tap on it
 * opens the terms beside the app, leaving the page where it was.
 */
async function checkTermsLink(page: Page, language: Language, agree: Locator): Promise<void> {
  const link = page.getByRole('link', { name: journeyText(language, 'global.termsTitle') });
  // If the page had no fixed viewport the height would be 0, and the check in the loop would then
  // fail instead of passing unnoticed.
  const screenHeight = page.viewportSize()?.height ?? 0;
  for (const block of ['start', 'end'] as const) {
    await link.evaluate((element, at) => element.scrollIntoView({ block: at }), block);
    // Both boxes are measured after the scroll, for the link moves with the page. `boundingBox`
    // gives null for an element that is not visible, which is reported as an error of its own.
    const [linkBox, barBox] = await Promise.all([link.boundingBox(), agree.boundingBox()]);
    if (!linkBox || !barBox) throw new Error('the terms link or the bar is not shown');
    // The scroll end is compared along with the result, so a failure says which end it was. Boxes
    // that only touch count as clear: with a link from 100 to 120 and a bar starting at 120, `120
    // < 120` is false.
    expect([block, meet(linkBox, barBox)]).toEqual([block, false]);
    expect(linkBox.y + linkBox.height).toBeLessThanOrEqual(screenHeight);
  }
  await shot(page, '2-terms-link', language);
  // The tap needs the link's place as it is now, so the box is measured again after the loop and
  // the screenshot.
  const box = await link.boundingBox();
  if (!box) throw new Error('the terms link is not shown');
  // Waiting for the new page has to begin before the tap; a page that opened in between would be
  // missed.
  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  // A tap at bare coordinates does not scroll or check what lies there, unlike a locator's click.
  // Whatever covers the link's centre would take it, as it would under a finger.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const terms = await opened;
  await terms.waitForLoadState();
  expect(terms.url()).toMatch(new RegExp(`/youth/terms-${language}\\.html$`));
  await terms.close();
  // The terms opened in a page of their own, so the app must still be on its host route with the
  // agree button in place.
  expect(await currentRoute(page)).toBe(hostRoute);
  await agree.waitFor();
}

/** The host page's terms, the three steps, and the camera page. */
async function openCamera(page: Page, language: Language): Promise<void> {
  // Nothing is typed on the code page; reaching this route means that the code arrived and was
  // accepted by itself, hence the longer wait.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(hostRoute);
  const agree = page.locator('[data-key="tncAgree"]');
  await agree.waitFor({ timeout: 10_000 });
  await shot(page, '2-terms', language);
  await checkTermsLink(page, language, agree);
  await agree.click();
  await page.getByText(journeyText(language, 'ocr.birthCertVerification')).waitFor({
    timeout: 10_000,
  });
  await shot(page, '3-instruction', language);
  await page.locator('[data-key="ocrInstructionNext"]').click();
  await page.locator('[data-key="ocrCapture"]').waitFor({ timeout: 10_000 });
}

async function walk(page: Page, language: Language, wallet: string): Promise<void> {
  await openJourney(page, language, wallet);
  await openCamera(page, language);
  await page.getByText(journeyText(language, 'ocr.placeBCertProperly')).waitFor();
  // The camera has started once its picture has a size.
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await shot(page, '4-camera', language);
  await page.locator('[data-key="ocrCapture"]').click();
  const submit = page.locator('[data-key="ocrSubmit"]');
  await submit.waitFor();
  await shot(page, '5-preview', language);
  await submit.click();

  const heading = page.getByText(journeyText(language, 'ocr.verifyTitle'));
  await heading.waitFor({ timeout: 10_000 });
  // The heading can be there before the fields are filled, so the name is polled. Once it shows,
  // the date is read without a further wait.
  await expect
    .poll(() => page.locator('[data-key="verify-name"]').inputValue(), { timeout: 10_000 })
    .toBe('RAFIUL ISLAM');
  expect(await page.locator('[data-key="verify-dateOfBirth"]').inputValue()).toBe('14-03-2011');
  await shot(page, '6-verification', language);
  await page.locator('[data-key="verifyNext"]').click();

  await page.getByText(journeyText(language, 'additionalInfo.infoText')).waitFor({
    timeout: 10_000,
  });
  await shot(page, '7-basic-information', language);
  await page.locator('[data-key="basicInfo-occupation"]').click();
  const student = page.getByRole('button', { name: language === 'en' ? 'Student' : 'শিক্ষার্থী' });
  await student.waitFor();
  await shot(page, '8-occupations', language);
  await student.click();
  // Taken after the occupation is chosen and just before the tap, so the request found below must
  // come from that tap or later.
  const before = env.sandbox.requests().length;
  await page.locator('[data-key="basicInfoNext"]').click();
  await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain(basicInfoRequest);
  // The parents page comes next: the father named by the certificate, a wallet's number.
  await page.getByText(journeyText(language, 'parentInfo.subtitle')).waitFor({ timeout: 10_000 });
  // The dropdown's hint ("Mother/Father") stands at 4.5:1 or more on its box.
  await installAxe(page);
  // The scan may report other rules too; keeping the findings that start with `color-contrast`
  // limits this check to the contrast of the texts on the page.
  expect(
    (await axeViolations(page)).filter((finding) => finding.startsWith('color-contrast')),
  ).toEqual([]);
  await page.locator('[data-key="parentChoice"]').click();
  await page.getByRole('button', { name: journeyText(language, 'parentInfo.father') }).click();
  // The walk does not type the father's name. Choosing "father" must fill it in, and it is polled
  // because it may come a moment after the choice.
  await expect
    .poll(() => page.locator('[data-key="parentName"]').inputValue(), { timeout: 10_000 })
    .toBe('KAMRUL ISLAM');
  await page.locator('[data-key="parentWallet"]').fill('01811000002');
  await shot(page, '9-parents', language);
  const parentsAt = env.sandbox.requests().length;
  await page.locator('[data-key="parentsNext"]').click();
  await expect
    .poll(() => pathsSince(env, parentsAt), { timeout: 10_000 })
    .toContain(parentInfoRequest);
  await faceStep(page, language);
}

const faceUploadRequest = '/youth-app/gateway/api/biometric/image-submission';

/** From the selfie instructions through the face capture, the upload and its verdict. */
async function faceStep(page: Page, language: Language): Promise<void> {
  await page.getByText(journeyText(language, 'zeye.takeASelfie')).waitFor({ timeout: 10_000 });
  await shot(page, '12-selfie-instruction', language);
  await page.locator('[data-key="selfieTakePhoto"]').click();
  // The walk does nothing between the start of the session and the confirm button: the neutral
  // pose and the challenges pass by themselves. That is why the button is given 30 seconds.
  await page.locator('[data-key="zeyeSession"]').waitFor({ timeout: 10_000 });
  await page.getByText(journeyText(language, 'zeye.neutralPose')).waitFor({ timeout: 10_000 });
  await shot(page, '13-face-capture', language);
  // The challenges of the session follow, each named in the page's language.
  await page
    .getByText(language === 'en' ? 'Blink your eyes' : 'চোখের পলক ফেলুন')
    .waitFor({ timeout: 15_000 });
  await shot(page, '14-face-challenge', language);
  // This one locator serves two presses. The first sends the picture; after the success mark the
  // same button carries the label "next", and the second press leaves the page.
  const confirm = page.locator('[data-key="submitInfoProceed"]');
  await confirm.waitFor({ timeout: 30_000 });
  await shot(page, '15-submit-confirm', language);
  const before = env.sandbox.requests().length;
  await confirm.click();
  await expect
    .poll(() => pathsSince(env, before), { timeout: 10_000 })
    .toContain(faceUploadRequest);
  await page.locator('[data-key="info-submitSuccess"]').waitFor({ timeout: 15_000 });
  // Waiting for the new label keeps the second press from landing on the button while it still
  // belongs to the upload.
  await page.getByRole('button', { name: journeyText(language, 'global.next') }).waitFor();
  await shot(page, '16-submitted', language);
  await confirm.click();
  await page.locator('[data-key="parentConsentNext"]').waitFor({ timeout: 10_000 });
  await shot(page, '17-parent-consent-instruction', language);
  await parentConsentStep(page, language);
}

/**
 * This route has no leading slash, unlike the others here, and it is compared as a whole string.
 */
const consentRoute = 'youth_registration_parent_consent_page';
const sendParentCodeRequest = '/youth-app/gateway/api/youth/send-parent-otp';

/** The app's consent page: the parent's code typed and verified, then the submitted page. */
async function parentConsentStep(page: Page, language: Language): Promise<void> {
  const before = env.sandbox.requests().length;
  await page.locator('[data-key="parentConsentNext"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(consentRoute);
  // The table's text is trimmed because only the words themselves are looked for on the page.
  await page
    .getByText(appText(language, 'youthRegistration.verificationTimeRemainingText').trim())
    .waitFor({ timeout: 10_000 });
  // Read once without polling: the code must already have been asked for when the remaining time
  // is on the page.
  expect(pathsSince(env, before)).toContain(sendParentCodeRequest);
  const remaining = page.getByTestId('parentConsentRemainingTime');
  // A five-minute code, in the page's digits.
  const digits = language === 'en' ? /^00h:0[45]m:\d\ds$/ : /^০০ঘ:০[৪৫]মি:[০-৯]{2}সে$/;
  await expect.poll(() => remaining.textContent()).toMatch(digits);
  await page.getByText(appText(language, 'youthRegistration.appBarTitleText')).first().waitFor();
  await shot(page, '18-parent-consent', language);
  // The sandbox accepts this code; the walk with a refused code types `111111` instead.
  await page.locator('[data-key="parentConsentCode"]').fill('123456');
  await shot(page, '19-parent-consent-code', language);
  await page.locator('[data-key="youth.registration.parent.otp.confirm"]').click();
  await expect
    .poll(() => currentRoute(page), { timeout: 10_000 })
    .toBe('/selfRegistrationSubmittedPage');
  await page
    .getByText(appText(language, 'youthRegistration.otpSuccess'))
    .waitFor({ timeout: 10_000 });
  await shot(page, '20-registration-submitted', language);
}

describe('youth registration', () => {
  // The two languages need two numbers, because a number that has been through the walk is no
  // longer a new one.
  it.each([
    ['en', '01812345671'],
    ['bn', '01812345672'],
  ] as const)(
    'walks a new number from its operator through the parents, the face step and the consent in %s',
    async (language, wallet) => {
      const page = await openPhonePage(env.browser);
      await installCertificateCamera(page.context());
      // Messages are collected during the walk and compared at its end, so an error is reported
      // with its text and does not stop the steps between.
      const problems: string[] = [];
      // The harness's start-up script runs in every frame, the terms' script-less frame included,
      // where it may not read the storage; that is not the app's error.
      page.on('pageerror', (error) => {
        if (!error.message.includes('The document is sandboxed')) problems.push(error.message);
      });
      await walk(page, language, wallet);
      expect(problems).toEqual([]);
      await page.close();
    },
  );

  it('shows the error page when the service cannot read a chosen file, and leaves from it', async () => {
    const page = await openPhonePage(env.browser);
    await installCertificateCamera(page.context());
    await openJourney(page, 'en', '01812345673');
    await openCamera(page, 'en');
    const before = env.sandbox.requests().length;
    // The file goes straight into the file input, past the camera. Its content is plain text, so
    // the refusal has to come from the service reading it.
    await page.locator('[data-key="ocrFile"]').setInputFiles({
      name: 'certificate.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a photo'),
    });
    await page.getByText('Sorry!').waitFor({ timeout: 10_000 });
    // The search begins at the remembered length and looks at the status, which shows that the
    // error page follows from a 400 answer and not from an upload that was never sent.
    const upload = env.sandbox
      .requests()
      .slice(before)
      .find((request) => request.path.endsWith('youth/submit/identity-document'));
    expect(upload?.status).toBe(400);
    await shot(page, '10-certificate-refused', 'en');
    await page.getByRole('button', { name: /Learn more/ }).click();
    await page.getByRole('heading', { name: 'Assistance' }).waitFor();
    await shot(page, '10-assistance', 'en');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The sheet has to be closed before the button of the page under it is pressed.
    await page.getByRole('heading', { name: 'Assistance' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Back to Registration' }).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage');
    await page.close();
  });

  it('starts a number waiting for its parent at the consent, sends on request and keeps a refused code', async () => {
    const page = await openPhonePage(env.browser);
    const wallet = '01812345675';
    // The status is stored before the app asks about the number, so the journey passes over the
    // certificate, the parents and the face step.
    await post('__sandbox/youth', {
      phoneNumber: wallet,
      accountStatus: 'PENDING_PARENT_OTP_VERIFICATION',
    });
    await openJourney(page, 'bn', wallet);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(hostRoute);
    const next = page.locator('[data-key="parentConsentNext"]');
    await next.waitFor({ timeout: 10_000 });
    const before = env.sandbox.requests().length;
    await next.click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(consentRoute);
    // The code of this status was sent before: the page only reads its settings, and with no
    // code still valid offers a new one at once.
    const resend = page.getByRole('button', {
      name: appText('bn', 'youthRegistration.resendCode'),
    });
    await resend.waitFor({ timeout: 10_000 });
    // The check comes after the resend button has shown. By then the page has read its settings,
    // so a code sent without being asked for would already be in the log.
    expect(pathsSince(env, before)).not.toContain(sendParentCodeRequest);
    await shot(page, '21-parent-consent-resend', 'bn');
    await resend.click();
    // The table's text holds a placeholder for the time. The part before the first `{{` does not
    // change while the timer runs, so that part is looked for.
    await page
      .getByText(appText('bn', 'youthRegistration.resendTimer').split('{{')[0]!.trim(), {
        exact: false,
      })
      .waitFor({ timeout: 10_000 });
    expect(pathsSince(env, before)).toContain(sendParentCodeRequest);

    const code = page.locator('[data-key="parentConsentCode"]');
    await code.fill('111111');
    // Remembered before the refused code is sent, so that the settings found below are a second
    // reading caused by the refusal and not the one made on opening.
    const settingsRead = env.sandbox.requests().length;
    await page.locator('[data-key="youth.registration.parent.otp.confirm"]').click();
    const refusal = page.getByText('ভেরিফিকেশন কোডটি সঠিক নয়।');
    await refusal.waitFor({ timeout: 10_000 });
    await expect
      .poll(() => pathsSince(env, settingsRead), { timeout: 10_000 })
      .toContain('/youth-app/gateway/api/youth/settings/parent-otp');
    await shot(page, '22-parent-consent-refused', 'bn');
    // A tap on the banner's barrier takes the banner away; the page and its code stay.
    await page.locator('[data-key="loadingBarrier"]').filter({ visible: true }).first().click();
    await expect.poll(() => refusal.count()).toBe(0);
    // The refused code must still be in the field, so that a holder can correct it without typing
    // it again.
    expect(await code.inputValue()).toBe('111111');
    await shot(page, '23-parent-consent-code-kept', 'bn');

    // `fill` replaces the whole value, so the kept code does not mix with the new one.
    await code.fill('123456');
    await page.locator('[data-key="youth.registration.parent.otp.confirm"]').click();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/selfRegistrationSubmittedPage');
    await page
      .getByText(appText('bn', 'youthRegistration.otpSuccess'))
      .waitFor({ timeout: 10_000 });
    await page.close();
  });

  it('fills the code page with a code sent while the phone was not yet on the device channel', async () => {
    const page = await openPhonePage(env.browser);
    // Taken before the journey starts, so `codeSent` cannot be satisfied by a code that an earlier
    // test asked for.
    const from = env.sandbox.requests().length;
    const codeSent = () =>
      pathsSince(env, from).some((path) => path.endsWith('/public/youth/otp/send'));
    // A slow phone: its device channel connects only after the code page has asked for the code.
    await page.route('**/__sandbox/device-events', async (route) => {
      // The channel's request is held until the log shows that the code was sent. If that takes
      // longer than 30 seconds the error is swallowed and the request goes on, so the page is not
      // left hanging.
      await expect
        .poll(codeSent, { timeout: 30_000 })
        .toBe(true)
        .catch(() => {});
      // The page may be closed by the time the request is let go, and continuing then fails
      // without harm to the result.
      await route.continue().catch(() => {});
    });
    await openJourney(page, 'en', '01812345676');
    // `openJourney` types no code, so arriving here shows that the code sent before the connection
    // still reached the page.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(hostRoute);
    await page.close();
  });

  it('sends a number whose application already waits to the submitted page', async () => {
    const page = await openPhonePage(env.browser);
    await post('__sandbox/youth', {
      phoneNumber: '01812345674',
      accountStatus: 'PENDING_APPLICATION_VERIFICATION',
    });
    await openJourney(page, 'bn', '01812345674');
    // The same first steps end on another page: with this status the code leads straight to the
    // submitted page, and the host page with its terms is not expected.
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/selfRegistrationSubmittedPage');
    await page.locator('[data-key="self-registration.submitted"]').waitFor({ timeout: 10_000 });
    await shot(page, '11-submitted', 'bn');
    await page.close();
  });
});
