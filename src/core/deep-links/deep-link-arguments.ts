export { FnfViewModel } from '#src/domain/fnf/index.ts';
export {
  ExternalServicePageArguments,
  externalServicePageArguments,
  GuestModePageArguments,
  type WebViewConfiguration,
  type WebViewLoader,
  webViewConfigurationOf,
} from '#src/ui/shared/navigation/index.ts';
