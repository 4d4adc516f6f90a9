// @vitest-environment node
// The app's send-money repository against a started sandbox, with the PIN page's envelope.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  GroupSendMoneyApi,
  GroupSendMoneyLimitApi,
  type GroupSendMoneySettingsGqlApi,
  SendMoneyApi,
  SendMoneyPreApi,
  SendMoneySenderGiftSettingsApi,
} from '#src/data/network/send-money/index.ts';
import type { SendMoneyLocalDataSource } from '#src/data/repositories/send-money/index.ts';
import {
  SendMoneyRemoteDataSourceImpl,
  SendMoneyRepositoryImpl,
} from '#src/data/repositories/send-money/index.ts';
import {
  GiftInfo,
  SendMoneyInput,
  SendMoneyPreValidationInput,
} from '#src/domain/send-money/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { PinEncryption } from '#src/utils/encryption/pin-encryption.ts';
import { readConfig } from '../core/config.ts';
import { issueSession } from '../core/session.ts';
import { buildSandbox, type Sandbox } from '../server.ts';
import { sealedUnder } from '../testing.ts';

const rahim = '01711000001';
const karima = '01811000002';
let dataDir: string;
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  // The PIN encryption is loaded before the test reaches the point where it seals a PIN for the
  // transfer.
  await PinEncryption.load();
  dataDir = mkdtempSync(join(tmpdir(), 'zenip-send-money-app-'));
  // The fields after the spread win over what readConfig makes of an empty environment. The limit
  // of 10,000 requests a minute lies far above what this test sends, so no call is turned away for
  // its rate.
  sandbox = await buildSandbox({
    ...readConfig({}),
    dataDir,
    staticDir: undefined,
    rateLimitPerMinute: 10_000,
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. A real listener is
  // needed because the app's API classes are given a base URL and preInit uses fetch.
  origin = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // The server is closed before its data directory goes, so no files are removed from under a
  // running sandbox.
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Builds the app's own chain from the provider through the API classes and the remote data source
 * up to the repository. Only the surroundings are faked: app state, translations, notifications,
 * connectivity and local storage.
 */
function repository() {
  const provider = new ApiProvider({
    apiBaseUrl: `${origin}/api/`,
    appState: () => undefined,
    loadingBloc: () => undefined,
    translations: { text: (key) => key, currentLanguage: 'en' },
    notificationCenter: { post: () => {} },
    connectivity: new FakeConnectivity({ outcome: 'reachable' }),
  });
  const error = () => new ErrorResponseBase();
  const remote = new SendMoneyRemoteDataSourceImpl({
    senderGiftSettings: new SendMoneySenderGiftSettingsApi(provider, error),
    pre: new SendMoneyPreApi(provider, error),
    sendMoney: new SendMoneyApi(provider, error),
    groupSendMoney: new GroupSendMoneyApi(provider, error),
    groupSendMoneyLimit: new GroupSendMoneyLimitApi(provider, error),
    // The cast hides an undefined value, so a test that went through the group settings query
    // would get no API object. The single transfer below does without it.
    groupSettingsQuery: () => undefined as unknown as GroupSendMoneySettingsGqlApi,
  });
  const requestSource = {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: rahim,
    flowSpecificCountryCode: 'BD',
  };
  // The local data source is an empty object under a cast. A repository method that called into it
  // would throw, so this helper suits only calls that stay on the remote side.
  return new SendMoneyRepositoryImpl({} as SendMoneyLocalDataSource, remote, {
    packageVersion: async () => '0.1.0',
    requestSource,
  });
}

/**
 * Asks the sandbox directly, outside the repository. The nonce and the keys of one answer belong
 * together: the PIN has to be sealed with the same answer whose nonce is sent.
 */
async function preInit() {
  const res = await fetch(`${origin}/api/auth/pre-init`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userIdentityNumber: rahim }),
  });
  return (await res.json()) as { aesKey: string; pinNonce: string; rsaPublicKey: string };
}

/**
 * Reads the stored poisha past the API, so the check does not depend on the answers being tested.
 * The pluck call yields the bare column value instead of a row object.
 */
const balance = (wallet: string) =>
  sandbox.db
    .prepare('SELECT balance_poisha FROM wallets WHERE wallet_number = ?')
    .pluck()
    .get(wallet);

it('sends money once through the app’s repository and reads the balances back', async () => {
  const repo = repository();
  // The session is written straight into the sandbox's database, which spares the test a login.
  const auth = new UserAuthentication(
    new User({ userIdentityNumber: rahim }),
    new AuthenticationToken(issueSession(sandbox.db, rahim).accessToken),
  );
  const data = await repo.checkSendMoneyPreValidation(
    new SendMoneyPreValidationInput(auth, karima, '150', 'NUMERIC', new GiftInfo()),
  );
  expect(data).toMatchObject({ amount: '150.00', fee: '5.00', receiverIdentifier: karima });

  const init = await preInit();
  // The prevalidation answer doubles as the form for the transfer: the test fills in nonce, sealed
  // PIN and reference before wrapping it in the input.
  data!.pinNonce = init.pinNonce;
  data!.encryptedPin = sealedUnder(init, '13579');
  data!.referenceText = 'books';
  const input = new SendMoneyInput(auth, data!, null, 'NUMERIC');
  const receipt = await repo.sendMoney(input);
  // Left is the success side in this repository's results and Right carries the error, the reverse
  // of the common habit.
  expect(receipt.isLeft()).toBe(true);
  const posted = receipt.value as { trxID: string; currentBalance: string; completedTime: string };
  expect(posted.trxID).toMatch(/^TX/);
  // 25000.00 less the amount of 150.00 and the fee of 5.00 leaves 24845.00. The receiver gains the
  // amount alone: 850050 + 15000 = 865050 poisha.
  expect(posted.currentBalance).toBe('24845.00');
  expect(posted.completedTime).toMatch(/^\d{2}:\d{2}[ap]m \d{2}\/\d{2}\/\d{2}$/);
  expect([balance(rahim), balance(karima)]).toEqual([2484500, 865050]);

  // The same request again finds the same transfer; the spent nonce with another amount is stale.
  const replay = await repo.sendMoney(input);
  expect(replay.isLeft() && replay.value.trxID).toBe(posted.trxID);
  data!.amount = '20';
  const stale = await repo.sendMoney(input);
  // If the call succeeded, the expression would be false and the comparison would fail, so the
  // side and the code are checked at once.
  expect(stale.isRight() && stale.value.errorCode).toBe('2003');
  expect([balance(rahim), balance(karima)]).toEqual([2484500, 865050]);
});
