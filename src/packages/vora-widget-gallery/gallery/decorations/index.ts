export {
  CAROUSEL_TRANSITION_MS,
  CarouselSliderWidget,
  type CarouselSliderWidgetProps,
} from './carousel-slider-widget.tsx';
export {
  FDottedLine,
  FDottedLineCorner,
  type FDottedLineProps,
  lineDashes,
} from './f-dotted-line.tsx';
export { type ScrollAxis, ScrollShadow, type ScrollShadowProps } from './scroll-shadow.tsx';
export { UnderlinedStack } from './underlined-stack.tsx';
