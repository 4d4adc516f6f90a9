export { BlinkingCursor, type BlinkingCursorProps } from './blinking-cursor.tsx';
export { CustomRotatingKit, type CustomRotatingKitOptions } from './custom-rotating-kit.tsx';
export { ProcessingAnimation, type ProcessingAnimationProps } from './processing-animation.tsx';
export {
  SearchHintTextAnimation,
  type SearchHintTextAnimationProps,
} from './search-hint-text-animation.tsx';
export { TextAnimation } from './text-animation.tsx';
export { TextAnimationWidget, type TextAnimationWidgetProps } from './text-animation-widget.tsx';
export { usePrefersReducedMotion } from './use-prefers-reduced-motion.ts';
