/*
 * Opens the widget gallery at the registration kit and checks its error page, assistance panel and
 * stepper in both languages. One table row per language carries the expected wording as literals,
 * so a changed translation shows up as a failure. Leaving the error page is judged by the call the
 * gallery writes out under the kit, not by a change of route.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';

/**
 * On a Bengali page the kit shows as they are: the verification site's address and the
 * helpline's number. The gallery's own frame around the kit (its header, index, section
 * titles, other sections and the call log under the kit) is a developer's page in English.
 */
const kitExempt = {
  texts: ['https://everify.bdris.gov.bd'],
  selectors: [
    '[data-tel]',
    'header',
    'nav',
    'h2[lang="en"]',
    'section:not(#registration-kit)',
    '[data-testid="registrationLastCall"]',
  ],
};

describe("the registration package's error page and assistance panel", () => {
  const env = setUpSandboxAndBrowser();

  // Picks the language by its button in both cases, so the result does not depend on the language
  // the gallery starts in. The page must be a fresh one; the returned locator keeps later lookups
  // inside the kit.
  async function openKit(page: Page, language: 'en' | 'bn') {
    await page.goto(`${env.sandbox.url}widgets.html#registration-kit`);
    await page.locator('#registration-kit').waitFor();
    await page.getByRole('button', { name: language === 'bn' ? 'বাংলা' : 'English' }).click();
    return page.locator('#registration-kit');
  }

  it.each([
    {
      language: 'en' as const,
      sorry: 'Sorry!',
      exit: 'Back to Login/Registration',
      title: 'Assistance',
      footer: 'For any further assistance call',
    },
    {
      language: 'bn' as const,
      sorry: 'দুঃখিত!',
      exit: 'লগ ইন/রেজিস্ট্রেশন-এ ফিরে যাই',
      title: 'সহায়তা',
      footer: 'আরও জানতে কল করুন',
    },
  ])('shows the pages in $language and hands the journey back to onboarding', async (c) => {
    const shot = walkShots('test-results/registration-kit', c.language);
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    // Attached before the gallery is opened, so errors thrown while it loads are collected too and
    // checked at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    const kit = await openKit(page, c.language);
    const errorPage = kit.getByTestId('registrationErrorPage');
    await errorPage.getByText(c.sorry).waitFor();
    await errorPage.locator('img[data-asset="packages/registration/assets/danger.svg"]').waitFor();
    // Waiting for the element does not prove its picture loaded. A broken image also reports
    // complete as true, but its naturalWidth is 0, so both conditions are needed.
    expect(
      await errorPage
        .locator('img')
        .first()
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    ).toBe(true);
    await shot(page, 'default-error', kitExempt);
    await errorPage.getByRole('button', { name: c.exit }).click();
    // The call is written out after the click, so the text is polled. The name in brackets is the
    // kind of error page that was left.
    await expect
      .poll(() => kit.getByTestId('registrationLastCall').textContent())
      .toBe('pushReplacementOnboarding(defaultError)');

    const assistance = kit.getByTestId('registrationAssistance');
    await assistance.getByRole('heading', { name: c.title }).waitFor();
    expect(await assistance.textContent()).toContain(c.footer);
    expect(await assistance.locator('[data-tel]').getAttribute('data-tel')).toBe('tel:16247');
    await kit.getByTestId('registrationStepper').waitFor();
    await shot(page, 'assistance-and-stepper', kitExempt);
    expect(errors).toEqual([]);
    await page.close();
  });
});
