/*
 * Exercises the paging of one history tab from use case to view, with a fake server beneath the
 * real cubit and controller. Rows are numbered through their points, so a lost, repeated or
 * misplaced row shows up in the list. The `asked` array records each requested page in order,
 * which also reveals requests the controller should have suppressed. Answers can be held or failed
 * per page to reproduce slow and broken loads.
 */
import { describe, expect, it } from 'vitest';
import {
  type LoyaltyTransaction,
  PointsHistory,
  type PointsHistoryUseCaseParam,
} from '#src/packages/loyalty-points-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { HistoryPagingController } from './history-paging-controller.ts';
import { PointHistoryCubit, type PointHistoryUseCase } from './point-history-cubit.ts';

const row = (points: number): LoyaltyTransaction => ({
  names: [],
  points,
  amount: null,
  timestamp: null,
  redeemExpiryText: [],
  availFlag: 0,
  bonusPoint: 0,
});

/** A server of `total` rows; `answers` may hold back or fail a request by its page. */
function server(total: number) {
  const asked: number[] = [];
  const held = new Map<number, () => void>();
  let failing = new Set<number>();
  let holding = false;
  const useCase = {
    // The request is recorded before any waiting, so a held page already counts as asked. The
    // failing set is consulted only after release, and null is how a failed load is reported to
    // the cubit.
    async call(param: PointsHistoryUseCaseParam) {
      asked.push(param.pageNumber);
      if (holding) await new Promise<void>((resolve) => held.set(param.pageNumber, resolve));
      if (failing.has(param.pageNumber)) return null;
      // With 23 rows and a page size of 10, page 2 starts at 20 and yields 3 rows. Beyond the end,
      // the difference turns negative and is clamped to 0.
      const start = param.pageNumber * param.pageSize;
      const count = Math.max(0, Math.min(param.pageSize, total - start));
      return new PointsHistory(Array.from({ length: count }, (_, i) => row(start + i)));
    },
  } as unknown as PointHistoryUseCase;
  return {
    asked,
    useCase,
    fail: (...pages: number[]) => {
      // The set is replaced, not extended, so calling `fail` without pages makes every request
      // succeed again.
      failing = new Set(pages);
    },
    hold: (on: boolean) => {
      holding = on;
    },
    release: (page: number) => held.get(page)?.(),
  };
}

/**
 * Ten attempts exceed what these lists need; the surplus ones check that a complete or failed list
 * asks for nothing more.
 */
async function scrollToEnd(paging: HistoryPagingController) {
  for (let i = 0; i < 10; i++) {
    paging.requestNextPage();
    await settle();
  }
}

describe('a history tab', () => {
  // A full page never proves the end: 20 rows fill pages 0 and 1, so page 2 must come back empty
  // before the list is complete.
  it.each([
    [23, [0, 1, 2], 23],
    [20, [0, 1, 2], 20],
    [0, [0], 0],
  ])('of %i rows asks pages %j and ends with %i rows', async (total, pages, rows) => {
    const backend = server(total);
    const paging = new HistoryPagingController(
      new PointHistoryCubit(backend.useCase, 'w', 's', 'f'),
    );
    await scrollToEnd(paging);
    expect(backend.asked).toEqual(pages);
    expect(paging.view.rows).toHaveLength(rows);
    expect(paging.view.complete).toBe(true);
  });

  it('takes the whole expired list in one answer', async () => {
    const backend = server(650);
    const paging = new HistoryPagingController(
      new PointHistoryCubit(backend.useCase, 'w', 's', 'f', true, 500),
    );
    await scrollToEnd(paging);
    // The answer fills the page size of 500 exactly, yet the whole-list flag still ends the paging
    // after one request.
    expect(backend.asked).toEqual([0]);
    expect(paging.view.rows).toHaveLength(500);
    expect(paging.view.complete).toBe(true);
  });

  it('offers a retry for a failed page, never an empty history, and keeps what was loaded', async () => {
    const backend = server(15);
    const paging = new HistoryPagingController(
      new PointHistoryCubit(backend.useCase, 'w', 's', 'f'),
    );
    backend.fail(0);
    await scrollToEnd(paging);
    expect(paging.view).toMatchObject({ rows: [], failed: true, complete: false });
    backend.fail(1);
    paging.retry();
    await scrollToEnd(paging);
    expect(paging.view).toMatchObject({ failed: true, complete: false });
    expect(paging.view.rows).toHaveLength(10);
    backend.fail();
    paging.retry();
    await scrollToEnd(paging);
    expect(paging.view).toMatchObject({ failed: false, complete: true });
    expect(paging.view.rows).toHaveLength(15);
    expect(backend.asked).toEqual([0, 0, 1, 1]);
  });

  it('starts again on a refresh, and an answer asked for before it does not land twice', async () => {
    const backend = server(25);
    const paging = new HistoryPagingController(
      new PointHistoryCubit(backend.useCase, 'w', 's', 'f'),
    );
    paging.requestNextPage();
    await settle();
    backend.hold(true);
    paging.requestNextPage(); // page 1, held
    await settle();
    paging.refresh(); // page 0 again, held
    await settle();
    // Page 1 answers while page 0 is pending, so its rows are ignored.
    backend.release(1);
    await settle();
    expect(paging.view.rows).toEqual([]);
    backend.release(0);
    await settle();
    backend.hold(false);
    expect(paging.view.rows.map((one) => one.points)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await scrollToEnd(paging);
    expect(paging.view.rows).toHaveLength(25);
  });
});
