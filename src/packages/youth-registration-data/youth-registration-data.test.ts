// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCalling, ErrorType } from '#src/packages/api-base/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  BasicInfoSettingsUseCase,
  SendOtpUseCase,
  SubmitBasicInfoUseCase,
  SubmitIdentityDocumentUseCase,
  SubmitIdentityInformationUseCase,
  SubmitParentInfoUseCase,
  VerifyOtpUseCase,
  YouthAccountStatus,
} from '#src/packages/youth-registration-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { hangUp, json, TestServer } from '#src/testing/test-server.ts';
import { YouthRegistrationApiProvider } from './network/youth-registration-api-provider.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
import {
  requiredDataPropsFromApp,
  YouthRegistrationData,
  YouthRegistrationDependencyImpl,
  youthRegistrationRegistry,
} from './youth-registration-data.ts';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * The sink in `props` looks this variable up at each report, so a test may assign a fresh array
 * halfway and later reports land there.
 */
let notifications: DataNotification[];
const connectivity = new FakeConnectivity();

/**
 * Must be called after the server has started, because it reads `server.origin`. The overrides are
 * spread last and so replace the defaults.
 */
function props(overrides: Partial<RequiredDataPropsFromApp> = {}): RequiredDataPropsFromApp {
  return {
    wallet: '01700000001',
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    countryCode: '+88',
    apiBaseUrl: `${server.origin}/gw/`,
    extraText: '',
    dataNotifications: { next: (notification) => notifications.push(notification) },
    isLoggingEnabled: () => false,
    commonHeaders: { appVersion: '5.1.0' },
    connectivity,
    ...overrides,
  };
}

/**
 * The common part of each expected body. Its key order matters as much as its values, which repeat
 * those in `props`.
 */
const base = {
  userIdentityNumber: '01700000001',
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: '+88',
};

/**
 * A function rather than a constant, so that each repository is built after the `init` of the
 * running test.
 */
const repository = () => new YouthRegistrationDependencyImpl().youthRegistrationRepository;
const token = 'youth-token';
/**
 * The `!` has no effect at run time: if no request arrived, reading a field of the result throws
 * and fails the test.
 */
const last = () => server.received.at(-1)!;

// The server and the notifications are cleared before `init`, so each test begins with no
// leftovers from the one before.
beforeEach(async () => {
  server.reset();
  notifications = [];
  // Needed because one test below sets the outcome to "noNetwork" on this shared object.
  connectivity.outcome = 'reachable';
  await new YouthRegistrationData(props()).init();
});

describe('YouthRegistrationData', () => {
  it('starts again from nothing on a second init, with the second props', async () => {
    // `beforeEach` has already run a first `init`, so this is the second one.
    await new YouthRegistrationData(props({ wallet: '01800000002' })).init();
    expect(youthRegistrationRegistry.get(requiredDataPropsFromApp).wallet).toBe('01800000002');
    await new SendOtpUseCase(repository()).call({
      user: { phoneNumber: '01800000002' },
      sendOtpModel: { operatorName: 'GP' },
      countryCode: '+88',
    });
    // The registry alone would not prove enough: the posted body must also carry the new wallet.
    expect(JSON.parse(last().body).userIdentityNumber).toBe('01800000002');
  });

  it('gives a fresh repository over fresh clients at every read', () => {
    const dependency = new YouthRegistrationDependencyImpl();
    expect(dependency.youthRegistrationRepository).not.toBe(dependency.youthRegistrationRepository);
  });
});

describe('the seven calls', () => {
  const image = new Uint8Array([1, 2, 3]);
  // One row per call that posts a JSON body: the server's answer, the call to run, the body
  // expected on the wire, the result expected back, and whether the call carries the token. The
  // settings call has no body and gets its own test.
  const cases = [
    {
      name: 'send code',
      path: '/gw/public/youth/otp/send',
      answer: { otpSent: true, otpId: 'otp-9' },
      // Wrapped in a function because the table is built while the tests are collected, before the
      // server has started and `init` has run.
      run: () =>
        new SendOtpUseCase(repository()).call({
          user: { phoneNumber: '01700000001' },
          sendOtpModel: { operatorName: 'GP' },
          countryCode: '+88',
        }),
      body: { ...base, phoneNumber: '01700000001', operator: 'GP' },
      result: { otpSent: true, otpId: 'otp-9' },
      bearer: false,
    },
    {
      name: 'verify code (no code typed)',
      path: '/gw/public/youth/otp/verify',
      answer: { accessToken: 'a-1', accountStatus: 'PENDING_PARENT_OTP_VERIFICATION' },
      // The two phone numbers differ on purpose: the body must take the one in `verifyOtpModel`,
      // so "not-sent" may not appear.
      run: () =>
        new VerifyOtpUseCase(repository()).call({
          user: { phoneNumber: 'not-sent' },
          verifyOtpModel: { phoneNumber: '01700000001', operatorName: 'GP', otp: '', otpId: 'o' },
          countryCode: '+88',
        }),
      body: { ...base, phoneNumber: '01700000001', operator: 'GP', otp: '', otpId: 'o' },
      result: {
        accessToken: 'a-1',
        accountStatus: YouthAccountStatus.pendingParentOtpVerification,
      },
      bearer: false,
    },
    {
      name: 'identity document',
      path: '/gw/youth/submit/identity-document',
      answer: { name: 'Rafi', birthRegistrationNo: '2009' },
      run: () =>
        new SubmitIdentityDocumentUseCase(repository()).call({ image, accessToken: token }),
      body: { ...base, identityDocumentImage: 'AQID' },
      result: {
        name: 'Rafi',
        fatherName: '',
        dateOfBirth: '',
        birthRegistrationNo: '2009',
        motherName: '',
        language: 'ENGLISH',
        gender: '',
      },
      bearer: true,
    },
    {
      name: 'identity information',
      path: '/gw/youth/submit/identity-info',
      answer: { updateTime: '2026-12-30 10:00:00:000' },
      // The answer's "updateTime" is in the accepted form, with a colon before the milliseconds.
      run: () =>
        new SubmitIdentityInformationUseCase(repository()).call({
          identityInformation: {
            name: 'Rafi',
            dateOfBirth: '2010-01-02',
            birthRegistrationNumber: 'B',
          },
          accessToken: token,
        }),
      body: { ...base, name: 'Rafi', dateOfBirth: '2010-01-02', birthRegistrationNumber: 'B' },
      result: true,
      bearer: true,
    },
    {
      name: 'basic information',
      path: '/gw/youth/submit/basic-info',
      answer: {},
      // The empty answer shows that "updateTime" may be absent.
      run: () =>
        new SubmitBasicInfoUseCase(repository()).call({
          basicInfo: { gender: 'M', sourceOfFund: 'F', monthlyIncome: 'I', occupation: 'S' },
          accessToken: token,
        }),
      body: { ...base, gender: 'M', sourceOfFund: 'F', monthlyIncome: 'I', occupation: 'S' },
      result: true,
      bearer: true,
    },
    {
      name: 'parent information',
      path: '/gw/youth/submit/parent-info',
      answer: { updateTime: null },
      // Here "updateTime" is present but null, which is accepted as well.
      run: () =>
        new SubmitParentInfoUseCase(repository()).call({
          parentInfo: { relation: 'MOTHER', name: 'Rina', phoneNumber: '01900000003' },
          accessToken: token,
        }),
      body: { ...base, relation: 'MOTHER', name: 'Rina', phoneNumber: '01900000003' },
      result: true,
      bearer: true,
    },
  ];

  // The rows run independently, since `beforeEach` resets the server and starts the package again
  // before each.
  it.each(cases)('$name posts its keys in order with its headers', async (c) => {
    server.replies.set(c.path, json(200, c.answer));
    expect(await c.run()).toEqual(c.result);
    const request = last();
    expect(request.method).toBe('POST');
    // Paths written with and without a leading slash must both land under `/gw/`, not at the
    // server's root.
    expect(request.url).toBe(c.path);
    // Key order counts: compare the texts of the key lists.
    expect(Object.keys(JSON.parse(request.body))).toEqual(Object.keys(c.body));
    // `toEqual` ignores the order of keys, so the order needs the separate comparison above, and
    // this one adds the values.
    expect(JSON.parse(request.body)).toEqual(c.body);
    // Header names do not depend on case in HTTP, and the received ones are looked up in lower
    // case although the app writes `appVersion`.
    expect(request.headers.appversion).toBe('5.1.0');
    expect(request.headers['content-type']).toBe('application/json');
    // A call carries either the token or the country code; the undefined checks make sure that the
    // other one does not slip in.
    if (c.bearer) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.headers.countrycode).toBeUndefined();
    } else {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.countrycode).toBe('+88');
    }
  });

  it('asks the basic-information settings by GET with the bearer token and no body', async () => {
    // The display text gets a "!" so that it differs from the value, and mixing up the two would
    // fail.
    const option = (value: string, order: number) => ({
      displayText: [{ language: 'en', value: `${value}!` }],
      value,
      order,
    });
    // The funds are listed with order 2 before order 1, so sorting them on the way would be
    // noticed.
    server.replies.set(
      '/gw/youth/settings/basic-info',
      json(200, {
        sourceOfFundList: [option('F2', 2), option('F1', 1)],
        monthlyIncomeList: [],
        occupationList: [option('S', 1)],
        genderList: [option('M', 1)],
      }),
    );
    const settings = await new BasicInfoSettingsUseCase(repository()).call(token);
    expect(last()).toMatchObject({ method: 'GET', body: '' });
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
    expect(settings?.sourceOfFundList.map((entry) => entry.value)).toEqual(['F2', 'F1']);
    // `toMatchObject` compares only the named fields, so the message may be a class instance with
    // more to it.
    expect(settings?.genderList[0]?.displayText[0]).toMatchObject({ language: 'en', value: 'M!' });
  });

  // Each row is answered with status 200, so the failure comes from reading the body and not from
  // the status.
  it.each([
    ['an otp answer without "otpId"', '/gw/public/youth/otp/send', { otpSent: true }],
    [
      'an unknown account status',
      '/gw/public/youth/otp/verify',
      { accessToken: 'a', accountStatus: 'DONE' },
    ],
    [
      'a settings entry without "order"',
      '/gw/youth/settings/basic-info',
      {
        sourceOfFundList: [{ displayText: [], value: 'F' }],
        monthlyIncomeList: [],
        occupationList: [],
        genderList: [],
      },
    ],
    [
      'a submission with a bad "updateTime"',
      '/gw/youth/submit/basic-info',
      { updateTime: '30/12/2026' },
    ],
  ])('fails on %s, with "completed" but no error reported', async (_, path, answer) => {
    server.replies.set(path, json(200, answer));
    const repo = repository();
    // Keyed by path, so that a row picks its call by the path it replies on. The functions keep
    // the other three calls from being sent.
    const results = {
      '/gw/public/youth/otp/send': () =>
        repo.sendOtp({ phoneNumber: '017' }, { operatorName: 'GP' }, '+88'),
      '/gw/public/youth/otp/verify': () =>
        repo.verifyOtp({ phoneNumber: '017', operatorName: 'GP', otp: '1', otpId: 'o' }, '+88'),
      '/gw/youth/settings/basic-info': () => repo.getBasicInfoSettings(token),
      '/gw/youth/submit/basic-info': () =>
        repo.submitBasicInfo(
          { gender: '', sourceOfFund: '', monthlyIncome: '', occupation: '' },
          token,
        ),
    } as Record<string, () => Promise<unknown>>;
    // A call that returns data fails as null, a submission as false.
    expect(await results[path]!()).toBeOneOf([null, false]);
    // An unreadable answer with a good status is visible to the caller only through the returned
    // value.
    expect(notifications.some((n) => n.error)).toBe(false);
  });
});

describe('notifications', () => {
  const sendOtp = () => repository().sendOtp({ phoneNumber: '017' }, { operatorName: 'GP' }, '+88');
  const submitParent = () =>
    repository().submitParentInfo({ relation: 'FATHER', name: 'R', phoneNumber: '019' }, token);

  it('reports started and completed, except around the send-code call', async () => {
    await submitParent();
    expect(notifications).toEqual([
      { apiCalling: ApiCalling.started },
      { apiCalling: ApiCalling.completed },
    ]);
    // Drops the two reports of the first call, so that the next check sees the send-code call
    // alone.
    notifications = [];
    server.replies.set('/gw/public/youth/otp/send', json(200, { otpSent: true, otpId: 'x' }));
    await sendOtp();
    // The send-code path is in both exempt lists of the provider, so neither its start nor its end
    // is reported.
    expect(notifications).toEqual([]);
  });

  // `extra` is spread last, which lets a row replace a field, as the one with another "updateTime"
  // form does.
  const errorBody = (messages: unknown[], extra: Record<string, unknown> = {}) => ({
    errorCode: 'Y-1',
    updateTime: '2026-12-30 10:00:00:000',
    errorMessage: messages,
    ...extra,
  });

  // The first two rows can be read: languages match in either case, a null entry is skipped, and a
  // missing Bengali text is reported as null. The next two break a rule of the error body, so the
  // report falls back to the generic type without messages.
  it.each([
    [
      'languages in upper case',
      json(
        400,
        errorBody([
          { language: 'EN', value: 'Wrong' },
          { language: 'BN', value: 'ভুল' },
        ]),
      ),
      { errorType: ErrorType.apiResponseError, messageEn: 'Wrong', messageBn: 'ভুল' },
    ],
    [
      'an English message only',
      json(400, errorBody([null, { language: 'en', value: 'Wrong' }])),
      { errorType: ErrorType.apiResponseError, messageEn: 'Wrong', messageBn: null },
    ],
    [
      'a body without "errorCode"',
      json(400, { errorMessage: [{ language: 'en', value: 'Wrong' }] }),
      { errorType: ErrorType.generic },
    ],
    [
      'a body whose "updateTime" is in another form',
      json(400, errorBody([], { updateTime: '2026-12-30T10:00:00Z' })),
      { errorType: ErrorType.generic },
    ],
    ['no answer while the network works', hangUp, { errorType: ErrorType.noOrSlowInternet }],
  ])('reports %s, even for the send-code call', async (_, reply, error) => {
    server.replies.set('/gw/public/youth/otp/send', reply);
    expect(await sendOtp()).toBeNull();
    // Exactly one report is expected: the exemptions of this path cover its start and end, not its
    // errors.
    expect(notifications).toEqual([{ error }]);
  });

  it('reports a missing network when the connection check fails', async () => {
    // The server hangs up just as in the last row above; only this outcome differs, and it turns
    // `noOrSlowInternet` into `networkConnectivityError`.
    connectivity.outcome = 'noNetwork';
    server.replies.set('/gw/youth/submit/parent-info', hangUp);
    expect(await submitParent()).toBe(false);
    // On a failed call the error takes the place of "completed", so a listener must end its
    // loading state on either.
    expect(notifications).toEqual([
      { apiCalling: ApiCalling.started },
      { error: { errorType: ErrorType.networkConnectivityError } },
    ]);
  });
});

describe('YouthRegistrationApiProvider logging', () => {
  // The number says whether something is logged at all, 1 for yes and 0 for no; it is not a count
  // of lines.
  it.each([
    [true, 'writes the photo by its length and never the token', 1],
    [false, 'never logs in a build for users', 0],
  ])('development %s: %s', async (isDevelopmentBuild, _, expectedLines) => {
    const lines: string[] = [];
    // Captures the lines instead of printing them. `String` turns each argument into text, so they
    // can be joined and searched below.
    const info = vi.spyOn(Log, 'info').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    // Built directly and not through `init`, so that the build flag can be set by the row instead
    // of coming from the environment.
    const provider = new YouthRegistrationApiProvider({
      ...props(),
      baseUrl: `${server.origin}/gw/`,
      // Answers yes in both rows, which leaves the build flag alone to decide.
      isLoggingEnabled: () => true,
      isDevelopmentBuild,
    });
    await provider.client.post(
      'youth/submit/identity-document',
      { identityDocumentImage: 'AQID' },
      {
        headers: { Authorization: 'Bearer secret-token' },
      },
    );
    // Restored before the checks, so a failing one cannot leave the spy in place for later tests.
    info.mockRestore();
    const log = lines.join('\n');
    expect(lines.length > 0 ? 1 : 0).toBe(expectedLines);
    expect(log).not.toMatch(/secret-token|AQID/);
    // "AQID" has four characters, hence "<4 long>": the length is that of the Base64 text, not of
    // the three bytes behind it.
    if (expectedLines) expect(log).toContain('"identityDocumentImage":"<4 long>"');
  });
});
