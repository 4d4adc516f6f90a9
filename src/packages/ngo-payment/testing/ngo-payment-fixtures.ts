/*
 * Builds sample data for the package's tests: the host's props, raw JSON answers and the settings
 * entity made from them. Each call returns new objects, so a test may change its copy without
 * touching another's. Where a builder takes overrides, they replace whole top-level keys and are
 * not merged into nested objects.
 */
import { BehaviorSubject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { NgoUiSettingsResponse } from '../data/models/ngo-settings-responses.ts';
import type { NgoUiSettings } from '../domain/entities.ts';
import {
  RequiredPropsFromApp,
  type RequiredPropsFromAppFields,
} from '../required-props-from-app.ts';

/** Props of a signed-in holder, with the given fields over the defaults. */
export function ngoPaymentProps(fields: Partial<RequiredPropsFromAppFields> = {}) {
  // The given fields are spread last, so a field passed as undefined still replaces its default.
  // Both subjects are new at each call, which keeps a title published in one test out of the next.
  return new RequiredPropsFromApp({
    getAccessToken: () => 'token-1',
    walletNumber: '01711000001',
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    baseUrl: '/api/',
    commonHeaders: {},
    language: 'en',
    appStatus: {
      dataVersionCacheEnabled: true,
      ngoOrganizationListSettingsDataVersion: 1,
      ngoPaymentUiSettingDataVersion: 1,
    },
    trackEvent: null,
    titleChangeStreamController: new BehaviorSubject('Microfinance'),
    notificationStreamController: new BehaviorSubject<DataNotification>({}),
    // This is a function because `NgoPayment.init` calls it and the API provider receives it
    // uncalled.
    isLogEnabled: () => false,
    countryCode: 'BD',
    ...fields,
  });
}

/**
 * `texts('Sabuj')` gives "Sabuj" for "en" and "Sabuj (bn)" for "bn", so an assertion can tell
 * which language was picked.
 */
export const texts = (en: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: `${en} (bn)` },
];

/** A UI-settings answer with a text in every list; `over` replaces top keys. */
export function uiSettingsJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Each key serves as its own English text, so a screen that shows "minimumAmountText" tells
  // which setting it read.
  const lists = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, texts(key)]));
  return {
    ngoPaymentUiSettingDataVersion: 1,
    userInterfaceSettingsDto: lists(
      'ngoNamePlaceholderText',
      'allNGONamesText',
      'seeAllText',
      'submitText',
      'waitForNotificationHeaderText',
      'waitForNotificationSubHeaderText',
    ),
    digitalPassbookSettingsDto: lists(
      'digitalPassbookText',
      'digitalPassbookHeaderText',
      'amountText',
      'dateText',
      'paymentTypeText',
      'ngoBillPage',
    ),
    productListSettingsDto: lists(
      'installmentAmountText',
      'inclusiveLateFeeText',
      'changeAmountText',
      'minimumAmountText',
      'totalAmountText',
    ),
    receiptSettingsDto: {
      ...lists('paymentReceiptText', 'receiptHeaderText', 'receiptSubHeaderText'),
      paymentReceiptImageUrl: '/r.png',
    },
    saveAccountSettingsDto: lists(
      'saveAccountTextFuture',
      'saveAccountText',
      'selectSaveAccountText',
      'removeSaveAccountText',
    ),
    updateTime: '2026-12-01 10:00:00:000',
    ...over,
  };
}

export function organizationsJson(version = 1): Record<string, unknown> {
  // The listed order and `displayOrder` disagree on purpose of the data: SSS comes first with 2,
  // NTF second with 1, so sorting by it changes the result. NTF also has an empty image address.
  return {
    organizationList: [
      { orgShortCode: 'SSS', imageUrl: '/sss.png', orgName: texts('Sabuj'), displayOrder: 2 },
      { orgShortCode: 'NTF', imageUrl: '', orgName: texts('Nodi'), displayOrder: 1 },
    ],
    ngoOrganizationListSettingsDataVersion: version,
  };
}

/** The UI-settings entity of `uiSettingsJson`. */
export function uiSettingsEntity(over: Record<string, unknown> = {}): NgoUiSettings {
  // The overrides go in before parsing, so they must have the shape of the JSON and not that of
  // the entity.
  return NgoUiSettingsResponse.fromJson(uiSettingsJson(over)).toEntity();
}
