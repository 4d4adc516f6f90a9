import { defer, distinctUntilChanged, type Observable, Subject, startWith } from 'rxjs';

/** One report of the active SIM subscriptions in the two slots; -1 marks an empty slot. */
export interface SubscribedSimInformation {
  readonly simSlotZeroSubscriptionId: number;
  readonly simSlotOneSubscriptionId: number;
}

export const NO_SIM_SUBSCRIPTION_ID = -1;

/** The subscription id the stand-in reports for the first slot unless configured otherwise. */
export const DEFAULT_SIM_SUBSCRIPTION_ID = 1;

export interface SimDetector {
  /** Starts the reports. */
  addSimSubscriptionChangeHandler(): Promise<void>;
  /** Stops the reports. */
  removeSimSubscriptionChangeHandler(): Promise<void>;
  /** Reports while started; a report equal to the one just before it is dropped. */
  readonly simSubscriptionChangeStream: Observable<SubscribedSimInformation>;
}

export function sameSubscriptions(
  a: SubscribedSimInformation,
  b: SubscribedSimInformation,
): boolean {
  return (
    a.simSlotZeroSubscriptionId === b.simSlotZeroSubscriptionId &&
    a.simSlotOneSubscriptionId === b.simSlotOneSubscriptionId
  );
}

export interface SimDetectorStandInOptions {
  /** Subscriptions in the phone; one SIM in slot zero by default. */
  readonly subscriptions?: SubscribedSimInformation;
}

/**
 * Stand-in SIM detector for the browser, which has no SIM: it reports the configured
 * subscriptions when started (and to each listener that joins later), and again whenever `setSubscriptions` changes them (a
 * test or the sandbox taking a SIM out or putting another one in).
 */
export class SimDetectorStandIn implements SimDetector {
  private current: SubscribedSimInformation;
  private reporting = false;
  private readonly reports = new Subject<SubscribedSimInformation>();

  constructor(options: SimDetectorStandInOptions = {}) {
    this.current = options.subscriptions ?? {
      simSlotZeroSubscriptionId: DEFAULT_SIM_SUBSCRIPTION_ID,
      simSlotOneSubscriptionId: NO_SIM_SUBSCRIPTION_ID,
    };
  }

  get subscriptions(): SubscribedSimInformation {
    return this.current;
  }

  get simSubscriptionChangeStream(): Observable<SubscribedSimInformation> {
    // A listener that joins while reports run gets the current report first.
    return defer(() =>
      this.reporting ? this.reports.pipe(startWith(this.current)) : this.reports,
    ).pipe(distinctUntilChanged(sameSubscriptions));
  }

  async addSimSubscriptionChangeHandler(): Promise<void> {
    this.reporting = true;
    this.reports.next(this.current);
  }

  async removeSimSubscriptionChangeHandler(): Promise<void> {
    this.reporting = false;
  }

  setSubscriptions(next: SubscribedSimInformation): void {
    this.current = next;
    if (this.reporting) this.reports.next(next);
  }
}
