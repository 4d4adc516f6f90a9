/*
 * Checks the settings records along each way in and out: read from JSON with fromJson, mapped to
 * domain entities with toEntity, and written to and read from the store through their adapters.
 * The first two suites, and the last one for the later branches, feed broken, sparse and full JSON
 * to the readers and compare the results. Between them, records parsed once while the module loads
 * are paired with their adapters and field numbers in adapterCases, which drives one shared
 * round-trip test. The JSON factories supply complete input, and without and withKeys spoil one
 * detail at a time, so a failing case points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { notEnoughBytesMessage } from '#src/packages/local-cache/index.ts';
import {
  LocalizedOption,
  PersonalizedSavingInfo,
  SavingsDashboardSettings,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import {
  cancelJson,
  dashboardJson,
  depositPlanJson,
  en,
  etinPageJson,
  generalizedJson,
  nomineeAndPurposeJson,
  personalizedJson,
  purposeJson,
  schemeJson,
  settingsJson,
  summaryPageJson,
} from '../../testing/settings-samples.ts';
import { LocalizationMessageResponse } from '../localization-message-response.ts';
import * as cancel from './cancel-settings-response.ts';
import * as dashboard from './dashboard-settings-response.ts';
import * as generalized from './generalized-settings-response.ts';
import * as nominee from './nominee-and-deposit-plan-settings-response.ts';
import * as profile from './profile-settings-response.ts';
import * as purpose from './purpose-settings-response.ts';
import * as root from './savings-settings-response.ts';
import * as scheme from './scheme-settings-response.ts';
import * as summary from './summary-page-settings-response.ts';

/**
 * Removes top-level keys from a shallow copy, leaving the input as it was. A name that is not in
 * the object is ignored silently, so a misspelt key leaves the JSON complete, and a case that
 * expects a failure then fails because nothing is thrown. The result also loses its precise type,
 * which suits readers that take unknown.
 */
const without = <T extends object>(json: T, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
/**
 * The later spread wins, so change replaces a key that exists and adds one that does not. It works
 * at the top level only: a nested object given in change replaces the whole old one instead of
 * merging into it.
 */
const withKeys = <T extends object>(json: T, change: object) => ({ ...json, ...change });

/**
 * Takes unknown so that the cases can pass JSON of a wrong shape without a cast.
 */
const readScheme = (json: unknown) => scheme.SavingsSchemeSettingsResponse.fromJson(json);
const readDashboard = (json: unknown) => dashboard.SavingsDashboardSettingsResponse.fromJson(json);

describe('settings record readers', () => {
  // Each row holds a function instead of a result. The table is built while tests are being
  // collected, so a direct call would throw there and stop the file from loading; wrapped, the
  // read runs inside expect.
  it.each<[string, () => unknown]>([
    [
      'a scheme without its offered combinations',
      () => readScheme(without(schemeJson(), 'savingsCustomizedSchemeList')),
    ],
    [
      'a scheme without its header',
      () => readScheme(without(schemeJson(), 'savingsSchemeHeaderInfoSettings')),
    ],
    [
      'a scheme with a null text settings',
      () => readScheme(withKeys(schemeJson(), { savingsSchemeBasicTextSettings: null })),
    ],
    [
      'a scheme whose picture is a number',
      () => readScheme(withKeys(schemeJson(), { imageUrl: 5 })),
    ],
    ['a scheme whose order is a text', () => readScheme(withKeys(schemeJson(), { order: '1' }))],
    ['a null term in a scheme', () => readScheme(withKeys(schemeJson(), { termSettings: [null] }))],
    [
      'a term list that is an object',
      () => readScheme(withKeys(schemeJson(), { termSettings: {} })),
    ],
    [
      'a null localized text',
      () =>
        readScheme(
          withKeys(schemeJson(), { savingsSchemeHeaderInfoSettings: { headerText: [null] } }),
        ),
    ],
    [
      'a localized text without its value',
      () => LocalizationMessageResponse.fromJson({ language: 'en' }),
    ],
    ['a deposit amount without amount', () => scheme.DepositAmountResponse.fromJson({})],
    ['a deposit amount as a text', () => scheme.DepositAmountResponse.fromJson({ amount: '500' })],
    ['a record that is a list', () => scheme.TermSettingResponse.fromJson([])],
    [
      'a purpose type without its picture',
      () =>
        purpose.SavingsPurposeTypeSettingsResponse.fromJson(
          without(purposeJson().savingPurposeTypeSettings[0]!, 'imageUrl'),
        ),
    ],
    [
      'purpose texts without the sub-header',
      () => purpose.SavingPurposeGenericTextSettingsResponse.fromJson({ headerText: en('x') }),
    ],
    ['a question without options', () => purpose.QuestionResponse.fromJson({ type: 'TERM' })],
    [
      'a personalised section without custom schemes',
      () => purpose.SavingsPersonalizedSectionSettingsResponse.fromJson({ questionnaires: [] }),
    ],
    [
      'generalised settings without step headers',
      () =>
        generalized.SavingsGeneralizedSettingsResponse.fromJson({
          savingsCommonTextConfiguration: {},
        }),
    ],
    [
      'a dashboard without its eTIN info',
      () => readDashboard(without(dashboardJson(), 'savingsDashboardEtinInfo')),
    ],
    ['a dashboard without its FAQ list', () => readDashboard(without(dashboardJson(), 'faqList'))],
    [
      'a dashboard banner list with a null',
      () =>
        readDashboard(withKeys(dashboardJson(), { dashboardBannerImageUrlList: ['/b.png', null] })),
    ],
    [
      'a dashboard banner flag as a text',
      () => readDashboard(withKeys(dashboardJson(), { dashboardBannerImageEnabled: 'true' })),
    ],
    ['an empty active card', () => dashboard.ActiveSavingInfoResponse.fromJson({})],
    ['an empty closed card', () => dashboard.CancelSavingInfoResponse.fromJson({})],
    [
      'a description order as a text',
      () => dashboard.HowItWorksDescriptionTextResponse.fromJson({ displayOrder: '2' }),
    ],
    [
      'a profile without the eTIN subtitle',
      () =>
        profile.SavingsProfileInfoSettingsResponse.fromJson(
          without(dashboardJson().mySavingsProfileInfo, 'etinSubTitle'),
        ),
    ],
    [
      'account labels without the interest label',
      () =>
        cancel.SavingsCancelSettingsResponse.fromJson(
          withKeys(cancelJson(), {
            savingsAccountDetailsSettings: without(
              cancelJson().savingsAccountDetailsSettings,
              'interestLabel',
            ),
          }),
        ),
    ],
  ])('fail on %s', (_, read) => {
    // The class matters: absent required keys, nulls and values of a wrong type must all surface
    // as TypeError. The adapters use RangeError for a form that is cut short, so the two kinds of
    // failure stay apart.
    expect(read).toThrow(TypeError);
  });

  // Here absent and null are equal: both give the default. This holds for optional keys only; the
  // header, text and customized-scheme branches are still supplied below because a scheme cannot
  // be read without its header or its combinations, nor with null texts.
  it('put the defaults of the tables in place of absent and null keys', () => {
    const bare = readScheme({
      savingsSchemeHeaderInfoSettings: {},
      savingsSchemeBasicTextSettings: { termHeaderText: null },
      savingsCustomizedSchemeList: [{}],
      order: null,
    });
    // toMatchObject checks the named fields and ignores others, but an array must agree in length.
    // The single empty object given as a customized scheme must therefore come out as exactly one
    // record with three empty texts, not be dropped.
    expect(bare).toMatchObject({
      savingsDepositAmountSettings: [],
      depositFrequencySettings: [],
      termSettings: [],
      imageUrl: '',
      goalAnimationImageUrl: '',
      goalAnimationName: '',
      savingsType: '',
      organizationType: '',
      order: 0,
      savingsSchemeHeaderInfoSettings: { headerImage: '', headerText: [], subHeaderText: [] },
      savingsCustomizedSchemeList: [{ termEnum: '', frequencyEnum: '', amount: '' }],
    });
    // This key was present with null, while the header texts above were absent, so both routes to
    // the empty list are covered.
    expect(bare.savingsSchemeBasicTextSettings.termHeaderText).toEqual([]);
    // The default is applied by fromJson, not by the class: a TermSettingResponse made with its
    // constructor can still hold a null enumName, as a later test uses.
    expect(scheme.TermSettingResponse.fromJson({ enumName: null }).enumName).toBe('');
    // This default is true, unlike the empty texts, empty lists and zero elsewhere. Reading an
    // absent key as false would turn the flag off for settings that do not mention it.
    expect(scheme.DepositFrequencySettingResponse.fromJson({}).cycleDateChangeAllowed).toBe(true);
    expect(dashboard.MatureSavingInfoResponse.fromJson({})).toMatchObject({
      imageUrl: '',
      infoImageUrl: '',
      matureSavingText: [],
      matureSavingInfoText: [],
      maturedEmptyValueText: [],
      maturedEmptyValueImageUrl: '',
    });
    // Two optional keys of the same record behave differently when absent: the list becomes empty,
    // while the flag stays null. The flag is settled only in toEntity, which turns null into
    // false.
    const dash = readDashboard(
      without(dashboardJson(), 'dashboardBannerImageUrlList', 'dashboardBannerImageEnabled'),
    );
    expect([dash.dashboardBannerImageUrlList, dash.dashboardBannerImageEnabled]).toEqual([
      [],
      null,
    ]);
    // One key is absent and the other null, and both must end in the default for their type: an
    // empty list for texts, an empty string for the picture.
    expect(
      profile.SavingsEtinPageSettingsResponse.fromJson({ etinNoticeInfoLogoUrl: null }),
    ).toMatchObject({
      saveEtinHeaderText: [],
      etinNoticeInfoLogoUrl: '',
    });
    expect(profile.SavingsDashboardTextSettingsResponse.fromJson({}).openingLabel).toEqual([]);
  });

  it('name the record in a log line, though it has no JSON form', () => {
    const record = readScheme(schemeJson());
    // The template string calls toString, which gives the class name and a fixed mark instead of
    // the contents. Code that logs a record may rely on this form, while a call to toJson throws.
    expect(`${record}`).toBe('SavingsSchemeSettingsResponse(…)');
    expect(() => record.toJson()).toThrow();
  });

  it('leave null where the tables keep it', () => {
    // Only the two lists are given, since this section cannot be read without its custom schemes.
    // Their members are empty objects, to show that the nested records keep null as well.
    const section = purpose.SavingsPersonalizedSectionSettingsResponse.fromJson({
      questionnaires: [{ options: [{}] }],
      customSchemes: [{}],
    });
    const held = Object.entries(section).filter(([, value]) => value === null);
    // The adapter for this record carries fourteen field numbers; taking away the two lists given
    // above leaves twelve fields that must be null. A new nullable field changes this count as
    // well as the range in adapterCases.
    expect(held).toHaveLength(12);
    expect(section.questionnaires[0]).toMatchObject({ type: null, question: null, inputKey: null });
    expect(section.questionnaires[0]?.options[0]).toMatchObject({ value: null, imageUrl: null });
    expect(generalized.SavingsCommonTextConfigurationResponse.fromJson({})).toMatchObject({
      selectedSchemeDisplayText: null,
      modifyModalHeaderText: null,
      organizationSummaryTitleText: null,
    });
    // Three icon keys are removed here and the fourth is set to null below, so absence and null
    // are both shown to give null in the record.
    const icons = without(
      dashboardJson().mySavingsProfileInfo,
      'etinAndTaxIconUrl',
      'faqLogoUrl',
      'etinIconUrl',
    );
    const profileRecord = profile.SavingsProfileInfoSettingsResponse.fromJson({
      ...icons,
      taxCertificateIconUrl: null,
    });
    expect([
      profileRecord.etinAndTaxIconUrl,
      profileRecord.faqLogoUrl,
      profileRecord.etinIconUrl,
      profileRecord.taxCertificateIconUrl,
    ]).toEqual([null, null, null, null]);
    // The null ends at the entity: toEntity replaces it with an empty string, so code that uses
    // the entity need not test these four for null.
    expect(profileRecord.toEntity()).toMatchObject({
      etinAndTaxIconUrl: '',
      faqLogoUrl: '',
      etinIconUrl: '',
      taxCertificateIconUrl: '',
    });
  });

  // The negative row tells cutting from rounding down: -2.9 must give -2, where Math.floor would
  // give -3. The row 1000.75 to 1000 likewise rules out rounding to the nearest number, which
  // would give 1001.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [1000.75, 1000],
    [7, 7],
  ])('cut the number %s toward zero to %s', (given, cut) => {
    // The same rule is checked in three record classes, because each reader could convert its
    // number in its own way.
    expect(scheme.DepositAmountResponse.fromJson({ amount: given }).amount).toBe(cut);
    expect(readScheme(withKeys(schemeJson(), { order: given })).order).toBe(cut);
    expect(
      dashboard.HowItWorksDescriptionTextResponse.fromJson({ displayOrder: given }).displayOrder,
    ).toBe(cut);
  });
});

describe('settings entities', () => {
  it('map a scheme field by field, leaving balance text, savings type and order behind', () => {
    const record = readScheme(schemeJson());
    const entity = record.toEntity();
    // Comparing the keys as a list fixes both the set of fields and the order in which they are
    // created. Savings type and order are on the record but not among these ten, so adding a field
    // to the entity means adding it here.
    expect(Object.keys(entity)).toEqual([
      'savingsSchemeHeaderInfoSettings',
      'savingsSchemeBasicTextSettings',
      'savingsDepositAmountSettings',
      'depositFrequencySettings',
      'termSettings',
      'savingsCustomizedSchemeList',
      'imageUrl',
      'goalAnimationImageUrl',
      'goalAnimationName',
      'organizationType',
    ]);
    // The record's text block has eleven fields by its adapter's numbers; ten remain once the
    // balance text is left out. The count catches a second field lost by mistake, which the check
    // on the name alone would miss.
    expect(entity.savingsSchemeBasicTextSettings).not.toHaveProperty('availableBalanceText');
    expect(Object.keys(entity.savingsSchemeBasicTextSettings)).toHaveLength(10);
    // The class has to be checked on its own, since toEqual, used for the frequency below,
    // compares contents and accepts a plain object in place of a LocalizedOption.
    expect(entity.termSettings[1]).toBeInstanceOf(LocalizedOption);
    expect(entity.termSettings.map((term) => term.enumName)).toEqual(['ONE_YEAR', 'THREE_YEARS']);
    // The frequency record carries a third field, the flag for changing the cycle date. It does
    // not reach the entity, where only the name and the text remain.
    expect(entity.depositFrequencySettings[0]).toEqual({
      enumName: 'MONTHLY',
      text: en('Monthly'),
    });
    // Passing the amounts through String compares them by how they print, so 500 and 1000 must
    // show no decimals or separators.
    expect(entity.savingsDepositAmountSettings.map(String)).toEqual(['500', '1000']);
    expect(entity.savingsCustomizedSchemeList).toEqual([
      { termEnum: 'ONE_YEAR', frequencyEnum: 'MONTHLY', amount: '500' },
    ]);
    // The entity gets a list of its own, so adding or removing texts in one does not change the
    // other. Not all lists work this way: the dashboard banner list is shared between record and
    // entity.
    expect(entity.savingsSchemeHeaderInfoSettings.headerText).not.toBe(
      record.savingsSchemeHeaderInfoSettings.headerText,
    );
    // The constructor skips the defaults of fromJson, so a null code can reach toEntity, as it can
    // after reading from the store. The mapping therefore has to turn null into an empty string
    // itself.
    const nullCode = new scheme.TermSettingResponse({ enumName: null, text: [] });
    expect(nullCode.toEntity().enumName).toBe('');
  });

  it('sort the purpose types by order, in the record too, equal orders as they came', () => {
    const json = purposeJson();
    // The added type copies the order of the second one, which is 1, but has its own id. It is
    // last in the input and must come out second, right after P1, which proves that equal orders
    // keep the order in which they came.
    json.savingPurposeTypeSettings.push({
      ...json.savingPurposeTypeSettings[1]!,
      purposeId: 'P1b',
    });
    const record = purpose.SavingsPurposeSettingsResponse.fromJson(json);
    const entity = record.toEntity();
    // P1 before P1b depends on a stable sort. A comparison that never returns zero for equal
    // orders could swap the two.
    expect(entity.savingPurposeTypeSettings.map((type) => type.purposeId)).toEqual([
      'P1',
      'P1b',
      'P2',
      'P3',
    ]);
    // The record's own list is sorted too once toEntity has run. Code that holds the record must
    // not count on the order in which the types were received.
    expect(record.savingPurposeTypeSettings.map((type) => type.order)).toEqual([1, 1, 2, 3]);
    // The sub-header is required when the JSON is read and yet does not appear in the entity, so
    // dropping it from the input would break the reading, not just the display.
    expect(entity.savingsPurposeGenericTextSettings).toEqual({ headerText: en('Why save?') });
    expect(Object.keys(entity.savingPurposeTypeSettings[0]!)).toEqual([
      'purposeId',
      'order',
      'imageUrl',
      'purposeTitle',
      'sectionHeader',
      'sectionNameLabel',
      'sectionHintLabel',
    ]);
    // An empty list is valid and passes through the sorting unchanged; only a wrong shape is
    // refused.
    const empty = purpose.SavingsPurposeSettingsResponse.fromJson({
      ...json,
      savingPurposeTypeSettings: [],
    });
    expect(empty.toEntity().savingPurposeTypeSettings).toEqual([]);
  });

  it('map the personalised section, nulls to empty texts and lists, not-carried fields left', () => {
    const full = purpose.SavingsPersonalizedSectionSettingsResponse.fromJson(
      personalizedJson(),
    ).toEntity();
    // These two fields are read and stored with the record but stop there. The same goes for the
    // question's input key and the option's picture, which the exact comparison below leaves out.
    expect(full).not.toHaveProperty('organizationSearchText');
    expect(full).not.toHaveProperty('modifyDisplayText');
    expect(full.questionnaires[0]).toEqual({
      type: 'FREQUENCY',
      question: en('How often?'),
      displayText: en('Frequency'),
      options: [{ displayLabelText: en('Monthly'), value: 'MONTHLY' }],
    });
    expect(full.customSchemes[0]).toEqual({
      term: 'THREE_YEARS',
      frequency: 'MONTHLY',
      amount: '100000',
      savingsType: 'REGULAR',
    });
    // The null option value and the absent keys take the same path: the record keeps null for
    // both, and toEntity then picks an empty text or an empty list by the kind of field.
    const bare = purpose.SavingsPersonalizedSectionSettingsResponse.fromJson({
      questionnaires: [{ options: [{ value: null }] }],
      customSchemes: [{}],
    }).toEntity();
    // The whole entity is spelled out, so this also fixes which fields are carried: twelve of the
    // record's fourteen. Amounts are texts here, so an unset minimum is an empty string and not
    // zero.
    expect(bare).toEqual({
      welcomeLogo: '',
      welcomeText: [],
      organizationSearchFlareFileUrl: '',
      organizationSearchFlareActionName: '',
      minAmount: '',
      maxAmount: '',
      allowableAmountInputChange: '',
      differenceChangeAmountUnitInSlider: '',
      questionnaires: [
        { type: '', question: [], displayText: [], options: [{ displayLabelText: [], value: '' }] },
      ],
      customSchemes: [{ term: '', frequency: '', amount: '', savingsType: '' }],
      organizationSelectionFailureHeaderText: [],
      organizationSelectionRetryButtonText: [],
    });
  });

  it('map the generalised texts, a null label to an empty list', () => {
    // The comparison covers both branches in full. The placeholder in the partners text must
    // survive as written, since the mapping does not fill it in.
    expect(
      generalized.SavingsGeneralizedSettingsResponse.fromJson(generalizedJson()).toEntity(),
    ).toEqual({
      savingsStepTrackerInfoHeaders: [
        { displayLabelText: en('Scheme') },
        { displayLabelText: en('Nominee') },
      ],
      savingsCommonTextConfiguration: {
        selectedSchemeDisplayText: en('Selected scheme'),
        modifyModalHeaderText: en('Modify scheme'),
        organizationSummaryTitleText: en('{{count}} partners'),
      },
    });
    // A step header without a label is kept as an entry with an empty list. Dropping it would
    // shift the steps that follow.
    const bare = generalized.SavingsGeneralizedSettingsResponse.fromJson({
      savingsStepTrackerInfoHeaders: [{}],
      savingsCommonTextConfiguration: {},
    }).toEntity();
    expect(bare.savingsStepTrackerInfoHeaders[0]?.displayLabelText).toEqual([]);
    // The three labels are null in the record when absent, and each must become an empty list
    // here.
    expect(Object.values(bare.savingsCommonTextConfiguration)).toEqual([[], [], []]);
  });

  it('map the dashboard without its eTIN info, with its twelve fields in order', () => {
    const record = readDashboard(dashboardJson());
    const entity = record.toEntity();
    expect(entity).toBeInstanceOf(SavingsDashboardSettings);
    // The record has thirteen fields by its adapter's numbers, and the entity has twelve: the eTIN
    // info is required on reading but not mapped. The list also fixes the order of the keys.
    expect(Object.keys(entity)).toEqual([
      'dashboardBannerImageUrlList',
      'savingsDashboardTextSettings',
      'mySavingsProfileInfo',
      'assistedInfo',
      'activeSavingInfo',
      'matureSavingInfo',
      'cancelSavingInfo',
      'personalizeSavingInfo',
      'customizeSavingInfo',
      'faqList',
      'savingsDashboardHowItWorksInfo',
      'dashboardBannerImageEnabled',
    ]);
    // toBe demands the very same array, so record and entity share it. Changing the list through
    // one of them shows up in the other.
    expect(entity.dashboardBannerImageUrlList).toBe(record.dashboardBannerImageUrlList);
    // The record's opening label is not carried into the entity, so four texts remain of its five
    // fields.
    expect(entity.savingsDashboardTextSettings).toEqual({
      requestProcessHeader: en('In process'),
      requestProcessText: en('Request {{requestId}}'),
      savingDetailsButton: en('My plans'),
      savingNewTitle: en('New plan'),
    });
    // Three fields remain of the five that the adapter stores for this card.
    expect(entity.assistedInfo).toEqual({
      assistedSavingImageUrl: '/a.png',
      assistedSavingHeader: en('Assisted'),
      assistedSavingSubHeader: en('Requests'),
    });
    expect(entity.personalizeSavingInfo).toBeInstanceOf(PersonalizedSavingInfo);
    // The entity for the personalised card has no fields of its own, although its record stores
    // two. The check on the class above is thus the only sign that the right object was built.
    expect(Object.keys(entity.personalizeSavingInfo)).toEqual([]);
    expect(entity.customizeSavingInfo).toEqual({ imageUrl: '/cu.png' });
    expect(entity.faqList).toEqual([{ questionText: en('What?'), descriptionText: en('This.') }]);
    // The steps come out as 2, 1, so displayOrder is carried as data and not used for sorting
    // here. Purpose types and schemes differ: they are sorted by their order. A screen that needs
    // ascending steps has to sort them itself.
    expect(
      entity.savingsDashboardHowItWorksInfo.descriptionTextList.map((d) => d.displayOrder),
    ).toEqual([2, 1]);
    // This card loses nothing on the way: record and entity have the same keys in the same order.
    // A field added to one side only makes this fail.
    expect(Object.keys(entity.matureSavingInfo)).toEqual(Object.keys(record.matureSavingInfo));
    expect(entity.mySavingsProfileInfo.etinSubTitle).toEqual(en('Add your eTIN'));
    // The null flag and the null picture take the place of values in otherwise complete JSON. They
    // show that reading accepts null for both and that toEntity settles them as false and an empty
    // string.
    const bare = readDashboard({
      ...dashboardJson(),
      dashboardBannerImageEnabled: null,
      assistedInfo: { ...dashboardJson().assistedInfo, assistedSavingImageUrl: null },
      faqList: [],
    }).toEntity();
    expect([
      bare.dashboardBannerImageEnabled,
      bare.assistedInfo.assistedSavingImageUrl,
      bare.faqList,
    ]).toEqual([false, '', []]);
  });

  it('map the eTIN page without its logo and the cancellation texts without the interest label', () => {
    // Three of the record's four fields are mapped; the logo of the notice stays behind.
    expect(profile.SavingsEtinPageSettingsResponse.fromJson(etinPageJson()).toEntity()).toEqual({
      saveEtinHeaderText: en('Save eTIN'),
      etinNumberHeaderText: en('eTIN number'),
      etinNoticeInfoText: en('Notice'),
    });
    // The replacement header has an empty label list, which is allowed and must stay empty. Only
    // the header block changes; the other two keep the values of cancelJson.
    const entity = cancel.SavingsCancelSettingsResponse.fromJson(
      withKeys(cancelJson(), {
        savingsCancelHeaderSettings: { moneyLossLogoUrl: '/ml.png', moneyLossLabel: [] },
      }),
    ).toEntity();
    expect(entity.savingsCancelInfoSettings).toEqual({
      cancellationLogoUrl: '/cl.png',
      cancellationTitle: en('Close'),
    });
    expect(entity.savingsCancelHeaderSettings.moneyLossLabel).toEqual([]);
    // Eight of the nine labels arrive. The interest label is left out, yet an account block
    // without it cannot be read at all, as a failing case above shows.
    expect(Object.keys(entity.savingsAccountDetailsSettings)).toEqual([
      'currentAmountLabel',
      'depositLabel',
      'governmentTaxDutyLabel',
      'advanceTaxLabel',
      'exciseDutyLabel',
      'originalMaturityDateLabel',
      'originalMaturityAmountLabel',
      'originalInterestEarningLabel',
    ]);
  });
});

/**
 * These records are built while the module loads, because adapterCases needs them before any test
 * runs. If one of the readers throws here, the whole file fails to load instead of a single test.
 */
const schemeRecord = readScheme(schemeJson());
const purposeRecord = purpose.SavingsPurposeSettingsResponse.fromJson(purposeJson());
const sectionRecord = purpose.SavingsPersonalizedSectionSettingsResponse.fromJson(
  personalizedJson(),
);
const generalizedRecord = generalized.SavingsGeneralizedSettingsResponse.fromJson(
  generalizedJson(),
);
/**
 * Many adapter cases below take nested parts of this one record, so one dashboard supplies input
 * for most of the dashboard and part of the profile adapters.
 */
const dashboardRecord = readDashboard(dashboardJson());
const cancelRecord = cancel.SavingsCancelSettingsResponse.fromJson(cancelJson());
const summaryRecord = summary.SavingsSummaryPageSettingsResponse.fromJson(summaryPageJson());
const nomineeRecord = nominee.SavingsNomineeAndPurposeSettingsResponse.fromJson(
  nomineeAndPurposeJson(),
);
const depositRecord = nominee.SavingsDepositPlanSettingsResponse.fromJson(depositPlanJson());
/**
 * The version code is set because a null one does not survive the store: it is written as null and
 * read back as an empty string. With null here the round trip would not give an equal record, and
 * the shared adapter test would fail.
 */
const rootRecord = root.SavingsSettingsResponse.fromJson({
  ...settingsJson(),
  appVersionCode: '120',
});
/**
 * Both ends are included: range(0, 2) has length 3 and gives 0, 1, 2. It only fits field numbers
 * without gaps. Where a number is skipped, as 8 is for the scheme record or 3 for the assisted
 * card, the cases list the numbers by hand.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Each adapter with a record of its type and the field numbers its form carries. */
const adapterCases: [TypeAdapter<unknown>, unknown, number[]][] = [
  [
    new scheme.SavingsSchemeSettingsResponseAdapter(),
    schemeRecord,
    [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12],
  ],
  [
    new scheme.SavingsSchemeHeaderInfoSettingResponseAdapter(),
    schemeRecord.savingsSchemeHeaderInfoSettings,
    range(0, 2),
  ],
  [
    new scheme.SavingsSchemeBasicTextSettingsResponseAdapter(),
    schemeRecord.savingsSchemeBasicTextSettings,
    range(0, 10),
  ],
  [
    new scheme.TermSettingResponseAdapter(),
    new scheme.TermSettingResponse({
      enumName: null,
      text: en('1 Year').map(LocalizationMessageResponse.fromJson),
    }),
    [0, 1],
  ],
  [
    new scheme.DepositFrequencySettingResponseAdapter(),
    schemeRecord.depositFrequencySettings[0],
    range(0, 2),
  ],
  [new scheme.DepositAmountResponseAdapter(), schemeRecord.savingsDepositAmountSettings[0], [0]],
  [
    new scheme.SavingsCustomizedSchemeResponseAdapter(),
    schemeRecord.savingsCustomizedSchemeList[0],
    range(0, 2),
  ],
  [
    new scheme.OrganizationTypeReponseAdapter(),
    new scheme.OrganizationTypeReponse({
      enumName: 'ISLAMIC',
      text: en('Islamic').map(LocalizationMessageResponse.fromJson),
    }),
    [0, 1],
  ],
  [new purpose.SavingsPurposeSettingsResponseAdapter(), purposeRecord, [0, 1]],
  [
    new purpose.SavingPurposeGenericTextSettingsResponseAdapter(),
    purposeRecord.savingsPurposeGenericTextSettings,
    [0, 1],
  ],
  [
    new purpose.SavingsPurposeTypeSettingsResponseAdapter(),
    purposeRecord.savingPurposeTypeSettings[0],
    range(0, 6),
  ],
  [new purpose.SavingsPersonalizedSectionSettingsResponseAdapter(), sectionRecord, range(0, 13)],
  [
    new purpose.SavingsPersonalizedSectionSettingsResponseAdapter(),
    purpose.SavingsPersonalizedSectionSettingsResponse.fromJson({
      questionnaires: [],
      customSchemes: [],
    }),
    range(0, 13),
  ],
  [new purpose.QuestionResponseAdapter(), sectionRecord.questionnaires[0], range(0, 5)],
  [new purpose.OptionResponseAdapter(), sectionRecord.questionnaires[0]?.options[0], range(0, 2)],
  [
    new purpose.CustomSchemeResponseAdapter(),
    purpose.CustomSchemeResponse.fromJson({}),
    range(0, 3),
  ],
  [new generalized.SavingsGeneralizedSettingsResponseAdapter(), generalizedRecord, [0, 1]],
  [
    new generalized.SavingsStepWiseHeaderResponseAdapter(),
    generalized.SavingsStepWiseHeaderResponse.fromJson({}),
    [0],
  ],
  [
    new generalized.SavingsCommonTextConfigurationResponseAdapter(),
    generalizedRecord.savingsCommonTextConfiguration,
    range(0, 2),
  ],
  [
    new dashboard.SavingsDashboardSettingsResponseAdapter(),
    readDashboard({ ...dashboardJson(), dashboardBannerImageEnabled: null }),
    range(0, 12),
  ],
  [
    new dashboard.AssistedSavingInfoResponseAdapter(),
    dashboardRecord.assistedInfo,
    [0, 1, 2, 4, 5],
  ],
  [new dashboard.ActiveSavingInfoResponseAdapter(), dashboardRecord.activeSavingInfo, range(0, 3)],
  [
    new dashboard.MatureSavingInfoResponseAdapter(),
    dashboardRecord.matureSavingInfo,
    [0, 1, 2, 3, 5, 6],
  ],
  [new dashboard.CancelSavingInfoResponseAdapter(), dashboardRecord.cancelSavingInfo, range(0, 5)],
  [
    new dashboard.PersonalizedSavingInfoResponseAdapter(),
    dashboardRecord.personalizeSavingInfo,
    [0, 1],
  ],
  [
    new dashboard.CustomizedSavingInfoResponseAdapter(),
    dashboardRecord.customizeSavingInfo,
    [0, 1],
  ],
  [new dashboard.FaqResponseAdapter(), dashboardRecord.faqList[0], [0, 1]],
  [
    new dashboard.SavingDashboardHowItWorksInfoResponseAdapter(),
    dashboardRecord.savingsDashboardHowItWorksInfo,
    range(0, 2),
  ],
  [
    new dashboard.HowItWorksDescriptionTextResponseAdapter(),
    dashboardRecord.savingsDashboardHowItWorksInfo.descriptionTextList[0],
    [0, 1],
  ],
  [
    new profile.SavingsDashboardEtinInfoResponseAdapter(),
    dashboardRecord.savingsDashboardEtinInfo,
    [0, 1],
  ],
  [
    new profile.SavingsDashboardTextSettingsResponseAdapter(),
    dashboardRecord.savingsDashboardTextSettings,
    range(0, 4),
  ],
  [
    new profile.SavingsEtinPageSettingsResponseAdapter(),
    profile.SavingsEtinPageSettingsResponse.fromJson(etinPageJson()),
    range(0, 3),
  ],
  [
    new profile.SavingsProfileInfoSettingsResponseAdapter(),
    profile.SavingsProfileInfoSettingsResponse.fromJson({
      ...dashboardJson().mySavingsProfileInfo,
      faqLogoUrl: null,
    }),
    range(0, 9),
  ],
  [new cancel.SavingsCancelSettingsResponseAdapter(), cancelRecord, range(0, 2)],
  [
    new cancel.SavingsCancelInfoSettingsResponseAdapter(),
    cancelRecord.savingsCancelInfoSettings,
    [0, 1],
  ],
  [
    new cancel.SavingsCancelHeaderSettingsResponseAdapter(),
    cancelRecord.savingsCancelHeaderSettings,
    [0, 1],
  ],
  [
    new cancel.SavingsAccountDetailsSettingsResponseAdapter(),
    cancelRecord.savingsAccountDetailsSettings,
    range(0, 8),
  ],
  [
    new summary.SavingsSummaryPageSettingsResponseAdapter(),
    summaryRecord,
    [0, 1, 2, 3, 4, 5, 7, 8, 9],
  ],
  [new summary.AmountInfoSettingsResponseAdapter(), summaryRecord.amountInfoSettings, range(0, 3)],
  [
    new summary.InstalmentInfoSettingsResponseAdapter(),
    summaryRecord.instalmentInfoSettings,
    [0, 1],
  ],
  [
    new summary.AutoDeductionInfoSettingsResponseAdapter(),
    summaryRecord.autoDeductionInfoSettings,
    range(0, 2),
  ],
  [
    new summary.GovtTaxInfoSettingsResponseAdapter(),
    summaryRecord.govtTaxInfoSettings,
    range(0, 3),
  ],
  [
    new summary.SavingsSummarySchemeSettingsResponseAdapter(),
    summaryRecord.savingsSchemeSettings,
    range(0, 5),
  ],
  [
    new summary.NomineeInfoSettingsResponseAdapter(),
    summaryRecord.nomineeInfoSettings,
    range(0, 3),
  ],
  [
    new summary.SavingsCurrentInfoSettingsResponseAdapter(),
    summary.SavingsCurrentInfoSettingsResponse.fromJson({
      currentSavingsLabel: [],
      targetGoalText: en('Goal'),
    }),
    range(0, 3),
  ],
  [
    new summary.SavingsCompletionInfoSettingsResponseAdapter(),
    summaryRecord.savingsCompletionInfoSettings,
    range(0, 2),
  ],
  [
    new summary.SavingsSummaryAcceptPageSettingsResponseAdapter(),
    new summary.SavingsSummaryAcceptPageSettingsResponse({
      headerText: [],
      detailsText: [],
      logoUrl: null,
      order: 3,
    }),
    range(0, 3),
  ],
  [new nominee.SavingsNomineeAndPurposeSettingsResponseAdapter(), nomineeRecord, range(0, 10)],
  [
    new nominee.SavingsNomineeAndPurposeSettingsResponseAdapter(),
    new nominee.SavingsNomineeAndPurposeSettingsResponse({
      ...nominee.SavingsNomineeAndPurposeSettingsResponse.fromJson({}),
      selectNomineeConfirmText: null,
    }),
    range(0, 10),
  ],
  [
    new nominee.NomineeRelationshipTypeResponseAdapter(),
    new nominee.NomineeRelationshipTypeResponse({ enumName: null, text: [] }),
    [0, 1],
  ],
  [
    new nominee.SavingsPurposeTypeResponseAdapter(),
    nomineeRecord.savingsPurposeTypeList[0],
    [0, 1],
  ],
  [new nominee.SavingsDepositPlanSettingsResponseAdapter(), depositRecord, range(0, 3)],
  [
    new nominee.SavingsDepositPlanDetailInfoSettingsResponseAdapter(),
    depositRecord.savingsDepositPlanDetailInfoSettings,
    range(0, 5),
  ],
  [
    new nominee.SavingsMissedDepositPlanDetailsInfoSettingsResponseAdapter(),
    depositRecord.savingsMissedDepositPlanDetailsInfoSettings,
    range(0, 2),
  ],
  [
    new nominee.DepositPlanStatusTypeResponseAdapter(),
    depositRecord.depositPlanStatusType[1],
    [0, 1],
  ],
  [new root.SavingsSettingsResponseAdapter(), rootRecord, range(0, 12)],
  [
    new root.SavingsSettingsResponseAdapter(),
    root.SavingsSettingsResponse.fromJson({
      ...settingsJson(),
      appVersionCode: '120',
      savingsGenericSettingsDataVersionV3: null,
      updateTime: null,
      savingsPersonalizedSectionSettings: null,
      savingsGeneralizedSettingsResponse: null,
    }),
    range(0, 12),
  ],
] as [TypeAdapter<unknown>, unknown, number[]][];

/** The form as the store keeps it: JSON text. */
const stored = (form: unknown) => JSON.parse(JSON.stringify(form)) as unknown[];

describe('settings record adapters', () => {
  // The adapter's class name and type id go into the test title, so a failure names the adapter.
  // Some adapters have two rows, the second with nulls or empty lists, to send those values
  // through the store as well.
  it.each(
    adapterCases.map(([adapter, record, numbers]) => ({
      name: adapter.constructor.name,
      typeId: adapter.typeId,
      adapter,
      record,
      numbers,
    })),
  )(
    '$name (type id $typeId) writes its count and numbers and reads back an equal record',
    ({ adapter, record, numbers }) => {
      // The form is one flat list: the count of fields, then each field number followed by its
      // value. With two fields it has length 5, so the 5 / 2 + 0.5 used below gives 3, which
      // announces one more field than before to match the extra pair with number 200. Going
      // through JSON text first ensures that what is read back shares no objects with the record.
      const form = stored(adapter.write(record));
      expect(form[0]).toBe(numbers.length);
      // Field numbers stand at the odd positions: in [2, 0, x, 1, y] these are 0 and 1. Their
      // order counts too, and a changed number would make records already in a store unreadable or
      // put values in the wrong field.
      expect(form.filter((_, i) => i % 2 === 1)).toEqual(numbers);
      expect(adapter.read(form)).toEqual(record);
      // toEqual does not compare classes, so a plain object with the same contents would pass
      // above. This makes sure that the methods of the record are there after reading.
      expect(adapter.read(form)).toBeInstanceOf((record as object).constructor);
      // A field number the record does not use is read and ignored.
      expect(adapter.read([form.length / 2 + 0.5, ...form.slice(1), 200, 'later'])).toEqual(record);
      // A form that ends before its announced fields is refused.
      expect(() => adapter.read(form.slice(0, -1))).toThrow(new RangeError(notEnoughBytesMessage));
    },
  );

  it('refuses a stored record without a field that may not be null, or of another type', () => {
    const assisted = new dashboard.AssistedSavingInfoResponseAdapter();
    const form = stored(assisted.write(dashboardRecord.assistedInfo));
    // Finds the position of a field's value: the number is looked up at odd positions only, so an
    // equal value elsewhere cannot match, and the value is one further on. In [5, 0, image, 1,
    // header, ...] at(1) finds 3 and gives 4. For a number that is not in the form it gives 0, the
    // place of the count.
    const at = (number: number) => form.findIndex((item, i) => i % 2 === 1 && item === number) + 1;
    // Each case changes its own copy of the form, so a null set for one does not leak into the
    // next.
    const nullImage = [...form];
    nullImage[at(0)] = null;
    // A null picture is accepted, because this field may be null. The header in the next case may
    // not, though both are stored in the same way.
    expect(assisted.read(nullImage).assistedSavingImageUrl).toBeNull();
    const nullHeader = [...form];
    nullHeader[at(1)] = null;
    // The message names the field number and not the property, so it has to be looked up in the
    // adapter's numbers.
    expect(() => assisted.read(nullHeader)).toThrow(/field 1 is missing/);
    const textHeader = [...form];
    // The field is present but holds a text where a list of localized texts belongs, so reading
    // must fail on the type instead of passing the text on.
    textHeader[at(2)] = 'Requests';
    expect(() => assisted.read(textHeader)).toThrow(TypeError);
    const general = new generalized.SavingsGeneralizedSettingsResponseAdapter();
    // The form announces one field, number 1, with its value taken from position 4 of a complete
    // form. Field 0 is therefore absent altogether, not null, and must be reported as missing in
    // the same way.
    expect(() => general.read([1, 1, stored(general.write(generalizedRecord))[4]])).toThrow(
      /field 0 is missing/,
    );
  });

  it('are equal by class and hash by type id', () => {
    const a = new dashboard.FaqResponseAdapter();
    // Two separate instances count as equal, so adapters can be compared without keeping a single
    // shared object. Another adapter class is unequal even though both write two fields.
    expect(a.equals(new dashboard.FaqResponseAdapter())).toBe(true);
    expect(a.equals(new dashboard.HowItWorksDescriptionTextResponseAdapter())).toBe(false);
    expect(a.hashCode()).toBe(29);
    // Adapters with two rows give the same id twice, and the set removes such repeats. It also
    // uncovers clashes: 54 adapter classes plus the localized text make 55, so two classes with
    // one type id would leave the set too small.
    const ids = adapterCases.map(([adapter]) => adapter.typeId);
    // Every record adapter but the localized text's (type id 20) has a case above.
    expect(new Set([...ids, 20]).size).toBe(55);
  });

  it('are read, never written back as JSON', () => {
    // The message is checked as well, so an error thrown by chance inside toJson would not pass
    // for the refusal that is meant.
    expect(() => schemeRecord.toJson()).toThrow(/never written/);
  });
});

describe('summary page, nominee-and-purpose, deposit plan and root records', () => {
  // These readers take unknown for the same reason as those at the top, and stay local because
  // only this suite uses them.
  const readSummary = (json: unknown) => summary.SavingsSummaryPageSettingsResponse.fromJson(json);
  const readNominee = (json: unknown) =>
    nominee.SavingsNomineeAndPurposeSettingsResponse.fromJson(json);
  const readDeposit = (json: unknown) => nominee.SavingsDepositPlanSettingsResponse.fromJson(json);
  const readRoot = (json: unknown) => root.SavingsSettingsResponse.fromJson(json);
  // Shared by several cases, so they spread it into a new object or remove keys from a copy and do
  // not write to it.
  const deposit = depositPlanJson();

  // Lists differ in how strict they are. A null acceptance list is refused here, while a null
  // relationship list is read as empty further down. An object or a number in place of a list or
  // an option fails. A status type needs both name and text, though a relationship option may lack
  // its name.
  it.each<[string, () => unknown]>([
    [
      'a summary without its amount block',
      () => readSummary(without(summaryPageJson(), 'amountInfoSettings')),
    ],
    [
      'a null acceptance list',
      () => readSummary(withKeys(summaryPageJson(), { summaryAcceptPageSettingsList: null })),
    ],
    [
      'an acceptance order as a text',
      () => summary.SavingsSummaryAcceptPageSettingsResponse.fromJson({ order: '3' }),
    ],
    [
      'a relationship list that is an object',
      () => readNominee({ nomineeRelationshipTypeList: {} }),
    ],
    [
      'a relationship option that is a number',
      () => readNominee({ nomineeRelationshipTypeList: [5] }),
    ],
    [
      'a missed-deposit block without its sub-header',
      () =>
        readDeposit({
          ...deposit,
          savingsMissedDepositPlanDetailsInfoSettings: without(
            deposit.savingsMissedDepositPlanDetailsInfoSettings,
            'subHeaderText',
          ),
        }),
    ],
    [
      'a status type without its text',
      () => nominee.DepositPlanStatusTypeResponse.fromJson({ enumName: 'PAID' }),
    ],
    [
      'a status type without its name',
      () => nominee.DepositPlanStatusTypeResponse.fromJson({ text: [] }),
    ],
    [
      'settings without the closing texts',
      () => readRoot(without(settingsJson(), 'savingsCancelSettings')),
    ],
    [
      'settings with a null scheme',
      () => readRoot(withKeys(settingsJson(), { savingsSchemeSettings: [null] })),
    ],
    [
      'settings with an update time in another form',
      () => readRoot(withKeys(settingsJson(), { updateTime: '2026-12-01' })),
    ],
  ])('fail on %s', (_, read) => {
    // The update time in date-only form is a text, yet it must fail with TypeError like a value of
    // the wrong type, and not with an error of another class from the parsing.
    expect(read).toThrow(TypeError);
  });

  it('put the defaults in place of absent keys and map to entities without them', () => {
    // The blocks given here hold just the labels they need, so that what is absent shows its
    // default. The acceptance items can be empty objects, with no key required.
    const bare = readSummary({
      ...summaryPageJson(),
      savingsCurrentInfoSettings: { currentSavingsLabel: [], targetGoalText: [] },
      savingsCompletionInfoSettings: { receivableAmountLabel: [], completionLabel: [] },
      summaryAcceptPageSettingsList: [{}, { order: 2.9 }],
    });
    // Two absent keys, two results: a text that may be null stays null in the record, while the
    // picture below becomes an empty string at once.
    expect(bare.savingsCurrentInfoSettings.currentCompletionText).toBeNull();
    expect(bare.savingsCompletionInfoSettings.completionImageUrl).toBe('');
    // The absent order becomes 0 and 2.9 is cut to 2. The items stay in the order given, which
    // here is ascending as well.
    expect(bare.summaryAcceptPageSettingsList.map((item) => item.order)).toEqual([0, 2]);
    const entity = bare.toEntity();
    expect(entity.savingsCurrentInfoSettings.currentCompletionText).toEqual([]);
    expect(entity.savingsCurrentInfoSettings.savingsFullCompletionText).toEqual([]);
    // The order exists on the record only; the entity keeps the three fields that are shown.
    expect(entity.summaryAcceptPageSettingsList[0]).toEqual({
      headerText: [],
      detailsText: [],
      logoUrl: '',
    });
    // Inside this test the name stored means this record and hides the helper function of the same
    // name. The record is made with the constructor because that lets a null logo in, which
    // toEntity must then turn into an empty string.
    const stored = new summary.SavingsSummaryAcceptPageSettingsResponse({
      headerText: [],
      detailsText: [],
      logoUrl: null,
      order: 0,
    });
    expect(stored.toEntity().logoUrl).toBe('');

    const empty = readNominee({ nomineeRelationshipTypeList: null });
    // A null list and ten absent keys all become empty lists, eleven in total. The entity below
    // has ten, so one field of the record is not mapped.
    expect(Object.values(empty)).toEqual(Array.from({ length: 11 }, () => []));
    expect(Object.values(empty.toEntity())).toEqual(Array.from({ length: 10 }, () => []));
    // Two options share the code SPOUSE with different texts, and both must remain in their order.
    // Code that looks an option up by its code must therefore expect more than one match. The
    // option without a code is kept with an empty string.
    const twice = readNominee({
      nomineeRelationshipTypeList: [
        { text: [] },
        { enumName: 'SPOUSE', text: en('Wife') },
        { enumName: 'SPOUSE', text: en('Husband') },
      ],
    }).toEntity();
    expect(twice.nomineeRelationshipTypeList).toEqual([
      { enumName: '', text: [] },
      { enumName: 'SPOUSE', text: en('Wife') },
      { enumName: 'SPOUSE', text: en('Husband') },
    ]);
    // Takes the empty record's fields and puts null in one of them, which fromJson would not leave
    // for an absent key. The adapter cases write and read such a record too, so toEntity must cope
    // with the null.
    const stale = new nominee.SavingsNomineeAndPurposeSettingsResponse({
      ...empty,
      selectNomineeConfirmText: null,
    });
    expect(stale.toEntity().selectNomineeConfirmText).toEqual([]);

    // The status list is still required to be well formed when given, though nothing of it appears
    // in the result.
    const lean = readDeposit({
      ...deposit,
      depositPlanStatusType: [{ enumName: 'PAID', text: [] }],
      savingsDepositPlanDetailInfoSettings: {
        ...deposit.savingsDepositPlanDetailInfoSettings,
        logoUrl: '',
      },
    });
    // Of the plan's four stored fields only the detail block is mapped, and of that block's six
    // fields only four. An empty logo passes through as it is.
    expect(lean.toEntity()).toEqual({
      savingsDepositPlanDetailInfoSettings: {
        headerTextLabel: en('headerTextLabel'),
        logoUrl: '',
        detailsInfoText: en('detailsInfoText'),
        depositPlanInformationText: en('depositPlanInformationText'),
      },
    });
  });

  it('map the summary page branch field by field, leaving the pictures not carried', () => {
    const entity = summaryRecord.toEntity();
    // All nine branches of the summary are carried, so anything left out is lost inside a branch,
    // not at this level.
    expect(Object.keys(entity)).toEqual([
      'amountInfoSettings',
      'instalmentInfoSettings',
      'autoDeductionInfoSettings',
      'govtTaxInfoSettings',
      'savingsSchemeSettings',
      'nomineeInfoSettings',
      'savingsCurrentInfoSettings',
      'savingsCompletionInfoSettings',
      'summaryAcceptPageSettingsList',
    ]);
    // Two of the three stored fields arrive here; likewise the completion block below loses its
    // picture.
    expect(entity.autoDeductionInfoSettings).toEqual({
      autoDeductionDueDayLabel: en('Due day'),
      autoDeductionInfoText: en('Deducted'),
    });
    expect(Object.keys(entity.savingsCompletionInfoSettings)).toEqual([
      'receivableAmountLabel',
      'completionLabel',
    ]);
    // Pictures are not dropped as a rule: this one and the acceptance logos are carried, so each
    // block has to be checked by itself.
    expect(entity.instalmentInfoSettings.installInputImageUrl).toBe('/i.png');
    expect(entity.summaryAcceptPageSettingsList.map((item) => item.logoUrl)).toEqual([
      '/t1.png',
      '/t2.png',
    ]);
    expect(entity.savingsSchemeSettings.depositAmountLabel).toEqual(en('depositAmountLabel'));
  });

  it('map the settings root: schemes sorted by order in the record too, absent branches null', () => {
    // The orders 3, 1, 2, 1 are out of sequence and hold a repeat. The picture names follow the
    // orders, so the two schemes with order 1 look alike here and the test does not tell which of
    // them comes first.
    const record = readRoot({
      ...settingsJson([3, 1, 2, 1]),
      savingsPersonalizedSectionSettings: null,
      appVersionCode: 'server',
    });
    const entity = record.toEntity();
    expect(entity.savingsSchemeSettings.map((s) => s.imageUrl)).toEqual([
      '/scheme1.png',
      '/scheme1.png',
      '/scheme2.png',
      '/scheme3.png',
    ]);
    // As with the purpose types, the record's own list is in sorted order after toEntity, not only
    // the entity's.
    expect(record.savingsSchemeSettings.map((s) => s.order)).toEqual([1, 1, 2, 3]);
    // A null branch stays null in the entity instead of becoming an object full of defaults, so
    // its users must test for it before reading a field.
    expect(entity.savingsPersonalizedSectionSettings).toBeNull();
    expect(entity.savingsGeneralizedSettings).not.toBeNull();
    // The record stores thirteen fields and the entity has ten. The generalised branch also
    // changes its key on the way, losing the ending Response.
    expect(Object.keys(entity)).toHaveLength(10);
    expect(record.savingsGenericSettingsDataVersionV3).toBe(4);
    // Absent keys again differ by field: the data version becomes 0, while the version code stays
    // null.
    expect(readRoot(without(settingsJson(), 'savingsGenericSettingsDataVersionV3'))).toMatchObject({
      savingsGenericSettingsDataVersionV3: 0,
      appVersionCode: null,
    });
    const adapter = new root.SavingsSettingsResponseAdapter();
    const form = stored(
      adapter.write(new root.SavingsSettingsResponse({ ...record, appVersionCode: null })),
    );
    // Null and an empty text cannot be told apart after a trip through the store. A check for a
    // version code that was not given must accept both forms.
    expect(adapter.read(form).appVersionCode).toBe('');
  });
});
