// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../core/database.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerHeader, type ModuleApp, moduleApp } from '../testing.ts';
import { interestOf, savingsPlanNotFoundCode, savingsProducts } from './savings.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read loosely here
type Loose = Record<string, any>;

/**
 * Karima is the wallet the migration seeds with plans, nominees and assisted requests. Rahim has
 * none of these, so he stands for the other wallet when ownership is tested.
 */
const karima = '01811000002';
const rahim = '01711000001';
let sandbox: ModuleApp;
let app: FastifyInstance;
let db: SandboxDatabase;
/**
 * Filled in beforeAll, after the parameter defaults of `post` are written but before they run,
 * because a default is evaluated at each call.
 */
const tokens: Record<string, string> = {};

// One sandbox serves the whole file, so what one test writes is still there for the next. The
// request limit is raised because the tests send many calls from the same two wallets.
beforeAll(async () => {
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  ({ app, db } = sandbox);
  for (const wallet of [karima, rahim]) tokens[wallet] = issueSession(db, wallet).accessToken;
});
afterAll(() => sandbox.close());

/**
 * These are the four fields savingsRequestBody requires. A request without one of them is refused
 * with 400 before the route's own fields count.
 */
const common = (wallet: string) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: 'BD',
});

/**
 * The own fields are spread after the common ones, so a test can replace a common field, for
 * example to claim another wallet's number or to null the SIM serial. A null token sends no
 * session header at all, while leaving it out takes the wallet's own token.
 */
async function post(
  path: string,
  own: Record<string, unknown> = {},
  wallet = karima,
  token: string | null = tokens[wallet] ?? null,
) {
  // Fastify's inject runs the request through the routes without opening a network port, so the
  // tests need no free port or running server.
  const response = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: token === null ? {} : bearerHeader(token),
    payload: { ...common(wallet), ...own },
  });
  return { status: response.statusCode, body: response.json() as Loose };
}

/**
 * A valid instalment query that gives two products. Each refusal test changes as few fields as it
 * needs, so that the changed field is what causes the 400.
 */
const filter = (over: Record<string, unknown> = {}) => ({
  term: 'THREE_YEARS',
  depositFrequency: 'MONTHLY',
  amount: '1000',
  targetAmount: null,
  filterType: 'INSTALMENT_AMOUNT_BASED',
  savingsType: 'DPS',
  organizationType: 'REGULAR',
  ...over,
});

describe('savings sandbox', () => {
  it('counts the holder plans on the dashboard, and nothing for others', async () => {
    // The seeds give Karima SV-1001 and SV-1002 active, SV-0901 matured and SV-0801 closed. The
    // counts are expected as texts, not numbers.
    expect((await post('/savings/v2/dashboard')).body).toMatchObject({
      etin: '123456789012',
      hasAssistedSavingsRequest: true,
      activeSavingsCount: '2',
      matureSavingsCount: '1',
      closedSavingsCount: '1',
    });
    // A wallet without plans has no rows in the grouped count, so the zero comes from the route's
    // fallback and not from the database.
    expect((await post('/savings/v2/dashboard', {}, rahim)).body).toMatchObject({
      etin: null,
      hasAssistedSavingsRequest: false,
      activeSavingsCount: '0',
    });
  });

  it('lists the plans of each tab newest first, the opening request with the active ones', async () => {
    const active = (
      await post('/savings/v2/subscription/list', { filterType: 'ACTIVE', lastEvaluatedKey: '' })
    ).body;
    // SV-1002 opened three months ago and SV-1001 seven, so the newest-first order is the reverse
    // of the order in which they were seeded.
    expect(
      active.subscriptionSummaries.map((plan: Loose) => [plan.savingsId, plan.organizationName]),
    ).toEqual([
      ['SV-1002', 'Crescent Islamic Bank'],
      ['SV-1001', 'Riverside Bank'],
    ]);
    // Opening requests are joined to the first page of the ACTIVE tab alone, which is why the
    // closed list below expects an empty array.
    expect(active.requestDetails).toEqual([
      { requestId: 'RQ-2001', organizationLogo: '/assets/savings/partners/delta.png' },
    ]);
    expect(active.lastEvaluatedKey).toBe('');
    const closed = (
      await post('/savings/v2/subscription/list', { filterType: 'CLOSED', lastEvaluatedKey: '' })
    ).body;
    expect(closed.subscriptionSummaries).toHaveLength(1);
    // Two entries mean an English and a Bengali text made from closed_on. A plan without a closing
    // day gets an empty list instead.
    expect(closed.subscriptionSummaries[0].cancelledDateText).toHaveLength(2);
    expect(closed.requestDetails).toEqual([]);
  });

  it('gives a plan its details, and 404 for another wallet or an unknown id', async () => {
    const { body } = await post('/savings/v2/subscription/saving-details', {
      savingsId: 'SV-1001',
    });
    // Five paid instalments of 1000 make 5000.00 saved, and 36 monthly ones make 36000.00 in all.
    // The rate keeps its two decimals here, while the product query shortens it to 9.5.
    expect(body.details).toMatchObject({
      organizationName: 'Riverside Bank',
      totalSavedAmount: '5000.00',
      totalDepositAmount: '36000.00',
      interestRate: '9.50',
      hasMissedPayments: true,
      nominee: { relation: 'SPOUSE' },
      product: { term: 'THREE_YEARS', depositFrequency: 'MONTHLY', amount: '1000' },
    });
    // Someone else's plan and an id that does not exist must give the same status and code,
    // because the plan is looked up by id and wallet together.
    for (const [savingsId, wallet] of [
      ['SV-1001', rahim],
      ['SV-9999', karima],
    ] as const) {
      const refused = await post('/savings/v2/subscription/saving-details', { savingsId }, wallet);
      expect(refused.status).toBe(404);
      expect(refused.body.errorCode).toBe(savingsPlanNotFoundCode);
    }
  });

  // The payout of 41273 is 36 × 1000 in deposits plus 5273 in interest: 1000 × 950 basis points ×
  // 666 periods / 120000 is 5272.5, which rounds up to the taka.
  it('finds the regular partners in order, none for the one choice not offered', async () => {
    const found = (await post('/savings/v2/product/filter', filter())).body.productSchemes;
    expect(found.map((p: Loose) => [p.organizationName, p.interest, p.popular])).toEqual([
      ['Riverside Bank', '9.5', true],
      ['Delta Finance', '8.75', false],
    ]);
    expect(found[0].tags).toEqual([
      [
        { language: 'en', value: 'Popular' },
        { language: 'bn', value: 'জনপ্রিয়' },
      ],
    ]);
    // The card shows the payout once, as an amount, above this caption.
    expect([found[0].totalPayout, found[0].totalPayoutText]).toEqual([
      '41273',
      [
        { language: 'en', value: 'Total maturity amount' },
        { language: 'bn', value: 'মেয়াদপূর্তিতে মোট পরিমাণ' },
      ],
    ]);
    // The same one-year choice at 500 is empty for REGULAR and filled for ISLAMIC, because a
    // not-offered rule names the organisation type along with the term, frequency and amount.
    const none = await post(
      '/savings/v2/product/filter',
      filter({ term: 'ONE_YEAR', amount: '500' }),
    );
    expect(none.body.productSchemes).toEqual([]);
    const islamic = await post(
      '/savings/v2/product/filter',
      filter({ term: 'ONE_YEAR', amount: '500', organizationType: 'ISLAMIC' }),
    );
    expect(islamic.body.productSchemes.map((p: Loose) => p.organizationName)).toEqual([
      'Crescent Islamic Bank',
    ]);
  });

  it('takes a goal as its instalment, the target over the instalments rounded up', async () => {
    const { body } = await post(
      '/savings/v2/product/filter',
      filter({ amount: null, targetAmount: '100000', filterType: 'GOAL_BASED' }),
    );
    // 100000 over 36 instalments is 2777.8, rounded up to 2778 so that the goal is reached. Both
    // regular partners answer, as a goal's instalment is not held against the list of fixed
    // instalments.
    expect(body.productSchemes.map((p: Loose) => p.amount)).toEqual(['2778', '2778']);
  });

  it('lists every scheme of one organisation type', async () => {
    const { body } = await post('/savings/product/all-schemes', { organizationType: 'ISLAMIC' });
    // One Islamic partner times three terms, two frequencies and four instalments gives 24
    // schemes. The figure changes when the products fixture gains an entry or a rule that excludes
    // one of these.
    expect(body.productSchemes).toHaveLength(3 * 2 * 4);
    expect(new Set(body.productSchemes.map((p: Loose) => p.organizationCode))).toEqual(
      new Set(['CRESCENT']),
    );
  });

  it('pays each instalment the rate for the months it stays', () => {
    // Term and frequency are taken by position, so this test relies on the fixture listing one
    // year first, and monthly before quarterly.
    const [oneYear] = savingsProducts.terms;
    const [monthly, quarterly] = savingsProducts.frequencies;
    // 12 monthly instalments of 1000 at 12 %: 78 months of 1000 at 1 % a month.
    expect(interestOf(1000, '12.00', oneYear!, monthly!)).toBe(780);
    // 4 quarterly instalments of 3000 at 12 %: 10 quarters of 3000 at 3 % a quarter.
    expect(interestOf(3000, '12.00', oneYear!, quarterly!)).toBe(900);
  });

  // Each row holds a label, the path, the own fields, the wallet, the token and the expected
  // status. The token 'none' means no session, and undefined means the wallet's own token.
  it.each([
    ['no session', '/savings/v2/dashboard', {}, karima, 'none', 401],
    [
      'another wallet',
      '/savings/v2/dashboard',
      { userIdentityNumber: rahim },
      karima,
      undefined,
      403,
    ],
    [
      'a common field missing',
      '/savings/eligibility-check/account',
      { simSerial: null },
      karima,
      undefined,
      400,
    ],
    [
      'another filter type',
      '/savings/v2/subscription/list',
      { filterType: 'OPEN', lastEvaluatedKey: '' },
      karima,
      undefined,
      400,
    ],
    [
      'an unknown page key',
      '/savings/v2/subscription/list',
      { filterType: 'ACTIVE', lastEvaluatedKey: 'SV-X' },
      karima,
      undefined,
      400,
    ],
    [
      'an over-long plan id',
      '/savings/v2/subscription/saving-details',
      { savingsId: 'S'.repeat(65) },
      karima,
      undefined,
      400,
    ],
    [
      'a plan id that is a number',
      '/savings/v2/subscription/saving-details',
      { savingsId: 1001 },
      karima,
      undefined,
      400,
    ],
    [
      'another filter',
      '/savings/v2/product/filter',
      filter({ filterType: 'RATE_BASED' }),
      karima,
      undefined,
      400,
    ],
    [
      'another savings type',
      '/savings/v2/product/filter',
      filter({ savingsType: 'FDR' }),
      karima,
      undefined,
      400,
    ],
    [
      'another organisation type',
      '/savings/v2/product/filter',
      filter({ organizationType: 'islamic' }),
      karima,
      undefined,
      400,
    ],
    [
      'an amount with a fraction',
      '/savings/v2/product/filter',
      filter({ amount: '1000.50' }),
      karima,
      undefined,
      400,
    ],
    [
      'a goal with an amount',
      '/savings/v2/product/filter',
      filter({ filterType: 'GOAL_BASED', targetAmount: '100000' }),
      karima,
      undefined,
      400,
    ],
    [
      'a goal without a target',
      '/savings/v2/product/filter',
      filter({ filterType: 'GOAL_BASED', amount: null }),
      karima,
      undefined,
      400,
    ],
    [
      'schemes of another type',
      '/savings/product/all-schemes',
      { organizationType: 'OTHER' },
      karima,
      undefined,
      400,
    ],
  ])('refuses %s', async (_, path, own, wallet, token, status) => {
    // The string 'none' has to become null here, because passing undefined to `post` would bring
    // in its default token and the 401 case would be signed in.
    const answer = await post(
      path,
      own,
      wallet,
      token === 'none' ? null : (token ?? tokens[wallet]),
    );
    expect(answer.status).toBe(status);
    expect(answer.body.errorMessage).toHaveLength(2);
  });

  it('keeps every account eligible until the control says otherwise', async () => {
    expect((await post('/savings/eligibility-check/account', {}, rahim)).body.verified).toBe(true);
    // The control writes a row that stays for the rest of the file, so a later test must not
    // expect Rahim to be eligible to open a plan.
    const control = await app.inject({
      method: 'POST',
      url: '/__sandbox/savings',
      payload: { unverified: rahim },
    });
    expect(control.statusCode).toBe(200);
    expect((await post('/savings/eligibility-check/account', {}, rahim)).body.verified).toBe(false);
    // Marking one wallet leaves the others as they were: eligibility is the absence of a row for
    // that wallet.
    expect((await post('/savings/eligibility-check/account')).body.verified).toBe(true);
  });

  it('holds the seeded deposits in the partners accounts, in the ledger total', () => {
    const balance = db.prepare(
      "SELECT account_number, balance_poisha FROM system_accounts WHERE kind = 'SAVINGS_PARTNER' ORDER BY account_number",
    );
    // Balances are in poisha, 100 to the taka. Riverside holds 5 × 1000 of SV-1001 and 4 × 500 of
    // the closed SV-0801, so 7000 taka or 700,000 poisha; the seed counts a plan's paid
    // instalments whatever its status.
    expect(balance.all()).toEqual([
      { account_number: 'SAVINGS-CRESCENT', balance_poisha: 600_000 },
      { account_number: 'SAVINGS-DELTA', balance_poisha: 2_000_000 },
      { account_number: 'SAVINGS-RIVERSIDE', balance_poisha: 700_000 },
    ]);
    expect(new SendMoneyLedger(db).totalMoney()).toBeGreaterThan(0n);
  });
});

describe('savings sandbox: maturity summary and deposit plan', () => {
  // The product id spells out the partner, term, frequency and amount, so a test that changes one
  // of these must change the id too, or expect a 404.
  const product = (over: Record<string, unknown> = {}) => ({
    amount: '1000',
    term: 'THREE_YEARS',
    depositFrequency: 'MONTHLY',
    productId: 'RIVERSIDE-THREE_YEARS-MONTHLY-1000',
    savingsType: 'DPS',
    ...over,
  });
  // The milliseconds follow a colon and not a dot, so this form is not ISO and the test below
  // parses only its first ten characters.
  const dateTime = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d:\d{3}$/;

  it('sums a product of the partner at its rate, the first instalment within 28 days', async () => {
    // The rate is read from the fixture and the interest computed with interestOf, so this test
    // checks how the summary is put together; the payout rule has its own test with fixed numbers.
    const partner = savingsProducts.partners.find((p) => p.code === 'RIVERSIDE')!;
    const term = savingsProducts.terms.find((t) => t.code === 'THREE_YEARS')!;
    const monthly = savingsProducts.frequencies.find((f) => f.code === 'MONTHLY')!;
    const { status, body } = await post('/savings/v2/subscription/maturity-summary', {
      organizationCode: 'RIVERSIDE',
      product: product(),
    });
    expect(status).toBe(200);
    const summary = body.maturitySummary;
    const interest = interestOf(1000, partner.rate, term, monthly);
    // The summary gives its sums as numbers, unlike the plan details, which give them as texts
    // with two decimals.
    expect(summary).toMatchObject({
      interestRate: 9.5,
      totalDepositAmount: 36000,
      totalInterestEarning: interest,
      totalMaturedAmount: 36000 + interest,
      dateChangeAllowed: true,
    });
    for (const key of [
      'maturityDate',
      'nextDepositDueDate',
      'calendarStartDate',
      'calendarEndDate',
    ]) {
      expect(summary[key]).toMatch(dateTime);
    }
    // Both days are read as UTC midnights, so their difference is a whole number of days whatever
    // the time zone of the machine.
    const day = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00Z`).getTime();
    expect((day(summary.calendarEndDate) - day(summary.calendarStartDate)) / 86_400_000).toBe(28);
    // A quarterly plan is offered like the monthly one, but its first instalment date may not be
    // changed.
    const quarterly = await post('/savings/v2/subscription/maturity-summary', {
      organizationCode: 'RIVERSIDE',
      product: product({
        depositFrequency: 'QUARTERLY',
        productId: 'RIVERSIDE-THREE_YEARS-QUARTERLY-1000',
      }),
    });
    expect(quarterly.body.maturitySummary.dateChangeAllowed).toBe(false);
  });

  it.each([
    ['en', 'DPS', '11:59 PM'],
    ['bn', 'ডিপিএস', '১১:৫৯ অপরাহ্ণ'],
  ])(
    'names the plan kind and the deduction hour in the asked language (%s)',
    async (language, kind, hour) => {
      // Calls inject directly, because `post` has no way to send an accept-language header.
      const response = await app.inject({
        method: 'POST',
        url: '/api/savings/v2/subscription/maturity-summary',
        headers: bearerHeader(tokens[karima]!, { 'accept-language': language }),
        payload: { ...common(karima), organizationCode: 'RIVERSIDE', product: product() },
      });
      expect(response.json().maturitySummary).toMatchObject({
        productType: kind,
        autoDeductionTime: hour,
      });
    },
  );

  // A well-formed product the partner does not offer gives 404, and a malformed one gives 400. The
  // decimal amount is refused before the product id is compared, although the id would not match
  // either.
  it.each<[string, Record<string, unknown>, number]>([
    ['another partner', { organizationCode: 'CRESCENT', product: product() }, 404],
    ['an unknown partner', { organizationCode: 'NOPE', product: product() }, 404],
    [
      'a product id of another amount',
      { organizationCode: 'RIVERSIDE', product: product({ amount: '2000' }) },
      404,
    ],
    [
      'an amount with decimals',
      { organizationCode: 'RIVERSIDE', product: product({ amount: '1000.50' }) },
      400,
    ],
    [
      'another savings type',
      { organizationCode: 'RIVERSIDE', product: product({ savingsType: 'FDR' }) },
      400,
    ],
    ['no product', { organizationCode: 'RIVERSIDE' }, 400],
  ])('refuses a summary of %s', async (_, own, status) => {
    const answer = await post('/savings/v2/subscription/maturity-summary', own);
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.body.errorCode).toBe('SAVINGS_PRODUCT_NOT_FOUND');
  });

  // Each due day is counted from the opening day and not from the previous due day, so a plan
  // opened on the 31st returns to 31 March after 28 February. The second row covers a leap year.
  it.each([
    ['2027-01-31', ['31 Jan', '28 Feb', '31 Mar', '30 Apr'], '31 Jan 2028'],
    ['2028-01-30', ['30 Jan', '29 Feb', '30 Mar', '30 Apr'], '30 Jan 2029'],
    ['2026-12-29', ['29 Dec', '29 Jan', '28 Feb', '29 Mar'], '29 Dec 2027'],
  ])(
    'keeps the day of a plan opened on %s, or the last of a shorter month',
    async (opened, dues, end) => {
      const id = `SV-7${opened.replaceAll('-', '')}`;
      // Inserted directly to get a fixed opening day, which the opening route would refuse as
      // outside its window. NM-1 is one of Karima's seeded nominees.
      db.prepare(
        `INSERT INTO savings_plans (savings_id, wallet_number, partner_code, status, term, frequency,
         instalment_taka, opened_on, instalments_paid, instalments_missed, nominee_id)
       VALUES (?, ?, 'RIVERSIDE', 'ACTIVE', 'ONE_YEAR', 'MONTHLY', 1000, ?, 1, 0, 'NM-1')`,
      ).run(id, karima, opened);
      const schedule = await post('/savings/v2/subscription/deposit-details', {
        savingsId: id,
        organizationCode: 'RIVERSIDE',
      });
      expect(
        schedule.body.depositPlans.slice(0, 4).map((plan: Loose) => plan.depositPayDateAndMonth),
      ).toEqual(dues);
      const list = await post('/savings/v2/subscription/list', {
        filterType: 'ACTIVE',
        lastEvaluatedKey: '',
      });
      const summary = list.body.subscriptionSummaries.find((plan: Loose) => plan.savingsId === id);
      expect(summary.endingDateText[0].value).toBe(end);
      // The row is removed because the other tests count on Karima's plans being the seeded ones.
      db.prepare('DELETE FROM savings_plans WHERE savings_id = ?').run(id);
    },
  );

  it('lays out a plan: paid, missed, then upcoming, and the maturity of a matured plan', async () => {
    const active = (
      await post('/savings/v2/subscription/deposit-details', {
        savingsId: 'SV-1001',
        organizationCode: 'RIVERSIDE',
      })
    ).body;
    const statuses = active.depositPlans.map((plan: Loose) => plan.depositStatus);
    // SV-1001 has five paid and two missed instalments, so the eighth, at index 7, is the first
    // upcoming one.
    expect(statuses.slice(0, 8)).toEqual([
      ...Array(5).fill('PAID'),
      'MISSED',
      'MISSED',
      'UPCOMING',
    ]);
    expect(statuses).toHaveLength(36);
    expect(active.depositPlans[0]).toMatchObject({
      amount: '1000.00',
      depositStatusText: [
        { language: 'en', value: 'Paid' },
        { language: 'bn', value: 'পরিশোধিত' },
      ],
      trxReceivedDate: expect.stringMatching(dateTime),
    });
    expect(active.depositPlans[5].trxReceivedDate).toBeNull();
    expect(active.maturedDetail).toBeNull();
    const matured = (
      await post('/savings/v2/subscription/deposit-details', {
        savingsId: 'SV-0901',
        organizationCode: 'DELTA',
      })
    ).body;
    // SV-0901 runs one year in quarters, so its four paid instalments are the whole schedule.
    expect(matured.depositPlans.every((plan: Loose) => plan.depositStatus === 'PAID')).toBe(true);
    expect(matured.maturedDetail).toMatchObject({ depositStatus: 'MATURED' });
    const other = await post(
      '/savings/v2/subscription/deposit-details',
      { savingsId: 'SV-1001', organizationCode: 'RIVERSIDE' },
      rahim,
    );
    expect(other).toMatchObject({ status: 404, body: { errorCode: savingsPlanNotFoundCode } });
    // The plan is Karima's own, but the partner named is not the plan's, and that is refused like
    // an unknown plan.
    const wrongPartner = await post('/savings/v2/subscription/deposit-details', {
      savingsId: 'SV-1001',
      organizationCode: 'DELTA',
    });
    expect(wrongPartner.status).toBe(404);
  });

  it.each(['/savings/v2/subscription/maturity-summary', 'savings/v2/subscription/deposit-details'])(
    '%s asks for a session and the wallet own common fields',
    async (path) => {
      // `post` puts /api directly before the path, so a path written without its leading slash
      // needs one added here.
      const url = path.startsWith('/') ? path : `/${path}`;
      expect((await post(url, {}, karima, null)).status).toBe(401);
      // Neither call sends the fields of its route, yet the answers are 401 and 403 and not 400:
      // the session and the wallet are checked before the route's own body.
      expect((await post(url, { userIdentityNumber: rahim })).status).toBe(403);
    },
  );
});

describe('savings sandbox: assisted requests', () => {
  // The steps build on each other: AS-3001 must still be pending for the listing and for both
  // refused declines before the valid one uses it up.
  it('lists the two prepared plans, then declines one, with or without report', async () => {
    const listed = (await post('/savings/v2/assisted/details')).body
      .assistedRequestDetails as Loose[];
    expect(
      listed.map((item) => [
        item.assistedRequesterIdRef,
        item.organizationName,
        item.organizationType,
      ]),
    ).toEqual([
      ['AS-3001', 'Riverside Bank', 'REGULAR'],
      ['AS-3002', 'Crescent Islamic Bank', 'ISLAMIC'],
    ]);
    // Each names its purpose by the key of the settings' purpose list, with that entry's texts.
    expect(listed.map((item) => [item.purposeId, item.purposeText[1].value])).toEqual([
      ['EDUCATION', 'শিক্ষা'],
      ['MARRIAGE', 'বিয়ে'],
    ]);
    // The requester's name sits inside label markup that sets it in bold, so the test looks for
    // the name between the outer tags and not for the whole text.
    expect(listed[0]?.requesterName[0].value).toMatch(/^<label>.*Rahim Uddin.*<\/label>$/);
    expect(listed[0]?.requesterName[1].value).toMatch(/[\u0980-\u09FF]/);
    expect(listed[1]?.product).toMatchObject({
      term: 'FIVE_YEARS',
      depositFrequency: 'MONTHLY',
      amount: '2000',
    });
    expect(
      (await post('/savings/v2/assisted/details', {}, rahim)).body.assistedRequestDetails,
    ).toEqual([]);
    const stranger = await post(
      '/savings/v2/assisted/request/decline',
      { assistedRequestId: 'AS-3001', report: false, message: null },
      rahim,
    );
    expect(stranger.status).toBe(404);
    // Leaving out `report` fails the body schema, so the request stays pending and can still be
    // declined in the next step.
    expect(
      (await post('/savings/v2/assisted/request/decline', { assistedRequestId: 'AS-3001' })).status,
    ).toBe(400);
    const declined = await post('/savings/v2/assisted/request/decline', {
      assistedRequestId: 'AS-3001',
      report: true,
      message: null,
    });
    expect(declined).toMatchObject({ status: 200, body: { status: true } });
    const left = (await post('/savings/v2/assisted/details')).body
      .assistedRequestDetails as Loose[];
    expect(left.map((item) => item.assistedRequesterIdRef)).toEqual(['AS-3002']);
    // The second answer finds no pending row, which gives the same 404 as a request of another
    // wallet.
    expect(
      (
        await post('/savings/v2/assisted/request/decline', {
          assistedRequestId: 'AS-3001',
          report: false,
        })
      ).status,
    ).toBe(404);
    // AS-3002 is still pending, and one pending request is enough to keep the flag true.
    expect((await post('/savings/v2/dashboard')).body.hasAssistedSavingsRequest).toBe(true);
  });
});

describe('savings sandbox: closing a plan', () => {
  it('lets only active plans close, and sums what closing gives back', async () => {
    // The path names the plan in a field called requestId, although it holds a savings id.
    const eligible = async (requestId: string) =>
      (await post('/savings/eligibility-check/cancel', { requestId })).body.cancelEligible;
    expect([
      await eligible('SV-1001'),
      await eligible('SV-0901'),
      await eligible('SV-0801'),
    ]).toEqual([true, false, false]);
    const summary = (
      await post('/savings/v2/subscription/cancel-summary', { savingsId: 'SV-1001' })
    ).body.cancelSummary;
    // Five paid instalments of 36 are 13.888 percent, rounded to 13.89. The refund equals the
    // deposits, with no interest and no deductions.
    expect(summary).toMatchObject({
      receivableAmount: 5000,
      depositAmount: 5000,
      interestAmount: 0,
      taxAmount: 0,
      exciseDuty: 0,
      depositPercentage: 13.89,
    });
    expect(summary.lossOfInterestEarning).toBe(summary.totalInterestEarning);
    expect(summary.maturityAmount).toBe(36000 + summary.totalInterestEarning);
    // Both reads must refuse another wallet, a missing session and a missing plan id in the same
    // way, so they share one loop.
    for (const [path, own] of [
      ['/savings/eligibility-check/cancel', { requestId: 'SV-1001' }],
      ['/savings/v2/subscription/cancel-summary', { savingsId: 'SV-1001' }],
    ] as const) {
      expect(await post(path, own, rahim)).toMatchObject({
        status: 404,
        body: { errorCode: savingsPlanNotFoundCode },
      });
      expect((await post(path, {}, karima, null)).status).toBe(401);
      expect((await post(path, {})).status).toBe(400);
    }
  });
});
