import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent, type EventData } from '#src/utils/event-stream/index.ts';
import {
  type LoanEventStreamShape,
  LoanFeatureType,
  loanEventStreamKey,
} from './fund-source-collaborators.ts';

type EventSource = Pick<AppStateBloc, 'eventStream'>;

const payMerchantFeature = `LoanFeatureType.${LoanFeatureType.payMerchant}`;
const paymentPinScreen = '/payment/pin_view';
const saveTransactionScreen = '/payment/save_transaction';

/**
 * The loan analytics of the app's own pages and of the loan packages: each map goes to the
 * app's event stream as a loan event ("zenip.events.loan"); without an event stream it is
 * dropped. Sending never fails the caller.
 */
export class LoanEventStream implements LoanEventStreamShape {
  constructor(
    private readonly source: () => EventSource | null | undefined = () =>
      AppStateBloc.sharedInstanceIfCreated,
  ) {}

  sendEventToEventStream(eventData: EventData = {}): void {
    const source = this.source();
    if (source?.eventStream) trackAppEvent(source, AppEvent.LOAN, eventData);
  }

  /** "screenName", "featureName" and "action" first, then the extras, which may replace them. */
  private sendLoanEvent(
    action: string,
    featureName: string,
    screenName: string,
    extras: EventData = {},
  ): void {
    this.sendEventToEventStream({ screenName, featureName, action, ...extras });
  }

  tapOnPayLaterEvent(featureName: string, screenName: string): void {
    this.sendLoanEvent('TapOnPayLater', featureName, screenName);
  }

  tapOnPayLaterPlanSelectionEvent(productId: string, screenName: string): void {
    this.sendLoanEvent('TapOnPayLaterPlanSelection', payMerchantFeature, screenName, {
      productId,
    });
  }

  /** The merchant PIN page's arrow confirmed a PIN while a pay-later plan is chosen. */
  tapOnPaymentPinArrowEvent(productId: string): void {
    this.sendLoanEvent('TapOnPaymentPinArrow', payMerchantFeature, paymentPinScreen, {
      productId,
    });
  }

  /** The merchant PIN page's reference field gained the focus on a pay-later payment. */
  tapOnPaymentReferenceInputEvent(): void {
    this.sendLoanEvent('TapOnPaymentReferenceInput', payMerchantFeature, paymentPinScreen);
  }

  tapOnSeePayLaterDetailsButtonEvent(contractId: string): void {
    this.sendLoanEvent('TapOnSeePayLaterDetailsButton', payMerchantFeature, saveTransactionScreen, {
      contractId,
    });
  }

  tapOnBackToHomeFromPayLater(contractId: string): void {
    this.sendLoanEvent('TapOnBackToHomeFromPayLater', payMerchantFeature, saveTransactionScreen, {
      contractId,
    });
  }
}

const appLoanEventStream = new LoanEventStream();

/** The loan event sender registered in place of the app's own (tests, the loan package), else the app's. */
export function loanEventStream(registry: ServiceRegistry): LoanEventStreamShape {
  return registry.isRegistered(loanEventStreamKey)
    ? registry.get(loanEventStreamKey)
    : appLoanEventStream;
}
