import { vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';

/**
 * Catches the analytics events that the app state's event stream is given, each as its event
 * data, in the order sent. The spy is undone by `vi.restoreAllMocks()`.
 */
export function catchTrackedEvents(): Record<string, unknown>[] {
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
