/*
 * Runs a FaceScanSession against fake services and checks which outcomes it reports and when it
 * asks for the status. The scan helper records outcomes and checked session ids, and lets a test
 * fire the push or the timer by hand, so no real delay is waited for. The cases cover early
 * endings, a push during or after the scan, the delayed check without a push, and disposal.
 */
import { describe, expect, it } from 'vitest';
import { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import type { FaceScanResult } from '#src/platform/face-sdk/index.ts';
import type { FaceMatchingStatus } from '../../domain/pin-reset.ts';
import { FaceScanSession } from './face-scan-session.ts';

const info = new FaceMatchingSuccessInfo();

/** A scan whose services answer as told; the push and the timer fire when the test says. */
function scan({
  sessionId = 'session-1' as string | null,
  result = 'success' as FaceScanResult,
  statuses = [] as (FaceMatchingStatus | null)[],
  pushBeforeScanEnds = false,
} = {}) {
  const outcomes: unknown[] = [];
  const checked: string[] = [];
  let push: (() => void) | undefined;
  let elapse: (() => void) | undefined;
  let listening = false;
  const session = new FaceScanSession(
    {
      startSession: async () => sessionId,
      scan: async () => {
        // Fires before the scan has returned. It reaches the session only if the listener was
        // registered before scanning began, which the case on an early push depends on.
        if (pushBeforeScanEnds) push?.();
        return result;
      },
      checkStatus: async (id) => {
        checked.push(id);
        // Answers are used up in order, one for each check; once they run out, a check counts as
        // failed.
        const status = statuses.shift() ?? null;
        return status ? { status, successInfo: info } : null;
      },
      listenForPush: (onPush) => {
        listening = true;
        push = onPush;
        // Marks the listener as gone but keeps the callback, so a test can still deliver a late
        // push and see that the session ignores it.
        return () => {
          listening = false;
        };
      },
      // The seconds are ignored and the callback is kept for the test to fire. Cancelling clears
      // it, so a cancelled timer cannot fire afterwards.
      wait: (_seconds, onElapsed) => {
        elapse = onElapsed;
        return () => {
          elapse = undefined;
        };
      },
    },
    {
      statusCheckDelayInSeconds: 40,
      onFaceMatchingSuccess: (args) => outcomes.push(['success', args.successInfo]),
      onFaceMatchingFailure: (args) => outcomes.push(['failure', args.isZeyePluginError]),
      onFaceMatchingInitFailure: () => outcomes.push(['initFailure']),
      onVerifying: () => outcomes.push(['verifying']),
    },
  );
  // A zero timeout runs after the promise callbacks already queued, so the session has handled the
  // fake answers before the expectations are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    session,
    outcomes,
    checked,
    settle,
    push: async () => {
      push?.();
      await settle();
    },
    elapse: async () => {
      elapse?.();
      await settle();
    },
    // A getter, because a plain property would copy the value at the time of the return and stay
    // false.
    get listening() {
      return listening;
    },
  };
}

describe('a face scan', () => {
  // These endings come before any waiting: no status is asked and no listener is left behind. The
  // boolean tells the SDK's own failure, true, from a refused scan, false.
  it.each([
    ['a session that cannot start', { sessionId: null }, [['initFailure']]],
    ['a refused scan', { result: 'failure' as const }, [['failure', false]]],
    ['the SDK failing', { result: 'pluginError' as const }, [['failure', true]]],
  ])('ends at once after %s, asking no status', async (_name, setup, expected) => {
    const run = scan(setup);
    await run.session.start();
    expect(run.outcomes).toEqual(expected);
    expect(run.checked).toEqual([]);
    expect(run.listening).toBe(false);
  });

  it('asks the status when the push comes, and the status decides', async () => {
    const run = scan({ statuses: ['SUCCESS'] });
    await run.session.start();
    // Start has finished by now while the session is still waiting, so verifying is the only
    // outcome until the push.
    expect(run.outcomes).toEqual([['verifying']]);
    await run.push();
    expect(run.checked).toEqual(['session-1']);
    expect(run.outcomes).toEqual([['verifying'], ['success', info]]);
    expect(run.listening).toBe(false);
  });

  it('does not trust a push whose status says the match failed', async () => {
    const run = scan({ statuses: ['FAILURE'] });
    await run.session.start();
    await run.push();
    expect(run.outcomes.at(-1)).toEqual(['failure', false]);
  });

  it('keeps a push that came during the scan', async () => {
    const run = scan({ statuses: ['SUCCESS'], pushBeforeScanEnds: true });
    await run.session.start();
    // The push fired inside the scan and not through the helper, so the test has to wait for the
    // status check itself.
    await run.settle();
    expect(run.outcomes.at(-1)).toEqual(['success', info]);
  });

  // After the delay there is nothing left to wait for, so a pending status and a failed check both
  // end as a failure that is not the SDK's.
  it.each([
    ['success', ['SUCCESS'], ['success', info]],
    ['still pending', ['PENDING'], ['failure', false]],
    ['a failed check', [null], ['failure', false]],
  ] as const)('without a push asks after the delay: %s', async (_name, statuses, last) => {
    const run = scan({ statuses: [...statuses] });
    await run.session.start();
    await run.elapse();
    expect(run.outcomes.at(-1)).toEqual(last);
  });

  it('waits on after a pending answer to a push, then asks once more', async () => {
    const run = scan({ statuses: ['PENDING', 'SUCCESS'] });
    await run.session.start();
    await run.push();
    // A pending answer to a push adds no outcome, unlike a pending answer after the delay, because
    // the timer is still running. Firing it takes the second status, SUCCESS, which makes two
    // checks in all.
    expect(run.outcomes).toEqual([['verifying']]);
    await run.elapse();
    expect(run.checked).toHaveLength(2);
    expect(run.outcomes.at(-1)).toEqual(['success', info]);
  });

  it('reports nothing once the page has gone', async () => {
    const run = scan({ statuses: ['SUCCESS'] });
    await run.session.start();
    // Both triggers are tried after disposal; neither may start a check or add to the verifying
    // outcome reported earlier.
    run.session.dispose();
    await run.push();
    await run.elapse();
    expect(run.outcomes).toEqual([['verifying']]);
    expect(run.checked).toEqual([]);
  });
});
