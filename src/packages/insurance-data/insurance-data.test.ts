// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiProviderBase, type ApiRequest } from '#src/packages/api-base/index.ts';
import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import type {
  DataNotification,
  ErrorDataModel,
} from '#src/packages/common-services-domain/index.ts';
import {
  DeleteAccountInput,
  InsuranceRepository,
  PaymentTransactionInput,
  SaveAccountInput,
} from '#src/packages/insurance-domain/index.ts';
import { BoxConfig, LocalApiDataCache } from '#src/packages/local-cache/index.ts';
import type { HttpResponse } from '#src/platform/http/index.ts';
import { InMemorySecureKeyStorage } from '#src/platform/storage/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { hangUp, json, type Reply, silent, TestServer } from '#src/testing/test-server.ts';
import { InsuranceData, InsuranceDependencyImpl } from './insurance-data.ts';
import { insuranceDataRegistry } from './insurance-data-registry.ts';
import type { InsuranceApiProvider } from './network/insurance-api-provider.ts';
import { InsurancePaymentTransactionApi } from './network/insurance-apis.ts';
import {
  InsuranceDataVersionSettings,
  type RequiredInsuranceDataPropsFromApp,
} from './required-data-props-from-app.ts';
import { organizationListAnswer, texts, uiSettingsAnswer } from './testing/insurance-fixtures.ts';

/**
 * One server serves the whole file. The reset before each test empties the received list, so a
 * test can count its requests from zero.
 */
const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Holds the latest start only, so a test that starts the package twice disposes the earlier one
 * itself.
 */
let data: InsuranceData | null = null;
afterEach(async () => {
  await data?.dispose();
  data = null;
});

/**
 * Gives each new cache its own app version, test-1, test-2 and so on. A test that wants stored
 * answers to outlive a restart passes the first cache back in.
 */
let run = 0;

/**
 * Starts the package against the test server and reads the repository the way a screen would. The
 * notifications array goes on filling as calls run, so look at it after the call under test.
 */
async function start(
  options: {
    settings?: InsuranceDataVersionSettings;
    cache?: LocalApiDataCache;
    token?: string;
    language?: () => string;
  } = {},
) {
  const notifications: DataNotification[] = [];
  const cache =
    options.cache ??
    (await LocalApiDataCache.create({
      appVersion: `test-${++run}`,
      boxConfig: new BoxConfig(new InMemorySecureKeyStorage()),
    }));
  const props: RequiredInsuranceDataPropsFromApp = {
    walletNumber: '01711000001',
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    countryCode: '+88',
    baseUrl: `${server.origin}/api`,
    dataNotificationStreamController: { next: (each) => notifications.push(each) },
    isApiLogEnabled: () => false,
    // Uses ?? so that an empty token is passed on as it is; only a token left out becomes token-1.
    getAccessToken: () => options.token ?? 'token-1',
    dataVersionSettings: options.settings ?? new InsuranceDataVersionSettings(),
    commonHeaders: { 'x-app': 'zenip', 'Accept-Language': 'en' },
    currentLanguage: options.language ?? (() => 'en'),
    localCache: cache,
    connectivity: new FakeConnectivity({ outcome: 'reachable' }),
  };
  // Assigned before init runs, so that afterEach can still dispose the package when init fails.
  data = new InsuranceData(
    props,
    new CommonServicesData(props.commonHeaders, { baseUrl: props.baseUrl }),
  );
  await data.init();
  const repository = new InsuranceDependencyImpl().insuranceRepository;
  return { repository, notifications, cache };
}

/**
 * A call that ends well reports these two in this order; a failed saved-list call leaves the
 * second out.
 */
const started = { apiCalling: 'started' };
const completed = { apiCalling: 'completed' };
const errorOf = (notifications: DataNotification[]) => notifications.filter((each) => each.error);

/**
 * The default error cannot carry this code, so finding it in a result proves that the body was
 * read.
 */
const errorBody = {
  errorCode: 'POLICY_LAPSED',
  errorMessage: texts('The policy has lapsed', 'পলিসির মেয়াদ শেষ'),
};

describe('insurance data package', () => {
  it('posts the four keys with the bearer token and the common headers, and reports each call', async () => {
    const { repository, notifications } = await start({ token: '' });
    server.replies.set('/api/insurance/account/delete', json(200, {}));
    expect(await repository.deleteAccount(new DeleteAccountInput('BL-1'))).toEqual({
      deleted: false,
    });
    const [request] = server.received;
    // With an empty token only the scheme word arrives, as blanks at the end of a header value do
    // not survive the trip.
    expect(request!.headers).toMatchObject({ authorization: 'Bearer', 'x-app': 'zenip' });
    // Compares the whole body, so an extra key fails as well as a missing one: four keys come from
    // the props, the account number from the input.
    expect(JSON.parse(request!.body)).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
      accountNumber: 'BL-1',
    });
    expect(notifications).toEqual([started, completed]);
  });

  it('names the language of the moment on each request, over the one the host started with', async () => {
    // The host's function closes over this variable, so assigning to it changes the language
    // without a new start.
    let language = 'en';
    const { repository } = await start({ language: () => language });
    server.replies.set('/api/insurance/account/list', json(200, { savedAccountList: [] }));
    // The empty language comes after 'bn' on purpose: the third request must fall back to 'en',
    // not keep the language used before it.
    for (const next of ['en', 'bn', '']) {
      language = next;
      await repository.getSavedAccountList();
    }
    expect(server.received.map((request) => request.headers['accept-language'])).toEqual([
      'en',
      'bn',
      'en',
    ]);
  });

  it('asks pre-init for the PIN screen with the country code', async () => {
    const { repository } = await start();
    server.replies.set(
      '/api/auth/pre-init',
      json(200, { aesKey: 'a', pinNonce: 'n', rsaPublicKey: 'k' }),
    );
    // The wallet number 'w' differs from the one in the props, which shows that the argument goes
    // into the body while the country code still comes from the props.
    const result = await repository.preInit({ walletNumber: 'w', simSerial: 's', deviceId: 'd' });
    expect(result.isLeft()).toBe(true);
    const [request] = server.received;
    expect(request!.headers.screenname).toBe('insurance-payment/pin-page');
    expect(JSON.parse(request!.body)).toMatchObject({
      userIdentityNumber: 'w',
      countryCode: '+88',
    });
  });

  // Each row: the answer of the saved-list call, what the use case gets, the error notifications.
  it.each<[string, Reply, unknown[]]>([
    [
      'an error status with an error body',
      json(400, errorBody),
      [
        {
          errorType: 'apiResponseError',
          messageEn: 'The policy has lapsed',
          messageBn: 'পলিসির মেয়াদ শেষ',
        },
      ],
    ],
    ['an error body that is no object', json(500, '"broken"'), [{ errorType: 'generic' }]],
    ['a cut connection', hangUp, [{ errorType: 'noOrSlowInternet' }]],
  ])('reports %s and answers none', async (_name, reply, errors) => {
    const { repository, notifications } = await start();
    server.replies.set('/api/insurance/account/list', reply);
    expect(await repository.getSavedAccountList()).toBeNull();
    expect(errorOf(notifications).map((each) => each.error)).toEqual(errors);
    // The call may have reported its start; what must be missing is the completion.
    expect(notifications).not.toContainEqual(completed);
  });

  it('raises nothing when saving fails, and hands back the error read from the body', async () => {
    const { repository, notifications } = await start();
    server.replies.set('/api/insurance/account/save', json(400, errorBody));
    const result = await repository.saveAccount(
      new SaveAccountInput('BL', 'BAKUL', {}, [], 'Mine'),
    );
    // On a left result the expression is false, so the assertion fails instead of looking for an
    // error code on a success value.
    expect(result.isRight() && result.value.errorCode).toBe('POLICY_LAPSED');
    expect(errorOf(notifications)).toEqual([]);
  });

  it('reads a success answer that cannot be read as the default error, with the completion only', async () => {
    const { repository, notifications } = await start();
    // The status is 200 but the body does not fit the answer's model. The call therefore counts as
    // completed, while the caller still gets the right side.
    server.replies.set('/api/insurance/prevalidation', json(200, { fee: 10 }));
    const result = await repository.preValidate({
      carrierShortCode: 'TG',
      carrierCode: 'TARA',
      amount: '100.0',
    });
    expect(result.isRight() && result.value.errorMessage.map((each) => each.language)).toEqual([
      'en',
      'bn',
    ]);
    expect(notifications).toEqual([started, completed]);
  });
});

describe('the payment', () => {
  const input = new PaymentTransactionInput({
    encryptedPin: 'sealed',
    pinNonce: 'n-1',
    carrierShortCode: 'BL',
    carrierCode: 'BAKUL',
    amount: '1200.0',
    paymentHash: 'h-1',
    inputFields: { policy: 'BL-100234' },
  });

  /** The payment endpoint with short time-outs, as the registry makes it. */
  class QuickPaymentApi extends InsurancePaymentTransactionApi {
    protected override postRaw(
      request: ApiRequest,
      headers?: Record<string, string>,
    ): Promise<HttpResponse> {
      // Both limits are 200 ms, so the case where the server stays silent ends quickly. Only the
      // sending is replaced; how answers and failures are read stays with the parent class.
      const options = this.updateExtraInOptions({ headers, sendTimeout: 200, receiveTimeout: 200 });
      return this.apiProvider.client.post(this.path, JSON.stringify(request.toJson()), options);
    }
  }

  async function pay(reply: Reply) {
    // The start has to come first: it resets the registry, which would throw away an endpoint
    // swapped in earlier.
    const { notifications } = await start();
    const provider = insuranceDataRegistry.get(ApiProviderBase) as InsuranceApiProvider;
    // The normal endpoint is taken out before the quick one goes in under the same key, and the
    // client already registered is reused, so base URL and headers stay those of the package.
    await insuranceDataRegistry.unregister(InsurancePaymentTransactionApi);
    insuranceDataRegistry.registerFactory(
      InsurancePaymentTransactionApi,
      () => new QuickPaymentApi(provider),
    );
    server.replies.set('/api/insurance/payment', reply);
    // Read anew, because the repository that start() returned was built around the endpoint just
    // removed.
    const repository = insuranceDataRegistry.get(InsuranceRepository);
    return { result: await repository.paymentTransaction(input), notifications };
  }

  // Four different failures must look the same to the caller. Only the first row waits for the 200
  // ms limit; the others end as soon as the server answers or hangs up.
  it.each<[string, Reply]>([
    ['no answer within the receive time-out', silent],
    ['a cut connection', hangUp],
    ['an error status without a body', json(502, '')],
    ['a success answer that cannot be read', json(200, { trxID: 5 })],
  ])(
    'gives "9901" with the default messages and no error notification for %s',
    async (_name, reply) => {
      const { result, notifications } = await pay(reply);
      expect(result.isRight()).toBe(true);
      // The assertion above does not narrow the type for the compiler, hence the cast.
      const error = result.value as ErrorDataModel;
      expect(error.errorCode).toBe('9901');
      expect(error.errorMessage.map((each) => each.language)).toEqual(['en', 'bn']);
      expect(errorOf(notifications)).toEqual([]);
    },
  );

  it('keeps the code of a refusal with an error body, and reports it', async () => {
    const { result, notifications } = await pay(json(400, errorBody));
    expect(result.isRight() && result.value.errorCode).toBe('POLICY_LAPSED');
    // Saving an account with this same error body reports nothing; a refused payment reports it
    // once, besides returning it.
    expect(errorOf(notifications)).toHaveLength(1);
  });

  it('maps a success answer, an error inside it included', async () => {
    const { result } = await pay(
      json(200, {
        trxID: 'TX1',
        availableBalance: '8800.00',
        amount: '1200.00',
        updateTime: '2026-12-31 10:00:00:000',
        error: { errorCode: 'LATE', errorMessage: texts('Late') },
      }),
    );
    // The result is a left one even though the body holds an error, so a caller has to look at the
    // error field of a success too. The fee and the receipt address are absent from the answer and
    // come out as empty texts.
    expect(result.isLeft() && result.value).toMatchObject({
      trxID: 'TX1',
      availableBalance: '8800.00',
      fee: '',
      trxReceiptUrl: '',
      error: { errorCode: 'LATE' },
    });
  });
});

describe('the cached answers', () => {
  // The settings class takes the organizations version before the UI version, so enabled(4, 7)
  // builds (true, 7, 4). Swapping the two would make the version checks below compare the wrong
  // numbers.
  const enabled = (ui: number, organizations: number) =>
    new InsuranceDataVersionSettings(true, organizations, ui);

  it('stores a network answer under its own version and serves it while the app status matches', async () => {
    // The settings 4 and 7 equal the versions the two answers carry, which is what lets the second
    // start use the stored copies.
    const first = await start({ settings: enabled(4, 7) });
    server.replies.set('/api/insurance/ui-settings', json(200, uiSettingsAnswer(4)));
    server.replies.set('/api/insurance/organization/list', json(200, organizationListAnswer(7)));
    expect((await first.repository.getInsuranceUISettings())?.bannerImageUrls).toEqual([
      'b1',
      'b2',
      'b3',
    ]);
    expect(
      (await first.repository.fetchOrganizationList())?.insuranceOrganizationList,
    ).toHaveLength(2);
    // The writes are started, not awaited.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Closes the first package's cache area before the next start opens it on the same cache
    // object.
    await data!.dispose();

    const again = await start({ settings: enabled(4, 7), cache: first.cache });
    // Empties the received list, so the empty list expected below speaks for the restarted package
    // alone.
    server.reset();
    expect((await again.repository.getInsuranceUISettings())?.faqList).toHaveLength(2);
    expect(await again.repository.fetchOrganizationList()).not.toBeNull();
    expect(server.received).toEqual([]);
    await data!.dispose();

    // The cache still holds versions 4 and 7 while the app now asks for 5 and 8, so the stored UI
    // settings no longer match and the call has to go to the server.
    const newer = await start({ settings: enabled(5, 8), cache: first.cache });
    server.replies.set('/api/insurance/ui-settings', json(200, uiSettingsAnswer(5)));
    await newer.repository.getInsuranceUISettings();
    expect(server.received.map((each) => each.url)).toEqual(['/api/insurance/ui-settings']);
  });

  it('neither reads nor writes the cache while caching is off', async () => {
    // No settings are given, so the default ones apply, and those leave caching off.
    const off = await start();
    server.replies.set('/api/insurance/ui-settings', json(200, uiSettingsAnswer(0)));
    await off.repository.getInsuranceUISettings();
    await off.repository.getInsuranceUISettings();
    // Two reads cost two requests: the second was not served from anything the first left behind.
    expect(server.received).toHaveLength(2);
    await data!.dispose();
    // Version 0 matches the answer fetched while caching was off. Had that answer been stored,
    // this start would find it and send nothing, so the single request below proves that nothing
    // was written.
    const on = await start({ settings: enabled(0, 0), cache: off.cache });
    server.reset();
    server.replies.set('/api/insurance/ui-settings', json(200, uiSettingsAnswer(0)));
    await on.repository.getInsuranceUISettings();
    expect(server.received).toHaveLength(1);
  });
});
