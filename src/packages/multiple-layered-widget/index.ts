export {
  ByteDataController,
  CAPTURE_PIXEL_RATIO,
  type CaptureKey,
} from './byte-data-controller.ts';
export {
  cachedLoader,
  coversAny,
  fetchAsDataUrl,
  inlineResources,
  type ResourceLoader,
} from './inline-resources.ts';
export { InliningViewRenderer } from './inlining-view-renderer.ts';
export { MultiLayerWidget, type MultiLayerWidgetProps } from './multi-layer-widget.tsx';
