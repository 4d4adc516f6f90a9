import type { Subscription } from 'rxjs';
import {
  type SimDetector as SimDetectorHost,
  SimDetectorStandIn,
  type SubscribedSimInformation,
} from '#src/platform/device/index.ts';
import { channelError } from '#src/platform/plugins/index.ts';

let host: SimDetectorHost | null | undefined;
let listener: PlatformListenerApiHandler | null = null;
let listening: Subscription | undefined;

/** The device side that watches the SIM slots; the browser stand-in unless one is set. */
export function simDetectorHost(): SimDetectorHost | null {
  if (host === undefined) host = new SimDetectorStandIn();
  return host;
}

/** Replaces the device side (null: nobody answers); the installed listener moves along. */
export function setSimDetectorHost(next: SimDetectorHost | null): void {
  host = next;
  PlatformListenerApi.setup(listener);
}

/** The two requests from the app to the device side. */
export class HostInitiatedApi {
  async addSimSubscriptionChangeHandler(): Promise<void> {
    await device().addSimSubscriptionChangeHandler();
  }

  async removeSimSubscriptionChangeHandler(): Promise<void> {
    await device().removeSimSubscriptionChangeHandler();
  }
}

function device(): SimDetectorHost {
  const current = simDetectorHost();
  if (!current) throw channelError();
  return current;
}

/** Receives the reports the device side sends. */
export class PlatformListenerApiHandler {
  constructor(readonly emitSimInformation: (report: SubscribedSimInformation) => void) {}
}

/** The channel on which the device side reports; it has room for one handler. */
export const PlatformListenerApi = {
  /** Installs `handler`, replacing the one before (null removes it). */
  setup(handler: PlatformListenerApiHandler | null): void {
    listening?.unsubscribe();
    listening = undefined;
    listener = handler;
    const current = simDetectorHost();
    if (!handler || !current) return;
    listening = current.simSubscriptionChangeStream.subscribe((report) => {
      // Messages from the device side arrive asynchronously, as over a real channel.
      queueMicrotask(() => receive(handler, [report]));
    });
  },
};

/** A message is a list whose first element is a report of two integer ids; others are dropped. */
function receive(handler: PlatformListenerApiHandler, message: unknown): void {
  if (listener !== handler) return;
  const report = readReport(Array.isArray(message) ? message[0] : undefined);
  if (report) handler.emitSimInformation(report);
}

function readReport(value: unknown): SubscribedSimInformation | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { simSlotZeroSubscriptionId: zero, simSlotOneSubscriptionId: one } =
    value as Partial<SubscribedSimInformation>;
  if (!Number.isInteger(zero) || !Number.isInteger(one)) return undefined;
  return { simSlotZeroSubscriptionId: zero as number, simSlotOneSubscriptionId: one as number };
}
