export {
  ConfirmationHeading,
  type ConfirmationHeadingProps,
  ConfirmationType,
  HeaderTextModel,
  HeadingTextStyle,
  ModelBasedHeaderText,
  successHeadingModels,
  XmlBasedHeaderText,
} from './confirmation-heading.tsx';
export {
  ConfirmationModal,
  type ConfirmationModalOptions,
  LoyaltyPointsView,
} from './confirmation-modal.tsx';
export {
  ConfirmationCell,
  type ConfirmationCellOptions,
  ConfirmationCellType,
  ConfirmationCellWithColor,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
  ImageCell,
  StrikethroughCell,
  SvgCell,
} from './confirmation-table-model.ts';
export { showFullHeightModal } from './modal-frame.tsx';
export {
  BasicCellWidget,
  type BasicCellWidgetProps,
  MASKED_VALUE,
  TableWidget,
} from './table-widget.tsx';
export {
  TapAndHoldModal,
  type TapAndHoldModalOptions,
  type TapAndHoldModalParts,
} from './tap-and-hold-modal.tsx';
