/*
 * Checks that use cases are thin forwarders: the right repository method, the right arguments, and
 * the result handed back untouched. A proxy stands in for the repository, so no method has to be
 * written out.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ContractDetailsInput,
  ErrorData,
  FetchAvailableProductsUseCase,
  FetchContractDetailsUseCase,
  LoanFeatureType,
  type LoanRepository,
  NoInput,
  PreInitUseCase,
  QueryLoanAccountUseCase,
  RepayPreValidationUseCase,
} from './index.ts';

/** A repository whose every method records its arguments and answers with them. */
function recordingRepository() {
  const calls: [string, unknown[]][] = [];
  const repository = new Proxy({} as LoanRepository, {
    // Any property read yields a function that knows the name it was read under, so a use case
    // wired to the wrong method shows up in `calls`.
    get:
      (_target, name: string) =>
      async (...args: unknown[]) => {
        calls.push([name, args]);
        // Gives up a turn before answering, so two calls started together are both pending at
        // once.
        await Promise.resolve();
        // The input 'refuse' selects the error side; other inputs echo the name and arguments.
        return args[0] === 'refuse'
          ? right(new ErrorData({ errorCode: '1' }))
          : left({ name, args });
      },
  });
  return { repository, calls };
}

describe('loan use cases', () => {
  it('call their repository method with the input, or without one for NoInput', async () => {
    const { repository, calls } = recordingRepository();
    const details = new ContractDetailsInput('C-1');
    await new QueryLoanAccountUseCase(repository).call(new NoInput());
    await new PreInitUseCase(repository).call(new NoInput());
    await new FetchAvailableProductsUseCase(repository).call(LoanFeatureType.loan);
    await new FetchContractDetailsUseCase(repository).call(details);
    await new RepayPreValidationUseCase(repository).call('C-9');
    // The empty lists matter: a `NoInput` must be dropped, not passed on as an argument.
    expect(calls).toEqual([
      ['queryLoanAccount', []],
      ['preInit', []],
      ['fetchAvailableProducts', ['loan']],
      ['fetchContractDetails', [details]],
      ['preValidateRepay', ['C-9']],
    ]);
  });

  it('hand back each call its own result, both sides, when calls overlap', async () => {
    const { repository } = recordingRepository();
    const useCase = new RepayPreValidationUseCase(repository);
    const [one, refused] = await Promise.all([useCase.call('C-1'), useCase.call('refuse')]);
    expect(one.isLeft() && one.value).toEqual({ name: 'preValidateRepay', args: ['C-1'] });
    expect(refused.isRight() && refused.value.errorCode).toBe('1');
  });
});
