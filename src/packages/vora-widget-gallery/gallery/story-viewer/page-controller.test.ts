/*
 * Drives the page controller with hand-run frames to check that the promise of a move settles
 * however the move ends: by arrival, a newer move, a jump or dispose. No real time passes, so each
 * step happens exactly where the test puts it.
 */
import { describe, expect, it } from 'vitest';
import type { FrameScheduler } from '../animation/animation-controller.ts';
import { PageController } from './page-controller.ts';

/** Frames run only when the test says so. */
function manualFrames() {
  let next = 1;
  const pending = new Map<number, (timestamp: number) => void>();
  const scheduler: FrameScheduler = {
    request(callback) {
      pending.set(next, callback);
      return next++;
    },
    cancel(handle) {
      pending.delete(handle);
    },
  };
  const run = (timestamp: number) => {
    const callbacks = [...pending.values()];
    // Cleared before the callbacks run, so a frame they request waits for the next run.
    pending.clear();
    for (const callback of callbacks) callback(timestamp);
  };
  return { scheduler, run };
}

const settled = (promise: Promise<void>) => {
  // A promise cannot be asked whether it has settled, so a flag records it.
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
};

describe('PageController.animateToPage', () => {
  it('settles on arrival, and also when a later move, a jump or dispose stops it', async () => {
    const { scheduler, run } = manualFrames();
    const pages = new PageController(0, scheduler);

    const arrived = settled(pages.animateToPage(1, 100));
    // The first frame sets the start time; the one at 100 completes the 100 ms move.
    run(0);
    run(100);
    await Promise.resolve();
    expect(pages.page).toBe(1);
    expect(arrived.done).toBe(true);

    const overtaken = settled(pages.animateToPage(2, 100));
    run(0);
    const jumpedOver = settled(pages.animateToPage(3, 100));
    await Promise.resolve();
    expect(overtaken.done).toBe(true);
    expect(jumpedOver.done).toBe(false);

    pages.jumpToPage(0);
    await Promise.resolve();
    expect(jumpedOver.done).toBe(true);

    const disposed = settled(pages.animateToPage(4, 100));
    pages.dispose();
    await Promise.resolve();
    expect(disposed.done).toBe(true);
    // No frame ran for the move to 4, so the page stays where the jump left it.
    expect(pages.page).toBe(0);
  });
});
