/*
 * Checks how the repository pages through a plan list: following keys, joining pages in order,
 * stopping, failing as a whole and keeping to the page limit. A fake remote source looks up each
 * answer by the key asked for and records the requests, so a test can compare both the joined list
 * and the path taken to it.
 */
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { SavingsFilterType } from '#src/packages/savings-domain/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import type { SavingsSubscriptionsRequest } from '../models/base-request.ts';
import { ErrorResponseBase } from '../models/error-response.ts';
import { SavingsSubscriptionsResponse } from '../models/subscription-list-response.ts';
import { savingsProps } from '../testing/savings-props.ts';
import { SavingsLocalDataSourceImpl } from './savings-local-data-source.ts';
import type { SavingsRemoteDataSource } from './savings-remote-data-source.ts';
import { maxPlanListPages, SavingsRepositoryImpl } from './savings-repository-impl.ts';

/**
 * 'fail' stands for an error answer, which the fake turns into a right.
 */
type Page = SavingsSubscriptionsResponse | 'fail';

/** A remote source whose plan list answers page by page, keyed by the request's key. */
function listRepository(pages: Record<string, Page>) {
  // Filled while the repository runs; read it after the call has been awaited.
  const asked: SavingsSubscriptionsRequest[] = [];
  const remote = {
    async getSavingsDashboardSchemesList(
      request: SavingsSubscriptionsRequest,
    ): Promise<Either<SavingsSubscriptionsResponse, ErrorResponseBase>> {
      asked.push(request);
      // The first request has the key '', so the first page sits under ''. A key with no page
      // counts as a failure, which exposes a request for an unexpected key.
      const page = pages[request.lastEvaluatedKey ?? ''] ?? 'fail';
      return page === 'fail' ? right(new ErrorResponseBase()) : left(page);
    },
  } as unknown as SavingsRemoteDataSource;
  // Made once, so every page request of a test reads the same values.
  const props = savingsProps();
  const repository = new SavingsRepositoryImpl(
    remote,
    new SavingsLocalDataSourceImpl(new BoxStore({ folder: ['savings_test'] })),
    () => props,
  );
  return { repository, asked };
}

/**
 * The tests tell plans apart by id alone; the other fields just let the page be read.
 */
const plan = (id: string) => ({
  savingsId: id,
  savingsPurposeLogo: 'p.svg',
  organizationLogo: 'o.svg',
  savingsType: 'DPS',
  savingsPurposeTitle: [],
  organizationName: 'Riverside Bank',
  openingDateText: [],
  amount: '1000',
  depositFrequencyText: [],
  termText: [],
  endingDateText: [],
  cancelledDateText: [],
  organizationType: 'REGULAR',
  maturedDateText: [],
  totalAmountText: [],
  interestAmount: '0',
  currentStatusText: [],
  savingsAccountStatus: 'ACTIVE',
});

/**
 * `next` goes in as given, so null and '' can both be tried as the end of the list.
 */
const page = (ids: string[], next: string | null, requests: string[] = []) =>
  SavingsSubscriptionsResponse.fromJson({
    requestDetails: requests.map((requestId) => ({ requestId, organizationLogo: 'o.svg' })),
    subscriptionSummaries: ids.map(plan),
    lastEvaluatedKey: next,
  });

/**
 * Keeps null apart from an empty list, so a failed call cannot pass for one without plans.
 */
const ids = (result: Awaited<ReturnType<SavingsRepositoryImpl['getSavingsSubscriptionList']>>) =>
  result?.subscriptionSummaries.map((summary) => summary.savingsId) ?? null;

describe('plan list paging', () => {
  it('follows the next key and joins the pages in order', async () => {
    const { repository, asked } = listRepository({
      '': page(['a', 'b'], 'k1', ['RQ-1']),
      k1: page(['c'], 'k2'),
      k2: page(['d'], ''),
    });
    // The pages hold two, one and one plans, and the empty key on the third ends the walk after
    // three requests.
    const result = await repository.getSavingsSubscriptionList('', SavingsFilterType.ACTIVE, 't');
    expect(ids(result)).toEqual(['a', 'b', 'c', 'd']);
    expect(result?.requestDetails.map((detail) => detail.requestId)).toEqual(['RQ-1']);
    expect(asked.map((request) => [request.lastEvaluatedKey, request.filterType])).toEqual([
      ['', 'ACTIVE'],
      ['k1', 'ACTIVE'],
      ['k2', 'ACTIVE'],
    ]);
  });

  it('stops on a missing key and gives one page as it came', async () => {
    const { repository, asked } = listRepository({ '': page(['a'], null) });
    expect(
      ids(await repository.getSavingsSubscriptionList('', SavingsFilterType.CLOSED, 't')),
    ).toEqual(['a']);
    expect(asked).toHaveLength(1);
  });

  it('gives no result, never half a list, when a later page fails', async () => {
    // The first page succeeds and is then given up: the plan 'a' must not appear.
    const { repository } = listRepository({ '': page(['a'], 'k1'), k1: 'fail' });
    expect(
      await repository.getSavingsSubscriptionList('', SavingsFilterType.ACTIVE, 't'),
    ).toBeNull();
  });

  it(`asks for at most ${maxPlanListPages} pages`, async () => {
    const pages: Record<string, Page> = { '': page(['p0'], 'k1') };
    // Builds thirty pages in all, each naming a next key, so the limit and not the data ends the
    // walk. The last request is for 'k19' and the last plan is 'p19'.
    for (let n = 1; n < 30; n++) pages[`k${n}`] = page([`p${n}`], `k${n + 1}`);
    const { repository, asked } = listRepository(pages);
    const result = await repository.getSavingsSubscriptionList('', SavingsFilterType.MATURED, 't');
    expect(asked).toHaveLength(maxPlanListPages);
    expect(ids(result)).toHaveLength(maxPlanListPages);
  });
});
