import { describe, expect, it } from 'vitest';
import {
  MissedInstallmentPaymentInput,
  MissedInstallmentPaymentPreValidationInput,
} from '#src/packages/savings-domain/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { answeredRepository } from '../testing/answered-repository.ts';

const ok = (body: unknown): TestAnswer => ({ status: 200, body });
const refusal = (status: number, errorCode: string): TestAnswer => ({
  status,
  body: { errorCode, errorMessage: [{ language: 'en', value: 'No' }] },
});
const pay = (over: Partial<MissedInstallmentPaymentInput> = {}) =>
  Object.assign(
    new MissedInstallmentPaymentInput(
      'SV-1',
      'RIVERSIDE',
      '2026-06-01',
      '1000.00',
      'PIN',
      'N-1',
      't',
    ),
    over,
  );
const timeText = /^\d{1,2}:\d{2}(AM|PM) \d{2}\/\d{2}\/\d{2}$/;

describe('missed instalment payment', () => {
  it.each<[string, TestAnswer, object | null]>([
    [
      'a fee and an amount',
      ok({ fee: '0.00', amount: '1000.00', receiverIdentifier: 'S' }),
      { fee: '0.00', amount: '1000.00' },
    ],
    ['no receiver', ok({ fee: '0.00', amount: '1000.00' }), null],
    ['a refusal', refusal(400, '4101'), null],
  ])('pre-validates: %s', async (_, answer, expected) => {
    const repository = await answeredRepository(answer);
    const input = new MissedInstallmentPaymentPreValidationInput('1000.00', 't');
    expect(await repository.preValidateMissedInstallmentPayment(input, 't')).toEqual(expected);
  });

  it.each<[string, TestAnswer, object | null]>([
    [
      'a payment',
      ok({ status: true, transactionId: 'T1', updateTime: '2026-12-29 15:05:00:000' }),
      { status: true, updateTime: '3:05PM 29/12/26', error: null, outcomeUnknown: false },
    ],
    ['an empty answer', ok({}), { status: false, error: null, outcomeUnknown: false }],
    [
      'success with an error',
      ok({ status: true, error: { errorCode: 'X', errorMessage: [] } }),
      { status: true, error: { errorCode: 'X', errorMessage: [] }, outcomeUnknown: false },
    ],
    [
      'an expired nonce',
      refusal(400, '2003'),
      { status: false, error: { errorCode: '2003' }, outcomeUnknown: false },
    ],
    ['another refusal', refusal(409, 'SAVINGS_INSTALMENT_NOT_MISSED'), null],
    [
      'a lost connection',
      { failure: 'connection reset' },
      { status: false, error: null, outcomeUnknown: true },
    ],
    [
      'a 5xx without an error body',
      { status: 502, body: '<html>' },
      { status: false, error: null, outcomeUnknown: true },
    ],
    [
      'an unreadable success answer',
      ok({ status: 'yes' }),
      { status: false, error: null, outcomeUnknown: true },
    ],
    ['a 5xx with the service error body', refusal(500, '500'), null],
  ])('pays: %s', async (_, answer, expected) => {
    const result = await (await answeredRepository(answer)).missedInstallmentPayment(pay(), 't');
    if (expected === null) {
      expect(result).toBeNull();
      return;
    }
    expect(result).toMatchObject(expected);
    expect(result?.updateTime).toMatch(timeText);
  });

  it('sends no payment without its plan or partner', async () => {
    let asked = 0;
    const repository = await answeredRepository({
      get status() {
        asked++;
        return 200;
      },
      body: { status: true },
    });
    expect(
      await repository.missedInstallmentPayment(pay({ savingsAccountId: '' }), 't'),
    ).toBeNull();
    expect(
      await repository.missedInstallmentPayment(pay({ organizationCode: '' }), 't'),
    ).toBeNull();
    expect(asked).toBe(0);
  });
});
