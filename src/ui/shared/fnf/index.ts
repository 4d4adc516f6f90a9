export * from './fnf-bloc.ts';
export { type FnfEventSink, FnfEventStream } from './fnf-event-stream.ts';
export {
  AddContactToFnfButton,
  ChargeInfoSection,
  type ChargeInfoSectionProps,
  chargeInfoParts,
  FeaturePageFnfSection,
  formattedSavedAmount,
} from './fnf-offers.tsx';
export * from './fnf-routes.ts';
export { type FnfTapCallback, FnfTapCallbacks } from './fnf-tap-callbacks.ts';
export { FnfUtility } from './fnf-utility.ts';
export { FnFUtilityMixin } from './fnf-utility-mixin.ts';
