import { Subject } from 'rxjs';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { ExternalServicesApiProvider } from '../data/external-services-api-provider.ts';
import { initServiceLocator } from '../external-services-explorer.ts';
import type { ExternalServicesRequiredProps } from '../external-services-required-props.ts';

export function testProps(
  fields: Partial<ExternalServicesRequiredProps> = {},
): ExternalServicesRequiredProps {
  return {
    walletNumber: '01711000001',
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    currentLanguage: 'en',
    isDevelopment: false,
    isStaging: false,
    baseUrl: '/api/',
    commonHeaders: { 'x-app-version': '4.2.0' },
    isLoggedIn: () => true,
    getAccessToken: () => 'access-1',
    setUserAsActive: () => undefined,
    getEncryptedAccessToken: () => 'encrypted-1',
    isSessionExpired: () => false,
    updateUiInfo: () => undefined,
    notificationDotUpdateBloc: undefined,
    dataNotificationController: new Subject<DataNotification>(),
    sessionInfoValueNotifier: undefined,
    getAppVersion: () => '4.2.0',
    externalServiceHandler: () => false,
    deviceFingerprint: 'device-fp',
    getUserLocation: () => ({ latitude: 0, longitude: 0 }),
    isLogEnabled: () => false,
    countryCode: 'BD',
    ...fields,
  };
}

/**
 * A package registry whose clients are answered by `answerFor` in place of the server; the
 * requests sent and the notifications reported are collected.
 */
export async function answeredRegistry(
  answerFor: (request: RequestOptions) => TestAnswer,
  options: { props?: ExternalServicesRequiredProps; probe?: () => Promise<ProbeOutcome> } = {},
) {
  const props = options.props ?? testProps();
  const notifications: DataNotification[] = [];
  (props.dataNotificationController as Subject<DataNotification>).subscribe((n) =>
    notifications.push(n),
  );
  const platform = {
    baseUrl: '/api/',
    connectivity: { probe: options.probe ?? (async () => 'reachable') } as never,
  };
  const registry = new ServiceRegistry();
  await initServiceLocator(props, platform, registry);
  await registry.unregister(ApiProviderBase);
  const sent: RequestOptions[] = [];
  registry.registerFactory(ApiProviderBase, () => {
    const provider = new ExternalServicesApiProvider(
      props.dataNotificationController,
      props.commonHeaders,
      props.isLogEnabled,
      platform,
    );
    provider.client.interceptors.add(
      answeringInterceptor((request) => {
        sent.push(request);
        return answerFor(request);
      }),
    );
    return provider;
  });
  return { props, registry, notifications, sent };
}
