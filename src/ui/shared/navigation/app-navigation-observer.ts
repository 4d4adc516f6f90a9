import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { Route, RouteObserver } from '#src/platform/navigation/index.ts';
import { AppEvent, EventStream, type TrackOptions } from '#src/utils/event-stream/index.ts';

/** What the observer uses of the analytics stream. */
export interface ScreenViewTracker {
  trackEvent(event: AppEvent, options?: TrackOptions): Promise<void>;
}

export interface AppNavigationObserverOptions {
  /** Where screen views go; the state holder's event stream by default (none: nothing sent). */
  readonly eventStream?: () => ScreenViewTracker | null;
}

type ObservedBloc = Pick<AppStateBloc, 'eventStream' | 'screenName' | 'isUserActive'>;

/**
 * Reports every named page that becomes visible as `SCREEN_VIEWED`, keeps the state holder's
 * current screen name, and marks the user as active on every navigation.
 */
export class AppNavigationObserver implements RouteObserver {
  private readonly eventStream: () => ScreenViewTracker | null;

  constructor(
    private readonly _appStateBloc: ObservedBloc,
    options: AppNavigationObserverOptions = {},
  ) {
    this.eventStream =
      options.eventStream ??
      (() => {
        const stream = _appStateBloc.eventStream;
        return stream instanceof EventStream ? stream : null;
      });
  }

  didPush(route: Route): void {
    this.screenViewed(route.name, true);
    this.setUserAsActive();
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.screenViewed(previousRoute?.name, true);
    this.setUserAsActive();
  }

  didReplace(newRoute: Route): void {
    this.setUserAsActive();
    this.screenViewed(newRoute.name, false);
  }

  private screenViewed(name: string | undefined, setScreenName: boolean): void {
    if (name === undefined) return;
    void this.eventStream()
      ?.trackEvent(AppEvent.SCREEN_VIEWED, { eventData: { screenName: name } })
      .catch(() => {});
    if (setScreenName) this._appStateBloc.screenName = name;
  }

  private setUserAsActive(): void {
    this._appStateBloc.isUserActive = true;
  }
}
