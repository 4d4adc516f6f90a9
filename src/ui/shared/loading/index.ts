export {
  InitialLoadingState,
  LoadingBloc,
  LoadingCompletedEvent,
  LoadingCompletedState,
  LoadingEvent,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedEvent,
  LoadingStartedState,
  LoadingState,
  LoadingSuccessEvent,
  LoadingSuccessState,
} from '#src/data/network/loading/loading-bloc.ts';
export {
  LoadingHUD,
  type LoadingHUDProps,
  LoadingSpinner,
  LoadingStatus,
  loadingStatusOf,
} from './loading-hud.tsx';
export { MessageWidget, messageWidgetColor, messageWidgetFailureColor } from './message-widget.tsx';
export {
  EndDrawerContext,
  type EndDrawerControl,
  MicroFrontendContainer,
  type MicroFrontendContainerProps,
  microFrontendBackGuard,
  useEndDrawer,
} from './micro-frontend-container.tsx';
export { SimpleLoadingHud, type SimpleLoadingHudProps } from './simple-loading-hud.tsx';
export {
  type DataNotificationTexts,
  type LoadingEventTarget,
  VoraDataNotificationHandler,
} from './vora-data-notification-handler.ts';
