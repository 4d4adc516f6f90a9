import { Equatable } from '#src/platform/equality/index.ts';

/**
 * Asks the home shell for a tab: `afterQrScan` when the QR scanner has returned, `resetToHome`
 * when the bar's highlight goes back to Home.
 */
export class ChangeTabEvent extends Equatable {
  constructor(
    readonly selectedTabIndex: number,
    readonly afterQrScan: boolean | null = null,
    readonly resetToHome: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedTabIndex, this.afterQrScan, this.resetToHome];
  }

  override toString(): string {
    return `ChangeTabEvent{selectedTabIndex: ${this.selectedTabIndex}}`;
  }
}

/** What a page inside the home shell may send to it. */
export interface HomeShellTabSink {
  add(event: ChangeTabEvent): void;
}

/** A feature item of the home screen was tapped; `featureType` is empty when it has none. */
export class FeatureItemTappedEvent {
  constructor(readonly featureType: string) {}
}
