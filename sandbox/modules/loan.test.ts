// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UuidV1Generator } from '#src/platform/crypto/index.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerHeader, type ModuleApp, makeDatabaseAt, moduleApp, sealedPin } from '../testing.ts';
import { serviceDate } from './auto-pay.ts';
import { lenderAccount, payLaterPlanTable, priceNanoLoan, pricePayLater } from './loan.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read loosely here
type Loose = Record<string, any>;

const rahim = '01711000001'; // PIN 13579, an active loan
const karima = '01811000002'; // PIN 24680, onboarding required
const tanvir = '01911000003'; // an overdue loan

let service: ModuleApp;
let ledger: SendMoneyLedger;
/**
 * The loan paths refuse a version-4 conversation id with a 400, so the requests here need
 * version-1 ids.
 */
const ids = new UuidV1Generator();

beforeAll(() => PinEncryption.load());
// Each test gets a new app and a ledger on that app's database. The previous app is closed here
// and not after its test, so the last one is left for afterAll; the optional call covers the first
// test, when there is none yet.
beforeEach(async () => {
  await service?.close();
  // The raised rate limit keeps the tables below, which send several requests per test, from being
  // answered by the limiter instead of the loan code.
  service = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  ledger = new SendMoneyLedger(service.db);
});
afterAll(() => service.close());

const tokens: Record<string, string> = {};
/**
 * Each call issues a new session. A PIN validation counts for the session it was made in, so a
 * test that validates and then applies or repays must take one token and keep using it.
 */
const tokenOf = (wallet: string) => {
  tokens[wallet] = issueSession(service.db, wallet).accessToken;
  return tokens[wallet];
};

/**
 * Posts to a loan path with the device fields filled in. `own` is spread last, so it can replace
 * even the wallet number. The token goes in bare, without a Bearer prefix, and the default headers
 * are built anew for each call: another session and another conversation id.
 */
async function loan(
  path: string,
  own: Record<string, unknown> = {},
  wallet = rahim,
  headers: Record<string, string> = {
    authorization: tokenOf(wallet),
    'x-conversation-id': ids.v1(),
  },
) {
  const res = await service.app.inject({
    method: 'POST',
    url: `/v2/ffs/loan/v2/${path}`,
    payload: {
      userIdentityNumber: wallet,
      simSerial: 's',
      userFingerPrintId: 'f',
      countryCode: 'BD',
      ...own,
    },
    headers,
  });
  return { status: res.statusCode, body: res.json() as Loose };
}

/**
 * Seals the PIN and validates it under the caller's token, since the later apply or repay has to
 * come from that same session.
 */
async function validatePin(wallet: string, pin: string, token: string) {
  return loan('pinvalidation', await sealedPin(service.app, wallet, pin), wallet, {
    authorization: token,
    'x-conversation-id': ids.v1(),
  });
}

/** Every table the loan service writes and the ledger's money. */
const snapshot = () => ({
  tables: ['loan_accounts', 'loan_contracts', 'loan_schedules', 'loan_repayments', 'transfers'].map(
    (table) => service.db.prepare(`SELECT * FROM ${table}`).all(),
  ),
  money: ledger.totalMoney(),
});

/** Rows under the wallet: its transfers and its statement entries. */
const rowsUnder = (wallet: string) =>
  [
    'SELECT COUNT(*) FROM transfers WHERE sender = ?',
    'SELECT COUNT(*) FROM ledger_entries WHERE wallet_number = ?',
  ].map((sql) => Number(service.db.prepare(sql).pluck().get(wallet)));

// Values no field of a money request takes: of the wrong type, too long, with a control
// character; the strict ones (numbers, amounts, ids) also refuse shaped and padded texts.
const wrongTypes: [string, unknown][] = [
  ['a number', 5],
  ['a boolean', true],
  ['a list', ['01711000009']],
  ['an object', { value: '01711000009' }],
  ['10,000 letters', 'a'.repeat(10_000)],
  ['a NUL', 'MANUAL\u0000'],
];
/**
 * Used only for the strict fields. The undefined value disappears when the payload is turned into
 * JSON, so that row tests a field that is absent, not one that is null.
 */
const shapedTexts: [string, unknown][] = [
  ['script-shaped text', '<script>alert(1)</script>'],
  ['SQL-shaped text', "GP' OR '1'='1"],
  ['Bengali digits', '০১৭১১০০০০০৯'],
  ['padded text', ' 01711000009 '],
  ['missing', undefined],
];

describe('every loan path', () => {
  // Tokens and headers are functions because the case table is built while the tests are being
  // collected, before beforeEach has made the app whose database holds the sessions.
  const token = () => tokenOf(rahim);
  const cases: [string, () => Record<string, string>, Loose, number][] = [
    ['no token', () => ({ 'x-conversation-id': ids.v1() }), {}, 401],
    ['a bearer token', () => bearerHeader(token(), { 'x-conversation-id': ids.v1() }), {}, 401],
    [
      'an unknown token',
      () => ({ authorization: 'nobody', 'x-conversation-id': ids.v1() }),
      {},
      401,
    ],
    [
      'a version-4 id',
      () => ({ authorization: token(), 'x-conversation-id': crypto.randomUUID() }),
      {},
      400,
    ],
    [
      'another wallet',
      () => ({ authorization: token(), 'x-conversation-id': ids.v1() }),
      { userIdentityNumber: karima },
      403,
    ],
  ];
  it.each(cases)('refuses %s with the loan error body', async (_name, headers, own, status) => {
    // One reading path and two that move money, so the checks are shown to run ahead of the
    // different handlers.
    for (const path of ['account/query', 'transaction/apply', 'repay']) {
      const before = snapshot();
      // The body names rahim unless `own` overrides it; the 'another wallet' case puts karima
      // there while the token stays rahim's.
      const answer = await loan(path, own, rahim, headers());
      expect(answer.status).toBe(status);
      // The whole body is compared, so an extra field would fail too. The time ends in
      // milliseconds after a colon, as in 2026-12-29 10:00:00:123.
      expect(answer.body).toEqual({
        errorCode: String(status),
        errorMessage: [
          { language: 'en', value: expect.any(String) },
          { language: 'bn', value: expect.any(String) },
        ],
        updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d:\d{3}$/),
      });
      expect(snapshot()).toEqual(before);
    }
  });
});

describe('the loan money paths', () => {
  // path, a good request, its strict fields, its lenient ones
  const paths: [string, Loose, string[], string[]][] = [
    [
      'transaction/apply',
      { applyAmount: '5000.00', productId: 'NANO_3M' },
      ['applyAmount', 'productId'],
      [],
    ],
    [
      'repay',
      { contractId: 'NL-1001', repaymentAmount: '100.00', isFullRepayment: false },
      ['contractId', 'repaymentAmount'],
      [],
    ],
    ['pinvalidation', { pinNonce: 'N1', encryptedPin: 'E1' }, [], ['pinNonce']],
  ];
  // Wrong types are tried on strict and lenient fields alike, shaped texts on the strict ones
  // only. The first two paths give 6 + 5 rows each and the PIN validation, which has no strict
  // field here, gives 6: 28 tests in all.
  const table = paths.flatMap(([path, good, strict, lenient]) => [
    ...wrongTypes.map(
      ([kind, value]) => [path, kind, value, good, [...strict, ...lenient]] as const,
    ),
    ...(strict.length > 0
      ? shapedTexts.map(([kind, value]) => [path, kind, value, good, strict] as const)
      : []),
  ]);
  it.each(table)(
    '%s refuses %s in each field with the error body',
    async (path, _kind, value, good, fields) => {
      // No PIN is validated beforehand, and a well-formed apply would then get a 403. The 400
      // therefore also shows that the body is checked before the PIN validation is looked for.
      for (const field of fields) {
        const before = snapshot();
        const refused = await loan(path, { ...good, [field]: value });
        // The field name is put on both sides so that a failure tells which field of the loop was
        // let through.
        expect([field, refused.status, refused.body.errorCode]).toEqual([field, 400, '400']);
        expect(snapshot()).toEqual(before);
      }
    },
  );
});

describe('account and products', () => {
  it('answers each seeded wallet and onboards the offer', async () => {
    // Rahim's two active loans are a nano loan and a pay-later purchase; a third contract of his
    // is paid off and does not count.
    expect((await loan('account/query', {}, rahim)).body).toMatchObject({
      status: 'OK',
      body: {
        activeLoanCount: '2',
        isOverdue: false,
        payLaterBannerConfig: { logoUrl: expect.any(String) },
      },
    });
    expect((await loan('account/query', {}, tanvir)).body.body.isOverdue).toBe(true);
    expect((await loan('account/query', {}, karima)).body).toMatchObject({
      status: 'ONBOARD_REQUIRED',
      body: { nanoLoanOnboardingOffer: '30000.00' },
    });
    expect((await loan('onboard', { feature: 'LOAN' }, karima)).body).toEqual({
      body: { isOnboarded: true },
    });
    // The account is read again because onboarding must last beyond its own answer: the offer of
    // 30000.00 becomes the credit limit, and all of it is still available.
    const after = (await loan('account/query', {}, karima)).body;
    expect(after.body.featureEligibilityList[1]).toMatchObject({
      creditLimit: '30000.00',
      availableLimit: '30000.00',
    });
  });

  it('offers the terms as absolute addresses of pages the app may frame', async () => {
    const offer = (await loan('account/query', {}, karima)).body.body;
    const [english] = offer.onBoardingTermsAndConditionUrl as { language: string; value: string }[];
    // The constructor throws on a relative address, so this line already proves that the address
    // is absolute.
    const address = new URL(english!.value);
    expect(address.protocol).toBe('http:');
    expect(address.pathname).toBe('/loan/terms-en.html');
    // Only the path is used, against the app's own page server; the host of the address is not
    // exercised.
    const page = await service.pages.inject({ method: 'GET', url: address.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Dira Dodu');
    // The frame-ancestors directive decides which origins may frame a page, so the terms page has
    // to send it.
    expect(page.headers['content-security-policy']).toContain('frame-ancestors');
  });

  it.each([
    [{ applyAmount: '499.99', productId: 'NANO_3M' }, 400],
    [{ applyAmount: '-5', productId: 'NANO_3M' }, 400],
    [{ applyAmount: 500, productId: 'NANO_3M' }, 400],
    [{ applyAmount: '500', productId: 'NANO_12M' }, 400],
    [{ applyAmount: '500', productId: 'NOPE' }, 400],
    [{ applyAmount: '60000', productId: 'NANO_3M' }, 400],
    [{ applyAmount: '5000', productId: 'NANO_3M' }, 200],
  ])('prices %j with status %i', async (own, status) => {
    // Only the last row is a good request. The others each break one thing: an amount just under
    // 500, a negative one, a number instead of text, two product ids that are refused, and an
    // amount too high.
    expect((await loan('transaction/prevalidation', own)).status).toBe(status);
  });

  it('prices flat 9 % a year, a 1 % fee and equal instalments on day 5', () => {
    // 500_000n poisha at 9 % for 3 of 12 months is 11_250n of interest. The 1 % fee of 5_000n
    // comes off what is paid out, leaving 495_000n, while the principal owed stays 500_000n.
    const price = priceNanoLoan(500_000n, 3, new Date('2026-12-29T00:00:00Z'));
    expect([price.interest, price.fee, price.net]).toEqual([11_250n, 5_000n, 495_000n]);
    // 500_000 divided by 3 is 166_666 with 2 left over, and the last instalment takes the
    // remainder so that the parts add up to the whole. The interest divides evenly into 3_750n.
    // Counting from December, the due dates cross into the next year.
    expect(price.schedules.map((s) => [s.dueOn, s.principal, s.interest])).toEqual([
      ['2027-01-05', 166_666n, 3_750n],
      ['2027-02-05', 166_666n, 3_750n],
      ['2027-03-05', 166_668n, 3_750n],
    ]);
  });
});

describe('the due dates of a new contract, around midnight in Dhaka (UTC+6)', () => {
  // The lookup is asserted to succeed, so a renamed product id would surface as an error inside
  // the pricing call.
  const plan = (productId: string) => payLaterPlanTable.find((p) => p.productId === productId)!;
  // [the moment the contract is made, a 3-month loan's first due day, 30 days', 7 days']
  it.each([
    ['2026-12-31T17:59:59Z', '2027-01-05', '2027-01-30', '2027-01-07'],
    ['2026-12-31T18:00:00Z', '2027-02-05', '2027-01-31', '2027-01-08'],
    ['2027-01-31T23:30:00Z', '2027-03-05', '2027-03-03', '2027-02-08'],
    ['2027-02-28T17:00:00Z', '2027-03-05', '2027-03-30', '2027-03-07'],
    ['2027-02-28T19:00:00Z', '2027-04-05', '2027-03-31', '2027-03-08'],
  ])(
    'made at %s: first instalment %s, one-month purchase %s, 7-day purchase %s',
    (at, loan, month, week) => {
      // Midnight in Dhaka is 18:00 UTC. 17:59:59Z on 31 December is still that day there, so the
      // loan is first due on 5 January; one second later it is 1 January and the first due day
      // moves to 5 February.
      const from = new Date(at);
      // Inside this callback `loan` is the expected date and hides the request helper of the same
      // name.
      expect(priceNanoLoan(500_000n, 3, from).schedules[0]!.dueOn).toBe(loan);
      // One month means 30 days, not a calendar month: from 1 February in Dhaka it ends on 3
      // March, because February 2027 has 28 days.
      expect(pricePayLater(100_000n, plan('PAY_IN_1_MONTH'), from).schedules[0]!.dueOn).toBe(month);
      expect(pricePayLater(100_000n, plan('PAY_IN_7_DAYS'), from).schedules[0]!.dueOn).toBe(week);
    },
  );
});

describe('the seeded contracts', () => {
  const folders: string[] = [];
  // Holds the app that beforeEach made while a test runs on a database of its own.
  let fresh: ModuleApp | undefined;
  // Undoes `madeAt`: the app on the temporary folder is closed and the one from beforeEach put
  // back, so the outer hooks find the app they expect. The folders are deleted last, once nothing
  // has a database open in them, and splice empties the list for the next test.
  afterEach(async () => {
    if (fresh) {
      await service.close();
      service = fresh;
      fresh = undefined;
    }
    vi.useRealTimers();
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  /** The service on a database made at `moment`, the clock reading that moment. */
  async function madeAt(moment: string) {
    // Only Date is faked. Real timers keep running, so requests and the closing of the app cannot
    // hang on a clock that stands still.
    vi.useFakeTimers({ now: new Date(moment), toFake: ['Date'] });
    const folder = mkdtempSync(join(tmpdir(), 'sandbox-loan-'));
    folders.push(folder);
    // The database must exist before the app opens the folder, and it is made for the same moment
    // the clock shows, so that the seeded dates and the service's day agree.
    makeDatabaseAt(folder, new Date(moment));
    // There is one slot for the set-aside app, so a test may call this only once; a second call
    // would overwrite it and leave the first app unclosed.
    fresh = service;
    service = await moduleApp(sandboxModules, {
      dataDir: folder,
      config: { rateLimitPerMinute: 10_000 },
    });
  }

  /** Whole days from the service's day to `date`. */
  const daysTo = (date: string) => (Date.parse(date) - Date.parse(serviceDate())) / 86_400_000;
  // Maps each contract id to its status, the days until it is due and its grace flag. Distances
  // are compared instead of dates so that one expectation fits every moment in the table. A page
  // of 10 holds all three contracts of either wallet.
  const contracts = async (wallet: string) =>
    Object.fromEntries(
      (await loan('list', { pageNo: 1, pageSize: 10 }, wallet)).body.body.contracts.map(
        (c: Loose) => [c.contractId, [c.loanStatus, daysTo(c.repaymentDueDate), c.inGracePeriod]],
      ),
    );

  // The day they are written for, months later, and that day's first hours in Dhaka (the day
  // before in UTC).
  it.each(['2026-12-30T06:00:00Z', '2027-05-17T06:00:00Z', '2027-05-17T19:30:00Z'])(
    'keep their distances from the day of a database made at %s',
    async (moment) => {
      await madeAt(moment);
      // A paid-off contract stays 'PaidOff' although its due date lies 116 days back; a past date
      // alone does not make it overdue.
      expect(await contracts(rahim)).toEqual({
        'NL-1001': ['Normal', 6, false],
        'NL-0901': ['PaidOff', -116, false],
        'PL-1001': ['Normal', 21, false],
      });
      // The last moment is 01:30 on 18 May in Dhaka but still 17 May in UTC. If the seeding and
      // the service counted by different days, every distance would be off by one there.
      expect(await contracts(tanvir)).toEqual({
        'NL-1101': ['Overdue', -55, false],
        'PL-1101': ['Normal', 1, false],
        'PL-1102': ['Normal', 29, true],
      });
      // The account flag agrees with the contract list: rahim has nothing overdue, tanvir has the
      // loan that is 55 days late.
      expect((await loan('account/query', {}, rahim)).body.body.isOverdue).toBe(false);
      expect((await loan('account/query', {}, tanvir)).body.body.isOverdue).toBe(true);
    },
  );

  it('fall due and leave the grace period as the days in Dhaka end', async () => {
    // This is 18:00 on 31 December in Dhaka, so distances of 1 and 29 days put the two due dates
    // on 1 and 29 January.
    await madeAt('2026-12-31T12:00:00Z');
    // The empty place in the pattern skips the distance, which changes as the clock moves. Each
    // query runs under a new session, so jumping four weeks ahead cannot meet an expired one.
    const status = async () =>
      Object.fromEntries(
        Object.entries(await contracts(tanvir)).map(([id, [loanStatus, , grace]]) => [
          id,
          [loanStatus, grace],
        ]),
      );
    // PL-1101 is due on the 1st of January; PL-1102's grace period ends with its first
    // instalment, due on the 29th.
    vi.setSystemTime(new Date('2027-01-01T17:59:59Z'));
    // A contract is still on time through the last second of its due day. Only the clock moves
    // between these queries, so the status has to follow the current time.
    expect(await status()).toMatchObject({ 'PL-1101': ['Normal', false] });
    vi.setSystemTime(new Date('2027-01-01T18:00:00Z'));
    expect(await status()).toMatchObject({ 'PL-1101': ['Overdue', false] });
    vi.setSystemTime(new Date('2027-01-29T17:59:59Z'));
    // The grace period includes the due day itself. One second later the flag drops and the
    // contract becomes overdue together.
    expect(await status()).toMatchObject({ 'PL-1102': ['Normal', true] });
    vi.setSystemTime(new Date('2027-01-29T18:00:00Z'));
    expect(await status()).toMatchObject({ 'PL-1102': ['Overdue', false] });
  });
});

describe('apply and repay', () => {
  it('need a PIN validation of the session, post once and answer a replay with the first', async () => {
    // One token for the whole test, because the validation belongs to the session; the
    // conversation id still changes with each request.
    const token = tokenOf(rahim);
    const headers = () => ({ authorization: token, 'x-conversation-id': ids.v1() });
    const apply = { applyAmount: '5000.00', productId: 'NANO_3M' };
    const before = snapshot();
    expect((await loan('transaction/apply', apply, rahim, headers())).status).toBe(403);
    expect(snapshot()).toEqual(before);

    // A wrong PIN is refused and leaves the session as unvalidated as before, so the next apply
    // gets the same 403.
    expect((await validatePin(rahim, '00000', token)).status).toBe(400);
    expect((await loan('transaction/apply', apply, rahim, headers())).status).toBe(403);

    const validated = await validatePin(rahim, '13579', token);
    expect(validated.status).toBe(200);
    const wallet = ledger.balanceOf(rahim)!;
    const first = await loan('transaction/apply', apply, rahim, headers());
    expect(first.status).toBe(200);
    // The repeated request carries a new conversation id, so the replay is recognised without it.
    // It gets the first answer back and no second loan.
    const again = await loan('transaction/apply', apply, rahim, headers());
    expect(again.body).toEqual(first.body);
    // 5000.00 less the 1 % fee is 495_000n, credited once in spite of two requests. The total
    // stays the same because the money comes from another account in the ledger.
    expect(ledger.balanceOf(rahim)).toBe(wallet + 495_000n);
    expect(ledger.totalMoney()).toBe(before.money);
    // The validation has been spent on the first request. A different amount is not a replay, so
    // it needs a new PIN entry.
    const other = await loan(
      'transaction/apply',
      { ...apply, applyAmount: '600' },
      rahim,
      headers(),
    );
    expect(other.status).toBe(403);
    expect(other.body.errorMessage[0].value).toBe('Please confirm with your PIN again');
    const contracts = service.db
      .prepare(
        "SELECT COUNT(*) FROM loan_contracts WHERE wallet_number = ? AND status = 'Active' AND feature = 'LOAN'",
      )
      .pluck()
      .get(rahim);
    // The seeded NL-1001 and the new loan. The feature filter leaves out rahim's active pay-later
    // purchase, and a loan posted twice would make this 3.
    expect(Number(contracts)).toBe(2);
  });

  it('repays into the lender, closes a paid-off contract and refuses what is not due', async () => {
    const token = tokenOf(rahim);
    const headers = () => ({ authorization: token, 'x-conversation-id': ids.v1() });
    const due = (await loan('repay-prevalidation', { contractId: 'NL-1001' })).body.body;
    expect(due.fullRepaymentAmount).toBe('2045.00');
    // A function, because the balance is read both before and after the repayment.
    const lender = () =>
      service.db
        .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
        .pluck()
        .get(lenderAccount);
    const before = snapshot();
    const lenderBefore = BigInt(lender() as number);
    // In order: a loan of another wallet, which is answered as not found; more than the 2045.00
    // owed; nothing at all; and a flag that is text instead of a boolean.
    for (const [own, status] of [
      [{ contractId: 'NL-1101', repaymentAmount: '10', isFullRepayment: false }, 404],
      [{ contractId: 'NL-1001', repaymentAmount: '3000', isFullRepayment: false }, 400],
      [{ contractId: 'NL-1001', repaymentAmount: '0', isFullRepayment: false }, 400],
      [{ contractId: 'NL-1001', repaymentAmount: '100', isFullRepayment: 'no' }, 400],
    ] as const) {
      // The PIN is validated anew before each bad request, so the refusal comes from the request
      // itself and not from a missing validation, which would be a 403.
      await validatePin(rahim, '13579', token);
      expect((await loan('repay', own, rahim, headers())).status).toBe(status);
    }
    expect(snapshot()).toEqual(before);
    await validatePin(rahim, '13579', token);
    const full = { contractId: 'NL-1001', repaymentAmount: '2045.00', isFullRepayment: true };
    const repaid = await loan('repay', full, rahim, headers());
    expect(repaid.body.body.contractStatus).toBe('Closed');
    // The replay gets the first answer even though the contract is closed by now, so it must be
    // recognised before the contract's state is checked.
    expect((await loan('repay', full, rahim, headers())).body).toEqual(repaid.body);
    // 2045.00 is 204_500n, received once; the replay added nothing.
    expect(BigInt(lender() as number)).toBe(lenderBefore + 204_500n);
    expect(ledger.totalMoney()).toBe(before.money);
    const details = (await loan('contract/details', { contractId: 'NL-1001' })).body.body;
    expect(details.contractStatus).toBe('Closed');
    // The repayment list also has one entry, not two.
    expect(details.repaymentTransactionList).toHaveLength(1);
  });

  it('lets a full repayment in the grace period off the interest, and only that one', async () => {
    const prevalidation = async (contractId: string) =>
      (await loan('repay-prevalidation', { contractId }, tanvir)).body.body;
    // Paying in full during the grace period costs the principal of 60.00 only. The 1.35 of
    // interest moves to the discounted field instead of being added to the amount.
    expect(await prevalidation('PL-1102')).toMatchObject({
      fullRepaymentAmount: '60.00',
      principal: '60.00',
      interest: '0.00',
      discountedInterest: '1.35',
      inGracePeriod: true,
    });
    // The interest-free purchase and the overdue loan have no grace period.
    for (const contractId of ['PL-1101', 'NL-1101']) {
      expect(await prevalidation(contractId)).toMatchObject({
        discountedInterest: '0.00',
        inGracePeriod: false,
      });
    }
    const listed = (await loan('list', { pageNo: 1, pageSize: 10 }, tanvir)).body.body.contracts;
    // The text is reduced to whether it is there: it is null for a contract outside a grace
    // period.
    const grace = Object.fromEntries(
      listed.map((c: Loose) => [c.contractId, [c.inGracePeriod, c.gracePeriodText !== null]]),
    );
    expect(grace).toEqual({
      'PL-1102': [true, true],
      'PL-1101': [false, false],
      'NL-1101': [false, false],
    });

    const token = tokenOf(tanvir);
    const headers = () => ({ authorization: token, 'x-conversation-id': ids.v1() });
    // Every attempt validates the PIN first, so the refusal below can only be about the amount.
    const repay = async (repaymentAmount: string) => {
      await validatePin(tanvir, '11223', token);
      const own = { contractId: 'PL-1102', repaymentAmount, isFullRepayment: true };
      return loan('repay', own, tanvir, headers());
    };
    const before = snapshot();
    // 60.00 + 1.35 = 61.35 is the debt with its interest, and it is refused: a full repayment has
    // to match the discounted amount.
    expect((await repay('61.35')).status).toBe(400);
    expect(snapshot()).toEqual(before);
    expect((await repay('60.00')).body.body.contractStatus).toBe('Closed');
    const details = (await loan('contract/details', { contractId: 'PL-1102' }, tanvir)).body.body;
    // The repayment is booked with no interest, so the amount let off does not appear as paid.
    expect(details.repaymentTransactionList).toEqual([
      expect.objectContaining({ amount: '60.00', principal: '60.00', interest: '0.00' }),
    ]);
    // All three instalments end at nothing unpaid, including the later ones whose interest was
    // waived and never paid.
    expect(details.repaymentScheduleList.map((s: Loose) => s.unpaidTotalScheduleAmount)).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ]);
    expect(ledger.totalMoney()).toBe(before.money);
  });
});

describe('pay later', () => {
  const merchant = '01911000011'; // Dhaka Sweets
  // The balance is converted to a bigint so that it can be added to the poisha amounts, which are
  // bigints as well.
  const accountBalance = (account: string) =>
    BigInt(
      service.db
        .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
        .pluck()
        .get(account) as number,
    );
  // The pay-later paths take the sealed PIN and its nonce in the request itself, without a
  // separate PIN validation. Sending the same keys again is what makes a request a replay.
  const pinKeys = (wallet: string, pin: string) => sealedPin(service.app, wallet, pin);
  // A good merchant payment. `over` comes last, so a test can add the PIN fields or spoil any
  // single one.
  const payment = (over: Loose = {}) => ({
    receiverIdentifier: merchant,
    paymentAmount: '1200.0',
    productId: 'PAY_IN_1_MONTH',
    feature: 'PAY_MERCHANT',
    reference: 'R1',
    interactionType: 'DEFAULT',
    ...over,
  });

  it('offers the plans and prices the fee by slab as the whole deduction', async () => {
    const plans = await loan('pay-later/pay-merchant/available-products', {
      receiverIdentifier: merchant,
      amount: '1200.00',
      interactionType: 'DEFAULT',
    });
    // The 7-day plan, which the airtime path accepts, is not among the plans offered for this
    // merchant payment.
    expect(plans.body.body.products.map((p: Loose) => p.productId)).toEqual([
      'PAY_IN_1_MONTH',
      'PAY_IN_3_INSTALMENTS',
    ]);
    // The slabs start at round amounts: 999.99 still costs 10.00, while 1000 already costs 20.00.
    // The deduction equals the fee, since the lender pays for the purchase and the wallet pays
    // only the fee now.
    for (const [amount, fee] of [
      ['999.99', '10.00'],
      ['1000', '20.00'],
      ['5000', '50.00'],
    ]) {
      const priced = await loan('pay-later/pay-merchant/apply-prevalidation', {
        productId: 'PAY_IN_3_INSTALMENTS',
        receiverIdentifier: merchant,
        paymentAmount: amount,
      });
      expect([priced.body.body.fee, priced.body.body.totalDeductionAmount]).toEqual([fee, fee]);
    }
    expect(
      (
        await loan('pay-later/pay-merchant/available-products', {
          receiverIdentifier: '01999999999',
          amount: '10',
          interactionType: 'DEFAULT',
        })
      ).status,
    ).toBe(400);
  });

  it('notes the grace period of a plan that has one', async () => {
    const priced = await loan('pay-later/airtime/apply-prevalidation', {
      productId: 'PAY_IN_7_DAYS',
      receiverIdentifier: rahim,
      telcoOperator: 'GP',
      amount: '50',
    });
    expect(priced.body.body.isGracePeriodApplicable).toBe(true);
    expect(priced.body.body.gracePeriodText.map((m: Loose) => m.language)).toEqual(['en', 'bn']);
    const monthly = await loan('pay-later/pay-merchant/apply-prevalidation', {
      productId: 'PAY_IN_3_INSTALMENTS',
      receiverIdentifier: merchant,
      paymentAmount: '100',
    });
    expect(monthly.body.body.isGracePeriodApplicable).toBe(false);
    // When a plan has no grace period the text is left out of this answer, whereas the contract
    // list sends null.
    expect(monthly.body.body.gracePeriodText).toBeUndefined();
  });

  // A good top-up, built like `payment`: the overrides come last. The number matches the operator,
  // which the purchase requires.
  const purchase = (over: Loose = {}) => ({
    receiverIdentifier: '01711000009',
    amount: '50.00',
    productId: 'PAY_IN_7_DAYS',
    airtimeType: 'PREPAID',
    telcoOperator: 'GP',
    bundleOfferId: '',
    interactionType: 'MANUAL',
    myOffer: false,
    additionalInfo: {},
    ...over,
  });
  // Path, receiving account, request builder, the name of the amount field, then amount and fee in
  // poisha. The top-up is received by the operator's account, not by the phone number's wallet.
  const roads: [string, string, (over: Loose) => Loose, string, bigint, bigint][] = [
    ['pay-merchant/payment', merchant, payment, 'paymentAmount', 120_000n, 2_000n],
    ['airtime/purchase', 'GP', purchase, 'amount', 5_000n, 1_000n],
  ];
  it.each(roads)(
    '%s takes the fee now, pays %s from the lender once, and keeps money whole',
    async (path, receiver, request, amountKey, amount, fee) => {
      const money = ledger.totalMoney();
      const [transfers, entries] = rowsUnder(rahim);
      const before = [
        ledger.balanceOf(rahim)!,
        accountBalance(lenderAccount),
        accountBalance(receiver),
      ];
      // Sealed once and shared by the three requests below, so they all arrive under one nonce.
      const keys = await pinKeys(rahim, '13579');
      const first = await loan(`pay-later/${path}`, request(keys));
      expect(first.status).toBe(200);
      expect(first.body.body.contractId).toMatch(/^PL-/);
      expect((await loan(`pay-later/${path}`, request(keys))).body).toEqual(first.body);
      // The same nonce with another amount is no replay and gets its own error code instead of the
      // first answer.
      const other = await loan(`pay-later/${path}`, request({ ...keys, [amountKey]: '20.0' }));
      expect(other.body.errorCode).toBe('2003');
      // For the merchant payment the wallet loses the 2_000n fee, the lender gains it and pays out
      // 120_000n, a change of -118_000n, and the merchant gains 120_000n. The three changes add up
      // to zero.
      expect([
        ledger.balanceOf(rahim),
        accountBalance(lenderAccount),
        accountBalance(receiver),
      ]).toEqual([before[0]! - fee, before[1]! + fee - amount, before[2]! + amount]);
      expect(ledger.totalMoney()).toBe(money);
      // One payment, one row under the payer's wallet and one line in its statement.
      expect(rowsUnder(rahim)).toEqual([transfers! + 1, entries! + 1]);
    },
  );

  // path, the request, its strict fields, its lenient texts
  const moneyPaths: [string, (over: Loose) => Loose, string[], string[]][] = [
    [
      'pay-merchant/payment',
      payment,
      ['receiverIdentifier', 'paymentAmount', 'productId', 'feature'],
      ['pinNonce', 'interactionType', 'reference'],
    ],
    [
      'airtime/purchase',
      purchase,
      ['receiverIdentifier', 'telcoOperator', 'amount', 'productId', 'airtimeType'],
      ['pinNonce', 'interactionType', 'bundleOfferId'],
    ],
  ];
  // Both paths have strict fields, so each gives 6 + 5 rows, 22 tests in all; the loop over the
  // fields is inside the test.
  const badInputs = moneyPaths.flatMap(([path, request, strict, lenient]) => [
    ...wrongTypes.map(
      ([kind, value]) => [path, kind, value, request, [...strict, ...lenient]] as const,
    ),
    ...shapedTexts.map(([kind, value]) => [path, kind, value, request, strict] as const),
  ]);
  it.each(badInputs)(
    '%s refuses %s in each field with the error body and posts nothing',
    async (path, _kind, value, request, fields) => {
      for (const field of fields) {
        // New keys for every field, so a refusal cannot come from a nonce used before. The bad
        // value is spread after them, which lets it replace `pinNonce` too.
        const keys = await pinKeys(rahim, '13579');
        // Taken after the PIN is sealed, so only the refused request lies between the two
        // snapshots.
        const before = snapshot();
        const refused = await loan(`pay-later/${path}`, request({ ...keys, [field]: value }));
        expect([field, refused.status, refused.body.errorCode]).toEqual([field, 400, '400']);
        expect(refused.body.errorMessage).toHaveLength(2);
        expect(snapshot()).toEqual(before);
      }
    },
  );

  it('takes a top-up only for a number on a known operator and airtime type', async () => {
    // An unknown number prefix, the international form of a good number, an unknown operator, and
    // two airtime types, one of them wrong only in its letter case.
    for (const over of [
      { receiverIdentifier: '01211000009' },
      { receiverIdentifier: '+8801711000009' },
      { telcoOperator: 'NOPE' },
      { airtimeType: 'prepaid' },
      { airtimeType: 'DATA' },
    ]) {
      const before = snapshot();
      const refused = await loan(
        'pay-later/airtime/purchase',
        purchase({ ...(await pinKeys(rahim, '13579')), ...over }),
      );
      expect(refused.status).toBe(400);
      expect(snapshot()).toEqual(before);
    }
    // The same request with the other valid type goes through, which shows that the refusals above
    // came from the changed field.
    const postpaid = purchase({ ...(await pinKeys(rahim, '13579')), airtimeType: 'POSTPAID' });
    expect((await loan('pay-later/airtime/purchase', postpaid)).status).toBe(200);
  });

  it('answers a wrongly typed receiver or operator on the plan and pricing paths with a 400', async () => {
    // Each request leaves out the one field under test, which the loop then fills with a wrong
    // type.
    const cases: [string, Loose][] = [
      ['pay-merchant/available-products', { amount: '100', interactionType: 'DEFAULT' }],
      ['pay-merchant/apply-prevalidation', { productId: 'PAY_IN_1_MONTH', paymentAmount: '100' }],
      ['airtime/available-products', { receiverIdentifier: '01711000009', amount: '50' }],
      [
        'airtime/apply-prevalidation',
        { productId: 'PAY_IN_7_DAYS', receiverIdentifier: '01711000009', amount: '50' },
      ],
    ];
    for (const [path, own] of cases) {
      const field = path.startsWith('airtime') ? 'telcoOperator' : 'receiverIdentifier';
      // A list holding a valid operator must be refused like the others; turned into text, ['GP']
      // would read as plain 'GP'.
      for (const value of [true, ['GP'], { id: 'GP' }]) {
        const refused = await loan(`pay-later/${path}`, { ...own, [field]: value });
        expect([path, refused.status, refused.body.errorCode]).toEqual([path, 400, '400']);
      }
    }
  });

  it('posts one of 20 merchant payments sent at once under one nonce', async () => {
    // One request object for all 20 calls, so they share the nonce, the PIN and the amount.
    const request = payment(await pinKeys(rahim, '13579'));
    const money = ledger.totalMoney();
    const [transfers] = rowsUnder(rahim);
    const balance = ledger.balanceOf(rahim)!;
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => loan('pay-later/pay-merchant/payment', request)),
    );
    // Identical bodies alone could also be 20 equal errors, so the next line checks that the
    // answer names a real contract.
    expect(new Set(answers.map((answer) => JSON.stringify(answer.body))).size).toBe(1);
    expect(answers[0]!.body.body.contractId).toMatch(/^PL-/);
    expect(rowsUnder(rahim)[0]).toBe(transfers! + 1);
    // Only the fee of 20.00 leaves the wallet, and only once.
    expect(ledger.balanceOf(rahim)).toBe(balance - 2_000n);
    expect(ledger.totalMoney()).toBe(money);
  });

  it.each(roads)(
    '%s moves nothing when the lender declines the next payment',
    async (path, _receiver, request) => {
      // Arms the sandbox to decline the next payment, so it has to be sent before the payment it
      // is meant for.
      await service.app.inject({
        method: 'POST',
        url: '/__sandbox/loan',
        payload: { lenderDeclinesNext: true },
      });
      const before = snapshot();
      const declined = await loan(`pay-later/${path}`, request(await pinKeys(rahim, '13579')));
      // A decline sits inside the answer's body, unlike the refusals above, which carry their code
      // at the top level.
      expect(declined.body.body.error.errorCode).toBe('LENDER_DECLINED');
      // The wallet's fee must not be taken either: neither the fee nor the contract may outlive a
      // declined payment.
      expect(snapshot()).toEqual(before);
    },
  );
});

it('sets the status the account query and the plan queries answer', async () => {
  const control = (payload: Loose) =>
    service.app.inject({ method: 'POST', url: '/__sandbox/loan', payload });
  // An unknown status is refused by the control path, so a misspelt one cannot slip into a test
  // unnoticed.
  expect((await control({ wallet: rahim, status: 'WHATEVER' })).statusCode).toBe(400);
  expect((await control({ wallet: rahim, status: 'NO_EKYC' })).statusCode).toBe(200);
  // The answer is the status alone, with no account body. The plan query below stops at the same
  // status although its request is a good one.
  expect((await loan('account/query')).body).toEqual({ status: 'NO_EKYC' });
  const plans = await loan('pay-later/airtime/available-products', {
    receiverIdentifier: '01711000009',
    amount: '50.00',
    telcoOperator: 'GP',
  });
  expect(plans.body).toEqual({ status: 'NO_EKYC' });
});
