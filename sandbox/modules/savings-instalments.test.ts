// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { ledgerCodes, SendMoneyLedger } from '../core/ledger.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerOf, type ModuleApp, moduleApp, sealedPin } from '../testing.ts';
import { savingsInstalmentNotMissedCode, savingsProducts } from './savings.ts';
import { planDay, planOpening } from './savings-samples.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read loosely here
type Loose = Record<string, any>;

const karima = '01811000002'; // 8,500.50, PIN 24680
const rahim = '01711000001';
let sandbox: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
// Each test gets a new sandbox, so balances, plans and spent nonces do not carry over and the
// exact amounts below hold in any order. Before the first test there is no sandbox yet, hence the
// optional call. The ledger must be rebuilt too, as it is bound to one database.
beforeEach(async () => {
  await sandbox?.close();
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  ledger = new SendMoneyLedger(sandbox.db);
});
// beforeEach closes the sandbox of the previous test; only the last one is left to close here.
afterAll(() => sandbox.close());

/**
 * The session is taken from the current sandbox's database on each call, because that database is
 * replaced between tests. The wallet is both the bearer's and the userIdentityNumber in the body,
 * so the two agree for either person.
 */
async function post(path: string, own: Record<string, unknown> = {}, wallet = karima) {
  const response = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path.replace(/^\//, '')}`,
    headers: bearerOf(sandbox.db, wallet),
    payload: {
      userIdentityNumber: wallet,
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: 'BD',
      ...own,
    },
  });
  return { status: response.statusCode, body: response.json() as Loose };
}

/**
 * Returns fields to spread into a body, among them the nonce that ties a confirmation to one use.
 * Call it once and reuse the result to test a replay; call it again for a separate confirmation.
 */
const pinFor = (wallet: string, pin: string) => sealedPin(sandbox.app, wallet, pin);

const payPath = 'savings/v2/subscription/missed-deposit/instalment-pay';
const riverside = savingsProducts.partners.find((p) => p.code === 'RIVERSIDE')!;
/**
 * Reads the counters straight from the table, so the tests check what was stored and not only what
 * the service answers.
 */
const planRow = () =>
  sandbox.db
    .prepare(
      "SELECT instalments_paid AS paid, instalments_missed AS missed FROM savings_plans WHERE savings_id = 'SV-1001'",
    )
    .get() as { paid: number; missed: number };

/** The missed instalments of SV-1001, oldest first, named as the app names them. */
async function missedDues() {
  // The answer gives each instalment's status, while the due date is worked out here from the
  // plan's opening day and the instalment's place in the list.
  const { body } = await post('savings/v2/subscription/deposit-details', {
    savingsId: 'SV-1001',
    organizationCode: 'RIVERSIDE',
  });
  const opened = sandbox.db
    .prepare("SELECT opened_on FROM savings_plans WHERE savings_id = 'SV-1001'")
    .pluck()
    .get() as string;
  // The index must count the whole schedule, paid instalments included, since it is the number of
  // months after opening. Filtering the missed ones out first would shift every date; returning an
  // empty list drops an entry without renumbering the rest.
  return (body.depositPlans as Loose[]).flatMap((plan, index) => {
    if (plan.depositStatus !== 'MISSED') return [];
    const due = new Date(`${opened}T00:00:00Z`);
    // A month past December rolls into the next year: a plan opened on 2025-11-01 has its entry at
    // index 2 due on 2026-01-01.
    due.setUTCMonth(due.getUTCMonth() + index);
    return [`${due.toISOString().slice(0, 10)} 00:00:00:000`];
  });
}

const firstMissed = async () => (await missedDues())[0]!;

describe('paying a missed savings instalment', () => {
  it('checks the amount against the balance before the PIN', async () => {
    expect((await post('/savings/v2/trx/prevalidation', { amount: '1000.00' })).body).toMatchObject(
      {
        fee: '0.00',
        amount: '1000.00',
        receiverIdentifier: 'SAVINGS',
      },
    );
    // 9,000.00 is more than the 8,500.50 in the wallet, and the request carries no PIN, so the
    // balance alone decides the refusal.
    const tooMuch = await post('/savings/v2/trx/prevalidation', { amount: '9000.00' });
    expect(tooMuch).toMatchObject({
      status: 400,
      body: { errorCode: ledgerCodes.insufficientBalance },
    });
    // Zero, a negative amount, a third decimal place and a word: each is refused before any money
    // is considered.
    for (const amount of ['0', '-5', '10.005', 'ten']) {
      expect((await post('/savings/v2/trx/prevalidation', { amount })).status).toBe(400);
    }
  });

  it('posts the instalment once to the partner, the instalment paid; a replay moves nothing', async () => {
    const dueDate = await firstMissed();
    const before = { wallet: ledger.balanceOf(karima)!, plan: planRow() };
    const partnerBefore = sandbox.db
      .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
      .pluck()
      .get(riverside.account) as number;
    // The sealed PIN is fetched once and kept in this object, so every later request that spreads
    // or resends it carries the same nonce.
    const pay = {
      savingsAccountId: 'SV-1001',
      organizationCode: 'RIVERSIDE',
      dueDate,
      amount: '1000.00',
      ...(await pinFor(karima, '24680')),
    };
    const first = await post(payPath, pay);
    expect(first).toMatchObject({ status: 200, body: { status: true } });
    // Balances are in poisha, so 1000.00 is 100,000. The ledger gives a bigint, hence the n; the
    // partner's balance below is read from the table as a plain number and is compared without it.
    expect(ledger.balanceOf(karima)).toBe(before.wallet - 100_000n);
    expect(
      sandbox.db
        .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
        .pluck()
        .get(riverside.account),
    ).toBe(partnerBefore + 100_000);
    expect(planRow()).toEqual({ paid: before.plan.paid + 1, missed: before.plan.missed - 1 });
    // The identical body with its spent nonce is answered with the first transaction's id, while
    // the balance and the paid count stay where the first payment left them.
    const again = await post(payPath, pay);
    expect(again.body.transactionId).toBe(first.body.transactionId);
    expect(ledger.balanceOf(karima)).toBe(before.wallet - 100_000n);
    expect(planRow().paid).toBe(before.plan.paid + 1);
    // The spent nonce answers only for the body it confirmed. With another amount it is refused as
    // stale and does not return the earlier success.
    const spent = await post(payPath, { ...pay, amount: '500.00' });
    expect(spent.body.errorCode).toBe('2003');
  });

  it('pays the later of two missed instalments once, however many confirmations come at once', async () => {
    // Both missed instalments are needed: paying the later one first shows that the payment
    // settles the named due date and not simply the oldest.
    const [earlier, later] = await missedDues();
    expect(later).toBeDefined();
    const before = { wallet: ledger.balanceOf(karima)!, plan: planRow() };
    const pay = { savingsAccountId: 'SV-1001', organizationCode: 'RIVERSIDE', amount: '1000.00' };
    // Twenty separate nonces, so these are twenty distinct confirmations and not replays of one.
    // With a shared nonce the replay answer would hide a double payment.
    const pins = await Promise.all(Array.from({ length: 20 }, () => pinFor(karima, '24680')));
    const answers = await Promise.all(
      pins.map((pin) => post(payPath, { ...pay, dueDate: later, ...pin })),
    );
    // Exactly one may win. The other nineteen must find the instalment no longer missed, which is
    // a conflict and not a repeated success.
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    for (const answer of answers.filter((item) => item.status !== 200)) {
      expect(answer).toMatchObject({
        status: 409,
        body: { errorCode: savingsInstalmentNotMissedCode, errorMessage: expect.any(Array) },
      });
    }
    expect(ledger.balanceOf(karima)).toBe(before.wallet - 100_000n);
    // One instalment moves from missed to paid, so the sum of the two counters stays the same.
    expect(planRow()).toEqual({ paid: before.plan.paid + 1, missed: before.plan.missed - 1 });
    // The later one is paid, the earlier one still missed and still payable.
    expect(await missedDues()).toEqual([earlier]);
    // A due date can be paid out of order: the earlier one still takes its own payment with a new
    // nonce, bringing the total taken from the wallet to 200,000 poisha.
    const last = await post(payPath, {
      ...pay,
      dueDate: earlier,
      ...(await pinFor(karima, '24680')),
    });
    expect(last.status).toBe(200);
    expect(await missedDues()).toEqual([]);
    expect(planRow()).toEqual({ paid: before.plan.paid + 2, missed: 0 });
    expect(ledger.balanceOf(karima)).toBe(before.wallet - 200_000n);
    const details = await post('/savings/v2/subscription/saving-details', { savingsId: 'SV-1001' });
    expect(details.body.details.hasMissedPayments).toBe(false);
  });

  // Each row gives a label, the change to an otherwise valid payment, and the expected status and
  // code. The change is a function because the due date is known only once the test's sandbox
  // exists. A well-formed date that is not a missed instalment is a conflict, 409; a date in the
  // wrong form is a bad request, 400.
  it.each<[string, (due: string) => Record<string, unknown>, number, string]>([
    [
      'a paid instalment',
      () => ({ dueDate: '2000-01-01 00:00:00:000' }),
      409,
      savingsInstalmentNotMissedCode,
    ],
    [
      'another amount',
      (due) => ({ dueDate: due, amount: '500.00' }),
      409,
      savingsInstalmentNotMissedCode,
    ],
    ['the wrong PIN', (due) => ({ dueDate: due, pin: '11111' }), 400, ledgerCodes.wrongPin],
    [
      'another partner',
      (due) => ({ dueDate: due, organizationCode: 'DELTA' }),
      404,
      'SAVINGS_NOT_FOUND',
    ],
    [
      'an upcoming instalment',
      () => ({ dueDate: `${new Date().toISOString().slice(0, 7)}-01 00:00:00:000` }),
      409,
      savingsInstalmentNotMissedCode,
    ],
    ['a date in another form', () => ({ dueDate: '01/06/2026' }), 400, '400'],
    ['a day without its time', (due) => ({ dueDate: due.slice(0, 10) }), 400, '400'],
  ])('refuses %s and moves nothing', async (_, change, status, code) => {
    const due = await firstMissed();
    // The pin is taken out of the change because it must be sealed first and never sent as plain
    // text. Without one the right PIN is used, so the rest of the change is the only thing wrong.
    const { pin = '24680', ...over } = change(due) as { pin?: string };
    const before = { wallet: ledger.balanceOf(karima), plan: planRow() };
    const answer = await post(payPath, {
      savingsAccountId: 'SV-1001',
      organizationCode: 'RIVERSIDE',
      amount: '1000.00',
      ...(await pinFor(karima, pin)),
      ...over,
    });
    expect(answer).toMatchObject({ status, body: { errorCode: code } });
    expect({ wallet: ledger.balanceOf(karima), plan: planRow() }).toEqual(before);
  });

  // Rahim signs in and seals a PIN of his own, and the plan and due date are real, so what is
  // wrong is whose plan it is. The answer is 404, the same status as for a plan that does not
  // exist.
  it('refuses another wallet the plan', async () => {
    const answer = await post(
      payPath,
      {
        savingsAccountId: 'SV-1001',
        organizationCode: 'RIVERSIDE',
        dueDate: await firstMissed(),
        amount: '1000.00',
        ...(await pinFor(rahim, '13579')),
      },
      rahim,
    );
    expect(answer.status).toBe(404);
  });
});

describe('closing a savings plan', () => {
  const cancelPath = '/savings/v2/subscription/cancel';
  // Converted to bigint so that it can be compared with the same amounts as the ledger's balances;
  // a number and a bigint are never equal under toBe.
  const partnerBalance = (account: string) =>
    BigInt(
      sandbox.db
        .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
        .pluck()
        .get(account) as number,
    );
  const crescent = savingsProducts.partners.find((p) => p.code === 'CRESCENT')!;

  it('pays the deposits back from the partner once and closes the plan; a replay moves nothing', async () => {
    // Both sides are recorded, so the refund is shown to leave the partner's account and not
    // merely to appear in the wallet: 6,000.00, or 600,000 poisha, is added to one and taken from
    // the other.
    const before = { wallet: ledger.balanceOf(karima)!, partner: partnerBalance(crescent.account) };
    const cancel = { savingsId: 'SV-1002', ...(await pinFor(karima, '24680')) };
    const first = await post(cancelPath, cancel);
    expect(first).toMatchObject({ status: 200, body: { success: true } });
    expect(ledger.balanceOf(karima)).toBe(before.wallet + 600_000n);
    expect(partnerBalance(crescent.account)).toBe(before.partner - 600_000n);
    // A function, so that the status is read from the table at the moment of the check.
    const status = () =>
      sandbox.db
        .prepare("SELECT status FROM savings_plans WHERE savings_id = 'SV-1002'")
        .pluck()
        .get();
    expect(status()).toBe('CLOSED');
    const again = await post(cancelPath, cancel);
    expect(again.body).toEqual(first.body);
    expect(ledger.balanceOf(karima)).toBe(before.wallet + 600_000n);
    // The nonce was spent on closing SV-1002, so it cannot close another plan.
    const other = await post(cancelPath, { ...cancel, savingsId: 'SV-1001' });
    expect(other.body.errorCode).toBe('2003');
  });

  it('refunds once when twenty confirmations of the closing come at once', async () => {
    const before = { wallet: ledger.balanceOf(karima)!, partner: partnerBalance(crescent.account) };
    // As with the instalments, each confirmation has its own nonce, so it is the plan's status
    // that must stop the second refund, not the replay answer.
    const pins = await Promise.all(Array.from({ length: 20 }, () => pinFor(karima, '24680')));
    const answers = await Promise.all(
      pins.map((pin) => post(cancelPath, { savingsId: 'SV-1002', ...pin })),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    // The nineteen losers find a plan that is already closed: 1 success and 19 refusals account
    // for all twenty.
    expect(
      answers.filter((answer) => answer.body.errorCode === 'SAVINGS_NOT_CANCELLABLE'),
    ).toHaveLength(19);
    expect(ledger.balanceOf(karima)).toBe(before.wallet + 600_000n);
    expect(partnerBalance(crescent.account)).toBe(before.partner - 600_000n);
  });

  it.each<[string, string, string, number, string]>([
    ['a matured plan', 'SV-0901', '24680', 409, 'SAVINGS_NOT_CANCELLABLE'],
    ['the wrong PIN', 'SV-1001', '11111', 400, ledgerCodes.wrongPin],
    ['an unknown plan', 'SV-9999', '24680', 404, 'SAVINGS_NOT_FOUND'],
  ])('refuses %s and moves nothing', async (_, savingsId, pin, status, code) => {
    const before = ledger.balanceOf(karima);
    const answer = await post(cancelPath, { savingsId, ...(await pinFor(karima, pin)) });
    expect(answer).toMatchObject({ status, body: { errorCode: code } });
    expect(ledger.balanceOf(karima)).toBe(before);
  });
});

describe('opening a savings plan', () => {
  const createPath = '/savings/v2/subscription/create';
  const today = planDay;
  // The changes are spread last and replace whole top-level fields. A nominee or product given in
  // over is therefore not merged with the sample and must be complete.
  const opening = async (over: Record<string, unknown> = {}, pin = '24680') => ({
    ...planOpening(),
    ...(await pinFor(karima, pin)),
    ...over,
  });
  // The service sends this count as text, which is why the tests compare it with '3' and not with
  // 3.
  const activeCount = async () => (await post('/savings/v2/dashboard')).body.activeSavingsCount;

  it('collects the first instalment once and opens an active plan; a replay opens nothing', async () => {
    const before = ledger.balanceOf(karima)!;
    const body = await opening();
    const first = await post(createPath, body);
    expect(first).toMatchObject({
      status: 200,
      body: { success: true, savingId: expect.stringMatching(/^SV-/) },
    });
    // The first instalment is taken on opening. From 850,050 poisha it leaves 750,050, which the
    // answer must state as 7500.50.
    expect(ledger.balanceOf(karima)).toBe(before - 100_000n);
    // The plan runs at once, and the answer says so with the balance the instalment left.
    expect([first.body.status, first.body.balance]).toEqual([
      'ACTIVE',
      (Number(before - 100_000n) / 100).toFixed(2),
    ]);
    // Three, as the sandbox starts with two active plans; the replay below must not make it four.
    expect(await activeCount()).toBe('3');
    const again = await post(createPath, body);
    expect(again.body).toEqual(first.body);
    expect(ledger.balanceOf(karima)).toBe(before - 100_000n);
    expect(await activeCount()).toBe('3');
    const plans = await post('/savings/v2/subscription/list', {
      filterType: 'ACTIVE',
      lastEvaluatedKey: '',
    });
    expect(plans.body.subscriptionSummaries.map((plan: Loose) => plan.savingsId)).toContain(
      first.body.savingId,
    );
    // The new plan's schedule must agree with the money: the instalment just collected is marked
    // PAID and the next one is UPCOMING.
    const schedule = await post('savings/v2/subscription/deposit-details', {
      savingsId: first.body.savingId,
      organizationCode: 'RIVERSIDE',
    });
    expect(schedule.body.depositPlans.slice(0, 2).map((plan: Loose) => plan.depositStatus)).toEqual(
      ['PAID', 'UPCOMING'],
    );
  });

  // None of these changes alters the amount, so they show that the nonce is bound to the other
  // details of the opening too, not just to the money.
  it.each<[string, Record<string, unknown>]>([
    ['another purpose', { purpose: 'MARRIAGE' }],
    [
      'another nominee',
      { nominee: { dob: '2012-09-30', nidNumber: '2012123456780', relation: 'CHILD' } },
    ],
    ['another first instalment date', { cycleStartDate: today(5) }],
  ])('answers its spent nonce with %s as a stale nonce, opening nothing', async (_, change) => {
    const body = await opening();
    expect((await post(createPath, body)).status).toBe(200);
    // Taken after the first opening has succeeded, so the comparison shows that the second request
    // adds nothing to it.
    const after = { wallet: ledger.balanceOf(karima), active: await activeCount() };
    const other = await post(createPath, { ...body, ...change });
    expect(other).toMatchObject({ status: 400, body: { errorCode: '2003' } });
    expect({ wallet: ledger.balanceOf(karima), active: await activeCount() }).toEqual(after);
  });

  // Each row departs from the prepared request in one respect: term and amount together, partner,
  // or frequency. The productId is put together from the row's own values, so it agrees with the
  // product sent.
  it.each<[string, string, string, string, string]>([
    ['three years at ৳500', 'RIVERSIDE', 'THREE_YEARS', 'MONTHLY', '500'],
    ['another partner', 'DELTA', 'ONE_YEAR', 'MONTHLY', '1000'],
    ['quarterly', 'RIVERSIDE', 'ONE_YEAR', 'QUARTERLY', '1000'],
  ])(
    'opens an assisted request only as prepared, not as %s',
    async (_, partner, term, frequency, amount) => {
      // AS-3001 was prepared as one year at ৳1,000 a month with Riverside.
      const before = { wallet: ledger.balanceOf(karima), active: await activeCount() };
      const answer = await post(
        createPath,
        await opening({
          organizationCode: partner,
          product: {
            amount,
            term,
            depositFrequency: frequency,
            productId: `${partner}-${term}-${frequency}-${amount}`,
            savingsType: 'DPS',
          },
          onboardingType: 'ASSISTED',
          assistedRequesterType: 'AGENT',
          assistedRequesterWalletNumber: '01711000001',
          assistedRequesterName: 'Rahim Uddin',
          assistedRequesterIdRef: 'AS-3001',
        }),
      );
      expect(answer).toMatchObject({
        status: 404,
        body: { errorCode: 'SAVINGS_ASSISTED_NOT_FOUND', errorMessage: expect.any(Array) },
      });
      expect({ wallet: ledger.balanceOf(karima), active: await activeCount() }).toEqual(before);
      // A refused opening must not use up the request: AS-3001 is still pending and can be opened
      // as it was prepared.
      const pending = (await post('/savings/v2/assisted/details')).body
        .assistedRequestDetails as Loose[];
      expect(pending.map((item) => item.assistedRequesterIdRef)).toContain('AS-3001');
    },
  );

  it('opens an assisted plan, the request accepted', async () => {
    const body = await opening({
      organizationCode: 'CRESCENT',
      product: {
        amount: '2000',
        term: 'FIVE_YEARS',
        depositFrequency: 'MONTHLY',
        productId: 'CRESCENT-FIVE_YEARS-MONTHLY-2000',
        savingsType: 'DPS',
      },
      onboardingType: 'ASSISTED',
      assistedRequesterType: 'AGENT',
      assistedRequesterWalletNumber: '01911000003',
      assistedRequesterName: 'Tanvir Ahmed',
      assistedRequesterIdRef: 'AS-3002',
    });
    expect((await post(createPath, body)).body.success).toBe(true);
    // Accepting AS-3002 takes it off the pending list, and the exact comparison shows that AS-3001
    // is untouched.
    const left = (await post('/savings/v2/assisted/details')).body
      .assistedRequestDetails as Loose[];
    expect(left.map((item) => item.assistedRequesterIdRef)).toEqual(['AS-3001']);
  });

  // The last column, the PIN, is optional. Rows without it pass undefined, which makes opening()
  // fall back to the right PIN, so their refusal comes from the changed field.
  it.each<[string, Record<string, unknown>, number, string, string?]>([
    [
      'a product the partner does not offer',
      { organizationCode: 'DELTA' },
      404,
      'SAVINGS_PRODUCT_NOT_FOUND',
    ],
    [
      'a first instalment after the window',
      { cycleStartDate: '2999-01-01' },
      400,
      'SAVINGS_START_DATE_OUTSIDE',
    ],
    [
      'a first instalment in the past',
      { cycleStartDate: '2000-01-01' },
      400,
      'SAVINGS_START_DATE_OUTSIDE',
    ],
    [
      'an assisted opening of no request',
      { onboardingType: 'ASSISTED', assistedRequesterIdRef: 'AS-9' },
      404,
      'SAVINGS_ASSISTED_NOT_FOUND',
    ],
    ['an unknown onboarding', { onboardingType: 'OTHER' }, 400, '400'],
    [
      'a nominee of a 12-digit NID',
      { nominee: { dob: '1990-04-12', nidNumber: '123456789012', relation: 'SPOUSE' } },
      400,
      '400',
    ],
    ['the wrong PIN', {}, 400, ledgerCodes.wrongPin, '11111'],
  ])('refuses %s and moves nothing', async (_, over, status, code, pin) => {
    const before = { wallet: ledger.balanceOf(karima), active: await activeCount() };
    const answer = await post(createPath, await opening(over, pin));
    expect(answer).toMatchObject({ status, body: { errorCode: code } });
    // The wallet and the number of active plans are compared together, so a refusal that took the
    // instalment or left a plan behind would fail here.
    expect({ wallet: ledger.balanceOf(karima), active: await activeCount() }).toEqual(before);
  });
});
