import { type Observable, Subject } from 'rxjs';
import type { SubscribedSimInformation } from '#src/platform/device/index.ts';
import { SimDetectorPlatform } from '../sim-detector-platform-interface/index.ts';
import {
  HostInitiatedApi,
  PlatformListenerApi,
  PlatformListenerApiHandler,
} from './sim-detector-channels.ts';

const hostApi = new HostInitiatedApi();

/**
 * The platform implementation over the device side. Making one takes over the report
 * channel, so reports reach only the most recently made instance.
 */
export class SimDetectorAndroid extends SimDetectorPlatform {
  private readonly reports = new Subject<SubscribedSimInformation>();

  constructor() {
    super();
    PlatformListenerApi.setup(
      new PlatformListenerApiHandler((report) => this.reports.next(report)),
    );
  }

  addSimSubscriptionChangeHandler(): Promise<void> {
    return hostApi.addSimSubscriptionChangeHandler();
  }

  removeSimSubscriptionChangeHandler(): Promise<void> {
    return hostApi.removeSimSubscriptionChangeHandler();
  }

  get simSubscriptionChangeStream(): Observable<SubscribedSimInformation> {
    return this.reports.asObservable();
  }
}
