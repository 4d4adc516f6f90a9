/*
 * Checks how the payout host turns app state into its package's props and how it settles which
 * partner to open. Both functions take their sources as arguments, so the cases pass plain objects
 * and a list lookup of their own, with no page, registry or network.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { RemittanceHostArguments } from '../home/remittance-partner-collection.ts';
import {
  type PayoneerHostAppState,
  payoneerPartnerOf,
  payoneerPropsOf,
} from './payoneer-home-page.tsx';

/**
 * `over` is spread last, so a case replaces only the fields it names. The token sits behind a
 * getter over a local variable: setToken changes what later reads of the same state object return.
 */
function appState(over: Partial<Record<keyof PayoneerHostAppState, unknown>> = {}) {
  let token: string | null = 'token-1';
  const state = {
    get accessToken() {
      return token;
    },
    wallet: '01711000001',
    simSerial: 'SIM',
    fingerprintId: 'FP',
    user: { name: 'Rahim Uddin', profileImageUrl: null },
    eventStream: null,
    latestAppSettingsValueNotifier: { value: { appStatusResponse: null } },
    ...over,
  } as unknown as PayoneerHostAppState;
  return { state, setToken: (next: string | null) => (token = next) };
}

const propsOf = (state: PayoneerHostAppState) =>
  payoneerPropsOf({
    appState: state,
    partner: new RemittanceHostArguments('Payoneer', '/p.png', 'পেওনিয়ার', 'Payoneer'),
    commonHeaders: {},
    languageCode: 'bn',
    title: new BehaviorSubject(''),
    notifications: new BehaviorSubject<DataNotification>({}),
    webviewNavigator: null,
    appCallbacks: {},
    isLoggingEnabled: () => false,
    countryCode: 'BD',
  });

describe('the payout host props', () => {
  it('reads the token of the moment of each call', () => {
    const { state, setToken } = appState();
    const props = propsOf(state);
    expect(props.accessToken).toBe('token-1');
    // The props object is not rebuilt here, so the new value can only come from a fresh read of
    // the app state.
    setToken('token-2');
    expect(props.accessToken).toBe('token-2');
    setToken(null);
    expect(props.accessToken).toBe('');
  });

  // The first row shows the trim; '   ' trims to nothing and null has no name, so both fall back
  // to the wallet number. A null image becomes an empty text.
  it.each([
    ['a name', { name: ' Rahim Uddin ', profileImageUrl: '/me.png' }, 'Rahim Uddin', '/me.png'],
    ['a blank name', { name: '   ', profileImageUrl: null }, '01711000001', ''],
    ['no user record', null, '01711000001', ''],
  ])('names the holder with %s', (_case, user, userName, image) => {
    const props = propsOf(appState({ user }).state);
    expect([props.userName, props.profileImageUrl]).toEqual([userName, image]);
  });

  // Null is tried at both levels: the whole status, and one field inside a status whose other
  // field is absent. Each missing value falls to false or 0.
  it.each([
    [
      'no app status',
      null,
      { dataVersionCacheEnabled: false, payoneerGenericSettingsDataVersion: 0 },
    ],
    [
      'a status without the values',
      { dataVersionCacheEnabled: null },
      { dataVersionCacheEnabled: false, payoneerGenericSettingsDataVersion: 0 },
    ],
    [
      'a full status',
      { dataVersionCacheEnabled: true, payoneerGenericSettingsDataVersion: 3 },
      { dataVersionCacheEnabled: true, payoneerGenericSettingsDataVersion: 3 },
    ],
  ])('reads %s', (_case, appStatusResponse, expected) => {
    const state = appState({ latestAppSettingsValueNotifier: { value: { appStatusResponse } } });
    expect(propsOf(state.state).appStatus).toEqual(expected);
  });

  it('tracks through the event stream, and not at all without one', () => {
    expect(propsOf(appState().state).trackEvent).toBeNull();
    const sent: unknown[] = [];
    const eventStream = {
      // An async function without an await runs its push before returning, so `sent` is filled
      // when the next lines check it.
      trackPayoneerEvents: async (options: unknown) => void sent.push(options),
    };
    propsOf(appState({ eventStream }).state).trackEvent?.({ action: 'Tap' });
    expect(sent).toEqual([{ eventData: { action: 'Tap' } }]);
  });
});

describe('the partner of the payout host', () => {
  // English stands first here while the arguments take Bengali first, so the expected row also
  // shows that names are picked by language, not by position.
  const payout = {
    partnerId: 'Payoneer',
    logoUrl: '/p.png',
    displayText: [
      { language: 'en', value: 'Payoneer' },
      { language: 'bn', value: 'পেওনিয়ার' },
    ],
  };

  it.each([
    [
      'the home',
      new RemittanceHostArguments('Payoneer', '/x.png', 'ক', 'K'),
      [],
      ['Payoneer', '/x.png', 'ক', 'K'],
    ],
    ['its name, from the list', undefined, [payout], ['Payoneer', '/p.png', 'পেওনিয়ার', 'Payoneer']],
    ['its name, missing from the list', undefined, [], ['Payoneer', '', '', '']],
  ])('opened by %s', async (_case, args, listed, expected) => {
    const partner = await payoneerPartnerOf(args, async () => listed as never);
    expect([partner.partnerId, partner.logoUrl, partner.nameBn, partner.nameEn]).toEqual(expected);
  });

  // A rejected lookup ends like a missing entry: the id stays, the texts are empty.
  it('opens with empty texts when the list cannot be read', async () => {
    const partner = await payoneerPartnerOf(undefined, async () => {
      throw new Error('offline');
    });
    expect([partner.partnerId, partner.logoUrl, partner.nameEn]).toEqual(['Payoneer', '', '']);
  });
});
