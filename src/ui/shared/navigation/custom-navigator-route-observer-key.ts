import { token } from '#src/platform/registry/index.ts';
import type { CustomNavigatorRouteObserver } from './custom-navigator-route-observer.ts';

/** The registry key of the nested navigators' route observer; its code loads with the views. */
export const customNavigatorRouteObserverKey = token<CustomNavigatorRouteObserver>(
  'CustomNavigatorRouteObserver',
);
