import { act } from '@testing-library/react';
import { holderActivity } from '#src/platform/bloc/index.ts';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One turn of the event loop: the queued microtasks, the 0 ms timers and what they started run
 * first. The turn runs inside the testing library's `act`, so the views show what changed before
 * the test reads them: without it a render waits for React's own scheduler, which can come after
 * the turn.
 */
export async function flush(): Promise<void> {
  await act(nextTurn);
}

/**
 * Waits until the state holders are idle: turns of the event loop until a turn passes in which
 * no event was added, no handler ended and no state changed, with no event queued and no
 * handler running. Gives up after `maxTurns` (a handler may wait on something that never
 * comes), so a test then fails on its own expectation rather than hanging.
 */
export async function settle({ maxTurns = 200 }: { maxTurns?: number } = {}): Promise<void> {
  for (let turn = 0; turn < maxTurns; turn++) {
    const before = holderActivity().ticks;
    await flush();
    const now = holderActivity();
    if (now.pending === 0 && now.ticks === before) return;
  }
}
