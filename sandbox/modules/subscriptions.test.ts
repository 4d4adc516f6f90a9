// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerOf, encryptPin, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { configurationModule } from './configuration.ts';
import { sendMoneyModule } from './send-money.ts';
import { subscriptionNotFoundCode, subscriptionsModule } from './subscriptions.ts';

const rahim = '01711000001';
const karim = '01811000002';
const tanvir = '01911000003';
const common = { simSerial: 'SIM', userFingerPrintId: 'FP', countryCode: 'BD' };
type Json = Record<string, unknown>;

let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([
    commonServicesModule,
    configurationModule,
    sendMoneyModule,
    subscriptionsModule,
  ]);
});
afterAll(() => sandbox.close());

async function post(path: string, session: string | null, body: unknown, language = 'en') {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: body as Json,
    headers: {
      'accept-language': language,
      ...bearerOf(sandbox.db, session),
    },
  });
  return { status: reply.statusCode, body: reply.json() as Json };
}

const own = (wallet = rahim) => ({ userIdentityNumber: wallet, ...common });
const call = (name: string, wallet = rahim, extra: Json = {}) =>
  post(`zenip-subscription/management/${name}`, wallet, { ...own(wallet), ...extra });

async function pinFor(wallet: string, pin: string) {
  const { body } = await post('auth/pre-init', null, { userIdentityNumber: wallet });
  return {
    pinNonce: body.pinNonce as string,
    encryptedPin: encryptPin(pin, body.aesKey as string, body.rsaPublicKey as string),
  };
}

const statuses = async (wallet = rahim) =>
  ((await call('list', wallet)).body.subscriptionList as Json[]).map((row) => [
    row.subscriptionId,
    row.subscriptionStatus,
  ]);
const balanceOf = (wallet: string) =>
  sandbox.db
    .prepare('SELECT balance_poisha FROM wallets WHERE wallet_number = ?')
    .pluck()
    .get(wallet);

describe('the subscription lists', () => {
  it('lists each wallet its own subscriptions, ids as numbers', async () => {
    expect(await statuses()).toEqual([
      [17, 'ACTIVE'],
      [18, 'ACTIVE'],
      [19, 'ACTIVE'],
      [20, 'ACTIVE'],
      [21, 'EXPIRED'],
      [22, 'UNSUBSCRIBED'],
    ]);
    expect(await statuses(karim)).toEqual([
      [31, 'EXPIRED'],
      [32, 'UNSUBSCRIBED'],
    ]);
    expect(await statuses(tanvir)).toEqual([]);
    const { body } = await call('list');
    expect((body.subscriptionList as Json[])[0]).toMatchObject({
      partnerName: [
        { language: 'en', value: 'Streamly Music' },
        { language: 'bn', value: 'স্ট্রিমলি মিউজিক' },
      ],
      subscriptionAmount: '99.00',
      frequency: [{ language: 'en', value: 'Month' }, { language: 'bn' }],
    });
    expect(typeof body.updateTime).toBe('string');
  });

  it('lists the past payments newest first, without moving the seeded balances', async () => {
    const { body } = await call('payments');
    const payments = body.paymentHistoryList as Json[];
    expect(payments).toHaveLength(11);
    expect(new Set(payments.map((payment) => payment.transactionId)).size).toBe(11);
    const moved = sandbox.db
      .prepare('SELECT COUNT(*) FROM transfers WHERE sender = ?')
      .pluck()
      .get(rahim);
    expect(moved).toBe(0);
    const dates = payments.map((payment) => Date.parse(String(payment.date)));
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(payments[0]).toMatchObject({ paymentType: [{ value: 'Subscription Payment' }, {}] });
    expect((await call('payments', tanvir)).body.paymentHistoryList).toEqual([]);
  });

  it('writes dates and times in the language asked for', async () => {
    const ask = (name: string, language: string, extra: Json = {}) =>
      post(`zenip-subscription/management/${name}`, rahim, { ...own(), ...extra }, language);
    const [enList, bnList] = [await ask('list', 'en'), await ask('list', 'bn')];
    const enRow = (enList.body.subscriptionList as Json[])[0];
    const bnRow = (bnList.body.subscriptionList as Json[])[0];
    expect(enRow?.sortDate).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}$/);
    expect(bnRow?.sortDate).toMatch(/^[০-৯]{2} [\u0980-\u09FF]+ [০-৯]{4}$/);
    const bnDetails = await ask('details', 'bn', { subscriptionId: 17 });
    expect(bnDetails.body.activationDate).toMatch(/^[০-৯]{2} [\u0980-\u09FF]+ [০-৯]{4}$/);
    const bnPayment = ((await ask('payments', 'bn')).body.paymentHistoryList as Json[])[0];
    expect(bnPayment?.time).toMatch(/^[০-৯]{1,2}:[০-৯]{2} (পূর্বাহ্ণ|অপরাহ্ণ)$/);
    expect(bnPayment?.date).toMatch(/^[০-৯]{2} [\u0980-\u09FF]+ [০-৯]{4}$/);
  });

  it.each<[string, number, string[], string[]]>([
    [
      'an active one with a next payment',
      17,
      ['nextPaymentDate', 'expiryDate'],
      ['unsubscribeDate', 'unsubscribedBy'],
    ],
    ['an active one ending without a next payment', 19, ['expiryDate'], ['nextPaymentDate']],
    ['an expired one', 21, ['expiryDate', 'lastPaymentDate'], ['nextPaymentDate']],
    ['a cancelled one', 22, ['unsubscribeDate', 'unsubscribedBy'], ['nextPaymentDate']],
  ])('details %s by its status', async (_, id, present, absent) => {
    const { status, body } = await call('details', rahim, { subscriptionId: id });
    expect(status).toBe(200);
    expect(body.subscriptionId).toBe(String(id));
    for (const key of present) expect(body[key], key).toBeTruthy();
    for (const key of absent) expect(body[key], key).toBeUndefined();
  });
});

describe('cancelling a subscription', () => {
  it('cancels an active one with the PIN, once, and moves no money', async () => {
    const before = balanceOf(rahim);
    const body = { ...own(), subscriptionId: 18, ...(await pinFor(rahim, '13579')) };
    const first = await post('zenip-subscription/management/cancel', rahim, body);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ success: true, successfulText: [{ language: 'en' }, {}] });
    expect(await statuses()).toContainEqual([18, 'UNSUBSCRIBED']);
    const again = await post('zenip-subscription/management/cancel', rahim, body);
    expect(again.body).toMatchObject({ success: true, successfulText: first.body.successfulText });
    const details = await call('details', rahim, { subscriptionId: 18 });
    expect(details.body.unsubscribedBy).toBeTruthy();
    expect(balanceOf(rahim)).toBe(before);
  });

  it('answers a past subscription with success false', async () => {
    const body = { ...own(), subscriptionId: 21, ...(await pinFor(rahim, '13579')) };
    const reply = await post('zenip-subscription/management/cancel', rahim, body);
    expect(reply.body).toMatchObject({ success: false });
  });

  it.each<[string, () => Promise<{ status: number; body: Json }>, number, string | null]>([
    [
      'a wrong PIN',
      async () => call('cancel', rahim, { subscriptionId: 17, ...(await pinFor(rahim, '11111')) }),
      400,
      null,
    ],
    [
      'a spent nonce',
      async () => {
        const pin = await pinFor(rahim, '11111');
        await call('cancel', rahim, { subscriptionId: 17, ...pin });
        return call('cancel', rahim, { subscriptionId: 17, ...pin, encryptedPin: 'other' });
      },
      400,
      '2003',
    ],
    [
      "another wallet's subscription",
      async () => call('cancel', karim, { subscriptionId: 17, ...(await pinFor(karim, '24680')) }),
      404,
      subscriptionNotFoundCode,
    ],
    [
      'no session',
      async () =>
        post('zenip-subscription/management/cancel', null, {
          ...own(),
          subscriptionId: 17,
          ...(await pinFor(rahim, '13579')),
        }),
      401,
      null,
    ],
    [
      "another wallet's fields",
      async () =>
        post('zenip-subscription/management/cancel', rahim, {
          ...own(karim),
          subscriptionId: 31,
          ...(await pinFor(karim, '24680')),
        }),
      403,
      null,
    ],
    [
      'an id that is no integer',
      async () =>
        call('cancel', rahim, { subscriptionId: 17.5, ...(await pinFor(rahim, '13579')) }),
      400,
      null,
    ],
  ])('refuses %s and changes nothing', async (_, send, status, code) => {
    const before = await statuses();
    const reply = await send();
    expect(reply.status).toBe(status);
    if (code) expect(reply.body.errorCode).toBe(code);
    expect((reply.body.errorMessage as Json[]).map((text) => text.language)).toEqual(['en', 'bn']);
    expect(await statuses()).toEqual(before);
  });

  it.each([
    ['list', {}],
    ['payments', {}],
    ['details', { subscriptionId: 17 }],
  ])('refuses %s without a session, for another wallet, and malformed', async (name, extra) => {
    const path = `zenip-subscription/management/${name}`;
    expect((await post(path, null, { ...own(), ...extra })).status).toBe(401);
    expect((await post(path, rahim, { ...own(karim), ...extra })).status).toBe(403);
    expect((await post(path, rahim, { ...own(), simSerial: 5, ...extra })).status).toBe(400);
  });

  it("refuses another wallet's details and an id that is text", async () => {
    expect((await call('details', karim, { subscriptionId: 17 })).status).toBe(404);
    expect((await call('details', rahim, { subscriptionId: '17' })).status).toBe(400);
  });
});
