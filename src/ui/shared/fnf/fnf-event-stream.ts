import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppEvent, EventStream } from '#src/utils/event-stream/index.ts';

/** What the favourite-number events are sent through. */
export interface FnfEventSink {
  trackEvent(event: AppEvent, options: { eventData: Record<string, unknown> }): Promise<void>;
}

/** The contact screen of each feature's flow. */
const featurePageMap: Record<string, string> = {
  SEND_MONEY: 'SendMoneyContact',
  CASH_OUT: 'CashOutContact',
};

function sharedSink(): FnfEventSink | null {
  const stream = AppStateBloc.sharedInstance.eventStream;
  return stream instanceof EventStream ? stream : null;
}

let sinkOf: () => FnfEventSink | null = sharedSink;

function send(featureName: string, screenName: string, action: string): void {
  void sinkOf()
    ?.trackEvent(AppEvent.FNF, { eventData: { featureName, screenName, action } })
    .catch(() => {});
}

/** The analytics events of the favourite-number pages ("zenip.events.fnf"). */
export const FnfEventStream = {
  /** Sends through `sink` in place of the shared app state's stream (tests); null restores it. */
  useSink(sink: FnfEventSink | null): void {
    sinkOf = sink ? () => sink : sharedSink;
  },
  tapOnAddFnfButton: (featureName: string) => send(featureName, 'FavouritePage', 'tapOnAddButton'),
  tapOnRemoveFnfButton: (featureName: string) =>
    send(featureName, 'FavouritePage', 'tapOnRemoveButton'),
  tapOnInfoIcon: (featureName: string) => send(featureName, 'FavouritePage', 'tapOnInfoIcon'),
  tapOnScanQr: (featureName: string) => send(featureName, 'FavouriteAddPage', 'tapOnQrScanQrCode'),
  tapOnNickNamePageNextArrow: (featureName: string) =>
    send(featureName, 'FavouriteNickNamePage', 'tapOnNickNamePageNextArrow'),
  tapNextAfterPinInput: (featureName: string) =>
    send(featureName, 'FavouritePinPage', 'tapOnNextAfterPinInput'),
  tapNextAfterRemoveFnfPinInput: (featureName: string) =>
    send(featureName, 'RemoveFavouritePinPage', 'tapOnNextAfterRemoveFnfPinInput'),
  tapOnContinueToTrx: (featureName: string) =>
    send(featureName, 'FavouriteSuccessPage', 'tapOnContinueToTrx'),
  tapOnAddFnfFromAmountScreen: (featureName: string) =>
    send(featureName, 'AmountInputPage', 'tapOnAddFnfFromAmountScreen'),
  tapOnSeeFnfSection: (featureName: string) =>
    send(featureName, featurePageMap[featureName] ?? '', 'tapOnSeeFnFList'),
  /** `screenName` is the limits page tab's screen name ("/limit/daily", "/limit/monthly"). */
  tapOnSeeFnfLimit: (screenName: string) => send('', screenName, 'tapOnSeeFnfLimit'),
};
