export { FnfViewModel } from '#src/domain/fnf/index.ts';
export {
  ExternalServicePageArguments,
  GuestModePageArguments,
  type WebViewConfiguration,
  type WebViewLoader,
  webViewConfigurationOf,
} from '#src/ui/shared/navigation/index.ts';
