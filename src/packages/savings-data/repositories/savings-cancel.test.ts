import { describe, expect, it } from 'vitest';
import { SubscriptionCancelModel } from '#src/packages/savings-domain/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { answeredRepository } from '../testing/answered-repository.ts';

const ok = (body: unknown): TestAnswer => ({ status: 200, body });
const summary = (over: Record<string, unknown> = {}) => ({
  cancelSummary: {
    receivableAmount: 1500,
    totalInterestEarning: 3420.5,
    maturityAmount: 39420.5,
    lossOfInterestEarning: 3420.5,
    depositAmount: 1500,
    interestAmount: 0,
    taxAmount: 0,
    taxRate: 10,
    exciseDuty: 0,
    maturityDate: '1 Jun 2029',
    depositPercentage: 4.17,
    ...over,
  },
});

describe('closing a plan: eligibility and summary', () => {
  it.each<[string, TestAnswer, boolean | null]>([
    ['eligible', ok({ cancelEligible: true }), true],
    ['not eligible', ok({ cancelEligible: false }), false],
    ['no answer in the reply', ok({}), null],
    [
      'an update time in another form',
      ok({ cancelEligible: true, updateTime: '2026-12-01' }),
      null,
    ],
    [
      'a refusal',
      { status: 404, body: { errorCode: 'SAVINGS_NOT_FOUND', errorMessage: [] } },
      null,
    ],
  ])('eligibility: %s', async (_, answer, expected) => {
    const repository = await answeredRepository(answer);
    expect(await repository.checkSavingsCancelEligibility('SV-1', 't')).toBe(expected);
  });

  it('carries the ten figures of a summary, integers as numbers, the tax rate left', async () => {
    const result = await (await answeredRepository(ok(summary()))).getSavingsCancelSummery(
      't',
      'SV-1',
    );
    const { taxRate, ...carried } = summary().cancelSummary;
    expect(taxRate).toBe(10);
    expect(result).toEqual(carried);
  });

  it.each<[string, TestAnswer]>([
    ['no tax rate', ok(summary({ taxRate: undefined }))],
    ['an amount as a text', ok(summary({ receivableAmount: '1500' }))],
    ['no summary', ok({})],
    ['an expired nonce code', { status: 400, body: { errorCode: '2003', errorMessage: [] } }],
  ])('gives no summary for %s', async (_, answer) => {
    expect(
      await (await answeredRepository(answer)).getSavingsCancelSummery('t', 'SV-1'),
    ).toBeNull();
  });

  it('sends nothing for a plan without an id', async () => {
    let asked = 0;
    const repository = await answeredRepository({
      get status() {
        asked++;
        return 200;
      },
      body: { cancelEligible: true, ...summary() },
    });
    expect(await repository.checkSavingsCancelEligibility('', 't')).toBeNull();
    expect(await repository.getSavingsCancelSummery('t', '')).toBeNull();
    expect(asked).toBe(0);
  });
});

describe('closing a plan with the PIN', () => {
  const refusal = (status: number, errorCode: string): TestAnswer => ({
    status,
    body: { errorCode, errorMessage: [{ language: 'en', value: 'No' }] },
  });
  const cancel = async (answer: TestAnswer, savingsId = 'SV-1') =>
    (await answeredRepository(answer)).cancelSubscription(
      new SubscriptionCancelModel(savingsId, 'PIN', 'N-1'),
      't',
    );

  it.each<[string, TestAnswer, object | null]>([
    [
      'a closing',
      ok({ success: true, message: 'Closed', updateTime: '2026-12-29 15:05:00:000' }),
      { success: true, message: 'Closed', updateTime: '3:05PM 29/12/26', errorCode: null },
    ],
    [
      'a closing refused in the answer',
      ok({ success: false, message: 'Not now' }),
      { success: false, message: 'Not now' },
    ],
    [
      'an expired nonce',
      refusal(400, '2003'),
      { success: false, message: null, errorCode: '2003', outcomeUnknown: false },
    ],
    ['another refusal', refusal(409, 'SAVINGS_NOT_CANCELLABLE'), null],
    [
      'an answer without its message',
      ok({ success: true }),
      { success: false, errorCode: null, outcomeUnknown: true },
    ],
    [
      'a lost connection',
      { failure: 'reset' },
      { success: false, errorCode: null, outcomeUnknown: true },
    ],
  ])('%s', async (_, answer, expected) => {
    const result = await cancel(answer);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('sends no closing without a plan id', async () => {
    let asked = 0;
    const repository = await answeredRepository({
      get status() {
        asked++;
        return 200;
      },
      body: { success: true, message: 'Closed' },
    });
    const model = new SubscriptionCancelModel('');
    model.encryptedPin = 'PIN';
    expect(await repository.cancelSubscription(model, 't')).toBeNull();
    expect(asked).toBe(0);
  });
});
