import { describe, expect, it } from 'vitest';
import { DepositPlan, ProductInfo } from '#src/packages/savings-domain/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { answeredRepository } from '../testing/answered-repository.ts';

const ok = (body: unknown): TestAnswer => ({ status: 200, body });
const product = new ProductInfo('1000', 'THREE_YEARS', 'MONTHLY', 'P-1', 'DPS');
const en = (value: string) => [{ language: 'en', value }];

const summary = (over: Record<string, unknown> = {}) => ({
  updateTime: '2026-12-29 10:00:00:000',
  maturitySummary: {
    interestRate: 7,
    productType: 'DPS',
    maturityDate: '2029-12-29 00:00:00:000',
    totalInterestEarning: 5347.5,
    totalMaturedAmount: 41347.5,
    nextDepositDueDate: '2027-01-05 00:00:00:000',
    autoDeductionTime: '10:00 AM',
    calendarStartDate: '2026-12-29 00:00:00:000',
    calendarEndDate: '2027-01-26 00:00:00:000',
    totalDepositAmount: 36000,
    dateChangeAllowed: true,
    ...over,
  },
});

const entry = (over: Record<string, unknown> = {}) => ({
  depositPayDateAndMonth: '05 Mar',
  depositPayYear: '2024',
  filterYearKey: '2024',
  filterMonthKey: 'MARCH',
  depositStatus: 'PAID',
  depositStatusText: en('Paid'),
  amount: '1000',
  trxReceivedDate: '2024-03-05 09:30:00:000',
  ...over,
});
const matured = {
  maturedPayDateAndMonth: '01 Jan',
  maturedPayYear: '2025',
  filterYearKey: '2025',
  filterMonthKey: 'JANUARY',
  depositStatus: 'MATURED',
  depositStatusText: en('Matured'),
};
const plans = (over: Record<string, unknown> = {}) => ({
  autoDeductionTime: '10:00 AM',
  depositPlans: [entry(), entry({ depositStatus: 'MISSED', trxReceivedDate: null })],
  ...over,
});

describe('maturity summary and deposit plans', () => {
  it('reads a whole summary, an integer rate as a number', async () => {
    const result = await (await answeredRepository(ok(summary()))).getMaturitySummary(
      product,
      'RIVERSIDE',
      't',
    );
    expect(result).toMatchObject({
      interestRate: 7,
      totalDepositAmount: 36000,
      totalMaturedAmount: 41347.5,
      dateChangeAllowed: true,
      calendarEndDate: new Date(2027, 0, 26),
    });
    expect(Object.keys(result ?? {})).toEqual([
      'interestRate',
      'productType',
      'maturityDate',
      'totalInterestEarning',
      'totalMaturedAmount',
      'nextDepositDueDate',
      'autoDeductionTime',
      'totalDepositAmount',
      'calendarStartDate',
      'calendarEndDate',
      'dateChangeAllowed',
    ]);
  });

  it.each<[string, TestAnswer]>([
    ['a date without its time', ok(summary({ calendarEndDate: '2027-01-26' }))],
    ['a rate as a text', ok(summary({ interestRate: '7' }))],
    ['no switch for the date', ok(summary({ dateChangeAllowed: null }))],
    ['no maturity date', ok(summary({ maturityDate: null }))],
    [
      'no first instalment date',
      ok({ maturitySummary: { ...summary().maturitySummary, nextDepositDueDate: undefined } }),
    ],
    ['no summary', ok({ updateTime: null })],
    ['an expired nonce code', { status: 400, body: { errorCode: '2003', errorMessage: [] } }],
  ])('gives no summary for %s', async (_, answer) => {
    expect(
      await (await answeredRepository(answer)).getMaturitySummary(product, 'R', 't'),
    ).toBeNull();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['no matured detail', {}, null],
    ['a null matured detail', { maturedDetail: null }, null],
    [
      'a matured detail',
      { maturedDetail: matured },
      { ...matured, depositStatusText: en('Matured') },
    ],
  ])('maps the deposits in order with %s', async (_, over, detail) => {
    const result = await (await answeredRepository(ok(plans(over)))).getDepositPlans(
      't',
      'SV-1',
      'R',
    );
    expect(result?.depositPlans.map((plan) => [plan.depositStatus, plan.trxReceivedDate])).toEqual([
      ['PAID', '5 Mar, 2024'],
      ['MISSED', ''],
    ]);
    expect(result?.maturedDetail ?? null).toEqual(detail);
    expect(result?.modifiedDepositPlans).toBeNull();
  });

  it.each<[string, TestAnswer, number | null]>([
    ['an empty schedule', ok(plans({ depositPlans: [] })), 0],
    ['an empty status text', ok(plans({ depositPlans: [entry({ depositStatusText: [] })] })), 1],
    ['an entry without amount', ok(plans({ depositPlans: [entry({ amount: undefined })] })), null],
    [
      'a received date in another form',
      ok(plans({ depositPlans: [entry({ trxReceivedDate: '2024-03-05' })] })),
      null,
    ],
    [
      'a matured detail without its status',
      ok(plans({ maturedDetail: { ...matured, depositStatus: null } })),
      null,
    ],
    ['no deduction time', ok(plans({ autoDeductionTime: null })), null],
    [
      'a refusal',
      { status: 404, body: { errorCode: 'SAVINGS_NOT_FOUND', errorMessage: [] } },
      null,
    ],
  ])('reads %s', async (_, answer, count) => {
    const result = await (await answeredRepository(answer)).getDepositPlans('t', 'SV-1', 'R');
    expect(result === null ? null : result.depositPlans.length).toBe(count);
  });

  it('writes a received date as "d MMM, y" and keeps the screens\' matured text', () => {
    const at = (day: number, month: number) => new Date(2024, month, day, 23, 59);
    const plan = (date: Date | null) => new DepositPlan('1', 'd', 'y', 'PAID', [], 'm', 'y', date);
    expect([at(5, 2), at(31, 11), at(1, 0)].map((date) => plan(date).trxReceivedDate)).toEqual([
      '5 Mar, 2024',
      '31 Dec, 2024',
      '1 Jan, 2024',
    ]);
    expect(plan(null).trxReceivedDate).toBe('');
    expect(plan(null).maturedStatusText).toBeNull();
    expect(
      new DepositPlan('', 'd', 'y', 'MATURITY_INFO', [], 'm', 'y', null, 'Matured')
        .maturedStatusText,
    ).toBe('Matured');
  });
});
