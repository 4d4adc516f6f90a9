// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiCalling, type DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { hangUp, json, type Reply, TestServer } from '#src/testing/test-server.ts';
import { NgoProduct } from '../domain/entities.ts';
import { NgoPaymentRepository } from '../domain/ngo-payment-repository.ts';
import { ngoPaymentRegistry } from '../ngo-payment-registry.ts';
import { setUpServiceLocators } from '../setup-service-locators.ts';
import { ngoPaymentProps, texts } from '../testing/ngo-payment-fixtures.ts';
import { ngoPaymentPaths } from './network/ngo-payment-apis.ts';

/**
 * One server serves the whole run of tests, so its replies and recorded requests are shared state
 * that has to be emptied before each test.
 */
const server = new TestServer();
/**
 * Read by the fake connectivity at the moment it is asked, so a test can still change it after the
 * locators were set up.
 */
let probe: ProbeOutcome = 'reachable';
let notifications: DataNotification[] = [];

beforeAll(() => server.start());
afterAll(() => server.stop());

// The order matters: the shared state is emptied first, then the notification stream is made, and
// the locators come last because they take the stream and the server's address from the props.
beforeEach(async () => {
  server.replies.clear();
  // Setting the length empties the server's own array in place, so the server and the tests go on
  // looking at the same list.
  server.received.length = 0;
  probe = 'reachable';
  // A BehaviorSubject hands its current value to a new subscriber at once, so the empty starting
  // notification lands in the list during subscribe. The list is emptied again right after;
  // otherwise phases() would begin with an undefined entry in every test.
  const subject = new BehaviorSubject<DataNotification>({});
  notifications = [];
  subject.subscribe((notification) => notifications.push(notification));
  notifications.length = 0;
  // The base URL ends in a slash and the endpoint paths begin with one, so the client has to join
  // them with a single slash for the address check further down to hold.
  const props = ngoPaymentProps({
    baseUrl: `${server.origin}/`,
    notificationStreamController: subject,
    commonHeaders: { 'x-appVersion': '9.9', Authorization: 'common wins' },
  });
  // Awaited so that the repository is ready before a test asks for it. The cast is needed because
  // the fake connectivity has nothing but a probe.
  await setUpServiceLocators(props, { probe: async () => probe } as never);
});

/**
 * Looked up at each call and not kept, because the locators are set up again before each test and
 * a kept repository could belong to an earlier stream.
 */
const repository = () => ngoPaymentRegistry.get(NgoPaymentRepository);
const user = () => ngoPaymentProps().user;
/**
 * Replies are keyed by path alone, so a second reply for the same path replaces the first.
 */
const reply = (path: string, answer: Reply) => server.replies.set(path, answer);
/**
 * Reduces each notification to one word: its calling phase or, when it has none, the type of its
 * error. A refused call thus reads as 'started', 'apiResponseError', which also shows that no
 * 'completed' follows an error.
 */
const phases = () => notifications.map((n) => n.apiCalling ?? n.error?.errorType);
/**
 * Parses the body of the latest request; with no request recorded it gives an empty object, so a
 * key check fails with a readable difference and not with a parse error.
 */
const sentJson = () => JSON.parse(server.received.at(-1)?.body ?? '{}') as Record<string, unknown>;

/**
 * The messages are typed unknown so that a case can pass a malformed list, such as one with a null
 * entry, in place of the usual texts.
 */
const errorBody = (code: string, messages: unknown = texts('Refused')) => ({
  errorCode: code,
  errorMessage: messages,
});

/**
 * The call used wherever a test is about the client's general behaviour: it is not the payment
 * path, so its failures take the ordinary error route.
 */
const details = () => repository().getNgoDetailsInfo(user(), 'tok', 'SSS');
/**
 * A complete input field as the service sends it. The header test puts it into an answer and
 * checks that the regular expression comes through unchanged.
 */
const field = {
  labelId: 'memberId',
  type: 'input-box',
  displayOrder: 1,
  fieldValue: '',
  labelText: texts('Member ID'),
  placeHolderText: [],
  validationRegex: '^[0-9]{8}$',
  validationErrorText: [],
  editable: true,
  showSampleImage: true,
  sampleImageUrl: '/s.png',
  sampleLabelText: [],
};

describe('the client', () => {
  // The columns are the name, the server's reply, what the probe finds, the expected phases and
  // the expected error texts, where null means the texts are not checked. The probe decides
  // between the two cases without an answer: 'reachable' gives noOrSlowInternet and 'noNetwork'
  // gives networkConnectivityError.
  it.each<[string, Reply, ProbeOutcome, unknown[], Record<string, unknown> | null]>([
    [
      'a readable refusal',
      json(400, errorBody('E1')),
      'reachable',
      ['started', 'apiResponseError'],
      { messageEn: 'Refused', messageBn: 'Refused (bn)' },
    ],
    [
      'only Bengali, in capitals',
      json(400, errorBody('E1', [null, { language: 'BN', value: 'না' }])),
      'reachable',
      ['started', 'apiResponseError'],
      { messageEn: null, messageBn: 'না' },
    ],
    [
      'an error body without a code',
      json(400, { errorMessage: [] }),
      'reachable',
      ['started', 'generic'],
      null,
    ],
    [
      'a body that is no JSON object',
      json(500, 'Bad gateway'),
      'reachable',
      ['started', 'generic'],
      null,
    ],
    ['no answer, the network up', hangUp, 'reachable', ['started', 'noOrSlowInternet'], null],
    ['no answer, no network', hangUp, 'noNetwork', ['started', 'networkConnectivityError'], null],
    [
      'a success it cannot read',
      json(200, { tutorialUrl: 'x' }),
      'reachable',
      ['started', 'completed'],
      null,
    ],
  ])('%s', async (_name, answer, outcome, expected, texts) => {
    probe = outcome;
    reply(ngoPaymentPaths.organizationDetails, answer);
    // Each of these cases ends in null, even the one with status 200. There the transport
    // succeeded, so the phases end in 'completed', and it is the reading of the body that fails
    // afterwards.
    expect(await details()).toBeNull();
    expect(phases()).toEqual(expected);
    if (texts) expect(notifications.at(-1)?.error).toMatchObject(texts);
  });

  it('sends the bearer token, the common headers winning, and reads the answer', async () => {
    // The answer carries no tutorialUrl, which must be read as an empty text, while the same key
    // is missing without harm to the field list.
    reply(ngoPaymentPaths.organizationDetails, json(200, { inputFieldList: [field] }));
    const info = await repository().getNgoDetailsInfo(user(), '', 'SSS');
    expect(info?.tutorialUrl).toBe('');
    expect(info?.inputFieldList[0]?.validationRegex).toBe('^[0-9]{8}$');
    // The names are looked up in lower case although the props spell them 'x-appVersion' and
    // 'Authorization'. The value 'common wins' shows that the host's header replaces the one made
    // from the access token.
    const headers = server.received[0]?.headers ?? {};
    expect([headers.authorization, headers['x-appversion']]).toEqual(['common wins', '9.9']);
    expect(phases()).toEqual([ApiCalling.started, ApiCalling.completed]);
  });

  it('two requests at once raise two starts and two ends', async () => {
    reply(ngoPaymentPaths.organizationDetails, json(200, { inputFieldList: [] }));
    await Promise.all([details(), details()]);
    // The two calls may interleave in either order, so the phases are sorted before comparing.
    // What counts is that neither start nor end is merged: two calls give four notifications.
    expect(phases().sort()).toEqual(['completed', 'completed', 'started', 'started']);
  });
});

/**
 * Its id and hash, 'LOAN' and 'h1', reappear in the request as productId and paymentHash.
 */
const product = () =>
  new NgoProduct(
    'LOAN',
    [],
    [],
    null,
    true,
    false,
    '1250.00',
    '50.00',
    '1250.00',
    '1250.00',
    '24000.00',
    'h1',
  );
/**
 * Pays with fixed values, so the cases below differ only in what the server replies.
 */
const pay = () =>
  repository().ngoPaymentTransaction(user(), {
    organizationCode: 'SSS',
    encryptedPin: 'enc',
    pinNonce: 'n1',
    accessToken: 'tok',
    amount: '1250.00',
    products: [product()],
    inputValues: { memberId: '10000001' },
  });

describe('the payment', () => {
  // Three results are told apart. A readable refusal with code 2003 comes back as an outcome
  // carrying that code, while 4001 gives null and leaves the message to the notification. A cut
  // connection, a 502 or 500 without the service's error body, or an unreadable success gives
  // outcomeUnknown, since the payment may have gone through; its phases end in 'completed', so no
  // error is shown.
  it.each<[string, Reply, Record<string, unknown> | null, unknown[]]>([
    [
      'accepted',
      json(200, { submitted: true }),
      { submitted: true, errorCode: null, outcomeUnknown: false },
      ['started', 'completed'],
    ],
    [
      'an expired nonce',
      json(400, errorBody('2003')),
      { submitted: false, errorCode: '2003', outcomeUnknown: false },
      ['started', 'apiResponseError'],
    ],
    ['another refusal', json(400, errorBody('4001')), null, ['started', 'apiResponseError']],
    [
      'a cut connection',
      hangUp,
      { submitted: false, errorCode: null, outcomeUnknown: true },
      ['started', 'completed'],
    ],
    [
      'an error status without its body',
      json(502, 'Bad gateway'),
      { submitted: false, outcomeUnknown: true },
      ['started', 'completed'],
    ],
    [
      "an error body that is not the service's",
      json(500, { message: 'down' }),
      { submitted: false, outcomeUnknown: true },
      ['started', 'completed'],
    ],
    [
      'a success it cannot read',
      json(200, { submitted: 'yes' }),
      { submitted: false, outcomeUnknown: true },
      ['started', 'completed'],
    ],
  ])('%s', async (_name, answer, expected, expectedPhases) => {
    reply(ngoPaymentPaths.transaction, answer);
    const outcome = await pay();
    // Null is checked apart because toMatchObject needs an object to compare with.
    if (expected === null) expect(outcome).toBeNull();
    else expect(outcome).toMatchObject(expected);
    expect(phases()).toEqual(expectedPhases);
  });
});

describe('the requests', () => {
  // These keys are listed in the order in which most requests send them. The payment and the
  // passbook put countryCode first, so their lists are written out in full.
  const base = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];
  const fields = { memberId: '10000001' };
  // The columns are the name, the expected path, the call and the expected keys in order. The ui
  // settings case switches the version cache off, so that the call has to reach the network and
  // cannot be answered from a stored record.
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    [
      'ui settings',
      ngoPaymentPaths.uiSettings,
      () =>
        repository().getNgoUiSettings(
          { ...ngoPaymentProps().appStatus, dataVersionCacheEnabled: false },
          user(),
          't',
        ),
      base,
    ],
    ['details', ngoPaymentPaths.organizationDetails, details, [...base, 'orgShortCode']],
    [
      'check-payment',
      ngoPaymentPaths.checkPayment,
      () => repository().getCheckPayment(user(), 'SSS', fields, 't'),
      [...base, 'orgShortCode', 'inputFields'],
    ],
    [
      'pre-validation',
      ngoPaymentPaths.preValidation,
      () =>
        repository().paymentPreValidation(user(), {
          accessToken: 't',
          organizationCode: 'SSS',
          amount: '1',
          inputValues: fields,
        }),
      [...base, 'orgShortCode', 'amount', 'inputFields'],
    ],
    [
      'payment',
      ngoPaymentPaths.transaction,
      pay,
      [
        'countryCode',
        'userIdentityNumber',
        'simSerial',
        'userFingerPrintId',
        'encryptedPin',
        'pinNonce',
        'orgShortCode',
        'amount',
        'productList',
        'inputFields',
      ],
    ],
    [
      'passbook',
      ngoPaymentPaths.digitalPassbook,
      () => repository().getDigitalPassbook(user(), 't', 'SSS', fields, '012026', '122026'),
      [
        'countryCode',
        'userIdentityNumber',
        'simSerial',
        'userFingerPrintId',
        'orgShortCode',
        'inputFields',
        'startMonth',
        'endMonth',
      ],
    ],
    [
      'save',
      ngoPaymentPaths.saveAccount,
      () => repository().saveAccount(user(), 'SSS', fields, [], 't'),
      [...base, 'orgShortCode', 'inputFields', 'displayFieldList'],
    ],
    [
      'delete',
      ngoPaymentPaths.deleteAccount,
      () => repository().deleteSavedAccount(user(), 't', '7'),
      [...base, 'accountNumber'],
    ],
    [
      'receipts',
      ngoPaymentPaths.receipts,
      () => repository().getAllPaymentReceipts(user(), 't'),
      base,
    ],
  ])('%s lists its keys in order', async (_name, path, call, keys) => {
    // No reply is registered and the result is not looked at: the test needs only the request that
    // the server recorded.
    await call();
    expect(server.received.at(-1)?.url).toBe(path);
    // JSON.parse keeps text keys in the order they were sent, and toEqual compares arrays by
    // position, so a reordered field fails here even when its value is right.
    expect(Object.keys(sentJson())).toEqual(keys);
  });

  it('sends each product with its id, amount and hash', async () => {
    await pay();
    // The comparison is exact: of the product's twelve constructor values just three may be sent,
    // and any further key would fail the test.
    expect(sentJson().productList).toEqual([
      { productId: 'LOAN', paymentAmount: '1250.00', paymentHash: 'h1' },
    ]);
  });
});

describe('the answers', () => {
  // The columns are the name, the path, the body, the call and the expected entity, where null
  // means the whole answer is refused. They mark which gaps are tolerated: a missing account list
  // becomes an empty one and a null fee an empty text, but a missing totalAmount in check-payment
  // or a date without its time of day makes the answer unreadable.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'an empty account list',
      ngoPaymentPaths.savedAccounts,
      {},
      () => repository().getAllSavedAccounts(user(), 't'),
      { savedAccounts: [] },
    ],
    [
      'an account without fields',
      ngoPaymentPaths.savedAccounts,
      { savedAccountList: [{ inputFields: null }] },
      () => repository().getAllSavedAccounts(user(), 't'),
      { savedAccounts: [{ inputFields: {}, accountNumber: '', productName: '' }] },
    ],
    [
      'inputFields not texts',
      ngoPaymentPaths.savedAccounts,
      { savedAccountList: [{ inputFields: { a: 1 } }] },
      () => repository().getAllSavedAccounts(user(), 't'),
      null,
    ],
    [
      'check-payment without totalAmount',
      ngoPaymentPaths.checkPayment,
      { showSaveOption: true, showDigitalPassBook: true, displayFieldList: [], productList: [] },
      () => repository().getCheckPayment(user(), 'SSS', {}, 't'),
      null,
    ],
    [
      'a null fee',
      ngoPaymentPaths.preValidation,
      { fee: null, amount: '5.00' },
      () =>
        repository().paymentPreValidation(user(), {
          accessToken: 't',
          organizationCode: 'SSS',
          amount: '5',
          inputValues: {},
        }),
      { fee: '', amount: '5.00' },
    ],
    [
      'a passbook line without total',
      ngoPaymentPaths.digitalPassbook,
      {
        digitalPassbookList: [
          {
            productName: [],
            productIconUrl: '',
            amount: '1',
            paymentChannel: 'APP',
            transactionStatus: 'OK',
            paymentTimeAndDate: '2026-12-01 10:00:00:000',
          },
        ],
      },
      () => repository().getDigitalPassbook(user(), 't', 'SSS', {}, '012026', '122026'),
      { passbookInfoList: [{ totalAmount: '' }] },
    ],
    [
      'a passbook line without channel',
      ngoPaymentPaths.digitalPassbook,
      {
        digitalPassbookList: [
          { productName: [], productIconUrl: '', amount: '1', transactionStatus: 'OK' },
        ],
      },
      () => repository().getDigitalPassbook(user(), 't', 'SSS', {}, '012026', '122026'),
      null,
    ],
    [
      'a time in another form',
      ngoPaymentPaths.digitalPassbook,
      {
        digitalPassbookList: [
          {
            productName: [],
            productIconUrl: '',
            amount: '1',
            paymentChannel: 'APP',
            transactionStatus: 'OK',
            paymentTimeAndDate: '2026-12-01',
          },
        ],
      },
      () => repository().getDigitalPassbook(user(), 't', 'SSS', {}, '012026', '122026'),
      null,
    ],
    [
      'no receipt list',
      ngoPaymentPaths.receipts,
      {},
      () => repository().getAllPaymentReceipts(user(), 't'),
      { receipts: [] },
    ],
    [
      'saved false',
      ngoPaymentPaths.saveAccount,
      { saved: false },
      () => repository().saveAccount(user(), 'SSS', {}, [], 't'),
      {},
    ],
    [
      'deleted false',
      ngoPaymentPaths.deleteAccount,
      { deleted: false },
      () => repository().deleteSavedAccount(user(), 't', '9'),
      { deleted: false },
    ],
  ])('%s', async (_name, path, body, call, expected) => {
    // The status is 200 throughout, so a null entity can come only from reading the body, not from
    // a refusal by the server.
    reply(path, json(200, body));
    const entity = await call();
    if (expected === null) expect(entity).toBeNull();
    else expect(entity).toMatchObject(expected as object);
  });

  // Covers the step from a receipt to an account that can be saved: the receipt lacks both
  // orgShortCode and accountNumber, and each must become an empty text while the product name and
  // the display fields are carried over.
  it('keeps a receipt turned into a saved account without code or number', async () => {
    reply(
      ngoPaymentPaths.receipts,
      json(200, {
        receiptList: [
          { productName: 'Loan', displayFieldList: [{ labelId: 'a', fieldValue: '1' }] },
        ],
      }),
    );
    // The optional chaining lets a null answer reach the next check as undefined, where the
    // comparison fails clearly.
    const receipt = (await repository().getAllPaymentReceipts(user(), 't'))?.receipts[0];
    expect(receipt?.toSingleSavedAccount()).toMatchObject({
      orgShortCode: '',
      accountNumber: '',
      productName: 'Loan',
      displayFieldList: [{ labelId: 'a', fieldValue: '1' }],
    });
  });
});
