import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { ZEyeEventTracker } from '#src/domain/face-match/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** The app's analytics of the youth journey; none before the app state has an event stream. */
export interface YouthEventTracker extends ZEyeEventTracker {
  trackYouthRegistrationEvents(data: Record<string, unknown>): Promise<void>;
}

export function youthEventTracker(): YouthEventTracker | null {
  const stream = sl.isRegistered(AppStateBloc) ? sl.get(AppStateBloc).eventStream : null;
  const tracker = stream as unknown as Partial<YouthEventTracker> | null;
  return typeof tracker?.trackYouthRegistrationEvents === 'function' &&
    typeof tracker.trackZEyeEvents === 'function'
    ? (tracker as YouthEventTracker)
    : null;
}
