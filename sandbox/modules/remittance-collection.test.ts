// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { badRows, expectUnreadable, requestKinds, tablesOf, withRow } from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, encryptPin, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { configurationModule } from './configuration.ts';
import { remittanceModule } from './remittance.ts';
import { sendMoneyModule } from './send-money.ts';

const rahim = '01711000001';
const tanvir = '01911000003';
const common = { simSerial: 'SIM', userFingerPrintId: 'FP', countryCode: 'BD' };
type Json = Record<string, unknown>;

let sandbox: ModuleApp;
let ledger: SendMoneyLedger;
beforeAll(async () => {
  sandbox = await moduleApp([
    commonServicesModule,
    configurationModule,
    sendMoneyModule,
    remittanceModule,
  ]);
  ledger = new SendMoneyLedger(sandbox.db);
});
afterAll(() => sandbox.close());

async function post(
  path: string,
  session: string | null,
  body: unknown,
  language: Record<string, string> = {},
) {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: body as Json,
    headers: bearerOf(sandbox.db, session, language) ?? language,
  });
  return { status: reply.statusCode, body: reply.json() as Json };
}

const typed = (reference_number: string) => ({
  sender_name: 'Karim Uddin',
  sender_country: 'SA',
  reference_number,
  partner: 'GLOBAL_REMIT',
});
// A remittance is collected once: each test collects a reference of its own.
let references = 0;
let fields = typed('GR12345678');
beforeEach(() => {
  references += 1;
  fields = typed(`GR5${String(references).padStart(7, '0')}`);
});
const own = (wallet = rahim) => ({ userIdentityNumber: wallet, ...common });

async function verify(amount = '500', inputFields: Json = fields, wallet = rahim) {
  return post('remittance/customer/verify', wallet, { ...own(wallet), amount, inputFields });
}

async function pinFor(wallet: string, pin: string) {
  const { body } = await post('auth/pre-init', null, { userIdentityNumber: wallet });
  return {
    pinNonce: body.pinNonce as string,
    encryptedPin: encryptPin(pin, body.aesKey as string, body.rsaPublicKey as string),
  };
}

/** A collection of the verified `sessionId` under a fresh nonce with the right PIN. */
const collection = async (sessionId: string, inputFields: Json = fields) => ({
  ...own(),
  ...(await pinFor(rahim, '13579')),
  amount: '500',
  sessionId,
  inputFields,
});

const postings = () =>
  sandbox.db
    .prepare('SELECT COUNT(*) FROM remittance_receipts WHERE wallet_number = ?')
    .pluck()
    .get(rahim) as number;

describe('the remittance form', () => {
  it('answers a partner form with its bounds, and refuses an unknown partner', async () => {
    const query = (partnerId: string) => ({
      query:
        'query getRemittanceDynamicUiConfiguration($request: R) { getRemittanceDynamicUiConfiguration(request: $request) { updateTime } }',
      variables: { request: { ...own(), partnerId } },
    });
    const form = await post('configuration', rahim, query('GLOBAL_REMIT'));
    const answer = (form.body.data as Json).getRemittanceDynamicUiConfiguration as Json;
    const page = JSON.parse(answer.creationPageJson as string) as Json;
    expect((page.args as Json).amount_value_config).toMatchObject({ min: '100', max: '50000' });
    const unknown = await post('configuration', rahim, query('NOBODY'));
    expect(unknown.body.errors).toBeDefined();
  });
});

describe('verification and collection', () => {
  it.each([
    ['an amount below the bounds', () => verify('50'), 400],
    ['a mandatory field missing', () => verify('500', { ...fields, sender_name: '' }), 400],
    [
      'no session',
      () =>
        post('remittance/customer/verify', null, { ...own(), amount: '500', inputFields: fields }),
      401,
    ],
    [
      'another wallet',
      () =>
        post('remittance/customer/verify', rahim, {
          ...own(tanvir),
          amount: '500',
          inputFields: fields,
        }),
      403,
    ],
    [
      'a malformed body',
      () => post('remittance/customer/verify', rahim, { ...own(), amount: 5, inputFields: [] }),
      400,
    ],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('answers not verified for a reference the partner does not know', async () => {
    const { status, body } = await verify('500', { ...fields, reference_number: 'GR00000000' });
    expect([status, body.verified]).toEqual([200, false]);
    expect(body.message).toContainEqual(expect.objectContaining({ language: 'bn' }));
  });

  it('credits once from the partner account; a repeat answers the first; a spent session or nonce is refused', async () => {
    const session = (await verify()).body.sessionId as string;
    const before = ledger.balanceOf(rahim) ?? 0n;
    const receipts = postings();
    const pin = await pinFor(rahim, '13579');
    const trx = { ...own(), ...pin, amount: '500.0', sessionId: session, inputFields: fields };
    const first = await post('remittance/tokenized/trx', rahim, trx);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ originatingCountry: 'Saudi Arabia' });
    // Asked again in Bengali, the same collection names the country in Bengali.
    const again = await post('remittance/tokenized/trx', rahim, trx, { 'accept-language': 'bn' });
    expect(again.body.txnReference).toBe(first.body.txnReference);
    expect(again.body.originatingCountry).toBe('সৌদি আরব');
    expect((ledger.balanceOf(rahim) ?? 0n) - before).toBe(50_000n);
    expect(postings()).toBe(receipts + 1);

    const spent = await post('remittance/tokenized/trx', rahim, {
      ...trx,
      ...(await pinFor(rahim, '13579')),
    });
    expect(spent.status).toBe(400);
    const staleNonce = await post('remittance/tokenized/trx', rahim, { ...trx, amount: '600' });
    expect(staleNonce.body.errorCode).toBe('2003');
    expect((ledger.balanceOf(rahim) ?? 0n) - before).toBe(50_000n);
  });

  it.each([
    ['another amount', { amount: '600' }],
    ['other fields', { inputFields: { ...fields, reference_number: 'GR99999999' } }],
    ['an unknown session', { sessionId: 'nope' }],
  ])('refuses %s than the verified ones and moves nothing', async (_, change) => {
    const session = (await verify()).body.sessionId as string;
    const before = ledger.balanceOf(rahim);
    const trx = { ...(await collection(session)), ...change };
    const { status } = await post('remittance/tokenized/trx', rahim, trx);
    expect(status).toBe(400);
    expect(ledger.balanceOf(rahim)).toBe(before);
  });

  it('answers "2031" for a wrong PIN and refuses another wallet\'s session', async () => {
    const session = (await verify()).body.sessionId as string;
    const trx = { ...own(), amount: '500', sessionId: session, inputFields: fields };
    const wrong = await post('remittance/tokenized/trx', rahim, {
      ...trx,
      ...(await pinFor(rahim, '99999')),
    });
    expect(wrong.body.errorCode).toBe('2031');
    const other = await post('remittance/tokenized/trx', tanvir, {
      ...trx,
      ...own(tanvir),
      ...(await pinFor(tanvir, '13579')),
    });
    expect(other.status).toBe(400);
  });
});

describe('a reference collected once', () => {
  it('refuses verifying or collecting a collected reference again, in any spelling; the first request repeated is still its outcome', async () => {
    const gr = typed('GR77770001');
    const first = (await verify('500', gr)).body.sessionId as string;
    const second = (await verify('500', gr)).body.sessionId as string;
    const before = ledger.balanceOf(rahim) ?? 0n;
    const trx = await collection(first, gr);
    const collected = await post('remittance/tokenized/trx', rahim, trx);
    expect(collected.status).toBe(200);

    const again = await post('remittance/tokenized/trx', rahim, await collection(second, gr));
    expect([again.status, again.body.errorCode]).toEqual([400, '400']);
    expect(again.body.errorMessage).toContainEqual({
      language: 'en',
      value: 'This remittance has already been collected.',
    });
    for (const reference of ['GR77770001', 'GR 7777 0001', 'gr77770001']) {
      const refused = await verify('500', typed(reference));
      expect([reference, refused.status, refused.body.errorCode]).toEqual([reference, 400, '400']);
    }
    // Another partner's reference of the same text is another remittance.
    expect((await verify('500', { ...gr, partner: 'SWIFT_CASH' })).body.verified).toBe(true);

    const repeat = await post('remittance/tokenized/trx', rahim, trx);
    expect(repeat.body.txnReference).toBe(collected.body.txnReference);
    expect((ledger.balanceOf(rahim) ?? 0n) - before).toBe(50_000n);
  });

  it('posts one of 20 collections of one reference at once', async () => {
    const gr = typed('GR77770002');
    const sessions: string[] = [];
    for (let i = 0; i < 20; i++) sessions.push((await verify('500', gr)).body.sessionId as string);
    const bodies: Json[] = [];
    for (const sessionId of sessions) bodies.push(await collection(sessionId, gr));
    const before = ledger.balanceOf(rahim) ?? 0n;
    const receipts = postings();
    const answers = await Promise.all(
      bodies.map((body) => post('remittance/tokenized/trx', rahim, body)),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    expect(answers.filter((answer) => answer.status === 400)).toHaveLength(19);
    expect((ledger.balanceOf(rahim) ?? 0n) - before).toBe(50_000n);
    expect(postings()).toBe(receipts + 1);
  });
});

describe('bad input', () => {
  const ledgerState = () =>
    tablesOf(sandbox.db, [
      'transfers',
      'remittance_receipts',
      'remittance_sessions',
      'remittance_collected_references',
    ]);

  const verifying = { ...own(), amount: '500', inputFields: fields };
  it.each(badRows({ ...requestKinds, amount: 'amount', inputFields: 'inputs' }, verifying))(
    'verifying refuses %s in %s and opens no session',
    async (...row) => {
      const before = ledgerState();
      const body = withRow(verifying, row);
      expectUnreadable(await post('remittance/customer/verify', rahim, body));
      expect(ledgerState()).toBe(before);
    },
  );

  let sessionId = '';
  beforeAll(async () => {
    sessionId = (await verify('500', typed('GR66660001'))).body.sessionId as string;
  });
  it.each(
    badRows(
      {
        ...requestKinds,
        encryptedPin: 'text',
        pinNonce: 'text',
        amount: 'amount',
        sessionId: 'text',
        inputFields: 'inputs',
      },
      verifying,
    ),
  )('collecting refuses %s in %s and moves nothing', async (...row) => {
    const before = ledgerState();
    const body = withRow(await collection(sessionId, typed('GR66660001')), row);
    expectUnreadable(await post('remittance/tokenized/trx', rahim, body));
    expect(ledgerState()).toBe(before);
  });

  it('still collects the session the bad inputs named', async () => {
    const reply = await post(
      'remittance/tokenized/trx',
      rahim,
      await collection(sessionId, typed('GR66660001')),
    );
    expect(reply.status).toBe(200);
  });
});
