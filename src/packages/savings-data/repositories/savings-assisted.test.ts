import { describe, expect, it } from 'vitest';
import { AssistedSavingsDeclineInput } from '#src/packages/savings-domain/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { answeredRepository } from '../testing/answered-repository.ts';

const ok = (body: unknown): TestAnswer => ({ status: 200, body });
const en = (value: string) => [{ language: 'en', value }];
const request = (over: Record<string, unknown> = {}) => ({
  assistedRequesterIdRef: 'AS-1',
  requesterName: en('<label><Bold14>Rahim</Bold14></label>'),
  orgShortCode: 'RIVERSIDE',
  requestCreateTime: '2026-12-01 09:00:00:000',
  product: {
    amount: '1000',
    term: 'ONE_YEAR',
    depositFrequency: 'MONTHLY',
    productId: 'P',
    savingsType: 'DPS',
  },
  nominee: { nidNumber: '1234567890', dateOfBirth: '1990-01-01', relationship: 'FATHER' },
  termsAndConditionsSettings: { headerLabel: en('Terms'), infoText: en('Read') },
  ...over,
});
const list = async (answer: TestAnswer) =>
  (await answeredRepository(answer)).fetchAssistedSavingsList('t');

describe('assisted savings', () => {
  it('maps a request, absent values to their defaults', async () => {
    const [first] = (await list(ok({ assistedRequestDetails: [request()] }))) ?? [];
    expect(first).toMatchObject({
      assistedRequesterIdRef: 'AS-1',
      assistedRequesterName: '',
      purposeText: [],
      organizationLogo: '',
      newFeatureDisable: false,
      requestCreateTime: new Date(2026, 11, 1, 9),
      product: { amount: '1000', term: 'ONE_YEAR' },
      nominee: { dateOfBirth: '1990-01-01', nidNumber: '1234567890', relationship: 'FATHER' },
      termsAndConditionsSettings: { headerLabel: en('Terms') },
    });
    const [bare] =
      (await list(
        ok({
          assistedRequestDetails: [
            request({ product: {}, nominee: {}, newFeatureDisable: null, requestCreateTime: null }),
          ],
        }),
      )) ?? [];
    expect(bare?.product).toEqual({
      amount: '0',
      term: '',
      depositFrequency: '',
      productId: '',
      savingsType: '',
    });
    expect(bare?.nominee).toEqual({ dateOfBirth: '', nidNumber: '', relationship: '' });
    expect([bare?.newFeatureDisable, bare?.requestCreateTime]).toEqual([false, null]);
    expect(await list(ok({ assistedRequestDetails: [] }))).toEqual([]);
  });

  it.each<[string, TestAnswer]>([
    ['no list', ok({})],
    [
      'a request without its partner code',
      ok({ assistedRequestDetails: [request({ orgShortCode: null })] }),
    ],
    [
      'a request without its product',
      ok({ assistedRequestDetails: [request({ product: undefined })] }),
    ],
    [
      'a request without its nominee',
      ok({ assistedRequestDetails: [request(), request({ nominee: null })] }),
    ],
    [
      'a request without its terms',
      ok({ assistedRequestDetails: [request({ termsAndConditionsSettings: null })] }),
    ],
    [
      'a request time in another form',
      ok({ assistedRequestDetails: [request({ requestCreateTime: '2026-12-01' })] }),
    ],
    ['a refusal', { status: 401, body: { errorCode: '401', errorMessage: [] } }],
  ])('gives no list for %s', async (_, answer) => {
    expect(await list(answer)).toBeNull();
  });

  it.each<[string, TestAnswer, boolean]>([
    ['status true', ok({ status: true }), true],
    ['status false', ok({ status: false }), false],
    ['no status', ok({}), false],
    ['a refusal', { status: 404, body: { errorCode: 'X', errorMessage: [] } }, false],
  ])('declines: %s', async (_, answer, declined) => {
    const repository = await answeredRepository(answer);
    expect(
      await repository.declineAssistedSavings(new AssistedSavingsDeclineInput('AS-1', true), 't'),
    ).toBe(declined);
  });
});
