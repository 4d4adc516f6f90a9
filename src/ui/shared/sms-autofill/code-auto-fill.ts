/*
 * Connects the registry's SMS listener to a code field: it passes each received code to the owner
 * and stores the id of the SIM it came in on. Listening subscribes to the code stream first and
 * then asks the platform listener to start; disposing undoes both. Failures of these asynchronous
 * calls are logged and do not reach the owner.
 */
import type { Subscription } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { SmsAutoFill } from '#src/platform/sms-autofill/index.ts';
import { EventStream } from '#src/utils/event-stream/index.ts';

/** The registry's one SMS code listener. */
export function registeredSmsAutoFill(): SmsAutoFill {
  return sl.get(SmsAutoFill, { instanceName: 'SmsAutoFill' });
}

/**
 * Gives an empty version when no event stream is registered or the lookup throws, so that
 * listening can start without it.
 */
function analyticsAppVersion(): string {
  try {
    return sl.isRegistered(EventStream) ? sl.get(EventStream).appVersion : '';
  } catch {
    return '';
  }
}

/**
 * The listening logic of the code field: starts the SMS code listener for the service's number,
 * takes each received code (remembering the SIM it arrived on) and tells the owner.
 */
export class CodeAutoFill {
  private codeSubscription: Subscription | undefined;

  constructor(
    private readonly smsAutoFill: SmsAutoFill,
    private readonly onCodeReceived: (code: string) => void,
    private readonly preferences: Pick<
      Preferences,
      'setOtpSimSubscriptionId'
    > = Preferences.instance,
  ) {}

  listenForCode(serviceNumber: number): void {
    // Without this, a second call would leave two subscriptions and report each code twice.
    this.codeSubscription?.unsubscribe();
    this.codeSubscription = this.smsAutoFill.code.subscribe((received) => {
      // Storing is not awaited, so a slow or failed write does not hold back the code.
      void this.preferences
        .setOtpSimSubscriptionId(received.otpSimSubscriptionId)
        .catch((error: unknown) => Log.info('The OTP SIM id could not be stored', error));
      this.onCodeReceived(received.otpCode);
    });
    const bloc = AppStateBloc.sharedInstance;
    void this.smsAutoFill
      .listenForCode({
        serviceNumber,
        wallet: bloc.wallet,
        deviceFingerPrint: bloc.fingerprintId,
        appVersion: analyticsAppVersion(),
      })
      .catch((error: unknown) => Log.info('The SMS code listener did not start', error));
  }

  dispose(): void {
    // Ends delivery to the owner at once, without waiting for the platform listener to stop.
    this.codeSubscription?.unsubscribe();
    this.codeSubscription = undefined;
    void this.smsAutoFill
      .unregisterListener()
      .catch((error: unknown) => Log.info('The SMS code listener did not stop', error));
  }
}
