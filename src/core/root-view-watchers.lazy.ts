import type { Subscription } from 'rxjs';
import type { InstallReferrer } from '#src/platform/install-referrer/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { PlatformException } from '#src/platform/plugins/index.ts';
import {
  NoSimFoundState,
  OtpSimFoundState,
  OtpSimNotFoundState,
  SimBindingCubit,
} from '#src/ui/shared/sim-binding/index.ts';
import { AppEvent, type EventData, type TrackOptions } from '#src/utils/event-stream/index.ts';

// The root view's watchers, a chunk of their own that the root view asks for once the first
// page is drawn: the session watcher (signed-in use only), the OTP SIM watch with the SIM
// detector, and the first launch's install-referrer report.
export { SessionManagementMixin } from './session/index.ts';

/** Whether the SIM that received the one-time password is in the phone. */
export type OtpSimPresence = 'missing' | 'present';

/** A running watch of the OTP SIM: its holder, and how to end it. */
export interface OtpSimWatch {
  readonly cubit: SimBindingCubit;
  stop(): void;
}

/**
 * Starts watching the OTP SIM with `cubit` (the platform's SIM detector by default) and tells
 * `onPresence` each time the SIM is found missing or back.
 */
export function watchOtpSim(
  onPresence: (presence: OtpSimPresence) => void,
  cubit: SimBindingCubit = new SimBindingCubit(),
): OtpSimWatch {
  const subscription: Subscription = cubit.stream.subscribe((state) => {
    if (state instanceof NoSimFoundState || state instanceof OtpSimNotFoundState) {
      onPresence('missing');
    } else if (state instanceof OtpSimFoundState) {
      onPresence('present');
    }
  });
  void cubit.registerOtpSimBindingListener();
  return {
    cubit,
    stop: () => {
      subscription.unsubscribe();
      cubit.removeOtpSimBindingListener();
      void cubit.close();
    },
  };
}

/** The event stream as the install-referrer report uses it. */
export interface ReferralEventStream {
  trackEvent(event: AppEvent, options?: TrackOptions): Promise<void>;
}

/** Tracked in place of the referral data when the platform cannot deliver it. */
const referralFailureText = 'Unable to get referral data';

/** On the first launch, tracks where the app came from (the referral data, or their failure). */
export async function reportInstallReferrer(
  referrer: InstallReferrer,
  stream: ReferralEventStream,
): Promise<void> {
  if (!(await referrer.isFirstLaunch())) return;
  let text: string | null;
  try {
    text = await referrer.getReferralData();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    Log.info('The referral data could not be read', error);
    text = null;
  }
  const eventData: EventData =
    text === null
      ? { referral: referralFailureText, success: false }
      : { referral: decodeReferral(text) };
  await stream.trackEvent(AppEvent.FIRST_LAUNCH, { eventData });
}

/** The referral data as a map; anything but the JSON text of an object is an error. */
function decodeReferral(text: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('The referral data is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}
