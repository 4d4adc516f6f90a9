/*
 * Supplies complete start props for tests: fixed identity values, silent logging and a
 * connectivity that reports being online.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';

/** Props of a test start; the notifications sent land in `notifications`. */
export function savingsProps(
  over: Partial<RequiredDataPropsFromApp> = {},
  probe: () => Promise<ProbeOutcome> = async () => 'reachable',
): RequiredDataPropsFromApp & { notifications: DataNotification[] } {
  // The controller's next and the returned field share this array, so later sends still show up in
  // it.
  const notifications: DataNotification[] = [];
  // The overrides are spread last and shallowly: passing connectivity replaces the whole object,
  // including the probe argument.
  return {
    walletNumber: '01811000002',
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    baseUrl: '/api/',
    commonHeaders: { appName: 'zenip', version: '5.3.0' },
    dataNotificationStreamController: { next: (n) => notifications.push(n) },
    isLogEnabled: () => false,
    countryCode: 'BD',
    appVersionCode: '530',
    connectivity: {
      isOnline: () => true,
      changes: undefined as never,
      probe,
    },
    notifications,
    ...over,
  };
}
