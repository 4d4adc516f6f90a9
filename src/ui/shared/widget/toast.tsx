export {
  showToast,
  toastLongDuration,
  toastShortDuration,
} from '#src/packages/vora-widget-gallery/index.ts';
