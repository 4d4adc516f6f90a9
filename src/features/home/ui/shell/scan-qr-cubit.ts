import type { Preferences } from '#src/localization/utils/preferences.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class ScanQrState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ScanQrInitialState extends ScanQrState {}
export class ScanQrStatusFetchedState extends ScanQrState {
  /** True until the Scan QR tab has been pressed once. */
  constructor(readonly isFirstTime: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isFirstTime];
  }
}

type ScanQrPreferences = Pick<
  Preferences,
  'isFirstTimeScanQrButtonClicked' | 'setFirstTimeScanQrButtonClicked'
>;

/** Whether the Scan QR tab still shows its first-press animation. */
export class ScanQrCubit extends Cubit<ScanQrState> {
  constructor(private readonly preferences: ScanQrPreferences) {
    super(new ScanQrInitialState());
  }

  /** True while the last answer says the tab was never pressed. */
  get showQrAnimation(): boolean {
    return this.state instanceof ScanQrStatusFetchedState && this.state.isFirstTime;
  }

  async checkScanQrFirstTapStatus(): Promise<void> {
    this.emit(
      new ScanQrStatusFetchedState(await this.preferences.isFirstTimeScanQrButtonClicked()),
    );
  }

  /**
   * A press of the Scan QR tab: while the animation shows, the stored flag is turned off for
   * good and read again, which stops the animation. Later presses store nothing.
   */
  async tabPressed(): Promise<void> {
    if (!this.showQrAnimation) return;
    await this.preferences.setFirstTimeScanQrButtonClicked();
    await this.checkScanQrFirstTapStatus();
  }
}
