/*
 * Runs the adapter against a fake data package that records the props of each construction, so the
 * length of made is the number of times the package was built. The init and clear mocks are shared
 * by all builds of one adapter, so their counts add up across rebuilds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RequiredDataPropsFromApp } from '#src/packages/card-to-zenip-data/index.ts';
import { CardToZenipAdapter } from './card-to-zenip-adapter.ts';

function adapter() {
  const made: RequiredDataPropsFromApp[] = [];
  const init = vi.fn(async () => {});
  const clear = vi.fn(async () => {});
  const subject = new CardToZenipAdapter({
    commonHeaders: async () => ({ 'x-app': 'zenip' }),
    session: () => ({ walletNumber: '01811000002', simSerial: 'S', fingerprintId: 'F' }),
    countryCode: () => 'BD',
    appVersionCode: () => '412',
    baseUrl: '/api/',
    isLoggingEnabled: () => false,
    connectivity: { probe: async () => 'reachable' } as never,
    makeData: (props) => {
      made.push(props);
      return { init, clear };
    },
  });
  return { subject, made, init, clear };
}

describe('CardToZenipAdapter', () => {
  it('initialises once per service type, also for a call made while the first runs', async () => {
    const { subject, made } = adapter();
    // The second call starts before the first has finished and gets the running promise; the later
    // third call finds the package ready.
    await Promise.all([
      subject.initCardToZenipData('ADD_MONEY'),
      subject.initCardToZenipData('ADD_MONEY'),
    ]);
    const controller = subject.dataNotificationStreamController;
    await subject.initCardToZenipData('ADD_MONEY');
    expect(made).toHaveLength(1);
    expect(subject.dataNotificationStreamController).toBe(controller);
  });

  it('rebuilds for another service type with its custom loading paths', async () => {
    const { subject, made } = adapter();
    await subject.initCardToZenipData('PASSTHROUGH_PAY_MERCHANT');
    await subject.initCardToZenipData('ADD_MONEY');
    // The saved-card list path is passed for types other than ADD_MONEY, which gets an empty list.
    expect(made.map((p) => [p.serviceType, p.customLoadingApis])).toEqual([
      ['PASSTHROUGH_PAY_MERCHANT', ['/add-money/card/list']],
      ['ADD_MONEY', []],
    ]);
  });

  it('closes the stream on clear and rebuilds on the next call of the same type', async () => {
    const { subject, made, clear } = adapter();
    await subject.initCardToZenipData('ADD_MONEY');
    const controller = subject.dataNotificationStreamController;
    await subject.clear();
    expect(controller?.closed || controller?.isStopped).toBe(true);
    // Once during initialisation, which clears before init, and once from the explicit clear.
    expect(clear).toHaveBeenCalledTimes(2);
    // Clearing reset the stored service type, so the same type no longer counts as ready.
    await subject.initCardToZenipData('ADD_MONEY');
    expect(made).toHaveLength(2);
  });
});
