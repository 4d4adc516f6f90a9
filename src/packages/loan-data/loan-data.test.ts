/*
 * Tests the loan data package against a local HTTP server, from the single endpoints up to the
 * repository and the start and disposal of the package. started() sets up shared data and a
 * LoanData whose two base URLs point at that server; tests then take endpoints from the registry,
 * or a repository from LoanDependencyImpl, and look at what the server received or what the call
 * returned. The server, the registry and the token are shared by all tests, so the hooks and
 * started() put them back between tests. Results are an Either with failures on the right.
 */
import type { ServerResponse } from 'node:http';
// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiErrorType } from '#src/packages/api-base/index.ts';
import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import {
  LoanFeatureType,
  LoanOnboardInput,
  LoanRepaymentInput,
  type LoanRepository,
  NanoLoanApplyInput,
  PayLaterMobileRechargeInput,
  PayLaterPaymentInput,
} from '#src/packages/loan-domain/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { hangUp, json, TestServer } from '#src/testing/test-server.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  apiProviderKey,
  LoanData,
  LoanDependencyImpl,
  loanDataRegistry,
  uuidGeneratorKey,
} from './loan-data.ts';
import { LoanErrorResponse } from './models/loan-error-response.ts';
import { LoanAccountQueryRequest } from './models/loan-requests.ts';
import type { LoanApiProvider } from './network/loan-api-provider.ts';
import * as loanApis from './network/loan-apis.ts';
import { loanErrorData } from './repositories/loan-repository-impl.ts';
import { startLoanSharedData } from './testing/loan-shared-data.ts';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Tests read server.received from its first entry and set their own replies, so neither may carry
// over from the test before.
beforeEach(() => server.reset());
// The registry is one object for the whole module and most tests never dispose their LoanData.
// Without this reset the next started() would fail with "already registered".
afterEach(() => loanDataRegistry.reset());

/**
 * Changed by a test while a LoanData is running; getAccessToken closes over the variable, so a
 * call sees the value of that moment and not the one at the start.
 */
let token = 'token-1';
/**
 * A function and not a constant, because server.origin is to be read only after beforeAll has
 * started the server.
 */
const props = () => ({
  baseUrl: `${server.origin}/v2/`,
  appBaseUrl: `${server.origin}/api/`,
  getAccessToken: () => token,
  connectivity: new FakeConnectivity({ outcome: 'reachable' }),
});

async function started() {
  const shared = startLoanSharedData();
  // Undoes the empty token that one of the tests sets. A test that wants another token has to
  // assign it after started(), not before.
  token = 'token-1';
  const data = new LoanData(
    props(),
    new CommonServicesData(
      {},
      {
        baseUrl: `${server.origin}/api/`,
        connectivity: new FakeConnectivity({ outcome: 'reachable' }),
      },
    ),
  );
  await data.init();
  return { data, shared };
}

/**
 * The namespace is spread into a plain record so that the table can name its classes by text.
 */
const endpointClasses: Record<string, unknown> = { ...loanApis };

/**
 * The third group must begin with 1, the version of a time-based UUID, and the fourth with 8, 9, a
 * or b, the variant bits of the standard layout.
 */
const v1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('loan endpoints', () => {
  // class, path, shows its own failures, a success without a body fails
  const table: [string, string, boolean, boolean][] = [
    ['QueryLoanAccountApi', '/ffs/loan/v2/account/query', false, false],
    ['LoanOnboardApi', '/ffs/loan/v2/onboard', false, false],
    ['AvailableProductsApi', '/ffs/loan/v2/available-products', false, false],
    ['NanoLoanApplyPreValidationApi', '/ffs/loan/v2/transaction/prevalidation', false, true],
    ['PinValidationApi', '/ffs/loan/v2/pinvalidation', false, false],
    ['NanoLoanApplyApi', '/ffs/loan/v2/transaction/apply', false, true],
    ['ContractListApi', '/ffs/loan/v2/list', false, false],
    ['ContractDetailsApi', '/ffs/loan/v2/contract/details', false, false],
    ['RepayPreValidationApi', '/ffs/loan/v2/repay-prevalidation', false, false],
    ['LoanRepaymentApi', '/ffs/loan/v2/repay', false, false],
    [
      'PayLaterPayMerchantPreValidationApi',
      '/ffs/loan/v2/pay-later/pay-merchant/available-products',
      true,
      false,
    ],
    [
      'PayLaterPayMerchantApplyPreValidationApi',
      '/ffs/loan/v2/pay-later/pay-merchant/apply-prevalidation',
      false,
      false,
    ],
    ['PayLaterPayMerchantPaymentApi', '/ffs/loan/v2/pay-later/pay-merchant/payment', true, false],
    [
      'PayLaterMobileRechargePreValidationApi',
      '/ffs/loan/v2/pay-later/airtime/available-products',
      true,
      false,
    ],
    [
      'PayLaterMobileRechargeApplyPreValidationApi',
      '/ffs/loan/v2/pay-later/airtime/apply-prevalidation',
      false,
      false,
    ],
    ['PayLaterMobileRechargeApi', '/ffs/loan/v2/pay-later/airtime/purchase', true, false],
    [
      'PayLaterPageSettingsAndEnabledFeaturesApi',
      'ffs/loan/v2/pay-later/page-settings',
      false,
      false,
    ],
  ];

  it.each(table)('%s posts to %s with its switches', async (name, path, custom, requiresBody) => {
    await started();
    // The constructors are all typed as that of LoanOnboardApi, which is enough for the members
    // the test touches: path, the switches and post.
    const Api = endpointClasses[name] as unknown as new (
      p: LoanApiProvider,
    ) => loanApis.LoanOnboardApi;
    const api = new Api(loanDataRegistry.get(apiProviderKey));
    // Compares the path as the class holds it, including the leading slash, which the
    // page-settings path lacks.
    expect(api.path).toBe(path);
    // One column of the table stands for three switches: an endpoint that shows its own failures
    // has loading, closing and shouldCustomError all true, and the others have all three false.
    expect([api.loading, api.closing, api.shouldCustomError(500, 'E1')]).toEqual([
      custom,
      custom,
      custom,
    ]);
    // Drops a leading slash before adding the base path, so '/ffs/loan/v2/repay' and
    // 'ffs/loan/v2/pay-later/page-settings' both end up under '/v2/ffs/loan/v2/'. The expectation
    // on server.received then shows that the client joins both forms in the same way.
    const url = `/v2/${path.replace(/^\//, '')}`;
    server.replies.set(url, (res) => {
      res.writeHead(200);
      res.end();
    });
    // The same request goes to all endpoints; its content does not matter, as the server here
    // answers by path alone.
    const result = await api.post(new LoanAccountQueryRequest());
    expect(server.received.map((request) => request.url)).toEqual([url]);
    // An absent body reads as {}: it fails only where the model needs a key.
    if (requiresBody) {
      // The status was 200, so the failure comes from reading the answer and not from the service,
      // which is why the error code is empty. For the other endpoints the result itself is not
      // checked.
      expect(result.isRight()).toBe(true);
      expect((result.value as LoanErrorResponse).errorCode).toBe('');
    }
  });

  it('a refusal of a custom-error endpoint raises no notification; the repayment does', async () => {
    const { shared } = await started();
    // Both endpoints get the same refusal, so a difference in notifications can only come from the
    // endpoint.
    const refusal = json(400, { errorCode: 'L1', errorMessage: [{ language: 'en', value: 'No' }] });
    server.replies.set('/v2/ffs/loan/v2/pay-later/airtime/purchase', refusal);
    server.replies.set('/v2/ffs/loan/v2/repay', refusal);
    const provider = loanDataRegistry.get(apiProviderKey);
    const purchase = await new loanApis.PayLaterMobileRechargeApi(provider).post(
      new LoanAccountQueryRequest(),
    );
    expect((purchase.value as LoanErrorResponse).errorCode).toBe('L1');
    // Has to be checked before the repayment below, which adds a notification to the same list.
    // The error still reaches the caller, as the code L1 above shows.
    expect(shared.notifications).toEqual([]);
    await new loanApis.LoanRepaymentApi(provider).post(new LoanAccountQueryRequest());
    // messageEn is the text of the 'en' entry in the refusal's errorMessage list.
    expect(shared.notifications.at(-1)).toMatchObject({
      error: { errorType: 'apiResponseError', messageEn: 'No' },
    });
  });
});

describe('loan repository', () => {
  it('sends the raw token and a new version-1 conversation id; the balance call "Bearer "', async () => {
    await started();
    // Assigned after started(), which sets 'token-1'. An empty token makes the two forms of the
    // header easy to tell apart: the token alone or the token behind a prefix.
    token = '';
    server.replies.set('/v2/ffs/loan/v2/onboard', json(200, { body: { isOnboarded: true } }));
    server.replies.set('/api/customerbalance/query', json(200, {}));
    const repository = new LoanDependencyImpl().loanRepository;
    await repository.onboardUserToLoan(new LoanOnboardInput(LoanFeatureType.loan));
    await repository.onboardUserToLoan(new LoanOnboardInput(LoanFeatureType.loan));
    await repository.fetchCustomerBalance();
    // The calls were awaited one by one, so the server holds them in this order: two onboardings,
    // then the balance.
    const [first, second, balance] = server.received;
    // The header is sent but empty; a header left out would read undefined.
    expect(first!.headers.authorization).toBe('');
    expect(first!.headers['x-conversation-id']).toMatch(v1);
    expect(second!.headers['x-conversation-id']).toMatch(v1);
    // Both ids match the pattern, so only this comparison shows that an id is made for each call
    // and not once for each repository.
    expect(second!.headers['x-conversation-id']).not.toBe(first!.headers['x-conversation-id']);
    expect(balance!.url).toBe('/api/customerbalance/query');
    // The space after "Bearer" is gone because white space at the end of a header value is not
    // part of the value in HTTP.
    expect(balance!.headers.authorization).toBe('Bearer');
    expect(balance!.headers['x-conversation-id']).toBeUndefined();
  });

  // Used by two tests, the lost answer and the disposal during a money call; each use builds a new
  // input.
  const topUp = () =>
    new PayLaterMobileRechargeInput({
      receiverIdentifier: '01711000001',
      amount: BigDecimal.parse('50'),
      productId: 'P1',
      airtimeType: 'PREPAID',
      telcoOperator: 'GP',
      bundleOfferId: '',
      encryptedPin: 'E',
      pinNonce: 'N',
      interactionType: 'MANUAL',
      myOffer: false,
      additionalInfo: null,
    });
  const merchantPayment = () =>
    new PayLaterPaymentInput({
      receiverIdentifier: 'M1',
      amount: BigDecimal.parse('500'),
      productId: 'P1',
      feature: LoanFeatureType.payMerchant,
      encryptedPin: 'E',
      pinNonce: 'N',
      reference: 'R',
      interactionType: 'QR',
    });

  // No replies are set, because only the bodies that were sent matter: 1234.5 becomes '1234.50' in
  // the repayment, while 500 becomes '500.0' in the merchant payment. The two formats must not be
  // swapped or merged.
  it('writes a repayment with two decimals and a merchant payment in shortest form', async () => {
    await started();
    const repository = new LoanDependencyImpl().loanRepository;
    await repository.repayLoan(new LoanRepaymentInput('C-1', BigDecimal.parse('1234.5'), false));
    await repository.applyPayLaterPayment(merchantPayment());
    const bodies = server.received.map((request) => JSON.parse(request.body));
    expect(bodies[0].repaymentAmount).toBe('1234.50');
    expect(bodies[1]).toMatchObject({ paymentAmount: '500.0', feature: 'PAY_MERCHANT' });
  });

  it('reads a money call whose answer was lost as "9999" and nothing else', async () => {
    await started();
    server.replies.set('/v2/ffs/loan/v2/pay-later/airtime/purchase', hangUp);
    const result = await new LoanDependencyImpl().loanRepository.applyPayLaterMobileRecharge(
      topUp(),
    );
    // The whole object is compared, so no message or time may come along with the code. With the
    // answer lost, the caller cannot know whether the purchase went through, and '9999' tells this
    // apart from a refusal.
    expect(result.value).toEqual({ errorCode: '9999', errorMessage: null, updateTime: null });
  });

  // The four money calls, each with the path it waits on.
  const moneyCalls: [string, (repository: LoanRepository) => Promise<{ value: unknown }>][] = [
    [
      '/v2/ffs/loan/v2/transaction/apply',
      (r) => r.applyNanoLoan(new NanoLoanApplyInput(BigDecimal.parse('5000'), 'NANO_3M')),
    ],
    [
      '/v2/ffs/loan/v2/repay',
      (r) => r.repayLoan(new LoanRepaymentInput('C-1', BigDecimal.parse('100'), false)),
    ],
    [
      '/v2/ffs/loan/v2/pay-later/pay-merchant/payment',
      (r) => r.applyPayLaterPayment(merchantPayment()),
    ],
    ['/v2/ffs/loan/v2/pay-later/airtime/purchase', (r) => r.applyPayLaterMobileRecharge(topUp())],
  ];
  it.each(moneyCalls)(
    'lets %s run on when the packages are disposed and reads its own answer',
    async (path, call) => {
      const { data } = await started();
      let answer!: (res: ServerResponse) => void;
      // The executor runs at once, inside the constructor, so answer is set before the server can
      // call it. That is what the "!" in its declaration relies on.
      const received = new Promise<ServerResponse>((resolve) => {
        answer = resolve;
      });
      // The service has the whole request and answers only after the packages are gone.
      server.replies.set(path, (res) => answer(res));
      // Not awaited here: the answer is written further down, so waiting at this point would never
      // end.
      const result = call(new LoanDependencyImpl().loanRepository);
      // Makes sure that the request has reached the server before the disposal. A call first made
      // after dispose() fails without being sent, which is a different case.
      const response = await received;
      await data.dispose();
      response.writeHead(400, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ errorCode: 'L7', errorMessage: null, updateTime: null }));
      // L7 is the code of the late answer. Had the disposal cut the call off, the result would not
      // carry it; a lost money call reads '9999'.
      expect((await result).value).toMatchObject({ errorCode: 'L7' });
    },
  );

  // error type, converted for a money call, converted for any other call
  const lost: [string | undefined, string, string][] = [
    [ApiErrorType.receiveTimeout, '9999', 'L1'],
    [ApiErrorType.sendTimeout, '9999', 'L1'],
    [ApiErrorType.other, '9999', 'L1'],
    [ApiErrorType.connectTimeout, 'L1', 'L1'],
    [ApiErrorType.response, 'L1', 'L1'],
    [ApiErrorType.cancel, '9999', 'L1'],
    [undefined, 'L1', 'L1'],
  ];
  // The code changes only for a money call, and only where the request may have reached the
  // service: sendTimeout gives '9999' with true and 'L1' with false. A connect timeout means that
  // nothing was sent and a response error means that an answer came, so both keep 'L1'.
  it.each(lost)('a %s failure gives %s for a money call, %s elsewhere', (type, money, other) => {
    // The cast lets the undefined row through, an error without a type; its code stays as it is.
    const error = new LoanErrorResponse('L1', type as ApiErrorType, null, null);
    expect(loanErrorData(error, true).errorCode).toBe(money);
    expect(loanErrorData(error, false).errorCode).toBe(other);
  });
});

describe('loan data start', () => {
  it('keeps one client and generator, makes new endpoints and repositories', async () => {
    await started();
    // toBe compares identity, so this shows one shared client and not two equal ones.
    expect(loanDataRegistry.get(apiProviderKey)).toBe(loanDataRegistry.get(apiProviderKey));
    const [a, b] = [
      loanDataRegistry.get(loanApis.PinValidationApi),
      loanDataRegistry.get(loanApis.PinValidationApi),
    ];
    expect(a).not.toBe(b);
    // The two instances differ but hold the same client, so making an endpoint anew opens no
    // second client.
    expect([a.path, a.apiProvider]).toEqual([b.path, b.apiProvider]);
    const dependency = new LoanDependencyImpl();
    // The getter builds a repository on each read; code that needs the same one twice has to keep
    // it.
    expect(dependency.loanRepository).not.toBe(dependency.loanRepository);
    expect(loanDataRegistry.get(uuidGeneratorKey)).toBe(loanDataRegistry.get(uuidGeneratorKey));
  });

  it('fails a second start; after dispose nothing resolves and the old client is closed', async () => {
    const { data } = await started();
    // Taken before the disposal on purpose, since afterwards the getter throws. It stands for a
    // caller that still holds an old repository.
    const repository = new LoanDependencyImpl().loanRepository;
    // The failed second start leaves the first registration in place, and the first data can still
    // be disposed below.
    await expect(started()).rejects.toThrow(/already registered/);
    await data.dispose();
    expect(() => loanDataRegistry.get(apiProviderKey)).toThrow();
    expect(() => new LoanDependencyImpl().loanRepository).toThrow();
    const result = await repository.queryLoanAccount();
    // A repository that outlives its package gives a failure in the Either and does not throw, so
    // its callers need no extra catch.
    expect(result.isRight()).toBe(true);
    // Nothing arrived at the server, so the closed client stopped the call before it was sent.
    expect(server.received).toEqual([]);
  });
});
