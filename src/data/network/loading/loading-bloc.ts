// The loading holder lives in the widget gallery package, where feature packages reach it too.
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
} from '#src/packages/vora-widget-gallery/index.ts';
