/*
 * Runs the app-wide store against the real partner-services holder, with only the web-view
 * navigator replaced by one that records what it is asked to load. Asking the store for a holder
 * returns at once while the package's code loads in the background, so the cases wait for an
 * opening, a state or a cleared cache before they judge the result. The last case checks the
 * sandbox-origin rule alone, without a store.
 */
import { Subject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import {
  ExternalService,
  ExternalServicesMemCacheImpl,
  ExternalServiceTokenStrategy,
} from '#src/packages/external-services-explorer/index.ts';
import { Env, Production } from './env.ts';
import { isSandboxPagesOrigin } from './external-services.lazy.ts';
import { partnerServices } from './partner-services.ts';

// makeExternalServicesBloc reads the API address from Env.value, so an environment has to be in
// place before a case asks for a holder.
beforeAll(() => {
  Env.resetForTests();
  new Production();
});
afterAll(() => Env.resetForTests());

/** The props a host gives the package, with what these openings read. */
const testProps = () => ({
  walletNumber: '01711000001',
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  currentLanguage: 'en',
  commonHeaders: {},
  countryCode: 'BD',
  dataNotificationController: new Subject(),
  isLogEnabled: () => false,
  getAccessToken: () => 'access-1',
  getEncryptedAccessToken: () => 'encrypted-1',
  setUserAsActive: () => undefined,
});

function storeWithNavigator() {
  const storage = new GlobalStorage(partnerServices);
  const loaded: unknown[] = [];
  const opened = new Subject<void>();
  // Setting the navigator up front sends openings into the array. The configuration is pushed
  // before the signal, so whoever waits on opened finds it already there.
  storage.webViewNavigator = {
    loadWebView: (configuration) => {
      loaded.push(configuration);
      opened.next();
    },
    dispose: () => undefined,
  };
  return { storage, loaded, opened };
}

const page = (values: Partial<ConstructorParameters<typeof ExternalService>[0]>) =>
  new ExternalService({
    service: 'BUS_TICKETS',
    rootUrlList: ['https://partner.example'],
    actionUrl: 'https://partner.example/bus?w={W}',
    appInApp: true,
    ...values,
  });

describe("the store's partner-services holder", () => {
  it('opens the web apps of its real holder on the held navigator', async () => {
    const { storage, loaded, opened } = storeWithNavigator();
    const bloc = storage.getExternalServiceBloc(testProps());
    // Subscribed before the opening is asked for, because a Subject does not replay a signal to
    // late subscribers.
    const done = new Promise<void>((resolve) => opened.subscribe(() => resolve()));
    bloc.openWebApp(page({ actionType: 'SIMPLE_WEB_VIEW' }));
    await done;
    expect(loaded).toEqual([
      expect.objectContaining({
        serviceName: 'BUS_TICKETS',
        url: 'https://partner.example/bus?w={W}',
      }),
    ]);
    storage.dispose();
  });

  it('opens nothing for a wallet page of a host outside the service', async () => {
    const { storage, loaded } = storeWithNavigator();
    const bloc = storage.getExternalServiceBloc(testProps());
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // The service's root list names partner.example while the address is on elsewhere.example, so
    // this wallet page must not reach the navigator.
    bloc.openWebApp(
      page({
        actionType: 'WEB_VIEW_WITH_WALLET',
        tokenStrategy: new ExternalServiceTokenStrategy(undefined, undefined, '{W}'),
        actionUrl: 'https://elsewhere.example/?w={W}',
      }),
    );
    // The one state shows that the opening was worked through. Checking the empty array straight
    // away would pass even if the page opened later, as the package is still loading then.
    await expect.poll(() => states.length).toBe(1);
    expect(loaded).toEqual([]);
    storage.dispose();
  });

  it('forgets the loaded lists when the session ends', async () => {
    const { storage } = storeWithNavigator();
    const bloc = storage.getExternalServiceBloc(testProps());
    bloc.openWebApp(page({}));
    new ExternalServicesMemCacheImpl().createRootExternalService('LIFESTYLE');
    await expect
      .poll(async () => {
        // Cleared again on each poll, since clearSessionData does nothing until the lazy package
        // code has arrived. The entry is made and looked up through separate instances, so the
        // cache must be shared between them.
        storage.clearData();
        return new ExternalServicesMemCacheImpl().isExternalServiceAvailable('LIFESTYLE');
      })
      .toBe(false);
  });

  // Only the first row holds: a localhost origin with a relative API path. Another host fails with
  // the same path, and an absolute API address fails even on localhost.
  it.each<[string, string, boolean]>([
    ['http://localhost:8181', '/api/', true],
    ['http://other.example:8181', '/api/', false],
    ['http://localhost:8181', 'https://api.example/', false],
  ])('takes %s as the sandbox pages with the API at %s: %s', (origin, api, expected) => {
    expect(isSandboxPagesOrigin(origin, api, 'localhost')).toBe(expected);
  });
});
