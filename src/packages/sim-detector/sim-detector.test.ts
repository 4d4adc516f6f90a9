/*
 * Exercises the SIM report path from a device side through the channel and the newest platform
 * instance to the stream a caller reads. Each test sets its own host first, because host and
 * listener are module state shared by the whole file. Reports cross a microtask, so the tests
 * flush before checking what arrived.
 */
import { type Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type SimDetector as SimDetectorHost,
  SimDetectorStandIn,
  type SubscribedSimInformation,
} from '#src/platform/device/index.ts';
import { PlatformException } from '#src/platform/plugins/index.ts';
import { flush } from '#src/testing/settle.ts';
import { SimDetector, setSimDetectorHost, simDetectorSandboxTarget } from './index.ts';

const sim = (zero: number, one: number): SubscribedSimInformation => ({
  simSlotZeroSubscriptionId: zero,
  simSlotOneSubscriptionId: one,
});

/** A device side that passes on whatever the test sends, duplicates and junk included. */
class RawHost implements SimDetectorHost {
  /**
   * Typed `unknown` so a test can send malformed messages; the cast in the getter lets them
   * through to the channel's own check.
   */
  readonly sent = new Subject<unknown>();
  async addSimSubscriptionChangeHandler(): Promise<void> {}
  async removeSimSubscriptionChangeHandler(): Promise<void> {}
  get simSubscriptionChangeStream(): Observable<SubscribedSimInformation> {
    return this.sent as Observable<SubscribedSimInformation>;
  }
}

function collect(stream: Observable<SubscribedSimInformation>) {
  const seen: SubscribedSimInformation[] = [];
  const subscription = stream.subscribe((report) => seen.push(report));
  return { seen, subscription };
}

afterEach(() => setSimDetectorHost(new SimDetectorStandIn()));

describe('SimDetector', () => {
  it('delivers subscription changes to the stream read after the add', async () => {
    const host = new SimDetectorStandIn({ subscriptions: sim(3, -1) });
    setSimDetectorHost(host);
    const early = collect(SimDetector.simSubscriptionChangeStream);
    // This call installs a new instance and replaces the listener, which cuts `early` off before
    // its queued report is delivered.
    await SimDetector.removeSimSubscriptionChangeHandler();
    await SimDetector.addSimSubscriptionChangeHandler();
    // Reading the stream subscribes to the host before `collect` listens, but delivery waits for a
    // microtask, so the first report, sim(3, -1), isn't lost.
    const late = collect(SimDetector.simSubscriptionChangeStream);
    await flush();
    host.setSubscriptions(sim(3, 5));
    host.setSubscriptions(sim(-1, -1));
    await flush();

    expect(early.seen).toEqual([]);
    expect(late.seen).toEqual([sim(3, -1), sim(3, 5), sim(-1, -1)]);
  });

  it('drops a report equal to the one before it and malformed messages', async () => {
    const host = new RawHost();
    setSimDetectorHost(host);
    await SimDetector.addSimSubscriptionChangeHandler();
    const { seen, subscription } = collect(SimDetector.simSubscriptionChangeStream);
    for (const message of [sim(3, 5), sim(3, 5), null, { simSlotZeroSubscriptionId: 1 }]) {
      host.sent.next(message);
    }
    // Only neighbours are compared: sim(3, 5) passes again here because sim(3, -1) came between.
    for (const report of [sim(3, -1), sim(3, 5)]) host.sent.next(report);
    await flush();

    expect(seen).toEqual([sim(3, 5), sim(3, -1), sim(3, 5)]);
    expect(subscription.closed).toBe(false);
  });

  it('passes a SIM change from the sandbox to the stand-in, and on to the stream', async () => {
    setSimDetectorHost(new SimDetectorStandIn({ subscriptions: sim(1, -1) }));
    await SimDetector.removeSimSubscriptionChangeHandler();
    await SimDetector.addSimSubscriptionChangeHandler();
    const { seen } = collect(SimDetector.simSubscriptionChangeStream);
    await flush();
    simDetectorSandboxTarget.change(sim(-1, -1));
    simDetectorSandboxTarget.change(sim(-1, -1));
    simDetectorSandboxTarget.change(sim(4, -1));
    await flush();
    expect(seen).toEqual([sim(1, -1), sim(-1, -1), sim(4, -1)]);
  });

  it('fails the requests with channel-error when no device side answers', async () => {
    setSimDetectorHost(null);
    const error = await SimDetector.addSimSubscriptionChangeHandler().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe('channel-error');
  });
});
