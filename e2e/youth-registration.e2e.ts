import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { screenshots } from './qr-walk.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { currentRoute, openNumberPage, pathsSince } from './sign-in.ts';

type Language = 'en' | 'bn';

const env = setUpSandboxAndBrowser();
const { post, deliver } = sandboxCalls(() => env.sandbox);
const shot = screenshots('youth-registration');

const journeyTitles = {
  en: ['Register with National ID', 'Register with Birth Certificate'],
  bn: ['জাতীয় পরিচয়পত্র দিয়ে রেজিস্ট্রেশন', 'জন্ম সনদ দিয়ে রেজিস্ট্রেশন'],
};
const instructionTitle = {
  en: 'Provide required information in 3 easy steps',
  bn: '৩টি সহজ ধাপে প্রয়োজনীয় তথ্য দিন',
};

async function walk(page: Page, language: Language, wallet: string): Promise<void> {
  await post('__sandbox/app-status', { variant: 'youthAccounts' });
  await openNumberPage(page, env, language);
  await post('__sandbox/sms', { autoDeliver: false });
  await page.locator('[data-key="onboarding.wallet.input"]').fill(wallet);
  const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await proceed.click();
  await page.locator('[data-key="mobileOperator_0"]').click();
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toBe('/onboardingPage/self_reg_selection');
  const [identity, certificate] = journeyTitles[language];
  await page.getByText(certificate!).waitFor({ timeout: 10_000 });
  await page.getByText(identity!).waitFor();
  await shot(page, `1-selection-${language}`);
  const before = env.sandbox.requests().length;
  await page.getByRole('button', { name: certificate }).click();
  await expect
    .poll(() => pathsSince(env, before), { timeout: 10_000 })
    .toContain('/youth-app/gateway/api/public/youth/otp/send');
  await deliver({ kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' });
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toBe('/onboarding/youth_registration_home');
  const agree = page.locator('[data-key="tncAgree"]');
  await agree.waitFor({ timeout: 10_000 });
  await shot(page, `2-terms-${language}`);
  await agree.click();
  await page.getByText(instructionTitle[language]).waitFor({ timeout: 10_000 });
  await shot(page, `3-instruction-${language}`);
}

describe('youth registration', () => {
  it.each([
    ['en', '01812345671'],
    ['bn', '01812345672'],
  ] as const)(
    "walks a new number from its operator to the journey's steps in %s",
    async (language, wallet) => {
      const page = await openPhonePage(env.browser);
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
});
