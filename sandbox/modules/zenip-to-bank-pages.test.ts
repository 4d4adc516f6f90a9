// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { sendMoneyModule } from './send-money.ts';
import { zenipToBankModule } from './zenip-to-bank.ts';
import { zenipToBankPagesModule } from './zenip-to-bank-pages.ts';

const rahim = '01711000001';
/**
 * Shared by the helpers and replaced before each test. It is undefined until the first setup has
 * run, which is why the close there uses `?.`.
 */
let service: ModuleApp;

beforeAll(() => PinEncryption.load());
// Each test gets a newly built app, so requests and database changes from one test do not reach
// the next. The previous app is closed here first, which leaves only the last one for `afterAll`.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([
    commonServicesModule,
    sendMoneyModule,
    zenipToBankModule,
    zenipToBankPagesModule,
  ]);
});
afterAll(() => service.close());

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Answer = Record<string, any>;

/**
 * The bearer is made from the current `service.db` on every call, so it belongs to the app of the
 * running test. The payload is spread last, so a test could replace `userIdentityNumber`.
 */
async function api(path: string, payload: Record<string, unknown>) {
  const headers = bearerOf(service.db, rahim);
  const res = await service.app.inject({
    method: 'POST',
    url: `/api${path}`,
    payload: { userIdentityNumber: rahim, ...payload },
    headers,
  });
  return { status: res.statusCode, body: res.json() as Answer };
}

/**
 * Posts to the `pages` server rather than `app`, and sends no bearer: the bank's routes find the
 * request by its `mid` and `kind`.
 */
async function bank(path: string, payload: Record<string, unknown>) {
  const res = await service.pages.inject({ method: 'POST', url: `/sandbox-bank/${path}`, payload });
  return { status: res.statusCode, body: res.json() as Answer };
}

/** An add money of ৳2,000 to the holder's own wallet, up to the bank's page. */
async function addMoney() {
  const init = await api('/add-money/init', {
    amount: '2000',
    bankCode: 'CITYBANK',
    accountHash: 'AH-CITY-OWN-0001',
    reference: 'Self purpose',
    receiverParty: rahim,
  });
  // The init answer carries the bank page's full address. Its `mid` query parameter is the request
  // id that the later bank calls must repeat.
  const url = new URL(init.body.redirectUrl);
  return { url, mid: url.searchParams.get('mid') as string };
}

/**
 * The bank's result holds no bank code, so it is added here, after the spread.
 */
const finalize = (data: Answer) => api('/add-money/finalize', { ...data, bankCode: 'CITYBANK' });

describe('the bank pages', () => {
  it('serve the page, framed by the app only', async () => {
    const { url } = await addMoney();
    expect(url.pathname).toBe('/sandbox-bank/add-money');
    // The host of the redirect address is sent along because the page asks for its allowed framing
    // origins per request.
    const res = await service.pages.inject({
      method: 'GET',
      url: `${url.pathname}${url.search}`,
      headers: { host: url.host },
    });
    expect(res.headers['content-security-policy']).toContain(
      'frame-ancestors http://localhost:4173 http://localhost:5173',
    );
    expect(res.body).toContain('Keep pending');
    // The signed result goes to the app that said it listens, never to any origin.
    const script = await service.pages.inject({ method: 'GET', url: '/sandbox-bank/bank.js' });
    // These checks compare the script's source text and do not run it, so even a change of spacing
    // in those lines of the script fails the test.
    expect(script.body).toContain(
      "window.parent.postMessage({ action: 'notifyAppWithData', data: answer.body }, origin)",
    );
    expect(script.body).toContain('const origin = await appReady;');
  });

  it('show the bank, the masked account and the amount', async () => {
    const { mid } = await addMoney();
    const { body } = await bank('details', { mid, kind: 'add-money' });
    expect(body).toEqual({
      bankName: 'City Bank',
      maskedAccount: '****7890',
      amount: 'BDT 2000.00',
    });
  });

  // Each row's fields are spread over a valid `mid` and `kind`, so a row changes only what it
  // names. The last row declines, which needs no code, so the mismatch of kind is what gets it
  // refused.
  it.each([
    ['a wrong code', { choice: 'approve', otp: '000000' }, 400, 'Wrong code'],
    [
      'an unknown request',
      { choice: 'approve', otp: '123456', mid: 'MW-none' },
      404,
      'This request was not found.',
    ],
    [
      'the request under the other kind',
      { choice: 'decline', kind: 'link' },
      404,
      'This request was not found.',
    ],
  ])('refuse %s', async (_name, fields, status, error) => {
    const { mid } = await addMoney();
    const answer = await bank('result', { mid, kind: 'add-money', ...fields });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(error);
  });

  it('say when the request has expired', async () => {
    const { mid } = await addMoney();
    // A creation time of 0 makes the request's age equal to the whole of `Date.now()`, far past
    // the allowed time.
    service.db
      .prepare('UPDATE bank_link_requests SET created_at = 0 WHERE middleware_message_id = ?')
      .run(mid);
    const answer = await bank('result', { mid, kind: 'add-money', choice: 'decline' });
    expect(answer.status).toBe(410);
    expect(answer.body.error).toMatch(/expired/);
  });

  it('hand over a signed result that the finalize takes once; a changed field is refused', async () => {
    const { mid } = await addMoney();
    const result = (
      await bank('result', { mid, kind: 'add-money', choice: 'approve', otp: '123456' })
    ).body;
    expect(result).toMatchObject({ middlewareMessageId: mid, responseCode: '000', params: {} });
    // Each entry alters one signed value and keeps the old signature. These attempts come before
    // the genuine one, so the test also shows that a refused finalize does not use up the request.
    for (const changed of [
      { responseCode: '001' },
      { bankTransactionId: 'BTX-forged' },
      { timeStamp: '2020-01-01 00:00:00:000' },
    ]) {
      expect((await finalize({ ...result, ...changed })).body.errorCode).toBe('4316');
    }
    const done = await finalize(result);
    expect(done.body).toMatchObject({ amount: '2000.00', error: null });
    // Sending the same result again answers with the first transaction's id instead of making a
    // second one.
    expect((await finalize(result)).body.trxID).toBe(done.body.trxID);
  });

  it.each([
    ['decline', '2503'],
    ['pending', '2502'],
  ])('%s needs no code and answers the embedded %s', async (choice, code) => {
    const { mid } = await addMoney();
    const result = (await bank('result', { mid, kind: 'add-money', choice })).body;
    // Here the code sits inside `body.error`, unlike the 4316 refusal of a changed field, which
    // has `errorCode` at the top level of the body.
    expect((await finalize(result)).body.error).toMatchObject({ errorCode: code });
  });

  it('keep no code in the request log', async () => {
    const { mid } = await addMoney();
    await bank('result', { mid, kind: 'add-money', choice: 'approve', otp: '123456' });
    const log = await service.app.inject({ method: 'GET', url: '/__sandbox/requests' });
    expect(log.body).not.toContain('123456');
  });
});
