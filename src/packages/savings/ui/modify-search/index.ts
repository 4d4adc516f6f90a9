export { DropdownShapeButtonWidget, useNotifierValue } from './dropdown-shape-button-widget.tsx';
export { GoalAmountSliderWidget } from './goal-amount-slider-widget.tsx';
export { GoalBasedModifySearchSchemeSelectView } from './goal-based-modify-search-scheme-select-view.tsx';
export { InstallmentBasedModifySearchSchemeSelectView } from './installment-based-modify-search-scheme-select-view.tsx';
export {
  ModifySearchBottomSheetArguments,
  ModifySearchBottomSheetArgumentsProvider,
  type ModifySearchDataContainer,
  type ModifySearchPageServices,
  type ModifySearchPartnersQuery,
  useModifySearchBottomSheetArguments,
} from './modify-search-bottom-sheet-arguments.tsx';
export { ModifySearchBottomSheetPageLayout } from './modify-search-bottom-sheet-page-layout.tsx';
export {
  DropdownButtonContent,
  type GoalSchemePlanner,
  type InstallmentSchemePlanner,
  ModifySearchSchemeItemContentWidgetArguments,
  SchemeType,
} from './modify-search-rules.ts';
export { ModifySearchSchemeItemContentWidget } from './modify-search-scheme-item-content-widget.tsx';
