/*
 * Builds a complete props record with fixed values, so a test states just the fields it cares
 * about. Overrides are spread last and win over the defaults.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  AppStatus,
  type RequiredPropsFromApp,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';

/** A props record of the debit-card packages for tests; the titles sent are kept. */
export function debitCardProps(overrides: Partial<RequiredPropsFromApp> = {}) {
  const titles: string[] = [];
  const titleChangeSubject = new Subject<string>();
  // A plain Subject does not replay, so the listener is attached before the props are handed out.
  // A test that overrides titleChangeSubject gets an empty titles list, since this subscription
  // stays on the default subject.
  titleChangeSubject.subscribe((title) => titles.push(title));
  const props: RequiredPropsFromApp = {
    getAccessToken: () => 'token-1',
    wallet: '01711000001',
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    baseUrl: 'http://service.test/api',
    commonHeaders: { appVersion: '5.0.0' },
    languageCode: 'en',
    appStatus: new AppStatus(false, 0),
    setUserAsActive: () => {},
    trackEvent: null,
    titleChangeSubject,
    dataNotificationSubject: new BehaviorSubject<DataNotification | null>(null),
    isApiLogEnabled: () => false,
    receiverInfo: null,
    loyaltyPointsRoute: '/loyalty-points-home',
    countryCode: '+88',
    connectivity: new FakeConnectivity(),
    ...overrides,
  };
  return { props, titles };
}
