/*
 * Builds sample data for the payout package: the props a host would pass and a settings answer in
 * its JSON form. Both functions return a fresh object on each call and let the caller's keys win
 * over the defaults. A given key replaces its default whole; nested objects are not merged.
 */
import { BehaviorSubject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  RequiredPropsFromApp,
  type RequiredPropsFromAppFields,
} from '../required-props-from-app.ts';

/** Props of a signed-in holder, with the given fields over the defaults. */
export function payoneerProps(fields: Partial<RequiredPropsFromAppFields> = {}) {
  // The two subjects are created anew on each call, so values pushed in one test do not reach
  // another unless the caller passes in a shared subject.
  return new RequiredPropsFromApp({
    getAccessToken: () => 'token-1',
    walletNumber: '01711000001',
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    userName: 'Rahim',
    profileImageUrl: '',
    commonHeaders: {},
    languageCode: 'en',
    appStatus: { dataVersionCacheEnabled: true, payoneerGenericSettingsDataVersion: 1 },
    trackEvent: null,
    titleChangeStreamController: new BehaviorSubject('Remittance'),
    dataNotificationStreamController: new BehaviorSubject<DataNotification>({}),
    webviewNavigator: null,
    partnerId: 'Payoneer',
    partnerLogoUrl: '/p.png',
    partnerNameEn: 'Payoneer',
    partnerNameBn: 'পেওনিয়ার',
    appCallbacks: {},
    isLoggingEnabled: () => false,
    countryCode: 'BD',
    ...fields,
  });
}

/**
 * One text in the two languages used here: `texts('Fast')` gives "Fast" for en and "Fast (bn)" for
 * bn.
 */
const texts = (en: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: `${en} (bn)` },
];

/** A settings answer with every member object and a few texts; `over` replaces top keys. */
export function settingsJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Overriding `payoneerLinkedDashboardSettings` with `{}` therefore also drops its `headerText`.
  return {
    payoneerGenericSettingsDataVersion: 1,
    payoneerUnlinkedDashboardSettings: {
      headerText: texts('Bring it home'),
      createAccountButtonSettings: { buttonText: texts('Create') },
      linkAccountButtonSettings: { buttonText: texts('Link') },
      bannerSettings: [{ bannerText: texts('Fast'), bannerImageUrl: '/b.png' }],
    },
    payoneerLinkedDashboardSettings: { headerText: texts('Your account') },
    payoneerReLinkAccountSettings: { headerText: texts('Link again') },
    payoneerBalanceCheckSettings: {},
    payoneerSubmissionSettings: { customerIdText: texts('Customer ID') },
    updateTime: '2026-12-01 10:00:00:000',
    ...over,
  };
}
