/** Full JSON forms of the settings branches, every key present, for the record tests. */

export const en = (value: string) => [{ language: 'en', value }];

/**
 * Each call builds new objects, so a test may change or delete a key without touching another
 * test's sample. The plain labels carry their own key as text, for example termHeaderText holds
 * "termHeaderText", which makes two swapped fields visible. Amounts are numbers in
 * savingsDepositAmountSettings but text in savingsCustomizedSchemeList. settingsJson replaces
 * order and imageUrl: settingsJson([2, 1]) gives /scheme2.png first, then /scheme1.png.
 */
export const schemeJson = () => ({
  savingsSchemeHeaderInfoSettings: {
    headerImage: '/h.png',
    headerText: en('DPS'),
    subHeaderText: en('Save monthly'),
  },
  savingsSchemeBasicTextSettings: Object.fromEntries(
    [
      'availableBalanceText',
      'termHeaderText',
      'termDropDownHintText',
      'depositFrequencyHeaderText',
      'depositFrequencyDropDownHintText',
      'depositAmountHeaderText',
      'depositAmountDropDownHintText',
      'interestRateText',
      'productTypeText',
      'interestAmountLabelText',
      'interestRateDisplayText',
    ].map((key) => [key, en(key)]),
  ),
  savingsDepositAmountSettings: [{ amount: 500 }, { amount: 1000 }],
  depositFrequencySettings: [
    { enumName: 'MONTHLY', text: en('Monthly'), cycleDateChangeAllowed: false },
  ],
  termSettings: [
    { enumName: 'ONE_YEAR', text: en('1 Year') },
    { enumName: 'THREE_YEARS', text: en('3 Years') },
  ],
  savingsCustomizedSchemeList: [{ termEnum: 'ONE_YEAR', frequencyEnum: 'MONTHLY', amount: '500' }],
  imageUrl: '/p.png',
  goalAnimationImageUrl: '/g.flr',
  goalAnimationName: 'GOAL',
  savingsType: 'DPS',
  organizationType: 'REGULAR',
  order: 1,
});

/**
 * The purposes come in the order 3, 1, 2 on purpose-neutral data, so a test can tell arrival order
 * from sorted order. Id, image and title derive from the number: 3 gives P3, /p3.png and "Purpose
 * 3". The three section texts are the same in each entry and cannot tell the entries apart.
 */
export const purposeJson = () => ({
  savingsPurposeGenericTextSettings: { headerText: en('Why save?'), subHeaderText: en('Pick') },
  savingPurposeTypeSettings: [3, 1, 2].map((order) => ({
    purposeId: `P${order}`,
    order,
    imageUrl: `/p${order}.png`,
    purposeTitle: en(`Purpose ${order}`),
    sectionHeader: en('Name your goal'),
    sectionNameLabel: en('Goal name'),
    sectionHintLabel: en('e.g. a bicycle'),
  })),
});

/**
 * The amounts are text, not numbers, and agree with each other: the custom scheme's 100000 lies
 * between 1000 and 500000 and is a multiple of the 1000 step. The option value MONTHLY is also the
 * custom scheme's frequency. The {{user_name}} marker is left unfilled here. Note that savingsType
 * is REGULAR in this branch, while schemeJson has DPS under that key and REGULAR under
 * organizationType.
 */
export const personalizedJson = () => ({
  welcomeLogo: '/w.png',
  welcomeText: en('Hello {{user_name}}'),
  organizationSearchText: en('Searching'),
  organizationSearchFlareFileUrl: '/s.flr',
  organizationSearchFlareActionName: 'SEARCH',
  modifyDisplayText: en('Modify'),
  minAmount: '1000',
  maxAmount: '500000',
  allowableAmountInputChange: '1000',
  differenceChangeAmountUnitInSlider: '1000',
  questionnaires: [
    {
      type: 'FREQUENCY',
      inputKey: 'frequency',
      question: en('How often?'),
      orientation: 'HORIZONTAL',
      displayText: en('Frequency'),
      options: [{ displayLabelText: en('Monthly'), value: 'MONTHLY', imageUrl: '/m.png' }],
    },
  ],
  customSchemes: [
    { term: 'THREE_YEARS', frequency: 'MONTHLY', amount: '100000', savingsType: 'REGULAR' },
  ],
  organizationSelectionFailureHeaderText: en('No partner found'),
  organizationSelectionRetryButtonText: en('Try again'),
});

/**
 * The step headers have no order key, so their place in the array is all that puts "Scheme" before
 * "Nominee". The {{count}} marker stays in the text as it is; a test that expects a number there
 * has to fill it first.
 */
export const generalizedJson = () => ({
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

/**
 * Kept apart from dashboardJson, which embeds a new result of it as mySavingsProfileInfo, so the
 * profile branch can also be used alone. The similar keys get different paths, /e.png for
 * etinAndTaxIconUrl and /ei.png for etinIconUrl, so mixing them up shows.
 */
export const profileJson = () => ({
  etinAndTaxIconUrl: '/e.png',
  etinAndTaxTextLabel: en('eTIN and tax'),
  faqLogoUrl: '/f.png',
  faqTitleText: en('FAQ'),
  etinIconUrl: '/ei.png',
  etinTitle: en('eTIN'),
  etinSubTitle: en('Add your eTIN'),
  taxCertificateIconUrl: '/t.png',
  taxCertificateTitle: en('Tax certificate'),
  taxCertificateSubTitle: en('Download'),
});

/**
 * Holds more than SavingsDashboardSettings has fields for: savingsDashboardEtinInfo, openingLabel,
 * the accept and deny buttons and the texts under personalizeSavingInfo and customizeSavingInfo
 * have no counterpart there. The how-it-works entries come with displayOrder 2 before 1, so a
 * reader that keeps the arrival order yields "Second", "First", and one that sorts yields the
 * reverse.
 */
export const dashboardJson = () => ({
  dashboardBannerImageUrlList: ['/b1.png', '/b2.png'],
  savingsDashboardEtinInfo: { etinInfoHeader: en('eTIN'), etinInfoText: en('Add it') },
  savingsDashboardTextSettings: {
    requestProcessHeader: en('In process'),
    requestProcessText: en('Request {{requestId}}'),
    openingLabel: en('Opening'),
    savingDetailsButton: en('My plans'),
    savingNewTitle: en('New plan'),
  },
  mySavingsProfileInfo: profileJson(),
  assistedInfo: {
    assistedSavingImageUrl: '/a.png',
    assistedSavingHeader: en('Assisted'),
    assistedSavingSubHeader: en('Requests'),
    assistedSavingAcceptButton: en('Accept'),
    assistedSavingDenialButton: en('Deny'),
  },
  activeSavingInfo: {
    imageUrl: '/ac.png',
    activeSavingText: en('Active'),
    activeEmptyValueText: en('None active'),
    activeEmptyValueImageUrl: '/ae.png',
  },
  matureSavingInfo: {
    imageUrl: '/ma.png',
    infoImageUrl: '/mi.png',
    matureSavingText: en('Matured'),
    matureSavingInfoText: en('Matured info'),
    maturedEmptyValueText: en('None matured'),
    maturedEmptyValueImageUrl: '/me.png',
  },
  cancelSavingInfo: {
    imageUrl: '/ca.png',
    infoImageUrl: '/ci.png',
    cancelSavingText: en('Closed'),
    cancelSavingInfoText: en('Closed info'),
    cancelEmptyValueText: en('None closed'),
    cancelEmptyValueImageUrl: '/ce.png',
  },
  personalizeSavingInfo: { imageUrl: '/pe.png', personalizeSavingText: en('Personal') },
  customizeSavingInfo: { imageUrl: '/cu.png', customizeSavingText: en('Custom') },
  faqList: [{ questionText: en('What?'), descriptionText: en('This.') }],
  savingsDashboardHowItWorksInfo: {
    howItWorksLogoUrl: '/hw.png',
    headerText: en('How it works'),
    descriptionTextList: [
      { displayOrder: 2, descriptionText: en('Second') },
      { displayOrder: 1, descriptionText: en('First') },
    ],
  },
  dashboardBannerImageEnabled: true,
});

/**
 * The key etinNoticeInfoLogoUrl has no field in SavingsEtinPageSettings; the three texts do.
 * Comparing a whole parsed record with this object would therefore not match key for key.
 */
export const etinPageJson = () => ({
  saveEtinHeaderText: en('Save eTIN'),
  etinNumberHeaderText: en('eTIN number'),
  etinNoticeInfoLogoUrl: '/n.png',
  etinNoticeInfoText: en('Notice'),
});

/**
 * The account labels are generated from their keys, so each one has a distinct text. One of them,
 * interestLabel, has no field in SavingsAccountDetailsSettings, while originalInterestEarningLabel
 * does; keep the two apart when changing the list.
 */
export const cancelJson = () => ({
  savingsCancelInfoSettings: { cancellationLogoUrl: '/cl.png', cancellationTitle: en('Close') },
  savingsCancelHeaderSettings: { moneyLossLogoUrl: '/ml.png', moneyLossLabel: en('You lose') },
  savingsAccountDetailsSettings: Object.fromEntries(
    [
      'currentAmountLabel',
      'depositLabel',
      'interestLabel',
      'governmentTaxDutyLabel',
      'advanceTaxLabel',
      'exciseDutyLabel',
      'originalMaturityDateLabel',
      'originalMaturityAmountLabel',
      'originalInterestEarningLabel',
    ].map((key) => [key, en(key)]),
  ),
});

/**
 * Makes one English text per key, with the key itself as the value: textsOf('termLabel') gives {
 * termLabel: [{ language: 'en', value: 'termLabel' }] }. A key given twice ends up once. The
 * result is a plain object, so callers can spread it beside image paths and other keys.
 */
const textsOf = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, en(key)]));

/**
 * The accept pages come with order 2 before 1, so arrival order and sorted order differ. The
 * completion text uses a %s marker, unlike the double-brace markers of the other branches. The key
 * headerLabel occurs in both the scheme and the nominee block with the same text, so a check on
 * that text alone does not show which block it came from.
 */
export const summaryPageJson = () => ({
  amountInfoSettings: textsOf(
    'totalDepositAmountLabel',
    'totalInterestEarningLabel',
    'totalMaturityAmountLabel',
    'maturityDateLabel',
  ),
  instalmentInfoSettings: {
    installmentDateInputText: en('First instalment'),
    installInputImageUrl: '/i.png',
  },
  autoDeductionInfoSettings: {
    autoDeductionDueDayLabel: en('Due day'),
    autoDeductionImage: '/ad.png',
    autoDeductionInfoText: en('Deducted'),
  },
  govtTaxInfoSettings: {
    govtTaxDutyImageUrl: '/tax.png',
    ...textsOf('govtTaxDutyLabel', 'govtTaxDutyInfoText', 'govtTaxDetailsButtonLabel'),
  },
  savingsSchemeSettings: textsOf(
    'headerLabel',
    'seeDetailLabel',
    'seeLessLabel',
    'termLabel',
    'depositFrequencyLabel',
    'depositAmountLabel',
  ),
  nomineeInfoSettings: textsOf(
    'headerLabel',
    'nomineeNidNoLabel',
    'nomineeDateOfBirthLabel',
    'nomineeRelationshipLabel',
  ),
  savingsCurrentInfoSettings: {
    ...textsOf('currentSavingsLabel', 'targetGoalText'),
    currentCompletionText: en('%s done'),
    savingsFullCompletionText: en('Complete'),
  },
  savingsCompletionInfoSettings: {
    ...textsOf('receivableAmountLabel', 'completionLabel'),
    completionImageUrl: '/c.png',
  },
  summaryAcceptPageSettingsList: [
    { headerText: en('Terms'), detailsText: en('Read'), logoUrl: '/t1.png', order: 2 },
    { headerText: en('Tax'), detailsText: en('Paid'), logoUrl: '/t2.png', order: 1 },
  ],
});

/**
 * The labels are spread straight into the top level, beside the two lists, rather than into a
 * block of their own. In the lists enumName is the code and text its display form, such as SPOUSE
 * and "Spouse". The purpose code EDUCATION is not one of the P1 to P3 ids that purposeJson gives.
 */
export const nomineeAndPurposeJson = () => ({
  ...textsOf(
    'nomineePageHeaderText',
    'nomineeInfoHeaderText',
    'nomineeInfoDetailsText',
    'nomineeNidLabel',
    'nomineeDobLabel',
    'nomineeRelationshipLabel',
    'nomineeRelationshipDropDownHintText',
    'savingsPurposeHeaderText',
  ),
  nomineeRelationshipTypeList: [
    { enumName: 'SPOUSE', text: en('Spouse') },
    { enumName: 'CHILD', text: en('Child') },
  ],
  savingsPurposeTypeList: [{ enumName: 'EDUCATION', text: en('Education') }],
  selectNomineeConfirmText: en('Choose a nominee'),
});

/**
 * The detail block spreads two textsOf results around logoUrl; no key repeats, so nothing is
 * overwritten. The two statuses differ in both code and text, PAID with "Paid" and MISSED with
 * "Missed", so a lookup by code can be checked through its text.
 */
export const depositPlanJson = () => ({
  savingsDepositPlanTrackHeaderText: en('Track'),
  savingsDepositPlanDetailInfoSettings: {
    ...textsOf('headerTextLabel', 'autoDeductionLabel'),
    logoUrl: '/dp.png',
    ...textsOf('detailsInfoText', 'filterInfoText', 'depositPlanInformationText'),
  },
  savingsMissedDepositPlanDetailsInfoSettings: textsOf(
    'payMissedDepositButtonText',
    'headerText',
    'subHeaderText',
  ),
  depositPlanStatusType: [
    { enumName: 'PAID', text: en('Paid') },
    { enumName: 'MISSED', text: en('Missed') },
  ],
});

/** A whole settings answer; `schemeOrders` gives one scheme per order, in that order. */
export const settingsJson = (schemeOrders: readonly number[] = [1]) => ({
  savingsGenericSettingsDataVersionV3: 4,
  savingsDashboardSettings: dashboardJson(),
  savingsEtinPageSettings: etinPageJson(),
  savingsSchemeSettings: schemeOrders.map((order) => ({
    ...schemeJson(),
    order,
    imageUrl: `/scheme${order}.png`,
  })),
  savingsNomineeAndPurposeSettings: nomineeAndPurposeJson(),
  savingsSummaryPageSettings: summaryPageJson(),
  savingsDepositPlanSettings: depositPlanJson(),
  savingsCancelSettings: cancelJson(),
  updateTime: '2026-12-01 10:00:00:000',
  savingsPurposeSettings: purposeJson(),
  savingsPersonalizedSectionSettings: personalizedJson(),
  savingsGeneralizedSettingsResponse: generalizedJson(),
});
