import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settledPast, walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { currentRoute, openNumberPage, signInIds } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

const headerOf = (language: 'en' | 'bn') => textIn(language)('onboarding.noSimHeaderText');

const { post, deliver } = sandboxCalls(() => env.sandbox);

const sims = (zero: number, one: number) => ({
  kind: 'sim',
  subscriptions: { simSlotZeroSubscriptionId: zero, simSlotOneSubscriptionId: one },
});

it.each(['en', 'bn'] as const)(
  'in %s, the SIM that took the code is watched: gone shows the dialog, back closes it',
  async (language) => {
    await post('__sandbox/sms', { autoDeliver: false });
    const shots = walkShots('test-results/sim-binding', language);
    const shot = (step: string) => shots(page, step, signInIds);
    const page = await openPhonePage(env.browser);
    // The page's clock runs on as ever until the walk moves it.
    await page.clock.install();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openNumberPage(page, env, language);

    // The code arrives on the SIM with id 42, which the app keeps as the OTP SIM.
    const field = page.locator('[data-key="onboarding.wallet.input"]');
    await field.fill('01711000001');
    const proceed = page.locator('[data-key="onboarding.page.proceed.button"]');
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    await proceed.click();
    await page.getByText('+8801711000001').waitFor();
    await shot('1-otp');
    await deliver({ kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '42' });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage/pin');

    const header = page.getByText(headerOf(language), { exact: true });
    await deliver(sims(-1, -1));
    await header.waitFor();
    await shot('2-no-sim');
    // Another report without the SIM keeps one dialog.
    await deliver(sims(7, -1));
    // The app has taken the report once it records the slot's id, and then decides on it.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('prefs.Appli_SIM_SLOT_ZERO_SUBSCRIPTION_ID')),
      )
      .toBe('i:7');
    // Five seconds of the page's time on and still: a second dialog, however late, would be up.
    await settledPast(page, 5_000, header.first());
    expect(await header.count()).toBe(1);

    await deliver(sims(5, 42));
    await header.waitFor({ state: 'detached' });
    await shot('3-sim-back');
    expect(problems).toEqual([]);
  },
);
