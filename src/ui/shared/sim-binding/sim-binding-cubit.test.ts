/*
 * Checks how stored and reported SIM ids turn into binding states, first through the pure decision
 * function and then through the cubit that listens to a detector. The fake detector exposes a
 * subject, so a test pushes reports by hand, while the fake preferences return one fixed stored id
 * and log the slot writes. Registration subscribes only after the detector's add promise resolves,
 * and each report is decided only after an asynchronous read. The tests therefore settle between
 * steps before they look at states or writes.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { SubscribedSimInformation } from '#src/packages/sim-detector/index.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { settle } from '#src/testing/settle.ts';
import {
  NoSimFoundState,
  OtpSimFoundState,
  OtpSimNotFoundState,
  SimBindingCubit,
  type SimBindingDetector,
  type SimBindingPreferences,
  simBindingDecision,
} from './sim-binding-cubit.ts';

const report = (zero: number, one: number): SubscribedSimInformation => ({
  simSlotZeroSubscriptionId: zero,
  simSlotOneSubscriptionId: one,
});

class FakeDetector implements SimBindingDetector {
  /**
   * A plain subject replays nothing, so a report pushed before the cubit has subscribed is lost.
   */
  readonly reports = new Subject<SubscribedSimInformation>();
  /**
   * Counts calls only; adding a handler here neither opens nor closes the stream.
   */
  added = 0;
  removed = 0;
  async addSimSubscriptionChangeHandler(): Promise<void> {
    this.added += 1;
  }
  async removeSimSubscriptionChangeHandler(): Promise<void> {
    this.removed += 1;
  }
  get simSubscriptionChangeStream() {
    return this.reports.asObservable();
  }
}

function fakePreferences(otpSimId: number) {
  // Keeps the writes in call order, so a test can check both which slot was written and with what
  // id.
  const written: Array<[string, number]> = [];
  const preferences: SimBindingPreferences = {
    getOtpSimSubscriptionId: async () => otpSimId,
    setSimSlotZeroSubscriptionId: async (id) => {
      written.push(['zero', id]);
      return true;
    },
    setSimSlotOneSubscriptionId: async (id) => {
      written.push(['one', id]);
      return true;
    },
  };
  return { preferences, written };
}

describe('the SIM decision', () => {
  // The stored id is tested first: with -1 stored, slots (5, 42) still give null. With 42 stored,
  // one matching slot is enough, so (5, 42) is found, while (-1, 7) holds a SIM but not the right
  // one.
  it.each([
    [-1, -1, -1, null],
    [-1, 5, 42, null],
    [42, -1, -1, NoSimFoundState],
    [42, 42, -1, OtpSimFoundState],
    [42, 5, 42, OtpSimFoundState],
    [42, 5, -1, OtpSimNotFoundState],
    [42, -1, 7, OtpSimNotFoundState],
  ])('stored %i, slots (%i, %i)', (stored, zero, one, expected) => {
    const decision = simBindingDecision(stored, report(zero, one));
    if (expected === null) expect(decision).toBeNull();
    else expect(decision).toBeInstanceOf(expected);
  });
});

describe('SimBindingCubit', () => {
  // Shared by the build and act callbacks, so act can push into the same detector that the cubit
  // under test was built with.
  let detector = new FakeDetector();

  it(
    'decides each report, telling an equal decision once, and records the slots',
    blocTest({
      build: () => {
        detector = new FakeDetector();
        return new SimBindingCubit(detector, fakePreferences(42).preferences);
      },
      act: async (cubit) => {
        await cubit.registerOtpSimBindingListener();
        // Registration returns before the subscription exists; without this pause the first report
        // would reach no one.
        await settle();
        // With 42 stored these decide found, found, not found, no SIM. The second found equals the
        // current state and is not emitted again, so the four reports yield three states and the
        // last report below adds the fourth.
        for (const next of [report(42, -1), report(-1, 42), report(5, -1), report(-1, -1)]) {
          detector.reports.next(next);
          await settle();
        }
        detector.reports.next(report(5, 42));
      },
      expect: () => [
        new OtpSimFoundState(),
        new OtpSimNotFoundState(),
        new NoSimFoundState(),
        new OtpSimFoundState(),
      ],
    }),
  );

  it('changes nothing without a recorded OTP SIM, yet stores the slot ids', async () => {
    const fake = fakePreferences(-1);
    detector = new FakeDetector();
    const cubit = new SimBindingCubit(detector, fake.preferences);
    await cubit.registerOtpSimBindingListener();
    await settle();
    // Both slot ids are written before the stored id is read, so even a report that leads to no
    // decision leaves its two writes, -1 included.
    detector.reports.next(report(-1, -1));
    await settle();
    expect(cubit.state.constructor.name).toBe('SimBindingInitialState');
    expect(fake.written).toEqual([
      ['zero', -1],
      ['one', -1],
    ]);
    await cubit.close();
  });

  it('keeps only the latest watch when registered twice and stops on removal', async () => {
    const fake = fakePreferences(42);
    detector = new FakeDetector();
    const cubit = new SimBindingCubit(detector, fake.preferences);
    await cubit.registerOtpSimBindingListener();
    // Either the second call or its later callback drops the first subscription, so one watch
    // remains.
    await cubit.registerOtpSimBindingListener();
    await settle();
    expect(detector.reports.observed).toBe(true);
    detector.reports.next(report(1, 2));
    await settle();
    // One report through one subscription makes two writes, one per slot; a leftover first watch
    // would make four.
    expect(fake.written).toHaveLength(2);
    cubit.removeOtpSimBindingListener();
    expect(detector.reports.observed).toBe(false);
    // Each registration begins with a removal, so two registrations and the explicit removal add
    // up to three.
    expect(detector.removed).toBe(3);
    await cubit.close();
  });
});
