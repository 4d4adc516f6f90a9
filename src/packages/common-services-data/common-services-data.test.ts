// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpError, type RequestOptions } from '#src/platform/http/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { defaultErrorTexts } from '../app-api-base/index.ts';
import {
  AuthenticationToken,
  CheckBalanceUseCase,
  DeviceInformation,
  ErrorDataModel,
  LocalizationMessage,
  PreInit,
  PreInitUseCase,
  User,
  UserAuthentication,
  UserBalance,
} from '../common-services-domain/index.ts';
import {
  CommonServiceRepositoryImpl,
  CommonServicesApiProvider,
  CommonServicesData,
  commonServicesRegistry,
  ErrorResponseBase,
  noInternetConnectionLocalizedTexts,
} from './index.ts';

/**
 * The trailing slash lets a relative endpoint path follow directly: 'customerbalance/query'
 * arrives as '/api/customerbalance/query'.
 */
const base = 'http://service.test/api/';
const auth = new UserAuthentication(
  new User('01711000001'),
  new AuthenticationToken('token-1'),
  new DeviceInformation('sim-1', 'fp-1'),
);

interface Seen {
  path: string;
  body: unknown;
  headers: Record<string, string>;
}
/**
 * Filled in order of arrival and emptied after each test, so seen[0] is the first request of the
 * running test.
 */
const seen: Seen[] = [];
/**
 * Read at the moment a request arrives, so a test may set it before or after start(). It is not
 * reset between tests: a test that depends on the answer sets its own.
 */
let answer: () => Response = () => HttpResponse.json({});

const server = setupServer(
  http.post(`${base}*`, async ({ request }) => {
    seen.push({
      path: new URL(request.url).pathname,
      body: await request.json(),
      headers: Object.fromEntries(request.headers.entries()),
    });
    // Calling the function builds a new Response for each request; a body can be read only once,
    // and one test below posts twice with the same answer.
    return answer();
  }),
);

// A request outside the base URL, or one that is not a POST, fails the test instead of going out
// to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the handler pushes into this same array.
  seen.length = 0;
});
afterAll(() => server.close());

/**
 * Fills the shared registry and returns a repository with country code '+88'. The default fake is
 * made anew for each call, so probe counts don't carry over between tests.
 */
async function start(
  headers: Record<string, string> = { appToken: 'app-1' },
  connectivity = new FakeConnectivity(),
) {
  // Awaited because init resets the registry before filling it; `false` keeps the log out of the
  // client's chain.
  await new CommonServicesData(headers, { baseUrl: base, connectivity }).init(false);
  return new CommonServiceRepositoryImpl('+88');
}

/**
 * A complete body in the accepted form, with a colon before the milliseconds. The table below
 * changes only that colon to a dot, and the whole body is then rejected.
 */
const errorBody = {
  updateTime: '2024-05-01 10:00:00:123',
  errorCode: '404',
  errorMessage: [
    { language: 'en', value: 'Not registered.' },
    { language: 'bn', value: 'নিবন্ধিত নয়।' },
  ],
};

describe('common services through the package API', () => {
  it('posts the pre-init request with the package country code and maps the keys', async () => {
    answer = () =>
      HttpResponse.json({
        aesKey: 'a'.repeat(32),
        pinNonce: 'nonce-1',
        rsaPublicKey: '-----BEGIN PUBLIC KEY-----',
        updateTime: '2024-05-01 10:00:00:123',
      });
    const result = await new PreInitUseCase(await start()).call(auth);

    // For an error result the expression is `false`, so the comparison fails instead of passing
    // unnoticed. PreInit takes the RSA key before the nonce, unlike the response model.
    expect(result.isLeft() && result.value).toEqual(
      new PreInit('a'.repeat(32), '-----BEGIN PUBLIC KEY-----', 'nonce-1'),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      path: '/api/auth/pre-init',
      body: {
        userIdentityNumber: '01711000001',
        simSerial: 'sim-1',
        userFingerPrintId: 'fp-1',
        countryCode: '+88',
      },
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        apptoken: 'app-1',
      },
    });
    // `auth` does hold a token, but the data source passes no headers of its own for pre-init.
    expect(seen[0]!.headers.authorization).toBeUndefined();
  });

  it('posts the balance query without a country code, with the token and the screen name', async () => {
    answer = () => HttpResponse.json({ availableBalance: '8500.50', currency: 'BDT' });
    const result = await new CheckBalanceUseCase(await start(), '/loan/home').call(auth);

    const balance = result.isLeft() ? result.value : undefined;
    // The currency is dropped on the way to the entity, and the two balances absent from the
    // answer become null.
    expect(balance).toEqual(new UserBalance('8500.50', null, null));
    expect(String(balance)).toBe(
      'UserBalance{availableBalance: 8500.50, currentBalance: null, reservedBalance: null}',
    );
    expect(seen[0]).toMatchObject({
      path: '/api/customerbalance/query',
      body: { userIdentityNumber: '01711000001', countryCode: null },
      headers: { authorization: 'Bearer token-1', screenname: '/loan/home', apptoken: 'app-1' },
    });
    // Checks the exact keys and their order, which toMatchObject does not: an absent country code
    // must still be written, as null.
    expect(Object.keys(seen[0]!.body as object)).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
    ]);
  });

  it('a repository without a country code sends null', async () => {
    // Called only to fill the registry; the repository it returns has a country code and is not
    // used here.
    await start();
    answer = () => HttpResponse.json({});
    await new CommonServiceRepositoryImpl().preInit(auth);
    expect((seen[0]!.body as Record<string, unknown>).countryCode).toBeNull();
  });

  it('keeps the server error body while online', async () => {
    answer = () => HttpResponse.json(errorBody, { status: 404 });
    const result = await new CheckBalanceUseCase(await start(), '').call(auth);

    expect(result.isRight() && result.value).toEqual(
      new ErrorDataModel(
        expect.any(Date),
        [
          new LocalizationMessage('en', 'Not registered.'),
          new LocalizationMessage('bn', 'নিবন্ধিত নয়।'),
        ],
        '404',
      ),
    );
  });

  // Each body breaks one rule of ErrorResponse.fromJson. The default error then replaces the body
  // as a whole, so even a code that was sent, such as '2003', ends as ''.
  it.each([
    ['a body without "errorCode"', { errorMessage: [] }],
    ['a body without "errorMessage"', { errorCode: '2003' }],
    ['a message without a value', { errorCode: '1', errorMessage: [{ language: 'en' }] }],
    ['a time with a dot', { ...errorBody, updateTime: '2024-05-01 10:00:00.123' }],
  ])('reads %s as the default error', async (_name, body) => {
    answer = () => HttpResponse.json(body, { status: 400 });
    const result = await new PreInitUseCase(await start()).call(auth);
    const error = result.isRight() ? result.value : undefined;
    expect(error?.errorCode).toBe('');
    expect(error?.errorMessage).toEqual([
      new LocalizationMessage('en', defaultErrorTexts.en),
      new LocalizationMessage('bn', defaultErrorTexts.bn),
    ]);
  });

  // A null entry is tolerated and keeps its place in the list, whereas an entry that lacks its
  // value makes the whole body unreadable.
  it('turns a null message entry into an empty English message', async () => {
    answer = () =>
      HttpResponse.json(
        { errorCode: '7', errorMessage: [null, { language: 'bn', value: 'খ' }] },
        {
          status: 400,
        },
      );
    const result = await new PreInitUseCase(await start()).call(auth);
    expect(result.isRight() && result.value.errorMessage).toEqual([
      new LocalizationMessage('en', ''),
      new LocalizationMessage('bn', 'খ'),
    ]);
  });

  it('replaces a failure without a network by the no-connection failure', async () => {
    answer = () => HttpResponse.json(errorBody, { status: 404 });
    const connectivity = new FakeConnectivity({ online: false });
    const repository = await start({}, connectivity);

    // Posting through the client itself shows the replaced HttpError before the API class maps it
    // to an error object.
    const provider = commonServicesRegistry.get(CommonServicesApiProvider);
    // Turns the rejection into a value; an unexpected success gives undefined, which fails the
    // instance check below.
    const failure = await provider.client.post('customerbalance/query', '{}').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpError);
    const body = (failure as HttpError).response?.data as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['updateTime', 'errorMessage']);
    expect(body.errorMessage).toEqual(noInternetConnectionLocalizedTexts);
    // The last six digits are the milliseconds followed by three fixed zeros, after a colon
    // instead of a dot: 123 ms ends as ':123000'.
    expect(body.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{6}$/);
    // The replacement body has no error code, so the call ends with the default error.
    const result = await repository.checkBalance(auth, '');
    expect(result.isRight() && result.value.errorCode).toBe('');
    // One probe for the direct post and one for the repository's call: each failed request asks
    // once.
    expect(connectivity.probes).toBe(2);
  });

  // Both starts fill the same registry, and the second resets it first, so the header 'first' is
  // gone by the time of the call.
  it('serves the package started last', async () => {
    await start({ appToken: 'first' });
    const second = await start({ appToken: 'second' });
    answer = () => HttpResponse.json({});
    await second.preInit(auth);
    expect(seen[0]!.headers.apptoken).toBe('second');
  });
});

describe('ErrorResponseBase', () => {
  // No request is sent in these tests, so a path alone is enough for the failure.
  const requestOptions = { path: 'customerbalance/query' } as RequestOptions;

  it('gives a time-out as one English message with the failure description', () => {
    const error = new ErrorResponseBase().generate(
      new HttpError({ kind: 'receiveTimeout', message: 'Receive time-out', requestOptions }),
    );
    expect(error.toEntity()).toEqual(
      new ErrorDataModel(expect.any(Date), [new LocalizationMessage('en', 'Receive time-out')], ''),
    );
    // The description exists only in English, yet it is also given for Bengali, so the user still
    // sees a text.
    expect(error.getMessage('bn')).toBe('Receive time-out');
  });

  it('gives the message of a language, or "" when there is none', () => {
    const error = new ErrorResponseBase();
    error.generateError({ errorCode: '1', errorMessage: [{ language: 'en', value: 'Bad' }] });
    expect(error.getMessage('en')).toBe('Bad');
    // A server body has no such fallback: a language missing from its list gives an empty text.
    expect(error.getMessage('bn')).toBe('');
  });
});
