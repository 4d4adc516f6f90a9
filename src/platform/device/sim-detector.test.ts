import { describe, expect, it } from 'vitest';
import { SimDetectorStandIn, type SubscribedSimInformation } from './sim-detector.ts';

const sim = (zero: number, one: number): SubscribedSimInformation => ({
  simSlotZeroSubscriptionId: zero,
  simSlotOneSubscriptionId: one,
});

describe('SimDetectorStandIn', () => {
  it('reports only while started, drops repeats, and gives a late listener the current report', async () => {
    const detector = new SimDetectorStandIn({ subscriptions: sim(3, 5) });
    const early: SubscribedSimInformation[] = [];
    detector.simSubscriptionChangeStream.subscribe((r) => early.push(r));
    detector.setSubscriptions(sim(3, 5));
    expect(early).toEqual([]);

    await detector.addSimSubscriptionChangeHandler();
    const late: SubscribedSimInformation[] = [];
    detector.simSubscriptionChangeStream.subscribe((r) => late.push(r));
    for (const next of [sim(3, 5), sim(3, -1), sim(3, 5)]) detector.setSubscriptions(next);
    expect(early).toEqual([sim(3, 5), sim(3, -1), sim(3, 5)]);
    expect(late).toEqual([sim(3, 5), sim(3, -1), sim(3, 5)]);

    await detector.removeSimSubscriptionChangeHandler();
    detector.setSubscriptions(sim(-1, -1));
    expect(late).toHaveLength(3);
  });
});
