import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { Route } from '#src/platform/navigation/index.ts';
import {
  AppNavigationObserver,
  type AppNavigationObserverOptions,
} from './app-navigation-observer.ts';
import { RouteAwareObserver } from './app-route-observer.ts';

/**
 * The observer of a nested navigator: reports every named page that becomes visible in it
 * (`SCREEN_VIEWED`, and the app state's current screen name except on a replace), marks the
 * user as active on every navigation, and tells the pages subscribed to it about their routes.
 */
export class CustomNavigatorRouteObserver extends RouteAwareObserver {
  private readonly reporter: AppNavigationObserver;

  constructor(
    appStateBloc: ConstructorParameters<
      typeof AppNavigationObserver
    >[0] = AppStateBloc.sharedInstance,
    options: AppNavigationObserverOptions = {},
  ) {
    super();
    this.reporter = new AppNavigationObserver(appStateBloc, options);
  }

  protected follows(route: Route): boolean {
    return route.kind === 'page';
  }

  override didPush(route: Route, previousRoute: Route | undefined): void {
    super.didPush(route, previousRoute);
    Log.info(`screen: ${route.name}`);
    this.reporter.didPush(route);
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    super.didPop(route, previousRoute);
    this.reporter.didPop(route, previousRoute);
  }

  didReplace(newRoute: Route): void {
    this.reporter.didReplace(newRoute);
  }
}
