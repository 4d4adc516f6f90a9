import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { DeviceInformation, User } from '#src/packages/loyalty-points-domain/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';

/** Props of a test start; the notifications sent land in `notifications`. */
export function loyaltyDataProps(
  over: Partial<RequiredDataPropsFromApp> = {},
): RequiredDataPropsFromApp & { notifications: DataNotification[] } {
  const notifications: DataNotification[] = [];
  return {
    apiBaseUrl: '/api/',
    dataNotificationController: { next: (notification) => notifications.push(notification) },
    commonHeaders: { appName: 'zenip', lang: 'en' },
    isNetworkLogEnabled: () => false,
    countryCode: '+88',
    connectivity: {
      isOnline: () => true,
      changes: undefined as never,
      probe: async () => 'reachable',
    },
    notifications,
    ...over,
  };
}

/** The loyalty user of a seed wallet on the test device. */
export const loyaltyUser = (wallet = '01711000001') =>
  new User(wallet, new DeviceInformation('sim-1', 'fp-1'));
