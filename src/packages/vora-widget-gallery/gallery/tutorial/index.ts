export {
  DrawBorderedCircle,
  DrawTriangleShape,
  type HighlightRect,
  type HighlightShape,
  highlightRadius,
  ShapePainter,
  type ShapePainterProps,
} from './shape-painters.tsx';
export { TooltipInfo } from './tooltip-info.ts';
export { TooltipWidget, type TooltipWidgetProps } from './tooltip-widget.tsx';
export { TutorialContainer, type TutorialContainerProps } from './tutorial-container.tsx';
export { TutorialEvents } from './tutorial-events.ts';
export {
  type TutorialOffsetAnimation,
  TutorialOverlay,
  type TutorialOverlayProps,
  tutorialOffsetAnimation,
} from './tutorial-overlay.tsx';
export { TutorialStartGate, useTutorialStartGate } from './tutorial-start-gate.ts';
