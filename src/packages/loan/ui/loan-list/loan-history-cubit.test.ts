/*
 * Pins down how the loan history cubit pages through contracts and filters them by feature. Each
 * test queues the answers of a stubbed use case, drives the cubit through fetchLoanList, and then
 * looks at the visible ids, the recorded requests or the filter data. Answers are used up in call
 * order, so a test must list them in the order it will ask.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ContractList,
  type ContractListInput,
  ContractStatus,
  ErrorData,
  FeatureFilter,
  type FetchContractListUseCase,
  LoanFeatureType,
} from '#src/packages/loan-domain/index.ts';
import { FilterableDataAndConfig } from '#src/packages/vora-widget-gallery/index.ts';
import { contractForTest } from '../../testing/contract-fixtures.ts';
import {
  LoanHistoryCubit,
  LoanHistoryInitialState,
  LoanHistoryLoadedState,
} from './loan-history-cubit.ts';

const title = (text: string) => [new LocalizationMessage('en', text)];
const filters = [
  new FeatureFilter(LoanFeatureType.loan, title('Loan')),
  new FeatureFilter(LoanFeatureType.payMerchant, title('Pay Later Payment')),
];
const loan = (id: string) => contractForTest({ contractId: id, feature: LoanFeatureType.loan });
const payLater = (id: string) =>
  contractForTest({ contractId: id, feature: LoanFeatureType.payMerchant });

/** A history holder over answers given in turn; records what was asked. */
function historyOver(...answers: unknown[]) {
  // Keeps the inputs themselves, so a test can check page number, page size and status as well as
  // how often the service was asked.
  const asked: ContractListInput[] = [];
  const useCase = {
    call: async (input: ContractListInput) => {
      asked.push(input);
      // Once the queue is empty this yields undefined, on which the cubit's isRight call throws,
      // so an unexpected extra request makes an awaited fetch fail.
      return answers.shift();
    },
  } as unknown as FetchContractListUseCase;
  // The cubit works on this same object, so a test can read the filters it builds and apply others
  // directly.
  const data = new FilterableDataAndConfig();
  const cubit = new LoanHistoryCubit(useCase, data);
  return { cubit, data, asked };
}

const ids = (cubit: LoanHistoryCubit) => cubit.visibleContracts.map((c) => c.contractId);

describe('paging', () => {
  it('follows the service page number, always asks 100, and stops after the last page', async () => {
    // The first answer calls itself page 3, so the next request must be for page 4 (3 + 1), not
    // for a locally counted page 2.
    const { cubit, asked } = historyOver(
      left(new ContractList(3, true, filters, [loan('A')])),
      left(new ContractList(4, false, [], [payLater('B')])),
    );
    await cubit.fetchLoanList(ContractStatus.active);
    await cubit.fetchLoanList(ContractStatus.active);
    // Page 4 said that nothing follows, so this call returns before reaching the use case and only
    // two requests are recorded.
    await cubit.fetchLoanList(ContractStatus.active);
    expect(asked.map((i) => [i.pageNo, i.pageSize, i.contractStatus])).toEqual([
      ['1', '100', ContractStatus.active],
      ['4', '100', ContractStatus.active],
    ]);
    expect(ids(cubit)).toEqual(['A', 'B']);
    expect(cubit.state).toBeInstanceOf(LoanHistoryLoadedState);
  });

  it('leaves everything as it was after a failed page, and asks for the same page again', async () => {
    const { cubit, asked } = historyOver(
      right(new ErrorData({})),
      left(new ContractList(1, false, [], [])),
    );
    await cubit.fetchLoanList(ContractStatus.closed);
    expect(cubit.state).toBeInstanceOf(LoanHistoryInitialState);
    // Works only because the fetching flag is cleared in a finally block; otherwise the failed
    // first call would block this one.
    await cubit.fetchLoanList(ContractStatus.closed);
    expect(asked.map((i) => i.pageNo)).toEqual(['1', '1']);
    expect(cubit.state).toBeInstanceOf(LoanHistoryLoadedState);
    // An empty page still counts as loaded: the state moves on although there is nothing to show.
    expect(ids(cubit)).toEqual([]);
  });

  it('merges a page once when the end of the list is reached twice while it loads', async () => {
    const { cubit, asked } = historyOver(left(new ContractList(1, true, [], [loan('A')])));
    // The first call sets the fetching flag before it waits, so the second, started while the
    // answer is pending, returns at once.
    await Promise.all([
      cubit.fetchLoanList(ContractStatus.active),
      cubit.fetchLoanList(ContractStatus.active),
    ]);
    expect(asked).toHaveLength(1);
    expect(ids(cubit)).toEqual(['A']);
  });
});

describe('feature filters', () => {
  it('counts the contracts loaded when the filters are made, and later pages do not change it', async () => {
    const { cubit, data } = historyOver(
      left(new ContractList(1, true, filters, [loan('A'), payLater('B'), loan('C')])),
      left(new ContractList(2, false, filters, [payLater('D')])),
    );
    await cubit.fetchLoanList(ContractStatus.active);
    await cubit.fetchLoanList(ContractStatus.active);
    // Page one holds the loans A and C and the pay-later B, which gives 2 and 1. D arrives on page
    // two, but filters are built only while there are none, so payMerchant stays at 1.
    expect(data.config.filters.map((f) => [f.key, f.count])).toEqual([
      ['loan', 2],
      ['payMerchant', 1],
    ]);
    expect(ids(cubit)).toEqual(['A', 'B', 'C', 'D']);
  });

  // The first two spellings resolve to the same feature. The third matches no filter, which hides
  // every contract while leaving no filter selected.
  it.each([
    ['PAY_MERCHANT', ['B']],
    ['payMerchant', ['B']],
    ['SOMETHING_ELSE', []],
  ])('an initial filter key %s shows only its feature', async (key, shown) => {
    const { cubit, data } = historyOver(
      left(new ContractList(1, true, filters, [loan('A'), payLater('B')])),
    );
    await cubit.fetchLoanList(ContractStatus.active, { initialFilterKey: key });
    expect(ids(cubit)).toEqual(shown);
    expect(data.selectedFilters.map((f) => f.key)).toEqual(
      key === 'SOMETHING_ELSE' ? [] : ['payMerchant'],
    );
  });

  it('keeps a later page to the applied filter', async () => {
    const { cubit } = historyOver(
      left(new ContractList(1, true, filters, [loan('A'), payLater('B')])),
      left(new ContractList(2, false, [], [loan('C'), payLater('D')])),
    );
    await cubit.fetchLoanList(ContractStatus.active, { initialFilterKey: 'PAY_MERCHANT' });
    // No key is passed this time. The new page is checked against the filter already selected, so
    // the loan C is hidden and D joins B.
    await cubit.fetchLoanList(ContractStatus.active);
    expect(ids(cubit)).toEqual(['B', 'D']);
  });

  it('hides a contract without a feature once a filter is applied', async () => {
    const { cubit, data } = historyOver(
      left(
        new ContractList(1, false, filters, [
          loan('A'),
          contractForTest({ contractId: 'X', feature: null }),
        ]),
      ),
    );
    await cubit.fetchLoanList(ContractStatus.active);
    expect(ids(cubit)).toEqual(['A', 'X']);
    // Without a filter everything shows, even X. Its null feature cannot match the loan key, so it
    // drops out here.
    data.addFilters(['loan']);
    expect(ids(cubit)).toEqual(['A']);
  });
});
