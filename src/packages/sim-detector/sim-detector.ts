import { distinctUntilChanged, type Observable } from 'rxjs';
import { type SubscribedSimInformation, sameSubscriptions } from '#src/platform/device/index.ts';
import { SimDetectorPlatform } from '../sim-detector-platform-interface/index.ts';
import { SimDetectorAndroid } from './sim-detector-android.ts';

/**
 * The SIM detector's entry points. Each one installs a new `SimDetectorAndroid` first, so a
 * stream read before a later call receives nothing after it. The order that works: remove,
 * then add (awaited), then read the stream and listen.
 */
export class SimDetector {
  private constructor() {}

  static addSimSubscriptionChangeHandler(): Promise<void> {
    return SimDetector.install().addSimSubscriptionChangeHandler();
  }

  static removeSimSubscriptionChangeHandler(): Promise<void> {
    return SimDetector.install().removeSimSubscriptionChangeHandler();
  }

  /** The reports of the SIM subscriptions; one equal to the report before it is dropped. */
  static get simSubscriptionChangeStream(): Observable<SubscribedSimInformation> {
    return SimDetector.install().simSubscriptionChangeStream.pipe(
      distinctUntilChanged(sameSubscriptions),
    );
  }

  private static install(): SimDetectorPlatform {
    SimDetectorPlatform.instance = new SimDetectorAndroid();
    return SimDetectorPlatform.instance;
  }
}
