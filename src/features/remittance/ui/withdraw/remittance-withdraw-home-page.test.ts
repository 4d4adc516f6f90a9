/*
 * Checks how the withdraw host fills its props: the holder's name, the partner, the language and
 * the token. remittancePropsOf takes all its sources as arguments, so plain objects are enough.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DataNotificationController } from '#src/packages/remittance-domain/index.ts';
import { RemittanceHostArguments } from '../home/remittance-partner-collection.ts';
import {
  partnerOfArguments,
  type RemittanceHostAppState,
  remittancePropsOf,
} from './remittance-withdraw-home-page.tsx';

/**
 * New subjects for each call, so the cases share none.
 */
const channels = () => ({
  language: new BehaviorSubject('en'),
  title: new BehaviorSubject('Remittance'),
  notifications: new DataNotificationController(),
});

/**
 * An undefined name gives no user record at all, while a blank one gives a user with a blank name.
 * A token of null is kept, as the default 'T1' replaces only undefined.
 */
function appState(name: string | undefined, token: string | null = 'T1') {
  return {
    accessToken: token,
    wallet: '01711000001',
    simSerial: 'SIM',
    fingerprintId: 'FP',
    user: name === undefined ? null : { name },
    eventStream: null,
  } as unknown as RemittanceHostAppState;
}

const partner = new RemittanceHostArguments(
  'GLOBAL_REMIT',
  '/g.png',
  'গ্লোবাল রেমিট',
  'Global Remit',
);

describe('the remittance host', () => {
  // Trailing spaces are trimmed; nothing left, or no user, gives the wallet number.
  it.each([
    ['Rahim Uddin ', 'Rahim Uddin'],
    ['   ', '01711000001'],
    [undefined, '01711000001'],
  ])('names the holder %j as %j', (name, expected) => {
    expect(remittancePropsOf(appState(name), partner, channels(), 'en', () => {}).userName).toBe(
      expected,
    );
  });

  it('hands the partner and the token of the moment, with no analytics without a stream', () => {
    const props = remittancePropsOf(appState('R', null), partner, channels(), 'bn', () => {});
    expect([props.partnerId, props.partnerNameEn, props.partnerNameBn, props.language]).toEqual([
      'GLOBAL_REMIT',
      'Global Remit',
      'গ্লোবাল রেমিট',
      'bn',
    ]);
    expect(props.getAccessToken()).toBe('');
    expect(props.trackEvent).toBeNull();
    expect(partnerOfArguments(undefined).partnerId).toBe('');
  });
});
