/*
 * Follows the host lookup from its start-up texts to the whole table, with the download of the
 * remaining Bengali texts replaced by a counted one that can fail on demand. The module is
 * imported once, so its loaded tables and its wish for the rest carry over from the first test to
 * the second, and the order of the tests matters.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import bnTable from '#src/utils/translations/tables/bn.json';

/**
 * Hoisted because the mock's factory is moved above the ordinary declarations and still needs this
 * object.
 */
const restLoads = vi.hoisted(() => ({ count: 0, failNext: false }));

// The Bengali texts beyond the start-up road's, counted, failing when told.
vi.mock('virtual:text-table/bn-rest', async () => {
  const { splitTable } = await import('#src/utils/translations/table-parts.ts');
  const { startUpTexts } = await import('#src/utils/translations/start-up-texts.ts');
  const table = (await import('#src/utils/translations/tables/bn.json')).default;
  return {
    default: async () => {
      restLoads.count++;
      if (restLoads.failNext) {
        // Cleared before throwing, so that one failure is followed by a working retry.
        restLoads.failNext = false;
        throw new TypeError('Failed to fetch');
      }
      return splitTable(table, startUpTexts).rest;
    },
  };
});

const { allTranslations, loadLanguageTexts, loadRestOfTranslations } = await import(
  './global-translations.ts'
);

beforeEach(() => {
  // Resets the counter alone; tables loaded earlier stay loaded.
  restLoads.count = 0;
});

const startUpText = 'onboarding.forceUpdateMsgHeader';
const laterText = 'home.profile.header';

it('starts on the start-up texts, loads the rest when asked, and retries a failed load', async () => {
  await loadLanguageTexts('bn');
  allTranslations.setNewLanguage('bn');
  expect(allTranslations.text(startUpText)).toBe(bnTable.onboarding.forceUpdateMsgHeader);
  expect(allTranslations.text(laterText)).toBe(`** ${laterText} not found`);
  expect(restLoads.count).toBe(0);

  restLoads.failNext = true;
  await expect(loadRestOfTranslations()).rejects.toThrow('Failed to fetch');
  // The start-up texts stay in force.
  expect(allTranslations.text(startUpText)).toBe(bnTable.onboarding.forceUpdateMsgHeader);

  await loadRestOfTranslations();
  // One failed attempt and one that succeeded.
  expect(restLoads.count).toBe(2);
  expect(allTranslations.text(laterText)).toBe(bnTable.home.profile.header);
  expect(allTranslations.text(startUpText)).toBe(bnTable.onboarding.forceUpdateMsgHeader);
  await loadRestOfTranslations();
  // The table is whole by now, so asking again starts no download.
  expect(restLoads.count).toBe(2);
});

it('loads a language whole once the rest is wanted', async () => {
  await loadRestOfTranslations();
  await loadLanguageTexts('en');
  allTranslations.setNewLanguage('en');
  expect(allTranslations.text(laterText)).not.toContain('not found');
  expect(allTranslations.text(startUpText)).not.toContain('not found');
});
