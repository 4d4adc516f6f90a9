import { act } from 'react';
import { holderActivity } from '#src/platform/bloc/index.ts';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whether React expects updates inside `act` (set once a view test loads the testing library). */
const inViewTest = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * One turn of the event loop: the queued microtasks, the 0 ms timers and what they started run
 * first. In a view test the turn runs inside `act`, so the views show what changed.
 */
export async function flush(): Promise<void> {
  if (inViewTest()) await act(nextTurn);
  else await nextTurn();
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
