// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import {
  BuyAirtimeApi,
  BuyAirtimePreValidationApi,
  HotKeySettingsApi,
} from '#src/data/network/mobile-recharge/index.ts';
import { MobileRechargeRepositoryImpl } from '#src/data/repositories/mobile-recharge/index.ts';
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import type { SandboxDatabase } from '../../../../../sandbox/core/database.ts';
import { SendMoneyLedger } from '../../../../../sandbox/core/ledger.ts';
import { issueSession } from '../../../../../sandbox/core/session.ts';
import { commonServicesModule } from '../../../../../sandbox/modules/common-services.ts';
import { mobileRechargeModule } from '../../../../../sandbox/modules/mobile-recharge.ts';
import { moduleApp } from '../../../../../sandbox/testing.ts';
import { contact, operator, pinBloc, topUp } from '../../testing/pin-bloc-fixtures.ts';
import {
  MobileRechargeTransactionFailureState,
  MobileRechargeTransactionInitiatedEvent,
  MobileRechargeTransactionSuccessfulState,
} from './mobile-recharge-pin-bloc.ts';

/**
 * The same wallet opens the session, seals the PIN and is read in the ledger, so all the balances
 * below belong to one account.
 */
const wallet = '01711000001';
let db: SandboxDatabase;
let app: FastifyInstance;
let address = '';
let provider: ApiProviderBase;

// The encryption is loaded before a test seals a PIN. Port 0 lets the system pick a free port, so
// the address is known only after listen and the HTTP client has to be built after it.
beforeAll(async () => {
  PinEncryption.load();
  ({ db, app } = await moduleApp([commonServicesModule, mobileRechargeModule]));
  address = await app.listen({ port: 0, host: '127.0.0.1' });
  const client = new HttpClient({ baseUrl: `${address}/api/` });
  provider = new (class extends ApiProviderBase {
    get client() {
      return client;
    }
  })();
});
afterAll(async () => {
  await app.close();
  db.close();
});
// Registered anew for each test because the reset after each one empties the registry.
beforeEach(() => {
  sl.registerFactory(BaseError, () => new ErrorResponseBase());
  sl.registerFactory(baseRequestSource, () => ({
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    flowSpecificWalletNumber: wallet,
    flowSpecificCountryCode: '+88',
  }));
});
afterEach(() => sl.reset());

async function postJson(path: string, body: unknown) {
  const res = await fetch(`${address}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A fresh nonce and the PIN sealed for it, as the PIN page hands them over. */
async function sealedPin() {
  // The nonce and both keys come from one reply and belong together. The SIM and fingerprint
  // values repeat those of the registered request source.
  const keys = await postJson('/api/auth/pre-init', {
    userIdentityNumber: wallet,
    simSerial: 'sim-1',
    userFingerPrintId: 'fp-1',
    countryCode: '+88',
  });
  return {
    pinNonce: keys.pinNonce as string,
    encryptedPin: new PinEncryption().encrypt(
      '13579',
      keys.aesKey as string,
      keys.rsaPublicKey as string,
    ),
  };
}

/**
 * Builds a new repository and a new bloc for each call, so nothing is remembered on the client
 * between two purchases. When the same pin is passed twice, the single posting is therefore the
 * service's doing.
 */
async function buy(pin: { pinNonce: string; encryptedPin: string }) {
  const repository = new MobileRechargeRepositoryImpl({
    hotKeySettingsApi: new HotKeySettingsApi(provider),
    buyAirtimePreValidationApi: new BuyAirtimePreValidationApi(provider),
    buyAirtimeApi: new BuyAirtimeApi(provider),
    recentContacts: { put: async () => {} },
  });
  const made = pinBloc(
    repository,
    {},
    { wallet, accessToken: issueSession(db, wallet).accessToken },
  );
  made.bloc.add(new MobileRechargeTransactionInitiatedEvent(topUp(pin), contact, operator));
  // The purchase crosses a real HTTP connection, so settle is given a limit of 2000 turns; the
  // state is read only afterwards.
  await settle({ maxTurns: 2000 });
  await made.bloc.close();
  return made.bloc.state;
}

/**
 * The ids of the posted recharges; a replay must leave this list as it was.
 */
const recharges = () =>
  db.prepare("SELECT id FROM transfers WHERE service = 'MOBILE_RECHARGE'").pluck().all();

it('posts one purchase per nonce into the operator account; a refusal posts nothing', async () => {
  const ledger = new SendMoneyLedger(db);
  const before = ledger.balanceOf(wallet)!;
  const pin = await sealedPin();
  const first = await buy(pin);
  expect(first).toBeInstanceOf(MobileRechargeTransactionSuccessfulState);
  const receipt = (first as MobileRechargeTransactionSuccessfulState).buyAirtimeTransactionModel;
  expect(receipt).toMatchObject({
    amount: '50.00',
    fee: '0.00',
    availableBalance: expect.any(String),
  });

  // The same nonce again: the service answers with the first purchase's transaction id instead of
  // making a second transfer.
  const replay = await buy(pin);
  expect(
    (replay as MobileRechargeTransactionSuccessfulState).buyAirtimeTransactionModel.trxID,
  ).toBe(receipt.trxID);
  expect(recharges()).toEqual([receipt.trxID]);
  // 50.00 is 5,000 poisha. Two purchases at that price would have taken 10,000, so the difference
  // shows that only the first one was charged.
  expect(before - ledger.balanceOf(wallet)!).toBe(5_000n);
  // The operator's account holds the other side of the same posting. This query returns a plain
  // number, while the ledger's balance is a bigint, hence 5_000 here and 5_000n above.
  expect(
    db
      .prepare("SELECT balance_poisha FROM system_accounts WHERE account_number = 'ROBI'")
      .pluck()
      .get(),
  ).toBe(5_000);

  // Makes the next purchase end in the operator refusal 2021. It needs a newly sealed PIN, as the
  // used nonce would bring back the first receipt.
  await postJson('/__sandbox/mobile-recharge', { operatorRefusesNext: '2021' });
  const refused = await buy(await sealedPin());
  expect(refused).toBeInstanceOf(MobileRechargeTransactionFailureState);
  expect((refused as MobileRechargeTransactionFailureState).failedData).toMatchObject({
    returned: '50',
    message: 'The operator could not complete the recharge. Your money has been returned.',
  });
  expect(recharges()).toHaveLength(1);
  // Still 5,000 after the refusal: whatever the refused purchase took has come back to the wallet.
  expect(before - ledger.balanceOf(wallet)!).toBe(5_000n);
});
