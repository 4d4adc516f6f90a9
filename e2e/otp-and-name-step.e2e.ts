/*
 * Checks two onboarding steps closely in both languages: the OTP page when the code is typed by
 * hand, and the layout of the name step on phones of several sizes. The OTP test holds the SMS
 * back, types a wrong and then a right code, and reads the outcome both from the page and from the
 * sandbox's request log. The name step is reached through the shared sign-in helpers and then
 * measured with bounding boxes, which are compared with each other and with the viewport.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { onboardingRoadTexts } from '../sandbox/modules/onboarding.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import {
  currentRoute,
  enterPin,
  nameStepFields,
  openNumberPage,
  pathsSince,
  signInIds,
  submitNumberAndOtp,
} from './sign-in.ts';

const rahim = '01711000001';
const shotsDir = 'test-results/otp-and-name-step';

const env = setUpSandboxAndBrowser();
const { post } = sandboxCalls(() => env.sandbox);

/** The walk's screenshots in `language`, each Bengali one scanned. */
function shotsIn(language: Language) {
  const shots = walkShots(shotsDir, language);
  return (page: Page, step: string) => shots(page, step, signInIds);
}

/** The accessibility findings of the page. */
async function axeFindings(page: Page): Promise<string[]> {
  await installAxe(page);
  return axeViolations(page);
}

/** From the wallet-number page: the number, with the SMS held back, up to the OTP page. */
async function toOtpPage(page: Page): Promise<void> {
  // Turned off before the number is sent; otherwise a delivered code could get in ahead of the
  // typed ones.
  await post('__sandbox/sms', { autoDeliver: false });
  await page.locator('[data-key="onboarding.wallet.input"]').fill(rahim);
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  const before = env.sandbox.requests().length;
  await proceed.click();
  await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain('otp/send');
  await waitForRoute(page, '/onboardingPage/otp');
}

/**
 * The statuses stay in log order, so a refusal followed by a success reads as [400, 200].
 */
const verifyAnswers = (from: number) =>
  env.sandbox
    .requests()
    .slice(from)
    .filter((r) => r.path.endsWith('otp/verify'))
    .map((r) => r.status);

describe('the OTP page without an SMS reader', () => {
  it.each(['en', 'bn'] as const)(
    'in %s a typed wrong code is refused on the page; the typed right code opens the PIN page',
    async (language: Language) => {
      const text = textIn(language);
      const shot = shotsIn(language);
      const page = await openPhonePage(env.browser);
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      await openNumberPage(page, env, language);
      await toOtpPage(page);

      const field = page.getByRole('textbox', { name: text('login.verificationCode') });
      // The field must take the focus by itself, because the first code below is typed on the
      // page's keyboard and goes to whatever has the focus.
      await expect
        .poll(() => field.evaluate((input) => input === document.activeElement))
        .toBe(true);
      // `one-time-code` lets the browser offer a code from a message, and `numeric` asks for a
      // digit keypad.
      expect(await field.getAttribute('autocomplete')).toBe('one-time-code');
      expect(await field.getAttribute('inputmode')).toBe('numeric');
      expect(await axeFindings(page)).toEqual([]);
      await shot(page, 'otp');

      const before = env.sandbox.requests().length;
      // The sixth digit submits the code; no button is pressed.
      await page.keyboard.type('000000');
      // The pages under this one draw the shared message too, hidden.
      await page
        .getByText(onboardingRoadTexts.wrongOtp[language])
        .filter({ visible: true })
        .waitFor();
      expect(await currentRoute(page)).toBe('/onboardingPage/otp');
      await shot(page, 'otp-wrong');
      await page.locator('[data-key="close.banner"]:visible').click();

      // Empties the field first, so the right code doesn't depend on what the refusal left there.
      await field.fill('');
      await field.pressSequentially('123456');
      await waitForRoute(page, '/onboardingPage/pin');
      await page.getByText(text('login.pinHint'), { exact: true }).last().waitFor();
      await shot(page, 'pin');
      // Exactly two calls: a verify sent for a half-typed code would add a third status.
      expect(verifyAnswers(before)).toEqual([400, 200]);
      expect(problems).toEqual([]);
    },
  );
});

/** Whether two boxes share any area. */
function overlapping(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  // The comparisons are strict, so boxes that merely touch don't overlap: one from y 500 with
  // height 48 ends at 548, and another starting at 548 is clear of it.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  // Playwright gives null for an element that isn't visible. Throwing makes a poll try again and
  // fails a plain call with a clear reason.
  if (!box) throw new Error('not shown');
  return box;
}

describe('the name step', () => {
  it.each(['en', 'bn'] as const)(
    'in %s shows its heading and help; Next covers no field from 360 to 430 px',
    async (language: Language) => {
      const text = textIn(language);
      const shot = shotsIn(language);
      const page = await openPhonePage(env.browser);
      await openNumberPage(page, env, language);
      await submitNumberAndOtp(page, env, rahim);
      await enterPin(page, '13579');
      await waitForRoute(page, '/onboardingPage/user_info');
      const heading = page.getByRole('heading', { name: text('onboarding.setNameHeader') });
      await heading.waitFor();
      await page.getByText(text('onboarding.setNameHelpText'), { exact: true }).waitFor();
      // Waits for the second field, so that the first and last boxes measured below are different
      // ones.
      await nameStepFields(page).nth(1).waitFor();

      const next = page.locator('[data-key="userInfoNext"]');
      const fieldBoxes = page.locator('[data-key="userNameInputWidget"] > div');
      // Small, middle and large phones, and a small one with its keyboard open.
      for (const [width, height] of [
        [360, 640],
        [390, 844],
        [430, 932],
        [360, 420],
      ] as const) {
        const size = `${width}x${height}`;
        await page.setViewportSize({ width, height });
        // Next is in view once the page has its new size, and nothing is under it once the page
        // is scrolled to its end.
        await expect
          .poll(
            async () => {
              const inView = await boxOf(next);
              return inView.y + inView.height;
            },
            { message: size },
          )
          .toBeLessThanOrEqual(height);
        // Scrolls again at each try, since the page's height can still change after the resize.
        const scrolledToEnd = () =>
          page.evaluate(() => {
            const shown = [...document.querySelectorAll('.navigator-page')].at(-1);
            shown?.scrollTo({ top: shown.scrollHeight });
            // `scrollTop` can be a fraction while the two heights are rounded, hence the pixel of
            // slack: with a height of 800, 379.5 + 420 = 799.5 still counts as the end.
            return !shown || shown.scrollTop + shown.clientHeight >= shown.scrollHeight - 1;
          });
        await expect.poll(scrolledToEnd, { message: size }).toBe(true);
        // Boxes are measured from the viewport's corner, so they are read after the scroll and can
        // be compared with its width and height.
        const button = await boxOf(next);
        const fields = [await boxOf(fieldBoxes.first()), await boxOf(fieldBoxes.last())];
        for (const box of [...fields, await boxOf(heading)]) {
          expect(overlapping(button, box), size).toBe(false);
        }
        // Having no overlap would also hold for a button above or beside the field; this one must
        // start at or below its lower edge.
        expect(button.y, size).toBeGreaterThanOrEqual(fields[1]!.y + fields[1]!.height);
        expect(button.y + button.height, size).toBeLessThanOrEqual(height);
        expect(button.x + button.width, size).toBeLessThanOrEqual(width);
        await shot(page, `name-step-${size}`);
      }
      // Runs once, at the last size of the loop, 360x420.
      expect(await axeFindings(page)).toEqual([]);
    },
  );
});
