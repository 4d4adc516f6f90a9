/*
 * Builds sample answers in the service's JSON shape: the dashboard settings, the organisation list
 * and a single form field. Each function returns a new object per call, so a test may change its
 * answer without touching another test's. Lists stand out of their numbered order on purpose of
 * the data itself, so a reader that skips sorting gives a visibly different result.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';

// Answers of the insurance service as the tests feed them to the readers and the test server.

export const texts = (en: string, bn = `${en} (bn)`) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/**
 * Passing null leaves the version key out altogether instead of sending it as null; with no
 * argument the version is 4. Sorted by `order`, the banners read b1, b2, b3 and the FAQ starts
 * with the entry whose question text is an empty list.
 */
export function uiSettingsAnswer(version: number | null = 4): JsonMap {
  return {
    ...(version === null ? {} : { insuranceUiSettingDataVersion: version }),
    insuranceBannerSettingsList: [
      { order: 3, bannerImageUrl: 'b3' },
      { order: 1, bannerImageUrl: 'b1' },
      { order: 2, bannerImageUrl: 'b2' },
    ],
    savedPremiumText: texts('Saved premiums'),
    savedPoliciesHeaderText: texts('Saved policies'),
    premiumPaymentImageUrl: 'premium.png',
    premiumPaymentTitle: texts('Pay premium'),
    premiumPaymentSubtitle: texts('Any insurer'),
    searchOrganizationNameHintText: texts('Search'),
    selectOrganizationsToPayText: texts('Select'),
    paymentReceiptImageUrl: 'receipt.png',
    paymentReceiptsText: texts('Receipts'),
    paymentReceiptHeaderText: texts('Your receipts'),
    watchTutorialImageUrl: 'tutorial.png',
    watchTutorialText: texts('Watch'),
    watchTutorialVideoUrl: 'video.mp4',
    faqImageUrl: 'faq.png',
    faqText: texts('FAQ'),
    insuranceFaqSettingsList: [
      { order: 2, questionText: texts('Second?'), descriptionText: texts('Yes') },
      { order: 1, questionText: [], descriptionText: texts('First') },
    ],
  };
}

/**
 * Sorting by `displayOrder` turns the pair round: BAKUL (1) comes before TARA (2).
 */
export function organizationListAnswer(version = 7): JsonMap {
  return {
    insuranceOrganizationSettingsDataVersion: version,
    insuranceOrganizationList: [
      {
        carrierCode: 'TARA',
        carrierShortCode: 'TG',
        displayOrder: 2,
        organizationName: texts('Tara'),
        imageUrl: 't.png',
      },
      {
        carrierCode: 'BAKUL',
        carrierShortCode: 'BL',
        displayOrder: 1,
        organizationName: texts('Bakul'),
        imageUrl: 'b.png',
      },
    ],
  };
}

/** A field description with only the required keys, and what `extra` adds. */
export function field(labelId: string, extra: JsonMap = {}): JsonMap {
  // `extra` is spread last, so it can replace a required key as well as add one: `field('a', {
  // rowNumber: 2 })` has row 2 and still column 0.
  return { labelId, type: 'text', rowNumber: 0, columnNumber: 0, ...extra };
}
