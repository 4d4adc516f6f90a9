// The props and records the host hands the partner-services package, shared with other pages
// that open partner services.
export {
  convertExternalService,
  convertLeafExternalService,
  externalServicesPropsOf,
  newDataNotificationSubject,
  type PropsChannels,
  updateUiInfo,
} from '#src/ui/shared/partner-services/external-services-props.ts';
