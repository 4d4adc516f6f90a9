import { vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';

/**
 * Gives the app state an event stream that keeps the data of every event it is asked to send;
 * the list it returns fills as events go out. Restore with `vi.restoreAllMocks()`.
 */
export function recordTrackedEvents(): Record<string, unknown>[] {
  const tracked: Record<string, unknown>[] = [];
  vi.spyOn(AppStateBloc, 'sharedInstance', 'get').mockReturnValue({
    eventStream: {
      trackEvent: async (
        _event: unknown,
        { eventData }: { eventData: Record<string, unknown> },
      ) => {
        tracked.push(eventData);
      },
    },
  } as never);
  return tracked;
}
