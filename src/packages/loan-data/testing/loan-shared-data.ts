import { ReplaySubject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  type CommonRequiredPropsFromApp,
  LoanSharedData,
} from '#src/packages/loan-domain/index.ts';

/** Sets the shared loan data as a started host would; gives the notifications it receives. */
export function startLoanSharedData(overrides: Partial<CommonRequiredPropsFromApp> = {}) {
  const subject = new ReplaySubject<DataNotification>(1);
  const notifications: DataNotification[] = [];
  subject.subscribe((notification) => notifications.push(notification));
  LoanSharedData.setCommonRequiredPropsFromApp({
    wallet: '01711000001',
    simSerial: '8988000000000000001',
    fingerprintId: 'fp-1',
    countryCode: '+88',
    commonHeaders: {},
    isApiLoggingEnabled: () => false,
    dataNotificationStreamController: subject,
    ...overrides,
  });
  return { subject, notifications };
}
