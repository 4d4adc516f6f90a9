export { PassthroughDisclaimerWidget } from '#src/ui/shared/widget/fund-source/index.ts';
export {
  CardToZenipPaymentFlow,
  type CardToZenipPaymentFlowDeps,
  loyaltyHubRoute,
} from './passthrough/card-to-zenip-payment-flow.tsx';
export {
  CardDetailsCell,
  PassThroughPaymentFailedModal,
  PassThroughPaymentPendingModal,
  PassThroughPaymentSuccessModal,
  PassthroughPaymentSaveModal,
} from './passthrough/passthrough-modals.tsx';
export {
  PaymentAmountInputPageBloc,
  PaymentAmountInputPageEvent,
  PaymentAmountInputPageState,
  PaymentAmountViewLoadingState,
  type PaymentAppState,
  PaymentPreValidationCalled,
  PaymentPreValidationCalledState,
  PaymentPreValidationFailedState,
  PaymentPreValidationSuccessfulState,
} from './payment-amount-input-page-bloc.ts';
export {
  isAmountReadOnly,
  PaymentAmountInputView,
  type PaymentAmountInputViewProps,
} from './payment-amount-input-view.tsx';
export { paymentKeys, QrPaymentEventStreamUtil, qrTypeOf } from './qr-payment-event-stream-util.ts';
