export { EnableAutoPaymentWidget } from './enable-auto-payment-widget.tsx';
export { SubscriptionFlow, SubscriptionUiData } from './subscription-ui-data.ts';
