/*
 * Checks that the combined lookup runs its two requests at the same time and skips a part whose
 * flag is false, and that the subscription lookup turns failures into an empty list. The real use
 * case classes run on top of fake repositories. In the first suite both fakes wait on one shared
 * gate, so a test can see which requests have begun while neither has answered.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  type RppRepository,
  SendMoneySubscriptionItem,
  SubscriptionListV2ByFeatureUseCase,
} from '../subscription/index.ts';
import { FnfAndRppListUseCase } from './fnf-and-rpp-list-use-case.ts';
import { FnfList, FnfNumber } from './fnf-entities.ts';
import type { FnfRepository } from './fnf-repository.ts';
import { GetFnfListUseCase } from './fnf-use-cases.ts';

const auth = new UserAuthentication(new User(), new AuthenticationToken(null));
const subscription = new SendMoneySubscriptionItem('01711000002', '2026-02-01');
const list = new FnfList([new FnfNumber('01711000002', 'Mita')], 5);

/** Sources whose two calls wait for `release`, recording which started. */
function sources() {
  const started: string[] = [];
  // The promise executor below runs synchronously, so this is assigned before anything can call
  // it; the "!" tells the compiler so.
  let release!: () => void;
  // Shared by both fakes: if the use case awaited one request before starting the other, only the
  // first name would be recorded while the gate is shut.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const tokens: string[] = [];
  const rpp = {
    async getSubscriptionListV2ByFeature() {
      started.push('rpp');
      await gate;
      // The left side carries the list; the error answer tested further down is a right.
      return left([subscription]);
    },
  } as unknown as RppRepository;
  const fnf = {
    getFnfList: async () => {
      started.push('fnf');
      await gate;
      return list;
    },
  } as unknown as FnfRepository;
  return {
    started,
    release: () => release(),
    tokens,
    value: {
      subscriptions: (token: string) => {
        tokens.push(token);
        return new SubscriptionListV2ByFeatureUseCase(token, () => rpp);
      },
      fnfList: () => new GetFnfListUseCase(fnf),
    },
  };
}

describe('FnfAndRppListUseCase', () => {
  it('starts both requests before either answers and returns both lists', async () => {
    const s = sources();
    const pending = new FnfAndRppListUseCase('SEND_MONEY', true, true, s.value).call(auth);
    // Gives the started calls one microtask turn with the gate still shut. Awaiting the pending
    // result here instead would hang, because the release comes later.
    await Promise.resolve();
    expect(s.started).toEqual(['rpp', 'fnf']);
    s.release();
    const result = await pending;
    expect(result.featureName).toBe('SEND_MONEY');
    expect(result.rppList).toEqual([subscription]);
    expect(result.fnfList).toBe(list);
    // The authentication holds a null token, so this shows the fallback text reaching the
    // subscription source, which was asked exactly once.
    expect(s.tokens).toEqual(['']);
  });

  it('makes no request for a part not asked for', async () => {
    const s = sources();
    const result = await new FnfAndRppListUseCase('AIRTIME', false, false, s.value).call(auth);
    expect(s.started).toEqual([]);
    // The skipped parts differ in form: subscriptions become an empty array, the favourite list
    // becomes null.
    expect([result.featureName, result.rppList, result.fnfList]).toEqual(['AIRTIME', [], null]);
  });
});

describe('SubscriptionListV2ByFeatureUseCase', () => {
  // Failure arrives in two ways, as a resolved right or as a rejected promise; both must resolve
  // to an empty list, so a caller cannot tell a failure from having no subscriptions.
  it.each<[string, () => Promise<never>]>([
    ['an error answer', async () => right(new ErrorDataModel(null, [])) as never],
    ['a thrown mapping error', async () => Promise.reject(new Error('unreadable entry'))],
  ])('gives an empty list for %s', async (_name, answer) => {
    const rpp = { getSubscriptionListV2ByFeature: answer } as unknown as RppRepository;
    const useCase = new SubscriptionListV2ByFeatureUseCase('t', () => rpp);
    expect(await useCase.call({ featureName: 'SEND_MONEY' })).toEqual([]);
  });
});
