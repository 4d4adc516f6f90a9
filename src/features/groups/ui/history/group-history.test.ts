/*
 * Tests which use case the history cubit calls for a feature and which state it ends in, then when
 * the summary page offers its reminder button. The use cases are stubs that answer with left for
 * success and right for failure, the same sides that the cubit folds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GroupTrxStatus } from '#src/domain/group/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { GroupTrxHistory } from '../../domain/group-entities.ts';
import { shouldShowReminderButton } from '../summary/group-history-summary-page.tsx';
import {
  GroupTrxHistoryCubit,
  GroupTrxHistoryErrorState,
  GroupTrxHistoryFetchedState,
  GroupTrxHistoryInitialState,
} from './group-trx-history-cubit.ts';

/**
 * An empty object is enough, as the cubit passes entries on without reading their fields.
 */
const entry = {} as GroupTrxHistory;

describe('GroupTrxHistoryCubit', () => {
  // The two numbers are the expected calls of the send and the request use case.
  it.each([
    ['SEND_MONEY', 1, 0],
    ['REQUEST_MONEY', 0, 1],
    ['', 0, 0],
  ])('for %s asks its own history', async (feature, sendCalls, requestCalls) => {
    // One entry here and two from the request stub, so the length of the list tells which one
    // answered.
    const send = { call: vi.fn(async () => left([entry])) };
    const request = { call: vi.fn(async () => left([entry, entry])) };
    const cubit = new GroupTrxHistoryCubit(
      () => send,
      () => request,
    );
    await cubit.fetchHistory('g1', feature);
    expect(send.call).toHaveBeenCalledTimes(sendCalls);
    expect(request.call).toHaveBeenCalledTimes(requestCalls);
    // An unknown feature calls neither and leaves the initial state. For REQUEST_MONEY sendCalls
    // is 0, so the expected length falls to 2.
    if (feature === '') expect(cubit.state).toBeInstanceOf(GroupTrxHistoryInitialState);
    else expect((cubit.state as GroupTrxHistoryFetchedState).history).toHaveLength(sendCalls || 2);
  });

  it('a failure is the error state; states compare by their contents', async () => {
    const error = new ErrorDataModel(null, [], '500');
    const cubit = new GroupTrxHistoryCubit(
      () => ({ call: async () => right(error) }),
      () => ({ call: async () => right(error) }),
    );
    await cubit.fetchHistory('g1', 'SEND_MONEY');
    expect(cubit.state).toEqual(new GroupTrxHistoryErrorState(error));
    // Two separate states, each with its own copy of the array, must still be equal because they
    // hold the same entry.
    expect(
      new GroupTrxHistoryFetchedState([entry]).equals(new GroupTrxHistoryFetchedState([entry])),
    ).toBe(true);
    expect(String(new GroupTrxHistoryInitialState())).toBe('GroupTrxHistoryState.initial()');
  });
});

describe('the reminder button', () => {
  // All three conditions must hold: a request, still pending, with reminders allowed. An undefined
  // permission counts as no.
  it.each([
    ['REQUEST_MONEY', 'PENDING', true, true],
    ['REQUEST_MONEY', 'PENDING', false, false],
    ['REQUEST_MONEY', 'PENDING', undefined, false],
    ['REQUEST_MONEY', 'ACTIVE', true, false],
    ['REQUEST_MONEY', 'CONCLUDED', true, false],
    ['REQUEST_MONEY', 'EXPIRED', true, false],
    ['SEND_MONEY', 'PENDING', true, false],
  ] as const)('%s %s, reminders allowed %s: %s', (feature, status, allowed, shown) => {
    expect(
      shouldShowReminderButton(feature, { trxStatus: status as GroupTrxStatus }, allowed),
    ).toBe(shown);
  });
});
