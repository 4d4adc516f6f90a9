/*
 * Turns scanned text into a merchant and reports the merchant to the app's event stream. The base
 * class runs the scan and reset events and calls fetchQrData for the lookup, while onTransition
 * watches the state changes that result. Both halves read the same app state, one for the user's
 * authentication and the other for tracking.
 */
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type BqrDataFetchUseCase,
  BqrDataRequestContent,
  bqrDataFetchUseCaseKey,
} from '#src/domain/payment/bangla-qr/index.ts';
import type { QrData } from '#src/domain/qr/index.ts';
import type { Transition } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  BaseFeatureBloc,
  type BaseFeatureBlocEvent,
  type BaseFeatureBlocState,
  QrDataSuccessfullyFetchedState,
} from '../base-feature-layout/index.ts';
import { trackAppEvent } from '../utils/track-app-event.ts';

/**
 * Resolves a scanned Bangla QR payload through "bangla-qr/scan" into its merchant; a failed
 * call gives nothing, so the flow stops there. Each resolved scan is reported once, at the reset
 * that follows it.
 */
export class BqrBloc extends BaseFeatureBloc<QrData> {
  constructor(
    readonly appStateBloc: Pick<AppStateBloc, 'userAuthentication' | 'eventStream'>,
    private readonly fetchUseCase: () => BqrDataFetchUseCase = () => sl.get(bqrDataFetchUseCaseKey),
  ) {
    super();
  }

  /**
   * The use case and the authentication are both read per scan, not at construction, so a scan
   * uses the values current at that moment.
   */
  async fetchQrData(text: string): Promise<QrData | undefined> {
    const content = new BqrDataRequestContent(text, this.appStateBloc.userAuthentication);
    return this.fetchUseCase().call(content);
  }

  protected override onTransition(
    transition: Transition<BaseFeatureBlocEvent, BaseFeatureBlocState>,
  ): void {
    super.onTransition(transition);
    const current = transition.currentState;
    // currentState is the state being left. Idle to fetched therefore reports nothing, and fetched
    // to idle reports the merchant just left.
    if (!(current instanceof QrDataSuccessfullyFetchedState)) return;
    const data = current.qrData as QrData;
    trackAppEvent(this.appStateBloc, AppEvent.TRANSACTION_BANGLA_QR_PAYMENT, {
      screenName: '/',
      action: 'BanglaQrScannerApiSuccessfulEvent',
      success: true,
      merchantId: data.accountNumber,
      merchantName: data.name,
    });
  }
}
