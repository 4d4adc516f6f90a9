// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SendMoneyLedger } from '../core/ledger.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { limitModule } from './limit.ts';
import { sendMoneyModule } from './send-money.ts';
import { settlementAccountOf, zenipToBankService } from './zenip-to-bank.ts';

/**
 * Every test acts as this wallet: both helpers default to it and the ledger postings below are
 * sent from it.
 */
const rahim = '01711000001';
const karima = '01811000002';

let service: ModuleApp;
// The tests expect absolute counts such as '1' and '0', so each needs an app of its own; a posting
// left by an earlier test would shift them.
beforeEach(async () => {
  service = await moduleApp([commonServicesModule, sendMoneyModule, limitModule]);
});
// Closes whichever app the variable holds at the end, which lets a test swap in another one.
afterEach(() => service.close());

/**
 * The figures are optional because a favourite row carries only its button text, while an ordinary
 * row has figures and no button text.
 */
interface Row {
  featureName: string;
  displayOrder: number;
  consumedCount?: string;
  consumedAmount?: string;
  countLimit?: string;
  countUnlimited?: boolean;
  amountUnlimited?: boolean;
  customLimitActionText?: { language: string; value: string }[];
}

/**
 * The wallet in the body is independent of the token, so a test can make the two disagree. Without
 * a token no authorization header is sent at all.
 */
async function query(authorization?: string, wallet = rahim) {
  const res = await service.app.inject({
    method: 'POST',
    url: '/api/limit/query',
    payload: { userIdentityNumber: wallet },
    headers: authorization ? { authorization } : undefined,
  });
  return { status: res.statusCode, body: res.json() as { dailyLimit: Row[]; monthlyLimit: Row[] } };
}

const bearer = (wallet = rahim) => `Bearer ${issueSession(service.db, wallet).accessToken}`;

describe('limit/query', () => {
  it('answers both tables out of display order, with the favourite rows as buttons', async () => {
    const { status, body } = await query(bearer());
    expect(status).toBe(200);
    for (const table of [body.dailyLimit, body.monthlyLimit]) {
      const orders = table.map((row) => row.displayOrder);
      // The rules are listed as 3, 5, 1, 4, 6, 2, 8, 7, 9. Sorting a copy keeps `orders` as it was
      // received.
      expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
      // The bare sort compares numbers as text, which is right only while every order has one
      // digit; 10 would land before 2.
      expect([...orders].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      const fnf = table.find((row) => row.featureName === 'SEND_MONEY/FNF')!;
      expect(fnf.customLimitActionText?.map((text) => text.language)).toEqual(['en', 'bn']);
      expect(fnf.consumedCount).toBeUndefined();
      expect(table.find((row) => row.featureName === 'PAYMENT')).toMatchObject({
        countUnlimited: true,
        amountUnlimited: false,
      });
    }
  });

  it('counts the send money posted today and this month; the other kinds stay at 0', async () => {
    // Posted straight to the ledger, so no PIN or send-money request is needed. Amounts are in
    // poisha: 25_000n reads '250.00' in the row.
    new SendMoneyLedger(service.db).post({
      sender: rahim,
      pinNonce: 'nonce-1',
      legs: [{ receiver: karima, amount: 25_000n }],
    });
    const { body } = await query(bearer());
    const row = (table: Row[], name: string) => table.find((r) => r.featureName === name);
    expect(row(body.dailyLimit, 'SEND_MONEY')).toMatchObject({
      consumedCount: '1',
      consumedAmount: '250.00',
      countLimit: '50',
    });
    expect(row(body.monthlyLimit, 'SEND_MONEY')).toMatchObject({
      consumedCount: '1',
      countLimit: '200',
    });
    // The cash-out rule names no ledger service, so its usage falls back to zeros.
    expect(row(body.dailyLimit, 'CASH_OUT')).toMatchObject({
      consumedCount: '0',
      consumedAmount: '0.00',
    });
  });

  it('counts a bank transfer in its own row, not in send money', async () => {
    // The hook closes only the app the variable holds, so the first one must be closed before it
    // is replaced.
    await service.close();
    service = await moduleApp(sandboxModules);
    new SendMoneyLedger(service.db).postToAccount({
      sender: rahim,
      pinNonce: 'nonce-bank',
      service: zenipToBankService,
      account: settlementAccountOf('CITYBANK'),
      amount: 150_000n,
      fee: 1_000n,
      entry: { en: 'City Bank', bn: 'সিটি ব্যাংক' },
      tags: '',
    });
    const { body } = await query(bearer());
    const row = (table: Row[], name: string) => table.find((r) => r.featureName === name);
    // 150_000n gives '1500.00': the 1_000n fee is not part of the consumed amount.
    expect(row(body.dailyLimit, zenipToBankService)).toMatchObject({
      consumedCount: '1',
      consumedAmount: '1500.00',
      countLimit: '10',
      amountLimit: '200000.00',
    });
    expect(row(body.monthlyLimit, zenipToBankService)).toMatchObject({ countLimit: '50' });
    expect(row(body.dailyLimit, 'SEND_MONEY')).toMatchObject({ consumedCount: '0' });
  });

  it.each([
    ['no session', undefined, rahim, 401],
    ['another wallet in the body', 'own', karima, 403],
  ])('refuses %s', async (_name, auth, wallet, status) => {
    // 'own' is just a flag for sending rahim's token; karima in the body then contradicts it,
    // hence 403 instead of 401.
    expect((await query(auth ? bearer() : undefined, wallet)).status).toBe(status);
  });
});
