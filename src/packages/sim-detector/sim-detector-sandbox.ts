import { SimDetectorStandIn, type SubscribedSimInformation } from '#src/platform/device/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { simDetectorHost } from './sim-detector-channels.ts';

/**
 * Where the sandbox's SIM events go: a SIM taken out or put in changes the subscriptions the
 * browser stand-in reports. A real device side is never overridden.
 */
export const simDetectorSandboxTarget = {
  change(subscriptions: SubscribedSimInformation): void {
    const host = simDetectorHost();
    if (host instanceof SimDetectorStandIn) {
      host.setSubscriptions(subscriptions);
    } else {
      Log.info('Dropped a SIM event: the SIM detector is not the stand-in');
    }
  },
};
