export {
  AutoPaymentEnabledWidget,
  type AutoPaymentEnabledWidgetProps,
} from './auto-payment-enabled-widget.tsx';
export * from './auto-payment-records.ts';
export { EnableAutoPaymentWidget } from './enable-auto-payment-widget.tsx';
export {
  SubscriptionFlow,
  SubscriptionUiData,
  type TopUpOperators,
} from './subscription-ui-data.ts';
