/*
 * Checks how `removeSuccessErrorHeader` answers a back request while a request runs: at once for
 * the app's own back, but only after the outcome for the device's Back.
 */
import { describe, expect, it } from 'vitest';
import {
  LoadingBloc,
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingStartedEvent,
  LoadingSuccessEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { removeSuccessErrorHeader } from './remove-success-error-header.ts';

/**
 * The zero timeout gives the holder a turn to handle the started event, so each test begins with
 * the request running.
 */
async function started(): Promise<LoadingBloc> {
  const bloc = new LoadingBloc();
  bloc.add(new LoadingStartedEvent());
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bloc;
}

describe('the page frames’ back rule while a request runs', () => {
  it('keeps the page for the app’s own back request', async () => {
    const bloc = await started();
    expect(await removeSuccessErrorHeader(bloc)).toBe(false);
  });

  // The last value in each row is the expected answer; only a plain completion lets the page go.
  it.each([
    ['lets the page go once the request completes', new LoadingCompletedEvent(), true],
    ['keeps the page and its banner when it fails', new LoadingFailedEvent('Failed'), false],
    ['keeps the page and its banner on a success text', new LoadingSuccessEvent('Done'), false],
  ])("holds the device's Back and %s", async (_case, end, leaves) => {
    const bloc = await started();
    // Not awaited yet, because the answer depends on the event added next.
    const answer = removeSuccessErrorHeader(bloc, { fromDevice: true });
    bloc.add(end);
    expect(await answer).toBe(leaves);
    if (end instanceof LoadingFailedEvent) expect(bloc.state).toBeInstanceOf(LoadingFailedState);
  });

  it('keeps the page when the holder closes while it waits', async () => {
    const bloc = await started();
    const answer = removeSuccessErrorHeader(bloc, { fromDevice: true });
    // Closing must still settle the pending answer, as false, or the await below would hang.
    await bloc.close();
    expect(await answer).toBe(false);
  });
});
