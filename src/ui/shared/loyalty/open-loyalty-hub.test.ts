import { describe, expect, it, vi } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { openLoyaltyHubFromReceipt } from './open-loyalty-hub.ts';

/** A root navigator that records its steps; its push fails when told to. */
function recordingNavigator(pushFails: boolean) {
  const steps: string[] = [];
  const root = {
    popUntil: (keep: (route: { isFirst: boolean }) => boolean) => {
      // Probes the predicate with both kinds of route: "pop to first" is recorded only if it keeps
      // the first page and rejects a later one, so a predicate that accepts everything shows up as
      // "pop".
      steps.push(keep({ isFirst: true }) && !keep({ isFirst: false }) ? 'pop to first' : 'pop');
    },
    pushNamed: (name: string) => {
      steps.push(`push ${name}`);
      return pushFails ? Promise.reject(new Error('no route')) : Promise.resolve(undefined);
    },
  };
  return { steps, navigator: { root } as unknown as NavigatorState };
}

describe('openLoyaltyHubFromReceipt', () => {
  it.each([false, true])(
    'counts the tap and opens the hub over the first page (push fails: %s)',
    async (pushFails) => {
      const sent: unknown[] = [];
      const appState = {
        eventStream: { trackEvent: async (...call: unknown[]) => void sent.push(call) },
      } as unknown as Pick<AppStateBloc, 'eventStream'>;
      const info = vi.spyOn(Log, 'info').mockImplementation(() => undefined);
      const { steps, navigator } = recordingNavigator(pushFails);

      openLoyaltyHubFromReceipt(appState, navigator, {
        screenName: 'Summary',
        action: 'TapOnLoyalty',
      });
      // The function returns before a rejected push reaches its `catch`, so the log count is only
      // meaningful after pending promises have run.
      await settle();

      expect(sent).toEqual([
        [AppEvent.LOYALTY_POINTS, { eventData: { screenName: 'Summary', action: 'TapOnLoyalty' } }],
      ]);
      expect(steps).toEqual(['pop to first', 'push /loyalty-points-home']);
      expect(info).toHaveBeenCalledTimes(pushFails ? 1 : 0);
      info.mockRestore();
    },
  );
});
