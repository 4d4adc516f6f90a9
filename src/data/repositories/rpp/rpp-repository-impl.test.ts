import { afterEach, describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { DynamicSubscriptionConfigurationResponse } from '#src/data/models/subscription/index.ts';
import {
  DynamicSubscriptionConfigurationApi,
  SubscriptionListV2Api,
} from '#src/data/network/subscription/index.ts';
import {
  SubscriptionConfigurationInput,
  SubscriptionCreateInputWithPin,
} from '#src/domain/subscription/index.ts';
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import { HttpClient, HttpError, type HttpErrorKind } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { RppLocalDataSource } from './rpp-local-data-source.ts';
import { RppRemoteDataSourceImpl, RppRepositoryImpl } from './rpp-repository-impl.ts';

const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
const user = { walletNumber: '01711000001', simSerial: 'sim-1', fingerprintId: 'fp-1' };

/** A client holder whose every request fails with `kind`, without an answer. */
function failingProvider(kind: HttpErrorKind): ApiProviderBase {
  const client = new HttpClient({ baseUrl: '/api/' });
  client.interceptors.add({
    onRequest: (options, handler) =>
      handler.reject(new HttpError({ kind, message: kind, requestOptions: options })),
  });
  return new (class extends ApiProviderBase {
    get client() {
      return client;
    }
  })();
}

class MemoryLocal extends RppLocalDataSource {
  readonly records = new Map<string, DynamicSubscriptionConfigurationResponse>();
  writes = 0;
  async getDynamicSubscriptionConfiguration(dataVersion: number, featureName: string) {
    const stored = this.records.get(featureName);
    return stored?.dynamicSubscriptionConfigurationDataVersion === dataVersion ? stored : null;
  }
  async putDynamicSubscriptionConfiguration(
    response: DynamicSubscriptionConfigurationResponse,
    featureName: string,
  ) {
    this.writes += 1;
    this.records.set(featureName, response);
  }
}

function repositoryOver(provider: ApiProviderBase, local = new MemoryLocal()) {
  const remote = new RppRemoteDataSourceImpl(
    new SubscriptionListV2Api(provider),
    new DynamicSubscriptionConfigurationApi(provider),
    () => provider,
  );
  return new RppRepositoryImpl(remote, local, source);
}

const createInput = new SubscriptionCreateInputWithPin(
  {
    ...user,
    featureName: 'SEND_MONEY',
    transactionFrequency: 'WEEKLY',
    subscriptionReference: '01811000002',
    amount: '100',
    startDate: '2026-01-05',
    dataMap: { receiverIdentifier: '01811000002' },
  },
  'cipher',
  'nonce-1',
);

describe('RppRepositoryImpl.createSubscriptionWithPin', () => {
  afterEach(() => sl.reset());

  it.each([
    ['a time-out', failingProvider('receiveTimeout')],
    ['a cut connection', failingProvider('other')],
    ['a server failure without an error object', answeringProvider(502, '<html>').provider],
    ['a server failure with an empty object', answeringProvider(500, {}).provider],
    ['a success answer that cannot be read', answeringProvider(200, { submitted: 'yes' }).provider],
  ])('leaves the outcome open after %s', async (_name, provider) => {
    sl.registerFactory(BaseError, () => new ErrorResponseBase());
    const result = await repositoryOver(provider).createSubscriptionWithPin(createInput, 't');
    expect(result.isRight() && result.value).toBeInstanceOf(TransactionOutcomeUnknown);
  });

  it('keeps a readable refusal, and posts to the PIN path with the token', async () => {
    sl.registerFactory(BaseError, () => new ErrorResponseBase());
    const refusal = answeringProvider(400, {
      errorCode: '2003',
      errorMessage: [{ language: 'en', value: 'Expired' }],
    });
    const result = await repositoryOver(refusal.provider).createSubscriptionWithPin(
      createInput,
      't-1',
    );
    expect(result.isRight()).toBe(true);
    expect(result.value).not.toBeInstanceOf(TransactionOutcomeUnknown);
    expect(result.isRight() && result.value.errorCode).toBe('2003');
    expect(refusal.sent[0]?.path).toBe('zenip-subscription/create/v2');
    expect(refusal.sent[0]?.headers.Authorization).toBe('Bearer t-1');

    const declined = answeringProvider(200, {
      submitted: false,
      error: { errorMessage: [{ language: 'en', value: 'Already enabled' }] },
    });
    const answer = await repositoryOver(declined.provider).createSubscriptionWithPin(
      createInput,
      't',
    );
    expect(
      answer.isLeft() && [answer.value.submitted, answer.value.error?.errorMessage[0]?.value],
    ).toEqual([false, 'Already enabled']);
  });
});

const dynamicAnswer = (version: number) => ({
  dynamicSubscriptionConfigurationDataVersion: version,
  creationPageJson: `{"type":"column","children":[],"v":${version}}`,
  pinPageJson: '{"type":"column","children":[]}',
  dynamicTexts: [{ label: 'title', value: [{ language: 'en', value: 'Title' }] }],
});
const stored = (version: number) =>
  DynamicSubscriptionConfigurationResponse.fromJson(dynamicAnswer(version));
const input = (caching: boolean | null, version?: number) =>
  new SubscriptionConfigurationInput(
    user,
    'SEND_MONEY',
    new AppStatus({
      dataVersionCacheEnabled: caching,
      dynamicSubscriptionConfigurationDataVersion: version,
    }),
  );

describe('RppRepositoryImpl.getDynamicSubscriptionConfiguration', () => {
  it.each([
    // caching, announced version, stored version, requests sent, stored version after, from
    [false, 5, 5, 1, 5, 6],
    [null, 5, null, 1, null, 6],
    [true, 5, 5, 0, 5, 5],
    [true, 6, 5, 1, 6, 6],
    [true, undefined, 0, 0, 0, 0],
    [true, undefined, 5, 1, 6, 6],
  ])(
    'caching %s, announced %s, stored %s',
    async (caching, announced, before, requests, after, from) => {
      const local = new MemoryLocal();
      if (before !== null) local.records.set('SEND_MONEY', stored(before));
      local.records.set('PAY_BILL', stored(9));
      const server = answeringProvider(200, dynamicAnswer(6));
      const result = await repositoryOver(
        server.provider,
        local,
      ).getDynamicSubscriptionConfiguration(input(caching, announced), 't');
      expect(server.sent).toHaveLength(requests);
      expect(result?.creationPageJson).toContain(`"v":${from}`);
      expect(
        local.records.get('SEND_MONEY')?.dynamicSubscriptionConfigurationDataVersion ?? null,
      ).toBe(after);
      expect(local.records.get('PAY_BILL')?.dynamicSubscriptionConfigurationDataVersion).toBe(9);
      if (requests) {
        expect(JSON.parse(String(server.sent[0]?.data)).featureName).toBe('SEND_MONEY');
      }
    },
  );

  it('gives nothing for a failed call and leaves the older record', async () => {
    sl.registerFactory(BaseError, () => new ErrorResponseBase());
    const local = new MemoryLocal();
    local.records.set('SEND_MONEY', stored(5));
    const repository = repositoryOver(answeringProvider(500, {}).provider, local);
    expect(await repository.getDynamicSubscriptionConfiguration(input(true, 6), 't')).toBeNull();
    expect(await repository.getSubscriptionConfiguration(input(true, 0), 't')).toBeNull();
    expect([
      local.writes,
      local.records.get('SEND_MONEY')?.dynamicSubscriptionConfigurationDataVersion,
    ]).toEqual([0, 5]);
    await sl.reset();
  });
});
