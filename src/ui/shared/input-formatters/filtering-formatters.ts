// The filtering and length-limiting formatters live with the widget gallery's helpers, so that
// packages below the app's shared views can use them too.
export {
  characters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  truncateValue,
} from '#src/packages/vora-widget-gallery/index.ts';
