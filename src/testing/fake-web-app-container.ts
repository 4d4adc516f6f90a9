import { Subject } from 'rxjs';
import type { WebAppContainer } from '#src/platform/web-view/index.ts';

/** A web-app container that shows and closes at once and hears nothing. */
export function fakeWebAppContainer(): WebAppContainer {
  const container: WebAppContainer = {
    createListener: () => container,
    removeListener: () => {},
    show: async () => 'success',
    close: async () => 'closed',
    activity: new Subject<boolean>(),
  };
  return container;
}
