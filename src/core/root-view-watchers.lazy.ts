import type { Subscription } from 'rxjs';
import {
  NoSimFoundState,
  OtpSimFoundState,
  OtpSimNotFoundState,
  SimBindingCubit,
} from '#src/ui/shared/sim-binding/index.ts';

// The root view's watchers, a chunk of their own that the root view asks for when it starts:
// the session watcher (signed-in use only) and the OTP SIM watch with the SIM detector.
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
