// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { PinEncryption as PinRecord } from '#src/data/models/pin-encryption.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { issueSession } from '../../../../sandbox/core/session.ts';
import { sandboxModules } from '../../../../sandbox/module-list.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import { requestSource } from '../testing/fixtures.ts';
import * as Apis from './api/zenip-to-bank-apis.ts';
import type { ZenipToBankLocalDataSource } from './zenip-to-bank-local-data-source.ts';
import { ZenipToBankRemoteDataSourceImpl } from './zenip-to-bank-remote-data-source.ts';
import {
  ZenipToBankRepositoryImpl,
  ZenipToOtherWalletRepositoryImpl,
} from './zenip-to-bank-repository-impl.ts';
import { ZenipToOtherWalletRemoteDataSourceImpl } from './zenip-to-other-wallet-remote-data-source.ts';

const rahim = '01711000001';
let sandbox: ModuleApp;
let client: HttpClient;
let banks: ZenipToBankRepositoryImpl;
let wallets: ZenipToOtherWalletRepositoryImpl;
let user: UserAuthentication;

const noCache: ZenipToBankLocalDataSource = {
  isCachedResponseExists: async () => false,
  getSingleResponse: async () => null,
  saveNetworkResponse: async () => {},
  getCachedResponse: () => null,
};

beforeAll(async () => {
  PinEncryption.load();
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  client = new HttpClient({ baseUrl: `${await sandbox.listen()}/api/` });
  const provider = { client } as unknown as ApiProviderBase;
  const error = () => new ErrorResponseBase();
  sl.registerSingleton(baseRequestSource, requestSource);
  const a = <T>(Api: new (p: ApiProviderBase, e: () => ErrorResponseBase) => T) =>
    new Api(provider, error);
  banks = new ZenipToBankRepositoryImpl(
    new ZenipToBankRemoteDataSourceImpl(
      {
        BankListApi: a(Apis.BankListApi),
        AccountListApi: a(Apis.AccountListApi),
        AccountListByBankApi: a(Apis.AccountListByBankApi),
        SavedBankListApi: a(Apis.SavedBankListApi),
        DeleteAccountApi: a(Apis.DeleteAccountApi),
        PreValidationApi: a(Apis.PreValidationApi),
        AddMoneyPreValidationApi: a(Apis.AddMoneyPreValidationApi),
        MoneyTransferApi: a(Apis.MoneyTransferApi),
        AddAccountApi: a(Apis.AddAccountApi),
        LinkAccountInitApi: a(Apis.LinkAccountInitApi),
        LinkCreateFinalizeApi: a(Apis.LinkCreateFinalizeApi),
        ValidateOthersBeneficiaryApi: a(Apis.ValidateOthersBeneficiaryApi),
      },
      provider,
    ),
    noCache,
    async () => '1.0.0',
  );
  wallets = new ZenipToOtherWalletRepositoryImpl(
    new ZenipToOtherWalletRemoteDataSourceImpl({
      MfsListApi: a(Apis.MfsListApi),
      SavedMfsListApi: a(Apis.SavedMfsListApi),
      MfsAddBeneficiaryAccountApi: a(Apis.MfsAddBeneficiaryAccountApi),
      AccountListByMfsApi: a(Apis.AccountListByMfsApi),
      MfsDeleteBeneficiaryAccountApi: a(Apis.MfsDeleteBeneficiaryAccountApi),
      MfsFundTransferPreValidationApi: a(Apis.MfsFundTransferPreValidationApi),
      MfsFundTransferApi: a(Apis.MfsFundTransferApi),
    }),
    noCache,
    async () => '1.0.0',
  );
  user = new UserAuthentication(
    undefined,
    new AuthenticationToken(issueSession(sandbox.db, rahim).accessToken),
  );
});
afterAll(async () => {
  await sl.reset();
  await sandbox.close();
});

const post = async (path: string, body: Record<string, unknown>) =>
  (
    await client.post(path, JSON.stringify({ userIdentityNumber: rahim, ...body }), {
      headers: { Authorization: `Bearer ${user.authenticationToken.accessToken}` },
    })
  ).data as Record<string, string>;

/** The PIN sealed by the app's own envelope under a fresh pre-init. */
async function pin(value = '13579'): Promise<PinRecord> {
  const keys = await post('auth/pre-init', {});
  return new PinRecord(
    new PinEncryption().encrypt(value, keys.aesKey!, keys.rsaPublicKey!),
    keys.pinNonce!,
  );
}
const balance = async () => (await post('customerbalance/query', {})).availableBalance;

describe('the transfer repositories against the sandbox', () => {
  it('lists banks and saved accounts', async () => {
    const list = await banks.getAllOrganizationList(new AppStatus(), user, 'RTGS');
    expect(list.map((bank) => bank.organizationCode)).toEqual(['CITYBANK', 'DUTCHBANK']);
    const accounts = await banks.getAllAccountListByOrganization(user, 'CITYBANK', null);
    expect(accounts.map((account) => account.accountHash)).toEqual([
      'AH-CITY-OWN-0001',
      'AH-CITY-OTH-0002',
    ]);
  });

  it('moves the money of a confirmed bank transfer once, also when it is sent again', async () => {
    expect(await balance()).toBe('25000.00');
    const transfer = {
      userAuthentication: user,
      amount: '1500',
      receiverIdentifier: 'CITYOTHERS',
      organizationCode: 'CITYBANK',
      accountHash: 'AH-CITY-OTH-0002',
      reference: 'rent',
      pinEncryption: await pin(),
    };
    const first = await banks.getMoneyTransferResult(transfer);
    expect(first.isLeft() && first.value).toMatchObject({
      amount: '1500.00',
      fee: '10.00',
      availableBalance: '23490.00',
      error: null,
    });
    const again = await banks.getMoneyTransferResult(transfer);
    expect(again.isLeft() && again.value.trxID).toBe(first.isLeft() && first.value.trxID);
    expect(await balance()).toBe('23490.00');
  });

  it('a wallet transfer with a wrong PIN is refused with the service error; a right one posts', async () => {
    const base = {
      userAuthentication: user,
      amount: '1000',
      receiverIdentifier: 'NOVA',
      organizationCode: 'NOVAWALLET',
      accountHash: 'AH-NOVA-OTH-0004',
      reference: null,
    };
    const wrong = await wallets.getMoneyTransferResult({
      ...base,
      pinEncryption: await pin('97531'),
    });
    expect(wrong.isRight() && wrong.value.errorCode).toBe('4001');
    const right = await wallets.getMoneyTransferResult({ ...base, pinEncryption: await pin() });
    expect(right.isLeft() && right.value.fee).toBe('15.00');
    expect(await balance()).toBe('22475.00');
  });
});
