import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestSandbox } from './harness.ts';
import { amountField, settled } from './page-checks.ts';
import { billerNameIn, walkTutorial } from './pay-bill-steps.ts';
import { typeAmountKeys } from './payment-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, type Language, waitForRoute } from './send-money-walk.ts';
import { closeHomeTooltips, enterPin } from './sign-in.ts';

const top = (page: Page) => page.locator('.navigator-page:not([hidden])').last();

/** The signed-in wallet on the education home, from the home's core features. */
export async function openEducationHome(
  page: Page,
  language: Language,
  shot: (name: string) => Promise<unknown> = async () => {},
) {
  const text = textIn(language);
  await closeHomeTooltips(page);
  await page.getByText(text('home.coreSegmentExpandCTA'), { exact: true }).first().click();
  await page.locator('[data-key="EDUCATION_CORE_FEATURE"]').click();
  await waitForRoute(page, '/education');
  await closeEducationTutorial(page, language, shot);
}

/** The education home's first-visit tour, step by step: "Next", "Next", "Close". */
export async function closeEducationTutorial(
  page: Page,
  language: Language,
  shot: (name: string) => Promise<unknown> = async () => {},
) {
  await page.locator('[data-tutorial-layer]').first().waitFor({ timeout: 15_000 });
  const steps = ['education.optionNext', 'education.optionNext', 'education.optionClose'];
  const walked = await walkTutorial(page, steps.map(textIn(language)), (step) =>
    shot(`tour-${step}`),
  );
  expect(walked).toBe(steps.length);
}

/** From the education home to the PIN page of a ৳1,000 fee to Metro University. */
export async function toEducationPinPage(
  page: Page,
  language: Language,
  shot: (name: string) => Promise<unknown> = async () => {},
) {
  const text = textIn(language);
  const institutions = page.locator(
    '[data-key="educationInstitutionList"] [data-key="itemListRow"]',
  );
  await institutions
    .filter({ hasText: billerNameIn(language, 'Metro University') })
    .first()
    .click();
  const proceed = page.locator('[data-key="educationReferenceProceed"]');
  await top(page).getByText(text('education.payment.referenceInputLabel')).waitFor();
  expect(await proceed.isDisabled()).toBe(true);
  await shot('2-reference-empty');
  await page.locator('[data-key="educationReferenceInput"]').fill('STU-2024-118');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await shot('3-reference');
  await proceed.click();
  const amount = amountField(top(page), language);
  await typeAmountKeys(amount, '1000');
  // The arrow is enabled once the entry has reported the typed amount.
  const arrow = top(page).locator('[data-testid="amountInputPageArrowInput"]');
  await settled(arrow);
  await shot('4-amount');
  await arrow.click();
  await top(page).locator('[data-key="educationPinReference"]').waitFor({ timeout: 15_000 });
}

/** The press-and-hold button of a fee's confirmation. */
export const educationHoldButton = (page: Page, language: Language) => {
  const text = textIn(language);
  return page.getByRole('button', {
    name: text('payBill.tapAndHoldLabel').replace('{{featureName}}', text('education.education')),
  });
};

/** Enters the PIN and holds the confirmation until `until` resolves. */
export async function payEducationFee(
  page: Page,
  language: Language,
  pin: string,
  until: () => Promise<unknown>,
) {
  await enterPin(page, pin);
  await holdWhile(page, educationHoldButton(page, language), until, { timeout: 15_000 });
}

/** The education fee postings of `wallet` in the sandbox's ledger. */
export function educationFeePostingsOf(sandbox: TestSandbox, wallet: string) {
  return sandbox.sandbox.db
    .prepare(
      "SELECT amount_poisha AS amount, fee_poisha AS fee FROM transfers WHERE sender = ? AND service = 'EDUCATION_FEE'",
    )
    .all(wallet);
}

/**
 * What the education and bill pages show as stored: the seeded and typed bill account
 * numbers, student ids, meter numbers and tokens, and the names the user gave saved bills.
 */
export const billsShownAsStored = {
  texts: [
    'GV10001',
    'GC77001',
    'W40021',
    '55012345',
    '012345678901',
    'STU-2024-118',
    '4821-5530-1298-0047-6612',
    '1176-0934-5512-8820-3301',
  ],
  words: ['Home meter', 'Office gas', 'Nadia school'],
};
