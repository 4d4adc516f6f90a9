// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../database.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { sandboxModules } from './index.ts';
import { interestOf, savingsPlanNotFoundCode, savingsProducts } from './savings.ts';
import { SendMoneyLedger } from './send-money-ledger.ts';
import { issueSession } from './session.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read loosely here
type Loose = Record<string, any>;

const karima = '01811000002';
const rahim = '01711000001';
let sandbox: ModuleApp;
let app: FastifyInstance;
let db: SandboxDatabase;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  ({ app, db } = sandbox);
  for (const wallet of [karima, rahim]) tokens[wallet] = issueSession(db, wallet).accessToken;
});
afterAll(() => sandbox.close());

const common = (wallet: string) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: 'BD',
});

async function post(
  path: string,
  own: Record<string, unknown> = {},
  wallet = karima,
  token: string | null = tokens[wallet] ?? null,
) {
  const response = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
    payload: { ...common(wallet), ...own },
  });
  return { status: response.statusCode, body: response.json() as Loose };
}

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
    expect((await post('/savings/v2/dashboard')).body).toMatchObject({
      etin: '123456789012',
      hasAssistedSavingsRequest: true,
      activeSavingsCount: '2',
      matureSavingsCount: '1',
      closedSavingsCount: '1',
    });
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
    expect(
      active.subscriptionSummaries.map((plan: Loose) => [plan.savingsId, plan.organizationName]),
    ).toEqual([
      ['SV-1002', 'Crescent Islamic Bank'],
      ['SV-1001', 'Riverside Bank'],
    ]);
    expect(active.requestDetails).toEqual([
      { requestId: 'RQ-2001', organizationLogo: '/assets/savings/partners/delta.png' },
    ]);
    expect(active.lastEvaluatedKey).toBe('');
    const closed = (
      await post('/savings/v2/subscription/list', { filterType: 'CLOSED', lastEvaluatedKey: '' })
    ).body;
    expect(closed.subscriptionSummaries).toHaveLength(1);
    expect(closed.subscriptionSummaries[0].cancelledDateText).toHaveLength(2);
    expect(closed.requestDetails).toEqual([]);
  });

  it('gives a plan its details, and 404 for another wallet or an unknown id', async () => {
    const { body } = await post('/savings/v2/subscription/saving-details', {
      savingsId: 'SV-1001',
    });
    expect(body.details).toMatchObject({
      organizationName: 'Riverside Bank',
      totalSavedAmount: '5000.00',
      totalDepositAmount: '36000.00',
      interestRate: '9.50',
      hasMissedPayments: true,
      nominee: { relation: 'SPOUSE' },
      product: { term: 'THREE_YEARS', depositFrequency: 'MONTHLY', amount: '1000' },
    });
    for (const [savingsId, wallet] of [
      ['SV-1001', rahim],
      ['SV-9999', karima],
    ] as const) {
      const refused = await post('/savings/v2/subscription/saving-details', { savingsId }, wallet);
      expect(refused.status).toBe(404);
      expect(refused.body.errorCode).toBe(savingsPlanNotFoundCode);
    }
  });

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
    expect(body.productSchemes.map((p: Loose) => p.amount)).toEqual(['2778', '2778']);
  });

  it('lists every scheme of one organisation type', async () => {
    const { body } = await post('/savings/product/all-schemes', { organizationType: 'ISLAMIC' });
    expect(body.productSchemes).toHaveLength(3 * 2 * 4);
    expect(new Set(body.productSchemes.map((p: Loose) => p.organizationCode))).toEqual(
      new Set(['CRESCENT']),
    );
  });

  it('pays each instalment the rate for the months it stays', () => {
    const [oneYear] = savingsProducts.terms;
    const [monthly, quarterly] = savingsProducts.frequencies;
    // 12 monthly instalments of 1000 at 12 %: 78 months of 1000 at 1 % a month.
    expect(interestOf(1000, '12.00', oneYear!, monthly!)).toBe(780);
    // 4 quarterly instalments of 3000 at 12 %: 10 quarters of 3000 at 3 % a quarter.
    expect(interestOf(3000, '12.00', oneYear!, quarterly!)).toBe(900);
  });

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
    const control = await app.inject({
      method: 'POST',
      url: '/__sandbox/savings',
      payload: { unverified: rahim },
    });
    expect(control.statusCode).toBe(200);
    expect((await post('/savings/eligibility-check/account', {}, rahim)).body.verified).toBe(false);
    expect((await post('/savings/eligibility-check/account')).body.verified).toBe(true);
  });

  it('holds the seeded deposits in the partners accounts, in the ledger total', () => {
    const balance = db.prepare(
      "SELECT account_number, balance_poisha FROM system_accounts WHERE kind = 'SAVINGS_PARTNER' ORDER BY account_number",
    );
    expect(balance.all()).toEqual([
      { account_number: 'SAVINGS-CRESCENT', balance_poisha: 600_000 },
      { account_number: 'SAVINGS-DELTA', balance_poisha: 2_000_000 },
      { account_number: 'SAVINGS-RIVERSIDE', balance_poisha: 700_000 },
    ]);
    expect(new SendMoneyLedger(db).totalMoney()).toBeGreaterThan(0n);
  });
});
