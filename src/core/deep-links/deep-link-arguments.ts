export { FnfViewModel } from '#src/domain/fnf/index.ts';
export {
  ExternalServicePageArguments,
  GuestModePageArguments,
  WebViewConfiguration,
  type WebViewLoader,
} from '#src/ui/shared/navigation/index.ts';
