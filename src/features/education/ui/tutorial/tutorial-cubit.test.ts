/*
 * Checks that the tour is offered once, using an in-memory flag shared by two cubits that stand
 * for two openings of the home.
 */
import { describe, expect, it } from 'vitest';
import { ShowContentState, ShowTutorialState } from '#src/ui/shared/tutorial/index.ts';
import { TutorialCubit } from './tutorial-cubit.ts';

/** A stored flag that records the order of its reads, writes and the emitted states. */
function flag(shown: boolean) {
  const order: string[] = [];
  return {
    order,
    isEducationTutorialShown: async () => {
      order.push('read');
      return shown;
    },
    setEducationTutorialStatus: async () => {
      order.push('written');
      // Changes the captured value, so a later read by another cubit sees the tour as shown.
      shown = true;
      return true;
    },
  };
}

describe('TutorialCubit', () => {
  it('writes the flag before the tour starts, and shows the content on the next opening', async () => {
    const preferences = flag(false);
    const first = new TutorialCubit(preferences);
    // States go into the same list as the reads and writes, which lets one comparison prove the
    // order across both.
    first.stream.subscribe((state) => preferences.order.push(state.toString()));
    await first.checkTutorialStatus();
    expect(preferences.order).toEqual(['read', 'written', 'ShowTutorialState{}']);
    const second = new TutorialCubit(preferences);
    await second.checkTutorialStatus();
    expect(second.state).toBeInstanceOf(ShowContentState);
    // The second check leaves the first cubit's state as it was.
    expect(first.state).toBeInstanceOf(ShowTutorialState);
  });
});
