import { NotificationDot, NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** The app's notification dots, once the registry holds them. */
export function registeredDots(): NotificationDot | undefined {
  return sl.isRegistered(NotificationDot) && sl.isReadySync(NotificationDot)
    ? sl.get(NotificationDot)
    : undefined;
}

/** The holder whose states redraw the dots, once the registry holds it. */
export function dotUpdates(): NotificationDotUpdateBloc | undefined {
  return sl.isRegistered(NotificationDotUpdateBloc) && sl.isReadySync(NotificationDotUpdateBloc)
    ? sl.get(NotificationDotUpdateBloc)
    : undefined;
}
