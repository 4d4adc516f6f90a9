// @vitest-environment node
// The repository against a started sandbox, with the PIN page's envelope.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { PinEncryption } from '#src/utils/encryption/pin-encryption.ts';
import { issueSession } from '../../../../sandbox/core/session.ts';
import { commonServicesModule } from '../../../../sandbox/modules/common-services.ts';
import { fnfModule } from '../../../../sandbox/modules/fnf.ts';
import { requestMoneyModule } from '../../../../sandbox/modules/request-money.ts';
import { sendMoneyModule } from '../../../../sandbox/modules/send-money.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import { RequestMoneyData, RequestMoneyInput } from '../domain/request-money-entities.ts';
import { requestMoneyApisOn } from '../testing/request-money-apis.ts';
import {
  type RequestMoneyLocalDataSource,
  RequestMoneyRemoteDataSourceImpl,
} from './request-money-data-sources.ts';
import { RequestMoneyRepositoryImpl } from './request-money-repository-impl.ts';

/**
 * The first wallet sends the request and the second is asked to pay; both histories are checked
 * against these numbers.
 */
const rahim = '01711000001';
const karima = '01811000002';
/**
 * Both variables are filled in `beforeAll` and read by the helpers below, so `repository` and
 * `preInit` can be called only from inside a test.
 */
let sandbox: ModuleApp;
let origin: string;

beforeAll(async () => {
  // Loading is awaited before any test runs, because the test body calls `encrypt` synchronously.
  await PinEncryption.load();
  sandbox = await moduleApp([commonServicesModule, sendMoneyModule, fnfModule, requestMoneyModule]);
  // Clears the stored requests so that each history holds just the one made by the test.
  // `toMatchObject` compares array lengths too, so a leftover row would fail the checks.
  sandbox.db.exec('DELETE FROM money_request_items; DELETE FROM money_requests;');
  origin = await sandbox.listen();
});
afterAll(() => sandbox.close());

/** The repository of `wallet` on the app's REST client, against the sandbox. */
function repository(wallet: string) {
  // A real client is used over HTTP; only its surroundings are stubbed, with no app state or
  // loading indicator and a connection that always reports as reachable.
  const provider = new ApiProvider({
    apiBaseUrl: `${origin}/api/`,
    appState: () => undefined,
    loadingBloc: () => undefined,
    translations: { text: (key) => key, currentLanguage: 'en' },
    notificationCenter: { post: () => {} },
    connectivity: new FakeConnectivity({ outcome: 'reachable' }),
  });
  const remote = new RequestMoneyRemoteDataSourceImpl(requestMoneyApisOn(provider));
  // The wallet in the common request fields is the same one the session below is issued for, so
  // each repository speaks consistently as one user.
  const requestSource = {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: wallet,
    flowSpecificCountryCode: '+88',
  };
  // The empty object stands in for the local source, which only `getRequestMoneyConfiguration`
  // uses. A test of that method needs a real one.
  const repo = new RequestMoneyRepositoryImpl({} as RequestMoneyLocalDataSource, remote, {
    packageVersion: async () => '0.1.0',
    requestSource,
  });
  // The session is issued directly in the sandbox's database, so no login is needed. Each call of
  // `repository` issues another.
  const auth = new UserAuthentication(
    new User({ userIdentityNumber: wallet }),
    new AuthenticationToken(issueSession(sandbox.db, wallet).accessToken),
  );
  return { repo, auth };
}

async function preInit(wallet: string) {
  const res = await fetch(`${origin}/api/auth/pre-init`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userIdentityNumber: wallet }),
  });
  // The body is cast, not validated; a failed pre-init would show up only later, when its keys are
  // used.
  return (await res.json()) as { aesKey: string; pinNonce: string; rsaPublicKey: string };
}

it('requests ৳500 of a wallet with the PIN, and both histories read it back pending', async () => {
  const requester = repository(rahim);
  const init = await preInit(rahim);
  // The PIN is sealed with the keys from the same pre-init answer that gave the nonce, and the two
  // must travel together.
  const data = new RequestMoneyData({
    receiverName: 'Karima Begum',
    amount: '500',
    receiverWallet: karima,
    reference: 'Rent',
    encryptedPin: new PinEncryption().encrypt('13579', init.aesKey, init.rsaPublicKey),
    pinNonce: init.pinNonce,
  });
  const answer = await requester.repo.requestMoney(new RequestMoneyInput(requester.auth, data));
  // `isLeft() &&` narrows the type and also makes an error answer fail clearly, since `false`
  // matches no object.
  expect(answer.isLeft() && answer.value).toMatchObject({
    requestAmount: '500.00',
    reference: 'Rent',
    errorDataModel: null,
  });

  const sent = await requester.repo.getSentRequestHistory(requester.auth);
  expect(sent.isLeft() && sent.value).toMatchObject([
    { requestedAmount: '500.00', requestStatus: 'PENDING', payerWallet: karima },
  ]);
  // The payer needs a repository and session of their own, as the history belongs to the wallet
  // that is signed in.
  const payer = repository(karima);
  const received = await payer.repo.getReceivedHistory(payer.auth);
  expect(received.isLeft() && received.value).toMatchObject([
    {
      requestAmount: '500.00',
      requesterWallet: rahim,
      status: 'PENDING',
      details: { status: 'PENDING', reference: 'Rent' },
    },
  ]);
  // This follows the request on purpose: with 500.00 and one request counted, 24500.00 and 9 left
  // correspond to 25000.00 and 10 before it.
  const limit = await requester.repo.fetchRequestAmountLimit(requester.auth);
  expect(limit.isLeft() && limit.value).toEqual({
    remainingAmount: '24500.00',
    remainingTransactionCount: 9,
  });

  // The spent nonce with another amount is stale.
  const stale = await requester.repo.requestMoney(
    new RequestMoneyInput(requester.auth, data.copyWith({ amount: '600' })),
  );
  // `copyWith` changed only the amount, 500 to 600, and kept the sealed PIN and nonce. A right
  // with this code shows that the service itself refused, as opposed to giving no answer.
  expect(stale.isRight() && stale.value.errorCode).toBe('2003');
});
