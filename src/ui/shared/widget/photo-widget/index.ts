export {
  type ImageShape,
  type PhotoImageSource,
  PhotoWidget,
  type PhotoWidgetProps,
} from './photo-widget.tsx';
export {
  PhotoNotSelectedEvent,
  PhotoNotSelectedState,
  PhotoSelectedEvent,
  PhotoSelectedState,
  PhotoWidgetBloc,
  PhotoWidgetEvent,
  PhotoWidgetState,
} from './photo-widget-bloc.ts';
