export {
  ProgressBar,
  type ProgressBarComponent,
  type ProgressBarIconShape,
  type ProgressBarProps,
  ProgressBarType,
  type ViewportBoundary,
} from './progress-bar.tsx';
