import { CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  CardAuthenticateFailed,
  CardAuthenticateSuccessful,
  CardAuthorizeFailed,
  CardAuthorizePending,
  CardAuthorizeProcessing,
  CardAuthorizeSuccessful,
  type CardValidationState,
  PaymentIntentSuccessful,
} from '../../bloc/card-validation-cubit.ts';
import type { CardPayee, WebViewUiUtils } from './web-view-ui-utils.tsx';

type Utils = Pick<
  WebViewUiUtils,
  | 'setPaymentIntentInfo'
  | 'openDataCollectionUrl'
  | 'authenticateCard'
  | 'redirectToStepUpUrl'
  | 'openStepUpUrl'
  | 'closeWebView'
  | 'closeProcessingScreen'
  | 'showTransactionProcessingScreen'
  | 'showSuccessModal'
  | 'showFailedModal'
  | 'showPendingModal'
>;

export interface CardPaymentHooks {
  readonly loadingStarted: () => void;
  readonly loadingCompleted: () => void;
  /** The credited wallet, remembered among the recent recipients after a success. */
  readonly recentItem: () => void;
}

/**
 * What a card page does on each state of its card validation holder (the add-money journey):
 * by brand, the Visa road through the data-collection page, the Amex road straight to the
 * step-up page, then the processing screen and the result.
 */
export function reactToCardValidation(
  state: CardValidationState,
  utils: Utils,
  payee: CardPayee,
  hooks: CardPaymentHooks,
): void {
  const amex = state.cardBrand === CardBrand.amex;
  if (state instanceof PaymentIntentSuccessful) {
    utils.setPaymentIntentInfo(state);
    if (amex) {
      utils.authenticateCard(state.paymentIntent.paymentGatewayInformation.referenceId);
      hooks.loadingStarted();
    } else {
      utils.openDataCollectionUrl(state);
    }
  } else if (state instanceof CardAuthenticateSuccessful) {
    if (amex) {
      hooks.loadingCompleted();
      utils.openStepUpUrl(state);
    } else {
      utils.redirectToStepUpUrl(state);
    }
  } else if (state instanceof CardAuthenticateFailed) {
    if (amex) hooks.loadingCompleted();
    else utils.closeWebView();
    utils.showFailedModal(payee.amount, state.error, payee.title, payee.subtitle);
  } else if (state instanceof CardAuthorizeProcessing) {
    utils.showTransactionProcessingScreen();
  } else if (state instanceof CardAuthorizeSuccessful) {
    utils.closeProcessingScreen();
    utils.showSuccessModal(state.authorize, payee.title, payee.subtitle);
    hooks.recentItem();
  } else if (state instanceof CardAuthorizeFailed) {
    utils.closeProcessingScreen();
    utils.showFailedModal(payee.amount, state.error, payee.title, payee.subtitle);
  } else if (state instanceof CardAuthorizePending) {
    if (amex) hooks.loadingCompleted();
    utils.showPendingModal(payee.title, payee.subtitle);
  }
}
