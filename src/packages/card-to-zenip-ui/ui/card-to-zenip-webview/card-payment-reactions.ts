import { type Authorize, CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import type { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import {
  CardAuthenticateFailed,
  CardAuthenticateSuccessful,
  CardAuthorizeFailed,
  CardAuthorizeOutcomeUnknown,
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
  | 'showCheckingNotice'
  | 'showSuccessModal'
  | 'showFailedModal'
  | 'showPendingModal'
  | 'cardStepEnded'
>;

/** How a journey shows a payment's processing and its results. */
export interface CardPaymentResults {
  readonly processing: () => void;
  readonly success: (authorize: Authorize) => void;
  readonly failure: (error: ErrorDataModel) => void;
  readonly pending: () => void;
}

/** The add-money journey's results: the package's own processing screen and modals. */
export function addMoneyResults(utils: Utils, payee: CardPayee): CardPaymentResults {
  return {
    processing: () => utils.showTransactionProcessingScreen(),
    success: (authorize) => utils.showSuccessModal(authorize, payee.title, payee.subtitle),
    failure: (error) => utils.showFailedModal(payee.amount, error, payee.title, payee.subtitle),
    pending: () => utils.showPendingModal(payee.title, payee.subtitle),
  };
}

export interface CardPaymentHooks {
  readonly loadingStarted: () => void;
  readonly loadingCompleted: () => void;
  /** The credited wallet, remembered among the recent recipients after a success. */
  readonly recentItem: () => void;
}

/**
 * What the card details page does on each state of its card validation holder: by brand, the
 * Visa road through the data-collection page, the Amex road straight to the step-up page, then
 * the journey's processing view and results (the package's own on add money by default).
 */
export function reactToCardValidation(
  state: CardValidationState,
  utils: Utils,
  payee: CardPayee,
  hooks: CardPaymentHooks,
  results: CardPaymentResults = addMoneyResults(utils, payee),
): void {
  const amex = state.cardBrand === CardBrand.amex;
  // A card step the network ended was told to the user as "nothing added": what its calls
  // answer later changes nothing.
  if (utils.cardStepEnded && !(state instanceof PaymentIntentSuccessful)) return;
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
    if (amex) {
      hooks.loadingCompleted();
      utils.showFailedModal(payee.amount, state.error, payee.title, payee.subtitle);
    } else {
      utils.closeWebView();
      results.failure(state.error);
    }
  } else if (state instanceof CardAuthorizeProcessing) {
    results.processing();
  } else if (state instanceof CardAuthorizeOutcomeUnknown) {
    utils.showCheckingNotice();
  } else if (state instanceof CardAuthorizeSuccessful) {
    utils.closeProcessingScreen();
    results.success(state.authorize);
    hooks.recentItem();
  } else if (state instanceof CardAuthorizeFailed) {
    utils.closeProcessingScreen();
    results.failure(state.error);
  } else if (state instanceof CardAuthorizePending) {
    if (amex) hooks.loadingCompleted();
    results.pending();
  }
}

type ContainerUtils = Pick<
  WebViewUiUtils,
  | 'setPaymentIntentInfo'
  | 'redirectToStepUpUrl'
  | 'closeWebView'
  | 'closeProcessingScreen'
  | 'showCheckingNotice'
>;

/**
 * What the pass-through page does on each state of its card validation holder: its own page
 * holds the verification pages, so the step-up page replaces the data-collection page in place
 * and a failed authentication closes the page itself before the result.
 */
export function reactToPassThroughValidation(
  state: CardValidationState,
  utils: ContainerUtils,
  hooks: Pick<CardPaymentHooks, 'recentItem'> & {
    readonly showWebView: (state: PaymentIntentSuccessful) => void;
  },
  results: CardPaymentResults,
): void {
  if (state instanceof PaymentIntentSuccessful) {
    utils.setPaymentIntentInfo(state);
    hooks.showWebView(state);
  } else if (state instanceof CardAuthenticateSuccessful) {
    utils.redirectToStepUpUrl(state, false);
  } else if (state instanceof CardAuthenticateFailed) {
    utils.closeWebView();
    results.failure(state.error);
  } else if (state instanceof CardAuthorizeProcessing) {
    results.processing();
  } else if (state instanceof CardAuthorizeOutcomeUnknown) {
    utils.showCheckingNotice();
  } else if (state instanceof CardAuthorizeFailed) {
    utils.closeProcessingScreen();
    results.failure(state.error);
  } else if (state instanceof CardAuthorizeSuccessful) {
    utils.closeProcessingScreen();
    results.success(state.authorize);
    hooks.recentItem();
  } else if (state instanceof CardAuthorizePending) {
    results.pending();
  }
}
