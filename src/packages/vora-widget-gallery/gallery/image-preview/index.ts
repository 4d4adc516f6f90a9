export {
  PreviewImageModal,
  type PreviewImageModalProps,
} from './preview-image-modal.tsx';
export { PreviewWidget, type PreviewWidgetProps } from './preview-widget.tsx';
export {
  centerAndScale,
  doubleTapZoom,
  type Offset,
  type ScaleGestureStart,
  type Size,
  scaleUpdate,
  type ZoomState,
} from './zoom-math.ts';
export {
  ZoomableImage,
  type ZoomableImageProps,
  type ZoomableImageSource,
} from './zoomable-image.tsx';
