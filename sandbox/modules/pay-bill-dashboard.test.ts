// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { formatDateTime } from '../core/dates.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { payBillModule } from './pay-bill.ts';
import { monthKeyOf, payBillDashboardModule } from './pay-bill-dashboard.ts';

/**
 * The wallet `seedHistory` fills, so it has spending before any test pays a bill.
 */
const rahim = '01711000001';
/**
 * Has no seeded history, so its answers come from the payments a test inserts alone.
 */
const tanvir = '01911000003';

let service: ModuleApp;

// Each test needs an app without earlier payments: one case pays for tanvir and a later one
// expects that wallet to have no data. The optional call covers the first run, when there is no
// app to close yet.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([commonServicesModule, payBillModule, payBillDashboardModule]);
});
afterAll(() => service.close());

/**
 * With a null wallet the body still carries a valid number, so the 401 is about the session and
 * not about a missing field. `body` is spread last so that a case can replace that number.
 */
async function query(wallet: string | null, body: Record<string, unknown> = {}) {
  const headers = bearerOf(service.db, wallet);
  const res = await service.app.inject({
    method: 'POST',
    url: '/api/paybill-dashboard/query',
    payload: { userIdentityNumber: wallet ?? rahim, ...body },
    headers,
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

type Month = {
  month: string;
  totalAmount: number;
  categories: { categoryId: string; amount: number; month: string; category: unknown[] }[];
};

/**
 * Writes the row directly, skipping the ledger and PIN. The ids are built from amount and short
 * code, so two payments in one test should differ in at least one of them.
 */
function pay(wallet: string, shortCode: string, poisha: number, at = new Date()) {
  service.db
    .prepare(
      `INSERT INTO pay_bill_payments (payment_id, trx_id, wallet_number, short_code, reference,
         month, amount_poisha, fee_poisha, created_at) VALUES (?, ?, ?, ?, 'R1', '', ?, 0, ?)`,
    )
    .run(
      `P${poisha}${shortCode}`,
      `T${poisha}${shortCode}`,
      wallet,
      shortCode,
      poisha,
      formatDateTime(at),
    );
}

describe('paybill-dashboard/query', () => {
  it("answers Rahim's 24 months newest first, 14 of them with bills, each total its bill types' sum", async () => {
    const { status, body } = await query(rahim);
    expect(status).toBe(200);
    const data = body.data as Month[];
    expect(data.map((month) => month.month)).toEqual(
      Array.from({ length: 24 }, (_, back) => monthKeyOf(back)),
    );
    // Matches the 14 months that `seedHistory` writes; the other ten are present with a total of
    // 0.
    expect(data.filter((month) => month.totalAmount > 0)).toHaveLength(14);
    // The amounts are already divided into taka, so adding them as floats may be off by a tiny
    // fraction; two decimals are enough to tell one poisha from the next.
    for (const month of data) {
      const sum = month.categories.reduce((total, category) => total + category.amount, 0);
      expect(month.totalAmount).toBeCloseTo(sum, 2);
      expect(month.categories.every((category) => category.month === month.month)).toBe(true);
    }
    expect(data[0]?.categories[0]).toMatchObject({
      categoryId: 'ELECTRICITY',
      category: [
        { language: 'en', value: 'Electricity' },
        { language: 'bn', value: 'বিদ্যুৎ' },
      ],
    });
    expect(typeof body.dashboardUpdateTime).toBe('string');
  });

  it("adds the wallet's bill payments to their month and bill type", async () => {
    const before = ((await query(rahim)).body.data as Month[])[0]!;
    // 50,025 poisha is Tk 500.25. The second payment belongs to another bill type, so gas rises by
    // 500.25 while the month's total rises by 600.25.
    pay(rahim, 'CITYGAS', 50_025);
    pay(rahim, 'RIVERNET', 10_000);
    const after = ((await query(rahim)).body.data as Month[])[0]!;
    const gas = (month: Month) => month.categories.find((c) => c.categoryId === 'GAS')?.amount;
    expect(gas(after)).toBeCloseTo((gas(before) ?? 0) + 500.25, 2);
    expect(after.totalAmount).toBeCloseTo(before.totalAmount + 600.25, 2);
  });

  it('answers no months for a wallet without bill payments, then its first payment', async () => {
    expect((await query(tanvir)).body.data).toEqual([]);
    pay(tanvir, 'CAPWATER', 62_050);
    const data = (await query(tanvir)).body.data as Month[];
    expect(data).toHaveLength(24);
    expect(data[0]).toMatchObject({ month: monthKeyOf(0), totalAmount: 620.5 });
    // Once a wallet has any spending in the window, its empty months are listed too.
    expect(data[1]).toMatchObject({ totalAmount: 0, categories: [] });
  });

  it('leaves out payments older than 24 months', async () => {
    const old = new Date();
    // Far enough back that day overflow doesn't matter: 31 August minus 30 months lands on a
    // non-existent 31 February and rolls into March, still 29 months ago.
    old.setMonth(old.getMonth() - 30);
    pay(tanvir, 'CAPWATER', 1_000, old);
    expect((await query(tanvir)).body.data).toEqual([]);
  });

  // The second case has a valid session, but the number in the body belongs to someone else, hence
  // 403 rather than 401.
  it.each([
    ['without a session', null, {}, 401],
    ["for another wallet's number", tanvir, { userIdentityNumber: rahim }, 403],
  ])('refuses a query %s', async (_case, wallet, body, status) => {
    const res = await query(wallet, body);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({
      errorCode: String(status),
      errorMessage: [
        { language: 'en', value: expect.any(String) },
        { language: 'bn', value: expect.any(String) },
      ],
    });
  });
});
