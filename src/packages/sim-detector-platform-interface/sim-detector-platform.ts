import { type Observable, throwError } from 'rxjs';
import type { SubscribedSimInformation } from '#src/platform/device/index.ts';
import { channelError, PlatformInterface } from '#src/platform/plugins/index.ts';

const token = {};

/**
 * The platform side of SIM detection. Only a subclass (which gets the interface's token
 * through this constructor) may become `instance`.
 */
export abstract class SimDetectorPlatform extends PlatformInterface {
  private static current: SimDetectorPlatform;

  protected constructor() {
    super(token);
  }

  static get instance(): SimDetectorPlatform {
    SimDetectorPlatform.current ??= new SimDetectorDefaultImplementation();
    return SimDetectorPlatform.current;
  }

  static set instance(instance: SimDetectorPlatform) {
    PlatformInterface.verifyToken(instance, token);
    SimDetectorPlatform.current = instance;
  }

  abstract addSimSubscriptionChangeHandler(): Promise<void>;
  abstract removeSimSubscriptionChangeHandler(): Promise<void>;
  abstract readonly simSubscriptionChangeStream: Observable<SubscribedSimInformation>;
}

/**
 * The initial instance. Its channels have nobody answering in the browser, so every call
 * fails with "channel-error"; the plugin installs `SimDetectorAndroid` before any call.
 */
export class SimDetectorDefaultImplementation extends SimDetectorPlatform {
  static readonly methodChannelName = 'sim_detector_plugin/methodCall';
  static readonly eventChannelName = 'sim_detector_plugin/simChangeEvent';

  // biome-ignore lint/complexity/noUselessConstructor: makes the protected constructor public
  constructor() {
    super();
  }

  async addSimSubscriptionChangeHandler(): Promise<void> {
    throw channelError();
  }

  async removeSimSubscriptionChangeHandler(): Promise<void> {
    throw channelError();
  }

  get simSubscriptionChangeStream(): Observable<SubscribedSimInformation> {
    return throwError(channelError);
  }
}
