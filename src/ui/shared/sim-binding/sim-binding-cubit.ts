import type { Observable, Subscription } from 'rxjs';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { SimDetector, type SubscribedSimInformation } from '#src/packages/sim-detector/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';

/** Whether the SIM that received the one-time password is still in the phone. */
export abstract class SimBindingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing decided yet. */
export class SimBindingInitialState extends SimBindingState {}

/** An OTP SIM is recorded and neither slot holds a SIM. */
export class NoSimFoundState extends SimBindingState {}

/** An OTP SIM is recorded and one of the slots holds it. */
export class OtpSimFoundState extends SimBindingState {}

/** An OTP SIM is recorded, a slot holds a SIM, and neither slot holds the recorded one. */
export class OtpSimNotFoundState extends SimBindingState {}

/** The SIM detector as the watcher uses it. */
export interface SimBindingDetector {
  addSimSubscriptionChangeHandler(): Promise<void>;
  removeSimSubscriptionChangeHandler(): Promise<void>;
  readonly simSubscriptionChangeStream: Observable<SubscribedSimInformation>;
}

/** The stored ids as the watcher uses them. */
export type SimBindingPreferences = Pick<
  Preferences,
  'getOtpSimSubscriptionId' | 'setSimSlotZeroSubscriptionId' | 'setSimSlotOneSubscriptionId'
>;

const NO_SIM = -1;

/** The state for one SIM report, or null when no OTP SIM is recorded. */
export function simBindingDecision(
  otpSimId: number,
  { simSlotZeroSubscriptionId: zero, simSlotOneSubscriptionId: one }: SubscribedSimInformation,
): SimBindingState | null {
  if (otpSimId === NO_SIM) return null;
  if (zero === NO_SIM && one === NO_SIM) return new NoSimFoundState();
  if (zero === otpSimId || one === otpSimId) return new OtpSimFoundState();
  return new OtpSimNotFoundState();
}

/**
 * Watches the phone's SIM subscriptions and tells whether the SIM on which the one-time password
 * arrived is still there. Each report also records the two slots' ids for the start-up checks.
 */
export class SimBindingCubit extends Cubit<SimBindingState> {
  private subscription: Subscription | undefined;

  constructor(
    private readonly detector: SimBindingDetector = SimDetector,
    private readonly preferences: SimBindingPreferences = Preferences.instance,
  ) {
    super(new SimBindingInitialState());
  }

  /** Starts watching; a later call replaces the earlier watch. Returns before listening starts. */
  async registerOtpSimBindingListener(): Promise<void> {
    this.removeOtpSimBindingListener();
    const added = this.detector.addSimSubscriptionChangeHandler();
    void added
      .then(() => {
        if (this.isClosed) return;
        this.subscription?.unsubscribe();
        this.subscription = this.detector.simSubscriptionChangeStream.subscribe((report) => {
          void this.onReport(report);
        });
      })
      .catch((error: unknown) => Log.info('The SIM change handler could not be added', error));
  }

  removeOtpSimBindingListener(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    void this.detector
      .removeSimSubscriptionChangeHandler()
      .catch((error: unknown) => Log.info('The SIM change handler could not be removed', error));
  }

  private async onReport(report: SubscribedSimInformation): Promise<void> {
    void this.preferences.setSimSlotZeroSubscriptionId(report.simSlotZeroSubscriptionId);
    void this.preferences.setSimSlotOneSubscriptionId(report.simSlotOneSubscriptionId);
    let otpSimId: number;
    try {
      otpSimId = await this.preferences.getOtpSimSubscriptionId();
    } catch (error) {
      Log.info('The OTP SIM id could not be read', error);
      return;
    }
    const decision = simBindingDecision(otpSimId, report);
    if (decision) this.emit(decision);
  }

  protected override releaseResources(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
