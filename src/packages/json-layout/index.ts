export {
  fillLayoutText,
  JsonLayoutView,
  type JsonLayoutViewProps,
  type LayoutChangeSink,
  type LayoutValueChange,
  layoutNodeTypes,
} from './json-layout-view.tsx';
export {
  decodeLayout,
  type JsonLayout,
  LayoutDataContainer,
  type LayoutMessage,
  type LayoutTextLookup,
} from './layout-data-container.ts';
