import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { closeHomeLayers } from './bank-walk.ts';
import { currentRoute, type SignInEnv, signInAs } from './sign-in.ts';

/** A server text in both languages, as the savings settings hold it. */
export type Texts = { language: string; value: string }[];

/** The sandbox's savings settings, read as the test needs them. */
export const savingsSettings = <T>(): T =>
  JSON.parse(
    readFileSync(new URL('../sandbox/fixtures/savings-ui-settings.json', import.meta.url), 'utf8'),
  ) as T;

/** The savings package's own text table of a language. */
export const savingsPackageTable = (language: 'en' | 'bn') =>
  JSON.parse(
    readFileSync(
      new URL(
        `../src/packages/savings/utils/translations/tables/${language}.json`,
        import.meta.url,
      ),
      'utf8',
    ),
  ) as Record<string, Record<string, string>>;

export const inLanguage = (texts: Texts, language: string) =>
  texts.find((text) => text.language === language)?.value ?? '';

/** The seeded wallets' PINs. */
export const savingsPins: Record<string, string> = {
  '01711000001': '13579',
  '01811000002': '24680',
  '01911000003': '11223',
};

/**
 * Signs in, closes the home's layers and opens the savings home (accepting the terms when they
 * show); `shot` is taken of the home before.
 */
export async function openSavings(
  page: Page,
  env: SignInEnv,
  wallet: string,
  language: 'en' | 'bn',
  shot?: (name: string) => Promise<unknown>,
) {
  await signInAs(page, env, { wallet, pin: savingsPins[wallet] ?? '', language });
  await closeHomeLayers(page, language);
  await shot?.(`${wallet}-home`);
  await page.locator('button[data-key="SAVINGS_CORE_FEATURE"]').first().click();
  // The terms come first unless this wallet accepted them before.
  const terms = page.locator('[data-testid="savings-agreement"]');
  const shown = await terms
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await shot?.(`${wallet}-terms`);
    await terms.locator('button').last().click();
  }
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/savings-home');
}

type RegularScheme = {
  organizationType: string;
  savingsSchemeHeaderInfoSettings: { headerText: Texts };
  savingsSchemeBasicTextSettings: Record<string, Texts>;
  depositFrequencySettings: { enumName: string; text: Texts }[];
  termSettings: { enumName: string; text: Texts }[];
};

export const bengaliDigits = (text: string) =>
  text.replace(/\d/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)] ?? digit);

/**
 * The shared dropdown of the label: its accessible name is the label followed by the text it
 * shows (the hint or the chosen item).
 */
export const dropdownNamed = (scope: Locator, label: string) =>
  scope.getByRole('button', {
    name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`),
  });

/** The menu fades out before it leaves the page (hidden from the reader meanwhile). */
export const menuGone = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[role="listbox"]') === null);

/**
 * From the savings home to the partners' cards of a monthly regular plan of ৳500 over three
 * years; `shot` is taken of the types, the tenure page and the partners.
 */
export async function openRegularPartners(
  page: Page,
  language: 'en' | 'bn',
  shot?: (name: string) => Promise<unknown>,
) {
  const own = savingsPackageTable(language);
  const regular = savingsSettings<{
    savingsSchemeSettings: RegularScheme[];
  }>().savingsSchemeSettings.find((scheme) => scheme.organizationType === 'REGULAR')!;
  const label = (key: string) =>
    inLanguage(regular.savingsSchemeBasicTextSettings[key] ?? [], language);
  const tenure = page.locator('[data-key="tenureTermsSelectionPage"]');
  const choose = async (selector: string, option: string) => {
    await dropdownNamed(tenure, selector).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await menuGone(page);
  };
  const openNew = page.locator('[data-key="openNewSavings"]');
  await openNew.waitFor({ timeout: 15_000 });
  await openNew.click();
  await page.getByText(own.procuctType?.sectionHeader ?? '').waitFor();
  await shot?.('types');
  const header = inLanguage(regular.savingsSchemeHeaderInfoSettings.headerText, language);
  await page
    .locator('[data-key="savingTypeTile"]')
    .filter({ has: page.getByText(header, { exact: true }) })
    .click();
  await tenure.waitFor({ timeout: 15_000 });
  await expect
    .poll(() => page.locator('[data-key="availableBalance"]').textContent(), { timeout: 15_000 })
    .not.toBe('');
  const text = (list: { enumName: string; text: Texts }[], name: string) =>
    inLanguage(list.find((item) => item.enumName === name)!.text, language);
  await choose(
    label('depositFrequencyHeaderText'),
    text(regular.depositFrequencySettings, 'MONTHLY'),
  );
  await choose(label('termHeaderText'), text(regular.termSettings, 'THREE_YEARS'));
  await choose(
    label('depositAmountHeaderText'),
    language === 'bn' ? bengaliDigits('৳500') : '৳500',
  );
  await shot?.('tenure');
  await page.locator('[data-key="tenureProceedButton"]').click();
  const cards = page.locator('[data-key="savingsPackageListItem"]');
  await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await shot?.('partners');
  return cards;
}

/** The nominee form's relationship texts, as the savings settings hold them. */
export const nomineeSettings = savingsSettings<{
  savingsNomineeAndPurposeSettings: {
    nomineeRelationshipLabel: Texts;
    nomineeRelationshipTypeList: { enumName: string; text: Texts }[];
  };
}>().savingsNomineeAndPurposeSettings;
