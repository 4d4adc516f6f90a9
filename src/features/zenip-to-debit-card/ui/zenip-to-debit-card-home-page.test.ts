import { readFileSync } from 'node:fs';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  ReceiverInfo,
  type RequiredPropsFromApp,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import {
  receiverInfoOf,
  startDebitCardHost,
  trackDebitCardOpening,
} from './zenip-to-debit-card-home-page.tsx';

/** An app state with a changing token, the given app status and an event stream that records. */
function appStateWith(appStatusResponse: unknown, withEvents = true) {
  const events: unknown[] = [];
  const state = {
    accessToken: 'token-1' as string | null,
    wallet: '01711000001',
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    latestAppSettingsValueNotifier: { value: { appStatusResponse } },
    eventStream: withEvents
      ? {
          trackZenipToDebitCardEvents: async (options: unknown) => void events.push(options),
        }
      : null,
  };
  return { state, events };
}

function start(state: unknown, order: string[] = []) {
  const made: RequiredPropsFromApp[] = [];
  const run = startDebitCardHost(
    {
      appState: state as never,
      commonHeaders: async () => {
        order.push('headers');
        return { appVersion: '5.0.0' };
      },
      baseUrl: () => 'http://service.test/api',
      isApiLogEnabled: () => false,
      countryCode: () => '+88',
      connectivity: () => new FakeConnectivity(),
      makeEntry: (props) => {
        made.push(props);
        order.push('entry');
        return {
          init: async () => void order.push('init'),
          clear: async () => {},
          setNewLanguage: () => {},
        } as never;
      },
    },
    new Subject<string>(),
    new BehaviorSubject<DataNotification | null>(null),
  );
  return { run, made };
}

describe('debit-card host page', () => {
  it('builds the props from the app state: the token read at each call, the headers awaited', async () => {
    const { state } = appStateWith({ dataVersionCacheEnabled: true });
    const order: string[] = [];
    const { run, made } = start(state, order);
    const { props } = await run;
    expect(order).toEqual(['headers', 'entry', 'init']);
    expect(made).toEqual([props]);
    expect(props).toMatchObject({
      wallet: '01711000001',
      simSerial: 'sim-1',
      fingerprintId: 'fp-1',
      commonHeaders: { appVersion: '5.0.0' },
      baseUrl: 'http://service.test/api',
      countryCode: '+88',
      loyaltyPointsRoute: '/loyalty-points-home',
      receiverInfo: null,
      appStatus: { dataVersionCacheEnabled: true, uiSettingsDataVersion: 0 },
    });
    expect(props.getAccessToken()).toBe('token-1');
    state.accessToken = 'token-2';
    expect(props.getAccessToken()).toBe('token-2');
    state.accessToken = null;
    expect(props.getAccessToken()).toBe('');
  });

  it.each([
    ['no app status', null, false],
    ['no flag', {}, false],
    ['the flag off', { dataVersionCacheEnabled: false }, false],
    ['the flag on', { dataVersionCacheEnabled: true }, true],
  ])(
    'reads the settings cache switch from the latest app status: %s',
    async (_name, status, on) => {
      const { props } = await start(appStateWith(status).state).run;
      expect(props.appStatus.dataVersionCacheEnabled).toBe(on);
    },
  );

  it('sends the opening event through the package event, and none without an event stream', async () => {
    const { state, events } = appStateWith(null);
    const started = await start(state).run;
    trackDebitCardOpening(started);
    expect(events).toEqual([{ eventData: { action: 'TapOnVisaDebitCardFromTransferMoney' } }]);

    const silent = await start(appStateWith(null, false).state).run;
    expect(silent.props.trackEvent).toBeNull();
    expect(() => trackDebitCardOpening(silent)).not.toThrow();
  });

  it('takes a receiver as the argument and nothing else', () => {
    const receiver = new ReceiverInfo('/logo.png', [{ language: 'en', value: 'Visa Debit Card' }]);
    expect(receiverInfoOf(receiver)).toBe(receiver);
    expect(receiverInfoOf(undefined)).toBeNull();
    expect(receiverInfoOf({ logoUrl: '/logo.png' })).toBeNull();
  });
});

it.each(['en', 'bn'])('opens with the title the package then sets (%s)', (language) => {
  const title = (path: string) =>
    (
      JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as {
        zenipToDebitCard: { title: string };
      }
    ).zenipToDebitCard.title;
  expect(title(`../../../utils/translations/tables/${language}.json`)).toBe(
    title(`../../../packages/zenip-to-debit-card/utils/translations/tables/${language}.json`),
  );
});
