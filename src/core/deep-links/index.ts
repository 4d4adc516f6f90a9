export {
  type DeepLinkSettings,
  deepLinkSettings,
  isOwnLink,
} from '#src/packages/styling/index.ts';
export { type AppLinks, BrowserAppLinks } from './app-links.ts';
export {
  ExternalServicePageArguments,
  FnfViewModel,
  GuestModePageArguments,
  type WebViewConfiguration,
  type WebViewLoader,
  webViewConfigurationOf,
} from './deep-link-arguments.ts';
export {
  convertToDomainLocalizationMsg,
  type DeepLinkCollaborators,
  DeepLinkHandlerUtilities,
} from './deep-link-handler-utilities.ts';
export {
  DeeplinkHandler,
  EmptyDeeplinkHandler,
  featureCodeOf,
  type LinkParameters,
} from './deeplink-handler.ts';
export { DeeplinkHandlerFactory } from './deeplink-handler-factory.ts';
export {
  DeeplinkHandlerInitiator,
  type DeeplinkHandlerInitiatorOptions,
} from './deeplink-handler-initiator.ts';
export {
  HomeSegmentAreas,
  type LinkHomeItem,
  type LocalizedLabel,
} from './home-settings-reading.ts';
export { LoadPageNavigator, type LoadPageNavigatorOptions } from './load-page-navigator.ts';
