/*
 * Tests the microfinance host's two plain functions, the props builder and the start, without
 * rendering the page. The app state is a plain object whose event stream records what is tracked,
 * and the fake entry logs its calls, so the tests can compare the order of the steps as well as
 * their results.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { NgoPayment, RequiredPropsFromApp } from '#src/packages/ngo-payment/index.ts';
import {
  type NgoPaymentHostAppState,
  ngoPaymentPropsOf,
  startNgoPayment,
} from './ngo-payment-home-page.tsx';

/**
 * `over` is spread last and replaces the defaults, and its values are unknown so that a test can
 * pass null for the event stream. Tracked events land in the caller's `tracked` array.
 */
function appState(
  over: Partial<Record<keyof NgoPaymentHostAppState, unknown>> = {},
  tracked: unknown[] = [],
) {
  return {
    accessToken: 'token-1',
    wallet: '01711000001',
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    eventStream: {
      trackNgoPaymentEvents: async (options: unknown) => void tracked.push(options),
    },
    latestAppSettingsValueNotifier: { value: { appStatusResponse: null } },
    ...over,
  } as unknown as NgoPaymentHostAppState;
}

const sources = (state: NgoPaymentHostAppState) => ({
  appState: state,
  baseUrl: '/api/',
  language: 'bn',
  title: new BehaviorSubject('Microfinance'),
  notifications: new BehaviorSubject<DataNotification>({}),
  isLogEnabled: () => false,
  countryCode: 'BD',
});

describe('the props', () => {
  it('copies the app state and reads the token when asked', () => {
    // The intersection makes the token writable, so the test can change it after the props are
    // built.
    const state = appState() as { accessToken: string | null } & NgoPaymentHostAppState;
    const props = ngoPaymentPropsOf({ ...sources(state), commonHeaders: { a: '1' } });
    expect([props.walletNumber, props.simSerial, props.fingerprintId, props.language]).toEqual([
      '01711000001',
      'SIM-1',
      'FP-1',
      'bn',
    ]);
    // The props already exist here: `getAccessToken()` follows the change to null, while
    // `accessToken` gives an empty string for it.
    state.accessToken = null;
    expect(props.getAccessToken()).toBeNull();
    expect(props.accessToken).toBe('');
    expect(props.appStatus).toEqual({
      dataVersionCacheEnabled: false,
      ngoOrganizationListSettingsDataVersion: 0,
      ngoPaymentUiSettingDataVersion: 0,
    });
  });

  it('has no analytics callback without an event stream', () => {
    const props = ngoPaymentPropsOf({
      ...sources(appState({ eventStream: null })),
      commonHeaders: {},
    });
    expect(props.trackEvent).toBeNull();
  });
});

/** An entry that records what was asked of it. */
function fakeEntry(log: string[], fail = false) {
  return (props: RequiredPropsFromApp) => {
    log.push(`made ${props.walletNumber}`);
    return {
      init: async () => {
        log.push('init');
        if (fail) throw new Error('no store');
      },
      abandon: async () => void log.push('abandon'),
    } as unknown as NgoPayment;
  };
}

describe('the start', () => {
  it('sends the entry event once, after the start', async () => {
    const log: string[] = [];
    const tracked: unknown[] = [];
    const state = appState({}, tracked);
    // The comma expression logs the call and then returns empty headers, which puts the header
    // request into the same ordered log as the entry's steps.
    const headers = async () => (log.push('headers'), {});
    const entry = fakeEntry(log);
    await startNgoPayment(sources(state), headers, (props) => {
      const made = entry(props);
      const init = made.init.bind(made);
      made.init = async () => {
        // The wrapped `init` finishes the real one and then checks that nothing was tracked yet,
        // which proves the event comes after the start and not merely that it was sent.
        await init();
        expect(tracked).toEqual([]);
      };
      return made;
    });
    // The headers come first because the entry is made from props that already contain them.
    expect(log).toEqual(['headers', 'made 01711000001', 'init']);
    expect(tracked).toEqual([{ eventData: { action: 'TapOnNgoPaymentFromAllFeatures' } }]);
  });

  it('undoes a start that failed and sends no event', async () => {
    const log: string[] = [];
    const tracked: unknown[] = [];
    await expect(
      startNgoPayment(sources(appState({}, tracked)), async () => ({}), fakeEntry(log, true)),
    ).rejects.toThrow('no store');
    // No 'headers' line appears because this header function does not log. 'abandon' follows the
    // failed 'init', and the original error still reaches the caller.
    expect(log).toEqual(['made 01711000001', 'init', 'abandon']);
    expect(tracked).toEqual([]);
  });
});
