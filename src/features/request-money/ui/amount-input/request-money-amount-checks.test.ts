/*
 * Pins down which refusal `firstFailedCheck` gives for a request and how the cubit keeps the limit
 * it fetched. The table starts from one request that passes and changes a few fields in each row,
 * so a row's result comes from those fields. Rows that break two rules at once fix the order of
 * the checks.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { RequestMoneyLimit } from '../../domain/request-money-entities.ts';
import {
  firstFailedCheck,
  RequestMoneyAmountLimitCubit,
  type RequestMoneyProceedInput,
} from './request-money-amount-limit-cubit.ts';

/**
 * The text is the name of the check, so an expected value such as 'daily' shows which configured
 * text was picked.
 */
const texts = (name: string) => [new LocalizationMessage('en', name)];
const configuration = new RequestMoneyConfiguration({
  minimumSendingAmount: '10',
  dailySendingLimitExceededText: texts('daily'),
  minRequestAmountValidationText: texts('minimum'),
  maxRequestAmountValidationText: texts('maximum'),
  selfWalletErrorText: texts('self'),
  zeroAmountErrorText: texts('zero'),
});
const own = '01711000001';
const member = (amount: string) => new GroupMemberAmountInfo('M', '01811000002', amount);
/**
 * Passes every check: 500 lies between the minimum of 10 and the 25000.00 left, 10 requests
 * remain, and the two wallets differ. `memberAmounts` is null for a request without a group; an
 * empty list counts as a group and is refused with 'zero'.
 */
const base: RequestMoneyProceedInput = {
  amount: '500',
  limit: new RequestMoneyLimit('25000.00', 10),
  configuration,
  receiverWallet: '01811000002',
  ownWallet: own,
  memberAmounts: null,
};
/**
 * Null means that no check failed, while undefined means a refusal whose text list is empty. The
 * row without a configuration relies on this: 1 passes the minimum of 0, the own wallet is
 * refused, and there is no text to show.
 */
const outcome = (input: Partial<RequestMoneyProceedInput>) => {
  const refusal = firstFailedCheck({ ...base, ...input });
  if (!refusal) return null;
  return refusal.kind === 'text' ? refusal.texts[0]?.value : refusal.kind;
};

describe('the checks of a proceed, in order', () => {
  it.each<[string, Partial<RequestMoneyProceedInput>, string | null | undefined]>([
    ['a request within every limit', {}, null],
    ['the limit not known yet', { limit: null, amount: '5' }, 'limitUnknown'],
    [
      'no requests left, before the amounts',
      { limit: new RequestMoneyLimit('25000', 0), amount: '5' },
      'daily',
    ],
    ['an amount below the minimum', { amount: '9.99' }, 'minimum'],
    ['an amount equal to the minimum', { amount: '10' }, null],
    ['an amount above what is left', { amount: '25000.01' }, 'maximum'],
    ['an amount equal to what is left', { amount: '25000.00' }, null],
    ['no number, read as 0, below the minimum', { amount: 'abc' }, 'minimum'],
    ['the own wallet, after the limits', { receiverWallet: own }, 'self'],
    [
      'the own wallet with too large an amount',
      { receiverWallet: own, amount: '30000' },
      'maximum',
    ],
    [
      'no configuration: minimum 0, empty texts',
      { configuration: null, amount: '1', receiverWallet: own },
      undefined,
    ],
    ['a group with every share', { memberAmounts: [member('300'), member('200')] }, null],
    ['a group with a share of 0', { memberAmounts: [member('300'), member('0')] }, 'zero'],
    ['a group without shares', { memberAmounts: [member(''), member('')] }, 'zero'],
    ['a group without members', { memberAmounts: [] }, 'zero'],
  ])('%s', (_name, input, expected) => {
    // `toBe` keeps null and undefined apart, which a loose comparison would not.
    expect(outcome(input)).toBe(expected);
  });
});

describe('RequestMoneyAmountLimitCubit', () => {
  it('knows the limit once the service answered, and stays unknown on a failure', async () => {
    // Right is the failure and left the success; `shift` hands them out in this order, one for
    // each fetch.
    const answers = [right(new ErrorDataModel(null, [])), left(new RequestMoneyLimit('100.00', 3))];
    const cubit = new RequestMoneyAmountLimitCubit(
      { call: async () => answers.shift()! as never },
      () => ({}) as never,
    );
    await cubit.fetchAmountLimit();
    expect(cubit.limit).toBeNull();
    await cubit.fetchAmountLimit();
    expect(cubit.limit).toEqual(new RequestMoneyLimit('100.00', 3));
    await cubit.close();
  });
});
