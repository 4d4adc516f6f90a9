export {
  ByteDataController,
  CAPTURE_PIXEL_RATIO,
  type CaptureKey,
} from './byte-data-controller.ts';
export { MultiLayerWidget, type MultiLayerWidgetProps } from './multi-layer-widget.tsx';
