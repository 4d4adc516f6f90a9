/*
 * Runs the prefetch against a real top-up holder and checks that it ends in each case, whether the
 * side loads succeed, fail or are switched off. One list records the calls in order, another the
 * saved values.
 */
import { describe, expect, it } from 'vitest';
import { HotKeySettings, Telco } from '#src/domain/mobile-recharge/index.ts';
import { MobileRechargeBloc } from './mobile-recharge-bloc.ts';
import { MrDataPrefetchHandler } from './mr-data-prefetch-handler.ts';

const robi = new Telco('Robi', 'ROBI', 'robi.png', 1);

describe('the top-up prefetch', () => {
  it.each([
    ['everything loads', true, 'ok', 'ok'],
    ['the auto-pay list fails', true, 'fail', 'ok'],
    ['the balance check fails', true, 'ok', 'fail'],
    ['auto pay is off', false, 'never', 'ok'],
  ])(
    'ends when %s, with the operator selected and the overlay stopped',
    async (_n, autoPay, list, balance) => {
      const rechargeBloc = new MobileRechargeBloc(
        { accessToken: 't' },
        { getHotKeySettings: async () => new HotKeySettings([robi]) },
      );
      // The third kind of answer is a promise that stays pending. It is used where auto pay is
      // off, so the test would hang if the handler still waited for that list.
      const answer = (how: string) =>
        how === 'ok'
          ? Promise.resolve()
          : how === 'fail'
            ? Promise.reject(new Error('refused'))
            : new Promise(() => {});
      const events: string[] = [];
      const saved: unknown[] = [];
      await new MrDataPrefetchHandler('Robi', {
        rechargeBloc,
        isFeatureEnabled: () => autoPay,
        fetchAutoPayList: () => answer(list),
        checkBalance: () => answer(balance),
        prepareCoupons: async (name) => void events.push(`coupons:${name}`),
        saveUIValues: (values) => void saved.push(values),
        startLoading: () => void events.push('start'),
        completeLoading: () => void events.push('end'),
        identifier: () => '01711000001',
        name: () => 'Rahim',
      }).fetch();
      // The same order is expected in each row: the overlay starts before the coupons are prepared
      // and stops last, even after a refused load.
      expect(events).toEqual(['start', 'coupons:Robi', 'end']);
      expect(rechargeBloc.selectedOperator).toBe(robi);
      expect(saved).toEqual([
        { name: 'Rahim', identifier: '01711000001', interactionType: 'SELF' },
      ]);
      await rechargeBloc.close();
    },
  );
});
