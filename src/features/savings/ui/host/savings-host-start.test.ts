/*
 * Checks the savings host's start and its two hand-offs without the real app. Fakes stand in for
 * the app state and for the package factories, and they capture the props records that the host
 * builds, so a test can compare them with what the app state held. The remaining tests cover
 * failed steps, the information update and the web page, with calls recorded in arrays or mocks.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  BufferedNotificationStream,
  type RequiredPropsFromApp,
} from '#src/packages/savings/index.ts';
import type { RequiredDataPropsFromApp } from '#src/packages/savings-data/index.ts';
import type { SavingsDependency } from '#src/packages/savings-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { WebViewArguments } from '#src/ui/shared/widget/index.ts';
import {
  informationUpdateFromSavings,
  openSavingsWebView,
  type SavingsHostSources,
  startSavingsHost,
} from './savings-host-start.ts';

/**
 * Holds just the fields the host reads, hence the cast. A null name means no user at all, not a
 * user without a name, and both event methods share one mock, so track sees either kind of event.
 */
function appState(name: string | null, track = vi.fn(async () => {})) {
  let token = 'token-1';
  return {
    state: {
      wallet: '01711000001',
      simSerial: 'sim-1',
      fingerprintId: 'device-1',
      // A getter over the local token, so refresh changes what later reads return, as a renewed
      // sign-in would.
      get accessToken() {
        return token;
      },
      user: name === null ? null : { name },
      eventStream: { trackSavingsEvents: track, trackInformationUpdateEvents: track },
      latestAppSettingsValueNotifier: {
        value: {
          appStatusResponse: {
            dataVersionCacheEnabled: true,
            savingsGenericSettingsDataVersionV3: 4,
          },
        },
      },
    } as unknown as AppStateBloc,
    refresh: (next: string) => {
      token = next;
    },
    track,
  };
}

/**
 * Overrides are spread last and replace the defaults; an overridden makeData or makeEntry
 * therefore no longer fills its capture holder.
 */
function sources(
  state: AppStateBloc,
  order: string[],
  overrides: Partial<SavingsHostSources> = {},
) {
  // Holders rather than plain values, because the props exist only once startSavingsHost has
  // called the factories, after this function has returned.
  const data: { props?: RequiredDataPropsFromApp } = {};
  const ui: { props?: RequiredPropsFromApp } = {};
  const all: SavingsHostSources = {
    appState: state,
    commonHeaders: async () => ({ appVersion: '7' }),
    buildNumber: () => '77',
    language: () => 'bn',
    baseUrl: () => 'http://api/',
    countryCode: () => '+88',
    connectivity: () => ({}) as Connectivity,
    setUserAsActive: () => {},
    makeDependency: () => ({}) as SavingsDependency,
    makeData: (props) => {
      data.props = props;
      return {
        init: async () => {
          order.push('data init');
        },
        clear: () => {},
      };
    },
    makeEntry: (props) => {
      ui.props = props;
      return {
        _initSavingsTranslation: () => order.push('texts'),
        setNewLanguage: () => {},
      };
    },
    onInformationUpdate: () => {},
    openPartnerServices: () => {},
    openWebView: () => {},
    ...overrides,
  };
  return { all, data, ui };
}

const streams = () => ({
  title: new Subject<string>(),
  notifications: new BufferedNotificationStream(),
});

describe('startSavingsHost', () => {
  it('builds both props records from the app state and starts both packages', async () => {
    const state = appState('  Rahim Uddin ');
    const order: string[] = [];
    const { all, data, ui } = sources(state.state, order);
    const own = streams();
    const start = await startSavingsHost(all, own);
    // Sorted because the two steps run side by side and their relative order is not part of the
    // contract.
    expect(order.sort()).toEqual(['data init', 'texts']);
    // Identity, not equality: the record returned to the page must be the very one the entry was
    // built with.
    expect(start.props).toBe(ui.props);
    expect(start.data).not.toBeNull();
    const props = ui.props as RequiredPropsFromApp;
    expect(props).toMatchObject({
      walletNumber: '01711000001',
      simSerial: 'sim-1',
      fingerprintId: 'device-1',
      language: 'bn',
      userName: 'Rahim Uddin',
      commonHeaders: { appVersion: '7' },
      buildNumber: '77',
      appStatus: { dataVersionCacheEnabled: true, savingsGenericSettingsDataVersionV3: 4 },
    });
    expect(props.isNetworkLogEnabled()).toBe(false);
    expect(props.dataNotificationController).toBe(own.notifications);
    expect(props.titleSubject).toBe(own.title);
    expect(props.openPartnerServices).toBe(all.openPartnerServices);
    // The token is read through a function at each call, so a token renewed after the start is
    // seen: token-1 becomes token-2 without a new props record.
    state.refresh('token-2');
    expect(props.getAccessToken()).toBe('token-2');
    props.trackEvent?.({ eventData: { screenName: 'SavingsDashboard', action: 'x' } });
    expect(state.track).toHaveBeenCalledWith({
      eventData: { screenName: 'SavingsDashboard', action: 'x' },
    });
    expect(data.props).toMatchObject({
      walletNumber: '01711000001',
      baseUrl: 'http://api/',
      countryCode: '+88',
      appVersionCode: '77',
      commonHeaders: { appVersion: '7' },
    });
    expect(data.props?.isLogEnabled()).toBe(false);
    expect(data.props?.dataNotificationStreamController).toBe(own.notifications);
  });

  // Both cases end as an empty name: a null user falls back to an empty text, and three spaces
  // trim down to one. The %j keeps the two apart in the test titles.
  it.each([null, '   '])('greets a holder whose name is %j by the wallet number', async (name) => {
    const { all, ui } = sources(appState(name).state, []);
    await startSavingsHost(all, streams());
    expect(ui.props?.userName).toBe('01711000001');
  });

  // One failure is a rejected promise, the other a synchronous throw. The throw happens inside an
  // async function, so it too becomes a rejection, and the start still resolves. Data is null
  // although makeData returned an object, because its init failed.
  it('ends when both steps have ended, whichever failed', async () => {
    const failing = sources(appState('Rahim').state, [], {
      makeData: () => ({ init: () => Promise.reject(new Error('store')), clear: () => {} }),
      makeEntry: () => {
        throw new Error('registry');
      },
    });
    const start = await startSavingsHost(failing.all, streams());
    expect(start).toEqual({ props: null, entry: null, data: null });
  });
});

// The steps array shows that the feature name is set before the page is replaced, so the new page
// can already read it.
it('hands over to the information update: the feature name, the event, then the page', async () => {
  const state = appState('Rahim');
  const steps: string[] = [];
  informationUpdateFromSavings(
    state.state,
    (name) => steps.push(`name ${name}`),
    async () => steps.push('replace'),
  );
  await Promise.resolve();
  expect(steps).toEqual(['name SAVINGS', 'replace']);
  expect(state.track).toHaveBeenCalledWith({
    screenName: 'SavingsHome',
    action: 'InformationUpdateInitiatedFromSavings',
  });
});

it('opens a savings address in the app web page, logging a page that does not open', async () => {
  const pushNamed = vi.fn(async () => undefined);
  openSavingsWebView({ pushNamed }, 'https://zenip.example/terms');
  expect(pushNamed).toHaveBeenCalledWith(
    '/webview',
    new WebViewArguments('', 'https://zenip.example/terms'),
  );
  // The spy silences the log and counts the failure, which is the only trace of it, as
  // openSavingsWebView returns nothing.
  const severe = vi.spyOn(Log, 'severe').mockImplementation(() => {});
  openSavingsWebView({ pushNamed: () => Promise.reject(new Error('no route')) }, 'https://x.y');
  // The rejection is handled in a later microtask, after the call has returned, so the check has
  // to wait for it.
  await vi.waitFor(() => expect(severe).toHaveBeenCalledTimes(1));
  severe.mockRestore();
});
