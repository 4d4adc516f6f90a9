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
  layoutFieldIds,
} from './layout-data-container.ts';
export { evaluateLayoutExpression, type LayoutNameReader } from './layout-expression.ts';
