// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, encryptPin, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { configurationModule } from './configuration.ts';
import { packSellerAccount, packsModule } from './packs.ts';
import { sendMoneyModule } from './send-money.ts';

/**
 * This wallet is the one the module seeds with two bought packs; the second has none until a test
 * buys one, and the third holds less than the dearest pack costs.
 */
const rahim = '01711000001';
const karim = '01811000002';
const tanvir = '01911000003';
const pins: Record<string, string> = { [rahim]: '13579', [karim]: '24680', [tanvir]: '11223' };
const common = { simSerial: 'SIM', userFingerPrintId: 'FP', countryCode: 'BD' };
type Json = Record<string, unknown>;

let sandbox: ModuleApp;
let ledger: SendMoneyLedger;
// One sandbox and database serve the whole file, so purchases made by earlier tests stay visible
// to later ones. Tests therefore compare balances and counts with a value taken beforehand.
beforeAll(async () => {
  sandbox = await moduleApp([
    commonServicesModule,
    configurationModule,
    sendMoneyModule,
    packsModule,
  ]);
  // Built on the sandbox's own database, so it reads the same balances the routes change.
  ledger = new SendMoneyLedger(sandbox.db);
});
afterAll(() => sandbox.close());

/**
 * The session argument is the wallet whose bearer headers are sent, independent of the wallet
 * named in the body. That lets a test make the two disagree; null stands for a caller without a
 * session.
 */
async function post(path: string, session: string | null, body: unknown) {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: body as Json,
    headers: bearerOf(sandbox.db, session),
  });
  return { status: reply.statusCode, body: reply.json() as Json };
}

const own = (wallet = rahim) => ({ userIdentityNumber: wallet, ...common });
const query = (wallet = rahim, position: Json = { latitude: null, longitude: null }) =>
  post('bundle/query', wallet, { ...own(wallet), ...position });

/**
 * Each call asks for a new nonce and keys, then seals the PIN with them. The nonce and the sealed
 * PIN belong together, so a body must carry both from the same call.
 */
async function pinFor(wallet: string, pin: string) {
  const { body } = await post('auth/pre-init', null, { userIdentityNumber: wallet });
  return {
    pinNonce: body.pinNonce as string,
    encryptedPin: encryptPin(pin, body.aesKey as string, body.rsaPublicKey as string),
  };
}

/**
 * Builds a purchase body without sending it to the create route. Keeping the result lets a test
 * post the identical body, nonce included, a second time.
 */
const purchase = async (
  bundleId: string,
  amount: string,
  wallet = rahim,
  pin = pins[wallet] ?? '',
) => ({
  ...own(wallet),
  ...(await pinFor(wallet, pin)),
  bundleId,
  amount,
});

/**
 * The column arrives as a number, while ledger amounts are bigint, so it is converted before
 * differences are compared.
 */
const sellerBalance = () =>
  BigInt(
    sandbox.db
      .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
      .pluck()
      .get(packSellerAccount) as number,
  );
/**
 * Counts pack postings of every wallet, so a stray transfer from any account would show up.
 */
const purchases = () =>
  sandbox.db
    .prepare("SELECT COUNT(*) FROM transfers WHERE service = 'PACK_PURCHASE'")
    .pluck()
    .get() as number;

describe('the pack overview', () => {
  it('offers three packs in the home item shape and lists the bought ones ending first', async () => {
    const { status, body } = await query(rahim, { latitude: '23.78', longitude: '90.41' });
    expect(status).toBe(200);
    const offered = body.availableBundles as Json[];
    // The amounts keep the fixture's own text, hence '250.5' and not '250.50': the route returns
    // the home items untouched.
    expect(offered.map((pack) => (pack.bundleAttributes as Json).totalAmount)).toEqual([
      '99',
      '120',
      '250.5',
    ]);
    expect(
      offered.map((pack) => ((pack.bundleAttributes as Json).bundleItems as []).length),
    ).toEqual([2, 5, 7]);
    const bought = body.purchaseBundles as Json[];
    expect(bought.map((pack) => pack.bundleId)).toEqual(['PACK_STARTER', 'PACK_SAVER']);
    const [soon] = bought;
    // The seeded pack ends five hours after registration. The lower bound of 4.9 hours leaves six
    // minutes for the tests to reach this query.
    expect(soon?.remainingTime).toBeGreaterThan(4.9 * 3600 * 1000);
    expect(soon?.remainingTime).toBeLessThanOrEqual(5 * 3600 * 1000);
    // Holds only while this runs ahead of the purchase test below, which buys a pack for this
    // wallet.
    expect((await query(karim)).body.purchaseBundles).toEqual([]);
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has assigned the sandbox.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    [
      'no session',
      () => post('bundle/query', null, { ...own(), latitude: null, longitude: null }),
      401,
    ],
    [
      'another wallet',
      () => post('bundle/query', rahim, { ...own(karim), latitude: null, longitude: null }),
      403,
    ],
    [
      'a position that is no number',
      () => query(rahim, { latitude: 'north', longitude: null }),
      400,
    ],
    ['a position as a number', () => query(rahim, { latitude: 23.7, longitude: 90.4 }), 400],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });
});

describe('buying a pack', () => {
  it('moves the price once to the seller and lists the pack; a repeat answers the first', async () => {
    const before = ledger.balanceOf(karim) ?? 0n;
    const seller = sellerBalance();
    const count = purchases();
    // '99.0' differs as text from the listed '99' but is the same sum, 9900 poisha, and comes back
    // formatted as '99.00'.
    const body = await purchase('PACK_STARTER', '99.0', karim);
    const first = await post('bundle/create', karim, body);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ amount: '99.00' });
    // The same body with the same nonce must return the first answer, times and balance included,
    // with the wallet charged 9900 poisha only once.
    const again = await post('bundle/create', karim, body);
    expect(again.body).toEqual(first.body);
    expect(before - (ledger.balanceOf(karim) ?? 0n)).toBe(9_900n);
    expect(sellerBalance() - seller).toBe(9_900n);
    expect(purchases()).toBe(count + 1);
    const listed = (await query(karim)).body.purchaseBundles as Json[];
    expect(listed.map((pack) => pack.bundleId)).toEqual(['PACK_STARTER']);

    // Another body under the spent nonce is a stale nonce, and moves nothing.
    const stale = await post('bundle/create', karim, {
      ...body,
      bundleId: 'PACK_SAVER',
      amount: '120',
    });
    expect(stale.body.errorCode).toBe('2003');
    expect(purchases()).toBe(count + 1);
  });

  // Each row breaks one condition of an otherwise valid purchase. The last two columns are the
  // HTTP status and the error code in the reply.
  it.each<[string, () => Promise<Json>, number, string | null]>([
    ['a wrong PIN', () => purchase('PACK_SAVER', '120', rahim, '11111'), 400, '2031'],
    ['an amount other than the price', () => purchase('PACK_SAVER', '119'), 400, '400'],
    ['an unknown pack', () => purchase('PACK_NONE', '120'), 400, '400'],
    ['an amount that is no number', () => purchase('PACK_SAVER', 'much'), 400, '400'],
    ['a balance below the price', () => purchase('PACK_POWER', '250.5', tanvir), 400, '4101'],
  ])('refuses %s and moves nothing', async (_, make, status, code) => {
    const body = await make();
    // The session is the body's own wallet, so the refusal comes from the purchase rules and not
    // from the ownership check.
    const wallet = body.userIdentityNumber as string;
    const before = ledger.balanceOf(wallet);
    const count = purchases();
    const answer = await post('bundle/create', wallet, body);
    expect([answer.status, answer.body.errorCode]).toEqual([status, code]);
    expect(answer.body.errorMessage).toContainEqual(expect.objectContaining({ language: 'bn' }));
    expect([ledger.balanceOf(wallet), purchases()]).toEqual([before, count]);
  });

  it.each([
    ['no session', null, own(), 401],
    ['another wallet', rahim, own(karim), 403],
  ])('refuses a purchase with %s', async (_, session, fields, status) => {
    // The fields are spread last and replace the wallet in a body whose PIN and nonce are valid,
    // which leaves the session as the only reason to refuse.
    const body = { ...(await purchase('PACK_STARTER', '99')), ...fields };
    expect((await post('bundle/create', session, body)).status).toBe(status);
  });
});
