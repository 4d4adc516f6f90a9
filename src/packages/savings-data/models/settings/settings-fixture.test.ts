// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { parseFlareDocument } from '#src/packages/vora-widget-gallery/index.ts';
import settings from '../../../../../sandbox/fixtures/savings-ui-settings.json';
import { SavingsCancelSettingsResponse } from './cancel-settings-response.ts';
import { SavingsDashboardSettingsResponse } from './dashboard-settings-response.ts';
import { SavingsGeneralizedSettingsResponse } from './generalized-settings-response.ts';
import { SavingsEtinPageSettingsResponse } from './profile-settings-response.ts';
import {
  SavingsPersonalizedSectionSettingsResponse,
  SavingsPurposeSettingsResponse,
} from './purpose-settings-response.ts';
import { SavingsSettingsResponse } from './savings-settings-response.ts';
import { SavingsSchemeSettingsResponse } from './scheme-settings-response.ts';

/**
 * Gives undefined when a list has no English entry, so a missing translation shows up as a failed
 * comparison and not as a thrown error.
 */
const english = (texts: readonly LocalizationMessage[]) =>
  texts.find((text) => text.language === 'en')?.value;

/** Every localized text list of a JSON value, with where it sits. */
function textLists(value: unknown, at: string): [string, { language: string; value: string }[]][] {
  // Arrays are handled first because typeof calls them objects too; below, their indexes would be
  // written as keys.
  if (Array.isArray(value)) {
    // The length check matters: `every` is true for an empty array, which would otherwise be
    // reported as a text list with no languages. One entry without a `language` key makes it an
    // ordinary array.
    if (
      value.length > 0 &&
      value.every((item) => item && typeof item === 'object' && 'language' in item)
    ) {
      // The walk stops here and does not go into the single messages, so a list is reported once,
      // as a pair of its path and its entries.
      return [[at, value]];
    }
    // The index goes into the path, as in settings.savingsSchemeSettings[0], so a failure names
    // the exact list. flatMap joins the pairs found at each level into one flat list.
    return value.flatMap((item, i) => textLists(item, `${at}[${i}]`));
  }
  // null has to be excluded because typeof null is 'object' and Object.entries(null) throws.
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) => textLists(item, `${at}.${key}`));
  }
  // Texts, numbers, booleans and null add nothing to the result.
  return [];
}

describe('the savings settings of the sandbox', () => {
  it('give every text in English and in Bengali script', () => {
    const lists = textLists(settings, 'settings');
    // Guards the loop below, which would pass without checking anything if the walk found no
    // lists.
    expect(lists.length).toBeGreaterThan(100);
    for (const [at, list] of lists) {
      // toEqual compares order as well, so each list must hold exactly two entries, English first.
      // The path `at` is the message shown on failure.
      expect(
        list.map((text) => text.language),
        at,
      ).toEqual(['en', 'bn']);
      // The range is the Bengali Unicode block. One such character is enough, so digits, Latin
      // names and placeholders may stand beside it.
      expect(list[1]?.value, at).toMatch(/[\u0980-\u09FF]/);
    }
  });

  it('read and map the schemes, listed against their order', () => {
    const schemes = settings.savingsSchemeSettings.map((json) =>
      SavingsSchemeSettingsResponse.fromJson(json),
    );
    // Reading keeps the order of the JSON, here 2 before 1. Only toEntity of the whole answer
    // sorts, and this test does not call it.
    expect(schemes.map((scheme) => scheme.order)).toEqual([2, 1]);
    // The names follow from that order: index 0 is the scheme with order 2, the Islamic one.
    const [islamic, regular] = schemes.map((scheme) => scheme.toEntity());
    expect(english(regular!.savingsSchemeHeaderInfoSettings.headerText)).toBe('DPS');
    expect(english(islamic!.savingsSchemeHeaderInfoSettings.headerText)).toBe('Islamic DPS');
    expect([regular!.organizationType, islamic!.organizationType]).toEqual(['REGULAR', 'ISLAMIC']);
    expect(regular!.termSettings.map((term) => term.enumName)).toEqual([
      'ONE_YEAR',
      'THREE_YEARS',
      'FIVE_YEARS',
    ]);
    expect(regular!.depositFrequencySettings.map((f) => f.enumName)).toEqual([
      'MONTHLY',
      'QUARTERLY',
    ]);
    // The amounts are DepositAmount entities, so they are turned into text before they are
    // compared.
    expect(regular!.savingsDepositAmountSettings.map(String)).toEqual([
      '500',
      '1000',
      '2000',
      '5000',
    ]);
    expect(regular!.savingsCustomizedSchemeList).toHaveLength(9);
    // toEqual looks at the fields and not at the class, so a plain object can stand for the mapped
    // entity.
    expect(islamic!.savingsCustomizedSchemeList).toEqual([
      { termEnum: 'FIVE_YEARS', frequencyEnum: 'MONTHLY', amount: '2000' },
    ]);
    for (const scheme of [regular!, islamic!]) {
      expect(scheme.goalAnimationImageUrl).toMatch(/\.flr$/);
      expect(scheme.goalAnimationName).toBe('GOAL');
      // Every combination names a term, a frequency and an amount the scheme lists.
      for (const combination of scheme.savingsCustomizedSchemeList) {
        expect(scheme.termSettings.map((t) => t.enumName)).toContain(combination.termEnum);
        expect(scheme.depositFrequencySettings.map((f) => f.enumName)).toContain(
          combination.frequencyEnum,
        );
        // A combination holds its amount as text, so the listed amounts are converted first: the
        // combination '2000' has to match the entity made from 2000.
        expect(scheme.savingsDepositAmountSettings.map(String)).toContain(combination.amount);
      }
    }
  });

  it('name animations that are drawn files of the app', () => {
    // Pairs of file address and animation name: one from each scheme and one from the organization
    // search.
    const named = [
      ...settings.savingsSchemeSettings.map((s) => [s.goalAnimationImageUrl, s.goalAnimationName]),
      [
        settings.savingsPersonalizedSectionSettings.organizationSearchFlareFileUrl,
        settings.savingsPersonalizedSectionSettings.organizationSearchFlareActionName,
      ],
    ];
    for (const [address, name] of named) {
      // Five steps up from this folder lead to the project root. The address starts with a slash
      // and is joined behind `public`; resolved by itself it would point at the root of the file
      // system.
      const file = new URL(`../../../../../public${address}`, import.meta.url);
      // A missing file makes readFileSync throw, which fails the test before the animation name is
      // looked up.
      const artboard = parseFlareDocument(new Uint8Array(readFileSync(file)));
      expect(artboard.getAnimation(name!), `${address} ${name}`).toBeDefined();
    }
  });

  it('read and map the purposes and the personalised section', () => {
    const purposes = SavingsPurposeSettingsResponse.fromJson(
      settings.savingsPurposeSettings,
    ).toEntity();
    // This is the order after toEntity has sorted the purposes, so it checks the `order` values of
    // the fixture as well as the ids.
    expect(purposes.savingPurposeTypeSettings.map((p) => p.purposeId)).toEqual([
      'Education',
      'Marriage',
      'Travel',
      'Set Own Goal',
    ]);
    const section = SavingsPersonalizedSectionSettingsResponse.fromJson(
      settings.savingsPersonalizedSectionSettings,
    ).toEntity();
    // Mapping leaves the placeholder in the text as it is.
    expect(english(section.welcomeText)).toContain('{{user_name}}');
    // The limits stay texts all the way to the entity, hence '1000' and not 1000.
    expect([
      section.minAmount,
      section.maxAmount,
      section.differenceChangeAmountUnitInSlider,
    ]).toEqual(['1000', '500000', '1000']);
    // Each question is reduced to its type and option values, so one comparison covers the order
    // of the questions and of their options.
    expect(section.questionnaires.map((q) => [q.type, q.options.map((o) => o.value)])).toEqual([
      ['AMOUNT', ['10000', '50000', '100000']],
      ['FREQUENCY', ['MONTHLY', 'QUARTERLY']],
      ['TERM', ['ONE_YEAR', 'THREE_YEARS', 'FIVE_YEARS']],
      ['SAVINGS_TYPE', ['REGULAR', 'ISLAMIC']],
    ]);
    expect(section.customSchemes.map((s) => `${s.frequency} ${s.term} ${s.savingsType}`)).toEqual([
      'MONTHLY THREE_YEARS REGULAR',
      'MONTHLY FIVE_YEARS REGULAR',
      'MONTHLY FIVE_YEARS ISLAMIC',
      'QUARTERLY FIVE_YEARS REGULAR',
    ]);
    expect(section.organizationSearchFlareFileUrl).toMatch(/\.flr$/);
    // Two entries, one for each language that the first test demands.
    expect(section.organizationSelectionRetryButtonText).toHaveLength(2);
  });

  it('read and map the step headers, the dashboard, the eTIN page and the closing texts', () => {
    const general = SavingsGeneralizedSettingsResponse.fromJson(
      settings.savingsGeneralizedSettingsResponse,
    ).toEntity();
    expect(general.savingsStepTrackerInfoHeaders.length).toBeGreaterThan(0);
    const dashboard = SavingsDashboardSettingsResponse.fromJson(
      settings.savingsDashboardSettings,
    ).toEntity();
    expect(dashboard.dashboardBannerImageUrlList).toHaveLength(2);
    expect(dashboard.dashboardBannerImageEnabled).toBe(true);
    expect(dashboard.faqList).toHaveLength(3);
    expect(english(dashboard.savingsDashboardTextSettings.requestProcessText)).toContain(
      '{{requestId}}',
    );
    expect(dashboard.savingsDashboardHowItWorksInfo.descriptionTextList.length).toBeGreaterThan(0);
    const etin = SavingsEtinPageSettingsResponse.fromJson(
      settings.savingsEtinPageSettings,
    ).toEntity();
    expect(etin.etinNoticeInfoText).toHaveLength(2);
    const cancel = SavingsCancelSettingsResponse.fromJson(
      settings.savingsCancelSettings,
    ).toEntity();
    expect(cancel.savingsAccountDetailsSettings.originalInterestEarningLabel).toHaveLength(2);
  });

  it('read as one answer: summary page, nominee-and-purpose and deposit plan included', () => {
    // Runs the whole answer through the root record, so the nested adapters and each section's
    // toEntity are used together.
    const entity = SavingsSettingsResponse.fromJson(settings).toEntity();
    const summary = entity.savingsSummaryPageSettings;
    expect(summary.summaryAcceptPageSettingsList).toHaveLength(3);
    // One item with links is enough, but within that item each language must contain one.
    expect(
      summary.summaryAcceptPageSettingsList.some((item) =>
        item.detailsText.every((text) => text.value.includes('https://')),
      ),
    ).toBe(true);
    expect(english(summary.savingsCurrentInfoSettings.currentCompletionText)).toContain('%s');
    const nominees = entity.savingsNomineeAndPurposeSettings;
    expect(nominees.nomineeRelationshipTypeList.map((option) => option.enumName)).toEqual([
      'SPOUSE',
      'FATHER',
      'MOTHER',
      'CHILD',
      'SIBLING',
    ]);
    expect(nominees.savingsPurposeTypeList.length).toBeGreaterThan(0);
    expect(entity.savingsDepositPlanSettings.savingsDepositPlanDetailInfoSettings.logoUrl).toBe(
      '/assets/savings/deposit-plan.png',
    );
  });

  it('name only pictures the app serves', () => {
    // Searching the JSON as text finds picture addresses at any depth without knowing their
    // fields. match gives null when nothing is found, and `?? []` turns that into a failed count
    // below instead of an error.
    const named = JSON.stringify(settings).match(/\/assets\/[\w./-]+\.png/g) ?? [];
    expect(named.length).toBeGreaterThan(20);
    // The Set checks an address once, however many settings use it.
    for (const address of new Set(named)) {
      // existsSync returns false for a missing file instead of throwing, so the failure carries
      // the address as its message.
      expect(existsSync(new URL(`../../../../../public${address}`, import.meta.url)), address).toBe(
        true,
      );
    }
  });
});
