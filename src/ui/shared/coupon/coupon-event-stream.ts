/*
 * Builds the analytics events of the coupon screens and sends them. The named methods fix the
 * action, and some also the screen or the error text; they share one sender, which tracks the
 * event under AppEvent.COUPON. They reach that sender through `this`, so they have to be called on
 * the object and not pulled off it as bare functions.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppEvent, type EventData } from '#src/utils/event-stream/index.ts';
import { trackAppEvent } from '../utils/index.ts';

type EventSource = Pick<AppStateBloc, 'eventStream'>;

const dashboardScreen = '/coupon-dashboard';

/** One coupon event: the screen, the action and, for a failure, its code. */
function couponEvent(screenName: string, action: string, errorCode?: string): EventData {
  // Without an error code the key is left out altogether, not set to undefined, so the payload
  // holds just screenName and action.
  return { screenName, action, ...(errorCode === undefined ? {} : { errorCode }) };
}

/** The coupon analytics events; without an event stream they are dropped. */
export const CouponEventStream = {
  // Leaving out appState, or passing undefined as the named methods do when they get none, falls
  // back to the shared instance. An explicit null does not, and the event is dropped.
  sendEventToEventStream(
    parameters: EventData,
    appState: EventSource | null = AppStateBloc.sharedInstance,
  ): void {
    if (appState?.eventStream) trackAppEvent(appState, AppEvent.COUPON, parameters);
  },

  landOnCouponDashboardEvent(appState?: EventSource | null): void {
    this.sendEventToEventStream(couponEvent(dashboardScreen, 'LandOnCouponDashboard'), appState);
  },

  successOnAddCouponEvent(screenName: string, appState?: EventSource | null): void {
    this.sendEventToEventStream(couponEvent(screenName, 'SuccessOnAddCoupon'), appState);
  },

  failedOnAddCouponEvent(screenName: string, appState?: EventSource | null): void {
    this.sendEventToEventStream(
      couponEvent(
        screenName,
        'FailedOnAddCoupon',
        'fail to add coupon due to parsing/network issue',
      ),
      appState,
    );
  },

  tapOnViewCouponsEvent(screenName: string, appState?: EventSource | null): void {
    this.sendEventToEventStream(couponEvent(screenName, 'TapOnViewCoupons'), appState);
  },

  tapOnForwardButtonWithFailedUsedCouponEvent(
    screenName: string,
    appState?: EventSource | null,
  ): void {
    this.sendEventToEventStream(
      couponEvent(
        screenName,
        'TapOnForwardButtonWithFailedUsedCoupon',
        'Failed due to proceed with minimum amount',
      ),
      appState,
    );
  },

  tapOnForwardButtonWithSuccessfulUsedCouponEvent(appState?: EventSource | null): void {
    this.sendEventToEventStream(
      couponEvent('/payment/amount_view', 'TapOnForwardButtonWithSuccessfulUsedCoupon'),
      appState,
    );
  },
};
