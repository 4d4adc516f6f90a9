// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import { autoRechargeCodes, autoRechargeModule } from './auto-recharge.ts';
import { commonServicesModule } from './common-services.ts';

const rahim = '01711000001'; // PIN 13579

/**
 * Reassigned before each test. The helpers below read it when called, so they work on the current
 * test's app and can't be called before the first `beforeEach`.
 */
let service: ModuleApp;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // Undefined before the first test, hence the `?.`. From then on this closes the previous test's
  // app, and `afterAll` closes the last one.
  await service?.close();
  service = await moduleApp([commonServicesModule, autoRechargeModule]);
});
afterAll(() => service.close());

/**
 * Signs in as the one wallet of these tests. With `signedIn` false no headers are passed at all,
 * which is how the 401 is provoked.
 */
async function post(path: string, payload: Record<string, unknown>, signedIn = true) {
  const headers = signedIn ? bearerOf(service.db, rahim) : undefined;
  return postAnswer(service.app, path, payload, headers);
}

/**
 * Each call seals the PIN anew, so a test that wants a replay must keep the returned object and
 * post it twice. `fields` is spread last and wins over the sealed keys.
 */
async function withPin(fields: Record<string, unknown>, pin = '13579') {
  return { userIdentityNumber: rahim, ...(await sealedPin(service.app, rahim, pin)), ...fields };
}

const robi = { userIdentityNumber: rahim, telcoName: 'Robi' };
const status = async () => (await post('auto-recharge/status', robi)).body;
/**
 * Reads the table directly and for every wallet, so a refused request that still wrote something
 * would show up here.
 */
const rows = () => service.db.prepare('SELECT * FROM auto_recharge_subscriptions').all();

it('answers the settings of the operators with auto recharge, only with a session', async () => {
  const { status: code, body } = await post('auto-recharge/settings', {
    userIdentityNumber: rahim,
  });
  expect(code).toBe(200);
  const list = body.autoRechargeSettings as Record<string, unknown>[];
  // `toEqual` pins both the set and the order, and `list[1]` below relies on Robi being second.
  expect(list.map((entry) => entry.telcoName)).toEqual(['Grameenphone', 'Robi']);
  expect(list[1]).toMatchObject({
    amountHotKey: ['50', '100', '200'],
    minimumRechargeAmount: '20',
    maximumRechargeAmount: '1000',
  });
  expect(typeof body.updateTime).toBe('string');
  expect((await post('auto-recharge/settings', { userIdentityNumber: rahim }, false)).status).toBe(
    401,
  );
});

describe('a subscription', () => {
  it('subscribes, changes the amount and unsubscribes, moving no money', async () => {
    // No row exists yet, so the amount is null. After the unsubscribe at the end the row remains,
    // and the amount still reads 500 with `active` false.
    expect(await status()).toMatchObject({ active: false, rechargeAmount: null });
    const subscribe = await post(
      'auto-recharge/subscribe',
      await withPin({ telcoName: 'Robi', rechargeAmount: 300 }),
    );
    expect(subscribe.status).toBe(200);
    expect(await status()).toMatchObject({ active: true, rechargeAmount: 300 });
    const modify = await post(
      'auto-recharge/modify',
      await withPin({ telcoName: 'Robi', rechargeAmount: 500 }),
    );
    expect(modify.body).toMatchObject({ rechargeAmount: 500 });
    expect((await post('auto-recharge/unsubscribe', robi)).status).toBe(200);
    expect(await status()).toMatchObject({ active: false, rechargeAmount: 500 });
  });

  it('answers a replayed nonce with the first result and changes nothing', async () => {
    const first = await withPin({ telcoName: 'Robi', rechargeAmount: 300 });
    await post('auto-recharge/subscribe', first);
    // The same object carries the same nonce, which matches the stored row. Without that match the
    // call would go on to the PIN check and the active check instead of answering 200.
    const again = await post('auto-recharge/subscribe', first);
    expect(again.status).toBe(200);
    expect(rows()).toHaveLength(1);
    expect(await status()).toMatchObject({ active: true, rechargeAmount: 300 });
  });

  // 19 and 1001 lie just outside the limits of 20 and 1000. The third case uses a valid 300, so
  // that it passes the amount check and reaches the one for an active subscription.
  it.each([
    ['an amount below the limit', 'subscribe', 19, autoRechargeCodes.amountOutOfRange],
    ['an amount above the limit', 'subscribe', 1001, autoRechargeCodes.amountOutOfRange],
    ['a change while inactive', 'modify', 300, autoRechargeCodes.notActive],
  ])('refuses %s', async (_case, path, amount, code) => {
    const res = await post(
      `auto-recharge/${path}`,
      await withPin({ telcoName: 'Robi', rechargeAmount: amount }),
    );
    expect([res.status, res.body.errorCode]).toEqual([400, code]);
    expect(rows()).toEqual([]);
  });

  it('refuses an operator without auto recharge, a wrong PIN and a spent nonce', async () => {
    const banglalink = await post(
      'auto-recharge/subscribe',
      await withPin({ telcoName: 'Banglalink', rechargeAmount: 300 }),
    );
    expect(banglalink.body.errorCode).toBe(autoRechargeCodes.noAutoRecharge);
    // The refused first call stores no row, so the second has no nonce to match as a replay and
    // reaches the PIN check again, which answers 2003.
    const wrong = await withPin({ telcoName: 'Robi', rechargeAmount: 300 }, '11111');
    expect((await post('auto-recharge/subscribe', wrong)).status).toBe(400);
    // The wrong PIN spent the nonce.
    expect((await post('auto-recharge/subscribe', wrong)).body.errorCode).toBe('2003');
    expect(rows()).toEqual([]);
  });

  it('refuses a second subscribe, the active amount again and unsubscribing twice', async () => {
    await post(
      'auto-recharge/subscribe',
      await withPin({ telcoName: 'Robi', rechargeAmount: 300 }),
    );
    // The amount differs from the active 300, showing that an active subscription refuses a
    // subscribe whatever the amount.
    const twice = await post(
      'auto-recharge/subscribe',
      await withPin({ telcoName: 'Robi', rechargeAmount: 400 }),
    );
    expect(twice.body.errorCode).toBe(autoRechargeCodes.alreadyActive);
    const same = await post(
      'auto-recharge/modify',
      await withPin({ telcoName: 'Robi', rechargeAmount: 300 }),
    );
    expect(same.body.errorCode).toBe(autoRechargeCodes.sameAmount);
    // This wording comes from the operator's entry in the settings fixture, not from
    // `autoRechargeTexts`.
    expect((same.body.errorMessage as { value: string }[])[0]?.value).toContain(
      'already your auto-recharge amount',
    );
    await post('auto-recharge/unsubscribe', robi);
    // The row still exists, but inactive, and is refused just as a missing one would be.
    const again = await post('auto-recharge/unsubscribe', robi);
    expect(again.body.errorCode).toBe(autoRechargeCodes.notActive);
  });
});
