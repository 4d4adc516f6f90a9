export {
  decodeLayout,
  type JsonLayout,
  LayoutDataContainer,
  type LayoutMessage,
  type LayoutTextLookup,
} from './layout-data-container.ts';
